import { configDefaults, defineConfig } from 'vitest/config';

// TEST_JSON_DIR (set by .ci/run) adds a JSON report of the run, unit.json in that folder.
const jsonDir = process.env.TEST_JSON_DIR;

// The engine's and the framework's tests run without the game; every other suite runs with the
// game's services handed to the framework (test/script/gameSetup.ts).
const standalone = ['test/engine/**', 'test/libs/**', 'test/ci/**'];

export default defineConfig({
  test: {
    environment: 'node',
    pool: 'threads',
    // headless game tests boot the whole game: a bound for a test that hangs, wide enough for a
    // machine kept busy by other work (game time is stepped, never waited for)
    testTimeout: 120_000,
    ...(jsonDir ? { reporters: ['default', 'json'], outputFile: { json: `${jsonDir}/unit.json` } } : {}),
    projects: [
      { extends: true, test: { name: 'standalone', include: standalone.map((d) => `${d}/*.test.ts`) } },
      { extends: true, test: { name: 'game', include: ['test/**/*.test.ts'], exclude: [...configDefaults.exclude, ...standalone], setupFiles: ['test/script/gameSetup.ts'] } },
    ],
  },
});
