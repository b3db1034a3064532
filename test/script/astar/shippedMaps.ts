// The two shipped collision maps as the game's design lists them, written out independently of
// the generator that made the asset files, to check those files cell by cell.

type Pair = [number, number];

/**
 * Both ends are included: range(3, 8) gives the six values 3 to 8. If b is below a, the result is
 * empty.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * Pairs each x with each y, x in the outer loop: grid([1, 2], [5, 6]) gives [1, 5], [1, 6], [2,
 * 5], [2, 6].
 */
const grid = (xs: number[], ys: number[]): Pair[] => xs.flatMap((x) => ys.map((y): Pair => [x, y]));
/**
 * Takes the y values first so a horizontal wall reads row by row, but the pairs still come out as
 * [x, y].
 */
const rows = (ys: number[], xs: number[]): Pair[] => grid(xs, ys);

/**
 * The group is a number of its own and not the position in the list; the third layer of YAOPU has
 * group 4.
 */
export interface ExpectedLayer { group: number; name: string; colour: number; cells: Pair[] }

const p = (group: number, name: string, colour: number, cells: Pair[]): ExpectedLayer => ({ group, name, colour, cells });

/**
 * List order is layer order, and the colour follows from it as (index + 1) % 13, so index 12 gets
 * 0 and has no cells. Names are not unique ("grid9" occurs twice), and two layers may share cells,
 * as the second and sixth do. Cells are grouped by wall, so put them through sorted before
 * comparing with a file.
 */
export const YAOPU: ExpectedLayer[] = [
  p(0, '碰撞', 1, [
    ...rows([10, 18], [...range(3, 8), ...range(14, 19)]),
    ...rows([11, 19], [3, 5, 7, 14, 16, 18]),
    ...rows([24], range(0, 23)),
    ...grid([23], range(25, 42)),
  ]),
  p(1, '终点', 2, [[23, 21], [23, 22]]),
  p(4, 'grid1', 3, [[4, 16], [4, 19]]),
  p(5, 'grid2', 4, [[6, 16], [6, 19]]),
  p(6, 'grid3', 5, [[8, 16], [8, 19]]),
  p(2, '起点', 6, [[23, 21], [23, 22]]),
  p(3, '购买', 7, range(10, 15).map((x): Pair => [x, 23])),
  p(7, 'grid4', 8, [[15, 16], [15, 19]]),
  p(8, 'grid5', 9, [[17, 16], [17, 19]]),
  p(9, 'grid6', 10, [[19, 16], [19, 19]]),
  p(10, 'grid7', 11, [[4, 8], [4, 11]]),
  p(11, 'grid8', 12, [[6, 8], [6, 11]]),
  p(12, 'grid9', 0, []),
  p(13, 'grid10', 1, [[15, 8], [15, 11]]),
  p(14, 'grid11', 2, [[17, 8], [17, 11]]),
  p(15, 'grid12', 3, [[19, 8], [19, 11]]),
  p(16, 'grid9', 4, [[8, 8], [8, 11]]),
];

/**
 * The colour rule is the same, which makes index 12 and index 25 the two empty layers. Group 27
 * stands before group 26, so groups cannot be derived from positions. In the first layer each y
 * from 5 to 39 is listed once, so no cell repeats.
 */
export const FANGJI: ExpectedLayer[] = [
  p(0, '碰撞', 1, [
    ...rows([5], range(18, 23)),
    ...rows([...range(6, 11), 15, 16, 17, 22, 23, 24], [18]),
    ...rows([12, 18, 19], [1, 5, 8, 12, 18]),
    ...rows([13, 20], [1, 2, 4, 5, 8, 9, 11, 12, 18]),
    ...rows([14, 21], [...range(1, 5), ...range(8, 12), 18]),
    ...rows([25], range(18, 22)),
    ...rows([26], [22]),
    ...rows([27], [...range(0, 13), 22]),
    ...rows([28], [13, 22]),
    ...rows([29], [...range(13, 16), 22]),
    ...rows([30], [15, 16, 22]),
    ...rows([31, ...range(34, 38)], [16, 22]),
    ...rows([32, 33], [...range(16, 19), 22]),
    ...rows([39], range(16, 22)),
  ]),
  p(1, '终点', 2, [[20, 35], [20, 36], [21, 35], [21, 36]]),
  p(2, '起点', 3, grid(range(17, 21), [35, 36])),
  p(3, 'zhongyi1', 4, [[3, 20]]),
  p(4, 'zhongyi2', 5, [[10, 20]]),
  p(5, 'zhongyi3', 6, [[3, 13]]),
  p(6, 'zhongyi4', 7, [[10, 13]]),
  p(7, '坐4', 8, [[10, 11]]),
  p(8, '坐1', 9, [[3, 18]]),
  p(9, '坐3', 10, [[3, 11]]),
  p(10, '坐2', 11, [[10, 18]]),
  p(11, '购买1', 12, [[3, 26]]),
  p(12, '弃用', 0, []),
  p(13, '排队1', 1, [[13, 25]]),
  p(14, '排队2', 2, [[15, 26]]),
  p(15, '排队3', 3, [[16, 28]]),
  p(16, '排队4', 4, [[18, 29]]),
  p(17, '排队5', 5, [[18, 31]]),
  p(18, '取药1', 6, [[15, 22]]),
  p(19, '取药2', 7, [[13, 22]]),
  p(20, '取药3', 8, [[11, 22]]),
  p(21, '取药4', 9, [[9, 22]]),
  p(22, '熬药1', 10, [[15, 8]]),
  p(23, '熬药2', 11, [[13, 8]]),
  p(24, '熬药3', 12, [[11, 8]]),
  p(25, '弃用', 0, []),
  p(27, '取药', 1, [[17, 22]]),
  p(26, '熬药4', 2, [[9, 8]]),
  p(28, '熬1', 3, [[17, 6]]),
  p(29, '熬2', 4, [[17, 8]]),
  p(30, '熬3', 5, [[17, 10]]),
  p(31, '熬4', 6, [[17, 12]]),
  p(32, '购买2', 7, [[6, 26]]),
  p(33, '购买3', 8, [[8, 26]]),
  p(34, '购买4', 9, [[10, 26]]),
];

/** Cells in file order: x ascending, then y. */
export const sorted = (cells: readonly Pair[]): Pair[] => [...cells].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
