import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameSession } from './browser';
import { openSave, pageSteps, PREFIX, reachPlayArea, saveEntries } from './steps';

// A played save: coins and gems, seeds and remedies in the bag, four herb plots (one growing), the
// junior pharmacist hired and on duty; every story and weak hint already seen.
const NOW = Math.floor(Date.now() / 1000);
const plot = (n: number, crop?: string): Record<string, unknown> => ({
  type: `cao_grid${n}`, is_unlock: true, cur_id: crop ?? 0, cur_state: crop ? 'zhangda' : null,
  start_tiem: crop ? NOW - 600 : 0, end_tiem: crop ? NOW + 3000 : 0, harvest_num: crop ? 5 : 0,
});
const COINS = 54321;
const GEMS = 37;
const RECORDS: Record<string, unknown> = {
  PlayerModDataKey: {
    is_guide: true, is_guide_kit: true, is_v202201283: true, is_main_task_bu_tip2: true, energy: COINS, diamond: GEMS,
    scene1_cur_id: 1, scene1_jiedai_count: 3,
  },
  TianModelKey: [1, 2, 3, 4].map((n) => plot(n, n === 2 ? 'cao_4' : undefined)),
  BagModelKey: [{ type: 'seed', id: 'cao_1', num: 6 }, { type: 'chengping', id: 'cai_17', num: 4 }],
  StaffYaoshiModelKey: [{ type: 2, cur_level: 1, is_use: true }],
  PlotModelKey: [2, 6, 7, 9, 12, 14, 16],
  GuideModelKey: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ execution_order: n, guide_count: 9 })),
};
const KEPT = ['BagModelKey', 'TianModelKey', 'StaffYaoshiModelKey'] as const;

let game: GameSession;
let page: Page;

beforeAll(async () => {
  game = await openSave(saveEntries(RECORDS));
  page = game.page;
});

afterAll(async () => {
  await game?.close();
});

const { label, shown, storedRaw, shot } = pageSteps(() => page, { suite: 'damagedSave', tapSettleMs: 400 });

/** Game seconds through the held frame loop. */
async function runSeconds(n: number): Promise<void> {
  await page.evaluate((k) => { window.__game?.hold(true); window.__game?.runSeconds(k); }, n);
}

/** `n` frames of a sixtieth of a second through the held loop, in small batches with pauses for loads the frames wait on. */
async function heldFrames(n: number): Promise<void> {
  for (let done = 0; done < n; done += 20) {
    await page.evaluate(() => { window.__game?.hold(true); window.__game?.runFrames(20, 1 / 60); });
    await page.waitForTimeout(150);
  }
}

describe('a save whose player record is damaged', () => {
  it('comes back from its last good copy: the same coins and gems, the same bag, fields and staff, no tutorial', async () => {
    await reachPlayArea(page);
    // a few game seconds of play: the game writes the player record (a new day) and its copy
    await runSeconds(3);
    await page.waitForFunction((k) => localStorage.getItem(k) !== null, PREFIX + 'PlayerModDataKey_last_good', { timeout: 10_000 });
    const coins = await label('coin_txt');
    const gems = await label('diamond_txt');
    expect([coins, gems]).toEqual([String(COINS), String(GEMS)]);
    const kept = await Promise.all(KEPT.map((k) => storedRaw(k)));
    expect(kept.every((t) => t !== null)).toBe(true);

    // the player record cut off halfway, as a write interrupted by a closing page leaves it
    const cut = await page.evaluate((key) => {
      const raw = localStorage.getItem(key) ?? '';
      localStorage.setItem(key, raw.slice(0, Math.floor(raw.length / 2)));
      return localStorage.getItem(key);
    }, PREFIX + 'PlayerModDataKey');
    expect(() => JSON.parse(cut ?? '')).toThrow();
    const errorsBefore = game.errors.length;

    await page.reload();
    await reachPlayArea(page);
    await heldFrames(120);
    expect([await label('coin_txt'), await label('diamond_txt')]).toEqual([coins, gems]);
    expect(await shown('UI_POPUP_GUIDE')).toBe(false);
    // no starter kit of a new game: the bag, the fields and the staff are as they were
    expect(await Promise.all(KEPT.map((k) => storedRaw(k)))).toEqual(kept);
    await shot('restored');

    // the cut-off text is kept aside; the record is whole again at the next write
    expect(await storedRaw('PlayerModDataKey_unreadable')).toBe(cut);
    await runSeconds(2);
    await page.waitForFunction((k) => {
      try { return typeof JSON.parse(localStorage.getItem(k) ?? '').energy === 'number'; } catch { return false; }
    }, PREFIX + 'PlayerModDataKey', { timeout: 10_000 });
    const record = JSON.parse((await storedRaw('PlayerModDataKey')) ?? '{}') as { energy?: number; diamond?: number; is_guide?: boolean };
    expect([record.energy, record.diamond, record.is_guide]).toEqual([COINS, GEMS, true]);
    // the one error is the game's own report of the damaged record
    expect(game.errors.slice(errorsBefore).every((e) => e.includes('存储的数据无法读取'))).toBe(true);
    expect(game.errors.slice(0, errorsBefore)).toEqual([]);
  }, 240_000);

  it('storage that refuses writes shows a toast; what waits is written when the page is hidden', async () => {
    const coinsBefore = Number(await label('coin_txt'));
    const refusal = '存储空间不可用，游戏进度暂时无法保存';
    // the device storage full: every write of the game's records is refused
    await page.evaluate((prefix) => {
      const w = window as unknown as { __setItem?: Storage['setItem'] };
      w.__setItem = Storage.prototype.setItem;
      const original = w.__setItem;
      Storage.prototype.setItem = function (this: Storage, key: string, value: string): void {
        if (key.startsWith(prefix)) throw new DOMException('full', 'QuotaExceededError');
        original.call(this, key, value);
      };
    }, PREFIX);
    // a game second (the clock saves), then frames until the toast is up
    await runSeconds(1);
    let toast = false;
    for (let i = 0; i < 60 && !toast; i++) {
      await page.evaluate(() => window.__game?.runFrames(3, 1 / 60));
      await page.waitForTimeout(100);
      toast = await page.evaluate((t) => (window.__game?.labelTexts('txtNotice') ?? []).includes(t), refusal);
    }
    expect(toast).toBe(true);
    await page.evaluate(() => window.__game?.runFrames(20, 1 / 60));
    await shot('refused-toast', 200);
    const before = await storedRaw('TimeModelKey');

    // room again; the page goes to the background before another frame: the queue is written then
    await page.evaluate(() => {
      const w = window as unknown as { __setItem?: Storage['setItem'] };
      if (w.__setItem) Storage.prototype.setItem = w.__setItem;
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(await storedRaw('TimeModelKey')).not.toBe(before);
    const record = JSON.parse((await storedRaw('PlayerModDataKey')) ?? '{}') as { energy?: number };
    expect(record.energy).toBe(coinsBefore);
  }, 240_000);
});
