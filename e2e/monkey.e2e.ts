import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { launchChromium } from '../tools/chromium.mjs';
import { serveDir } from '../tools/serve.mjs';

// A seeded random-input run over the built game: random taps and short swipes anywhere on the
// screen with an occasional reload, from a fresh profile and from one past the opening. It fails
// on a page error, a stored record that does not parse, a currency that is negative or not a
// number, and a dead end (the display's button rows gone for more than 45 s).
//   MONKEY_SECONDS: the whole run's length (default 120, both profiles together)
//   MONKEY_SEED: the seed (default below); a failure names the seed and the step to replay it

const dist = process.env.GAME_DIST ?? `${__dirname}/../dist`;
const SECONDS = Number(process.env.MONKEY_SECONDS ?? 120);
const SEED = Number(process.env.MONKEY_SEED ?? 20270101);
const DEAD_END_MS = 45_000;
/** One step in this many reloads the page. */
const RELOAD_ONE_IN = 300;
/** One step in this many is a swipe instead of a tap. */
const SWIPE_ONE_IN = 6;

/** Stored texts that are not JSON by design (the language setting). */
const BARE_KEYS = /_LANGUAGE_TYPE$/;
const PLAYER_KEY = 'data_v_v1_PlayerModelKey';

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

/** What is wrong with the stored values now: records that do not parse, records set aside as unreadable, bad currency. */
async function storageFaults(page: Page): Promise<string[]> {
  const all = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      out[k] = localStorage.getItem(k) ?? '';
    }
    return out;
  });
  const faults: string[] = [];
  for (const [key, raw] of Object.entries(all)) {
    if (key.includes('_unreadable')) faults.push(`${key}: a stored record became unreadable (${raw.slice(0, 60)})`);
    if (!key.startsWith('data_v_') || BARE_KEYS.test(key)) continue;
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
        if (v !== undefined && (typeof v !== 'number' || !Number.isFinite(v) || v < 0)) faults.push(`stored ${field} is ${String(v)}`);
      }
    } catch {
      // reported above
    }
  }
  return faults;
}

/** The counters on show, when the display is there: whole numbers from 0. */
async function counterFaults(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => ['coin_txt', 'diamond_txt'].map((n) => [n, window.__game?.labelText(n) ?? null] as const));
  return shown.filter(([, t]) => t !== null && !/^\d+$/.test(t.trim())).map(([n, t]) => `${n} shows "${String(t)}"`);
}

const hudShown = (page: Page): Promise<boolean> => page.evaluate(() => window.__game?.nodeRect('others') != null).catch(() => false);

let close: (() => Promise<void>) | null = null;

afterEach(async () => {
  await close?.();
  close = null;
});

/** A run of `ms` milliseconds on a fresh browser profile; `prepare` fills its storage before the game loads. */
async function shake(name: string, seed: number, ms: number, prepare?: Record<string, string>): Promise<void> {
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

  const random = seeded(seed);
  const recent: string[] = [];
  const where = (step: number): string => `${name}, seed ${seed}, step ${step}; last steps: ${recent.join(' | ')}`;
  const canvasBox = (): Promise<{ x: number; y: number; w: number; h: number } | null> => page.evaluate(() => {
    const r = document.querySelector('canvas')?.getBoundingClientRect();
    return r ? { x: r.x, y: r.y, w: r.width, h: r.height } : null;
  }).catch(() => null);
  const end = Date.now() + ms;
  let box = await canvasBox();
  let lastHud = Date.now();
  let nextLook = 0, nextStorage = 0;
  let steps = 0, taps = 0, swipes = 0, reloads = 0;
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
      if (await hudShown(page)) lastHud = Date.now();
      expect(Date.now() - lastHud, `the display's buttons gone for 45 s: ${where(steps)}`).toBeLessThan(DEAD_END_MS);
    }
    if (now >= nextStorage) {
      nextStorage = now + 5000;
      expect([...await storageFaults(page), ...await counterFaults(page)], where(steps)).toEqual([]);
    }
  }
  await page.waitForTimeout(500);
  expect([...pageErrors, ...await storageFaults(page), ...await counterFaults(page)], where(steps)).toEqual([]);
  console.log(`[monkey] ${name}: ${steps} steps (${taps} taps, ${swipes} swipes, ${reloads} reloads), ${consoleErrors} console errors, seed ${seed}`);
  expect(taps).toBeGreaterThan(0);
}

const half = (SECONDS * 1000) / 2;
const timeout = half + 120_000;

describe('random input', () => {
  it('a fresh profile survives random taps, swipes and reloads', async () => {
    await shake('fresh profile', SEED, half);
  }, timeout);

  it('a profile past the opening survives random taps, swipes and reloads', async () => {
    await shake('past the opening', SEED + 1, half, { isGuide: 'true', [PLAYER_KEY]: JSON.stringify({ is_guide: true }) });
  }, timeout);
});
