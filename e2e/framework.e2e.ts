/*
 * Opens two screens from buttons in the framework scene and closes each again, checking through
 * the window.__game hook that the screen's node appears and then goes. Both rows share one
 * session, so each must close its screen before the next starts, and an error raised in the first
 * row also fails the second.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { STATE_TIMEOUT_MS, openGame, tapNode, settle, type GameSession } from './browser';

const root = join(__dirname, '..');


let game: GameSession;

beforeAll(async () => {
  mkdirSync(join(root, 'e2e-shots'), { recursive: true });
  game = await openGame(join(root, 'dist'), 'index.html?scene=framework');
});

afterAll(async () => {
  await game?.close();
});

const tap = (name: string): Promise<void> => tapNode(game.page, name);

/**
 * The loose comparison also gives false when the hook is not there, as the optional call then
 * yields undefined.
 */
const present = (name: string): Promise<boolean> =>
  game.page.evaluate((n) => window.__game?.nodeRect(n) != null, name);

describe('screens opened through the framework', () => {
  it.each([
    ['open_bag_btn', 'UI_POPUP_BAG'],
    ['open_shop_btn', 'UI_POPUP_SHOP'],
  ])('%s opens %s and its close button closes it', async (button, screen) => {
    const { page } = game;
    await page.waitForFunction((b) => window.__game?.nodeRect(b) != null, button, { timeout: STATE_TIMEOUT_MS });
    // the click guard ignores a second tap on a node within 300 ms
    await settle(page, 350);
    await tap(button);
    await page.waitForFunction((s) => window.__game?.nodeRect(s) != null, screen, { timeout: STATE_TIMEOUT_MS });
    await settle(page, 350);
    await page.screenshot({ path: join(root, 'e2e-shots', `framework-${screen}.png`) });
    // The button is found by node name alone, without naming its screen.
    await tap('close_btn');
    await page.waitForFunction((s) => window.__game?.nodeRect(s) == null, screen, { timeout: STATE_TIMEOUT_MS });
    expect(await present(screen)).toBe(false);
    expect(game.errors).toEqual([]);
  });
});
