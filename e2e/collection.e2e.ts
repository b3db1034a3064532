/*
 * Opens the bag and the encyclopedia on a prepared save and checks that they show what the save
 * holds. The records are turned into storage entries and opened as a game once for the suite, and
 * the shared page steps then tap, wait, read labels and take pictures. The single test is one long
 * path: each screen is closed and seen to be gone before the next is opened. Expected names and
 * counts depend on the records, so a change to the save has to be matched in the expectations.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameSession } from './browser';
import { closePopups as closeOwnPopups, openSave, pageSteps, reachPlayArea, saveEntries } from './steps';
import { settle } from './browser';

// A save after the tutorial: seeds, products, a finished medicine and travel food in the bag; two
// herbs and a prescription in the encyclopedia, whose story has been seen
const RECORDS: Record<string, unknown> = {
  PlayerModDataKey: { is_guide: true, is_v202201283: true, is_caiyuan_unlock: true, energy: 5000, diamond: 10, is_bozhong_unlock: true, is_maomi_tip: true },
  BagModelKey: [
    { type: 'seed', id: 'cao_1', num: 6 }, { type: 'seed', id: 'cao_3', num: 2 }, { type: 'seed', id: 'mu_38', num: 4 },
    { type: 'chengping', id: 'cao_10', num: 7 }, { type: 'fangji_chengp', id: 1, num: 2 }, { type: 'travel', id: 'food_3', num: 3 },
  ],
  TuJianModelKey: [{ type: 'chengping', ids: ['cao_3', 'cao_1'] }, { type: 'fangji', ids: [1] }],
  PlotModelKey: [5, 9, 14, 16],
  GuideModelKey: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ execution_order: n, guide_count: 9 })),
};

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openSave(saveEntries(RECORDS));
  page = game.page;
});

afterAll(async () => {
  await game?.close();
});

/**
 * The page is handed over as a function because this line runs while the file is being loaded,
 * before beforeAll has assigned it.
 */
const { label, waitFor, tap, shot } = pageSteps(() => page, { suite: 'collection', tapSettleMs: 400, shotWaitMs: 0 });

const closePopups = (): Promise<void> => closeOwnPopups(page, {
  popups: ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE', 'UI_POPUP_MERCHANT'],
  own: true,
});

describe('the bag and the encyclopedia in the browser', () => {
  it('opens the bag on every tab, then reads a herb entry from the encyclopedia', async () => {
    await reachPlayArea(page);
    await closePopups();

    await tap('bag_btn');
    await waitFor('UI_POPUP_BAG');
    await settle(page, 800);
    await shot('bag-seeds');
    expect(await label('UI_POPUP_BAG/title')).toBe('背包');
    expect(await label('UI_POPUP_BAG/bag_item/name_txt')).toBe('甘草');
    // Walks tabs 2 to 4 and leaves the last one open, so the item name checked after the loop is
    // read from the travel tab.
    for (const [n, name] of [[2, 'products'], [3, 'medicines'], [4, 'travel']] as const) {
      await tap(`UI_POPUP_BAG/table_btn${n}`);
      await settle(page, 500);
      await shot(`bag-${name}`);
    }
    expect(await label('UI_POPUP_BAG/bag_item/name_txt')).toBe('红薯');
    // Back to the first tab, since the loop ended on travel food and the next tap is meant for the
    // herb whose name was read at the start.
    await tap('UI_POPUP_BAG/table_btn1');
    await settle(page, 400);
    await tap('UI_POPUP_BAG/bag_item');
    await waitFor('UI_POPUP_CY_DETAILS');
    await settle(page, 600);
    await shot('bag-herb-card');
    expect(await label('UI_POPUP_CY_DETAILS/cy_name_txt')).toBe('甘草');
    await tap('UI_POPUP_CY_DETAILS/close_btn');
    // The encyclopedia opens a card under this same name later. If this one were still up, that
    // later wait would pass at once on the old card.
    await waitFor('UI_POPUP_CY_DETAILS', false);
    await tap('UI_POPUP_BAG/close_btn');
    await waitFor('UI_POPUP_BAG', false);

    await tap('zhankai_btn');
    await settle(page, 600);
    await tap('tujian_btn');
    await waitFor('UI_POPUP_TUJIAN');
    await settle(page, 800);
    await shot('tujian-herbs');
    // Matches the two ids the save lists under chengping; the 1 expected after switching to the
    // second tab matches the single fangji id.
    expect(await label('UI_POPUP_TUJIAN/cur_num')).toBe('2');
    expect(await label('UI_POPUP_TUJIAN/tujian_item/item_name_txt')).toBe('黄芪');
    await tap('UI_POPUP_TUJIAN/tujian_item');
    await waitFor('UI_POPUP_CY_DETAILS');
    await settle(page, 600);
    await shot('tujian-herb-card');
    expect(await label('UI_POPUP_CY_DETAILS/cy_name_txt')).toBe('黄芪');
    // A missing label counts as length 0, so it fails the comparison instead of throwing.
    expect((await label('UI_POPUP_CY_DETAILS/details_desc_txt'))?.length ?? 0).toBeGreaterThan(0);
    await tap('UI_POPUP_CY_DETAILS/close_btn');
    await waitFor('UI_POPUP_CY_DETAILS', false);
    await tap('UI_POPUP_TUJIAN/sub_table_btn5');
    await settle(page, 500);
    await shot('tujian-wood');
    await tap('UI_POPUP_TUJIAN/table_btn2');
    await settle(page, 500);
    await shot('tujian-prescriptions');
    expect(await label('UI_POPUP_TUJIAN/cur_num')).toBe('1');
    // The list has been filling since the page was opened, so this one check covers the whole
    // path.
    expect(game.errors).toEqual([]);
  });
});
