// Browser frame times on the two shop floors at their busiest: the built game in headless Chromium
// over the shop-floor save, the prosperity buff on, the clinic and then the herb shop measured once
// their floors have filled. The game runs from its own entry plus a small handle that starts the
// buff (tools/bench/shopFloorsPage.ts), built beside the game in dist/. Frames are timed from
// outside as on the play-area bench: frame work is the time spent in the animation-frame callbacks
// of one frame, the interval the time between frames.
import { rmSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import { launchChromium } from '../chromium.mjs';
import { serveDir } from '../serve.mjs';

const PAGE_DIR = 'shopfloors';
const PAGE = 'shopfloors.html';
const BUFF_SECONDS = 3600;
const MEASURE_MS = 5000;
/** Figures on a floor before it counts as filled up (the herb shop has four customers). */
const FILLED = { clinic: 6, herb: 3 };
const FILL_TIMEOUT_MS = 90_000;
/** Screens that come up on their own at start; each has its close button at the same place. */
const POPUPS = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_PLOT', 'UI_POPUP_WEAK_GUIDE', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'];

function quantile(values, q) {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
}

/** Builds the bench entry into dist/shopfloors/ and writes the page that loads it; gives the cleanup. */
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

/** Installed before the game's scripts: the save, and a timer around every animation-frame callback. */
function initPage(save) {
  const w = globalThis;
  for (const [key, value] of Object.entries(save)) if (w.localStorage.getItem(key) === null) w.localStorage.setItem(key, value);
  const raf = w.requestAnimationFrame.bind(w);
  const rec = { on: false, stamps: [], work: [] };
  w.__benchFrames = rec;
  w.requestAnimationFrame = (cb) => raf((now) => {
    const t0 = w.performance.now();
    try {
      cb(now);
    } finally {
      if (rec.on) { rec.stamps.push(now); rec.work.push(w.performance.now() - t0); }
    }
  });
}

const rectOf = (page, name) => page.evaluate((n) => globalThis.__game?.nodeRect(n) ?? null, name);
const figures = (page) => page.evaluate(() => globalThis.__shopFloors?.figures() ?? null);

async function closePopups(page) {
  let quiet = 0;
  for (let i = 0; i < 12 && quiet < 2; i++) {
    let open = false;
    for (const name of POPUPS) if (await rectOf(page, name)) open = true;
    const r = open ? await rectOf(page, 'close_btn') : null;
    if (r) {
      quiet = 0;
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 40 });
    } else quiet++;
    await page.waitForTimeout(400);
  }
}

/** The heads-up display's left arrow: from the clinic it shows the herb shop. */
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

/** Frames recorded for `ms`: work summed per frame, intervals between frames; the floors' figures sampled meanwhile. */
async function record(page, ms) {
  await page.evaluate(() => { const r = globalThis.__benchFrames; r.stamps = []; r.work = []; r.on = true; });
  const crowd = [];
  for (let t = 0; t < ms; t += 500) {
    await page.waitForTimeout(500);
    crowd.push(await figures(page));
  }
  const { stamps, work } = await page.evaluate(() => { const r = globalThis.__benchFrames; r.on = false; return { stamps: r.stamps, work: r.work }; });
  const frames = [];
  const intervals = [];
  for (let i = 0; i < stamps.length; i++) {
    if (i > 0 && stamps[i] === stamps[i - 1]) { frames[frames.length - 1] += work[i]; continue; }
    if (i > 0) intervals.push(stamps[i] - stamps[i - 1]);
    frames.push(work[i]);
  }
  return { frames, intervals, crowd };
}

/**
 * Builds the bench page beside the built game in `dist` (under project `root`), boots it over
 * `save` at 720 × 1280, starts the prosperity buff and measures the clinic and then the herb shop
 * once each has filled. `shots` (optional) names a folder for a picture of each measured floor.
 */
export async function shopFloorsFrames(root, dist, save, { shots = null } = {}) {
  const cleanup = await buildPage(root, dist);
  const served = await serveDir(dist);
  const b = await launchChromium({ viewport: { width: 720, height: 1280 } });
  const errors = [];
  b.page.on('pageerror', (e) => errors.push(e.message));
  b.page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  try {
    const page = b.page;
    await page.addInitScript(initPage, save);
    await page.goto(new URL(PAGE, served.url).href);
    for (const n of ['UI_GAME_SENCE', 'UI_MAIN_VIEW']) {
      await page.waitForFunction((name) => globalThis.__game?.nodeRect(name) != null, n, { timeout: 60_000, polling: 100 });
    }
    await page.waitForTimeout(1500);
    await closePopups(page);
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
      const r = await record(page, MEASURE_MS);
      if (shots) await page.screenshot({ path: `${shots}/bench-shopFloors-${floor}.png` });
      work.push(...r.frames);
      intervals.push(...r.intervals);
      const counts = r.crowd.filter(Boolean).map((c) => c[floor]);
      areas.push({
        area: floor === 'herb' ? 'herb shop' : 'clinic', frames: r.frames.length,
        workP50: quantile(r.frames, 0.5), workP95: quantile(r.frames, 0.95),
        figuresMin: Math.min(...counts), figuresMax: Math.max(...counts),
      });
    }
    if (errors.length) throw new Error(`shop-floor page errors: ${errors.join('; ')}`);
    const renderer = await page.evaluate(() => {
      const c = globalThis.document.querySelector('canvas');
      return c?.getContext('webgl2') ? 'webgl2' : c?.getContext('webgl') ? 'webgl' : 'canvas';
    });
    return {
      frames: work.length, measureMs: MEASURE_MS, areas, renderer,
      workP50: quantile(work, 0.5), workP95: quantile(work, 0.95),
      intervalP50: quantile(intervals, 0.5), intervalP95: quantile(intervals, 0.95),
    };
  } finally {
    await b.close();
    await served.close();
    cleanup();
  }
}
