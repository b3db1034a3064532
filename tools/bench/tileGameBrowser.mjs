// Browser frame times on the hive-defence match screen at its busiest: the built game in headless
// Chromium, a match opened on hive 1 through a small handle (tools/bench/tileGamePage.ts, built
// beside the game), every bee seated, 30 turrets and the cockroach hunting in the enemy phase
// (made too strong to die, so the match runs through the measurement). Frames are timed from
// outside as on the play-area bench.
import { join } from 'node:path';
import { openBenchPage, until } from './benchPage.mjs';
import { quantile, record, summary } from './playAreaBrowser.mjs';

const PAGE = { dir: 'tilegame', page: 'tilegame.html', entry: 'tools/bench/tileGamePage.ts' };
const BUILDINGS = 30;
const WARMUP_MS = 2000;
const MEASURE_MS = 5000;

/** Opens a match over `save` (a player past the opening with hive 1 attacked) and measures it at its busiest. */
export async function tileGameFrames(root, dist, save, { shots = null } = {}) {
  const { page, errors, close } = await openBenchPage(root, dist, PAGE, save);
  try {
    await until(page, 'tile-game bench: opening the match', () => globalThis.__tileGame?.open() ?? false);
    await until(page, 'tile-game bench: the busiest match', (n) => globalThis.__tileGame?.busy(n) ?? false, BUILDINGS);
    await page.waitForTimeout(WARMUP_MS);
    const r = await record(page, MEASURE_MS, (p) => p.evaluate(() => globalThis.__tileGame?.stats() ?? null));
    if (shots) await page.screenshot({ path: `${shots}/bench-tileGame.png` });
    if (errors.length) throw new Error(`tile-game page errors: ${errors.join('; ')}`);
    const s = r.samples.filter(Boolean);
    if (s.some((x) => x.ended)) throw new Error('the match ended during the measurement');
    const out = await summary(page, r.frames, r.intervals, MEASURE_MS, []);
    return {
      ...out,
      bees: Math.min(...s.map((x) => x.bees)), buildings: Math.max(...s.map((x) => x.buildings)),
      bulletsMax: Math.max(...s.map((x) => x.bullets)), hunting: s.every((x) => x.hunting), workP99: quantile(r.frames, 0.99),
    };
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

// run alone: node tools/bench/tileGameBrowser.mjs (after vite build)
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(import.meta.dirname, '..', '..');
  const r = await tileGameFrames(root, join(root, 'dist'), tileGameSave(), { shots: join(root, 'e2e-shots') });
  console.log(JSON.stringify(r));
}
