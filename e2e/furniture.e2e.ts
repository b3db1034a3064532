import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRect, waitForNode, settle, type GameSession } from './browser';
import { closePopups as closeOwnPopups, openSave, pageSteps, reachPlayArea, saveEntries } from './steps';

// ---- a save past the opening: tutorial over, coins to spend, the stories of the first days seen ----

const RECORDS: Record<string, unknown> = {
  PlayerModDataKey: { is_guide: true, energy: 100_000 },
  // no patients come, so nothing else moves on the floor
  NpcModelKey: [],
  PlotModelKey: [2, 12, 16],
};

let game: GameSession;

beforeAll(async () => {
  game = await openSave(saveEntries(RECORDS));
  await reachPlayArea(game.page);
  await closePopups();
});

afterAll(async () => {
  await game?.close();
});

const { shown, label, tap, stored, shot } = pageSteps(() => game.page, { suite: 'furniture', tapSettleMs: 400 });

/** Closes the pop-ups that come up on their own (sign-in, offline earnings, stories). */
const closePopups = (): Promise<void> => closeOwnPopups(game.page, {
  popups: ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'],
});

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
  await settle(game.page, 500);
}

interface Slot { scene_type: number; zhuozi_type: string; cur_id: number | null; unlock_ids: number[] }

describe('furniture in the browser', () => {
  it('buys clinic table 2 in the furniture shop and sees it on the floor', async () => {
    expect(await shown('scene1_zhuozi2')).toBe(false);
    // the furniture button sits in the side menu
    await tap('zhankai_btn');
    await tap('furnitrue_btn');
    await waitForNode(game.page, 'UI_POPUP_SHOP_FURNITRUE');
    await settle(game.page, 600);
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
    await settle(game.page, 300);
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
    await settle(game.page, 800);
    await shot('shop-other');
    await tap('close_btn');
    await waitForNode(game.page, 'UI_POPUP_SHOP_FURNITRUE', false);
    expect(await shown('scene1_zhuozi2')).toBe(true);
    await shot('clinic-table-2');
    expect(game.errors).toEqual([]);
  });
});
