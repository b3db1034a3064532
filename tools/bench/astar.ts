// Path search cost: our AStar against PathFinding.js (npm "pathfinding", 8 directions, no corner
// cutting) on the same grids and the same seeded start/end pairs, timed in alternating batches
// (./interleave.ts) so that the ratio holds still on a busy machine. Target: ≥ 5× on every grid.
// Each finder is built once per map before the timing (cells, step masks, components, landmarks):
// that building is left out of the searches' times and timed on its own.
// Run: npx tsx tools/bench/astar.ts (prints a table, then one JSON line last).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LogUtil } from '../../src/libs/wendrix/core/util/LogUtil';
import { AStar } from '../../src/script/astar/AStar';
import { interleaved, type Interleaved } from './interleave';
import { costsDiffer, pathCost } from './pathCost';

interface PfGrid { clone(): PfGrid }
interface PfLib {
  Grid: new (width: number, height: number, matrix: number[][]) => PfGrid;
  AStarFinder: new (opt: { diagonalMovement: number }) => { findPath(sx: number, sy: number, ex: number, ey: number, grid: PfGrid): number[][] };
  DiagonalMovement: { OnlyWhenNoObstacles: number };
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PF = createRequire(import.meta.url)('pathfinding') as PfLib;
const PAIRS = 10_000;
/** Pairs per timed batch, and measured rounds over all pairs after one round of warm-up. */
const BATCH = 250;
const ROUNDS = 3;
/** How many times faster than PathFinding.js every grid must be. */
const TARGET = 5;
/** Builds of each grid's finder timed, after as many untimed; the median is shown. */
const BUILDS = 21;

interface Grid { name: string; cols: number; rows: number; blocked: Set<string> }

function mulberry(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    let t = (s = (s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shipped(name: string): Grid {
  const doc = JSON.parse(readFileSync(join(root, `assets/resources/json/collision/${name}.json`), 'utf8')) as {
    layers: { layerGroupId: number; uid: string }[]; layerBlocks: Record<string, [number, number][]>;
  };
  const uid = doc.layers.find((l) => l.layerGroupId === 0)?.uid ?? '';
  return { name: `${name} 25×44`, cols: 25, rows: 44, blocked: new Set((doc.layerBlocks[uid] ?? []).map(([x, y]) => `${x}|${y}`)) };
}

function randomGrid(seed: number): Grid {
  const rand = mulberry(seed);
  const blocked = new Set<string>();
  for (let x = 0; x < 100; x++) for (let y = 0; y < 100; y++) if (rand() < 0.25) blocked.add(`${x}|${y}`);
  return { name: 'random 100×100, 25 %', cols: 100, rows: 100, blocked };
}

function pairsOn(g: Grid, seed: number): [number, number, number, number][] {
  const rand = mulberry(seed);
  const free: [number, number][] = [];
  for (let x = 0; x < g.cols; x++) for (let y = 0; y < g.rows; y++) if (!g.blocked.has(`${x}|${y}`)) free.push([x, y]);
  return Array.from({ length: PAIRS }, () => {
    const a = free[Math.floor(rand() * free.length)]!, b = free[Math.floor(rand() * free.length)]!;
    return [a[0], a[1], b[0], b[1]];
  });
}

/** Sum of 10 per straight step and 14 per diagonal step. */
interface Totals { found: number; cells: number; cost: number }

function totals(paths: readonly { x: number; y: number }[][]): Totals {
  const found = paths.filter((p) => p.length > 0);
  return { found: found.length, cells: found.reduce((n, p) => n + p.length, 0), cost: found.reduce((n, p) => n + pathCost(p), 0) };
}

interface Result { grid: string; ours: Totals; pf: Totals; costDiffers: number; timing: Interleaved; buildMs: number }

/** The finder of a grid, built and initialised as a path proxy does once per map. */
function build(g: Grid, collision: Record<string, number>): AStar {
  const astar = new AStar(30, 30, g.cols - 1, g.rows - 1);
  astar.init(collision);
  return astar;
}

/** Median time of building the grid's finder, in ms. */
function buildMs(g: Grid, collision: Record<string, number>): number {
  for (let i = 0; i < BUILDS; i++) build(g, collision);
  const times: number[] = [];
  for (let i = 0; i < BUILDS; i++) {
    const t0 = performance.now();
    build(g, collision);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

function bench(g: Grid, seed: number): Result {
  const pairs = pairsOn(g, seed);
  const collision: Record<string, number> = {};
  for (const k of g.blocked) collision[k] = -1;
  const astar = build(g, collision);
  const matrix = Array.from({ length: g.rows }, (_, y) => Array.from({ length: g.cols }, (_, x) => (g.blocked.has(`${x}|${y}`) ? 1 : 0)));
  const base = new PF.Grid(g.cols, g.rows, matrix);
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles });
  const ours = (i: number): { x: number; y: number }[] => {
    const [sx, sy, ex, ey] = pairs[i] as [number, number, number, number];
    return astar.findPath({ x: sx, y: sy }, { x: ex, y: ey });
  };
  // PathFinding.js marks its grid's nodes while searching: each search needs a fresh copy.
  const pf = (i: number): number[][] => {
    const [sx, sy, ex, ey] = pairs[i] as [number, number, number, number];
    return finder.findPath(sx, sy, ex, ey, base.clone());
  };
  const oursPaths = pairs.map((_, i) => ours(i));
  const pfPaths = pairs.map((_, i) => pf(i).map(([x, y]) => ({ x: x as number, y: y as number })));
  // pairs on which one finder found no path and the other did, or the two paths' costs differ
  const costDiffers = oursPaths.filter((p, i) => costsDiffer(p, pfPaths[i] as { x: number; y: number }[])).length;
  const timing = interleaved(pairs.length, BATCH, ROUNDS, ours, pf);
  return { grid: g.name, ours: totals(oursPaths), pf: totals(pfPaths), costDiffers, timing, buildMs: buildMs(g, collision) };
}

LogUtil.setLogStatus(false);
const results = [bench(shipped('yaopu'), 1), bench(shipped('fangji'), 2), bench(randomGrid(3), 4)];
const pad = (s: string | number, n: number): string => String(s).padStart(n);
console.log(`${'grid'.padEnd(22)}${pad('AStar µs', 10)}${pad('PF µs', 10)}${pad('×', 7)}${pad('(rounds)', 14)}${pad('found', 13)}${pad('cells (ours / PF)', 22)}${pad('cost (ours / PF)', 24)}${pad('costs differ', 14)}${pad('build ms', 10)}${pad('≈ searches', 12)}`);
for (const r of results) {
  const t = r.timing;
  console.log(`${r.grid.padEnd(22)}${pad(t.aUs.toFixed(2), 10)}${pad(t.bUs.toFixed(2), 10)}${pad(t.ratio.toFixed(1), 7)}${pad(`${t.roundMin.toFixed(1)}–${t.roundMax.toFixed(1)}`, 14)}`
    + `${pad(`${r.ours.found}/${r.pf.found}`, 13)}${pad(`${r.ours.cells} / ${r.pf.cells}`, 22)}${pad(`${r.ours.cost} / ${r.pf.cost}`, 24)}${pad(r.costDiffers, 14)}`
    + `${pad(r.buildMs.toFixed(2), 10)}${pad(Math.round((r.buildMs * 1000) / t.aUs), 12)}`);
}
console.log(`(µs and × from the least time of each of ${results[0]?.timing.batches ?? 0} batches of ${BATCH} searches over ${ROUNDS} rounds, the two finders alternating batch by batch; in brackets the ratios of single rounds; target ≥ ${TARGET}× on every grid)`);
console.log(`(each finder is built once per map, before the timing: its building is left out of the µs above; "build ms" is the median of ${BUILDS} builds, "≈ searches" how many of its searches take as long)`);
console.log(JSON.stringify({
  target: TARGET,
  astar: results.map((r) => ({
    grid: r.grid, oursUs: r.timing.aUs, pfUs: r.timing.bUs, speedup: r.timing.ratio, speedupRoundMin: r.timing.roundMin, speedupRoundMax: r.timing.roundMax,
    oursCells: r.ours.cells, pfCells: r.pf.cells, oursCost: r.ours.cost, pfCost: r.pf.cost, found: r.ours.found, pfFound: r.pf.found, costDiffers: r.costDiffers,
    buildMs: r.buildMs,
  })),
}));
