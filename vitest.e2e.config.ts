import { defineConfig } from 'vitest/config';

// TEST_JSON_DIR (set by .ci/run) adds a JSON report of the run, e2e.json in that folder.
const jsonDir = process.env.TEST_JSON_DIR;

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 120_000,
    // each file serves the build on its own port and drives its own browser: three at a time
    fileParallelism: true,
    maxWorkers: 3,
    ...(jsonDir ? { reporters: ['default', 'json'], outputFile: { json: `${jsonDir}/e2e.json` } } : {}),
  },
});
