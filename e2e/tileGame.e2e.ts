import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import type { TileMatchProbe } from '../src/TestProbes';
import { nodeRect, openGame, waitForNode, settle, type GameSession } from './browser';

const root = join(__dirname, '..');
const shots = join(root, 'e2e-shots');
const dist = process.env.GAME_DIST ?? join(root, 'dist');
const PREFIX = 'data_v_v1_';

/** Past the opening, plenty of coins, hive 1 standing and attacked, hives 2 and 3 not found yet. */
function save(): Record<string, string> {
  const hive = (index: number, is_show: boolean, is_atk: boolean) => ({ index, is_show, is_atk, reward_time: 1e9 });
  const records: Record<string, unknown> = {
    PlayerModDataKey: { is_guide: true, energy: 50_000, fengxiang_datas: [hive(1, true, true), hive(2, false, false), hive(3, false, false)] },
    PlotModelKey: [2, 12, 16],
  };
  const out: Record<string, string> = { isGuide: 'true' };
  for (const [key, value] of Object.entries(records)) out[PREFIX + key] = JSON.stringify(value);
  return out;
}

let game: GameSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  const values = save();
  game = await openGame(dist, 'index.html', { width: 540, height: 960 }, async (p) => {
    await p.addInitScript((v) => {
      for (const [key, value] of Object.entries(v)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, values);
  });
  page = game.page;
  await waitForNode(page, 'UI_GAME_SENCE');
  await waitForNode(page, 'UI_MAIN_VIEW');
  await settle(page, 800);
  await closePopups();
});

afterAll(async () => {
  await game?.close();
});

const rect = (name: string): Promise<ClientRect | null> => nodeRect(page, name);
const label = (name: string): Promise<string | null> => page.evaluate((n) => window.__game?.labelText(n) ?? null, name);
const shown = async (name: string): Promise<boolean> => (await rect(name)) !== null;

async function tap(name: string, settleMs = 350): Promise<void> {
  const r = await rect(name);
  expect(r, `node ${name} on screen`).not.toBeNull();
  const b = r as ClientRect;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2, { delay: 40 });
  await settle(page, settleMs);
}

async function closePopups(): Promise<void> {
  const popups = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_OFFLINE'];
  for (let i = 0, quiet = 0; i < 12 && quiet < 2; i++) {
    let open = false;
    for (const name of popups) if (await shown(name)) open = true;
    const r = open ? await rect('close_btn') : null;
    if (r) { quiet = 0; await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 40 }); } else quiet++;
    await settle(page, 400);
  }
}

async function shot(name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shots, `tileGame-${name}.png`) });
}

const area = (): Promise<string> => page.evaluate(() => String(window.__game?.probe('area') ?? ''));

/** To the herb garden with the hives ("scene4") by the display's area arrows: left as far as it goes, then right. */
async function toHives(): Promise<void> {
  for (const side of ['UI_MAIN_VIEW/left_btn', 'UI_MAIN_VIEW/right_btn']) {
    for (let i = 0; i < 6 && (await area()) !== 'scene4'; i++) {
      await closePopups();
      if (!(await shown(side))) break;
      await tap(side, 700);
    }
  }
  await closePopups();
  expect(await area(), 'the herb garden with the hives').toBe('scene4');
}

/** A two-finger spread on the map through the browser's touch input. */
async function pinch(from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
  const y = 420;
  const points = (d: number) => [{ x: 270 - d / 2, y, id: 1 }, { x: 270 + d / 2, y, id: 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / 8) });
    await page.waitForTimeout(30);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(200);
  await cdp.detach();
}

const hive1 = (): Promise<{ is_show: boolean; is_atk: boolean } | undefined> => page.evaluate((key) => {
  const d = JSON.parse(localStorage.getItem(key) ?? '{}') as { fengxiang_datas?: { index: number; is_show: boolean; is_atk: boolean }[] };
  return d.fengxiang_datas?.find((h) => h.index === 1);
}, PREFIX + 'PlayerModDataKey');

/** The match's seed: with the frame loop held, the map, the computer bees' beds and every later draw follow from it. */
const SEED = 20270101;
/** Frames of the held clock: 30 a second. */
const DT = 1 / 30;

const probe = (): Promise<TileMatchProbe | null> => page.evaluate(() => (window.__game?.probe('tileMatch') ?? null) as TileMatchProbe | null);

/** Moves the held game clock on by that many seconds in frames of `dt`. */
async function advance(seconds: number, dt = DT): Promise<void> {
  await page.evaluate(([n, d]) => window.__game?.runFrames(n, d), [Math.round(seconds / dt), dt] as const);
}

/** A press and release of a node on the held clock; the frames after it let the tap take effect. */
async function press(name: string, after = 0.5): Promise<void> {
  const r = await rect(name);
  expect(r, `node ${name} on screen`).not.toBeNull();
  const b = r as ClientRect;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  await advance(after);
}

/** The hold pads and their steps (tiles count rows from the top). */
const PADS: readonly [string, number, number][] = [
  ['btn_click_down', 0, 1], ['btn_click_left', -1, 0], ['btn_click_right', 1, 0], ['btn_click_up', 0, -1],
];

/** The bed a step onto the tile enters: the tile itself, then its neighbours down, left, right, up; null beside none. */
function bedAt(m: TileMatchProbe, x: number, y: number): { x: number; y: number } | null {
  for (const [dx, dy] of [[0, 0], [0, 1], [-1, 0], [1, 0], [0, -1]] as const) {
    if (m.grid[y + dy]?.[x + dx] === 'b') return { x: x + dx, y: y + dy };
  }
  return null;
}

/**
 * The shortest walk by pads to a free bed, passing beside no other bed (a step beside a bed enters
 * it) and never onto the cockroach: the first pad and the bed it leads to, or null.
 */
function planToFreeBed(m: TileMatchProbe): { pad: string; bed: { x: number; y: number }; steps: number } | null {
  const owner = (b: { x: number; y: number }): number => m.beds.find((e) => e.x === b.x && e.y === b.y)?.owner ?? -1;
  const start = `${m.bee1.x},${m.bee1.y}`;
  const first = new Map<string, { pad: string; steps: number }>([[start, { pad: '', steps: 0 }]]);
  const queue: [number, number][] = [[m.bee1.x, m.bee1.y]];
  while (queue.length > 0) {
    const [x, y] = queue.shift()!;
    const from = first.get(`${x},${y}`)!;
    for (const [pad, dx, dy] of PADS) {
      const nx = x + dx, ny = y + dy, key = `${nx},${ny}`;
      const c = m.grid[ny]?.[nx];
      if (c === undefined || c === '#' || c === 'D' || first.has(key)) continue;
      if (m.enemy && m.enemy.x === nx && m.enemy.y === ny) continue;
      const step = { pad: from.pad || pad, steps: from.steps + 1 };
      first.set(key, step);
      const bed = bedAt(m, nx, ny);
      if (bed) {
        if (owner(bed) === 0) return { ...step, bed };
        continue;
      }
      queue.push([nx, ny]);
    }
  }
  return null;
}

/** A picture on the held clock: a few frames with real time between them, so pictures that load land first. */
async function heldShot(name: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    await page.waitForTimeout(80);
    await advance(DT);
  }
  await shot(name);
}

/** The enemy phase, pictured at its start and again once the cockroach is in view on the map. */
async function shotEnemyPhase(state: { pictured: 0 | 1 | 2 }): Promise<void> {
  if (state.pictured === 2) return;
  const m = await probe();
  if (!m || m.state !== 'enemy' || !m.enemy?.shown || (await shown('game_end_view'))) return;
  const v = page.viewportSize()!, c = m.enemy.client;
  const inView = c.x > 20 && c.x < v.width - 20 && c.y > 20 && c.y < v.height * 0.65;
  if (state.pictured === 1 && !inView) return;
  state.pictured = inView ? 2 : 1;
  await heldShot('enemy-phase');
}

describe('the hive-defence game in the browser', () => {
  it('an attacked hive: pay, steer bee 1 into a free bed, build a turret, open its upgrade, pinch, play to the end and see the hive written back', async () => {
    await toHives();
    await shot('herb-garden');
    await tap('yaotian_fengxiang_1');
    await waitForNode(page, 'UI_POPUP_GAME_MAP');
    await waitForNode(page, 'start_yes_btn');
    await shot('start-panel');
    expect(await label('start_num_txt')).toBe('500');

    // from here the clock moves only with the test: one seed, one course of the match
    await page.evaluate((seed) => { window.__game?.hold(true); window.__game?.probe('seed', seed); }, SEED);
    try {
      await press('start_yes_btn', 0.4);
      await waitForNode(page, 'countdown_txt');
      expect(await label('countdown_txt')).toBe('30');
      await heldShot('countdown');
      const m0 = (await probe()) as TileMatchProbe;
      expect(m0.state).toBe('start');
      expect(m0.beds.length).toBeGreaterThan(1);

      // the joystick: the knob pulled toward the first step of the walk for a third of a second
      const plan0 = planToFreeBed(m0);
      expect(plan0, 'a walk to a free bed').not.toBeNull();
      const [, jx, jy] = PADS.find(([p]) => p === plan0!.pad)!;
      const stick = (await rect('joystick_bg')) as ClientRect;
      const sx = stick.x + stick.width / 2, sy = stick.y + stick.height / 2;
      const beeBefore = m0.bee1.pos;
      await page.mouse.move(sx, sy);
      await page.mouse.down();
      await page.mouse.move(sx + jx * 60, sy + jy * 60, { steps: 4 });
      await advance(0.3);
      await page.mouse.up();
      await advance(0.2);
      const beeAfter = ((await probe()) as TileMatchProbe).bee1.pos;
      // moves of 10 px along the knob, none across (the map's y points up)
      const along = (beeAfter.x - beeBefore.x) * jx - (beeAfter.y - beeBefore.y) * jy;
      const across = (beeAfter.x - beeBefore.x) * jy + (beeAfter.y - beeBefore.y) * jx;
      expect([along >= 10 && along <= 40, Math.abs(across) < 0.5], `bee 1 steered by the knob: ${along} along, ${across} across`).toEqual([true, true]);

      // the pads, one tile a tap, re-planned after each step as the computer bees take beds
      let target: { x: number; y: number } | null = null;
      for (let i = 0; i < 60; i++) {
        const m = (await probe()) as TileMatchProbe;
        if (m.bee1.inBed || m.bee1.out) break;
        const plan = planToFreeBed(m);
        expect(plan, `a walk to a free bed from ${m.bee1.x},${m.bee1.y}`).not.toBeNull();
        target = plan!.bed;
        await press(plan!.pad, 0.15);
      }
      await advance(0.5);
      const seated = (await probe()) as TileMatchProbe;
      expect(seated.bee1.inBed, 'bee 1 in a bed').toBe(true);
      const mine = seated.beds.find((b) => b.owner === 1);
      expect(mine, 'the bed bee 1 entered').toEqual({ ...target!, owner: 1 });
      // no computer bee lost its bed to bee 1; the building phase, still in the countdown
      expect(seated.eliminated).toEqual([]);
      expect(seated.state).toBe('jianzao');
      expect(await shown('joystick_node')).toBe(false);

      // honey from the bed, then a turret on a build site in view
      await advance(12, 0.2);
      const m = (await probe()) as TileMatchProbe;
      const view = page.viewportSize()!;
      const free = (p: { x: number; y: number }): boolean => p.x > 40 && p.x < view.width - 40 && p.y > 120 && p.y < view.height * 0.55;
      const sites = m.sites.filter((t) => t.building === 0 && free(t.client));
      expect(sites.length, 'an empty build site in view').toBeGreaterThan(0);
      const site = sites[0]!;
      await page.mouse.click(site.client.x, site.client.y);
      await advance(0.6);
      await waitForNode(page, 'UI_POPUP_BUILDING');
      await waitForNode(page, 'buy_btn');
      await heldShot('build-popup');
      expect((await page.evaluate(() => window.__game?.labelTexts('UI_POPUP_BUILDING/name_txt') ?? []))[0]).toBe('炮台');
      await press('UI_POPUP_BUILDING/buy_btn', 0.6);
      await waitForNode(page, 'UI_POPUP_BUILDING', false);
      const built = ((await probe()) as TileMatchProbe).sites.find((t) => t.x === site.x && t.y === site.y);
      expect(built?.building, 'a turret on the site').toBeGreaterThan(0);
      await page.mouse.click(site.client.x, site.client.y);
      await advance(0.6);
      await waitForNode(page, 'UI_POPUP_BUILDING_UP');
      await waitForNode(page, 'buy_btn');
      expect(await label('UI_POPUP_BUILDING_UP/name_txt')).toBe('炮台');
      await heldShot('upgrade-popup');
      await press('UI_POPUP_BUILDING_UP/close_btn', 0.6);
      await waitForNode(page, 'UI_POPUP_BUILDING_UP', false);

      // two fingers spread: the map zooms in
      const before = ((await rect('map_container')) as ClientRect).width;
      await pinch(120, 400);
      await advance(0.2);
      const after = ((await rect('map_container')) as ClientRect).width;
      expect(after).toBeGreaterThan(before);

      // the match to its end, pictured once in the enemy phase
      const enemyShot: { pictured: 0 | 1 | 2 } = { pictured: 0 };
      for (let i = 0; i < 600 && !(await shown('game_end_view')); i++) {
        await advance(2, 0.5);
        await shotEnemyPhase(enemyShot);
      }
      expect(enemyShot.pictured, 'the enemy phase pictured').toBeGreaterThan(0);
    } finally {
      await page.evaluate(() => window.__game?.hold(false));
    }
    await waitForNode(page, 'game_end_view');
    await settle(page, 600);
    await shot('end');
    const win = await shown('success_end_view');
    // a win may bring the gem dialog over the end panel
    if (await shown('UI_POPUP_GENERAL')) await tap('yes_btn', 500);
    await tap('ok_btn', 800);
    await waitForNode(page, 'UI_POPUP_GAME_MAP', false);
    await settle(page, 300);
    expect(await hive1()).toEqual({ index: 1, is_show: win, is_atk: false, reward_time: 1e9 });
    expect(game.errors).toEqual([]);
  });

  it('a hive not found yet leads to the insect ground and its start dialog; closing it returns to the herb areas', async () => {
    await closePopups();
    await tap('yaotian_fengxiang_2');
    await waitForNode(page, 'UI_POPUP_GENERAL');
    await tap('yes_btn', 800);
    await waitForNode(page, 'UI_POPUP_START_GAME');
    await waitForNode(page, 'start_btn');
    await shot('start-dialog');
    expect(await label('start_txt')).toBe('开始捉虫');
    await tap('close_btn', 800);
    await waitForNode(page, 'UI_POPUP_START_GAME', false);
    expect(await shown('UI_MAIN_VIEW')).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
