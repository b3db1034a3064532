/*
 * Drives the built game in a real browser and saves a numbered-free set of screenshots, with light
 * checks that enough was reached to make the set useful. Each test calls start() for a new session
 * from the same prepared save, then moves by tapping nodes or by asking the page's window.__game
 * hook to open a screen. The module-level game variable holds the one live session, which start()
 * replaces and afterAll closes. Pictures go through shot(), which waits for fresh frames first.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { openGame, STATE_TIMEOUT_MS, type GameSession } from './browser';
import { clickRect, closePopups, reachPlayArea, saveEntries, storeEntries } from './steps';

// Pictures of every play area, the HUD and the screens, for looking at the drawn picture set.
// SHOT_TAG names the set ("before" / "after"); the files go to e2e-shots/pictures-<tag>/.

const root = join(__dirname, '..');
const dist = process.env.GAME_DIST ?? join(root, 'dist');
/**
 * With SHOT_TAG unset the folder is pictures-now, so untagged runs share it and overwrite pictures
 * of the same name.
 */
const shots = join(root, 'e2e-shots', `pictures-${process.env.SHOT_TAG ?? 'now'}`);
// Runs at import, before any test; recursive also keeps an existing folder from raising an error.
mkdirSync(shots, { recursive: true });

/**
 * A rich player past the tutorial, the lucky cat holding out a token, the garden still locked,
 * plays left in the card game, and a bag of seeds and herbs of every category.
 */
const SAVE = saveEntries({
  PlayerModDataKey: {
    is_guide: true, is_guide_kit: true, energy: 9_999_999, diamond: 9999, is_cyp_unlock: true, is_caiyuan_unlock: false, is_maomi_tip: true, fanpai_game_count: 3,
  },
  PlotModelKey: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19],
  BagModelKey: ['cao_1', 'cao_3', 'cai_9', 'cai_30', 'gu_1', 'guo_1', 'mu_2', 'mu_5', 'jie_1', 'ling_1', 'chong_34', 'chong_1']
    .flatMap((id) => [{ type: 'chengping', id, num: 5 }, { type: 'seed', id, num: 3 }])
    .concat(['prop_1', 'prop_5', 'bag_1', 'bag_3', 'food_3'].map((id) => ({ type: 'travel', id, num: 1 }))),
});

/**
 * UI_POPUP_MERCHANT is not put away here, as it is one of the screens pictured below.
 */
const POPUPS = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_OFFLINE'];

/**
 * Types handed to the hook's openScreen; one it declines is skipped, so this list may hold screens
 * the save cannot open.
 */
const SCREENS = [
  'UI_POPUP_SETTING', 'UI_POPUP_TURNTABLE', 'UI_POPUP_MAIN_TASK', 'UI_POPUP_SCREENING', 'UI_POPUP_SYNTHETIC',
  'UI_POPUP_SYNTHETIC_MANUAL', 'UI_POPUP_SHOP_FURNITRUE', 'UI_POPUP_ACHIEVEMENT', 'UI_POPUP_TASK', 'UI_POPUP_EMAIL', 'UI_POPUP_TUJIAN',
  'UI_POPUP_TRAVEL', 'UI_POPUP_MERCHANT', 'UI_POPUP_STAFF', 'UI_POPUP_STORE_LEVEL', 'UI_POPUP_GRAB_PROP', 'UI_POPUP_INSECT', 'UI_POPUP_BUILDING',
];

/**
 * Null until the first start(), which is why later reads use optional chaining.
 */
let game: GameSession | null = null;

afterAll(async () => { await game?.close(); });

/**
 * Closes the previous test's session before opening the next, so two never run together. The play
 * area must be reached before the start pop-ups are put away, or they would cover the first taps.
 */
async function start(): Promise<Page> {
  await game?.close();
  game = await openGame(dist, 'index.html', { width: 720, height: 1280 }, (page) => storeEntries(page, SAVE));
  await reachPlayArea(game.page);
  await closePopups(game.page, { popups: POPUPS, story: true });
  return game.page;
}

const rectOf = (page: Page, name: string): Promise<ClientRect | null> => page.evaluate((n) => window.__game?.nodeRect(n) ?? null, name);
const area = (page: Page): Promise<string> => page.evaluate(() => String(window.__game?.probe('area') ?? ''));

/** Waits for ten more drawn frames, so a tap's answer and the pictures that load are on screen. */
async function settle(page: Page): Promise<void> {
  // The target is relative to the count read now: at 120 drawn frames the wait ends at 130. It
  // therefore depends on the page still drawing and times out if the frame loop stands still.
  const drawn = await page.evaluate(() => window.__game?.framesDrawn() ?? 0);
  await page.waitForFunction((n) => (window.__game?.framesDrawn() ?? 0) >= n + 10, drawn, { timeout: STATE_TIMEOUT_MS });
}

async function shot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/**
 * Fails with the node's name when it has no rectangle, rather than clicking nowhere. The closing
 * settle lets callers read the resulting state straight away.
 */
async function tap(page: Page, name: string): Promise<void> {
  const r = await rectOf(page, name);
  expect(r, `node ${name} on screen`).not.toBeNull();
  await clickRect(page, r as ClientRect);
  await settle(page);
}

async function openScreen(page: Page, type: string): Promise<void> {
  // A missing hook counts as a refusal too, so either one fails here under the screen's type.
  expect(await page.evaluate((t) => window.__game?.openScreen(t) ?? false, type), type).toBe(true);
  await page.waitForFunction((t) => window.__game?.nodeRect(t) != null, type, { timeout: STATE_TIMEOUT_MS });
}

async function closeScreen(page: Page, type: string): Promise<void> {
  // The path starts with the screen's type because several screens have a close_btn of their own.
  await tap(page, `${type}/close_btn`);
  await page.waitForFunction((t) => window.__game?.nodeRect(t) == null, type, { timeout: STATE_TIMEOUT_MS });
}

describe('the picture set on screen', () => {
  it('pictures every play area with the HUD', async () => {
    const page = await start();
    // to the first area, then every area in turn
    for (let i = 0; i < 6 && (await rectOf(page, 'UI_MAIN_VIEW/left_btn')); i++) await tap(page, 'UI_MAIN_VIEW/left_btn');
    // The walk ends at an area already seen, at a missing right_btn, or after eight rounds,
    // whichever comes first. A tap that fails to change area thus ends it early, and the count
    // below catches that.
    const seen = new Set<string>();
    for (let i = 0; i < 8; i++) {
      const now = await area(page);
      if (seen.has(now)) break;
      seen.add(now);
      await shot(page, `area-${now}`);
      if (!(await rectOf(page, 'UI_MAIN_VIEW/right_btn'))) break;
      await tap(page, 'UI_MAIN_VIEW/right_btn');
    }
    expect(seen.size).toBeGreaterThanOrEqual(5);
    // Only entries starting with "page error" fail the test; other recorded errors are let
    // through.
    expect(game?.errors.filter((e) => e.startsWith('page error'))).toEqual([]);
  }, 300_000);

  it('pictures the shop tabs, the bag, the help page and a memory-card round', async () => {
    const page = await start();
    await openScreen(page, 'UI_POPUP_SHOP');
    await shot(page, 'shop-seeds');
    for (const [i, name] of [[2, 'veg'], [4, 'grain'], [5, 'fruit']] as const) {
      await tap(page, `UI_POPUP_SHOP/seed_table_btn${i}`);
      await shot(page, `shop-seeds-${name}`);
    }
    // Both shop tabs use the same seed_table_btn names, so this tap must come first for the next
    // three to show trip goods.
    await tap(page, 'UI_POPUP_SHOP/table_btn2');
    for (const [i, name] of [[1, 'tools'], [2, 'bags'], [3, 'food']] as const) {
      await tap(page, `UI_POPUP_SHOP/seed_table_btn${i}`);
      await shot(page, `shop-trip-${name}`);
    }
    await closeScreen(page, 'UI_POPUP_SHOP');

    await openScreen(page, 'UI_POPUP_BAG');
    await shot(page, 'bag');
    for (const [i, name] of [[2, 'herbs'], [4, 'trip-gear']] as const) {
      await tap(page, `UI_POPUP_BAG/table_btn${i}`);
      await shot(page, `bag-${name}`);
    }
    await closeScreen(page, 'UI_POPUP_BAG');

    await openScreen(page, 'UI_POPUP_JIESHUO');
    await shot(page, 'help-page');
    await closeScreen(page, 'UI_POPUP_JIESHUO');

    expect(game?.errors.filter((e) => e.startsWith('page error'))).toEqual([]);
  }, 600_000);

  it('pictures a memory-card round, five of its six pairs turned up', async () => {
    const page = await start();
    await openScreen(page, 'UI_POPUP_FLIP_CARDS');
    await settle(page);
    // Rectangles are read once, before any card is turned, and reused for every click. Cards and
    // id labels are matched by index, so both lists must come back in the same order.
    const cards = await page.evaluate(() => window.__game?.nodeRects('UI_POPUP_FLIP_CARDS/flip_cards_item') ?? []);
    const ids = await page.evaluate(() => window.__game?.labelTexts('UI_POPUP_FLIP_CARDS/id_txt') ?? []);
    expect(cards).toHaveLength(12);
    expect(new Set(ids).size).toBe(6);
    for (const id of [...new Set(ids)].slice(0, 5)) {
      // Finds both places of an id: for ids 7, 3, 7 the first search gives 0 and the second,
      // starting at 1, gives 2.
      const a = ids.indexOf(id), b = ids.indexOf(id, a + 1);
      await clickRect(page, cards[a]!);
      await settle(page);
      await clickRect(page, cards[b]!);
      await settle(page);
    }
    await shot(page, 'memory-cards');
    // Five pairs turned up make ten name labels; the sixth pair stays face down, leaving the round
    // unfinished for the picture.
    expect(await page.evaluate(() => window.__game?.nodeRects('UI_POPUP_FLIP_CARDS/name_txt').length ?? 0)).toBe(10);
    expect(game?.errors.filter((e) => e.startsWith('page error'))).toEqual([]);
  }, 300_000);

  it('pictures every screen', async () => {
    const page = await start();
    const opened: string[] = [];
    for (const type of SCREENS) {
      if (await page.evaluate((t) => window.__game?.openScreen(t) ?? false, type)) {
        opened.push(type);
        // A timeout is swallowed, so a screen that was accepted but shows no node of its type is
        // still pictured and the tour goes on.
        await page.waitForFunction((t) => window.__game?.nodeRect(t) != null, type, { timeout: STATE_TIMEOUT_MS }).catch(() => {});
        await shot(page, `screen-${type}`);
      }
      // Reloading clears the open screen without needing a close_btn, but brings back the start-up
      // sequence, which is passed again before the next screen.
      await page.reload();
      await reachPlayArea(page);
      await closePopups(page, { popups: POPUPS, story: true });
    }
    // With 18 types listed, at least 10 must have been accepted by openScreen.
    expect(opened.length).toBeGreaterThan(SCREENS.length / 2);
    expect(game?.errors.filter((e) => e.startsWith('page error'))).toEqual([]);
  }, 1_800_000);
});
