import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameSession } from './browser';
import { closePopups as closeOwnPopups, openSave, pageSteps, reachPlayArea, saveEntries } from './steps';
import { settle } from './browser';

/** Steps of the main-task chain in order; the one with this id is current (the claw game). */
const CUR_MAIN_STEP = 46;

/**
 * A save past the opening: the tutorial done, coins to spend, a complete daily task, two of each
 * trip item with the gear chosen, the stories of the trip, the garden and the merchant seen (trip loot
 * is drawn at random, and seeds in it would start the garden story over the trip's screen), and the
 * main task at its claw-game step.
 */
function save(): Record<string, string> {
  const records: Record<string, unknown> = {
    PlayerModDataKey: { is_guide: true, energy: 50000 },
    TaskModelKey: [
      { type: 'meiri', id: 100, suc_count: 5, need_num: 5, is_effective: true },
      { type: 'meiri', id: 108, suc_count: 12, need_num: 50, is_effective: true },
      { type: 'meiri', id: 112, suc_count: 0, need_num: 1, is_effective: true },
      { type: 'chengjiu', id: 1, suc_count: 40, need_num: 15, is_effective: true },
    ],
    BagModelKey: [
      { type: 'seed', id: 'cao_1', num: 3 },
      ...['prop_1', 'bag_2', 'food_1'].map((id) => ({ type: 'travel', id, num: 2 })),
    ],
    TravelModelKey: {
      count_arr: [1, 2, 3, 4].map((place_type) => ({ place_type, count: 12, is_unlock: place_type === 1 })),
      count: 0, prop_id: 'prop_1', capacity_id: 'bag_2', food_id: 'food_1',
    },
    MainTaskModelKey: Array.from({ length: 54 }, (_, i) => ({ id: i + 1, is_success: i + 1 < CUR_MAIN_STEP, suc_count: 0 })),
    PlotModelKey: [6, 7, 10, 11, 16],
    // the fastest carriage halves the trip
    FurnitureModelKey: { zhuozi_arr: [], other_arr: [{ scene_type: 2, furniture_type: 15, cur_id: 20030, unlock_ids: [20030] }] },
  };
  return saveEntries(records);
}

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openSave(save());
  page = game.page;
});

afterAll(async () => {
  await game?.close();
});

const { label, waitFor, shown, tap, stored, shot } = pageSteps(() => page, { suite: 'progression', tapSettleMs: 400 });

const storedCoins = async (): Promise<number> => (await stored<{ energy?: number } | null>('PlayerModDataKey'))?.energy ?? NaN;

/** A tap on the dimmed mask above a pop-up's panel. */
async function tapMask(): Promise<void> {
  await page.mouse.click(360, 8, { delay: 40 });
  await settle(page, 400);
}

/** Closes the pop-ups that come up on their own (sign-in, weak hints, offline earnings, story). */
const closePopups = (): Promise<void> => closeOwnPopups(page, {
  popups: ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_OFFLINE'],
});

/** Runs game seconds through the test hook, a minute at a time so the page keeps up. */
async function runSeconds(n: number): Promise<void> {
  for (let left = n; left > 0; left -= 60) {
    await page.evaluate((k) => window.__game?.runSeconds(k), Math.min(60, left));
    await settle(page, 150);
  }
  await settle(page, 600);
}

/**
 * Opens a screen by its heads-up display button, unfolding the menu first when needed; a pop-up
 * that came up on its own in between takes the tap, so it is put away and the tap tried again.
 */
async function hud(name: string, screen: string): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await closePopups();
    if (!(await shown(name))) await tap('zhankai_btn');
    await tap(name);
    try {
      await page.waitForFunction((n) => window.__game?.nodeRect(n) != null, screen, { timeout: 4000 });
      return;
    } catch {
      // try again
    }
  }
  await waitFor(screen);
}

describe('progression screens in the browser', () => {
  it('claims a daily task and an achievement, sends a trip and brings it home, follows a main-task jump', async () => {
    await reachPlayArea(page, 1500);
    await closePopups();

    await shot('hud');
    // daily tasks: the complete one is claimed
    const coins = await storedCoins();
    await hud('task_btn', 'UI_POPUP_TASK');
    await waitFor('task_item');
    await shot('daily');
    expect(await label('receive_txt')).toBe('领取');
    await tap('receive_btn');
    expect(await label('receive_txt')).toBe('已领取');
    await settle(page, 600);
    expect(await storedCoins()).toBe(coins + 500);
    await settle(page, 2500); // the toast fades
    await shot('daily-claimed');
    await tapMask();
    await waitFor('UI_POPUP_TASK', false);

    // achievements: the sowing one is claimable twice over
    await hud('chengjiu_btn', 'UI_POPUP_ACHIEVEMENT');
    await waitFor('achievement_item');
    await shot('achievements');
    await tap('receive_btn');
    await settle(page, 2500);
    await shot('achievements-claimed');
    await tapMask();
    await waitFor('UI_POPUP_ACHIEVEMENT', false);

    // a trip: the gear is set, departure to the plain
    await hud('travel_btn', 'UI_POPUP_TRAVEL');
    await shot('trip-prepare');
    expect(await label('travel_tip_txt')).toBe('当前进度：平原12/55');
    await tap('out_btn');
    await waitFor('scelect_view');
    await shot('trip-places');
    await tap('pingyuan_btn');
    await waitFor('UI_POPUP_TRAVEL', false);

    await runSeconds(30);
    await closePopups();
    await hud('travel_btn', 'UI_POPUP_TRAVEL');
    await shot('trip-under-way');
    await tapMask();
    await waitFor('UI_POPUP_TRAVEL', false);

    // the clock sped up past the trip's end brings the traveller home
    const out = await stored<{ start_time: number; end_time: number }>('TravelModelKey');
    expect(out.end_time - out.start_time).toBeLessThanOrEqual(1800);
    await runSeconds(out.end_time - out.start_time);
    await closePopups();
    await hud('travel_btn', 'UI_POPUP_TRAVEL');
    if (await shown('event_view')) {
      await shot('trip-event');
      await tap('event_left_btn');
    }
    await waitFor('home_view');
    await waitFor('bag_item');
    await shot('trip-home');
    expect(await label('name_txt')).toMatch(/x\d+$/);
    expect(await stored('TravelModelKey')).toMatchObject({ end_time: 0, is_travel_home: false, count: 1 });
    await tap('home_close_btn');
    await waitFor('chufa_view');
    await shot('trip-back-to-prepare');
    await tapMask();
    await waitFor('UI_POPUP_TRAVEL', false);

    // the main task's claw-game step: the gardens, then its start dialog
    await hud('main_task_btn', 'UI_POPUP_MAIN_TASK');
    await shot('main-task');
    expect(await label('lingqutxt')).toBe('前往');
    await tap('lingqu_btn');
    await waitFor('UI_POPUP_MAIN_TASK', false);
    await waitFor('UI_POPUP_START_GAME');
    await shot('main-task-jump');
    expect(game.errors).toEqual([]);
  });
});
