import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivitySMBZ: { name: 'ActivitySMBZ', path: 'popView/activity/act541/ActivitySMBZ', isHideBubble: true },
  ActivitySMBZVip: { name: 'ActivitySMBZVip', path: 'popView/activity/act541/ActivitySMBZVip', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
