/*
 * Drives built scenes in a real browser: the demo scene, in a session that the hooks open and
 * close, and the widget gallery, in a session of its own. State is read through the page's
 * window.__game hook, while input goes in as real mouse events at points worked out from node
 * rectangles. The steps of the demo test build on one another, so the tap count carries over, and
 * its last check covers errors from the whole run.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { STATE_TIMEOUT_MS, openGame, settle, type GameSession } from './browser';

const root = join(__dirname, '..');
const shots = join(root, 'e2e-shots');


let game: GameSession;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  game = await openGame(join(root, 'dist'), 'index.html?scene=demo');
});

afterAll(async () => {
  // The optional call matters when beforeAll failed and no session was assigned.
  await game?.close();
});

describe('demo scene in the browser', () => {
  it('draws, counts real taps on the button and raises no error', async () => {
    const { page } = game;
    await page.waitForFunction(() => window.__game?.labelText('status') != null && window.__game.framesDrawn() > 2, undefined, { timeout: STATE_TIMEOUT_MS });
    expect(await page.evaluate(() => window.__game?.labelText('status'))).toBe('已点击 0 次');

    const rect = await page.evaluate(() => window.__game?.nodeRect('button') ?? null) as ClientRect | null;
    expect(rect).not.toBeNull();
    const r = rect as ClientRect;
    expect(r.width).toBeGreaterThan(20);
    const cx = r.x + r.width / 2, cy = r.y + r.height / 2;
    // Waiting for the exact count before the next press keeps the two taps from running together.
    for (let i = 1; i <= 2; i++) {
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      await settle(page, 60);
      await page.mouse.up();
      await page.waitForFunction((n) => window.__game?.labelText('status') === `已点击 ${n} 次`, i, { timeout: STATE_TIMEOUT_MS });
    }

    // A tap beside the button changes nothing.
    await page.mouse.click(r.x - 40, cy);
    // A tap that does nothing gives no change to wait for, so a fixed pause leaves time for a
    // wrong count to show.
    await settle(page, 200);
    expect(await page.evaluate(() => window.__game?.labelText('status'))).toBe('已点击 2 次');

    await settle(page, 800);
    await page.screenshot({ path: join(shots, 'demo.png') });

    // Dragging the list up scrolls its rows.
    const list = await page.evaluate(() => window.__game?.nodeRect('list') ?? null) as ClientRect | null;
    const before = await page.evaluate(() => window.__game?.nodeRect('row_1') ?? null) as ClientRect | null;
    expect(list && before).toBeTruthy();
    const lx = (list as ClientRect).x + (list as ClientRect).width / 2;
    const ly = (list as ClientRect).y + (list as ClientRect).height * 0.75;
    await page.mouse.move(lx, ly);
    await page.mouse.down();
    // Ten moves of 20 px drag 200 px upwards; starting three quarters down the list leaves room
    // for that.
    for (let i = 1; i <= 10; i++) await page.mouse.move(lx, ly - i * 20, { steps: 2 });
    await page.mouse.up();
    await settle(page, 600);
    const after = await page.evaluate(() => window.__game?.nodeRect('row_1') ?? null) as ClientRect | null;
    // Page y grows downwards, so a row at 500 must end below 400: half the drag is enough.
    expect((after as ClientRect).y).toBeLessThan((before as ClientRect).y - 100);
    await page.screenshot({ path: join(shots, 'demo-scrolled.png') });
    expect(game.errors).toEqual([]);
  });
});

describe('widget gallery in the browser', () => {
  it('draws every widget without an error', async () => {
    const g = await openGame(join(root, 'dist'), 'index.html?scene=gallery');
    try {
      await g.page.waitForFunction(() => (window.__game?.framesDrawn() ?? 0) > 5, undefined, { timeout: STATE_TIMEOUT_MS });
      await settle(g.page, 300);
      await g.page.screenshot({ path: join(shots, 'gallery.png') });
      expect(g.errors).toEqual([]);
    } finally {
      // Runs even when a check above throws, so the second browser session is not left open.
      await g.close();
    }
  });
});
