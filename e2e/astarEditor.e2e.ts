/*
 * Drives the collision-map editor scene of the built game with a real mouse and keyboard, then
 * compares the file it downloads with the shipped map. One session is opened before the test and
 * closed after it. Clicks go through a helper that waits for a node to stop moving, while the
 * painting drag works on points measured beforehand. The expected result is the shipped JSON plus
 * the three painted cells, so it follows the map when the asset changes.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientRect } from '../src/engine/browser/GameTestHook';
import { AStarMapReader } from '../src/script/astar/AStarMapReader';
import type { ToAtarJsonData } from '../src/script/astar/AStarStruct';
import { STATE_TIMEOUT_MS, openGame, settle, type GameSession } from './browser';

const root = join(__dirname, '..');


let game: GameSession;

beforeAll(async () => {
  mkdirSync(join(root, 'e2e-shots'), { recursive: true });
  game = await openGame(join(root, 'dist'), 'index.html?scene=astar-editor');
});

afterAll(async () => {
  await game?.close();
});

/** The node's rectangle once it is on screen and has stopped moving (lists lay their rows out a frame later). */
async function rect(name: string): Promise<ClientRect> {
  await game.page.waitForFunction((n) => window.__game?.nodeRect(n) != null, name, { timeout: STATE_TIMEOUT_MS });
  // Two samples 100 ms apart must agree in x and y; settle runs one 0.1 s game frame between them.
  // The loop has no bound of its own, so a node that never rests is stopped only by the test's
  // timeout.
  for (;;) {
    const a = await game.page.evaluate((n) => window.__game!.nodeRect(n)!, name);
    await settle(game.page, 100);
    const b = await game.page.evaluate((n) => window.__game!.nodeRect(n)!, name);
    if (a.x === b.x && a.y === b.y) return b;
  }
}

async function click(name: string): Promise<void> {
  const r = await rect(name);
  // the panel's click guard drops a second click on one node within 110 ms
  await settle(game.page, 150);
  await game.page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 30 });
}

const centre = (r: ClientRect): [number, number] => [r.x + r.width / 2, r.y + r.height / 2];

describe('the collision-map editor in the browser', () => {
  it('opens a map, paints blocks on a layer, saves, and the saved file loads back equal', async () => {
    const { page } = game;
    await click('file_yaopu');
    await click('btn_choose'); // the first row: the collision layer
    await page.keyboard.press('KeyA');
    // a drag over three free cells of row 1
    const cells: [number, number][] = [[1, 1], [2, 1], [3, 1]];
    // All points are measured before the button goes down, because rect runs game frames and
    // waits, which must not happen in the middle of the drag.
    const points = await Promise.all(cells.map(([x, y]) => rect(`${x}|${y}`).then(centre)));
    await page.mouse.move(...points[0]!);
    await page.mouse.down();
    for (const p of points.slice(1)) await page.mouse.move(p[0], p[1], { steps: 4 });
    await page.mouse.up();
    await settle(page, 200);
    await page.screenshot({ path: join(root, 'e2e-shots', 'astar-editor.png') });

    // Listening starts before the click, since a download that begins during the click would
    // otherwise be missed.
    const download = page.waitForEvent('download', { timeout: STATE_TIMEOUT_MS });
    await click('btn_save');
    const file = await download;
    // named after the file; the browser may add the ending of the JSON type
    expect(file.suggestedFilename()).toMatch(/^yaopu(\.json)?$/);
    const text = readFileSync((await file.path())!, 'utf8');

    const shipped = JSON.parse(readFileSync(join(root, 'assets/resources/json/collision/yaopu.json'), 'utf8')) as ToAtarJsonData;
    const collision = shipped.layers[0]!.uid;
    // toEqual compares arrays in order, so the painted cells are sorted in by x, then y. Number
    // keeps the order numeric: column 10 comes after column 2. The cells must be free in the
    // shipped map, or they would be expected twice.
    const expected: ToAtarJsonData = {
      layers: shipped.layers,
      layerBlocks: {
        ...shipped.layerBlocks,
        [collision]: [...shipped.layerBlocks[collision]!, ...cells].sort((a, b) => Number(a[0]) - Number(b[0]) || Number(a[1]) - Number(b[1])),
      },
    };
    expect(AStarMapReader.read(JSON.parse(text), 'yaopu')).toEqual(expected);
    expect(game.errors).toEqual([]);
  });
});
