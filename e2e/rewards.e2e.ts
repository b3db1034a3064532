import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRect, putAwayStory, waitForNode, settle, type GameSession } from './browser';
import { openSave, pageSteps, PREFIX, saveEntries } from './steps';

const SEEDS = Array.from({ length: 20 }, (_, i) => `cao_${i + 1}`);

// the tutorial is over; coins for the garden, the herb of one mail order, twenty seeds in the
// encyclopedia, the travelling merchant due at store level 2 (his story seen)
const SAVE: Record<string, unknown> = {
  // the coin offer was taken a moment ago: it waits
  PlayerModDataKey: { is_guide: true, energy: 100000, diamond: 3, ad_jinbi_end_tiem: Math.floor(Date.now() / 1000) + 600 },
  BagModelKey: [{ type: 'chengping', id: 'jie_25', num: 2 }],
  EmailModelKey: [{ id: 1, npc_id: -1, is_effective: true, random_propid: '0' }, { id: 2, npc_id: -1, is_effective: true, random_propid: '0' }],
  TuJianModelKey: [{ type: 'seed', ids: SEEDS }],
  MerchantModelKey: { index: 0, show_time: 1 },
  StoreLevelModelKey: { cur_level: 2 },
  PlotModelKey: [16],
};

interface PlayerSave { energy: number; diamond: number; sign_days: number[]; off_coin_num: number; is_caiyuan_unlock: boolean; is_off_line: boolean }

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openSave(saveEntries(SAVE));
  page = game.page;
});

afterAll(async () => {
  await game?.close();
});

const { shown, label, tap, stored, shot } = pageSteps(() => page, { suite: 'rewards', tapSettleMs: 350 });
const player = (): Promise<PlayerSave> => stored<PlayerSave>('PlayerModDataKey');

/** Puts away a story or a spoken hint that may come up on its own. */
const putAwayStories = (): Promise<void> => putAwayStory(page);

/**
 * Opens the offline screen from its bubble and claims once, with a shot before and after; gives
 * the coins paid and the player record after.
 */
async function claimOffline(name: string): Promise<{ paid: number; after: PlayerSave }> {
  // a pop-up the game brings up on its own (the merchant, a story) can take the first tap
  for (let i = 0; i < 4 && !(await nodeRect(page, 'UI_POPUP_OFFLINE')); i++) {
    await putAwayStories();
    if (await nodeRect(page, 'off_line_earnings')) await tap('off_line_earnings');
    await settle(page, 1500);
  }
  await waitForNode(page, 'UI_POPUP_OFFLINE');
  await shot(name);
  const coins = (await player()).energy;
  await tap('anniu_h_txt');
  await waitForNode(page, 'UI_POPUP_OFFLINE', false);
  await settle(page, 200);
  await shot(`${name}-claimed`, 0);
  const after = await player();
  return { paid: after.energy - coins, after };
}

describe('mail orders and reward screens in the browser', () => {
  it('signs in, takes a look at free currency, delivers a mail order, meets the merchant and unlocks the garden', async () => {
    await waitForNode(page, 'UI_MAIN_VIEW');
    // the daily sign-in comes up by itself a second after the display
    await waitForNode(page, 'UI_POPUP_SIGN');
    await shot('sign');
    const before = await player();
    await tap('right_btn_txt');
    await waitForNode(page, 'UI_POPUP_SIGN', false);
    await settle(page, 200);
    let p = await player();
    expect(p.sign_days).toHaveLength(1);
    expect(p.energy - before.energy).toBe(4000);
    await putAwayStories();

    await tap('add_jinbi_btn');
    await waitForNode(page, 'UI_POPUP_AD_ADDCOIN');
    expect([await shown('jinbi_lq_btn'), await shown('zuanshi_lq_btn')]).toEqual([false, true]);
    expect(await label('jinbi_time_txt')).toMatch(/^\d+秒后可再次领取$/);
    await shot('free-currency');
    await tap('close_x');
    await waitForNode(page, 'UI_POPUP_AD_ADDCOIN', false);

    await tap('youxiang_btn');
    await waitForNode(page, 'UI_POPUP_EMAIL');
    await waitForNode(page, 'email_item');
    await shot('mail-list');
    await tap('chakan_btn');
    await waitForNode(page, 'details_view');
    await shot('mail-details');
    const coins = (await player()).energy;
    await tap('peisong_btn');
    await waitForNode(page, 'dispatch_tip_view');
    await shot('mail-delivering', 100);
    // paid with the delivery, before the done view
    await settle(page, 200);
    expect((await player()).energy - coins).toBe(2000);
    await waitForNode(page, 'dispatch_end_view');
    await shot('mail-done');
    expect(await label('reward_num')).toBe('2000');
    await tap('end_btn');
    await waitForNode(page, 'dispatch_end_view', false);
    expect((await player()).energy - coins).toBe(2000);
    expect((await stored<{ id: number; is_effective: boolean }[]>('EmailModelKey')).map((e) => [e.id, e.is_effective])).toEqual([[1, false], [2, true]]);
    await shot('mail-after');
    await tap('close_x');
    await waitForNode(page, 'UI_POPUP_EMAIL', false);

    await waitForNode(page, 'merchant_btn');
    await tap('merchant_btn');
    await waitForNode(page, 'UI_POPUP_MERCHANT');
    await shot('merchant');
    expect(await label('desc_txt')).toBe('木商带来了木类药材是否需要？');
    expect(await label('name_txt')).toMatch(/x(5|6|7|8|9|10)$/);
    await tap('left_btn_txt');
    await waitForNode(page, 'UI_POPUP_MERCHANT', false);
    expect(await stored<{ index: number }>('MerchantModelKey')).toMatchObject({ index: 1 });

    await tap('close_scene_ui');
    await tap('scene_qie5');
    await waitForNode(page, 'cgy_pic_lipai');
    await tap('cgy_pic_lipai');
    await waitForNode(page, 'UI_POPUP_UNLOCK_SCENE');
    await shot('garden-unlock');
    const beforeUnlock = await player();
    await tap('right_btn_txt');
    await waitForNode(page, 'UI_POPUP_UNLOCK_SCENE', false);
    await settle(page, 200);
    p = await player();
    expect(p.is_caiyuan_unlock).toBe(true);
    expect(beforeUnlock.energy - p.energy).toBe(88000);
    await shot('garden-open');
    expect(game.errors).toEqual([]);
  });

  it('claims the offline earnings after a reload with the clock moved on', async () => {
    // the saved clock and the moment last seen half an hour behind the device: thirty minutes away
    // (moved as the reloaded page starts: the page going away writes its clock once more)
    await page.addInitScript((k) => {
      if (window !== window.top || sessionStorage.getItem('clock_moved') !== null) return;
      sessionStorage.setItem('clock_moved', '1');
      const t = JSON.parse(localStorage.getItem(k) ?? '{}') as { time: number; seen_time?: number };
      t.time -= 1800;
      if (typeof t.seen_time === 'number') t.seen_time -= 1800;
      localStorage.setItem(k, JSON.stringify(t));
    }, PREFIX + 'TimeModelKey');
    await page.reload();
    await waitForNode(page, 'UI_MAIN_VIEW');
    await waitForNode(page, 'off_line_earnings');
    await putAwayStories();
    const pool = (await player()).off_coin_num;
    expect(pool).toBeGreaterThan(0);
    // "coin_txt" is also the display's counter: the pool is read from the shot
    const { paid, after } = await claimOffline('offline');
    expect([paid, after.off_coin_num, after.is_off_line]).toEqual([pool, 0, false]);
    expect(await shown('off_line_earnings')).toBe(false);
    expect(game.errors).toEqual([]);
  });

  it('an empty pool with the red dot up: the claim pays 0, clears the dot and closes with a toast', async () => {
    // the save says earnings are waiting but the pool is empty (set as the reloaded page starts)
    await page.addInitScript((k) => {
      if (window !== window.top || sessionStorage.getItem('pool_emptied') !== null) return;
      sessionStorage.setItem('pool_emptied', '1');
      const p = JSON.parse(localStorage.getItem(k) ?? '{}') as Record<string, unknown>;
      localStorage.setItem(k, JSON.stringify({ ...p, off_coin_num: 0, is_off_line: true }));
    }, PREFIX + 'PlayerModDataKey');
    await page.reload();
    await waitForNode(page, 'UI_MAIN_VIEW');
    await waitForNode(page, 'off_line_earnings');
    const { paid, after } = await claimOffline('offline-empty');
    expect([paid, after.off_coin_num, after.is_off_line]).toEqual([0, 0, false]);
    expect(await shown('off_line_earnings')).toBe(false);
    expect(game.errors).toEqual([]);
  });
});
