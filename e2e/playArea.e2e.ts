import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameSession } from './browser';
import { closePopups as closeOwnPopups, openSave, pageSteps, PREFIX, reachPlayArea, swipe as swipeArea } from './steps';
import { settle } from './browser';

// The fresh profile starts with a few herb seeds in the bag. The travelling merchant's story (16)
// counts as seen, so a fast-forward does not keep bringing it up.
const BAG_KEY = `${PREFIX}BagModelKey`;
const STORED: Record<string, string> = { [`${PREFIX}PlotModelKey`]: '[16]' };
// cao_115 sprouts for one game month (300 s) and grows for four (1200 s).
const SEEDS = [{ type: 'seed', id: 'cao_115', num: 2 }];

let game: GameSession;
let page: Page;
let errors: string[] = [];

beforeAll(async () => {
  game = await openSave({ ...STORED, [BAG_KEY]: JSON.stringify(SEEDS) }, { width: 540, height: 960 });
  page = game.page;
  errors = game.errors;
});

afterAll(async () => {
  await game?.close();
});

/** A tap waits out the tap guards; on a plot, the background under it takes the touch. */
const { label, waitFor, tap, stored, shot } = pageSteps(() => page, { suite: 'playArea', tapSettleMs: 350 });

/** A horizontal drag across the middle of the play area (negative: to the left). */
const swipe = (dx: number): Promise<void> => swipeArea(page, dx);

/** Closes the pop-ups that come up on their own (tutorial, sign-in, story, start dialogs). */
const closePopups = (): Promise<void> => closeOwnPopups(page, {
  popups: ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'],
});

/** Runs game seconds at once, then lets screens that opened meanwhile load, and puts them away. */
async function runSeconds(n: number): Promise<void> {
  await page.evaluate((k) => window.__game?.runSeconds(k), n);
  await settle(page, 1000);
  await closePopups();
}

describe('the play area in the browser', () => {
  it('from a fresh profile: every area, a plot bought, sown, grown through its stages and harvested', async () => {
    await reachPlayArea(page, 1500);
    await closePopups();
    await shot('scene1-clinic');

    await swipe(160);
    await shot('scene2-herb-shop');
    await swipe(-160);
    await swipe(-160);
    await closePopups();
    await shot('scene4-herb-garden');

    const coins = Number(await label('coin_txt'));
    await tap('cao_grid16');
    await waitFor('UI_POPUP_GENERAL');
    await shot('plot-buy-dialog');
    await tap('yes_btn');
    await waitFor('UI_POPUP_GENERAL', false);
    await settle(page, 1200);
    expect(Number(await label('coin_txt'))).toBe(coins - 1000);
    await shot('plot-bought');

    await tap('cao_grid16');
    await waitFor('UI_POPUP_USE');
    await waitFor('bag_item');
    await shot('picker');
    await tap('bag_item');
    await waitFor('UI_POPUP_USE', false);
    await runSeconds(2);
    await shot('plot-sprouting');

    await runSeconds(300);
    await shot('plot-growing');

    await runSeconds(1200);
    await shot('plot-ripe');

    await tap('cao_grid16');
    await waitFor('UI_POPUP_TIAN_DETAILS');
    // the card's caption: the heads-up display has a "left_btn" of its own
    await waitFor('left_txt');
    await shot('field-card');
    await tap('left_txt');
    await waitFor('UI_POPUP_TIAN_DETAILS', false);
    await settle(page, 600);
    await shot('plot-harvested');
    expect(await stored('BagModelKey')).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'chengping', id: 'cao_115' })]));

    await swipe(-160);
    await closePopups();
    await shot('scene5-garden');
    // arriving on the insect backdrop opens its start dialog
    await swipe(-160);
    await waitFor('UI_POPUP_START_GAME');
    await closePopups();
    await shot('scene6-insects');
    expect(errors).toEqual([]);
  });
});
