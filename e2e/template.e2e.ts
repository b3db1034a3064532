/*
 * Drives the built game in a browser to check that one screen opens over the running game and can
 * be dismissed in two ways. A single session, opened before the test and closed after it, carries
 * the page throughout. The sign-in pop-up is put away first; the screen is then opened twice
 * through the page's test hook, as each way of closing uses up one opening.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nodeRect, openGame, tapNode, waitForNode, settle, type GameSession } from './browser';

const root = join(__dirname, '..');
const shots = join(root, 'e2e-shots');
const dist = process.env.GAME_DIST ?? join(root, 'dist');

let game: GameSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  game = await openGame(dist, 'index.html', { width: 720, height: 1280 });
  page = game.page;
});

afterAll(async () => {
  // If opening the game fails, `game` is still undefined here.
  await game?.close();
});

async function openTemplate(): Promise<void> {
  // A missing hook yields false, so the check fails here instead of at the wait below.
  expect(await page.evaluate(() => window.__game?.openScreen('UI_TEMPLATE') ?? false)).toBe(true);
  await waitForNode(page, 'UI_TEMPLATE');
  await settle(page, 500);
}

describe('the template screen in the browser', () => {
  it('opens over the game and closes on its close button and on the mask', async () => {
    await waitForNode(page, 'UI_MAIN_VIEW');
    // the day's sign-in comes up by itself: take it first
    await waitForNode(page, 'UI_POPUP_SIGN');
    await tapNode(page, 'right_btn_txt', 350);
    await waitForNode(page, 'UI_POPUP_SIGN', false);
    await settle(page, 800);
    expect(await nodeRect(page, 'UI_POPUP_PLOT')).toBeNull();
    await openTemplate();
    await page.screenshot({ path: join(shots, 'template-open.png') });
    await tapNode(page, 'UI_TEMPLATE/close_btn', 400);
    await waitForNode(page, 'UI_TEMPLATE', false);

    await openTemplate();
    const panel = await nodeRect(page, 'UI_TEMPLATE/panel');
    expect(panel).not.toBeNull();
    // a tap on the panel keeps it; one on the mask below it closes it
    await tapNode(page, 'UI_TEMPLATE/panel', 400);
    expect(await nodeRect(page, 'UI_TEMPLATE')).not.toBeNull();
    const p = panel as { x: number; y: number; width: number; height: number };
    // Reuses the rectangle measured before the panel tap: a panel at y 300, 600 high, is clicked
    // at y 960.
    await page.mouse.click(p.x + p.width / 2, p.y + p.height + 60, { delay: 40 });
    await waitForNode(page, 'UI_TEMPLATE', false);
    expect(game.errors).toEqual([]);
  });
});
