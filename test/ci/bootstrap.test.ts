/*
 * Tests two decisions of the bootstrap step: whether npm packages must be installed, and what to
 * do about missing browser packages. The first is tried on scratch projects on disk, where file
 * times and npm's own record of the install are set by hand. The second is a plain function of its
 * inputs and touches no files here.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPackagesPlan, needsInstall } from '../../tools/bootstrap.mjs';

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

type Packages = Record<string, { version: string; optional?: boolean }>;
/**
 * The root entry and the optional package have no counterpart in INSTALLED, and the row with a
 * newer lock and INSTALLED still expects no install, so neither may count as missing.
 */
const LOCK: Packages = {
  '': { version: '0.1.0' },
  'node_modules/vite': { version: '8.4.6' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
};
const INSTALLED: Packages = { 'node_modules/vite': { version: '8.4.6' } };

/** A scratch project: its lock, and node_modules with npm's record when given; `lockNewer` dates the lock after the install. */
function project(installed: Packages | 'no node_modules' | 'no record', lockNewer: boolean): string {
  dir = mkdtempSync(join(tmpdir(), 'bootstrap-'));
  writeFileSync(join(dir, 'package-lock.json'), JSON.stringify({ packages: LOCK }));
  // These early returns come before any file time is set, so `lockNewer` has no effect on the
  // first two rows.
  if (installed === 'no node_modules') return dir;
  mkdirSync(join(dir, 'node_modules'));
  if (installed === 'no record') return dir;
  const record = join(dir, 'node_modules/.package-lock.json');
  writeFileSync(record, JSON.stringify({ packages: installed }));
  const t = Date.now() / 1000;
  // utimesSync takes seconds. With `lockNewer` the record is dated t - 100 and the lock t,
  // otherwise the reverse; the wide gap keeps the order independent of how fast the files were
  // written.
  utimesSync(record, t - (lockNewer ? 100 : 0), t - (lockNewer ? 100 : 0));
  utimesSync(join(dir, 'package-lock.json'), t - (lockNewer ? 0 : 100), t - (lockNewer ? 0 : 100));
  return dir;
}

describe('needsInstall', () => {
  it.each<[string, Packages | 'no node_modules' | 'no record', boolean, boolean]>([
    ['a fresh clone', 'no node_modules', true, true],
    ['node_modules without npm\'s record', 'no record', false, true],
    ['installed after the lock changed', INSTALLED, false, false],
    ['older than the lock, the same packages (a checkout touched the lock)', INSTALLED, true, false],
    ['older than the lock, another version', { 'node_modules/vite': { version: '8.4.5' } }, true, true],
    ['older than the lock, a package missing', {}, true, true],
    ['older than the lock, a package the lock dropped', { ...INSTALLED, 'node_modules/left-over': { version: '1.0.0' } }, true, true],
  ])('%s', (_name, installed, lockNewer, expected) => {
    expect(needsInstall(project(installed, lockNewer))).toBe(expected);
  });
});

describe('browserPackagesPlan', () => {
  it.each([
    [[], true, true, { action: 'none' }],
    [['chromium', 'fonts-noto-cjk'], true, true, { action: 'install', packages: ['chromium', 'fonts-noto-cjk'] }],
    [['fonts-noto-cjk'], false, true, { action: 'stop', line: "The browser tests need Debian's fonts-noto-cjk: as root, apt-get install fonts-noto-cjk" }],
    [['chromium', 'fonts-noto-cjk'], true, false, { action: 'stop', line: "The browser tests need Debian's chromium and fonts-noto-cjk: as root, apt-get install chromium fonts-noto-cjk" }],
  ])('missing %j, root %s, apt-get %s', (need, root, apt, plan) => {
    // An install happens only with both root and apt-get; without either one the plan stops with a
    // line naming just the packages that are missing.
    expect(browserPackagesPlan(need, { root, apt })).toEqual(plan);
  });
});
