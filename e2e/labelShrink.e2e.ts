import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { STATE_TIMEOUT_MS, nodeRect, openGame, tapNode, settle, type GameSession } from './browser';

const root = join(__dirname, '..');
const shots = join(root, 'e2e-shots');

// The demo screen as served, with its tap counter turned into an empty SHRINK label in a narrow
// box: its first text comes from the tap, after the prefab has loaded.
const BOX = { width: 160, height: 60 };

interface PrefabNode { name: string; width?: number; height?: number; components?: { type: string; props?: Record<string, unknown> }[]; children?: PrefabNode[] }

function shrinkStatus(n: PrefabNode): boolean {
  if (n.name === 'status') {
    const label = n.components?.find((c) => c.type === 'Label');
    if (!label) return false;
    n.width = BOX.width;
    n.height = BOX.height;
    label.props = { ...label.props, string: '', overflow: 'shrink' };
    return true;
  }
  return (n.children ?? []).some(shrinkStatus);
}

/** Extent of the pixels that differ from the box's corner colour, in screenshot pixels. */
async function inkExtent(page: Page, png: Buffer): Promise<{ width: number; height: number; pixels: number }> {
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${b64}`;
    await img.decode();
    const c = document.createElement('canvas');
    c.width = img.width;
    c.height = img.height;
    const g = c.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(img, 0, 0);
    const d = g.getImageData(0, 0, c.width, c.height).data;
    const [r0, g0, b0] = [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0];
    let x0 = c.width, x1 = -1, y0 = c.height, y1 = -1, pixels = 0;
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        const i = (y * c.width + x) * 4;
        if (Math.abs((d[i] ?? 0) - r0) + Math.abs((d[i + 1] ?? 0) - g0) + Math.abs((d[i + 2] ?? 0) - b0) < 120) continue;
        pixels++;
        x0 = Math.min(x0, x); x1 = Math.max(x1, x);
        y0 = Math.min(y0, y); y1 = Math.max(y1, y);
      }
    }
    return { width: Math.max(0, x1 - x0 + 1), height: Math.max(0, y1 - y0 + 1), pixels };
  }, png.toString('base64'));
}

let game: GameSession;
let page: Page;
let errors: string[] = [];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  game = await openGame(join(root, 'dist'), 'index.html?scene=demo', undefined, async (p) => {
    await p.route('**/assets/resources/demo/demo.prefab.json', async (route) => {
      const res = await route.fetch();
      const doc = (await res.json()) as PrefabNode;
      if (!shrinkStatus(doc)) throw new Error('the demo screen has no "status" label');
      await route.fulfill({ response: res, body: JSON.stringify(doc) });
    });
  });
  page = game.page;
  errors = game.errors;
});

afterAll(async () => {
  await game?.close();
});

describe('a SHRINK label in the browser', () => {
  it('draws the text given after its prefab loaded, shrunk into its box', async () => {
    await page.waitForFunction(() => window.__game?.labelText('status') === '' && window.__game.framesDrawn() > 2, undefined, { timeout: STATE_TIMEOUT_MS });
    await tapNode(page, 'button');
    await page.waitForFunction(() => window.__game?.labelText('status') === '已点击 1 次', undefined, { timeout: STATE_TIMEOUT_MS });
    await settle(page, 300);

    const r = await nodeRect(page, 'status') as ClientRect;
    // the box is kept as the prefab made it (540 / 720 CSS pixels per design unit)
    expect(r.width).toBeCloseTo(BOX.width * 0.75, 0);
    expect(r.height).toBeCloseTo(BOX.height * 0.75, 0);
    await page.screenshot({ path: join(shots, 'label-shrink.png') });
    const ink = await inkExtent(page, await page.screenshot({ clip: r }));
    // the text spans most of the box's width at a readable size
    expect(ink.width).toBeGreaterThan(r.width * 0.5);
    expect(ink.height).toBeGreaterThan(r.height * 0.25);
    expect(errors).toEqual([]);
  });
});
