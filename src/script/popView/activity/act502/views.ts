import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  NewSevenActivity: { name: 'NewSevenActivity', path: 'popView/activity/act502/NewSevenActivityMain', isHideBubble: true, role: 'carnival' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
