import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect, LabelLayout } from '../src/engine/browser/GameTestHook';
import { STATE_TIMEOUT_MS, nodeRect, openGame, tapNode, settle, type GameSession } from './browser';
import { DIST, SHOTS as shots } from './steps';

// The demo screen as served, with its tap counter turned into an empty SHRINK label in a narrow
// box: its first text comes from the tap, after the prefab has loaded.
const BOX = { width: 160, height: 60 };

interface PrefabNode { name: string; x?: number; y?: number; width?: number; height?: number; color?: string; components?: { type: string; props?: Record<string, unknown> }[]; children?: PrefabNode[] }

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

// Labels added to the demo screen, on a plate over its list: the dialogue box's width and size
// (600, 32 px), the toast plate's (650, 30 px) and narrower plates, each at a width where breaking
// at any character put a closing mark at the start of a line.
const WRAP_ROWS = [
  { name: 'wrap_tutorial', text: '祖父远游之前，把这间老药铺托付给了他。', overflow: 'resize-height', fontSize: 32, width: 600, height: 40 },
  { name: 'wrap_cat', text: '这是招财猫，升级后能帮你自动选择方剂。', overflow: 'shrink', fontSize: 32, width: 600, height: 90 },
  { name: 'wrap_story', text: '“五行相生相克，金木水火土各对应一脏。”', overflow: 'shrink', fontSize: 32, width: 600, height: 90 },
  { name: 'wrap_toast', text: '点击空白处停止摆动，停在绿色区域即可熬制完成', overflow: 'resize-height', fontSize: 30, width: 280, height: 38 },
  { name: 'wrap_plate', text: '研发得到方剂配方后，可以用药材手动制作方剂。', overflow: 'shrink', fontSize: 30, width: 650, height: 88 },
  { name: 'wrap_quote', text: '病人说：“快来看看吧。”', overflow: 'clamp', fontSize: 30, width: 155, height: 120 },
] as const;
const CLOSING = [...'。，、；：？！…—’”）》」』】〕．，：；？！）］｝'];
const OPENING = [...'‘“（《「『【〔（［｛'];

function addWrapRows(doc: PrefabNode): void {
  const canvas = doc.children?.find((n) => n.name === 'Canvas');
  if (!canvas) throw new Error('the demo screen has no Canvas');
  let top = 350;
  const rows = WRAP_ROWS.map((r) => {
    const h = r.overflow === 'resize-height' ? r.height * 3 : r.height;
    const y = top - h / 2;
    top -= h + 12;
    return {
      name: r.name, y, width: r.width, height: r.height, color: '#3b2a1a',
      components: [{ type: 'Label', props: { string: r.text, fontSize: r.fontSize, lineHeight: r.fontSize + 8, overflow: r.overflow, horizontalAlign: 'left' } }],
    };
  });
  (canvas.children ??= []).push({
    name: 'wrap_plate_bg', y: -70, width: 700, height: 740, children: rows,
    components: [{ type: 'DemoPanel', props: { fill: '#fff7e3', radius: 16 } }],
  });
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
  game = await openGame(DIST, 'index.html?scene=demo', undefined, async (p) => {
    await p.route('**/assets/resources/demo/demo.prefab.json', async (route) => {
      const res = await route.fetch();
      const doc = (await res.json()) as PrefabNode;
      if (!shrinkStatus(doc)) throw new Error('the demo screen has no "status" label');
      addWrapRows(doc);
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

describe('Chinese line breaking in the browser', () => {
  it.each(WRAP_ROWS)('$name: the drawn lines keep closing marks off line starts and agree with the layout', async (row) => {
    await page.waitForFunction((n) => window.__game?.labelLayout(n)?.drawn != null, row.name, { timeout: STATE_TIMEOUT_MS });
    if (row.name === WRAP_ROWS[0].name) await page.screenshot({ path: join(shots, 'label-wrap.png') });
    const layout = await page.evaluate((n) => window.__game?.labelLayout(n) ?? null, row.name) as LabelLayout;
    const drawn = layout.drawn as NonNullable<LabelLayout['drawn']>;
    // the text wraps, every character drawn in order
    expect(drawn.lines.length).toBeGreaterThan(1);
    expect(drawn.lines.join('')).toBe(row.text);
    expect(drawn.lines.filter((l) => CLOSING.includes(l.at(0) ?? '') || OPENING.includes(l.at(-1) ?? ''))).toEqual([]);
    // drawn at its own size, in the lines and the size the layout measured, inside its box
    expect(layout.drawnFontSize).toBe(row.fontSize);
    expect(drawn.lines).toEqual(layout.measured.lines);
    expect(drawn.width).toBeCloseTo(layout.measured.width, 3);
    expect(drawn.height).toBeCloseTo(layout.measured.height, 3);
    expect(drawn.height).toBeCloseTo(drawn.lines.length * layout.drawnLineHeight, 3);
    expect(drawn.width).toBeLessThanOrEqual(row.width);
    if (row.overflow === 'resize-height') expect(layout.box.height).toBeCloseTo(drawn.height, 3);
    else expect(drawn.height).toBeLessThanOrEqual(layout.box.height);
    expect(errors).toEqual([]);
  });
});
