// Browser frame times on the play area: the built game in headless Chromium over a given save,
// each field area shown in turn. The page's animation-frame callbacks are timed from outside (the
// game runs as built): frame work is the time spent in the callbacks of one frame (engine tick with
// mirroring and draw submission), the interval the time between frames.
import { launchChromium } from '../chromium.mjs';
import { serveDir } from '../serve.mjs';

const WARMUP_MS = 1500;
const MEASURE_MS = 3000;
/** Screens that come up on their own at start; each has its close button at the same place. */
export const POPUPS = ['UI_POPUP_GUIDE', 'UI_POPUP_SIGN', 'UI_POPUP_START_GAME', 'UI_POPUP_OFFLINE'];
/** From the clinic, each swipe to the left shows the next area: the herb garden, then the garden. */
const FIELD_AREAS = ['herb garden', 'garden'];

export function quantile(values, q) {
  const s = values.slice().sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))] ?? 0;
}

/** Installed before the game's scripts: the save, and a timer around every animation-frame callback. */
export function initPage(save) {
  const w = globalThis;
  for (const [key, value] of Object.entries(save)) if (w.localStorage.getItem(key) === null) w.localStorage.setItem(key, value);
  // the player agreed at an earlier start and has finished the tutorial (a save of its own wins)
  if (w.localStorage.getItem('PRIVACY_KEY') === null) w.localStorage.setItem('PRIVACY_KEY', 'true');
  if (w.localStorage.getItem('isGuide') === null) w.localStorage.setItem('isGuide', 'true');
  const player = 'data_v_v1_PlayerModDataKey';
  if (w.localStorage.getItem(player) === null) w.localStorage.setItem(player, JSON.stringify({ is_guide: true }));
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

export const rectOf = (page, name) => page.evaluate((n) => globalThis.__game?.nodeRect(n) ?? null, name);

/** Plays out a story scene or a spoken hint by tapping its dialogue box (neither has a close button). */
async function putAwayStory(page) {
  for (let i = 0; i < 30; i++) {
    const r = (await rectOf(page, 'UI_POPUP_PLOT/duihuakuang')) ?? (await rectOf(page, 'UI_POPUP_WEAK_GUIDE/dialogue_bg'));
    if (!r) {
      if (!(await rectOf(page, 'UI_POPUP_PLOT'))) return;
      await page.waitForTimeout(200);
      continue;
    }
    await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 20 });
    await page.waitForTimeout(150);
  }
}

/** Closes the screens that come up on their own at start. */
export async function closePopups(page) {
  await putAwayStory(page);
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

async function swipeLeft(page) {
  const y = 700, x0 = 560, dx = -320;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
  await page.mouse.up();
}

/** The figures of a run: frame work and interval quantiles, with the renderer the page drew with. */
export async function summary(page, work, intervals, measureMs, areas) {
  const renderer = await page.evaluate(() => {
    const c = globalThis.document.querySelector('canvas');
    return c?.getContext('webgl2') ? 'webgl2' : c?.getContext('webgl') ? 'webgl' : 'canvas';
  });
  return {
    frames: work.length, measureMs, areas, renderer,
    workP50: quantile(work, 0.5), workP95: quantile(work, 0.95),
    intervalP50: quantile(intervals, 0.5), intervalP95: quantile(intervals, 0.95),
  };
}

/**
 * Frames recorded for `ms`: work summed per frame, intervals between frames; with `sample`, its
 * result every 500 ms as `samples`.
 */
export async function record(page, ms, sample = null) {
  await page.evaluate(() => { const r = globalThis.__benchFrames; r.stamps = []; r.work = []; r.on = true; });
  const samples = [];
  if (sample) {
    for (let t = 0; t < ms; t += 500) {
      await page.waitForTimeout(500);
      samples.push(await sample(page));
    }
  } else await page.waitForTimeout(ms);
  const { stamps, work } = await page.evaluate(() => { const r = globalThis.__benchFrames; r.on = false; return { stamps: r.stamps, work: r.work }; });
  const frames = [];
  const intervals = [];
  for (let i = 0; i < stamps.length; i++) {
    if (i > 0 && stamps[i] === stamps[i - 1]) { frames[frames.length - 1] += work[i]; continue; }
    if (i > 0) intervals.push(stamps[i] - stamps[i - 1]);
    frames.push(work[i]);
  }
  return { frames, intervals, samples };
}

/**
 * Serves `dist`, opens `pagePath` at 720 × 1280 over `save` with the frame timer installed, waits
 * for the play area and the heads-up display and closes the start-up pop-ups. Page errors and
 * console errors are collected in `errors`; `close` ends browser and server.
 */
export async function openGamePage(dist, pagePath, save) {
  const served = await serveDir(dist);
  const b = await launchChromium({ viewport: { width: 720, height: 1280 } });
  const errors = [];
  b.page.on('pageerror', (e) => errors.push(e.message));
  b.page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  const close = async () => {
    await b.close();
    await served.close();
  };
  try {
    const page = b.page;
    await page.addInitScript(initPage, save);
    await page.goto(new URL(pagePath, served.url).href);
    for (const n of ['UI_GAME_SENCE', 'UI_MAIN_VIEW']) {
      await page.waitForFunction((name) => globalThis.__game?.nodeRect(name) != null, n, { timeout: 60_000, polling: 100 });
    }
    await page.waitForTimeout(1500);
    await closePopups(page);
    return { page, errors, close };
  } catch (e) {
    await close();
    throw e;
  }
}

/**
 * Boots the built game in `dist` over `save` (storage items) at 720 × 1280 and measures each field
 * area for a few seconds; `plotsKey` is the storage key of the plots, checked to be all growing at
 * the end. `shots` (optional) names a folder for a picture of each measured area.
 */
export async function playAreaFrames(dist, save, { plotsKey, shots = null }) {
  const { page, errors, close } = await openGamePage(dist, 'index.html', save);
  try {
    const work = [];
    const intervals = [];
    const areas = [];
    for (const area of FIELD_AREAS) {
      await swipeLeft(page);
      await page.waitForTimeout(600);
      await closePopups(page);
      await page.waitForTimeout(WARMUP_MS);
      const r = await record(page, MEASURE_MS);
      if (shots) await page.screenshot({ path: `${shots}/bench-playArea-${area.replace(' ', '-')}.png` });
      work.push(...r.frames);
      intervals.push(...r.intervals);
      areas.push({ area, frames: r.frames.length, workP95: quantile(r.frames, 0.95) });
    }
    if (errors.length) throw new Error(`play-area page errors: ${errors.join('; ')}`);
    const growing = await page.evaluate((key) => {
      const plots = JSON.parse(globalThis.localStorage.getItem(key) ?? '[]');
      return plots.filter((g) => g.is_unlock && g.cur_state === 'zhangda').length;
    }, plotsKey);
    if (growing !== 47) throw new Error(`expected 47 plots growing on the play area, found ${growing}`);
    return await summary(page, work, intervals, MEASURE_MS, areas);
  } finally {
    await close();
  }
}
