import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameSession } from './browser';
import { closePopups, openSave, pageSteps, saveEntries, swipe as swipeArea } from './steps';
import { settle } from './browser';

// The travelling merchant's story (16) counts as seen.
const RECORDS: Record<string, unknown> = { PlotModelKey: [16] };
/** Screens that open on their own. */
const OWN_SCREENS = ['UI_POPUP_SIGN', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'];

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openSave(saveEntries(RECORDS), { width: 540, height: 960 });
  page = game.page;
});

afterAll(async () => {
  await game?.close();
});

const { rectOf, waitFor, tap, stored, shot } = pageSteps(() => page, { suite: 'shop', tapSettleMs: 350 });

/** The buy button of a shop row, which stands at the row's right end. */
async function buy(row: string): Promise<void> {
  const r = await rectOf(row);
  expect(r, `row ${row} on screen`).not.toBeNull();
  if (!r) return;
  await page.mouse.click(r.x + r.width * (0.5 + 220 / 640), r.y + r.height / 2, { delay: 40 });
  await settle(page, 350);
}

/** Closes the screens that come up on their own, each by its own close button. */
const closeStartScreens = (): Promise<void> => closePopups(page, { popups: OWN_SCREENS, story: true, own: true });

const swipe = (dx: number): Promise<void> => swipeArea(page, dx);

/** Buys a locked plot through its dialog. */
async function buyPlot(plot: string): Promise<void> {
  await tap(plot);
  await waitFor('UI_POPUP_GENERAL');
  await tap('yes_btn');
  await waitFor('UI_POPUP_GENERAL', false);
  await settle(page, 1200);
  await closeStartScreens();
}

const seedsHeld = async (id: string): Promise<number> => {
  const bag = await stored<{ type: string; id: string; num: number }[] | null>('BagModelKey');
  return bag?.find((e) => e.type === 'seed' && e.id === id)?.num ?? 0;
};

describe('the shop and the item picker in the browser', () => {
  it('from a fresh profile: the picker\'s empty state leads to the shop, a seed is bought, the shop filtered, and the seed sown', async () => {
    await waitFor('UI_MAIN_VIEW');
    // the tutorial is stored as done: the day's sign-in comes up first
    await waitFor('UI_POPUP_SIGN');
    await settle(page, 500);
    await closeStartScreens();

    // a bought herb plot with no seed in the bag: the picker's empty state leads to the shop
    await swipe(-160);
    await closeStartScreens();
    await buyPlot('cao_grid16');
    await tap('cao_grid16');
    await waitFor('UI_POPUP_USE');
    await waitFor('null_layout');
    await shot('picker-empty');
    await tap('null_layout');
    await waitFor('UI_POPUP_SHOP');
    await closeStartScreens();
    await waitFor('cao_1');
    await shot('shop-buy');
    await buy('cao_1');
    await settle(page, 600);
        expect(await seedsHeld('cao_1')).toBe(1);

    // filter: spring keeps no herb seed; switching the side lists everything again
    await tap('seed_table_btn3', 'UI_POPUP_SHOP');
    await waitFor('UI_POPUP_SCREENING');
    await shot('filter');
    await tap('toggle_1');
    await shot('filter-spring');
    await tap('quedin_btn');
    await waitFor('UI_POPUP_SCREENING', false);
    await waitFor('cao_1', false);
    await shot('shop-filtered');
    await tap('ce_table_btn2', 'UI_POPUP_SHOP');
    await waitFor('cao_1');
    await shot('shop-sell');
    await tap('table_btn2', 'UI_POPUP_SHOP');
    await shot('shop-travel');
    await tap('table_btn1', 'UI_POPUP_SHOP');
    await tap('close_btn', 'UI_POPUP_SHOP');
    await waitFor('UI_POPUP_SHOP', false);

    // back in the picker, the bought seed is listed; picking it sows the plot
        await waitFor('bag_item');
    await shot('picker');
    // a name search typed into the bar keeps the seed whose name holds the character
    await tap('screening_editBox');
    await page.keyboard.type('草');
    await page.keyboard.press('Enter');
    await tap('screening_edit_end_btn');
    await shot('picker-search');
    await waitFor('bag_item');
    expect(await page.evaluate(() => window.__game?.labelText('name_txt'))).toBe('甘草');
    await tap('bag_item');
    await waitFor('UI_POPUP_USE', false);
    await settle(page, 600);
    expect(await seedsHeld('cao_1')).toBe(0);
    const plots = await stored<{ type: string; cur_id: string | number }[]>('TianModelKey');
    expect(plots.find((p) => p.type === 'cao_grid16')?.cur_id).toBe('cao_1');
    await shot('sown');
    expect(game.errors).toEqual([]);
  });
});
