import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityXKFL: { name: 'ActivityXKFL', path: 'popView/activity/act543/ActivityXKFL', isHideBubble: true },
  ActivityXKFLCell: { name: 'ActivityXKFLCell', path: 'popView/activity/act543/ActivityXKFLCell' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
