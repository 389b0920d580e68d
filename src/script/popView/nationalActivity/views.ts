import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  NationalActivity: { name: 'NationalActivity', path: 'popView/activity/act501/nationalActivity' },
  ActivityRHYC: { name: 'ActivityRHYC', path: 'popView/activity/act50101/ActivityRHYC', isHideBubble: true, role: 'nationalActivity' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
