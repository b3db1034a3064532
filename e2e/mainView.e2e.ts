/*
 * Drives one browser session through the main display as a single ordered run: sign-in pop-up,
 * expanding bar, area picker, area arrows, task screen. Each stage starts from the state the one
 * before left on screen, so steps can't be reordered freely. The page helpers get the page through
 * a callback because the session is only assigned in the setup hook.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameSession } from './browser';
import { openSave, pageSteps } from './steps';
import { settle } from './browser';

let game: GameSession;

beforeAll(async () => {
  game = await openSave({}, { width: 540, height: 960 });
});

afterAll(async () => {
  // If opening the save failed, the session is still undefined; the optional call keeps teardown
  // from adding a second error.
  await game?.close();
});

/** A tap waits out the display's repeat guard. */
const { shown: present, label, waitFor, tap, shot } = pageSteps(() => game.page, { suite: 'mainView', tapSettleMs: 350 });

describe('the heads-up display in the browser', () => {
  it('lies over the play area of a fresh game with its counters, switches areas and opens a screen that closes again', async () => {
    await waitFor('UI_MAIN_VIEW');
    // the tutorial is stored as done: the day's sign-in comes up; put it away
    await waitFor('UI_POPUP_SIGN');
    await settle(game.page, 400);
    await tap('close_btn');
    await waitFor('UI_POPUP_SIGN', false);
    // Only plain digits pass: "0" or "1200" does, while "-5", "1.2k" or an empty label fails.
    expect(await label('coin_txt')).toMatch(/^\d+$/);
    await shot('clinic');

    await tap('zhankai_btn');
    expect(await present('bangzhu_btn')).toBe(true);
    await shot('bar-expanded');
    await tap('zhankai_btn');

    await tap('close_scene_ui');
    await shot('picker');
    await tap('scene_qie3');
    await shot('herb-garden');
    expect(await present('buff_tian_btn')).toBe(true);
    await tap('left_btn');
    await tap('left_btn');
    // Two taps left from the herb garden must reach the end of the row, where the left arrow is no
    // longer shown.
    expect(await present('left_btn')).toBe(false);
    await shot('herb-shop');

    await tap('task_btn');
    await waitFor('UI_POPUP_TASK');
    await shot('task');
    await tap('close_btn');
    await waitFor('UI_POPUP_TASK', false);
    expect(await present('UI_MAIN_VIEW')).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
