/*
 * Records three views with their names and paths, and merges the same keys into the shared
 * ViewRecords interface, so code typed against that interface knows them too.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityCSBZ: { name: 'ActivityCSBZ', path: 'popView/activity/act540/ActivityCSBZ', isHideBubble: true },
  ActivityCSBZRecord: { name: 'ActivityCSBZRecord', path: 'popView/activity/act540/ActivityCSBZRecord', isHideBubble: true },
  ActivityCSBZBuy: { name: 'ActivityCSBZBuy', path: 'popView/activity/act540/ActivityCSBZBuy', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
