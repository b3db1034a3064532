// Path search cost: our AStar against PathFinding.js (npm "pathfinding", 8 directions, no corner
// cutting) on the same grids and the same seeded start/end pairs.
// Run: npx tsx tools/bench/astar.ts (prints a table, then one JSON line last).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LogUtil } from '../../src/libs/wendrix/core/util/LogUtil';
import { AStar } from '../../src/script/astar/AStar';

interface PfGrid { clone(): PfGrid }
interface PfLib {
  Grid: new (width: number, height: number, matrix: number[][]) => PfGrid;
  AStarFinder: new (opt: { diagonalMovement: number }) => { findPath(sx: number, sy: number, ex: number, ey: number, grid: PfGrid): number[][] };
  DiagonalMovement: { OnlyWhenNoObstacles: number };
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PF = createRequire(import.meta.url)('pathfinding') as PfLib;
const PAIRS = 10_000;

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
function cost(path: readonly { x: number; y: number }[]): number {
  let c = 0;
  for (let i = 1; i < path.length; i++) c += path[i]!.x !== path[i - 1]!.x && path[i]!.y !== path[i - 1]!.y ? 14 : 10;
  return c;
}

interface Run { us: number; found: number; cells: number; cost: number }

function timeIt(search: () => { x: number; y: number }[][]): Run {
  search(); // warm-up
  const t0 = performance.now();
  const paths = search();
  const us = ((performance.now() - t0) * 1000) / paths.length;
  const found = paths.filter((p) => p.length > 0);
  return { us, found: found.length, cells: found.reduce((n, p) => n + p.length, 0), cost: found.reduce((n, p) => n + cost(p), 0) };
}

function bench(g: Grid, seed: number): { grid: string; ours: Run; pf: Run; speedup: number } {
  const pairs = pairsOn(g, seed);
  const collision: Record<string, number> = {};
  for (const k of g.blocked) collision[k] = -1;
  const astar = new AStar(30, 30, g.cols - 1, g.rows - 1);
  astar.init(collision);
  const ours = timeIt(() => pairs.map(([sx, sy, ex, ey]) => astar.findPath({ x: sx, y: sy }, { x: ex, y: ey })));

  const matrix = Array.from({ length: g.rows }, (_, y) => Array.from({ length: g.cols }, (_, x) => (g.blocked.has(`${x}|${y}`) ? 1 : 0)));
  const base = new PF.Grid(g.cols, g.rows, matrix);
  const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles });
  // PathFinding.js marks its grid's nodes while searching: each search needs a fresh copy.
  const pf = timeIt(() => pairs.map(([sx, sy, ex, ey]) => finder.findPath(sx, sy, ex, ey, base.clone()).map(([x, y]) => ({ x: x!, y: y! }))));
  return { grid: g.name, ours, pf, speedup: pf.us / ours.us };
}

LogUtil.setLogStatus(false);
const results = [bench(shipped('yaopu'), 1), bench(shipped('fangji'), 2), bench(randomGrid(3), 4)];
const pad = (s: string | number, n: number): string => String(s).padStart(n);
console.log(`${'grid'.padEnd(22)}${pad('AStar µs', 10)}${pad('PF µs', 10)}${pad('×', 7)}${pad('found', 13)}${pad('cells (ours / PF)', 22)}${pad('cost (ours / PF)', 24)}`);
for (const r of results) {
  console.log(`${r.grid.padEnd(22)}${pad(r.ours.us.toFixed(2), 10)}${pad(r.pf.us.toFixed(2), 10)}${pad(r.speedup.toFixed(1), 7)}`
    + `${pad(`${r.ours.found}/${r.pf.found}`, 13)}${pad(`${r.ours.cells} / ${r.pf.cells}`, 22)}${pad(`${r.ours.cost} / ${r.pf.cost}`, 24)}`);
}
console.log(JSON.stringify({ astar: results.map((r) => ({ grid: r.grid, oursUs: r.ours.us, pfUs: r.pf.us, speedup: r.speedup, oursCells: r.ours.cells, pfCells: r.pf.cells, oursCost: r.ours.cost, pfCost: r.pf.cost, found: r.ours.found })) }));
