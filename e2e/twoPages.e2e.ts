import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { waitForNode, type GameSession } from './browser';
import { openSave, PREFIX, saveEntries, SHOTS } from './steps';

const SAVE: Record<string, unknown> = {
  PlayerModDataKey: { is_guide: true, energy: 4321 },
};
const NOTICE = '游戏已在另一个窗口中打开';

let game: GameSession | undefined;

afterAll(async () => {
  await game?.close();
});

/** Every entry of the origin's local storage. */
function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** Counts the page's writes to local storage, from before its first script runs. */
async function countWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __writes: string[] };
    w.__writes = [];
    const proto = Storage.prototype;
    const setItem = proto.setItem, removeItem = proto.removeItem, clear = proto.clear;
    proto.setItem = function (key: string, value: string) { w.__writes.push(key); setItem.call(this, key, value); };
    proto.removeItem = function (key: string) { w.__writes.push(`-${key}`); removeItem.call(this, key); };
    proto.clear = function () { w.__writes.push('clear'); clear.call(this); };
  });
}

const writes = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
const noticeText = (page: Page): Promise<string | null> => page.evaluate(() => document.getElementById('page-notice')?.textContent ?? null);

describe('the game open in two pages of one profile', () => {
  it('the second page says the game is open elsewhere and writes nothing; once the first is gone it takes over', async () => {
    game = await openSave(saveEntries(SAVE));
    const first = game.page;
    await waitForNode(first, 'UI_GAME_SENCE');
    await waitForNode(first, 'UI_MAIN_VIEW');
    // the first page stands still, so its save holds still while the second is looked at
    await first.evaluate(() => window.__game?.hold(true));
    const before = await storageOf(first);
    expect(JSON.parse(before[PREFIX + 'PlayerModDataKey'] ?? '{}')).toMatchObject({ energy: 4321 });
    expect(before[PREFIX + 'TimeModelKey']).toBeDefined();

    const second = await game.context.newPage();
    await countWrites(second);
    await second.goto(first.url());
    await second.waitForFunction((text) => document.getElementById('page-notice')?.textContent?.includes(text) ?? false, NOTICE, { timeout: 30_000 });
    // the second page's own frames run on while it waits: it loads no game
    const frames = await second.evaluate(() => window.__game?.frames() ?? 0);
    await second.waitForFunction((n) => (window.__game?.frames() ?? 0) >= n + 60, frames, { timeout: 30_000 });
    await second.screenshot({ path: join(SHOTS, 'twoPages-second.png') });

    expect(await second.evaluate(() => window.__game?.nodeRect('UI_GAME_SENCE') ?? null)).toBeNull();
    expect(await writes(second)).toEqual([]);
    expect(await storageOf(second)).toEqual(before);

    // the first page goes: the waiting page owns the save and starts
    await first.close();
    await waitForNode(second, 'UI_GAME_SENCE');
    await waitForNode(second, 'UI_MAIN_VIEW');
    expect(await noticeText(second)).toBeNull();
    await second.waitForFunction(() => (window as unknown as { __writes: string[] }).__writes.length > 0, undefined, { timeout: 30_000 });
    const taken = await storageOf(second);
    expect(JSON.parse(taken[PREFIX + 'PlayerModDataKey'] ?? '{}')).toMatchObject({ energy: 4321 });

    // a reload of the owning page gets the save back without a word
    await second.reload();
    await waitForNode(second, 'UI_GAME_SENCE');
    await waitForNode(second, 'UI_MAIN_VIEW');
    expect(await noticeText(second)).toBeNull();
    expect(game.errors).toEqual([]);
  });
});
