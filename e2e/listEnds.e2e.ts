import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { nodeRect, openGame, waitForNode, type GameSession } from './browser';
import { clickRect, closePopups, DIST, FULL_SIZE, saveEntries, SHOTS, storeEntries } from './steps';

// The daily and achievement lists dragged to their ends after some play, the recipe tiles of the
// bag and of manual crafting, and the brewing pointer, at the design shape and on a tall phone.
// Game time moves only through the held frame loop.

const shots = join(SHOTS, 'lists');
mkdirSync(shots, { recursive: true });

const SHAPES = [['720x1280', FULL_SIZE], ['390x844', { width: 390, height: 844 }]] as const;

let game: GameSession | null = null;
afterEach(async () => {
  await game?.close();
  game = null;
});

/** Runs held frames of 1/30 s, in steps that let the page load what they ask for. */
async function run(page: Page, frames = 30): Promise<void> {
  for (let done = 0; done < frames; done += 10) {
    await page.evaluate(() => window.__game?.runFrames(10, 1 / 30));
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  }
}

async function runUntil(page: Page, name: string, frames = 300): Promise<void> {
  for (let done = 0; done < frames; done += 10) {
    if (await nodeRect(page, name)) return;
    await run(page, 10);
  }
  throw new Error(`${name} never came`);
}

async function tap(page: Page, name: string): Promise<void> {
  const r = await nodeRect(page, name);
  expect(r, `${name} on screen`).not.toBeNull();
  await clickRect(page, r as ClientRect);
  await run(page, 12);
}

/** Drags the list up by `dy` page pixels (down when negative), one game frame per move. */
async function drag(page: Page, list: ClientRect, dy: number): Promise<void> {
  const x = list.x + list.width / 2, y = list.y + list.height / 2 - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await run(page, 1);
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(x, y + (dy * i) / 8);
    await page.evaluate(() => window.__game?.runFrames(1, 1 / 30));
  }
  await page.mouse.up();
  await run(page, 1);
}

/** Ten daily tasks (three complete), the achievements partly done, three recipes and three medicines, stories seen. */
function save(): Record<string, string> {
  const daily = [100, 101, 102, 103, 104, 106, 108, 109, 112, 113].map((id, i) => ({
    type: 'meiri', id, suc_count: i < 3 ? 60 : i, need_num: [5, 10, 20, 30, 40, 1, 50, 100, 1, 3][i], is_effective: true,
  }));
  return saveEntries({
    PlayerModDataKey: { is_guide: true, energy: 5000, is_cyp_unlock: true },
    TaskModelKey: [...daily, { type: 'chengjiu', id: 1, suc_count: 40, need_num: 15, is_effective: true }],
    BagModelKey: [
      ...[1, 2, 3, 4, 5, 6].map((id) => ({ type: 'fangji', id, num: 1 })),
      ...[1, 2, 3].map((id) => ({ type: 'fangji_chengp', id, num: 2 })),
      ...['cao_1', 'cai_17'].map((id) => ({ type: 'chengping', id, num: 3 })),
    ],
    PlotModelKey: [2, 5, 12, 16, 17],
  });
}

async function openHeld(viewport: { width: number; height: number }): Promise<Page> {
  game = await openGame(DIST, 'index.html', viewport, (page) => storeEntries(page, save()));
  const { page } = game;
  await settleHeld(page);
  return page;
}

/** Waits for the display, holds the frame loop and puts away what comes up on its own. */
async function settleHeld(page: Page): Promise<void> {
  await waitForNode(page, 'UI_MAIN_VIEW');
  await page.evaluate(() => window.__game?.hold(true));
  await run(page, 20);
  await closePopups(page, { popups: ['UI_POPUP_SIGN', 'UI_POPUP_OFFLINE', 'UI_POPUP_START_GAME'], story: true });
}

async function open(page: Page, type: string, data?: unknown): Promise<void> {
  expect(await page.evaluate(([t, d]) => window.__game?.openScreen(t as string, d) ?? false, [type, data] as const), type).toBe(true);
  await runUntil(page, type);
}

/** The rows of the open list lie one under another, 12 design pixels apart, and the last ends at the list's end when it is there. */
async function rowsInOrder(page: Page, row: string, count: number): Promise<void> {
  const rows = await page.evaluate((n) => window.__game?.nodeRects(n) ?? [], row);
  expect(rows).toHaveLength(count);
  const scale = (rows[0] as ClientRect).width / 640;
  for (let i = 1; i < rows.length; i++) {
    const [a, b] = [rows[i - 1] as ClientRect, rows[i] as ClientRect];
    expect(Math.abs(b.y - (a.y + a.height) - 12 * scale), `${row} ${i - 1} to ${i}`).toBeLessThan(1);
  }
}

/** Every row of the open list that lies in the list's view was drawn, neither hidden nor transparent. */
async function rowsInViewDrawn(page: Page, row: string, list: ClientRect): Promise<void> {
  const inView = (rects: ClientRect[]): ClientRect[] => rects.filter((r) => r.y + r.height > list.y + 1 && r.y < list.y + list.height - 1);
  const [rows, drawn] = await page.evaluate((n) => [window.__game?.nodeRects(n) ?? [], window.__game?.drawnRects(n) ?? []], row);
  expect(inView(rows).length, `${row}s in the list's view`).toBeGreaterThan(1);
  expect(inView(drawn), `${row}s drawn in the list's view`).toEqual(inView(rows));
}

describe('lists dragged to their ends, recipe tiles and the brewing pointer', () => {
  it.each(SHAPES)('at %s', async (shape, viewport) => {
    const page = await openHeld(viewport);
    // some play first: the bag, the shop, and a claim in the daily list
    await open(page, 'UI_POPUP_BAG');
    await run(page, 20);
    await tap(page, 'UI_POPUP_BAG/table_btn3');
    await run(page, 20);
    await page.screenshot({ path: join(shots, `${shape}-bag-recipes.png`) });
    await tap(page, 'UI_POPUP_BAG/close_btn');
    await run(page, 20);

    for (const [type, row, count] of [['UI_POPUP_TASK', 'task_item', 10], ['UI_POPUP_ACHIEVEMENT', 'achievement_item', 6]] as const) {
      await open(page, type);
      const list = await nodeRect(page, `${type}/scrollview`) as ClientRect;
      // dragged while its rows are still being added, then to its end
      await drag(page, list, -list.height * 0.6);
      await run(page, 30);
      if (type === 'UI_POPUP_TASK') await tap(page, 'task_item/receive_btn');
      for (let i = 0; i < 4; i++) {
        await drag(page, list, -list.height * 0.6);
        await run(page, 30);
      }
      await rowsInOrder(page, row, count);
      await rowsInViewDrawn(page, row, list);
      const last = (await page.evaluate((n) => window.__game?.nodeRects(n) ?? [], row)).at(-1) as ClientRect;
      expect(last.y + last.height, 'the last row at the list\'s end').toBeLessThanOrEqual(list.y + list.height + 1);
      expect(last.y + last.height, 'the last row at the list\'s end').toBeGreaterThan(list.y + list.height - 30);
      await page.screenshot({ path: join(shots, `${shape}-${type === 'UI_POPUP_TASK' ? 'daily' : 'achievements'}-end.png`) });
      await tap(page, `${type}/close_btn`);
      await run(page, 20);
    }

    await open(page, 'UI_POPUP_SYNTHETIC_MANUAL');
    await run(page, 30);
    await page.screenshot({ path: join(shots, `${shape}-manual-crafting.png`) });
    await page.reload();
    await settleHeld(page);

    await open(page, 'UI_POPUP_POINTER');
    await run(page, 45);
    await page.screenshot({ path: join(shots, `${shape}-pointer.png`) });
    expect(game?.errors ?? []).toEqual([]);
  }, 600_000);
});
