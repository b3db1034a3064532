// Writes the game's picture set from the table in tools/pictures/map.mjs and the emoji icon set:
//   src/engine/render/pictureSet.ts    the rules, every catalogue item's icon and tint, the names
//                                      drawn on placeholders (loaded with the game)
//   src/engine/render/pictureIcons.ts  the SVG bodies of the icons used, and nothing else
//                                      (a chunk of its own, loaded once the first frame is up)
//   assets/CREDITS.txt       who made the icons and under which licence
//   tools/pictures/review.md what every item, piece of trip gear and furniture is drawn as
// Usage: node tools/gen-pictures.mjs [--check]   (--check fails when a written file is out of date)
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ITEM_FOLDERS, ITEM_ICONS, LEFT_TO_PLACEHOLDER, LOOKS, RULES } from './pictures/map.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const SET = '@iconify-json/fluent-emoji-flat';
const iconSet = JSON.parse(readFileSync(require.resolve(`${SET}/icons.json`), 'utf8'));
const setInfo = JSON.parse(readFileSync(require.resolve(`${SET}/info.json`), 'utf8'));
const setPackage = JSON.parse(readFileSync(require.resolve(`${SET}/package.json`), 'utf8'));
const check = process.argv.includes('--check');

if (setPackage.license !== 'MIT' || setInfo.license?.spdx !== 'MIT') throw new Error(`${SET}: expected the MIT licence`);

// ---- data tables (generated TypeScript modules, read as text) ----

const dataDir = resolve(root, 'src/script/data');
/** The rows of a large table, written as JSON cells per key (`rowsOf`); null for a table written as a literal. */
function jsonTable(text) {
  const m = /rowsOf<Row>\((\[[^\]]*\]), JSON\.parse\(String\.raw`([\s\S]*?)`\)\)/.exec(text);
  if (!m) return null;
  const fields = JSON.parse(m[1]);
  return Object.values(JSON.parse(m[2])).map((cells) => Object.fromEntries(fields.map((f, i) => [f, cells[i]])));
}
/** Every text of the language tables: key → Chinese text (as escaped in the source). */
const texts = new Map();
for (const f of readdirSync(dataDir).filter((n) => n.startsWith('language') && n.endsWith('.ts'))) {
  const text = readFileSync(resolve(dataDir, f), 'utf8');
  const rows = jsonTable(text);
  if (rows) for (const r of rows) texts.set(r.l_key, JSON.stringify(r.cn).slice(1, -1));
  else for (const m of text.matchAll(/l_key: "([^"]*)", cn: "((?:[^"\\]|\\.)*)"/g)) texts.set(m[1], m[2]);
}
const kavodinRows = jsonTable(readFileSync(resolve(dataDir, 'kavodin.ts'), 'utf8'));
if (!kavodinRows) throw new Error('kavodin.ts: no table rows found');
/** Catalogue items in id order per prefix: { id, name }. */
const items = kavodinRows
  .flatMap((r) => { const m = /^([a-z]+)_(\d+)$/.exec(r.id); return m ? [{ prefix: m[1], n: Number(m[2]), id: r.id, name: texts.get(r.name_key) ?? '' }] : []; })
  .sort((a, b) => (a.prefix < b.prefix ? -1 : a.prefix > b.prefix ? 1 : a.n - b.n));
const furniture = [...readFileSync(resolve(dataDir, 'furniture.ts'), 'utf8').matchAll(/icon_name: "([^"]*)", score: \d+, scene_type: (\d+), name_key: "([^"]*)"/g)]
  .map((m) => ({ icon: m[1], scene: Number(m[2]), name: texts.get(m[3]) ?? '' }));

// ---- items: an icon by a word of the name, a tint by the count of that icon so far ----

const itemRows = [];
/** The review table's rows: id, name, category, icon, glyph, the word that chose the icon. */
const reviewRows = [];
const gcd = (a, b) => (b === 0 ? a : gcd(b, a % b));
/** A step through the band's hues that visits every one before repeating, neighbours far apart. */
function strideOf(band) {
  let s = Math.max(1, Math.round(band * 0.618));
  while (gcd(s, band) !== 1) s++;
  return s;
}
/** The word of the list a name holds: the longest, and of two as long the later in the name. */
function wordOf(name, words) {
  let best = null;
  for (const w of words) {
    const at = name.lastIndexOf(w[0]);
    if (at < 0) continue;
    if (!best || w[0].length > best.w[0].length || (w[0].length === best.w[0].length && at > best.at)) best = { w, at };
  }
  return best?.w ?? null;
}
/** The first character of a name that is not a space. */
const firstChar = (name) => [...name.trim()][0] ?? '';
for (const [prefix, folder] of Object.entries(ITEM_FOLDERS)) {
  const rows = items.filter((r) => r.prefix === prefix);
  const style = ITEM_ICONS[folder] ?? ITEM_ICONS.kavodin;
  const used = new Map();
  const seen = new Set();
  for (const r of rows) {
    const word = wordOf(r.name, style.words);
    const icon = word?.[1] ?? style.base;
    const glyph = word?.[1] ? '' : firstChar(r.name);
    const look = `${icon}|${glyph}`;
    const k = used.get(look) ?? 0;
    used.set(look, k + 1);
    // hue within the category's band, then lightness steps once the band's hues are taken
    const band = style.bg[1] - style.bg[0] + 1;
    const hue = (style.bg[0] + ((k * strideOf(band)) % band) + 360) % 360;
    const light = 88 - (Math.floor(k / band) % 4) * 5;
    const key = `${look}|${hue}|${light}`;
    if (seen.has(key)) throw new Error(`items ${r.id}: icon and tint already taken in ${folder}`);
    seen.add(key);
    itemRows.push([`img/${folder}/${r.id}`, icon, hue, light, glyph]);
    reviewRows.push([r.id, r.name, folder, icon, glyph, word ? word[0] : '']);
  }
}

// ---- names for placeholders: furniture by picture path (every item has its own picture) ----

const names = new Map();
const FURNITURE_FOLDERS = { 0: 'cyp_furniture', 1: 'fj_furniture', 2: 'other_furniture' };
for (const f of furniture) if (f.name && FURNITURE_FOLDERS[f.scene]) names.set(`img/${FURNITURE_FOLDERS[f.scene]}/${f.icon}`, f.name);

// ---- the review table: what every thing a player buys, carries or uses is drawn as ----

/** The rule a path takes and the icon it shows (a family picks by the first number of the name). */
function drawnAs(path) {
  const hit = RULES.find(([re]) => re.test(path));
  if (!hit) return null;
  const spec = hit[1];
  let icon = spec.icon ?? '';
  if (spec.family?.length) {
    const n = Number(/\d+/.exec(path.split('/').pop())?.[0] ?? 1);
    icon = spec.family[(Math.max(1, n) - 1) % spec.family.length];
  }
  return { look: spec.look, icon, glyph: spec.glyph ?? spec.caption ?? '' };
}
const GEAR_KINDS = { 1: '工具', 2: '背包', 3: '干粮' };
const gear = [...readFileSync(resolve(dataDir, 'travel_props.ts'), 'utf8').matchAll(/"([a-z]+_\d+)": \{ sort: \d+, name: "([^"]*)", attribute: \d+, price: \d+, type: (\d+)/g)]
  .map((m) => ({ id: m[1], name: (texts.get(m[2]) ?? '').trim(), kind: GEAR_KINDS[m[3]] ?? m[3] }))
  .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
const cell = (v) => String(v).replace(/\|/g, '\\|');
const tableOf = (head, rows) => [`| ${head.join(' | ')} |`, `|${head.map(() => '---').join('|')}|`, ...rows.map((r) => `| ${r.map(cell).join(' | ')} |`)].join('\n');
const shown = (d) => (d ? `${d.look === 'icon' || d.look === 'tile' ? d.icon : d.look}${d.glyph ? ` + "${d.glyph}"` : ''}` : 'placeholder');
const furnitureRows = [];
const furnitureSeen = new Set();
for (const f of furniture) {
  const folder = FURNITURE_FOLDERS[f.scene];
  if (!folder) continue;
  const stem = f.icon.replace(/\d+(_\d)?$/, '');
  if (furnitureSeen.has(`${folder}/${stem}`)) continue;
  furnitureSeen.add(`${folder}/${stem}`);
  furnitureRows.push([`img/${folder}/${f.icon}`, f.name, shown(drawnAs(`img/${folder}/${f.icon}`))]);
}
const review = `<!-- generated by tools/gen-pictures.mjs from tools/pictures/map.mjs — do not edit -->
# What every thing a player buys, carries or uses is drawn as

An icon is the emoji drawn; \`icon + "字"\` is the character drawn large on a tile with that icon small
in its corner, where the icon set has nothing close (the icon then only says the kind). Catalogue
items also get a tint of their category's colour band; "by word" is the word of the name that chose
the icon (none: the name's first character is drawn).

## Trip gear

${tableOf(['id', 'name', 'kind', 'drawn as'], gear.map((g) => [g.id, g.name, g.kind, shown(drawnAs(`img/travel/${g.id}`))]))}

## Furniture (one row per kind; every level looks alike and grows)

${tableOf(['picture', 'name', 'drawn as'], furnitureRows)}

## Catalogue items

${tableOf(['id', 'name', 'category', 'drawn as', 'by word'], reviewRows.map(([id, name, folder, icon, glyph, word]) => [id, name, folder, glyph ? `${icon} + "${glyph}"` : icon, word || '—']))}
`;

// ---- icons used ----

const iconNames = new Set(itemRows.map((r) => r[1]));
for (const [, spec] of RULES) {
  if (!LOOKS.includes(spec.look)) throw new Error(`unknown look ${spec.look}`);
  if (spec.icon) iconNames.add(spec.icon);
  for (const [icon] of spec.steps ?? []) iconNames.add(icon);
  for (const f of spec.family ?? []) iconNames.add(f);
}
function bodyOf(name) {
  const icon = iconSet.icons[name] ?? iconSet.icons[iconSet.aliases?.[name]?.parent];
  if (!icon) throw new Error(`icon "${name}" is not in ${SET}`);
  return icon.body;
}
const sortedIcons = [...iconNames].sort();
const bodies = sortedIcons.map((n) => [n, bodyOf(n)]);

// ---- writing ----

const q = (s) => JSON.stringify(s);
const ruleLines = RULES.map(([re, spec]) => {
  const fields = Object.entries(spec).map(([k, v]) => `${k}: ${q(v)}`).join(', ');
  return `  [${re.toString()}, { ${fields} }],`;
});
const header = `// generated by tools/gen-pictures.mjs from tools/pictures/map.mjs — do not edit\n`;
const pictureSet = `${header}import type { PictureRule } from './PictureSpec';

/** Picture path patterns and their pictures; the first match wins. */
export const PICTURE_RULES: readonly (readonly [RegExp, PictureRule])[] = [
${ruleLines.join('\n')}
];

/** Catalogue items: picture path → [icon, tint hue, tint lightness %, glyph drawn large ('' none)]. */
export const ITEM_PICTURES: ReadonlyMap<string, readonly [string, number, number, string]> = new Map([
${itemRows.map(([p, i, h, l, g]) => `  [${q(p)}, [${q(i)}, ${h}, ${l}, ${q(g)}]],`).join('\n')}
]);

/** Pictures knowingly drawn as placeholders. */
export const LEFT_TO_PLACEHOLDER: readonly string[] = ${q(LEFT_TO_PLACEHOLDER)};

/** The object's name written on a picture's placeholder, by picture path. */
export const PICTURE_NAMES: ReadonlyMap<string, string> = new Map([
${[...names].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([p, n]) => `  [${q(p)}, ${q(n)}],`).join('\n')}
]);
`;
const pictureIcons = `${header}// Icons of ${setInfo.name} (${setPackage.version}) by ${setInfo.author.name}, ${setInfo.license.spdx} licence; see CREDITS.txt.

/** View box of every icon. */
export const ICON_SIZE = ${iconSet.height ?? 16};

/** SVG bodies of the icons the pictures use, by name. */
export const ICON_BODIES: Readonly<Record<string, string>> = {
${bodies.map(([n, b]) => `  ${q(n)}: ${q(b)},`).join('\n')}
};
`;
const credits = `Pictures
========

The game's pictures are drawn from icons of "${setInfo.name}" (npm package ${SET}, version ${setPackage.version}),
by ${setInfo.author.name} (${setInfo.author.url}),
under the ${setInfo.license.title} licence (${setInfo.license.url}).
${sortedIcons.length} of its icons are used.

MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;

const outputs = [
  ['src/engine/render/pictureSet.ts', pictureSet],
  ['src/engine/render/pictureIcons.ts', pictureIcons],
  ['assets/CREDITS.txt', credits],
  ['tools/pictures/review.md', review],
];
let stale = 0;
for (const [rel, text] of outputs) {
  const file = resolve(root, rel);
  const now = existsSync(file) ? readFileSync(file, 'utf8') : null;
  if (now === text) continue;
  if (check) { console.error(`${rel} is out of date: run node tools/gen-pictures.mjs`); stale++; continue; }
  writeFileSync(file, text);
  console.log(`wrote ${rel}`);
}
if (stale) process.exit(1);
console.log(`${itemRows.length} items, ${RULES.length} rules, ${sortedIcons.length} icons`);
