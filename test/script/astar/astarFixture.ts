/*
 * Builds test grids and works out answers to hold a path finder against. A grid is a set of
 * blocked cell keys plus its highest column and row. referencePath gives the exact path expected,
 * dijkstraCost the lowest possible cost, and checkPath judges a path made elsewhere. These three
 * share the same rules for passable cells and diagonal steps, and paths are listed from the end
 * back to the start.
 */
import { Utils } from '../../../src/script/utlis/Utils';

/** A cell of a test grid. */
export interface Cell { x: number; y: number }

/** Blocked cells of a test grid of (countW + 1) × (countH + 1) cells. */
export interface TestGrid { countW: number; countH: number; blocked: Set<string> }

/**
 * Cells are kept in sets and maps as text, because objects would be compared by identity.
 */
export const key = (x: number, y: number): string => `${x}|${y}`;

/** mulberry32: a small seeded generator for building fixtures. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    let t = (s = (s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 keeps the result below 1, so Math.floor(rand() * n) stays
    // below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function randomGrid(rand: () => number, countW: number, countH: number, density: number): TestGrid {
  const blocked = new Set<string>();
  // Draws once per cell in a fixed order, so the same seed and sizes give the same grid. A density
  // of 0 blocks nothing, 1 blocks all cells.
  for (let x = 0; x <= countW; x++) for (let y = 0; y <= countH; y++) if (rand() < density) blocked.add(key(x, y));
  return { countW, countH, blocked };
}

export function collisionMapOf(grid: TestGrid): Record<string, number> {
  const map: Record<string, number> = {};
  // Blocked cells get −1; free cells have no entry.
  for (const k of grid.blocked) map[k] = -1;
  return map;
}

export function randomCell(rand: () => number, grid: TestGrid): Cell {
  // The + 1 brings in the last column and row. The cell may be blocked.
  return { x: Math.floor(rand() * (grid.countW + 1)), y: Math.floor(rand() * (grid.countH + 1)) };
}

/** Passable in a search from s to e: not blocked, or the start or the end. */
function passableFn(grid: TestGrid, s: Cell, e: Cell): (x: number, y: number) => boolean {
  // The exception for start and end also holds when they are the side cells of a diagonal step.
  return (x, y) => (x === s.x && y === s.y) || (x === e.x && y === e.y) || !grid.blocked.has(key(x, y));
}

function inside(grid: TestGrid, x: number, y: number): boolean {
  return x >= 0 && y >= 0 && x <= grid.countW && y <= grid.countH;
}

interface RefCell { x: number; y: number; f: number; g: number; h: number; parent: RefCell | null }

/**
 * The search written the plain way: lists with linear membership tests, a full stable sort of the
 * open list after every expansion. The finder must give exactly its paths.
 */
export function referencePath(grid: TestGrid, s: Cell, e: Cell, randomPick = false): Cell[] {
  const pass = passableFn(grid, s, e);
  if (s.x === e.x && s.y === e.y) return [{ x: e.x, y: e.y }];
  const cells = new Map<string, RefCell>();
  // Hands out one object per cell, which the identity tests on the open and closed lists depend
  // on.
  const cell = (x: number, y: number): RefCell => {
    const k = key(x, y);
    let c = cells.get(k);
    if (!c) { c = { x, y, f: 0, g: 0, h: 0, parent: null }; cells.set(k, c); }
    return c;
  };
  const open: RefCell[] = [cell(s.x, s.y)];
  const closed: RefCell[] = [];
  for (;;) {
    const cur = randomPick ? open[Utils.random(0, open.length - 1)]! : open[0]!;
    if (cur.x === e.x && cur.y === e.y) {
      const out: Cell[] = [];
      for (let c: RefCell | null = cur; c; c = c.parent) out.push({ x: c.x, y: c.y });
      return out;
    }
    // The order of neighbours decides between paths of equal cost, so swapping the loops would
    // change the result.
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        if (dx === 0 && dy === 0) continue;
        const nx = cur.x + dx, ny = cur.y + dy;
        if (!inside(grid, nx, ny)) continue;
        const n = cell(nx, ny);
        if (!pass(nx, ny) || closed.includes(n)) continue;
        // For a straight step these two cells are the neighbour and the current cell; for a
        // diagonal one they are the two cells beside it, and both must be free.
        if (!pass(cur.x, ny) || !pass(nx, cur.y)) continue;
        // Gives 10 for a straight step and 14 for a diagonal one, the square root of 200 rounded
        // down.
        const g = cur.g + Math.floor(Math.sqrt((10 * dx) ** 2 + (10 * dy) ** 2));
        // A g of 0 means not reached yet. The start also has 0 but is closed after its own
        // expansion, so it never gets a parent.
        if (n.g === 0 || n.g > g) { n.g = g; n.parent = cur; }
        // Counts cells, not tens: heading for 3|0, cell 1|0 next to the start has g 10, h 2 and f
        // 12.
        n.h = Math.abs(e.x - nx) + Math.abs(e.y - ny);
        n.f = n.g + n.h;
        if (!open.includes(n)) open.push(n);
      }
    }
    // The current cell leaves the list only now; with random picks it can stand anywhere in it,
    // hence indexOf.
    open.splice(open.indexOf(cur), 1);
    closed.push(cur);
    if (open.length === 0) return [];
    // The sort is stable, so among equal f the cell that stood earlier is expanded first.
    open.sort((a, b) => a.f - b.f);
  }
}

/** Lowest cost from s to e under the same moves (10 straight, 14 diagonal, no corner cutting); null when unreachable. */
export function dijkstraCost(grid: TestGrid, s: Cell, e: Cell): number | null {
  const pass = passableFn(grid, s, e);
  const dist = new Map<string, number>([[key(s.x, s.y), 0]]);
  const done = new Set<string>();
  for (;;) {
    let best: string | null = null;
    let bestD = Infinity;
    for (const [k, d] of dist) if (!done.has(k) && d < bestD) { best = k; bestD = d; }
    // No reached cell is left to settle, so the end is cut off.
    if (best === null) return null;
    // The nearest unsettled cell can no longer get cheaper, so its distance is final. Equal start
    // and end give 0.
    if (best === key(e.x, e.y)) return bestD;
    done.add(best);
    const [x, y] = best.split('|').map(Number) as [number, number];
    for (let dx = -1; dx <= 1; dx++) {
      for (let dy = -1; dy <= 1; dy++) {
        if (dx === 0 && dy === 0) continue;
        const nx = x + dx, ny = y + dy;
        if (!inside(grid, nx, ny) || !pass(nx, ny)) continue;
        if (dx !== 0 && dy !== 0 && (!pass(x, ny) || !pass(nx, y))) continue;
        const nd = bestD + (dx !== 0 && dy !== 0 ? 14 : 10);
        const k = key(nx, ny);
        if (nd < (dist.get(k) ?? Infinity)) dist.set(k, nd);
      }
    }
  }
}

/** Why a path from end back to start is not legal on the grid, or null when it is; also its cost. */
export function checkPath(grid: TestGrid, s: Cell, e: Cell, path: readonly Cell[]): { error: string | null; cost: number } {
  const pass = passableFn(grid, s, e);
  // An empty path counts as an error here, even when the end cannot be reached.
  if (path.length === 0) return { error: 'empty', cost: 0 };
  const first = path[0]!, last = path[path.length - 1]!;
  if (first.x !== e.x || first.y !== e.y) return { error: `starts at ${key(first.x, first.y)}, not the end`, cost: 0 };
  if (last.x !== s.x || last.y !== s.y) return { error: `ends at ${key(last.x, last.y)}, not the start`, cost: 0 };
  let cost = 0;
  for (let i = 0; i < path.length; i++) {
    const c = path[i]!;
    if (!inside(grid, c.x, c.y) || !pass(c.x, c.y)) return { error: `${key(c.x, c.y)} is blocked or outside`, cost };
    if (i === 0) continue;
    const p = path[i - 1]!;
    const dx = c.x - p.x, dy = c.y - p.y;
    if (Math.abs(dx) > 1 || Math.abs(dy) > 1 || (dx === 0 && dy === 0)) return { error: `${key(p.x, p.y)} → ${key(c.x, c.y)} is no step`, cost };
    if (dx !== 0 && dy !== 0) {
      // Going from 3|1 to 2|0 needs both 3|0 and 2|1 to be passable.
      if (!pass(p.x, c.y) || !pass(c.x, p.y)) return { error: `${key(p.x, p.y)} → ${key(c.x, c.y)} cuts a corner`, cost };
      cost += 14;
    } else cost += 10;
  }
  return { error: null, cost };
}

/**
 * Strips further fields, so that toEqual compares coordinates alone.
 */
export const plain = (path: readonly Cell[]): Cell[] => path.map((c) => ({ x: c.x, y: c.y }));
