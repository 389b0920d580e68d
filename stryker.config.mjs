// `npm run mutate -- <files>` (`scripts/mutate.mjs`): makes one-step changes in the given source files
// (a `>=` to `>`, a sign flipped, a call removed, …) and runs the unit tests that import each changed
// file against it; a change no test notices is a rule no test holds. The run works in a copy of the
// tree under `.stryker-tmp/` and writes its page to `reports/mutation/`; neither is committed.
import { availableParallelism } from 'node:os';
import { env } from 'node:process';

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  // The unit project only: the browser suites' set-up builds the whole game and borrows a browser.
  // With its test files named (`scripts/mutate.mjs` says so), those run for every change: a server
  // feature reached through the server's registry is imported by none of them directly.
  vitest: { configFile: 'stryker.vitest.config.mjs', related: env.MUTATE_NAMED_TESTS !== '1' },
  coverageAnalysis: 'perTest',
  // The machine is shared: a quarter of its cores, unless `--concurrency` says otherwise.
  concurrency: Math.max(1, Math.floor(availableParallelism() / 4)),
  // A room test logs in and loads two scenes: on a busy machine a changed file may take that long.
  timeoutMS: 60000,
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: true,
};
