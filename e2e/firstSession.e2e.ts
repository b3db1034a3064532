import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { openGame, tapNode, waitForNode, settle, type GameSession } from './browser';
import { DIST, SHOTS } from './steps';

let game: GameSession | null = null;

afterEach(async () => {
  await game?.close();
  game = null;
});

/** Taps a node, then waits out the display's repeat guard. */
const tap = (page: Page, name: string): Promise<void> => tapNode(page, name, 350);

/** The game up to the play area with the heads-up display, the screens that come up at start put away. */
async function toPlayArea(page: Page): Promise<void> {
  await waitForNode(page, 'UI_MAIN_VIEW');
  await settle(page, 1500);
  await closeStartScreens(page);
}

/** Closes every open screen that shows a close button over the display (the screens that come up at start). */
async function closeStartScreens(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const r = await page.evaluate(() => window.__game?.nodeRect('close_btn') ?? null);
    if (!r) return;
    await tap(page, 'close_btn');
  }
}

/** Every stored key, parsed where it parses, with the fields that follow the clock left out. */
async function storedState(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      out[k] = localStorage.getItem(k) ?? '';
    }
    return out;
  });
  const strip = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(strip);
    if (typeof v !== 'object' || v === null) return v;
    return Object.fromEntries(Object.entries(v).filter(([k]) => !/time/i.test(k)).map(([k, x]) => [k, strip(x)]));
  };
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(raw).sort()) {
    let v: unknown = raw[k];
    try {
      v = JSON.parse(raw[k] as string);
    } catch {
      // a bare text
    }
    out[k] = strip(v);
  }
  return out;
}

describe('a fresh profile in the browser', () => {
  it('five reloads without input leave every stored key as it was, clock fields aside', async () => {
    game = await openGame(DIST);
    const page = game.page;
    await waitForNode(page, 'UI_MAIN_VIEW');
    await settle(page, 2000);
    // the served build draws with smoothed edges, without the frame statistics over the counters,
    // and with short texture batches
    expect(await page.evaluate(() => window.__game?.renderInfo())).toEqual({ antialias: true, stats: false, batchTextures: 4 });
    const first = await storedState(page);
    expect(Object.keys(first).length).toBeGreaterThan(5);
    for (let i = 0; i < 5; i++) {
      await page.reload();
      await waitForNode(page, 'UI_MAIN_VIEW');
      await settle(page, 2000);
      expect(await storedState(page), `after reload ${i + 1}`).toEqual(first);
    }
    expect(game.errors).toEqual([]);
  });

  it('the insect ground, reached by the arrows and by the area list, gives the garden back when its dialog closes', async () => {
    game = await openGame(DIST);
    const page = game.page;
    await toPlayArea(page);
    const shown = (name: string): Promise<boolean> => page.evaluate((n) => window.__game?.nodeRect(n) != null, name);
    for (const way of ['arrows', 'list']) {
      if (way === 'arrows') {
        for (let i = 0; i < 6 && await shown('right_btn'); i++) await tap(page, 'right_btn');
      } else {
        await tap(page, 'close_scene_ui');
        await tap(page, 'scene_qie6');
      }
      await waitForNode(page, 'UI_POPUP_START_GAME');
      expect(await shown('top'), way).toBe(false);
      await settle(page, 400);
      await page.screenshot({ path: join(SHOTS, `firstSession-insect-${way}.png`) });
      await tap(page, 'close_btn');
      await waitForNode(page, 'UI_POPUP_START_GAME', false);
      await settle(page, 500);
      // back in the garden with the whole display, and no dialog comes back
      expect(await shown('UI_POPUP_START_GAME'), way).toBe(false);
      for (const n of ['top', 'others', 'scene_btns', 'left_btn', 'right_btn']) expect(await shown(n), `${way}: ${n}`).toBe(true);
      await page.screenshot({ path: join(SHOTS, `firstSession-insect-${way}-closed.png`) });
      // play goes on: the arrows lead to the other areas
      await tap(page, 'left_btn');
      expect(await shown('right_btn')).toBe(true);
    }
    expect(game.errors).toEqual([]);
  });
});

/** The phone shapes (9:16, 9:19.5, 9:20) and a 3:4 tablet, in CSS pixels. */
const SHAPES: [string, { width: number; height: number }][] = [
  ['9x16', { width: 540, height: 960 }],
  ['9x19.5', { width: 360, height: 780 }],
  ['9x20', { width: 360, height: 800 }],
  ['3x4', { width: 768, height: 1024 }],
];

function outside(r: ClientRect, box: { x: number; y: number; width: number; height: number }): boolean {
  const e = 0.5;
  return r.x < box.x - e || r.y < box.y - e || r.x + r.width > box.x + box.width + e || r.y + r.height > box.y + box.height + e;
}

describe('the heads-up display at the common screen shapes', () => {
  it.each(SHAPES)('at %s every button, caption and counter lies inside the screen, with the bar and the area list open or shut', async (shape, viewport) => {
    game = await openGame(DIST, 'index.html', viewport);
    const page = game.page;
    await toPlayArea(page);
    const check = async (state: string): Promise<void> => {
      await settle(page, 400);
      await page.screenshot({ path: join(SHOTS, `firstSession-hud-${shape}-${state}.png`) });
      const canvas = await page.evaluate(() => {
        const r = document.querySelector('canvas')?.getBoundingClientRect();
        return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
      });
      expect(canvas).not.toBeNull();
      const screen = { x: 0, y: 0, ...viewport };
      const rects = await page.evaluate(() => window.__game?.shownRects('UI_MAIN_VIEW') ?? []);
      expect(rects.length, state).toBeGreaterThan(40);
      const off = rects.filter((n) => outside(n.rect, screen) || outside(n.rect, canvas as ClientRect)).map((n) => n.path);
      expect(off, `${shape} ${state}`).toEqual([]);
    };
    await check('collapsed');
    await tap(page, 'zhankai_btn');
    await tap(page, 'close_scene_ui');
    await check('expanded');
    expect(game.errors).toEqual([]);
  });
});

mkdirSync(SHOTS, { recursive: true });
