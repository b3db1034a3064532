// Start-up and package budgets of the tables: module sizes (raw and gzip) and the time to build every
// factory's records once. Run: npx tsx tools/datagen/bench.ts
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { DATA_DIR } from './index';

const MODELS = resolve(DATA_DIR, '../model/data_models');

/**
 * The shape the dynamic import is cast to; nothing checks it at run time.
 */
interface FactoryClass {
  readonly instance: { getItems(): unknown[] };
}

function sizes(): void {
  let raw = 0;
  let gz = 0;
  for (const file of readdirSync(DATA_DIR).filter((f) => f.endsWith('.ts')).sort()) {
    // Read without an encoding, so this is a buffer and its length counts bytes, not characters.
    const text = readFileSync(join(DATA_DIR, file));
    // Each file is compressed by itself, so the gzip total is a sum of separate results and not
    // the size of one joint archive.
    const z = gzipSync(text, { level: 9 }).length;
    raw += text.length;
    gz += z;
    console.log(`table ${file.padEnd(28)} raw ${String(text.length).padStart(8)} B  gzip ${String(z).padStart(7)} B`);
  }
  console.log(`tables total${' '.repeat(23)}raw ${String(raw).padStart(8)} B  gzip ${String(gz).padStart(7)} B`);
}

async function factories(): Promise<void> {
  const files = readdirSync(MODELS)
    .filter((d) => d !== 'base' && statSync(join(MODELS, d)).isDirectory())
    .flatMap((d) => readdirSync(join(MODELS, d)).filter((f) => f.endsWith('Factory.ts')).map((f) => join(MODELS, d, f)))
    .sort();
  let total = 0;
  for (const file of files) {
    // The import is awaited before the clock starts, so loading the module is not part of the
    // measured time.
    const mod = (await import(pathToFileURL(file).href)) as Record<string, FactoryClass>;
    // The class is looked up under its file name: ".../ItemFactory.ts" gives "ItemFactory".
    const name = file.slice(file.lastIndexOf('/') + 1, -3);
    const cls = mod[name];
    // A file that exports nothing under its own name is passed over without a printed line.
    if (!cls) continue;
    // The clock covers the first use of `instance` here as well as getItems().
    const t0 = performance.now();
    const n = cls.instance.getItems().length;
    const ms = performance.now() - t0;
    total += ms;
    console.log(`factory ${name.padEnd(24)} ${String(n).padStart(5)} records  ${ms.toFixed(2).padStart(7)} ms`);
  }
  console.log(`factories total${' '.repeat(26)}${total.toFixed(2).padStart(7)} ms`);
}

sizes();
await factories();
