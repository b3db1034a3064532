/*
 * Runs the table generators again and compares their output with the files in the data folder,
 * then checks that two runs agree.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DATA_DIR, emitAll, generators } from '../../../tools/datagen/index';

describe('generated table modules', () => {
  const tmp = mkdtempSync(join(tmpdir(), 'datagen-'));
  // Removes the folder even when a test fails; force ignores one that is already gone.
  afterAll(() => rmSync(tmp, { recursive: true, force: true }));

  it('regenerate byte for byte into a fresh folder', () => {
    const emitted = emitAll();
    for (const [file, text] of emitted) writeFileSync(join(tmp, file), text);
    const differing: string[] = [];
    // Both sides are read as buffers, so encoding and line endings count too.
    for (const file of readdirSync(tmp)) {
      let committed: Buffer | undefined;
      try {
        committed = readFileSync(join(DATA_DIR, file));
      } catch {
        // An absent counterpart is listed as differing instead of ending the loop.
        committed = undefined;
      }
      if (!committed || !committed.equals(readFileSync(join(tmp, file)))) differing.push(file);
    }
    expect(differing, 'run `npx tsx tools/datagen/index.ts` and commit the result').toEqual([]);
    expect(emitted.size).toBe(generators.length + 1);
  });

  it('emit the same text twice in one process', () => {
    const a = emitAll();
    const b = emitAll();
    expect([...a.keys()]).toEqual([...b.keys()]);
    // Comparing to a boolean keeps a failure down to the file name.
    for (const [file, text] of a) expect(b.get(file) === text, file).toBe(true);
  });
});
