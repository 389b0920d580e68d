import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityVQXSL: { name: 'ActivityVQXSL', path: 'popView/activity/act536/ActivityVQXSL' },
  ActivityVQXSRule: { name: 'ActivityVQXSRule', path: 'popView/activity/act536/ActivityVQXSRule' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
