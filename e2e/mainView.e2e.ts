import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openGame, tapNode, waitForNode, type GameSession } from './browser';

const root = join(__dirname, '..');
const shots = join(root, 'e2e-shots');
// GAME_DIST points at another build of the game pages (default: the project's build).
const dist = process.env.GAME_DIST ?? join(root, 'dist');


let game: GameSession;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  game = await openGame(dist);
});

afterAll(async () => {
  await game?.close();
});

const present = (name: string): Promise<boolean> => game.page.evaluate((n) => window.__game?.nodeRect(n) != null, name);
const label = (name: string): Promise<string | null> => game.page.evaluate((n) => window.__game?.labelText(n) ?? null, name);

const waitFor = (name: string, shown = true): Promise<void> => waitForNode(game.page, name, shown);

/** Taps the middle of a node, then waits out the display's repeat guard. */
const tap = (name: string): Promise<void> => tapNode(game.page, name, 350);

async function shot(name: string): Promise<void> {
  await game.page.waitForTimeout(400);
  await game.page.screenshot({ path: join(shots, `mainView-${name}.png`) });
}

describe('the heads-up display in the browser', () => {
  it('lies over the play area of a fresh game with its counters, switches areas and opens a screen that closes again', async () => {
    await waitFor('UI_MAIN_VIEW');
    // the tutorial is stored as done: the day's sign-in (a stand-in screen here) comes up; put it away
    await waitFor('UI_POPUP_SIGN');
    await game.page.waitForTimeout(400);
    await tap('close_btn');
    await waitFor('UI_POPUP_SIGN', false);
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
    expect(await present('left_btn')).toBe(false);
    await shot('herb-shop');

    await tap('task_btn');
    await waitFor('UI_POPUP_TASK');
    await shot('task-stand-in');
    await tap('close_btn');
    await waitFor('UI_POPUP_TASK', false);
    expect(await present('UI_MAIN_VIEW')).toBe(true);
    expect(game.errors).toEqual([]);
  });
});
