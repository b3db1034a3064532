import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { nodeRect, openGame, waitForNode, type GameSession } from './browser';
import { DIST, PREFIX, SHOTS } from './steps';

/** Every model the end of the tutorial saves writes one of these keys. */
const SAVED_KEYS = [
  'BagModelKey', 'PlayerModDataKey', 'TuJianModelKey', 'TaskModelKey', 'BuffModelKey', 'TravelModelKey', 'TurntableKey',
  'NpcModelKey', 'MerchantModelKey', 'TimeModelKey', 'StoreLevelModelKey', 'GuideModelKey', 'GameTimeModelKEY',
  'EmailModelKey', 'TianModelKey', 'FurnitureModelKey', 'PlotModelKey', 'MainTaskModelKey',
];

let game: GameSession;
let page: Page;

beforeAll(async () => {
  mkdirSync(SHOTS, { recursive: true });
  // a fresh profile: only the consent is stored, not the tutorial
  game = await openGame(DIST, 'index.html', { width: 720, height: 1280 }, undefined, { tutorial: true });
  page = game.page;
});

afterAll(async () => {
  await game?.close();
});

const rect = (name: string): Promise<ClientRect | null> => nodeRect(page, name);
const raw = (key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(k), key);
const shot = (name: string): Promise<Buffer> => page.screenshot({ path: join(SHOTS, `tutorial-${name}.png`) });
const inside = (p: { x: number; y: number }, r: ClientRect): boolean => p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
const centre = (r: ClientRect): { x: number; y: number } => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const sameRect = (a: ClientRect | null, b: ClientRect | null): boolean =>
  a !== null && b !== null && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1 && Math.abs(a.width - b.width) < 1 && Math.abs(a.height - b.height) < 1;

/** Buttons that lie inside a framed row rather than at its centre. */
const INNER_BUTTONS = ['UI_POPUP_SHOP/cao_1/buy_btn'];

/**
 * Plays the whole tutorial tapping only the dialogue box or a point inside the window; takes one
 * picture of each kind of step. Gives the taps made.
 */
async function playTutorial(limitMs: number): Promise<{ boxTaps: number; windowTaps: number }> {
  const seen = new Set<string>();
  let boxTaps = 0, windowTaps = 0, quiet = 0;
  let last: ClientRect | null = null;
  const t0 = Date.now();
  while (Date.now() - t0 < limitMs) {
    if (!(await rect('UI_POPUP_GUIDE'))) return { boxTaps, windowTaps };
    const box = await rect('UI_POPUP_GUIDE/duihuakuang');
    const win = await rect('UI_POPUP_GUIDE/mask');
    const framed = win !== null && win.width > 2 && win.height > 2;
    if (box) {
      quiet = 0;
      const kind = framed ? 'pointer-with-dialogue' : 'dialogue';
      if (!seen.has(kind)) {
        seen.add(kind);
        await page.waitForTimeout(600);
        await shot(`${kind}-typing`);
        await page.waitForTimeout(1500);
        await shot(kind);
      }
      const c = centre(box);
      await page.mouse.click(c.x, c.y, { delay: 30 });
      boxTaps++;
      await page.waitForTimeout(120);
      continue;
    }
    quiet++;
    if (framed && quiet >= 4 && sameRect(win, last)) {
      if (!seen.has('tap')) { seen.add('tap'); await shot('forced-tap'); }
      let p = centre(win);
      for (const name of INNER_BUTTONS) {
        const r = await rect(name);
        if (r && inside(centre(r), win)) p = centre(r);
      }
      expect(inside(p, win)).toBe(true);
      await page.mouse.click(p.x, p.y, { delay: 30 });
      windowTaps++;
      quiet = 0;
      await page.waitForTimeout(250);
    } else if (!framed && quiet >= 6 && !seen.has('wait')) {
      seen.add('wait');
      await shot('wait');
    }
    last = win;
    await page.waitForTimeout(100);
  }
  throw new Error('the tutorial did not end in time');
}

describe('the strong tutorial in the browser', () => {
  it('a new player is led from the first line to the end; the game then saves, a reload does not replay it, patients come', async () => {
    await waitForNode(page, 'UI_POPUP_GUIDE');
    expect(await raw('isGuide')).toBeNull();
    const t0 = Date.now();
    const taps = await playTutorial(240_000);
    const wall = Date.now() - t0;
    console.log(`tutorial run: ${(wall / 1000).toFixed(1)} s wall time, ${taps.boxTaps} dialogue taps, ${taps.windowTaps} window taps`);
    expect(await raw('isGuide')).toBe('true');
    for (const key of SAVED_KEYS) expect(await raw(PREFIX + key), key).not.toBeNull();
    expect(JSON.parse((await raw(PREFIX + 'PlayerModDataKey')) ?? '{}')).toMatchObject({ is_guide: true });
    await page.waitForTimeout(500);
    await shot('after');

    await page.reload();
    await waitForNode(page, 'UI_MAIN_VIEW');
    await page.waitForTimeout(2500);
    expect(await rect('UI_POPUP_GUIDE')).toBeNull();

    // patients walk into the clinic within a few game minutes
    let patients = 0;
    for (let s = 0; s < 240 && patients === 0; s += 5) {
      await page.evaluate(() => window.__game?.runSeconds(5));
      await page.waitForTimeout(100);
      const npcs = JSON.parse((await raw(PREFIX + 'NpcModelKey')) ?? '[]') as unknown[];
      patients = Array.isArray(npcs) ? npcs.length : 0;
    }
    await shot('clinic');
    expect(patients).toBeGreaterThan(0);
    expect(game.errors).toEqual([]);
  }, 400_000);
});
