// Writes the two shipped collision maps of the shop floors, assets/resources/json/collision/
// yaopu.json (herb shop) and fangji.json (clinic), from the layer tables below. Layer uids are
// derived from the file name and the layer's place, so every run writes the same bytes.
//   node tools/gen-collision-maps.mjs [--check]
// --check writes nothing and fails when a map is missing or differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const folder = resolve(root, 'assets/resources/json/collision');
const check = process.argv.includes('--check');

/** Cells [x, y] for x in xs and y in ys; a range is [from, to] inclusive. */
function cells(xs, ys) {
  const expand = (v) => (Array.isArray(v) ? Array.from({ length: v[1] - v[0] + 1 }, (_, i) => v[0] + i) : [v]);
  const out = [];
  for (const x of xs.flatMap(expand)) for (const y of ys.flatMap(expand)) out.push([x, y]);
  return out;
}

/** Blocked cells given row by row: [rows, columns]. */
function blocked(rows) {
  return rows.flatMap(([ys, xs]) => cells(xs, ys));
}

// [group id, layerName, colour, cells], in file order
const yaopu = [
  [0, '碰撞', 1, blocked([
    [[10, 18], [[3, 8], [14, 19]]],
    [[11, 19], [3, 5, 7, 14, 16, 18]],
    [[24], [[0, 23]]],
    [[[25, 42]], [23]],
  ])],
  [1, '终点', 2, cells([23], [21, 22])],
  [4, 'grid1', 3, cells([4], [16, 19])],
  [5, 'grid2', 4, cells([6], [16, 19])],
  [6, 'grid3', 5, cells([8], [16, 19])],
  [2, '起点', 6, cells([23], [21, 22])],
  [3, '购买', 7, cells([[10, 15]], [23])],
  [7, 'grid4', 8, cells([15], [16, 19])],
  [8, 'grid5', 9, cells([17], [16, 19])],
  [9, 'grid6', 10, cells([19], [16, 19])],
  [10, 'grid7', 11, cells([4], [8, 11])],
  [11, 'grid8', 12, cells([6], [8, 11])],
  [12, 'grid9', 0, []],
  [13, 'grid10', 1, cells([15], [8, 11])],
  [14, 'grid11', 2, cells([17], [8, 11])],
  [15, 'grid12', 3, cells([19], [8, 11])],
  [16, 'grid9', 4, cells([8], [8, 11])],
];

const fangji = [
  [0, '碰撞', 1, blocked([
    [[5], [[18, 23]]],
    [[[6, 11], [15, 17], [22, 24]], [18]],
    [[12, 18, 19], [1, 5, 8, 12, 18]],
    [[13, 20], [1, 2, 4, 5, 8, 9, 11, 12, 18]],
    [[14, 21], [[1, 5], [8, 12], 18]],
    [[25], [[18, 22]]],
    [[26], [22]],
    [[27], [[0, 13], 22]],
    [[28], [13, 22]],
    [[29], [[13, 16], 22]],
    [[30], [15, 16, 22]],
    [[31, [34, 38]], [16, 22]],
    [[32, 33], [[16, 19], 22]],
    [[39], [[16, 22]]],
  ])],
  [1, '终点', 2, cells([20, 21], [35, 36])],
  [2, '起点', 3, cells([[17, 21]], [35, 36])],
  [3, 'zhongyi1', 4, [[3, 20]]],
  [4, 'zhongyi2', 5, [[10, 20]]],
  [5, 'zhongyi3', 6, [[3, 13]]],
  [6, 'zhongyi4', 7, [[10, 13]]],
  [7, '坐4', 8, [[10, 11]]],
  [8, '坐1', 9, [[3, 18]]],
  [9, '坐3', 10, [[3, 11]]],
  [10, '坐2', 11, [[10, 18]]],
  [11, '购买1', 12, [[3, 26]]],
  [12, '弃用', 0, []],
  [13, '排队1', 1, [[13, 25]]],
  [14, '排队2', 2, [[15, 26]]],
  [15, '排队3', 3, [[16, 28]]],
  [16, '排队4', 4, [[18, 29]]],
  [17, '排队5', 5, [[18, 31]]],
  [18, '取药1', 6, [[15, 22]]],
  [19, '取药2', 7, [[13, 22]]],
  [20, '取药3', 8, [[11, 22]]],
  [21, '取药4', 9, [[9, 22]]],
  [22, '熬药1', 10, [[15, 8]]],
  [23, '熬药2', 11, [[13, 8]]],
  [24, '熬药3', 12, [[11, 8]]],
  [25, '弃用', 0, []],
  [27, '取药', 1, [[17, 22]]],
  [26, '熬药4', 2, [[9, 8]]],
  [28, '熬1', 3, [[17, 6]]],
  [29, '熬2', 4, [[17, 8]]],
  [30, '熬3', 5, [[17, 10]]],
  [31, '熬4', 6, [[17, 12]]],
  [32, '购买2', 7, [[6, 26]]],
  [33, '购买3', 8, [[8, 26]]],
  [34, '购买4', 9, [[10, 26]]],
];

/** FNV-1a of a text, as an unsigned 32-bit number. */
function fnv(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A version-4-shaped UUID made from a seed text. */
function uuid(seed) {
  const hex = [0, 1, 2, 3].map((i) => fnv(`${seed}#${i}`).toString(16).padStart(8, '0')).join('');
  const variant = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${variant}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function collisionMap(name, table) {
  const layers = [];
  const layerBlocks = {};
  table.forEach(([layerGroupId, layerName, aStarPreLayerType, list], i) => {
    const uid = uuid(`${name}:${i}`);
    layers.push({ layerGroupId, layerName, bChoose: true, aStarPreLayerType, uid });
    layerBlocks[uid] = [...list].sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  });
  return { layers, layerBlocks };
}

/** JSON with two-space indents and each cell pair on one line. */
function pretty(doc) {
  return JSON.stringify(doc, null, 2).replace(/\[\s+(-?\d+),\s+(-?\d+)\s+\]/g, '[$1, $2]');
}

const maps = { yaopu: collisionMap('yaopu', yaopu), fangji: collisionMap('fangji', fangji) };
const blockedCount = { yaopu: 78, fangji: 133 };
for (const [name, doc] of Object.entries(maps)) {
  const got = doc.layerBlocks[doc.layers[0].uid].length;
  if (got !== blockedCount[name]) throw new Error(`${name}: ${got} blocked cells, expected ${blockedCount[name]}`);
}

let bad = 0;
for (const [name, doc] of Object.entries(maps)) {
  const file = resolve(folder, `${name}.json`);
  const text = pretty(doc) + '\n';
  if (check) {
    if (!existsSync(file) || readFileSync(file, 'utf8') !== text) { console.error(`stale or missing: ${file}`); bad++; }
    continue;
  }
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
if (bad > 0) process.exit(1);
console.log(`${check ? 'checked' : 'wrote'} ${Object.keys(maps).length} collision maps under assets/resources/json/collision/`);
