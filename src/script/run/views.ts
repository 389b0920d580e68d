import { viewRecords } from '../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  RunGameSignUp: { name: 'RunGameSignUp', path: 'run/runGameSignup', role: 'runnerSignUp' },
  RunGameRank: { name: 'RunGameRank', path: 'run/runGameRank' },
});

type Own = typeof views;
declare module '../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
