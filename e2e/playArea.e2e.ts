import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { openGame, waitForNode, type GameSession } from './browser';

const root = join(__dirname, '..');
const shots = join(root, 'e2e-shots');
// GAME_DIST points at another build of the game pages (default: the project's build).
const dist = process.env.GAME_DIST ?? join(root, 'dist');


// The seed shop is not built yet: the fresh profile starts with a few herb seeds in the bag. The
// travelling merchant's story (16) counts as seen: its stand-in screen records nothing, so every
// tick of a fast-forward would queue it again.
const BAG_KEY = 'data_v_v1_BagModelKey';
const STORED: Record<string, string> = { 'data_v_v1_PlotModelKey': '[16]' };
// cao_115 sprouts for one game month (300 s) and grows for four (1200 s).
const SEEDS = [{ type: 'seed', id: 'cao_115', num: 2 }];

let game: GameSession;
let page: Page;
let errors: string[] = [];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  game = await openGame(dist, 'index.html', undefined, async (p) => {
    await p.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
    }, { ...STORED, [BAG_KEY]: JSON.stringify(SEEDS) });
  });
  page = game.page;
  errors = game.errors;
});

afterAll(async () => {
  await game?.close();
});

const rectOf = (name: string): Promise<ClientRect | null> => page.evaluate((n) => window.__game?.nodeRect(n) ?? null, name);
const label = (name: string): Promise<string | null> => page.evaluate((n) => window.__game?.labelText(n) ?? null, name);

const waitFor = (name: string, shown = true): Promise<void> => waitForNode(page, name, shown);

/** Clicks the middle of a node (plots: the background under it takes the touch), then waits out tap guards. */
async function tap(name: string): Promise<void> {
  const r = await rectOf(name);
  expect(r, `node ${name} on screen`).not.toBeNull();
  const b = r as ClientRect;
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2, { delay: 40 });
  await page.waitForTimeout(350);
}

/** A horizontal drag across the middle of the play area (negative: to the left). */
async function swipe(dx: number): Promise<void> {
  const y = 560;
  await page.mouse.move(270 - dx / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(270 - dx / 2 + (dx * i) / 6, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** Closes the stand-in pop-ups that come up on their own (tutorial, sign-in, story, start dialogs). */
async function closePopups(): Promise<void> {
  const popups = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'];
  let quiet = 0;
  for (let i = 0; i < 12 && quiet < 2; i++) {
    const open: string[] = [];
    for (const name of popups) if (await rectOf(name)) open.push(name);
    const r = open.length > 0 ? await rectOf('close_btn') : null;
    if (r) {
      quiet = 0;
      // every stand-in has its close button at the same place: the click reaches the top one
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 40 });
    } else quiet++;
    await page.waitForTimeout(400);
  }
}

/** Runs game seconds at once, then lets screens that opened meanwhile load, and puts them away. */
async function runSeconds(n: number): Promise<void> {
  await page.evaluate((k) => window.__game?.runSeconds(k), n);
  await page.waitForTimeout(1000);
  await closePopups();
}

async function shot(name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shots, `playArea-${name}.png`) });
}

describe('the play area in the browser', () => {
  it('from a fresh profile: every area, a plot bought, sown, grown through its stages and harvested', async () => {
    await waitFor('UI_GAME_SENCE');
    await waitFor('UI_MAIN_VIEW');
    await page.waitForTimeout(1500);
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
    await page.waitForTimeout(1200);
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
    await page.waitForTimeout(600);
    await shot('plot-harvested');
    const bag = await page.evaluate((k) => localStorage.getItem(k), BAG_KEY);
    expect(JSON.parse(bag ?? '[]')).toEqual(expect.arrayContaining([expect.objectContaining({ type: 'chengping', id: 'cao_115' })]));

    await swipe(-160);
    await closePopups();
    await shot('scene5-garden');
    // arriving on the insect backdrop opens its start dialog (a stand-in here)
    await swipe(-160);
    await waitFor('UI_POPUP_START_GAME');
    await closePopups();
    await shot('scene6-insects');
    expect(errors).toEqual([]);
  }, 240_000);
});
