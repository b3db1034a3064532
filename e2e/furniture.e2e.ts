import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRect, openGame, tapNode, waitForNode, type GameSession } from './browser';

const root = join(__dirname, '..');
const shots = join(root, 'e2e-shots');
// GAME_DIST points at another build of the game pages (default: the project's build).
const dist = process.env.GAME_DIST ?? join(root, 'dist');

// ---- a save past the opening: tutorial over, coins to spend, the stories of the first days seen ----

const PREFIX = 'data_v_v1_';

function save(): Record<string, string> {
  const records: Record<string, unknown> = {
    PlayerModDataKey: { is_guide: true, energy: 100_000 },
    // no patients come, so nothing else moves on the floor
    NpcModelKey: [],
    PlotModelKey: [2, 12, 16],
  };
  const out: Record<string, string> = { isGuide: 'true' };
  for (const [key, value] of Object.entries(records)) out[PREFIX + key] = JSON.stringify(value);
  return out;
}

let game: GameSession;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  const values = save();
  game = await openGame(dist, 'index.html', { width: 720, height: 1280 }, async (page) => {
    await page.addInitScript((v) => {
      for (const [key, value] of Object.entries(v)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, values);
  });
  await waitForNode(game.page, 'UI_GAME_SENCE');
  await waitForNode(game.page, 'UI_MAIN_VIEW');
  await game.page.waitForTimeout(800);
  await closePopups();
});

afterAll(async () => {
  await game?.close();
});

const shown = async (name: string): Promise<boolean> => (await nodeRect(game.page, name)) !== null;
const label = (name: string): Promise<string | null> => game.page.evaluate((n) => window.__game?.labelText(n) ?? null, name);
/** Taps the middle of a node, then waits out the screens' 300 ms repeat guard. */
const tap = (name: string): Promise<void> => tapNode(game.page, name, 400);

async function stored<T>(key: string): Promise<T> {
  const raw = await game.page.evaluate((k) => localStorage.getItem(k), PREFIX + key);
  return JSON.parse(raw ?? 'null') as T;
}

/** Closes the pop-ups that come up on their own (sign-in, offline earnings, stories). */
async function closePopups(): Promise<void> {
  const popups = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'];
  let quiet = 0;
  for (let i = 0; i < 12 && quiet < 2; i++) {
    let open = false;
    for (const name of popups) if (await shown(name)) open = true;
    const r = open ? await nodeRect(game.page, 'close_btn') : null;
    if (r) {
      quiet = 0;
      await game.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 40 });
    } else quiet++;
    await game.page.waitForTimeout(400);
  }
}

async function shot(name: string): Promise<void> {
  await game.page.waitForTimeout(400);
  await game.page.screenshot({ path: join(shots, `furniture-${name}.png`) });
}

/** Rows are 330 px high, 12 px apart; levels 190 px wide, 12 px apart (design pixels). */
const ROW = 342;
const LEVEL = 202;
const SHOP_W = 680;

/** Clicks level `level` (from 0) of row `row` (from 0) of the list as it stands. */
async function tapLevel(row: number, level: number): Promise<void> {
  const first = await nodeRect(game.page, 'furniture_item');
  const panel = await nodeRect(game.page, 'dizuo');
  expect(first, 'a level node').not.toBeNull();
  const k = (panel?.width ?? SHOP_W) / SHOP_W;
  const x = (first?.x ?? 0) + (first?.width ?? 0) / 2 + level * LEVEL * k, y = (first?.y ?? 0) + (first?.height ?? 0) / 2 + row * ROW * k;
  await game.page.mouse.click(x, y, { delay: 40 });
  await game.page.waitForTimeout(500);
}

interface Slot { scene_type: number; zhuozi_type: string; cur_id: number | null; unlock_ids: number[] }

describe('furniture in the browser', () => {
  it('buys clinic table 2 in the furniture shop and sees it on the floor', async () => {
    expect(await shown('scene1_zhuozi2')).toBe(false);
    // the furniture button sits in the side menu
    await tap('zhankai_btn');
    await tap('furnitrue_btn');
    await waitForNode(game.page, 'UI_POPUP_SHOP_FURNITRUE');
    await game.page.waitForTimeout(600);
    await shot('shop-clinic');
    expect(await label('title_txt')).toBe('1号桌子');
    // row 2 (table 2), level 1: the card offers it for 10,000 coins
    await tapLevel(1, 0);
    await waitForNode(game.page, 'UI_POPUP_FURNITURE_DETAILS');
    await shot('card-table');
    expect(await label('num_txt')).toBe('10,000');
    const coins = async (): Promise<number> => (await stored<{ energy: number }>('PlayerModDataKey')).energy;
    const before = await coins();
    await tap('unlock_btn');
    await waitForNode(game.page, 'UI_POPUP_FURNITURE_DETAILS', false);
    await shot('shop-table-bought');
    await game.page.waitForTimeout(300);
    const slots = (await stored<{ zhuozi_arr: Slot[] }>('FurnitureModelKey')).zhuozi_arr;
    expect(slots.find((s) => s.zhuozi_type === 'scene1_zhuozi2')).toMatchObject({ cur_id: 10001, unlock_ids: [10001] });
    expect(await coins()).toBe(before - 10_000);
    // a locked level's card: the level below first
    await tapLevel(1, 2);
    await waitForNode(game.page, 'UI_POPUP_FURNITURE_DETAILS');
    expect(await label('lock_tip_txt')).toBe('请先解锁：等级2');
    await shot('card-locked');
    await game.page.mouse.click(20, 640, { delay: 40 });
    await waitForNode(game.page, 'UI_POPUP_FURNITURE_DETAILS', false);
    await tap('table_btn3');
    await game.page.waitForTimeout(800);
    await shot('shop-other');
    await tap('close_btn');
    await waitForNode(game.page, 'UI_POPUP_SHOP_FURNITRUE', false);
    expect(await shown('scene1_zhuozi2')).toBe(true);
    await shot('clinic-table-2');
    expect(game.errors).toEqual([]);
  }, 120_000);
});
