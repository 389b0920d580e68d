// The test settings a mutation run uses (`stryker.config.mjs`): the repository's own, with its unit
// project alone, as the browser project's set-up builds the game and starts a browser before any test.
import base from './vitest.config.ts';

export default {
  ...base,
  test: { ...base.test, projects: base.test.projects.filter((p) => p.test.name === 'unit') },
};
