// Browser timings of the seed shop and the item picker: the built game in headless Chromium over
// the inventory save (tools/bench/inventorySave.ts), 720 × 1280. "Tap to drawn" runs from the
// pointer press on the opening button (the shop button of the heads-up display; an empty herb
// plot for the picker) to the end of the first animation frame after the screen's first rows are
// on screen, with the longest lists the save holds. The scroll figure is the frame work while the
// shop's buy list is dragged up and down (and its pages load), timed as on the play-area bench.
import { closePopups, openGamePage, quantile, rectOf, record, summary } from './playAreaBrowser.mjs';

const TAPS = 12;
const SCROLL_MS = 5000;

const rectUnder = (page, name, under) => page.evaluate(([n, u]) => globalThis.__game?.nodeRect(n, u) ?? null, [name, under]);

async function waitGone(page, name) {
  await page.waitForFunction((n) => globalThis.__game?.nodeRect(n) == null, name, { timeout: 30_000, polling: 50 });
}

/** Milliseconds and frames from pressing `button` to the frame after `target` (below `under`) is on screen. */
async function tapToDrawn(page, button, target, under) {
  const r = await rectOf(page, button);
  if (!r) throw new Error(`no ${button} on screen`);
  await page.evaluate(() => {
    const w = globalThis;
    w.__tapAt = null;
    w.addEventListener('pointerdown', () => { w.__tapAt = w.performance.now(); }, { once: true, capture: true });
  });
  const drawn = page.evaluate(([t, u]) => new Promise((resolve, reject) => {
    const w = globalThis;
    const t1 = w.performance.now();
    let frames = 0;
    const tick = () => {
      if (w.__tapAt !== null) frames++;
      if (w.__tapAt !== null && w.__game?.nodeRect(t, u) != null) {
        w.requestAnimationFrame(() => resolve({ ms: w.performance.now() - w.__tapAt, frames: frames + 1 }));
        return;
      }
      if (w.performance.now() - t1 > 30_000) { reject(new Error(`${t} not drawn`)); return; }
      w.requestAnimationFrame(tick);
    };
    w.requestAnimationFrame(tick);
  }), [target, under]);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 20 });
  return drawn;
}

async function closeScreen(page, root) {
  const r = await rectUnder(page, 'close_btn', root);
  if (!r) throw new Error(`no close button on ${root}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 20 });
  await waitGone(page, root);
  await page.waitForTimeout(350);
}

/** Drags the list up and down over its middle, releasing after each stroke. */
async function scrollFor(page, ms) {
  const box = await rectUnder(page, 'scrollview', 'UI_POPUP_SHOP');
  if (!box) throw new Error('no shop list');
  const x = box.x + box.width * 0.3;
  const t0 = Date.now();
  let k = 0;
  while (Date.now() - t0 < ms) {
    // three strokes up (later pages load), one down
    const up = k++ % 4 !== 3;
    const y0 = box.y + box.height * (up ? 0.85 : 0.15), y1 = box.y + box.height * (up ? 0.15 : 0.85);
    await page.mouse.move(x, y0);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(x, y0 + ((y1 - y0) * i) / 10);
    await page.mouse.up();
    await page.waitForTimeout(150);
  }
}

function stats(taps) {
  const ms = taps.map((t) => t.ms), frames = taps.map((t) => t.frames);
  return { n: taps.length, p50: quantile(ms, 0.5), p95: quantile(ms, 0.95), framesP50: quantile(frames, 0.5), framesP95: quantile(frames, 0.95) };
}

/**
 * Boots the built game in `dist` over `save` and times the shop and the picker from tap to drawn
 * (12 openings each) and the shop list's frames while it scrolls. `shots` (optional) names a
 * folder for a picture of each screen.
 */
export async function inventoryTimes(dist, save, { shots = null } = {}) {
  const { page, errors, close } = await openGamePage(dist, 'index.html', save);
  try {
    const shop = [];
    for (let i = 0; i < TAPS; i++) {
      await closePopups(page);
      shop.push(await tapToDrawn(page, 'seed_btn', 'cao_1', 'UI_POPUP_SHOP'));
      await page.waitForTimeout(300);
      if (i < TAPS - 1) await closeScreen(page, 'UI_POPUP_SHOP');
    }
    const r = await (async () => {
      const rec = record(page, SCROLL_MS);
      await scrollFor(page, SCROLL_MS - 200);
      return rec;
    })();
    if (shots) await page.screenshot({ path: `${shots}/bench-inventory-shop.png` });
    await closeScreen(page, 'UI_POPUP_SHOP');
    // the herb garden: its first plot opens the picker over every herb seed of the bag
    const y = 700, x0 = 560, dx = -320;
    await page.mouse.move(x0, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
    await page.mouse.up();
    await page.waitForTimeout(800);
    const picker = [];
    for (let i = 0; i < TAPS; i++) {
      await closePopups(page);
      picker.push(await tapToDrawn(page, 'cao_grid16', 'bag_item', 'UI_POPUP_USE'));
      await page.waitForTimeout(300);
      if (shots && i === 0) await page.screenshot({ path: `${shots}/bench-inventory-picker.png` });
      await closeScreen(page, 'UI_POPUP_USE');
    }
    if (errors.length) throw new Error(`inventory page errors: ${errors.join('; ')}`);
    const scroll = await summary(page, r.frames, r.intervals, SCROLL_MS, []);
    return { shop: stats(shop), picker: stats(picker), scroll };
  } finally {
    await close();
  }
}

// run alone: node tools/bench/inventoryBrowser.mjs (after VITE_TEST_HOOK=1 vite build)
if (import.meta.url === `file://${process.argv[1]}`) {
  const { spawnSync } = await import('node:child_process');
  const { join } = await import('node:path');
  const root = join(import.meta.dirname, '..', '..');
  const out = spawnSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'tools/bench/inventorySave.ts'], { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (out.status !== 0) throw new Error(`inventory save failed: ${out.stderr}`);
  const save = JSON.parse(out.stdout.trim().split('\n').filter((l) => l.startsWith('{')).pop());
  console.log(JSON.stringify(await inventoryTimes(join(root, 'dist'), save, { shots: join(root, 'e2e-shots') })));
}
