// Text tables: module sizes (raw and gzip) and the time of 100,000 getText calls over mixed keys.
// Run: npx tsx tools/bench/texts.ts — prints a readable summary, then one JSON line.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { LanguageTool } from '../../src/script/misc/LanguageTool';

const DATA_DIR = resolve(fileURLToPath(new URL('.', import.meta.url)), '../../src/script/data');
const CALLS = 100_000;
const WARMUP_CALLS = 20_000;
/** Keys drawn from each table for the mixed list. */
const PER_TABLE = 200;

interface TableSize { module: string; rows: number; raw: number; gzip: number }
interface TextModule { getIds(): string[] }

/**
 * Sorting fixes the table order, so the mixed key list and the printed rows come out the same on
 * each run over the same files.
 */
const files = readdirSync(DATA_DIR).filter((f) => /^language(_[a-z_]+)?\.ts$/.test(f)).sort();
const sizes: TableSize[] = [];
const keyLists: string[][] = [];
for (const file of files) {
  const module = file.slice(0, -3);
  // Read without an encoding, this is a Buffer, so its length counts bytes, not characters.
  const text = readFileSync(join(DATA_DIR, file));
  const ns = (await import(pathToFileURL(join(DATA_DIR, file)).href)) as Record<string, TextModule | undefined>;
  // A module without the expected export counts as 0 rows and gives no keys, but its size is still
  // reported.
  const ids = ns[`GameData_${module}`]?.getIds() ?? [];
  sizes.push({ module, rows: ids.length, raw: text.length, gzip: gzipSync(text, { level: 9 }).length });
  // Spreads the picks over the table: 1,000 ids give step 5 and indexes 0, 5, … 995, while 350 ids
  // give step 1 and just the first 200. The floor of 1 matters below 200 ids, where i % 0 would be
  // NaN and keep nothing.
  const step = Math.max(1, Math.floor(ids.length / PER_TABLE));
  keyLists.push(ids.filter((_, i) => i % step === 0).slice(0, PER_TABLE));
}

// Round-robin over the tables, with a missing key and an empty key now and then.
const keys: string[] = [];
// Runs to the end of the longest list; shorter lists drop out once used up.
for (let i = 0; keyLists.some((l) => i < l.length); i++) {
  for (const list of keyLists) if (i < list.length) keys.push(list[i] as string);
  if (i % 10 === 0) keys.push(`l_ui_${1000 + i}`, '');
}

/**
 * Adding up the lengths and printing the sum keeps the results in use, so the engine cannot drop
 * the calls as dead code.
 */
let sink = 0;
const run = (n: number): number => {
  const t0 = performance.now();
  for (let i = 0; i < n; i++) sink += LanguageTool.getText(keys[i % keys.length]).length;
  return performance.now() - t0;
};
// The time of this run is discarded, which keeps first-call work and early compilation out of the
// measured run.
run(WARMUP_CALLS);
const ms = run(CALLS);

const total = sizes.reduce((s, t) => ({ raw: s.raw + t.raw, gzip: s.gzip + t.gzip, rows: s.rows + t.rows }), { raw: 0, gzip: 0, rows: 0 });
const kb = (b: number): string => `${(b / 1024).toFixed(1)} KiB`;
for (const t of sizes) console.log(`text table ${t.module.padEnd(24)} ${String(t.rows).padStart(6)} rows  raw ${kb(t.raw).padStart(10)}  gzip ${kb(t.gzip).padStart(9)}`);
console.log(`text tables total (${sizes.length})${' '.repeat(12)}${String(total.rows).padStart(6)} rows  raw ${kb(total.raw).padStart(10)}  gzip ${kb(total.gzip).padStart(9)}`);
// Milliseconds times 1e6 are nanoseconds: 50 ms over 100,000 calls prints 500 ns.
console.log(`getText: ${CALLS} calls over ${keys.length} mixed keys in ${ms.toFixed(1)} ms (${((ms * 1e6) / CALLS).toFixed(0)} ns per call)`);
console.log(JSON.stringify({ tables: sizes, totalRaw: total.raw, totalGzip: total.gzip, getTextCalls: CALLS, getTextMs: ms, keys: keys.length, sink }));
