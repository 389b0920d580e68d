import { availableParallelism } from 'node:os';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import LongFirstSequencer from './test/setup/sequencer';

const CORES = availableParallelism();
/**
 * Browser suites at once: two cores in five, between two and eight. A page drawing in software takes
 * more than a core and a unit worker about half of one, and with one client build and one browser a
 * worker shared by the run the unit project holds the more work: so the unit tests get more workers.
 */
const BROWSER_WORKERS = Math.max(2, Math.min(8, Math.round(CORES * 0.4)));
/**
 * `npm test` runs the unit project beside the browser project (`scripts/test.mjs`): the unit tests
 * then take the cores the pages leave, so the pages are not starved into missing their waits.
 */
const UNIT_WORKERS = process.env.TEST_BESIDE_BROWSER ? Math.max(1, CORES - BROWSER_WORKERS) : undefined;

export default defineConfig({
  // The test build's pay notice and platform report keys, as `vite.config.ts` gives them to test builds.
  define: Object.fromEntries(
    (['PAY_NOTICE_KEY', 'FOLLOW_NOTICE_KEY', 'PARTNER_NOTICE_KEY'] as const).map((k) => [`__${k}__`, JSON.stringify(loadEnv('test', process.cwd(), '')[k] ?? '')]),
  ),
  test: {
    // An error the engine catches fails the test instead of scrolling past in the log.
    // Tests log at warning level, so a run prints problems rather than the game's chatter.
    setupFiles: ['test/setup/failOnEngineError.ts', 'test/setup/quietLog.ts'],
    globalSetup: ['test/setup/generated.ts', 'test/setup/clientBuild.ts'],
    environment: 'node',
    // A test's and a hook's real-time limits are hang guards, no verdicts: their waits count game time
    // or frames, or end at the waits' own hang guard (`HANG_MS`, minutes), which says it hung; three runs
    // of the suite at once on one machine make a room test that logs in and loads two scenes take minutes.
    testTimeout: 600_000,
    hookTimeout: 600_000,
    pool: 'threads',
    // Long suites start first, also on a fresh clone with no timings yet (`test/setup/sequencer.ts`).
    sequence: { sequencer: LongFirstSequencer },
    // Workers print their logs themselves: a log written while a worker shuts down (a socket
    // closing after a file's last test) otherwise fails the run with a teardown error.
    disableConsoleIntercept: true,
    // A dot per test, then the failures in full and the summary: a whole run stays short enough to
    // read. Without Chromium the browser tests skip themselves; the last line of the run says so.
    // `TEST_DURATIONS=1` lists each file's seconds.
    reporters: ['dot', './test/setup/browserSkipNotice.ts', './test/setup/fileDurations.ts'],
    // (Each project names its own files: a project that extends the root adds to the root's lists.)
    projects: [
      // Unit tests also fail on a warning or an error they did not declare (`expectLog`).
      {
        extends: true,
        test: { name: 'unit', include: ['test/**/*.test.ts'], exclude: ['test/browser/**'], setupFiles: ['test/setup/failOnWarning.ts'], maxWorkers: UNIT_WORKERS },
      },
      // The browser suites run a few at a time: each drives a whole page with a software renderer,
      // and beside a full set of Node suites (or each other, all at once) their pages slowed down
      // enough to miss their waits. In one `vitest run` they come after the rest; `npm test` runs
      // them beside fewer unit workers instead.
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['test/browser/**/*.test.ts'],
          // As the unit tests, a browser test fails on a warning or an error it did not declare: its
          // pages' and its server's as well as its own.
          setupFiles: ['test/setup/failOnWarning.ts', 'test/setup/failOnPageWarning.ts'],
          // The suites borrow their Chromium from the run instead of starting one each, and the
          // run's build of the game begins before the first suite asks for it.
          globalSetup: ['test/setup/browserLender.ts', 'test/setup/gameBuildAhead.ts'],
          sequence: { groupOrder: 1 },
          maxWorkers: BROWSER_WORKERS,
        },
      },
    ],
  },
});
