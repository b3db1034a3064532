import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { nodeRect, openGame, waitForNode, type GameSession } from './browser';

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
  await page.waitForTimeout(800);
  await closePopups();
});

afterAll(async () => {
  await game?.close();
});

const rect = (name: string): Promise<ClientRect | null> => nodeRect(page, name);
const label = (name: string): Promise<string | null> => page.evaluate((n) => window.__game?.labelText(n) ?? null, name);
const shown = async (name: string): Promise<boolean> => (await rect(name)) !== null;

async function tap(name: string, settle = 350): Promise<void> {
  const r = await rect(name);
  expect(r, `node ${name} on screen`).not.toBeNull();
  const b = r as ClientRect;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2, { delay: 40 });
  await page.waitForTimeout(settle);
}

async function closePopups(): Promise<void> {
  const popups = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_OFFLINE'];
  for (let i = 0, quiet = 0; i < 12 && quiet < 2; i++) {
    let open = false;
    for (const name of popups) if (await shown(name)) open = true;
    const r = open ? await rect('close_btn') : null;
    if (r) { quiet = 0; await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 40 }); } else quiet++;
    await page.waitForTimeout(400);
  }
}

async function shot(name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shots, `tileGame-${name}.png`) });
}

async function runSeconds(n: number): Promise<void> {
  await page.evaluate((k) => window.__game?.runSeconds(k), n);
  await page.waitForTimeout(300);
}

async function swipe(dx: number): Promise<void> {
  const y = 560;
  await page.mouse.move(270 - dx / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(270 - dx / 2 + (dx * i) / 6, y);
  await page.mouse.up();
  await page.waitForTimeout(500);
}

/** From the clinic to the herb garden with the hives (the same swipes as the play-area walk). */
async function toHives(): Promise<void> {
  for (const dx of [160, -160, -160]) {
    await swipe(dx);
    await closePopups();
  }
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

describe('the hive-defence game in the browser', () => {
  it('an attacked hive: pay, steer, build a turret, play to the end and see the hive written back', async () => {
    await toHives();
    await shot('herb-garden');
    await tap('yaotian_fengxiang_1');
    await waitForNode(page, 'UI_POPUP_GAME_MAP');
    await waitForNode(page, 'start_yes_btn');
    await shot('start-panel');
    const coins = Number(await label('coin_txt'));
    await tap('start_yes_btn', 800);
    await waitForNode(page, 'countdown_txt');
    expect(await label('countdown_txt')).toBe('30');
    await shot('countdown');
    expect(coins).toBeGreaterThan(0);

    // the joystick: hold the knob to the right for a second
    const stick = (await rect('joystick_bg')) as ClientRect;
    const sx = stick.x + stick.width / 2, sy = stick.y + stick.height / 2;
    await page.mouse.move(sx, sy);
    await page.mouse.down();
    await page.mouse.move(sx + 60, sy, { steps: 4 });
    await page.waitForTimeout(1000);
    await page.mouse.up();

    // the move button until the bee is in a bed (the joystick goes), or the match is over
    let enemyShot = false;
    const enemyPhase = async (): Promise<void> => {
      if (enemyShot || (await shown('countdown_txt')) || (await shown('game_end_view'))) return;
      enemyShot = true;
      await shot('enemy-phase');
    };
    const beeAt = async (): Promise<string> => JSON.stringify(await rect('main_role'));
    const t0 = Date.now();
    for (let i = 0; i < 30 && Date.now() - t0 < 70_000 && (await shown('joystick_node')) && !(await shown('game_end_view')); i++) {
      await tap('move_btn', 200);
      // each walk to its end (the bee stops moving), in real time
      let last = '', still = 0;
      for (let k = 0; k < 24 && still < 2 && (await shown('joystick_node')); k++) {
        await page.waitForTimeout(400);
        const now = await beeAt();
        still = now === last ? still + 1 : 0;
        last = now;
      }
      await enemyPhase();
    }
    const seated = !(await shown('joystick_node')) && !(await shown('game_end_view'));
    if (seated) {
      await runSeconds(12);
      // the bee sits on its bed; its room's build sites lie around it
      const bee = (await rect('main_role')) as ClientRect;
      const cx = bee.x + bee.width / 2, cy = bee.y + bee.height / 2, t = 72;
      let site: { x: number; y: number } | null = null;
      for (const [dx, dy] of [[0, t], [0, -t], [t, 0], [-t, 0], [t, t], [-t, t], [t, -t], [-t, -t]] as const) {
        await page.mouse.click(cx + dx, cy + dy, { delay: 40 });
        await page.waitForTimeout(600);
        if (await shown('UI_POPUP_BUILDING')) { site = { x: cx + dx, y: cy + dy }; break; }
        if (await shown('UI_POPUP_BUILDING_UP')) { await tap('close_btn', 600); }
      }
      expect(site, 'a build site beside the bed').not.toBeNull();
      await waitForNode(page, 'buy_btn');
      await page.waitForTimeout(500);
      await shot('build-popup');
      await tap('buy_btn', 600);
      await waitForNode(page, 'UI_POPUP_BUILDING', false);
      await page.mouse.click(site!.x, site!.y, { delay: 40 });
      await waitForNode(page, 'UI_POPUP_BUILDING_UP');
      await waitForNode(page, 'buy_btn');
      expect(await label('name_txt')).toBe('炮台');
      await page.waitForTimeout(500);
      await shot('upgrade-popup');
      await tap('close_btn', 600);
      await waitForNode(page, 'UI_POPUP_BUILDING_UP', false);
      await runSeconds(2);
      const before = ((await rect('map_container')) as ClientRect).width;
      await pinch(120, 400);
      const after = ((await rect('map_container')) as ClientRect).width;
      expect(after).toBeGreaterThan(before);
    }
    for (let i = 0; i < 60 && !(await shown('game_end_view')); i++) {
      await runSeconds(5);
      await enemyPhase();
    }
    await waitForNode(page, 'game_end_view');
    await page.waitForTimeout(600);
    await shot('end');
    const win = await shown('success_end_view');
    // a win may bring the gem dialog over the end panel
    if (await shown('UI_POPUP_GENERAL')) await tap('yes_btn', 500);
    await tap('ok_btn', 800);
    await waitForNode(page, 'UI_POPUP_GAME_MAP', false);
    await page.waitForTimeout(300);
    expect(await hive1()).toEqual({ index: 1, is_show: win, is_atk: false, reward_time: 1e9 });
    expect(game.errors).toEqual([]);
  }, 240_000);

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
