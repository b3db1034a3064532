import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { SaveLease } from '../src/engine/browser/SaveLease';
import { waitForNode, type GameSession } from './browser';
import { FULL_SIZE, openSave, PREFIX, saveEntries, SHOTS } from './steps';

const SAVE: Record<string, unknown> = {
  PlayerModDataKey: { is_guide: true, energy: 4321 },
};
const NOTICE = '游戏已在另一个窗口中打开';

let game: GameSession | undefined;

afterEach(async () => {
  await game?.close();
  game = undefined;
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

/** The origin's storage apart from the save lease (its owner renews it every second): the save itself. */
async function saveOf(page: Page): Promise<{ save: Record<string, string>; leaseOwner: string | null }> {
  const { [SaveLease.KEY]: lease, ...save } = await storageOf(page);
  return { save, leaseOwner: lease === undefined ? null : (JSON.parse(lease) as { id: string }).id };
}

/** Counts the page's writes to local storage, and notes whether the notice ever came up, from before its first script runs. */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __writes: string[]; __noticeSeen: boolean };
    w.__writes = [];
    w.__noticeSeen = false;
    const proto = Storage.prototype;
    const setItem = proto.setItem, removeItem = proto.removeItem, clear = proto.clear;
    proto.setItem = function (key: string, value: string) { w.__writes.push(key); setItem.call(this, key, value); };
    proto.removeItem = function (key: string) { w.__writes.push(`-${key}`); removeItem.call(this, key); };
    proto.clear = function () { w.__writes.push('clear'); clear.call(this); };
    new MutationObserver((records) => {
      if (records.some((r) => [...r.addedNodes].some((n) => (n as Element).id === 'page-notice'))) w.__noticeSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const writes = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { __writes: string[] }).__writes);
const noticeSeen = (page: Page): Promise<boolean> => page.evaluate(() => (window as unknown as { __noticeSeen: boolean }).__noticeSeen);
const noticeText = (page: Page): Promise<string | null> => page.evaluate(() => document.getElementById('page-notice')?.textContent ?? null);

describe('the game open in two pages of one profile', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a secure page (the browser\'s lock manager)', undefined, true],
    // a player's own server or a phone on the home network: no secure context, no lock manager
    ['a plain-http host name (the lease in storage)', 'game.test', false],
  ])('%s: the second page says the game is open elsewhere and writes nothing; once the first is gone it takes over', async (_path, hostName, secure) => {
    game = await openSave(saveEntries(SAVE), FULL_SIZE, { hostName });
    const first = game.page;
    expect(await first.evaluate(() => [window.isSecureContext, navigator.locks !== undefined])).toEqual([secure, secure]);
    await waitForNode(first, 'UI_GAME_SENCE');
    await waitForNode(first, 'UI_MAIN_VIEW');
    // the first page stands still, so its save holds still while the second is looked at
    await first.evaluate(() => window.__game?.hold(true));
    const before = await saveOf(first);
    expect(JSON.parse(before.save[PREFIX + 'PlayerModDataKey'] ?? '{}')).toMatchObject({ energy: 4321 });
    expect(before.save[PREFIX + 'TimeModelKey']).toBeDefined();
    if (!secure) expect(before.leaseOwner).not.toBeNull();

    const second = await game.context.newPage();
    await watchPage(second);
    await second.goto(first.url());
    await second.waitForFunction((text) => document.getElementById('page-notice')?.textContent?.includes(text) ?? false, NOTICE, { timeout: 30_000 });
    // the second page's own frames run on while it waits: it loads no game
    const frames = await second.evaluate(() => window.__game?.frames() ?? 0);
    await second.waitForFunction((n) => (window.__game?.frames() ?? 0) >= n + 60, frames, { timeout: 30_000 });
    await second.screenshot({ path: join(SHOTS, `twoPages-second${secure ? '' : '-plainHttp'}.png`) });

    expect(await second.evaluate(() => window.__game?.nodeRect('UI_GAME_SENCE') ?? null)).toBeNull();
    expect(await writes(second)).toEqual([]);
    expect(await saveOf(second)).toEqual(before);

    // the first page goes: the waiting page owns the save and starts
    await first.close();
    await waitForNode(second, 'UI_GAME_SENCE');
    await waitForNode(second, 'UI_MAIN_VIEW');
    expect(await noticeText(second)).toBeNull();
    await second.waitForFunction(() => (window as unknown as { __writes: string[] }).__writes.some((k) => k.startsWith('data_v_v1_')), undefined, { timeout: 30_000 });
    const taken = await saveOf(second);
    expect(JSON.parse(taken.save[PREFIX + 'PlayerModDataKey'] ?? '{}')).toMatchObject({ energy: 4321 });
    if (!secure) expect(taken.leaseOwner).not.toEqual(before.leaseOwner);

    // a reload of the owning page gets the save back without a word
    await second.reload();
    await waitForNode(second, 'UI_GAME_SENCE');
    await waitForNode(second, 'UI_MAIN_VIEW');
    expect(await noticeSeen(second)).toBe(false);
    expect(game.errors).toEqual([]);
  });

  it('a plain-http page whose lease another page took while its thread was busy writes nothing more, says so and waits', async () => {
    game = await openSave(saveEntries(SAVE), FULL_SIZE, { hostName: 'game.test' });
    const page = game.page;
    await waitForNode(page, 'UI_GAME_SENCE');
    await waitForNode(page, 'UI_MAIN_VIEW');
    await page.evaluate(() => window.__game?.hold(true));
    // three seconds of play write the save: the writes looked for below do happen
    const before = await saveOf(page);
    await page.evaluate(() => window.__game?.runSeconds(3));
    const played = await saveOf(page);
    expect(played.save).not.toEqual(before.save);

    // in one task, as when the page's thread was blocked past its lease: another page's record, then more play
    await page.evaluate(({ key }) => {
      localStorage.setItem(key, JSON.stringify({ id: 'taker', until: Date.now() + 120_000 }));
      window.__game?.runSeconds(3);
    }, { key: SaveLease.KEY });
    await page.waitForFunction((text) => document.getElementById('page-notice')?.textContent?.includes(text) ?? false, NOTICE, { timeout: 30_000 });
    expect(await saveOf(page)).toEqual({ save: played.save, leaseOwner: 'taker' });
    await page.screenshot({ path: join(SHOTS, 'twoPages-lost-plainHttp.png') });

    // the other page goes: this one takes the save back, as it was
    await page.evaluate(({ key }) => localStorage.removeItem(key), { key: SaveLease.KEY });
    await waitForNode(page, 'UI_MAIN_VIEW');
    expect(await noticeText(page)).toBeNull();
    const back = await saveOf(page);
    expect(JSON.parse(back.save[PREFIX + 'PlayerModDataKey'] ?? '{}')).toMatchObject({ energy: 4321 });
    expect(game.errors).toEqual([]);
  });
});
