// The median and spread of the main figures over the runs saved in bench-results/ (by `npm run
// bench`), each with its target: on a shared machine one run says little.
//   node tools/bench/runs.mjs [number of latest runs, default all]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One frame at 60 frames a second, about 16.67 ms. The verdict text in summarize compares a target
 * with this constant to print it as 16.7.
 */
const BUDGET_MS = 1000 / 60;
const LIST_BUDGET_MS = 8;
const MB = 1024 * 1024;
const KB = 1024;
/**
 * Keys must equal the `area` values in a run's mini-game figures; each entry becomes a row of
 * FIGURES labelled with its value.
 */
const MINI_NAMES = { UI_POPUP_GRAB_PROP: 'claw', UI_POPUP_FLIP_CARDS: 'memory cards', UI_POPUP_INSECT: 'insect catching' };

/** [label, read(figures), target or null, unit, whether the target is a least value (else a most)]. */
const FIGURES = [
  ['soak driver', (f) => f.state.daysPerSecond, 1, 'game days/s', true],
  ['whole save', (f) => f.state.saveKB, 200, 'KB'],
  ['cold start to the main scene', (f) => f.toMain.median, 1200, 'ms'],
  ["  a new player's consent panel", (f) => f.toMainFirst.panelMedian, 800, 'ms'],
  ["  a new player's first start", (f) => f.toMainFirst.median, null, 'ms'],
  ['built JS loaded before the main scene, gzip', (f) => f.builtJs.loadedGz / KB, 600, 'KB'],
  ['main package', (f) => f.package.main.raw / MB, 4, 'MB'],
  ['item-text chunks', (f) => f.package.texts.raw / MB, null, 'MB'],
  ['hive-defence match frame p95', (f) => f.tile.workP95, BUDGET_MS, 'ms'],
  ...Object.entries(MINI_NAMES).map(([screen, name]) => [`${name} frame p95`, (f) => f.mini.areas.find((a) => a.area === screen)?.workP95, BUDGET_MS, 'ms']),
  ['busiest shop floor frame p95', (f) => f.busiestFloor.workP95, BUDGET_MS, 'ms'],
  ['play-area frame p95', (f) => f.playArea.workP95, BUDGET_MS, 'ms'],
  ['synthetic page frame p95', (f) => f.syntheticBrowser.workP95, BUDGET_MS, 'ms'],
  ['shop list scrolling frame p95', (f) => f.inventory.scroll.workP95, LIST_BUDGET_MS, 'ms'],
  ['furniture shop scrolling frame p95', (f) => f.furniture.workP95, LIST_BUDGET_MS, 'ms'],
];

/**
 * Sorts a copy with a numeric comparator, since the default sort orders as text (100 before 9). An
 * even count averages the middle two: 1, 2, 3, 10 gives 2.5. An empty list would give NaN, so
 * summarize skips those first.
 */
const median = (v) => {
  const s = v.slice().sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export function summarize(dir, latest = Infinity) {
  // Name order stands in for age, so file names must sort by time for "latest" to hold;
  // slice(-Infinity) keeps every run.
  const runs = readdirSync(dir).filter((n) => /^bench-.*\.json$/.test(n)).sort().slice(-latest)
    .map((n) => JSON.parse(readFileSync(join(dir, n), 'utf8')));
  if (runs.length === 0) return [`no runs in ${dir}`];
  const lines = [`${runs.length} runs, ${runs[0].startedAt} to ${runs[runs.length - 1].startedAt}; load at the start: ${runs.map((r) => r.loadAtStart.replace('load average ', '')).join('; ')}`];
  for (const [label, read, target, unit, least = false] of FIGURES) {
    // A run without this figure's section makes the reader throw or return undefined and is
    // dropped for this figure only, so the printed count can be below the number of runs.
    const v = runs.map((r) => { try { return read(r.figures); } catch { return undefined; } }).filter((x) => typeof x === 'number');
    if (v.length === 0) continue;
    // Two decimals for MB and at-least figures, none for ms when every value exceeds 100, else
    // one: 14.26 ms prints as 14.3.
    const d = unit === 'MB' || least ? 2 : unit === 'ms' && v.every((x) => x > 100) ? 0 : 1;
    const f = (x) => x.toFixed(d);
    const m = median(v);
    // Compares the unrounded median, so 16.68 ms misses the frame budget though both print as
    // 16.7. With a null target the result goes unused.
    const met = least ? m >= target : m <= target;
    const verdict = target === null ? '' : `  (target ${least ? '≥' : '≤'} ${target === BUDGET_MS ? '16.7' : target} ${unit}: ${met ? 'met' : 'missed'} at the median)`;
    lines.push(`${label}: median ${f(m)} ${unit}, ${f(Math.min(...v))} to ${f(Math.max(...v))} over ${v.length}${verdict}`);
  }
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // A missing, non-numeric or zero argument means all runs.
  const latest = Number(process.argv[2]) || Infinity;
  console.log(summarize(join(import.meta.dirname, '..', '..', 'bench-results'), latest).join('\n'));
}
