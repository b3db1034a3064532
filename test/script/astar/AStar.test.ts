/*
 * Checks the grid path finder against independent answers: fixed expected paths, a plain reference
 * search and Dijkstra costs. Paths are compared cell by cell, so a change that picks another route
 * of equal cost fails as well. Blocked cells are written as "x|y" keys, and returned paths run
 * from the end back to the start. Costs are 10 for a straight step and 14 for a diagonal one. The
 * random maps come from fixed seeds, so a failure can be repeated, and each test gets a fresh log
 * sink for counting messages.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RandomSource } from '../../../src/libs/wendrix/core/util/RandomSource';
import { AStar } from '../../../src/script/astar/AStar';
import { AStarHelper } from '../../../src/script/astar/AStarHelper';
import { EAStarGridType } from '../../../src/script/astar/AStarConfig';
import { freshFramework, type LogSink } from '../../libs/wendrix/frameworkFixture';
import {
  checkPath, dijkstraCost, plain, randomCell, randomGrid, referencePath, seeded, key,
  type Cell, type TestGrid,
} from './astarFixture';

let logs: LogSink;

beforeEach(() => {
  ({ logs } = freshFramework());
});

/**
 * Builds a finder whose map holds just the given blocked keys. The counts are the highest valid
 * column and row, not the number of cells: 24 and 43 give 25 × 44 cells.
 */
function finder(blocked: readonly string[] = [], countW = 24, countH = 43): AStar {
  // The default size goes through the constructor without arguments, so its built-in sizes are
  // tested too; other grids keep cells of 30 px.
  const a = countW === 24 && countH === 43 ? new AStar() : new AStar(30, 30, countW, countH);
  a.init(Object.fromEntries(blocked.map((k) => [k, EAStarGridType.Collison])));
  return a;
}

const cells = (...pairs: [number, number][]): Cell[] => pairs.map(([x, y]) => ({ x, y }));

describe('AStarHelper', () => {
  // Rounding goes down, not towards zero: 705 / 30 = 23.5 gives 23, and -1 gives -1, so a position
  // left of the map does not land in column 0.
  it.each([
    [{ x: 0, y: 0 }, [0, 0]], [{ x: 29.9, y: 30 }, [0, 1]], [{ x: 705, y: 645 }, [23, 21]], [{ x: -1, y: 5 }, [-1, 0]],
  ])('calcGrid(%o) is %o with 30-px cells', (pos, [x, y]) => {
    expect(AStarHelper.calcGrid(pos)).toMatchObject({ x, y });
    // A size of 0 counts as not given and falls back to 30.
    expect(AStarHelper.calcGrid(pos, 0, 0)).toMatchObject({ x, y });
  });

  it('calcPos gives cell centres; a size not given is 30 px for both axes', () => {
    expect(AStarHelper.calcPos(0, 0)).toMatchObject({ x: 15, y: 15 });
    expect(AStarHelper.calcPos(23, 21)).toMatchObject({ x: 705, y: 645 });
    // Only the width is given, so x is 20 + 10 = 30 while y uses the default height, 30 + 15 = 45.
    // The next line shows the same for calcGrid: 45 / 20 gives 2 and 45 / 30 gives 1.
    expect(AStarHelper.calcPos(1, 1, 20)).toMatchObject({ x: 30, y: 45 });
    expect(AStarHelper.calcGrid({ x: 45, y: 45 }, 20)).toMatchObject({ x: 2, y: 1 });
  });
});

describe('AStar paths', () => {
  // Expected cells are listed end first. In the tie-break row several routes cost 34, and the
  // expected one goes straight twice from the start and takes its diagonal last. A diagonal step
  // is refused as soon as one of the two cells beside it is blocked.
  it.each<[string, string[], Cell, Cell, Cell[]]>([
    ['start equal to end', [], { x: 7, y: 9 }, { x: 7, y: 9 }, cells([7, 9])],
    ['the tie-break on an empty map', [], { x: 0, y: 0 }, { x: 3, y: 1 }, cells([3, 1], [2, 0], [1, 0], [0, 0])],
    ['a blocked start with a free neighbour', ['2|2'], { x: 2, y: 2 }, { x: 4, y: 2 }, cells([4, 2], [3, 2], [2, 2])],
    ['a blocked end, reached like a free one', ['4|2'], { x: 2, y: 2 }, { x: 4, y: 2 }, cells([4, 2], [3, 2], [2, 2])],
    ['no diagonal past (5, 6): around through (6, 5)', ['5|6'], { x: 5, y: 5 }, { x: 6, y: 6 }, cells([6, 6], [6, 5], [5, 5])],
    ['no diagonal past (6, 5): around through (5, 6)', ['6|5'], { x: 5, y: 5 }, { x: 6, y: 6 }, cells([6, 6], [5, 6], [5, 5])],
    ['column 24 and row 43 are ordinary cells', [], { x: 24, y: 41 }, { x: 24, y: 43 }, cells([24, 43], [24, 42], [24, 41])],
  ])('%s', (_name, blocked, s, e, expected) => {
    expect(plain(finder(blocked).findPath(s, e))).toEqual(expected);
    expect(logs.messages('warn')).toEqual([]);
  });

  it('goes further around when both corners of a diagonal are blocked', () => {
    const grid: TestGrid = { countW: 24, countH: 43, blocked: new Set(['5|6', '6|5']) };
    const s = { x: 5, y: 5 }, e = { x: 6, y: 6 };
    const path = plain(finder([...grid.blocked]).findPath(s, e));
    // Neither corner can be cut, so the way round takes six straight steps: 6 × 10 = 60.
    expect(checkPath(grid, s, e, path)).toEqual({ error: null, cost: 60 });
    expect(dijkstraCost(grid, s, e)).toBe(60);
    expect(path).toEqual(referencePath(grid, s, e));
  });

  // a wall across the map at x = 5: only a start or end lifted out of it joins the two sides
  const across = Array.from({ length: 44 }, (_, y) => key(5, y));
  // The last column is the cheapest cost, or null when there is no way. In the first row the start
  // leaves the wall with a straight step, as a diagonal would pass a wall cell: 10, then three
  // diagonals and one straight step, 42 + 10, make 62.
  it.each<[string, Cell, Cell, number | null]>([
    ['a start in the wall, end to its right', { x: 5, y: 10 }, { x: 9, y: 14 }, 62],
    ['a start in the wall, end to its left', { x: 5, y: 10 }, { x: 0, y: 3 }, 96],
    ['an end in the wall, start to its left', { x: 1, y: 30 }, { x: 5, y: 20 }, 122],
    ['start and end on either side', { x: 2, y: 10 }, { x: 8, y: 10 }, null],
    ['start and end both in the wall, side by side', { x: 5, y: 10 }, { x: 5, y: 11 }, 10],
  ])('%s', (_name, s, e, cost) => {
    const grid: TestGrid = { countW: 24, countH: 43, blocked: new Set(across) };
    const a = finder(across);
    const path = plain(a.findPath(s, e));
    // Fixes the exact route, while the Dijkstra line below fixes the cost, so a mistake shared
    // with the reference search would still show.
    expect(path).toEqual(referencePath(grid, s, e));
    expect(dijkstraCost(grid, s, e)).toBe(cost);
    if (cost === null) expect(path).toEqual([]);
    else expect(checkPath(grid, s, e, path)).toEqual({ error: null, cost });
    // the wall holds again for the next search
    expect(a.findPath({ x: 2, y: 10 }, { x: 8, y: 10 })).toEqual([]);
  });

  // the right half blocked leaves few enough free cells for the finder to keep exact costs per end
  const rightHalf = Array.from({ length: 14 * 44 }, (_, i) => key(11 + Math.floor(i / 44), i % 44));
  // Blocks row 20 from column 0 to 10 except at the gap, on top of the blocked right half. With
  // gap 10 the upper and lower parts of the left half join only at (10, 20).
  const wallAt = (gap: number): string[] => [...rightHalf, ...Array.from({ length: 11 }, (_, x) => key(x, 20)).filter((_, x) => x !== gap)];
  // Each row names a first and a second map for the same finder. Anything remembered about the
  // first map and used on the second would give a wrong route.
  it.each<[string, string[], string[]]>([
    ['a wall across, then one cell', across, [key(4, 10)]],
    ['exact costs, then landmarks', wallAt(10), across],
    ['landmarks, then exact costs', across, wallAt(10)],
    ['exact costs on two maps in turn', wallAt(10), wallAt(0)],
  ])('a finder given a new map searches on it alone: %s', (_name, first, second) => {
    const a = finder(first);
    const rand = seeded(8);
    // The random pairs take turns between these two ends, so the searches come back to an end
    // already used on the same map and meet both again after the change of map.
    const ends = [{ x: 3, y: 30 }, { x: 9, y: 2 }];
    const pairs: (readonly [Cell, Cell])[] = [
      [{ x: 2, y: 10 }, { x: 8, y: 10 }], [{ x: 5, y: 3 }, { x: 3, y: 40 }],
      ...Array.from({ length: 12 }, (_, i) => [{ x: Math.floor(rand() * 11), y: Math.floor(rand() * 44) }, ends[i % 2]!] as const),
    ];
    for (const blocked of [first, second]) {
      // The second map goes into the existing finder through init; building a new one would hide
      // leftovers from the first.
      if (blocked !== first) a.init(Object.fromEntries(blocked.map((k) => [k, EAStarGridType.Collison])));
      const grid: TestGrid = { countW: 24, countH: 43, blocked: new Set(blocked) };
      for (const [s, e] of pairs) expect(plain(a.findPath(s, e))).toEqual(referencePath(grid, s, e));
    }
    // Cell (5, 10) is blocked in the wall map but not in the others, so the answer shows which map
    // is in force.
    expect(a.isCollision(5, 10)).toBe(second.includes(key(5, 10)));
  });

  it('an enclosed end gives an empty path after closing every reachable cell, with one log line', () => {
    // The eight neighbours of (10, 10), which leave the end free but out of reach.
    const ring = ['9|9', '9|10', '9|11', '10|9', '10|11', '11|9', '11|10', '11|11'];
    const a = finder(ring, 12, 12);
    expect(a.findPath({ x: 0, y: 0 }, { x: 10, y: 10 })).toEqual([]);
    expect(logs.messages()).toContain('寻路路径产生失败');
    expect(logs.messages().filter((m) => m === '寻路路径产生失败')).toHaveLength(1);
  });
});

describe('AStar faults', () => {
  // The bounds are inclusive, so 44 and 25 are the first row and column outside the default grid.
  // The last row shows that equal start and end do not skip the range check.
  it.each<[string, Cell, Cell]>([
    ['start left of the grid', { x: -1, y: 3 }, { x: 2, y: 2 }],
    ['end above the grid', { x: 2, y: 2 }, { x: 2, y: 44 }],
    ['end right of the grid', { x: 2, y: 2 }, { x: 25, y: 0 }],
    ['a cell that is no whole number', { x: 1.5, y: 2 }, { x: 2, y: 2 }],
    ['start and end the same cell outside', { x: 30, y: 30 }, { x: 30, y: 30 }],
  ])('%s: empty path, one log line', (_name, s, e) => {
    expect(finder().findPath(s, e)).toEqual([]);
    // Counts error lines alone, so messages that building the finder writes at other levels do not
    // matter.
    expect(logs.messages('error')).toHaveLength(1);
  });

  it('a finder built without a map logs "初始寻路失败" and answers every search with an empty path', () => {
    const a = new AStar();
    a.init(undefined);
    expect(logs.messages()).toEqual(['初始寻路失败', '初始化astar数据']);
    expect(a.hasCells).toBe(false);
    expect(a.findPath({ x: 0, y: 0 }, { x: 1, y: 1 })).toEqual([]);
    // Counts the error lines since the test began, those of init included, not just those of the
    // search.
    expect(logs.messages('error')).toHaveLength(2);
  });

  it('takes the four sizes only when all are given and non-zero', () => {
    // One zero discards the other three sizes as well: the 20s and the 10 give way to the
    // defaults.
    expect(new AStar(20, 20, 10, 0)).toMatchObject({ gridSizeW: 30, gridSizeH: 30, gridCountW: 24, gridCountH: 43 });
    expect(new AStar(20, 25, 10, 12)).toMatchObject({ gridSizeW: 20, gridSizeH: 25, gridCountW: 10, gridCountH: 12 });
  });
});

describe('AStar on seeded random maps', () => {
  // Each row holds the name, highest column, highest row, share of blocked cells and seed.
  const cases: [string, number, number, number, number][] = [
    ['default grid, 20 % blocked', 24, 43, 0.2, 1],
    ['default grid, 35 % blocked', 24, 43, 0.35, 2],
    ['small grid, 45 % blocked', 9, 7, 0.45, 3],
    ['wide grid, 10 % blocked', 40, 12, 0.1, 4],
    ['default grid, 3 % blocked', 24, 43, 0.03, 5],
    ['large grid, 25 % blocked', 39, 39, 0.25, 6],
  ];

  // Added up over the tests below and read by the one that follows them. That test fails when run
  // alone, because both counts are then still 0.
  const answered = { shortcut: 0, full: 0 };

  it.each(cases)('%s: the same path as the plain search, legal, and as cheap as Dijkstra', (_name, w, h, density, seed) => {
    const rand = seeded(seed);
    for (let m = 0; m < 6; m++) {
      const grid = randomGrid(rand, w, h, density);
      const a = finder([...grid.blocked], w, h);
      // Cleared for each map, since the counts are added to the totals after its 25 searches and
      // must not be added twice.
      a.stats.shortcut = a.stats.full = 0;
      for (let i = 0; i < 25; i++) {
        const s = randomCell(rand, grid), e = randomCell(rand, grid);
        const path = plain(a.findPath(s, e));
        expect(path).toEqual(referencePath(grid, s, e));
        const best = dijkstraCost(grid, s, e);
        // Null means that the end cannot be reached, and the finder must then answer with an empty
        // path.
        if (best === null) {
          expect(path).toEqual([]);
          continue;
        }
        expect(checkPath(grid, s, e, path)).toEqual({ error: null, cost: best });
      }
      answered.shortcut += a.stats.shortcut;
      answered.full += a.stats.full;
    }
  });

  it.each(cases)('%s, the full search alone: the same paths as the plain search', (_name, w, h, density, seed) => {
    const rand = seeded(seed);
    for (let m = 0; m < 3; m++) {
      const grid = randomGrid(rand, w, h, density);
      const a = finder([...grid.blocked], w, h);
      // Makes the full search answer even where the shortcut would, so both ways are held to the
      // same reference paths.
      a.useShortcut = false;
      a.stats.shortcut = a.stats.full = 0;
      for (let i = 0; i < 25; i++) {
        const s = randomCell(rand, grid), e = randomCell(rand, grid);
        expect(plain(a.findPath(s, e))).toEqual(referencePath(grid, s, e));
      }
      answered.full += a.stats.full;
    }
  });

  it('the maps above exercised both the shortcut and the full search', () => {
    expect(answered.shortcut).toBeGreaterThan(100);
    expect(answered.full).toBeGreaterThan(100);
  });

  // open maps keep long open lists with many equal f; the small grid fills and empties its list
  it.each([
    [11, 24, 43, 0.25], [12, 24, 43, 0], [13, 24, 43, 0.05], [14, 36, 30, 0.15], [15, 4, 3, 0.3],
  ])('random pick (seed %i, %i × %i, %f blocked): every path is legal, and draws the same cells as the plain search would', (seed, w, h, density) => {
    const rand = seeded(seed);
    for (let m = 0; m < 5; m++) {
      const grid = randomGrid(rand, w, h, density);
      const a = finder([...grid.blocked], w, h);
      for (let i = 0; i < 20; i++) {
        const s = randomCell(rand, grid), e = randomCell(rand, grid);
        // Hides the outer seed, which made the maps. Map 2, search 7 gives 207; with fewer than
        // 100 searches a map, no number repeats.
        const seed = m * 100 + i;
        RandomSource.seed(seed);
        const path = plain(a.findPath(s, e, true));
        // Both searches draw from the same shared source, so it is set back before the reference
        // runs. Equal paths then need the same draws in the same order.
        RandomSource.seed(seed);
        expect(path).toEqual(referencePath(grid, s, e, true));
        if (dijkstraCost(grid, s, e) === null) expect(path).toEqual([]);
        else expect(checkPath(grid, s, e, path).error).toBeNull();
      }
    }
  });

  it('repeated and interleaved searches on one finder give the same answers, and old paths stay valid', () => {
    const rand = seeded(21);
    const grid = randomGrid(rand, 24, 43, 0.3);
    const a = finder([...grid.blocked]);
    const pairs = Array.from({ length: 40 }, () => [randomCell(rand, grid), randomCell(rand, grid)] as const);
    // Keeps the returned paths themselves, while the next line copies their cells. Comparing the
    // two at the end shows whether later searches wrote into paths already handed out.
    const first = pairs.map(([s, e]) => a.findPath(s, e));
    const copies = first.map(plain);
    RandomSource.seed(5);
    // Reversed searches with random pick run in between, to disturb whatever the finder keeps from
    // one search to the next.
    for (const [s, e] of pairs) a.findPath(e, s, true);
    const again = pairs.map(([s, e]) => plain(a.findPath(s, e)));
    expect(again).toEqual(copies);
    expect(first.map(plain)).toEqual(copies);
  });

  it('keeps the blocked keys of its map', () => {
    const a = finder(['1|2', '3|4', '99|99']);
    // The key 99|99 lies outside the grid and is dropped. Sorting makes the check independent of
    // the order in which the keys are kept.
    expect([...a.collisionKeys].sort()).toEqual(['1|2', '3|4']);
    expect(a.isCollision(1, 2)).toBe(true);
    expect(a.isCollision(2, 1)).toBe(false);
    // The fixture builds its keys separately, so this ties its format to the finder's: x first,
    // then y.
    expect(key(1, 2)).toBe(AStarHelper.key(1, 2));
  });
});
