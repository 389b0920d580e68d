import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    // An error the engine catches fails the test instead of scrolling past in the log.
    setupFiles: ['test/setup/failOnEngineError.ts'],
    environment: 'node',
    testTimeout: 20000,
    pool: 'threads',
  },
});
