import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // headless game tests boot the whole game; on a busy machine the default 5 s is too tight
    testTimeout: 20_000,
  },
});
