// Browser frame times in the three counted mini-games: the built game in headless Chromium over a
// save past the opening, each game opened by its screen type through the test hook and measured
// while it is played (the claw cast again and again, cards turned, the basket aimed and thrown);
// a game whose casts, clock or throws did not move fails the run.
// Frames are timed from outside as on the play-area bench.
import { closePopups, openGamePage, quantile, rectOf, record, summary } from './playAreaBrowser.mjs';

const MEASURE_MS = 5000;
const PREFIX = 'data_v_v1_';
const SAVE = {
  isGuide: 'true',
  [`${PREFIX}PlayerModDataKey`]: JSON.stringify({ is_guide: true, energy: 50000, zhuochong_game_sum: 5, one_fengxiang_show: true }),
  [`${PREFIX}PlotModelKey`]: JSON.stringify([6, 7, 16, 18, 19]),
};

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Plays the open game for the length of a measurement. */
const PLAY = {
  async UI_POPUP_GRAB_PROP(page, until) {
    while (Date.now() < until) {
      const r = await rectOf(page, 'UI_POPUP_GRAB_PROP/start_click_btn');
      if (r) await page.mouse.click(centre(r).x, centre(r).y, { delay: 40 });
      await page.waitForTimeout(700);
    }
  },
  async UI_POPUP_FLIP_CARDS(page, until) {
    const cards = await page.evaluate(() => globalThis.__game?.nodeRects('UI_POPUP_FLIP_CARDS/flip_cards_item') ?? []);
    for (let i = 0; Date.now() < until && cards.length > 1; i++) {
      const c = centre(cards[i % cards.length]);
      await page.mouse.click(c.x, c.y, { delay: 40 });
      await page.waitForTimeout(350);
    }
  },
  async UI_POPUP_INSECT(page, until) {
    while (Date.now() < until) {
      const r = await rectOf(page, 'UI_POPUP_INSECT/start_click_btn');
      if (!r) break;
      const b = centre(r);
      await page.mouse.move(b.x, b.y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(b.x + 6 * i, b.y - 25 * i);
      await page.mouse.up();
      await page.waitForTimeout(1800);
    }
  },
};

/**
 * Whether a game was played, from its top label before and after the measurement: the claw's
 * casts left and the insect game's throws left go down, the memory cards' clock runs.
 */
const fewer = (before, after) => Number(after) < Number(before);
const PLAYED = {
  UI_POPUP_GRAB_PROP: fewer,
  UI_POPUP_FLIP_CARDS: (before, after) => before !== null && after !== null && before !== after,
  UI_POPUP_INSECT: fewer,
};

/** Boots the built game in `dist` and measures each mini-game for a few seconds of play. */
export async function miniGamesFrames(dist, { shots = null } = {}) {
  const { page, errors, close } = await openGamePage(dist, 'index.html', SAVE);
  try {
    const areas = [];
    const work = [];
    const intervals = [];
    for (const [screen, play] of Object.entries(PLAY)) {
      await closePopups(page);
      if (!(await page.evaluate((t) => globalThis.__game?.openScreen(t) ?? false, screen))) throw new Error(`${screen} could not be opened`);
      await page.waitForFunction((n) => globalThis.__game?.nodeRect(n) != null, screen, { timeout: 30_000, polling: 100 });
      await page.waitForTimeout(800);
      const counter = () => page.evaluate((n) => globalThis.__game?.labelText(n) ?? null, `${screen}/titile_txt`);
      const before = await counter();
      const playing = play(page, Date.now() + MEASURE_MS);
      const r = await record(page, MEASURE_MS);
      if (shots) await page.screenshot({ path: `${shots}/bench-miniGame-${screen}.png` });
      await playing;
      const after = await counter();
      if (!PLAYED[screen](before, after)) throw new Error(`${screen} was not played during the measurement (${before} → ${after})`);
      work.push(...r.frames);
      intervals.push(...r.intervals);
      areas.push({ area: screen, frames: r.frames.length, workP50: quantile(r.frames, 0.5), workP95: quantile(r.frames, 0.95), counter: `${before} → ${after}` });
      await page.reload();
      for (const n of ['UI_GAME_SENCE', 'UI_MAIN_VIEW']) await page.waitForFunction((name) => globalThis.__game?.nodeRect(name) != null, n, { timeout: 60_000, polling: 100 });
      await page.waitForTimeout(1500);
    }
    if (errors.length) throw new Error(`mini-game page errors: ${errors.join('; ')}`);
    return await summary(page, work, intervals, MEASURE_MS, areas);
  } finally {
    await close();
  }
}

// run alone: node tools/bench/miniGamesBrowser.mjs (after VITE_TEST_HOOK=1 vite build)
if (import.meta.url === `file://${process.argv[1]}`) {
  const { join } = await import('node:path');
  const root = join(import.meta.dirname, '..', '..');
  console.log(JSON.stringify(await miniGamesFrames(join(root, 'dist'), { shots: join(root, 'e2e-shots') })));
}
