import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { DataStorageUtil } from '../src/script/misc/storage/DataStorageUtil';
import { PlayerModel } from '../src/script/model/player/PlayerModel';
import { launchChromium } from '../tools/chromium.mjs';
import { serveDir } from '../tools/serve.mjs';
import { CONSENT_KEY, STATE_TIMEOUT_MS } from './browser';

// A seeded random-input run over the built game: random taps and short swipes anywhere on the
// screen with an occasional reload, from a fresh profile (consent given) and from one past the
// opening. It fails on a page error, a stored record that does not parse, a currency that is
// negative or not a number, and a dead end (the display's button rows gone for more than 45 game seconds, even after
// tapping a screen's close button or backdrop as a player looking for the way back would). A run
// that never read the player's currencies fails too.
//   MONKEY_SECONDS: the whole run's length (default 120, both profiles together)
//   MONKEY_SEED: the seed (default below); a failure names the seed and the step to replay it

const dist = process.env.GAME_DIST ?? `${__dirname}/../dist`;
const SECONDS = Number(process.env.MONKEY_SECONDS ?? 120);
const SEED = Number(process.env.MONKEY_SEED ?? 20270101);
/** Game seconds without the display's buttons that count as a dead end. */
const DEAD_END_SECONDS = 45;
/** One step in this many reloads the page. */
const RELOAD_ONE_IN = 300;
/** One step in this many is a swipe instead of a tap. */
const SWIPE_ONE_IN = 6;

/** Stored texts that are not JSON by design (the language setting). */
const BARE_KEYS = /_LANGUAGE_TYPE$/;
/** The player's record as the game stores it. */
const PLAYER_KEY = `${DataStorageUtil.KEY_PREFIX}${DataStorageUtil.KEY_VERSION}_${PlayerModel.KEY}`;

/** Steps sent to the page at once. */
const BATCH = 12;

/** A tap (no move) or a swipe from a page point. */
interface Gesture { x: number; y: number; dx: number; dy: number }

/**
 * Runs in the page: each gesture as pointer events on the canvas, a frame apart, so a batch of
 * them costs one round trip however slow the page draws.
 */
async function play(batch: Gesture[]): Promise<void> {
  const canvas = document.querySelector('canvas');
  if (!canvas) return;
  const frame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => r()));
  const send = (type: string, x: number, y: number): void => {
    canvas.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', isPrimary: true, bubbles: true, buttons: type === 'pointerup' ? 0 : 1 }));
  };
  for (const g of batch) {
    send('pointerdown', g.x, g.y);
    if (g.dx !== 0 || g.dy !== 0) {
      for (let i = 1; i <= 4; i++) {
        await frame();
        send('pointermove', g.x + (g.dx * i) / 4, g.y + (g.dy * i) / 4);
      }
    }
    // a tap's press and release may fall in one frame, as a quick finger's do
    if (g.dx !== 0 || g.dy !== 0) await frame();
    send('pointerup', g.x + g.dx, g.y + g.dy);
    await frame();
  }
}

/** A small seeded generator of fractions in [0, 1). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What is wrong with the stored values now: records that do not parse, records set aside as
 * unreadable, bad currency; and how many currencies were read (0 while no player record is stored).
 */
async function storageFaults(page: Page): Promise<{ faults: string[]; currencies: number }> {
  const all = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      out[k] = localStorage.getItem(k) ?? '';
    }
    return out;
  });
  const faults: string[] = [];
  let currencies = 0;
  for (const [key, raw] of Object.entries(all)) {
    if (key.includes(DataStorageUtil.UNREADABLE_SUFFIX)) faults.push(`${key}: a stored record became unreadable (${raw.slice(0, 60)})`);
    if (!key.startsWith(DataStorageUtil.KEY_PREFIX) || BARE_KEYS.test(key)) continue;
    try {
      JSON.parse(raw);
    } catch {
      faults.push(`${key} does not parse: ${raw.slice(0, 80)}`);
    }
  }
  const player = all[PLAYER_KEY];
  if (player) {
    try {
      const p = JSON.parse(player) as Record<string, unknown>;
      for (const field of ['energy', 'diamond']) {
        const v = p[field];
        if (v === undefined) continue;
        currencies++;
        if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) faults.push(`stored ${field} is ${String(v)}`);
      }
    } catch {
      // reported above
    }
  }
  return { faults, currencies };
}

/** The counters on show, when the display is there: whole numbers from 0; and how many were read. */
async function counterFaults(page: Page): Promise<{ faults: string[]; counters: number }> {
  const shown = await page.evaluate(() => ['coin_txt', 'diamond_txt'].map((n) => [n, window.__game?.labelText(n) ?? null] as const)).catch(() => []);
  const read = shown.filter(([, t]) => t !== null);
  return { faults: read.filter(([, t]) => !/^\d+$/.test(String(t).trim())).map(([n, t]) => `${n} shows "${String(t)}"`), counters: read.length };
}

const hudShown = (page: Page): Promise<boolean> => page.evaluate(() => window.__game?.nodeRect('others') != null).catch(() => false);

/** What a player taps to get back when the display is gone: a screen's close button, then its backdrop. */
const WAY_BACK = ['close_btn', 'mask', 'no_btn', 'left_btn'];
/** Game seconds the display may be gone before the run looks for a way back as a player would. */
const LOOK_FOR_WAY_BACK_SECONDS = 10;

/** Taps the first way back on show; false when there is none. */
async function tapWayBack(page: Page): Promise<string | null> {
  for (const name of WAY_BACK) {
    const r = await page.evaluate((n) => window.__game?.nodeRect(n) ?? null, name).catch(() => null);
    if (!r || r.width <= 0 || r.height <= 0) continue;
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 30 }).catch(() => {});
    return name;
  }
  return null;
}

let close: (() => Promise<void>) | null = null;

afterEach(async () => {
  await close?.();
  close = null;
});

/** Game seconds run on the page so far (a reload starts again from 0). */
const gameSeconds = (page: Page): Promise<number | null> => page.evaluate(() => window.__game?.seconds() ?? null).catch(() => null);

/**
 * A run of `ms` milliseconds on a fresh browser profile; `prepare` fills its storage before the
 * game loads, and `ready` runs once the page is open, before the first input.
 */
async function shake(
  name: string, seed: number, ms: number, prepare?: Record<string, string>, ready?: (page: Page) => Promise<void>,
): Promise<{ storedChecks: number; counterChecks: number }> {
  const server = await serveDir(dist);
  const browser = await launchChromium({ viewport: { width: 540, height: 960 } });
  close = async () => {
    await browser.close();
    await server.close();
  };
  const page = browser.page;
  const pageErrors: string[] = [];
  let consoleErrors = 0;
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('console', (m) => { if (m.type() === 'error') consoleErrors++; });
  page.on('dialog', (d) => { void d.dismiss(); });
  if (prepare) {
    await page.addInitScript((values) => {
      for (const [k, v] of Object.entries(values)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
    }, prepare);
  }
  await page.goto(new URL('index.html', server.url).href);
  await ready?.(page);

  const random = seeded(seed);
  const recent: string[] = [];
  const where = (step: number): string => `${name}, seed ${seed}, step ${step}; last steps: ${recent.join(' | ')}`;
  const canvasBox = (): Promise<{ x: number; y: number; w: number; h: number } | null> => page.evaluate(() => {
    const r = document.querySelector('canvas')?.getBoundingClientRect();
    return r ? { x: r.x, y: r.y, w: r.width, h: r.height } : null;
  }).catch(() => null);
  const end = Date.now() + ms;
  let box = await canvasBox();
  // game seconds without the display, counted over reloads
  let goneFor = 0;
  let lastSeconds: number | null = null;
  let nextLook = 0, nextStorage = 0;
  let steps = 0, taps = 0, swipes = 0, reloads = 0, storedChecks = 0, counterChecks = 0;
  const checkStorage = async (): Promise<string[]> => {
    const stored = await storageFaults(page);
    const counters = await counterFaults(page);
    storedChecks += stored.currencies;
    counterChecks += counters.counters;
    return [...stored.faults, ...counters.faults];
  };
  for (; Date.now() < end; steps += BATCH) {
    if (random() < BATCH / RELOAD_ONE_IN) {
      recent.push('reload');
      reloads++;
      await page.reload().catch(() => {});
      box = await canvasBox();
    } else if (box) {
      const batch: Gesture[] = [];
      for (let i = 0; i < BATCH; i++) {
        const x = box.x + random() * box.w;
        const y = box.y + random() * box.h;
        if (random() < 1 / SWIPE_ONE_IN) {
          const dx = (random() < 0.5 ? -1 : 1) * (20 + random() * 140);
          const dy = (random() - 0.5) * 60;
          batch.push({ x, y, dx, dy });
          recent.push(`swipe ${Math.round(x)},${Math.round(y)} by ${Math.round(dx)},${Math.round(dy)}`);
          swipes++;
        } else {
          batch.push({ x, y, dx: 0, dy: 0 });
          recent.push(`tap ${Math.round(x)},${Math.round(y)}`);
          taps++;
        }
      }
      await page.evaluate(play, batch).catch((e: unknown) => { recent.push(`(input lost: ${String(e).slice(0, 60)})`); });
    } else {
      await page.waitForTimeout(200);
      box = await canvasBox();
    }
    while (recent.length > 24) recent.shift();
    expect(pageErrors, where(steps)).toEqual([]);
    const now = Date.now();
    if (now >= nextLook) {
      nextLook = now + 1000;
      const seconds = await gameSeconds(page);
      const shown = await hudShown(page);
      if (seconds !== null) {
        // after a reload the page's clock starts again: only what ran since counts
        const ran = lastSeconds !== null && seconds >= lastSeconds ? seconds - lastSeconds : seconds;
        lastSeconds = seconds;
        goneFor = shown ? 0 : goneFor + ran;
      }
      if (!shown && goneFor > LOOK_FOR_WAY_BACK_SECONDS) {
        const back = await tapWayBack(page);
        if (back) recent.push(`way back: ${back}`);
      }
      expect(goneFor, `the display's buttons gone for ${DEAD_END_SECONDS} game seconds: ${where(steps)}`).toBeLessThan(DEAD_END_SECONDS);
    }
    if (now >= nextStorage) {
      nextStorage = now + 5000;
      expect(await checkStorage(), where(steps)).toEqual([]);
    }
  }
  expect([...pageErrors, ...await checkStorage()], where(steps)).toEqual([]);
  console.log(`[monkey] ${name}: ${steps} steps (${taps} taps, ${swipes} swipes, ${reloads} reloads), currency checks: ${storedChecks} stored, ${counterChecks} shown; ${consoleErrors} console errors, seed ${seed}`);
  expect(taps).toBeGreaterThan(0);
  return { storedChecks, counterChecks };
}

const half = (SECONDS * 1000) / 2;
const timeout = half + 120_000;

describe('random input', () => {
  it('a fresh profile survives random taps, swipes and reloads', async () => {
    // consent given (its panel has tests of its own), so the run plays the opening: the tutorial
    // stores no player record before it ends, so the counters on show are what it checks
    const checks = await shake('fresh profile', SEED, half, { [CONSENT_KEY]: 'true' });
    expect(checks.storedChecks + checks.counterChecks, 'currency checks').toBeGreaterThan(0);
  }, timeout);

  it('a profile past the opening starts without the tutorial and survives random taps, swipes and reloads', async () => {
    const profile = { [CONSENT_KEY]: 'true', [DataStorageUtil.GUIDE_FLAG_KEY]: 'true', [PLAYER_KEY]: JSON.stringify({ is_guide: true }) };
    const checks = await shake('past the opening', SEED + 1, half, profile, async (page) => {
      await page.waitForFunction(() => window.__game?.nodeRect('UI_MAIN_VIEW') != null, undefined, { timeout: STATE_TIMEOUT_MS });
      // the game has run a few seconds on its own: the tutorial would be up by now
      await page.evaluate(() => window.__game?.runFrames(30, 0.1));
      expect(await page.evaluate(() => window.__game?.nodeRect('UI_POPUP_GUIDE') ?? null)).toBeNull();
      expect(JSON.parse(await page.evaluate((k) => localStorage.getItem(k), PLAYER_KEY) ?? '{}')).toMatchObject({ is_guide: true });
    });
    expect(checks.storedChecks, `currency checks of ${PLAYER_KEY}`).toBeGreaterThan(0);
    expect(checks.counterChecks, 'currency checks of the counters on show').toBeGreaterThan(0);
  }, timeout);
});
