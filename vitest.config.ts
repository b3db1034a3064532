import { defineConfig } from 'vitest/config';

// TEST_JSON_DIR (set by .ci/run) adds a JSON report of the run, unit.json in that folder.
const jsonDir = process.env.TEST_JSON_DIR;

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // headless game tests boot the whole game; on a busy machine the default 5 s is too tight
    testTimeout: 20_000,
    ...(jsonDir ? { reporters: ['default', 'json'], outputFile: { json: `${jsonDir}/unit.json` } } : {}),
  },
});
