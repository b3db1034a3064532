// Table generator: writes every registered table as a module of src/script/data/.
// Run: npx tsx tools/datagen/index.ts [outDir]
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { audio } from './audio';
import { emitModule, emitRowsModule, ROWS_MODULE } from './emit';
import { formula } from './formula';
import { global } from './global';
import { kavodin } from './kavodin';
import { synthetic } from './synthetic';
import { givenTables } from './given_tables';
import { uiTextTables } from './texts_ui';
import { itemTextTables } from './texts_item_tables';
import type { TableGenerator } from './types';

/**
 * Every table the tool writes. To add one: export a `TableGenerator` from its own module
 * (tools/datagen/<table>.ts or given_<table>.ts), import it above and append it here.
 */
export const generators: readonly TableGenerator[] = [
  audio,
  global,
  kavodin,
  synthetic,
  formula,
  // tables given in full (records of orders, staff, furniture, tasks, …)
  ...givenTables,
  // interface, task, order, story, supply, main-task and building texts
  ...uiTextTables,
  // item names and entries, folk-remedy texts and recipe texts
  ...itemTextTables,
];

export const DATA_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../../src/script/data');

/** Module file name → module text, for every registered table and the rows module they share. */
export function emitAll(list: readonly TableGenerator[] = generators): Map<string, string> {
  const out = new Map<string, string>([[`${ROWS_MODULE}.ts`, emitRowsModule()]]);
  for (const g of list) {
    const def = g.build();
    if (def.module !== g.module) throw new Error(`datagen: generator ${g.module} built table ${def.module}`);
    const file = `${def.module}.ts`;
    if (out.has(file)) throw new Error(`datagen: table ${def.module} registered twice`);
    out.set(file, emitModule(def));
  }
  return out;
}

export function writeAll(dir: string = DATA_DIR): string[] {
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  for (const [file, text] of emitAll()) {
    writeFileSync(join(dir, file), text);
    written.push(file);
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const dir = process.argv[2] ? resolve(process.argv[2]) : DATA_DIR;
  const files = writeAll(dir);
  console.log(`datagen: wrote ${files.length} modules to ${dir}`);
}
