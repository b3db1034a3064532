import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { nodeRect, openGame, putAwayStory, waitForNode, type GameSession } from './browser';
import { clickRect, DIST, FULL_SIZE, PREFIX, saveEntries, SHOTS, storeEntries } from './steps';

// The texts a new player reads, on screen: the loading screen's setting captions, the counters at
// their largest value, the rows, names and toasts of the screens, the bubbles and the dialogue box.
// Game time moves only through the held frame loop. SHOT_TAG names the picture set (e2e-shots/text-<tag>/).

const shots = join(SHOTS, `text-${process.env.SHOT_TAG ?? 'now'}`);
mkdirSync(shots, { recursive: true });

/** The largest balance a currency holds. */
const MAX_BALANCE = 1_000_000_000_000;

let game: GameSession | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

const evaluate = <T>(page: Page, fn: () => T): Promise<T> => page.evaluate(fn);
/** Runs `frames` game frames of 1/30 s on the held loop, in steps that let the page load what they ask for. */
async function run(page: Page, frames = 30): Promise<void> {
  for (let done = 0; done < frames; done += 10) {
    await page.evaluate(() => window.__game?.runFrames(10, 1 / 30));
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
  }
}
/** Runs held frames until the node is on screen (or gone, with `shown` false); fails after `frames`. */
async function runUntil(page: Page, name: string, shown = true, frames = 300): Promise<void> {
  for (let done = 0; done < frames; done += 10) {
    if (((await nodeRect(page, name)) !== null) === shown) return;
    await run(page, 10);
  }
  throw new Error(`${name} ${shown ? 'never came' : 'never went'}`);
}
const shot = async (page: Page, name: string): Promise<void> => {
  await run(page, 10);
  await page.screenshot({ path: join(shots, `${name}.png`) });
};
/** Taps a node on the held loop: the press and release are handled by the next frames. */
async function tap(page: Page, name: string): Promise<void> {
  const r = await nodeRect(page, name);
  expect(r, `${name} on screen`).not.toBeNull();
  await clickRect(page, r as ClientRect);
  await run(page, 10);
}

/** A save past the tutorial: the given player record, three recipes with their herbs, stories already seen. */
function save(player: Record<string, unknown>): Record<string, string> {
  return saveEntries({
    PlayerModDataKey: { is_guide: true, ...player },
    BagModelKey: [...[1, 2, 3].map((id) => ({ type: 'fangji', id, num: 1 })), ...['cao_1', 'cai_17'].map((id) => ({ type: 'chengping', id, num: 3 }))],
    PlotModelKey: [2, 5, 12, 16],
  });
}

/** Opens the save, holds the frame loop once the display is up and puts away what comes up on its own. */
async function openHeld(player: Record<string, unknown> = {}): Promise<Page> {
  game = await openGame(DIST, 'index.html', FULL_SIZE, (page) => storeEntries(page, save(player)));
  const { page } = game;
  await waitForNode(page, 'UI_MAIN_VIEW');
  await evaluate(page, () => window.__game?.hold(true));
  await run(page, 20);
  await putAwayStory(page);
  for (let i = 0; i < 6; i++) {
    const open = await page.evaluate(() => ['UI_POPUP_SIGN', 'UI_POPUP_OFFLINE', 'UI_POPUP_START_GAME'].some((n) => window.__game?.nodeRect(n)));
    if (!open) break;
    await tap(page, 'close_btn');
    await run(page, 20);
  }
  return page;
}

const right = (r: ClientRect): number => r.x + r.width;

describe('texts a player can read', () => {
  it('the loading screen shows no caption whose setting is empty', async () => {
    game = await openGame(DIST, 'index.html', FULL_SIZE, async (page) => {
      // one screen prefab is held back, so the loading screen stays up to be looked at
      await page.route('**/assets/resources/prefabs/ui/ui_popup_bag.prefab.json', async (route: Route) => {
        await new Promise<void>((r) => { page.once('close', () => r()); setTimeout(r, 20_000); });
        await route.continue().catch(() => {});
      });
    });
    const { page } = game;
    await page.waitForFunction(() => window.__game?.labelText('process_name_txt') === '正在加载游戏数据', undefined, { timeout: 30_000 });
    await evaluate(page, () => window.__game?.hold(true));
    await shot(page, 'loading');
    // this build sets neither the registration number nor the rights holder
    const shown = await page.evaluate(() => ['soft_book_title_txt', 'soft_book_txt', 'copyright_txt'].map((n) => window.__game?.nodeRect(n) !== null));
    expect(shown).toEqual([false, false, false]);
    expect(await nodeRect(page, 'process_name_txt')).not.toBeNull();
  });

  it('the coin and gem counters keep clear of their "+" buttons at the largest balance', async () => {
    const page = await openHeld({ energy: MAX_BALANCE, diamond: MAX_BALANCE });
    await shot(page, 'hud-largest');
    for (const [counter, plus] of [['coin_txt', 'add_jinbi_btn/add_bg'], ['diamond_txt', 'add_zuanshi_btn/add_bg']] as const) {
      expect(await page.evaluate((n) => window.__game?.labelText(n), counter)).toBe(String(MAX_BALANCE));
      const c = await nodeRect(page, counter);
      const p = await nodeRect(page, plus);
      expect(c && p, `${counter} and ${plus}`).toBeTruthy();
      expect(right(c as ClientRect), `${counter} ends before ${plus}`).toBeLessThanOrEqual((p as ClientRect).x);
    }
  });

  it('the screens with rows, names and tiles, and a toast over them', async () => {
    const page = await openHeld({ energy: 5000, diamond: 10, is_caiyuan_unlock: true });
    for (const [type, name] of [
      ['UI_POPUP_TASK', 'task'], ['UI_POPUP_ACHIEVEMENT', 'achievement'], ['UI_POPUP_TUJIAN', 'encyclopedia'],
      ['UI_POPUP_FLIP_CARDS', 'memory-cards'], ['UI_POPUP_INSECT', 'insects'], ['UI_POPUP_SYNTHETIC_MANUAL', 'manual-crafting'],
    ] as const) {
      expect(await page.evaluate((t) => window.__game?.openScreen(t) ?? false, type), type).toBe(true);
      await runUntil(page, type);
      await shot(page, name);
      if (type === 'UI_POPUP_FLIP_CARDS') {
        // a card turned up shows its herb's name
        const cards = await page.evaluate(() => window.__game?.nodeRects('flip_cards_item') ?? []);
        expect(cards.length).toBeGreaterThan(0);
        await clickRect(page, cards[0] as ClientRect);
        await shot(page, 'memory-card-up');
      }
      if (type === 'UI_POPUP_SYNTHETIC_MANUAL') {
        // experimenting with empty cells: a toast over the screen
        await tap(page, 'table_btn1');
        await tap(page, 'hecheng_btn');
        await run(page, 6);
        await page.screenshot({ path: join(shots, 'toast.png') });
      }
      await page.reload();
      await waitForNode(page, 'UI_MAIN_VIEW');
      await evaluate(page, () => window.__game?.hold(true));
      await run(page, 20);
      await putAwayStory(page);
    }
  }, 600_000);

  it('the story box shows no empty name plate; patients show their complaints in their bubbles', async () => {
    const page = await openHeld({ energy: 5000 });
    expect(await page.evaluate(() => window.__game?.openScreen('UI_POPUP_PLOT', { id: 5 }) ?? false)).toBe(true);
    await runUntil(page, 'UI_POPUP_PLOT/duihuakuang');
    await run(page, 60);
    await shot(page, 'story');
    expect(await nodeRect(page, 'UI_POPUP_PLOT/name_plate')).toBeNull();
    await page.reload();
    await waitForNode(page, 'UI_MAIN_VIEW');
    await evaluate(page, () => window.__game?.hold(true));
    await run(page, 20);
    await putAwayStory(page);
    // game seconds pass until a seated patient shows what ails him
    let bubbles: ClientRect[] = [];
    for (let s = 0; s < 600 && bubbles.length === 0; s += 20) {
      await page.evaluate(() => window.__game?.runSeconds(20));
      bubbles = await page.evaluate(() => window.__game?.nodeRects('npc_zuo/qipaokuang') ?? []);
    }
    await shot(page, 'clinic-bubbles');
    expect(bubbles.length).toBeGreaterThan(0);
    expect(JSON.parse((await page.evaluate((k) => localStorage.getItem(k), `${PREFIX}NpcModelKey`)) ?? '[]')).not.toEqual([]);
  }, 300_000);
});
