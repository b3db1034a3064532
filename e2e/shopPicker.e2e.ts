import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { openGame, waitForNode, type GameSession, putAwayStory } from './browser';

const root = join(__dirname, '..');
const shots = join(root, 'e2e-shots');
const dist = process.env.GAME_DIST ?? join(root, 'dist');

// The travelling merchant's story (16) counts as seen: its stand-in screen records nothing.
const STORED: Record<string, string> = { 'data_v_v1_PlotModelKey': '[16]' };
const BAG_KEY = 'data_v_v1_BagModelKey';
const TIAN_KEY = 'data_v_v1_TianModelKey';
/** Stand-in screens that open on their own; each has its close button at one place. */
const STAND_INS = ['UI_POPUP_SIGN', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'];

let game: GameSession;
let page: Page;
let standInClose: ClientRect | null = null;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  game = await openGame(dist, 'index.html', undefined, async (p) => {
    await p.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, STORED);
  });
  page = game.page;
});

afterAll(async () => {
  await game?.close();
});

const rectOf = (name: string, under?: string): Promise<ClientRect | null> =>
  page.evaluate(([n, u]) => window.__game?.nodeRect(n as string, u) ?? null, [name, under] as const);
const waitFor = (name: string, shown = true): Promise<void> => waitForNode(page, name, shown);
const stored = async (key: string): Promise<unknown> => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

async function click(r: ClientRect, fx = 0.5, fy = 0.5): Promise<void> {
  await page.mouse.click(r.x + r.width * fx, r.y + r.height * fy, { delay: 40 });
  await page.waitForTimeout(350);
}

async function tap(name: string, under?: string): Promise<void> {
  const r = await rectOf(name, under);
  expect(r, `node ${name} on screen`).not.toBeNull();
  await click(r as ClientRect);
}

/** The buy button of a shop row, which stands at the row's right end. */
async function buy(row: string): Promise<void> {
  const r = await rectOf(row);
  expect(r, `row ${row} on screen`).not.toBeNull();
  await click(r as ClientRect, 0.5 + 220 / 640);
}

/** Closes the stand-in pop-ups that come up on their own. */
async function closeStandIns(): Promise<void> {
  await putAwayStory(page);
  let quiet = 0;
  for (let i = 0; i < 12 && quiet < 2; i++) {
    let open = false;
    for (const name of STAND_INS) if (await rectOf(name)) open = true;
    if (open && standInClose) {
      quiet = 0;
      await click(standInClose);
    } else quiet++;
    await page.waitForTimeout(300);
  }
}

async function shot(name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shots, `shop-${name}.png`) });
}

async function swipe(dx: number): Promise<void> {
  const y = 560;
  await page.mouse.move(270 - dx / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(270 - dx / 2 + (dx * i) / 6, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** Buys a locked plot through its dialog. */
async function buyPlot(plot: string): Promise<void> {
  await tap(plot);
  await waitFor('UI_POPUP_GENERAL');
  await tap('yes_btn');
  await waitFor('UI_POPUP_GENERAL', false);
  await page.waitForTimeout(1200);
  await closeStandIns();
}

const seedsHeld = async (id: string): Promise<number> => {
  const bag = (await stored(BAG_KEY)) as { type: string; id: string; num: number }[] | null;
  return bag?.find((e) => e.type === 'seed' && e.id === id)?.num ?? 0;
};

describe('the shop and the item picker in the browser', () => {
  it('from a fresh profile: the picker\'s empty state leads to the shop, a seed is bought, the shop filtered, and the seed sown', async () => {
    await waitFor('UI_MAIN_VIEW');
    // the tutorial is stored as done: the day's sign-in (a stand-in) comes up first
    await waitFor('UI_POPUP_SIGN');
    await page.waitForTimeout(500);
    standInClose = await rectOf('close_btn');
    await closeStandIns();

    // a bought herb plot with no seed in the bag: the picker's empty state leads to the shop
    await swipe(-160);
    await closeStandIns();
    await buyPlot('cao_grid16');
    await tap('cao_grid16');
    await waitFor('UI_POPUP_USE');
    await waitFor('null_layout');
    await shot('picker-empty');
    await tap('null_layout');
    await waitFor('UI_POPUP_SHOP');
    await closeStandIns();
    await waitFor('cao_1');
    await shot('shop-buy');
    await buy('cao_1');
    await page.waitForTimeout(600);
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
    await page.waitForTimeout(600);
    expect(await seedsHeld('cao_1')).toBe(0);
    const plots = (await stored(TIAN_KEY)) as { type: string; cur_id: string | number }[];
    expect(plots.find((p) => p.type === 'cao_grid16')?.cur_id).toBe('cao_1');
    await shot('sown');
    expect(game.errors).toEqual([]);
  }, 240_000);
});
