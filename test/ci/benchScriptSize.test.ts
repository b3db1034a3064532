/*
 * Checks how the bench measures a build's scripts: jsSize sums them raw and gzipped, once for the
 * whole build and once for the addresses that were fetched, and loadedWithinTarget judges the
 * fetched share. A scratch build holds one small compressible script and two large incompressible
 * ones, so the verdict turns on which addresses are passed in.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { jsSize, LOADED_GZ_TARGET, loadedWithinTarget } from '../../tools/bench/scriptSize.mjs';

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

/** Bytes that gzip cannot shrink, from a fixed seed. */
function noise(length: number): Buffer {
  const b = Buffer.alloc(length);
  let x = 12345;
  for (let i = 0; i < length; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    // The top byte is taken because the low bits of such a generator repeat after short periods,
    // which gzip could compress.
    b[i] = x >>> 24;
  }
  return b;
}

const gz = (b: Buffer): number => gzipSync(b, { level: 9 }).length;

describe('the size target of the bench', () => {
  it('bounds the scripts fetched before the main scene, not those fetched later nor the bench\'s own', () => {
    dir = mkdtempSync(join(tmpdir(), 'bench-size-'));
    const start = Buffer.from('export const start = () => "the first screens";\n'.repeat(200));
    // 100 KiB past the target, so this one script decides the verdict whenever it counts as
    // fetched.
    const later = noise(LOADED_GZ_TARGET + 100 * 1024);
    mkdirSync(join(dir, 'static'));
    mkdirSync(join(dir, 'bench'));
    writeFileSync(join(dir, 'static', 'index-a1.js'), start);
    writeFileSync(join(dir, 'static', 'language_kavodin-b2.js'), later);
    writeFileSync(join(dir, 'bench', 'bench-c3.js'), later);
    const origin = 'http://127.0.0.1:43210';
    // The bench script is passed as fetched too, yet the expected totals hold `later` once and the
    // loaded sizes hold `start` alone.
    const size = jsSize(dir, [`${origin}/static/index-a1.js`, `${origin}/bench/bench-c3.js`]);
    expect(size).toEqual({ raw: start.length + later.length, gz: gz(start) + gz(later), loadedRaw: start.length, loadedGz: gz(start) });
    // the whole build is past the target; what the start fetched is within it
    expect(size.gz).toBeGreaterThan(LOADED_GZ_TARGET);
    expect(loadedWithinTarget(size)).toBe(true);
    // the same chunk fetched before the main scene counts
    expect(loadedWithinTarget(jsSize(dir, [`${origin}/static/index-a1.js`, `${origin}/static/language_kavodin-b2.js`]))).toBe(false);
  });
});
