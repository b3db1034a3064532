// Writes the six hive-defence maps "prefabs/ui/map/map1" … "map6" into assets/resources/ from the
// drawings below, after checking the rules the game relies on:
//   - every bed stands in a room closed by walls and exactly one door, away from the map's edge,
//     with no other bed and no start object inside;
//   - every door has a wall among its four neighbours;
//   - every start object lies on a tile without a wall, outside the rooms and not beside a bed;
//   - every room's bed can be reached from the cockroach's start and from every bee's start.
//   node tools/gen-tile-maps.mjs [--check]
// --check writes nothing and fails when a map breaks a rule or its prefab is missing or differs.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bundle = resolve(root, 'assets/resources');

export const SIZE = 21;
export const TILE = 96;
const GID = { floor: 1, wall: 2, door: 3, bed: 4 };

// Legend: '#' wall, 'D' door, 'B' bed, '.' room floor, ' ' corridor, 'E' the cockroach's start,
// '1' … '6' the bees' starts. Every tile that is not a wall has floor under it.

const MAP1 = [
  '#####################',
  '#.....#.....#.......#',
  '#.B...#...B.#....B..#',
  '#.....#.....#.......#',
  '#.....#.....#.......#',
  '###D#####D######D####',
  '#                   #',
  '#  1    2     3     #',
  '#                   #',
  '####D###     ###D####',
  '#......#  E  #......#',
  '#..B...#     #...B..#',
  '#......#     #......#',
  '########     ########',
  '#                   #',
  '#  4    5     6     #',
  '###D#####D######D####',
  '#.....#.....#.......#',
  '#.B...#...B.#....B..#',
  '#.....#.....#.......#',
  '#####################',
];

const MAP2 = [
  '#####################',
  '#....#         #....#',
  '#.B..#    1    #..B.#',
  '#....D         D....#',
  '#....#    2    #....#',
  '######         ######',
  '#....#         #....#',
  '#..B.D    3    D.B..#',
  '#....#         #....#',
  '######    E    ######',
  '#....#         #....#',
  '#.B..D    4    D..B.#',
  '#....#         #....#',
  '######         ######',
  '#....#    5    #....#',
  '#..B.D         D.B..#',
  '#....#    6    #....#',
  '######         ######',
  '#                   #',
  '#                   #',
  '#####################',
];

const MAP3 = [
  '#####################',
  '#......#     #......#',
  '#..B...#  1  #...B..#',
  '#......D     D......#',
  '#......#  2  #......#',
  '########     ########',
  '#                   #',
  '#  ###D###  ###D### #',
  '#  #.....#  #.....# #',
  '#  #..B..# E#..B..# #',
  '#  #.....#  #.....# #',
  '#  #######  ####### #',
  '#                   #',
  '#   3     4     5   #',
  '#                   #',
  '###D####  6  ####D###',
  '#......###D###......#',
  '#..B...##...##...B..#',
  '#......##.B.##......#',
  '#......##...##......#',
  '#####################',
];

/** Rows become columns: the same rooms turned a quarter. */
const transpose = (rows) => rows[0].split('').map((_, x) => rows.map((r) => r[x]).join(''));

/** The six maps; maps 4 to 6 are maps 1 to 3 turned on their diagonal. */
export const MAPS = [MAP1, MAP2, MAP3, transpose(MAP1), transpose(MAP2), transpose(MAP3)];

const STEPS = [[0, 1], [-1, 0], [1, 0], [0, -1]];

/** The faults of one drawing against the rules above (empty when it keeps them all). */
export function mapFaults(rows) {
  const faults = [];
  if (rows.length !== SIZE || rows.some((r) => r.length !== SIZE)) return [`not ${SIZE} × ${SIZE}`];
  const at = (x, y) => (x >= 0 && y >= 0 && x < SIZE && y < SIZE ? rows[y][x] : '#');
  const tiles = (pred) => {
    const out = [];
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (pred(rows[y][x])) out.push([x, y]);
    return out;
  };
  const starts = tiles((c) => c === 'E' || (c >= '1' && c <= '6'));
  const names = starts.map(([x, y]) => rows[y][x]).sort().join('');
  if (names !== '123456E') faults.push(`start objects ${names}, want 123456E`);
  const beds = tiles((c) => c === 'B');
  if (beds.length < 7) faults.push(`${beds.length} beds, want at least 7`);
  for (const [x, y] of tiles((c) => c === 'D')) {
    if (!STEPS.some(([dx, dy]) => at(x + dx, y + dy) === '#')) faults.push(`door (${x}, ${y}) has no wall beside it`);
  }
  const roomOf = new Map();
  for (const [bx, by] of beds) {
    const seen = new Set([`${bx}|${by}`]);
    const todo = [[bx, by]];
    const doors = new Set();
    let open = false;
    while (todo.length) {
      const [x, y] = todo.pop();
      if (x === 0 || y === 0 || x === SIZE - 1 || y === SIZE - 1) open = true;
      for (const [dx, dy] of STEPS) {
        const nx = x + dx, ny = y + dy, c = at(nx, ny), k = `${nx}|${ny}`;
        if (c === '#' || seen.has(k)) continue;
        if (c === 'D') { doors.add(k); continue; }
        seen.add(k);
        todo.push([nx, ny]);
      }
    }
    const where = `bed (${bx}, ${by})`;
    if (open) faults.push(`${where}: its room reaches the map's edge`);
    if (doors.size !== 1) faults.push(`${where}: its room has ${doors.size} doors, want 1`);
    for (const k of seen) {
      const [x, y] = k.split('|').map(Number);
      const c = rows[y][x];
      if (c === 'B' && (x !== bx || y !== by)) faults.push(`${where}: a second bed in its room`);
      if (c === 'E' || (c >= '1' && c <= '6')) faults.push(`${where}: start object ${c} in its room`);
      roomOf.set(k, where);
    }
  }
  for (const [x, y] of starts) {
    const c = rows[y][x];
    if (STEPS.some(([dx, dy]) => at(x + dx, y + dy) === 'B')) faults.push(`start object ${c} beside a bed`);
  }
  // reachability over every tile without a wall (doors stand open at the start)
  for (const [sx, sy] of starts) {
    const seen = new Set([`${sx}|${sy}`]);
    const todo = [[sx, sy]];
    while (todo.length) {
      const [x, y] = todo.pop();
      for (const [dx, dy] of STEPS) {
        const nx = x + dx, ny = y + dy, k = `${nx}|${ny}`;
        if (at(nx, ny) === '#' || seen.has(k)) continue;
        seen.add(k);
        todo.push([nx, ny]);
      }
    }
    for (const [bx, by] of beds) if (!seen.has(`${bx}|${by}`)) faults.push(`bed (${bx}, ${by}) cannot be reached from ${rows[sy][sx]}`);
  }
  return faults;
}

/** The tiled map of a drawing. */
export function mapData(rows) {
  const layer = (pred, gid) => rows.flatMap((r) => r.split('').map((c) => (pred(c) ? gid : 0)));
  const point = (name, x, y, id) => ({ id, name, type: '', x: x * TILE + TILE / 2, y: y * TILE + TILE / 2, width: 0, height: 0, point: true });
  const objects = [];
  rows.forEach((r, y) => r.split('').forEach((c, x) => {
    if (c === 'E') objects.push(point('enemy', x, y, 1));
    else if (c >= '1' && c <= '6') objects.push(point(`start_pos${c}`, x, y, Number(c) + 1));
  }));
  objects.sort((a, b) => a.id - b.id);
  return {
    width: SIZE, height: SIZE, tilewidth: TILE, tileheight: TILE, orientation: 'orthogonal',
    tilesets: [{ firstgid: 1, name: 'tile_game', tilewidth: TILE, tileheight: TILE, columns: 4, tilecount: 4, image: 'img/building/tiles' }],
    layers: [
      { type: 'tilelayer', name: 'floor', width: SIZE, height: SIZE, data: layer((c) => c !== '#', GID.floor) },
      { type: 'tilelayer', name: 'wall', width: SIZE, height: SIZE, data: layer((c) => c === '#', GID.wall) },
      { type: 'tilelayer', name: 'door', width: SIZE, height: SIZE, data: layer((c) => c === 'D', GID.door) },
      { type: 'tilelayer', name: 'bed', width: SIZE, height: SIZE, data: layer((c) => c === 'B', GID.bed) },
      { type: 'objectgroup', name: 'role', objects },
    ],
  };
}

/** JSON with two-space indents; a list of numbers stays on one line, a map's tiles one row a line. */
export function pretty(value, indent = '') {
  const inner = indent + '  ';
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    if (value.every((v) => typeof v === 'number')) {
      if (value.length <= SIZE) return `[${value.join(', ')}]`;
      const rows = [];
      for (let i = 0; i < value.length; i += SIZE) rows.push(inner + value.slice(i, i + SIZE).join(', '));
      return `[\n${rows.join(',\n')}\n${indent}]`;
    }
    return `[\n${value.map((v) => inner + pretty(v, inner)).join(',\n')}\n${indent}]`;
  }
  if (value && typeof value === 'object') {
    const entries = Object.entries(value);
    if (entries.length === 0) return '{}';
    return `{\n${entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${pretty(v, inner)}`).join(',\n')}\n${indent}}`;
  }
  return JSON.stringify(value);
}

function main() {
  const check = process.argv.includes('--check');
  let bad = 0;
  MAPS.forEach((rows, i) => {
    const n = i + 1;
    for (const f of mapFaults(rows)) { console.error(`map${n}: ${f}`); bad++; }
    const doc = { name: `map${n}`, components: [{ type: 'TiledMap', props: { mapData: mapData(rows) } }] };
    const file = resolve(bundle, `prefabs/ui/map/map${n}.prefab.json`);
    const out = pretty(doc) + '\n';
    if (check) {
      if (!existsSync(file) || readFileSync(file, 'utf8') !== out) { console.error(`stale or missing: ${file}`); bad++; }
      return;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, out);
  });
  if (bad > 0) process.exit(1);
  console.log(`${check ? 'checked' : 'wrote'} ${MAPS.length} tile-game maps under assets/resources/prefabs/ui/map/`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main();
