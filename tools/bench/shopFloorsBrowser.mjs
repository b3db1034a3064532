// Browser frame times on the two shop floors at their busiest: the built game in headless Chromium
// over the shop-floor save, the prosperity buff on, the clinic and then the herb shop measured once
// their floors have filled. The game runs from its own entry plus a small handle that starts the
// buff (tools/bench/shopFloorsPage.ts), built beside the game in dist/. Frames are timed from
// outside as on the play-area bench: frame work is the time spent in the animation-frame callbacks
// of one frame, the interval the time between frames.
import { rmSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { closePopups, openGamePage, quantile, rectOf, record, summary } from './playAreaBrowser.mjs';

const PAGE_DIR = 'shopfloors';
const PAGE = 'shopfloors.html';
const BUFF_SECONDS = 3600;
const MEASURE_MS = 5000;
/** Figures on a floor before it counts as filled up (the herb shop has four customers). */
const FILLED = { clinic: 6, herb: 3 };
const FILL_TIMEOUT_MS = 90_000;

async function buildPage(root, dist) {
  await build({
    configFile: false,
    root,
    base: './',
    publicDir: false,
    logLevel: 'error',
    build: {
      outDir: join(dist, PAGE_DIR),
      emptyOutDir: true,
      target: 'es2022',
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: join(root, 'tools/bench/shopFloorsPage.ts'),
        output: { entryFileNames: 'page.js', chunkFileNames: '[name]-[hash].js' },
      },
    },
  });
  // the game's own page, its script swapped for the bench entry
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*\bsrc="[^"]*"[^>]*><\/script>/g, '')
    .replace(/<link\b[^>]*\brel="modulepreload"[^>]*>/g, '')
    .replace('</body>', `<script type="module" src="./${PAGE_DIR}/page.js"></script></body>`);
  writeFileSync(join(dist, PAGE), html);
  return () => {
    rmSync(join(dist, PAGE_DIR), { recursive: true, force: true });
    rmSync(join(dist, PAGE), { force: true });
  };
}

const figures = (page) => page.evaluate(() => globalThis.__shopFloors?.figures() ?? null);

async function toHerbShop(page) {
  const r = await rectOf(page, 'left_btn');
  if (!r) throw new Error('no left arrow on the heads-up display');
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 40 });
  await page.waitForTimeout(600);
  const area = await page.evaluate(() => globalThis.__shopFloors?.area());
  if (area !== 'scene2') throw new Error(`the left arrow showed ${area}, not the herb shop`);
}

/** Waits until the floor holds at least `n` figures; the count reached. */
async function fill(page, floor, n) {
  const t0 = Date.now();
  let c = 0;
  while (Date.now() - t0 < FILL_TIMEOUT_MS) {
    c = (await figures(page))?.[floor] ?? 0;
    if (c >= n) return c;
    await page.waitForTimeout(500);
  }
  throw new Error(`the ${floor} did not fill up (${c} figures of ${n} after ${FILL_TIMEOUT_MS / 1000} s)`);
}

/**
 * Builds the bench page beside the built game in `dist` (under project `root`), boots it over
 * `save` at 720 × 1280, starts the prosperity buff and measures the clinic and then the herb shop
 * once each has filled. `shots` (optional) names a folder for a picture of each measured floor.
 */
export async function shopFloorsFrames(root, dist, save, { shots = null } = {}) {
  const cleanup = await buildPage(root, dist);
  let opened;
  try {
    opened = await openGamePage(dist, PAGE, save);
  } catch (e) {
    cleanup();
    throw e;
  }
  const { page, errors, close } = opened;
  try {
    if (!(await page.evaluate((s) => globalThis.__shopFloors?.startProsperity(s) ?? false, BUFF_SECONDS))) throw new Error('the prosperity buff could not be started');
    if ((await page.evaluate(() => globalThis.__shopFloors?.area())) !== 'scene1') throw new Error('the game did not open on the clinic');
    const areas = [];
    const work = [];
    const intervals = [];
    for (const floor of ['clinic', 'herb']) {
      if (floor === 'herb') {
        await closePopups(page);
        await toHerbShop(page);
      }
      await fill(page, floor, FILLED[floor]);
      await closePopups(page);
      const r = await record(page, MEASURE_MS, figures);
      if (shots) await page.screenshot({ path: `${shots}/bench-shopFloors-${floor}.png` });
      work.push(...r.frames);
      intervals.push(...r.intervals);
      const counts = r.samples.filter(Boolean).map((c) => c[floor]);
      areas.push({
        area: floor === 'herb' ? 'herb shop' : 'clinic', frames: r.frames.length,
        workP50: quantile(r.frames, 0.5), workP95: quantile(r.frames, 0.95),
        figuresMin: Math.min(...counts), figuresMax: Math.max(...counts),
      });
    }
    if (errors.length) throw new Error(`shop-floor page errors: ${errors.join('; ')}`);
    return await summary(page, work, intervals, MEASURE_MS, areas);
  } finally {
    await close();
    cleanup();
  }
}
