// The hive-defence game headless: (1) the cost of one match second at its busiest (six bees in
// their beds, the cockroach at level 10 hunting from bed to bed, 30 buildings shooting, producing
// and repairing), every frame of each second stepped (60 frames); (2) path searches per second
// on the 21 × 21 maps against PathFinding.js (npm "pathfinding", 8 directions, no corner cutting)
// on the same walls and the same seeded start/end pairs, timed in alternating batches (the
// finders built before, as a match builds its own at map load; building timed apart), and once
// more on new finders, in one pass; (3) the 200-match soak's pace.
// Run: npx tsx tools/bench/tileGame.ts — prints readable lines, then one JSON line.
// the harness first: it loads the framework in start-up order
import '../../test/script/gameSetup';
import { bootTileGame, ScriptedBee } from '../../test/script/utlis/TileMap/tileMatchHarness';
import { createRequire } from 'node:module';
import { engine } from '../../src/engine';
import { LogUtil } from '../../src/libs/wendrix/core/util/LogUtil';
import { RandomSource } from '../../src/libs/wendrix/core/util/RandomSource';
import { AStarProxy } from '../../src/script/astar/AStarProxy';
import type { ToAtarJsonData } from '../../src/script/astar/AStarStruct';
import { EEnemyStateType } from '../../src/script/config/Enumes';
import { EMapLayerType, type TileVec } from '../../src/script/utlis/TileMap/MapDefine';
import { MapLayer } from '../../src/script/utlis/TileMap/MapLayer';
import { MAPS } from '../gen-tile-maps.mjs';
import { interleaved } from './interleave';
import { costsDiffer } from './pathCost';

interface PfGrid { clone(): PfGrid }
interface PfLib {
  Grid: new (width: number, height: number, matrix: number[][]) => PfGrid;
  AStarFinder: new (opt: { diagonalMovement: number }) => { findPath(sx: number, sy: number, ex: number, ey: number, grid: PfGrid): number[][] };
  DiagonalMovement: { OnlyWhenNoObstacles: number };
}
const PF = createRequire(import.meta.url)('pathfinding') as PfLib;

const WARMUP_SECONDS = 10;
const SECONDS = 120;
const BUILDINGS = 30;
const PAIRS = 20_000;
const SOAK = 200;

function mulberry(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    let t = (s = (s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = (sorted: number[], q: number): number => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] as number;

/** Six bees seated, 30 buildings, the cockroach at level 10 walking from bee to bee and never dying. */
async function busiestSecond(): Promise<{ meanUs: number; p50Us: number; p95Us: number; buildings: number; shots: number }> {
  const boot = await bootTileGame({ frameRate: 60, seed: 7 });
  const match = boot.match(1, { start: false });
  const world = MapLayer.create(match.mount, match.mount, 1, match.view);
  engine.step(0.2);
  const beds = world.getBedTiles();
  for (let bee = 1; bee <= 6; bee++) {
    const bed = beds[bee - 1];
    if (bed) world.upBedCall(bed, bee);
  }
  engine.step(1);
  const kinds = [200, 201, 202, 302, 405, 601, 702];
  let placed = 0;
  for (let bee = 1; bee <= 6 && placed < BUILDINGS; bee++) {
    for (const t of (world.getRoleCpt(bee)?.getScopeTilesData()?.scope_tiles ?? []).slice(0, 5)) {
      if (placed >= BUILDINGS) break;
      boot.model.updateSpecData({ vec2: t, type: EMapLayerType.floor }, kinds[placed % kinds.length] as number);
      placed++;
    }
  }
  const enemy = world.getEnemySprite()!;
  world.getEnemyNode()!.active = true;
  world.game_time_count = 301; // past the time of retreats
  enemy.upEnemyLevel(10);
  enemy.updateStateType(EEnemyStateType.atk);
  const seats: TileVec[] = [];
  for (let bee = 1; bee <= 6; bee++) { const b = world.getRoleCpt(bee)?.bed_tile; if (b) seats.push(b); }
  let shots = 0;
  engine.events.on('NOTI_INJURED_ENEMY', () => { shots++; }, seats);
  const hunt = (): void => {
    const target = seats[Math.floor(RandomSource.next() * seats.length)];
    world.setEnemyMoveToSpecTile(target, true, hunt, () => enemy.scheduleOnce(hunt, 1));
  };
  hunt();
  const samples: number[] = [];
  for (let s = 0; s < WARMUP_SECONDS + SECONDS; s++) {
    enemy.cur_hp_num = enemy.getEnemyMaxHpNum();
    const t0 = performance.now();
    engine.step(1);
    if (s >= WARMUP_SECONDS) samples.push((performance.now() - t0) * 1000);
    await Promise.resolve();
  }
  engine.events.targetOff(seats);
  world.clean();
  match.dispose();
  boot.dispose();
  samples.sort((a, b) => a - b);
  return { meanUs: samples.reduce((a, b) => a + b, 0) / samples.length, p50Us: pick(samples, 0.5), p95Us: pick(samples, 0.95), buildings: placed, shots };
}

interface PathSearches {
  oursPerS: number; pfPerS: number; speedup: number; roundMin: number; roundMax: number;
  found: number; pfFound: number; cells: number; pfCells: number;
  /** Pairs on which one finder found no path and the other did, or the two paths' costs differ. */
  costDiffers: number;
  /** Mean time of building a map's finder (ms), and the ratio over one pass on new finders. */
  buildMs: number; firstPassSpeedup: number;
}

/**
 * Searches per second of the match's path finder and of PathFinding.js on the six maps' walls,
 * timed in alternating batches (./interleave.ts) so that the ratio holds still on a busy machine.
 */
function pathSearches(): PathSearches {
  type Pair = readonly [readonly [number, number], readonly [number, number]];
  const ours: ((a: Pair) => { x: number; y: number }[])[] = [], pf: ((a: Pair) => number[][])[] = [];
  const maps: ToAtarJsonData[] = [];
  const work: { map: number; pair: Pair }[] = [];
  MAPS.forEach((rows: string[], i: number) => {
    const walls: [string, string][] = [];
    const free: [number, number][] = [];
    const matrix = Array.from({ length: 21 }, () => new Array<number>(21).fill(0));
    rows.forEach((r, y) => r.split('').forEach((c, x) => {
      const cy = 20 - y;
      if (c === '#') { walls.push([String(x), String(cy)]); (matrix[cy] as number[])[x] = 1; } else free.push([x, cy]);
    }));
    const map: ToAtarJsonData = { layers: [{ layerGroupId: 0, bChoose: true, uid: '1', layerName: '', aStarPreLayerType: 1 }], layerBlocks: { '1': walls } };
    maps.push(map);
    const proxy = newProxy(map);
    const grid = new PF.Grid(21, 21, matrix);
    const finder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.OnlyWhenNoObstacles });
    ours.push(([a, b]) => proxy.getPathAToB({ x: a[0], y: a[1] }, { x: b[0], y: b[1] }));
    // PathFinding.js marks its grid's nodes while searching: each search needs a fresh copy
    pf.push(([a, b]) => finder.findPath(a[0], a[1], b[0], b[1], grid.clone()));
    const rand = mulberry(100 + i);
    for (let k = 0; k < Math.floor(PAIRS / MAPS.length); k++) work.push({ map: i, pair: [free[Math.floor(rand() * free.length)]!, free[Math.floor(rand() * free.length)]!] });
  });
  let found = 0, pfFound = 0, cells = 0, pfCells = 0, costDiffers = 0;
  for (const w of work) {
    const p = ours[w.map]!(w.pair), q = pf[w.map]!(w.pair).map(([x, y]) => ({ x: x as number, y: y as number }));
    if (p.length) { found++; cells += p.length; }
    if (q.length) { pfFound++; pfCells += q.length; }
    if (costsDiffer(p, q)) costDiffers++;
  }
  const oursAt = (i: number): void => { const w = work[i]!; ours[w.map]!(w.pair); };
  const pfAt = (i: number): void => { const w = work[i]!; pf[w.map]!(w.pair); };
  const t = interleaved(work.length, 250, 3, oursAt, pfAt);
  const builds = 20;
  const t0 = performance.now();
  for (let k = 0; k < builds; k++) for (const map of maps) newProxy(map);
  const buildMs = (performance.now() - t0) / (builds * maps.length);
  // New finders, every search timed once: what a match's first searches cost, the costs kept per
  // end on the small maps worked out on the way.
  const fresh = maps.map(newProxy);
  let firstOurs = 0, firstPf = 0;
  for (let from = 0; from < work.length; from += 250) {
    const to = Math.min(work.length, from + 250);
    let t1 = performance.now();
    for (let i = from; i < to; i++) { const w = work[i]!; fresh[w.map]!.getPathAToB({ x: w.pair[0][0], y: w.pair[0][1] }, { x: w.pair[1][0], y: w.pair[1][1] }); }
    firstOurs += performance.now() - t1;
    t1 = performance.now();
    for (let i = from; i < to; i++) pfAt(i);
    firstPf += performance.now() - t1;
  }
  return {
    oursPerS: 1e6 / t.aUs, pfPerS: 1e6 / t.bUs, speedup: t.ratio, roundMin: t.roundMin, roundMax: t.roundMax,
    found, pfFound, cells, pfCells, costDiffers, buildMs, firstPassSpeedup: firstPf / firstOurs,
  };
}

/** The match's path finder for one map, with the tile game's cell size and counts. */
function newProxy(map: ToAtarJsonData): AStarProxy {
  return AStarProxy.create(engine.scene!, map, 96, 96, 21, 21);
}

/** The soak's pace: whole matches on the six maps with the scripted player at 10 frames a second. */
async function soak(): Promise<{ matches: number; ms: number; matchSeconds: number; wins: number }> {
  const boot = await bootTileGame({ frameRate: 10 });
  let matchSeconds = 0, wins = 0;
  const t0 = performance.now();
  for (let i = 0; i < SOAK; i++) {
    RandomSource.seed(1000 + i);
    const m = boot.match((i % 6) + 1);
    const bee = new ScriptedBee(m.world);
    for (let s = 0; s < 1200 && m.flow.result === null; s++) {
      bee.act();
      m.step(1);
      matchSeconds++;
      await Promise.resolve();
    }
    if (m.flow.result) wins++;
    m.dispose();
  }
  const ms = performance.now() - t0;
  boot.dispose();
  return { matches: SOAK, ms, matchSeconds, wins };
}

async function main(): Promise<void> {
  LogUtil.setLogStatus(false);
  const busy = await busiestSecond();
  const boot = await bootTileGame();
  const paths = pathSearches();
  boot.dispose();
  const run = await soak();
  LogUtil.setLogStatus(true);
  console.log(`busiest match second (6 bees seated, cockroach level 10, ${busy.buildings} buildings, ${busy.shots} hits in ${SECONDS + WARMUP_SECONDS} s): mean ${busy.meanUs.toFixed(0)} µs, p50 ${busy.p50Us.toFixed(0)} µs, p95 ${busy.p95Us.toFixed(0)} µs per match second of 60 frames`);
  console.log(`path searches on the 21 × 21 maps: ${Math.round(paths.oursPerS).toLocaleString('en')} per second, PathFinding.js ${Math.round(paths.pfPerS).toLocaleString('en')} (${paths.speedup.toFixed(1)}×, single rounds ${paths.roundMin.toFixed(1)}–${paths.roundMax.toFixed(1)}×, batches alternating; target ≥ 5×); found ${paths.found}/${paths.pfFound}, cells ${paths.cells}/${paths.pfCells}, costs differ ${paths.costDiffers}`);
  console.log(`  each map's finder built before the timing, as a match does at map load: ${paths.buildMs.toFixed(2)} ms a map, left out; on new finders in one pass (the first search to each end works out its costs): ${paths.firstPassSpeedup.toFixed(1)}×`);
  console.log(`soak: ${run.matches} matches, ${run.matchSeconds} match seconds in ${(run.ms / 1000).toFixed(1)} s (${((run.ms * 1000) / run.matchSeconds).toFixed(0)} µs a match second at 10 frames), ${run.wins} won`);
  console.log(JSON.stringify({ tileGame: { busy, paths, soak: run } }));
}

void main();
