/*
 * Tests the CI entry script by running a copy of it in a scratch project, with a fake npm placed
 * first on the PATH. The fake logs how it was called, writes the chosen test reports and exits
 * with the chosen code. The tests then compare the log, the last line of output and the exit
 * status, so no real test suite runs inside this one.
 */
import { execFileSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../../', import.meta.url));
let dir = '';

afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

/**
 * Runs a copy of the CI entry in a scratch project whose `npm` is a stand-in: `npm test` writes
 * the given reports into TEST_JSON_DIR and exits with `code`.
 */
function runCi(reports: Record<string, { numPassedTests: number; numFailedTests: number }>, code: number): { status: number; out: string; calls: string[] } {
  dir = mkdtempSync(join(tmpdir(), 'ci-run-'));
  mkdirSync(join(dir, '.ci'));
  mkdirSync(join(dir, 'bin'));
  copyFileSync(join(ROOT, '.ci/run'), join(dir, '.ci/run'));
  chmodSync(join(dir, '.ci/run'), 0o755);
  const stub = (name: string, body: string): void => {
    writeFileSync(join(dir, 'bin', name), `#!/usr/bin/env bash\n${body}\n`);
    chmodSync(join(dir, 'bin', name), 0o755);
  };
  const writes = Object.entries(reports)
    .map(([file, r]) => `echo '${JSON.stringify(r)}' > "$TEST_JSON_DIR/${file}"`).join('\n');
  // The call is logged before the branch, so an npm command other than test would show up in
  // `calls` as well. `dir` and `code` are filled in here, while the escaped variable is read by
  // bash.
  stub('npm', `echo "npm $* TEST_JSON_DIR=\${TEST_JSON_DIR:-}" >> "${dir}/calls"\nif [ "$1" = test ]; then\n${writes}\nexit ${code}\nfi`);
  let status = 0;
  let out: string;
  // CI itself runs under TEST_JSON_DIR; the scratch run must start without it.
  const { TEST_JSON_DIR: _outer, ...env } = process.env;
  try {
    // The stub directory goes in front so that `npm` resolves to the stub, and the rest of the
    // PATH stays for bash and the usual tools.
    out = execFileSync('bash', [join(dir, '.ci/run')], { env: { ...env, PATH: `${join(dir, 'bin')}:${process.env.PATH ?? ''}` }, encoding: 'utf8', stdio: 'pipe' });
  } catch (e) {
    // execFileSync throws on a non-zero exit, and the error carries the status and the output, so
    // the failing rows arrive here.
    const err = e as { status: number; stdout: string };
    status = err.status;
    out = err.stdout;
  }
  return { status, out, calls: readFileSync(join(dir, 'calls'), 'utf8').trim().split('\n') };
}

describe('.ci/run', () => {
  it.each<[string, Record<string, { numPassedTests: number; numFailedTests: number }>, number, string, number]>([
    ['all green', { 'unit.json': { numPassedTests: 7, numFailedTests: 0 }, 'e2e.json': { numPassedTests: 3, numFailedTests: 0 } }, 0, 'Tests: 10 passed, 0 failed', 0],
    ['an end-to-end failure', { 'unit.json': { numPassedTests: 7, numFailedTests: 0 }, 'e2e.json': { numPassedTests: 2, numFailedTests: 1 } }, 1, 'Tests: 9 passed, 1 failed', 1],
    ['unit failures, so no end-to-end run', { 'unit.json': { numPassedTests: 5, numFailedTests: 2 } }, 1, 'Tests: 5 passed, 2 failed', 1],
    ['typecheck or lint failing before any test', {}, 1, 'Tests: 0 passed, 1 failed', 1],
  ])('runs npm test itself with JSON reports and closes with the count: %s', (_name, reports, code, line, status) => {
    const run = runCi(reports, code);
    expect(run.calls).toEqual(['npm test TEST_JSON_DIR=.ci/out']);
    // The count adds up the reports, as in 7 + 3 = 10 passed; with no report and a failing exit it
    // still shows one failure.
    expect(run.out.trim().split('\n').at(-1)).toBe(line);
    expect(run.status).toBe(status);
  });
});
