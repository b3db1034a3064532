import { defineConfig } from 'vitest/config';

// TEST_JSON_DIR (set by .ci/run) adds a JSON report of the run, unit.json in that folder.
const jsonDir = process.env.TEST_JSON_DIR;

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // headless game tests boot the whole game: a bound for a test that hangs, wide enough for a
    // machine kept busy by other work (game time is stepped, never waited for)
    testTimeout: 120_000,
    ...(jsonDir ? { reporters: ['default', 'json'], outputFile: { json: `${jsonDir}/unit.json` } } : {}),
  },
});
