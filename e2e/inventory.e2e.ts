import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameSession } from './browser';
import { closePopups as closeOwnPopups, openSave, pageSteps, reachPlayArea, saveEntries, SHOTS, swipe as swipeArea } from './steps';
import { settle } from './browser';

// A save after the tutorial: one gem, the seed drill repaired, six herb plots of which one grows
// cao_4, whose two remedies are one unlocked (by video) and one for coins, two kinds of seeds in the bag and a clinic milestone reached.
// the game clock is the device's epoch seconds: the crop has grown ten minutes of its hour
const NOW = Math.floor(Date.now() / 1000);
const plot = (n: number, crop?: string): Record<string, unknown> => ({
  type: `cao_grid${n}`, is_unlock: true, cur_id: crop ?? 0, cur_state: crop ? 'zhangda' : null,
  start_tiem: crop ? NOW - 600 : 0, end_tiem: crop ? NOW + 3000 : 0, harvest_num: crop ? 5 : 0,
});
const RECORDS: Record<string, unknown> = {
  PlayerModDataKey: {
    is_guide: true, is_v202201283: true, is_caiyuan_unlock: true, energy: 5000, diamond: 1, is_bozhong_unlock: true, is_maomi_tip: true,
    scene1_cur_id: 1, scene1_jiedai_count: 7,
    key_sow_ids: [{ type: 1, id: 'cao_208' }, { type: 1, id: 'cao_99999' }, { type: 1, id: 'cao_99' }],
    key_sow_data: { cur_season_type: ['all'], cur_quality_type: [1, 3] },
  },
  TianModelKey: [13, 14, 15, 16, 17, 18].map((n) => plot(n, n === 16 ? 'cao_4' : undefined)),
  BagModelKey: [{ type: 'seed', id: 'cao_208', num: 6 }, { type: 'seed', id: 'cao_71', num: 3 }, { type: 'gongxiao', id: 'cao_4', num: 1, other_id_arr: [364] }],
  // stories already seen: the drill's repair, the claim, the travelling merchant
  PlotModelKey: [9, 14, 16],
  // every weak hint already shown as often as it may be
  GuideModelKey: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ execution_order: n, guide_count: 9 })),
};

let game: GameSession;
let page: Page;
let errors: string[] = [];

beforeAll(async () => {
  game = await openSave(saveEntries(RECORDS));
  page = game.page;
  errors = game.errors;
});

afterAll(async () => {
  await game?.close();
});

const steps = pageSteps(() => page, { suite: 'inventory', tapSettleMs: 400, shotWaitMs: 0 });
const { rectOf, label, waitFor, tap, shot } = steps;

async function stored<T>(key: string): Promise<T> {
  await settle(page, 300);
  return steps.stored<T>(key);
}

const closePopups = (): Promise<void> => closeOwnPopups(page, {
  popups: ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'],
  story: join(SHOTS, 'inventory-story.png'), own: true,
});

const swipe = (dx: number): Promise<void> => swipeArea(page, dx, { x: 360, y: 700, settleMs: 500 });

describe('inventory screens in the browser', () => {
  it('claims the element tokens, works a field through its card and the herb card, and sows with the seed drill', async () => {
    await reachPlayArea(page);
    await closePopups();

    // the lucky cat's bubble opens the claim: 7 patients served of 5
    await tap('mao_qpbtn');
    await waitFor('UI_POPUP_GET_SYNTHETIC_PROP');
    await settle(page, 300);
    await shot('claim-ready');
    await tap('yuansu_pic_anniu');
    await shot('claim-claimed');
    await waitFor('UI_POPUP_GET_SYNTHETIC_PROP', false);
    await closePopups();
    const player = await stored<{ scene1_cur_id: number; scene1_jiedai_count: number }>('PlayerModDataKey');
    expect([player.scene1_cur_id, player.scene1_jiedai_count]).toEqual([2, 0]);

    await swipe(-200);
    await closePopups();
    await tap('cao_grid16');
    await waitFor('UI_POPUP_TIAN_DETAILS');
    await settle(page, 1200);
    await shot('field-card-growing');
    expect(await label('UI_POPUP_TIAN_DETAILS/right_txt')).toBe('成熟');

    // the crop's picture opens its herb card; the first remedy costs coins
    await tap('UI_POPUP_TIAN_DETAILS/icon');
    await waitFor('UI_POPUP_CY_DETAILS');
    await settle(page, 500);
    await shot('herb-card');
    expect(await label('UI_POPUP_CY_DETAILS/cy_details_item/name_txt')).toMatch(/^1、/);
    // the locked row is the one with its price showing
    await tap('UI_POPUP_CY_DETAILS/layout');
    await settle(page, 500);
    await shot('herb-card-unlocked');
    expect(await rectOf('UI_POPUP_CY_DETAILS/layout')).toBeNull();
    await tap('UI_POPUP_CY_DETAILS/cy_details_item');
    await waitFor('desc_view');
    await settle(page, 300);
    await shot('herb-card-remedy');
    const first = await label('desc_name_txt');
    await tap('UI_POPUP_CY_DETAILS/right_btn');
    await settle(page, 300);
    await shot('herb-card-remedy-next');
    expect(await label('desc_name_txt')).not.toBe(first);
    await tap('desc_close_btn');
    await waitFor('desc_view', false);
    await tap('UI_POPUP_CY_DETAILS/close_btn');
    await waitFor('UI_POPUP_CY_DETAILS', false);

    // one gem ripens the crop; the card follows at the next tick; the left button harvests
    await tap('UI_POPUP_TIAN_DETAILS/right_txt');
    await settle(page, 1500);
    await shot('field-card-ripe');
    expect(await label('UI_POPUP_TIAN_DETAILS/left_txt')).toBe('直接收获5株');
    await tap('UI_POPUP_TIAN_DETAILS/left_txt');
    await waitFor('UI_POPUP_TIAN_DETAILS', false);
    const bag = await stored<{ type: string; id: string; num: number }[]>('BagModelKey');
    expect(bag).toEqual(expect.arrayContaining([
      expect.objectContaining({ type: 'chengping', id: 'cao_4', num: 5 }),
      expect.objectContaining({ type: 'gongxiao', id: 'cao_4', num: 2, other_id_arr: [364, 4] }),
    ]));

    // the seed drill: the batch list (the unknown seed left out), the preferences, random sowing
    await tap('bozhongji_btn');
    await waitFor('UI_POPUP_KEY_SOW');
    await settle(page, 600);
    await shot('seed-drill-batch');
    await tap('sub_table_btn2');
    await shot('seed-drill-random');
    await tap('icon_btn');
    await shot('seed-drill-story');
    await tap('details_close_btn');
    await tap('quedin_btn');
    await waitFor('UI_POPUP_KEY_SOW', false);
    const plots = await stored<{ type: string; cur_id: string | number }[]>('TianModelKey');
    const sown = plots.filter((p) => ['cao_grid13', 'cao_grid14', 'cao_grid15', 'cao_grid16', 'cao_grid17', 'cao_grid18'].includes(p.type)).map((p) => p.cur_id);
    expect(sown.every((id) => id === 'cao_71' || id === 'cao_208')).toBe(true);
    await settle(page, 600);
    await shot('seed-drill-sown');

    // in the gardens the drill starts on vegetables with its category tabs
    await swipe(-200);
    await closePopups();
    await tap('bozhongji_btn3');
    await waitFor('UI_POPUP_KEY_SOW');
    await waitFor('table_layout');
    await tap('table_btn4');
    await settle(page, 400);
    await shot('seed-drill-gardens');
    await tap('UI_POPUP_KEY_SOW/close_btn');
    await waitFor('UI_POPUP_KEY_SOW', false);
    expect(errors).toEqual([]);
  });

});
