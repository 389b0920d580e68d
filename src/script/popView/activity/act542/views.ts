/*
 * Declares the records of the event's three views and merges their keys into the shared
 * `ViewRecords` interface, so a view added here is typed there without editing that module.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityXYBZ: { name: 'ActivityXYBZ', path: 'popView/activity/act542/ActivityXYBZ', isHideBubble: true },
  UIXYBZTips: { name: 'UIXYBZTips', path: 'popView/activity/act542/UIXYBZTips', isHideBubble: true },
  UIXYBZGetReward: { name: 'UIXYBZGetReward', path: 'popView/activity/act542/UIXYBZGetReward', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
