// Browser frame times on the two shop floors at their busiest: the built game in headless Chromium
// over the shop-floor save, the prosperity buff on, the clinic and then the herb shop measured once
// their floors have filled. The game runs from its own entry plus a small handle that starts the
// buff (tools/bench/shopFloorsPage.ts), built beside the game in dist/. Frames are timed from
// outside as on the play-area bench: frame work is the time spent in the animation-frame callbacks
// of one frame, the interval the time between frames.
import { openBenchPage } from './benchPage.mjs';
import { closePopups, quantile, rectOf, record, summary } from './playAreaBrowser.mjs';

const PAGE = { dir: 'shopfloors', page: 'shopfloors.html', entry: 'tools/bench/shopFloorsPage.ts' };
const BUFF_SECONDS = 3600;
const MEASURE_MS = 5000;
/** Figures on a floor before it counts as filled up (the herb shop has four customers). */
const FILLED = { clinic: 6, herb: 3 };
const FILL_TIMEOUT_MS = 90_000;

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
  const { page, errors, close } = await openBenchPage(root, dist, PAGE, save);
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
  }
}

// run alone: node tools/bench/shopFloorsBrowser.mjs (after VITE_TEST_HOOK=1 vite build)
if (import.meta.url === `file://${process.argv[1]}`) {
  const { spawnSync } = await import('node:child_process');
  const { join } = await import('node:path');
  const root = join(import.meta.dirname, '..', '..');
  const tsx = join(root, 'node_modules/tsx/dist/cli.mjs');
  const out = spawnSync(process.execPath, [tsx, 'tools/bench/shopFloorsSave.ts', String(Math.floor(Date.now() / 1000))], { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (out.status !== 0) throw new Error(`shop-floor save failed: ${out.stderr}`);
  const save = JSON.parse(out.stdout.trim().split('\n').filter((l) => l.startsWith('{')).pop());
  console.log(JSON.stringify(await shopFloorsFrames(root, join(root, 'dist'), save, { shots: join(root, 'e2e-shots') })));
}
