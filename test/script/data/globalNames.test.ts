/*
 * Scans the source tree as plain text for calls of `getGlobalValue` with a literal name and
 * demands a table row for each name found. Names passed through a variable are outside its reach,
 * because nothing is executed.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { GameData_global } from '../../../src/script/data/global';

const SRC = resolve(__dirname, '../../../src');
/** A constant read with a literal name: getGlobalValue("name"), 'name' or `name`. */
const READ = /\bgetGlobalValue\s*\(\s*(["'`])([^"'`\\]*)\1/g;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // The data folder under `script` is left out of the walk; other folders are searched to any
    // depth.
    if (statSync(path).isDirectory()) return path.endsWith(join('script', 'data')) ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('constant names read by the code', () => {
  it('every literal name handed to getGlobalValue has a row', () => {
    const missing: string[] = [];
    for (const file of sources(SRC)) {
      // `matchAll` works on a copy of the pattern, so the shared global regex carries no position
      // from one file to the next.
      for (const m of readFileSync(file, 'utf8').matchAll(READ)) {
        const name = m[2] as string;
        if (GameData_global.getData(name) === undefined) missing.push(`${relative(SRC, file)}: ${name}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('finds names in every quoting style', () => {
    // The last call passes a bare identifier and must not match, hence three names from four
    // calls.
    const sample = 'Utils.getGlobalValue("a").x; getGlobalValue( \'b\' ); getGlobalValue(`c`); getGlobalValue(name)';
    expect([...sample.matchAll(READ)].map((m) => m[2])).toEqual(['a', 'b', 'c']);
  });
});
