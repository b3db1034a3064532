// Sizes of the built game as a mini-game host packages it: the main package (every file of the
// build but the item-text chunks: the page, its scripts and styles, and the asset bundles) and
// the item-text chunks apart, which a host serves as a sub-package. The item-text tables are the
// ones the text lookup imports on demand; each must be a chunk of its own in the build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { itemTextTables } from '../itemTextTables.mjs';

/** Folders and pages the bench builds beside the game; not part of it. */
const BENCH_OUTPUT = new Set(['bench', 'tilegame', 'shopfloors', 'tilegame.html', 'shopfloors.html']);

function files(dir, top = dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (dir === top && BENCH_OUTPUT.has(name)) continue;
    if (statSync(p).isDirectory()) out.push(...files(p, top));
    else out.push(p);
  }
  return out;
}

/** Values of a string enum in a TypeScript source file. */
function enumValues(root, source, name) {
  const text = readFileSync(join(root, source), 'utf8');
  const body = text.match(new RegExp(`enum ${name}\\s*\\{([^}]*)\\}`))?.[1];
  if (body === undefined) throw new Error(`no enum ${name} in ${source}`);
  return [...body.matchAll(/=\s*'([^']+)'/g)].map((m) => m[1]);
}

/**
 * Raw and gzip bytes of the main package and of the item-text chunks of the build in `dist`
 * (project `root`). Throws when an item-text table has no chunk of its own (it went into the
 * main package).
 */
export function packageSizes(root, dist) {
  const tables = itemTextTables(root);
  if (tables.length === 0) throw new Error('the text lookup imports no item-text table on demand');
  const addOns = enumValues(root, 'src/script/config/BunderConfig.ts', 'AddBunderConfig');
  const sum = () => ({ raw: 0, gz: 0, files: 0 });
  const main = { ...sum(), js: sum(), assets: sum(), addOns: sum(), page: sum() };
  const texts = { ...sum(), chunks: [] };
  const add = (s, raw, gz) => { s.raw += raw; s.gz += gz; s.files++; };
  const found = new Set();
  for (const f of files(dist)) {
    const rel = relative(dist, f).replaceAll('\\', '/');
    const b = readFileSync(f);
    const raw = b.length, gz = gzipSync(b, { level: 9 }).length;
    const table = rel.startsWith('static/') && rel.endsWith('.js') ? tables.find((t) => rel.slice('static/'.length).startsWith(`${t}-`)) : undefined;
    if (table) {
      found.add(table);
      add(texts, raw, gz);
      texts.chunks.push({ table, raw, gz });
      continue;
    }
    add(main, raw, gz);
    if (rel.startsWith('assets/')) {
      add(main.assets, raw, gz);
      const bundle = rel.split('/')[1].replace(/\.manifest\.json$/, '');
      if (addOns.includes(bundle)) add(main.addOns, raw, gz);
    } else if (rel.endsWith('.js')) add(main.js, raw, gz);
    else add(main.page, raw, gz);
  }
  const missing = tables.filter((t) => !found.has(t));
  if (missing.length) throw new Error(`item-text tables without a chunk of their own (in the main package?): ${missing.join(', ')}`);
  texts.chunks.sort((a, b) => b.raw - a.raw);
  return { main, texts, tables: tables.length };
}

// run alone: node tools/bench/packageSize.mjs (after VITE_TEST_HOOK=1 vite build)
if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(import.meta.dirname, '..', '..');
  console.log(JSON.stringify(packageSizes(root, join(root, 'dist')), null, 1));
}
