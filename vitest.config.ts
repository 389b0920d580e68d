import { availableParallelism } from 'node:os';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

/** Browser suites at once: a third of the machine's cores, between two and six. */
const BROWSER_WORKERS = Math.max(2, Math.min(6, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  // The test build's pay notice key, as `vite.config.ts` gives it to test builds.
  define: { __PAY_NOTICE_KEY__: JSON.stringify(loadEnv('test', process.cwd(), '').PAY_NOTICE_KEY ?? '') },
  test: {
    // An error the engine catches fails the test instead of scrolling past in the log.
    // Tests log at warning level, so a run prints problems rather than the game's chatter.
    setupFiles: ['test/setup/failOnEngineError.ts', 'test/setup/quietLog.ts'],
    globalSetup: ['test/setup/clientBuild.ts'],
    environment: 'node',
    // A room test logs in and loads two scenes; with every worker busy that alone can take twenty seconds.
    testTimeout: 60000,
    // A first import of the client through resetModules transforms hundreds of files; on a busy
    // machine that takes longer than the default 10 s in a beforeEach.
    hookTimeout: 30000,
    pool: 'threads',
    // Workers print their logs themselves: a log written while a worker shuts down (a socket
    // closing after a file's last test) otherwise fails the run with a teardown error.
    disableConsoleIntercept: true,
    // Without Chromium the browser tests skip themselves; the last line of the run says so.
    reporters: ['default', './test/setup/browserSkipNotice.ts'],
    // (Each project names its own files: a project that extends the root adds to the root's lists.)
    projects: [
      // Unit tests also fail on a warning or an error they did not declare (`expectLog`).
      {
        extends: true,
        test: { name: 'unit', include: ['test/**/*.test.ts'], exclude: ['test/browser/**'], setupFiles: ['test/setup/failOnWarning.ts'] },
      },
      // The browser suites run after the rest, a few at a time: each drives a whole page with a
      // software renderer, and beside the Node suites (or each other, all at once) their pages
      // slowed down enough to miss their waits.
      {
        extends: true,
        test: { name: 'browser', include: ['test/browser/**/*.test.ts'], sequence: { groupOrder: 1 }, maxWorkers: BROWSER_WORKERS },
      },
    ],
  },
});
