import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { openGame, waitForNode, settle, type GameSession } from './browser';
import { clawCastDone } from './steps';

const root = join(__dirname, '..');
const shots = join(root, 'e2e-shots');
const dist = process.env.GAME_DIST ?? join(root, 'dist');
const PREFIX = 'data_v_v1_';

/** A save past the opening with coins, the hive stories seen and one hive never found. */
function save(): Record<string, string> {
  const records: Record<string, unknown> = {
    PlayerModDataKey: { is_guide: true, energy: 50000, zhuochong_game_sum: 0, one_fengxiang_show: false },
    PlotModelKey: [6, 7, 16, 18, 19],
  };
  const out: Record<string, string> = { isGuide: 'true' };
  for (const [key, value] of Object.entries(records)) out[PREFIX + key] = JSON.stringify(value);
  return out;
}

let game: GameSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  game = await openGame(dist, 'index.html', { width: 720, height: 1280 }, async (p) => {
    await p.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, save());
  });
  page = game.page;
  await waitForNode(page, 'UI_GAME_SENCE');
  await waitForNode(page, 'UI_MAIN_VIEW');
  await settle(page, 1500);
});

afterAll(async () => {
  await game?.close();
});

const rectOf = (name: string): Promise<ClientRect | null> => page.evaluate((n) => window.__game?.nodeRect(n) ?? null, name);
const rectsOf = (name: string): Promise<ClientRect[]> => page.evaluate((n) => window.__game?.nodeRects(n) ?? [], name);
const labels = (name: string): Promise<string[]> => page.evaluate((n) => window.__game?.labelTexts(n) ?? [], name);
const shown = async (name: string): Promise<boolean> => (await rectOf(name)) !== null;
const centre = (r: ClientRect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

async function click(r: ClientRect): Promise<void> {
  const c = centre(r);
  await page.mouse.click(c.x, c.y, { delay: 40 });
}

/** Taps a node of the open game screen (names like "close_btn" recur on the play area). */
async function tapIn(screen: string, name: string): Promise<void> {
  await tap(`${screen}/${name}`);
}

async function tap(name: string): Promise<void> {
  const r = await rectOf(name);
  expect(r, `node ${name} on screen`).not.toBeNull();
  await click(r as ClientRect);
  await page.waitForTimeout(400);
}

async function shot(name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: join(shots, `minigame-${name}.png`) });
}

const area = (): Promise<string> => page.evaluate(() => String(window.__game?.probe('area') ?? ''));
const label = (name: string): Promise<string | null> => page.evaluate((n) => window.__game?.labelText(n) ?? null, name);

/** To a play area ("scene1" to "scene6") by the display's area arrows. */
async function toArea(target: string): Promise<void> {
  const index = (a: string): number => Number(a.replace('scene', ''));
  for (let i = 0; i < 8 && (await area()) !== target; i++) {
    await closePopups();
    await tap(`UI_MAIN_VIEW/${index(target) > index(await area()) ? 'right_btn' : 'left_btn'}`);
    await settle(page, 300);
  }
  expect(await area()).toBe(target);
}

interface PlayerRecord { energy: number; [counter: string]: number }
const playerRecord = (): Promise<PlayerRecord> => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}') as PlayerRecord, `${PREFIX}PlayerModDataKey`);

/**
 * The start dialog on show (opened by tapping the first of `openers` on show, or already open): its plays left, then a
 * tap on start pays the fee and one play, and the game's screen opens. The draws from there follow one seed.
 */
async function startFromDialog(openers: readonly string[], counter: string, screen: string, name: string): Promise<void> {
  for (const opener of openers) {
    if (!(await shown(opener))) continue;
    await tap(opener);
    break;
  }
  await waitForNode(page, 'UI_POPUP_START_GAME/start_btn');
  await settle(page, 600);
  await shot(`${name}-start`);
  const before = await playerRecord();
  expect(before[counter], counter).toBeGreaterThan(0);
  expect(await label('UI_POPUP_START_GAME/count_txt')).toBe(`${before[counter]}/3`);
  expect(await label('UI_POPUP_START_GAME/coin_num_txt')).toBe('500');
  await page.evaluate(() => window.__game?.probe('seed', 20270101));
  await tap('UI_POPUP_START_GAME/start_btn');
  await waitForNode(page, screen);
  await waitForNode(page, 'UI_POPUP_START_GAME', false);
  await settle(page, 600);
  const after = await playerRecord();
  expect([after.energy, after[counter]]).toEqual([before.energy - 500, before[counter]! - 1]);
}

/** Moves the held game clock on by that many seconds in frames of `dt`. */
async function advance(seconds: number, dt = 1 / 30): Promise<void> {
  await page.evaluate(([n, d]) => window.__game?.runFrames(n, d), [Math.max(1, Math.round(seconds / dt)), dt] as const);
}

/** A picture on the held clock: a few frames with real time between them, so pictures that load land first. */
async function heldShot(name: string): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await page.waitForTimeout(80);
    await advance(1 / 30);
  }
  await shot(name);
}

/**
 * Runs the held clock, a frame of 1/30 s at a time for up to three seconds of swing, until the
 * claw's rope points into a prize (an herb, not a stone "st…" or shell "c…") with no obstacle
 * nearer on its line. Whether it does.
 */
function aimClawAtPrize(): Promise<boolean> {
  return page.evaluate(() => {
    const g = window.__game;
    if (!g) return false;
    /** Degrees the rope still has to turn to the nearest clear prize, and the tolerance there. */
    const gap = (): { diff: number; tol: number } | null => {
      const pivot = g.nodePoint('UI_POPUP_GRAB_PROP/shengzi'), tip = g.nodePoint('UI_POPUP_GRAB_PROP/zhuazi_dian');
      if (!pivot || !tip) return null;
      const ids = g.labelTexts('UI_POPUP_GRAB_PROP/add_content/id_txt');
      const items = g.nodeRects('UI_POPUP_GRAB_PROP/add_content/grab_prop_item').map((r, i) => ({
        id: ids[i] ?? '', x: r.x + r.width / 2 - pivot.x, y: r.y + r.height / 2 - pivot.y, half: r.width / 2,
      }));
      const rope = Math.atan2(tip.y - pivot.y, tip.x - pivot.x);
      let best: { diff: number; tol: number } | null = null;
      for (const t of items) {
        if (/^(st|c)\d+$/.test(t.id)) continue;
        const dist = Math.hypot(t.x, t.y);
        const ux = t.x / dist, uy = t.y / dist;
        const blocked = items.some((o) => o !== t && o.x * ux + o.y * uy > 0 && o.x * ux + o.y * uy < dist && Math.abs(o.x * uy - o.y * ux) < o.half + 10);
        if (blocked || dist > 1300) continue;
        const diff = ((Math.atan2(t.y, t.x) - rope) * 180) / Math.PI;
        const tol = (Math.atan((t.half - 8) / dist) * 180) / Math.PI;
        if (!best || Math.abs(diff) < Math.abs(best.diff)) best = { diff, tol };
      }
      return best;
    };
    for (let f = 0; f < 90; f++) {
      const now = gap();
      if (now && Math.abs(now.diff) < now.tol) return true;
      g.runFrames(1, 1 / 30);
    }
    return false;
  });
}

/** Closes the pop-ups that come up on their own (sign-in, weak hints, offline earnings, story). */
async function closePopups(): Promise<void> {
  const popups = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_OFFLINE'];
  for (let i = 0; i < 10; i++) {
    let open = false;
    for (const name of popups) if (await shown(name)) open = true;
    if (!open) return;
    const r = await rectOf('close_btn');
    if (r) await click(r);
    await settle(page, 400);
  }
}

function bag(): Promise<{ type: string; id: string; num: number }[]> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]') as { type: string; id: string; num: number }[], `${PREFIX}BagModelKey`);
}

async function products(): Promise<number> {
  return (await bag()).filter((e) => e.type === 'chengping').reduce((s, e) => s + e.num, 0);
}

describe('the counted mini-games in the browser', () => {
  it('from the chest\'s start dialog, plays a memory-card round to its pairs', async () => {
    await closePopups();
    const before = await products();
    await toArea('scene5');
    await startFromDialog(['baoxiang_btn', 'baoxiang_btn2'], 'fanpai_game_count', 'UI_POPUP_FLIP_CARDS', 'cards');
    await shot('cards');
    const cards = await rectsOf('UI_POPUP_FLIP_CARDS/flip_cards_item');
    const ids = await labels('UI_POPUP_FLIP_CARDS/id_txt');
    expect(cards).toHaveLength(12);
    expect(ids).toHaveLength(12);
    // a mismatch first, to see two faces up
    const other = ids.findIndex((id) => id !== ids[0]);
    await click(cards[0]!);
    await click(cards[other]!);
    await shot('cards-two-up');
    await settle(page, 1200);
    const done = new Set<string>();
    for (let i = 0; i < ids.length; i++) {
      const id = ids[i]!;
      if (done.has(id)) continue;
      done.add(id);
      const j = ids.indexOf(id, i + 1);
      await click(cards[i]!);
      await click(cards[j]!);
      await settle(page, 150);
    }
    await waitForNode(page, 'game_end_view');
    await settle(page, 2500);
    await shot('cards-end');
    expect(await rectsOf('UI_POPUP_FLIP_CARDS/tian_desc_icon')).toHaveLength(6);
    expect(await products()).toBe(before + 6);
    await tapIn('UI_POPUP_FLIP_CARDS', 'left_btn');
    await waitForNode(page, 'UI_POPUP_FLIP_CARDS', false);
  });

  it('from the fishing rod\'s start dialog, plays a claw round of five casts, aimed at prizes, to its rewards', async () => {
    await closePopups();
    const before = await products();
    await toArea('scene5');
    await startFromDialog(['scene5_yugan', 'scene5_yugan2'], 'xiahai_game_count', 'UI_POPUP_GRAB_PROP', 'claw');
    await shot('claw');
    // on a held clock: each cast waits for the swinging rope to point at a prize with no obstacle before it
    await page.evaluate(() => window.__game?.hold(true));
    try {
      let aimedCasts = 0;
      for (let i = 0; i < 5; i++) {
        if (await aimClawAtPrize()) aimedCasts++;
        await tapIn('UI_POPUP_GRAB_PROP', 'start_click_btn');
        if (i === 0) { await advance(0.3); await heldShot('claw-cast'); }
        // the cast out and home (the close button is back) or the end view
        await clawCastDone(page);
        await advance(0.2);
      }
      expect(aimedCasts, 'casts aimed at a prize').toBeGreaterThan(0);
    } finally {
      await page.evaluate(() => window.__game?.hold(false));
    }
    await waitForNode(page, 'UI_POPUP_GRAB_PROP/game_end_view');
    await settle(page, 2500);
    await shot('claw-end');
    expect((await rectsOf('UI_POPUP_GRAB_PROP/tian_desc_icon')).length).toBeGreaterThan(0);
    expect(await products()).toBeGreaterThan(before);
    await tapIn('UI_POPUP_GRAB_PROP', 'left_btn');
    await waitForNode(page, 'UI_POPUP_GRAB_PROP', false);
  });

  it('from the insect ground\'s start dialog, plays an insect round, each throw aimed at an insect, to its rewards', async () => {
    await closePopups();
    const before = await products();
    // the insect ground opens its start dialog on arrival
    await toArea('scene6');
    await startFromDialog([], 'zhuochong_game_count', 'UI_POPUP_INSECT', 'insect');
    await shot('insect');
    for (let i = 0; i < 7 && !(await shown('UI_POPUP_INSECT/game_end_view')); i++) {
      const basket = centre((await rectOf('UI_POPUP_INSECT/start_click_btn')) as ClientRect);
      const target = (await rectsOf('UI_POPUP_INSECT/insect_prop_item'))[0];
      // the landing is start + (2.88 dx, 2.88 (dy + 100) - 294.9) in design units (y up; one CSS pixel each here)
      const lx = target ? centre(target).x - basket.x : 150;
      const ly = target ? basket.y - centre(target).y : 300;
      const dx = lx / 2.88;
      const dy = (ly + 294.912) / 2.88 - 100;
      await page.mouse.move(basket.x, basket.y);
      await page.mouse.down();
      await page.mouse.move(basket.x + dx / 2, basket.y - dy / 2, { steps: 3 });
      await page.mouse.move(basket.x + dx, basket.y - dy, { steps: 3 });
      if (i === 0) await shot('insect-aim');
      await page.mouse.up();
      await settle(page, 3600);
    }
    await waitForNode(page, 'UI_POPUP_INSECT/game_end_view');
    await settle(page, 2500);
    await shot('insect-end');
    expect((await rectsOf('UI_POPUP_INSECT/tian_desc_icon')).length).toBeGreaterThan(0);
    expect(await products()).toBeGreaterThan(before);
    await tapIn('UI_POPUP_INSECT', 'left_btn');
    await waitForNode(page, 'UI_POPUP_INSECT', false);
    expect(game.errors.filter((e) => !e.includes('favicon'))).toEqual([]);
  });
});
