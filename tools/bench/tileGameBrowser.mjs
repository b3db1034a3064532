// Browser frame times on the hive-defence match screen at its busiest: the built game in headless
// Chromium, the match screen of hive 1 opened through a small handle (tools/bench/tileGamePage.ts,
// built beside the game) and paid with its own button, every bee seated, 30 turrets and the
// cockroach hunting in the enemy phase (made too strong to die, so the match runs through the
// measurement). The run fails unless that load is held through the measurement, bullets included.
// Frames are timed from outside as on the play-area bench.
import { join } from 'node:path';
import { openBenchPage, until } from './benchPage.mjs';
import { quantile, rectOf, record, summary } from './playAreaBrowser.mjs';

const PAGE = { dir: 'tilegame', page: 'tilegame.html', entry: 'tools/bench/tileGamePage.ts' };
const BUILDINGS = 30;
const WARMUP_MS = 2000;
const MEASURE_MS = 5000;
const BEES = 6;

/** Pays with the start panel's button, pressed as a player would, until the match is under way. */
async function pay(page) {
  for (let i = 0; i < 20; i++) {
    if (await page.evaluate(() => globalThis.__tileGame?.started() ?? false)) return;
    const r = await rectOf(page, 'UI_POPUP_GAME_MAP/start_yes_btn');
    if (r) await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2, { delay: 40 });
    await page.waitForTimeout(500);
  }
  throw new Error('tile-game bench: the start button did not start the match');
}

/** Opens a match over `save` (a player past the opening with hive 1 attacked) and measures it at its busiest. */
export async function tileGameFrames(root, dist, save, { shots = null } = {}) {
  const { page, errors, close } = await openBenchPage(root, dist, PAGE, save);
  try {
    await until(page, 'tile-game bench: opening the match', () => globalThis.__tileGame?.open() ?? false);
    await pay(page);
    await until(page, 'tile-game bench: the busiest match', (n) => globalThis.__tileGame?.busy(n) ?? false, BUILDINGS);
    await page.waitForTimeout(WARMUP_MS);
    const r = await record(page, MEASURE_MS, (p) => p.evaluate(() => globalThis.__tileGame?.stats() ?? null));
    if (shots) await page.screenshot({ path: `${shots}/bench-tileGame.png` });
    if (errors.length) throw new Error(`tile-game page errors: ${errors.join('; ')}`);
    const s = r.samples.filter(Boolean);
    if (s.some((x) => x.ended)) throw new Error('the match ended during the measurement');
    const out = await summary(page, r.frames, r.intervals, MEASURE_MS, []);
    const load = {
      bees: Math.min(...s.map((x) => x.bees)), buildings: Math.min(...s.map((x) => x.buildings)),
      bulletsMax: Math.max(...s.map((x) => x.bullets)), hits: Math.max(...s.map((x) => x.hits)) - (s[0]?.hits ?? 0),
      hunting: s.length > 0 && s.every((x) => x.hunting),
    };
    const short = [
      load.bees < BEES && `${load.bees} of ${BEES} bees`, load.buildings < BUILDINGS && `${load.buildings} of ${BUILDINGS} buildings`,
      !load.hunting && 'the cockroach not hunting throughout', load.bulletsMax === 0 && load.hits === 0 && 'no bullet fired',
    ].filter(Boolean);
    if (short.length) throw new Error(`tile-game bench: the match was not at its busiest (${short.join(', ')})`);
    return { ...out, ...load, workP99: quantile(r.frames, 0.99) };
  } finally {
    await close();
  }
}

/** A save past the opening with hive 1 standing and attacked. */
export function tileGameSave() {
  const hive = (index, show, atk) => ({ index, is_show: show, is_atk: atk, reward_time: 1e9 });
  return {
    isGuide: 'true',
    data_v_v1_PlayerModDataKey: JSON.stringify({ is_guide: true, energy: 50_000, fengxiang_datas: [hive(1, true, true), hive(2, false, false), hive(3, false, false)] }),
    data_v_v1_PlotModelKey: JSON.stringify([2, 12, 16]),
  };
}

// run alone: node tools/bench/tileGameBrowser.mjs (after VITE_TEST_HOOK=1 vite build)
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(import.meta.dirname, '..', '..');
  const r = await tileGameFrames(root, join(root, 'dist'), tileGameSave(), { shots: join(root, 'e2e-shots') });
  console.log(JSON.stringify(r));
}
