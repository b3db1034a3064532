// Browser frame times while the furniture shop's nested lists scroll: the built game in headless
// Chromium over a save past the opening, the shop open on the clinic floor (its longest), then
// real mouse drags in turn: vertical ones on the list of rows and horizontal ones on a row of
// levels. Frames are timed from outside as on the play-area bench (frame work: the time spent in
// the animation-frame callbacks of one frame).
//   node tools/bench/furnitureShopBrowser.mjs   (over an existing build in dist/)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openGamePage, quantile, rectOf, summary } from './playAreaBrowser.mjs';

const PREFIX = 'data_v_v1_';
const MEASURE_MS = 8000;
const BUILD_WAIT_MS = 4000;

function save() {
  const records = {
    PlayerModDataKey: { is_guide: true, is_cyp_unlock: true, energy: 100_000 },
    NpcModelKey: [],
    PlotModelKey: [2, 12, 16],
  };
  const out = { isGuide: 'true' };
  for (const [key, value] of Object.entries(records)) out[PREFIX + key] = JSON.stringify(value);
  return out;
}

async function click(page, name) {
  const r = await rectOf(page, name);
  if (!r) throw new Error(`no "${name}" on screen`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 40 });
  await page.waitForTimeout(400);
}

async function drag(page, from, to, steps = 5) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

/** Frame work and intervals recorded while `act` runs. */
async function recordWhile(page, act) {
  await page.evaluate(() => { const r = globalThis.__benchFrames; r.stamps = []; r.work = []; r.on = true; });
  await act();
  const { stamps, work } = await page.evaluate(() => { const r = globalThis.__benchFrames; r.on = false; return { stamps: r.stamps, work: r.work }; });
  const frames = [];
  const intervals = [];
  for (let i = 0; i < stamps.length; i++) {
    if (i > 0 && stamps[i] === stamps[i - 1]) { frames[frames.length - 1] += work[i]; continue; }
    if (i > 0) intervals.push(stamps[i] - stamps[i - 1]);
    frames.push(work[i]);
  }
  return { frames, intervals };
}

/** Measures the scrolling furniture shop over the build in `dist`; the figures and the drags made. */
export async function furnitureShopFrames(dist) {
  const { page, errors, close } = await openGamePage(dist, 'index.html', save());
  try {
    await click(page, 'zhankai_btn');
    await click(page, 'furnitrue_btn');
    await page.waitForFunction(() => globalThis.__game?.nodeRect('UI_POPUP_SHOP_FURNITRUE') != null, undefined, { timeout: 30_000 });
    await page.waitForTimeout(BUILD_WAIT_MS);
    const list = await rectOf(page, 'scrollview');
    if (!list) throw new Error('the furniture shop shows no list');
    const cx = list.x + list.width / 2, top = list.y + list.height * 0.3, bottom = list.y + list.height * 0.7;
    let drags = 0;
    const before = await rectOf(page, 'title_txt');
    const r = await recordWhile(page, async () => {
      const t0 = Date.now();
      for (let i = 0; Date.now() - t0 < MEASURE_MS; i++) {
        // down the list, along a row, back up
        if (i % 3 === 0) await drag(page, { x: cx, y: bottom }, { x: cx, y: top });
        else if (i % 3 === 1) await drag(page, { x: cx + 200, y: top }, { x: cx - 200, y: top });
        else await drag(page, { x: cx, y: top }, { x: cx, y: bottom - 100 });
        drags++;
        await page.waitForTimeout(150);
      }
    });
    const after = await rectOf(page, 'title_txt');
    if (!before || !after || Math.abs(after.y - before.y) < 1) throw new Error('the drags did not scroll the list of rows');
    if (errors.length) throw new Error(`furniture shop page errors: ${errors.join('; ')}`);
    const s = await summary(page, r.frames, r.intervals, MEASURE_MS, []);
    return { ...s, drags, workMax: quantile(r.frames, 1) };
  } finally {
    await close();
  }
}

/** Prints the figures; true when frame work p95 is within the budget. */
export async function furnitureShopBench(dist, budgetMs) {
  const f = await furnitureShopFrames(dist);
  const ms = (v) => `${v.toFixed(2)} ms`;
  console.log([
    `Browser frame while the furniture shop's nested lists scroll (${f.drags} drags, vertical and horizontal, ${(f.measureMs / 1000).toFixed(0)} s, ${f.renderer}, ${f.frames} frames):`,
    `  frame work p50 ${ms(f.workP50)}, p95 ${ms(f.workP95)}  (target p95 ≤ 16.7 ms)`,
    `  frame interval p50 ${ms(f.intervalP50)}, p95 ${ms(f.intervalP95)}  (drawn on the CPU, as above)`,
  ].join('\n'));
  return f.workP95 <= budgetMs;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
  await furnitureShopBench(join(root, 'dist'), 1000 / 60);
}
