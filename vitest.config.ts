import { defineConfig } from 'vitest/config';

// TEST_JSON_DIR (set by .ci/run) adds a JSON report of the run, unit.json in that folder.
const jsonDir = process.env.TEST_JSON_DIR;

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    ...(jsonDir ? { reporters: ['default', 'json'], outputFile: { json: `${jsonDir}/unit.json` } } : {}),
  },
});
