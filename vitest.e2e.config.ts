import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// TEST_JSON_DIR (set by .ci/run) adds a JSON report of the run, e2e.json in that folder.
const jsonDir = process.env.TEST_JSON_DIR;

// Each file serves the build on its own port and drives its own headless browser, whose page can
// keep several cores busy drawing: one file at a time per five cores (three on 15 cores, two on 8).
const workers = Math.max(1, Math.round(availableParallelism() / 5));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // bounds for a run that hangs, not speed targets: the tests move game time themselves and
    // wait for states, so a busy machine only makes them slower
    testTimeout: 600_000,
    hookTimeout: 300_000,
    fileParallelism: true,
    maxWorkers: workers,
    ...(jsonDir ? { reporters: ['default', 'json'], outputFile: { json: `${jsonDir}/e2e.json` } } : {}),
  },
});
