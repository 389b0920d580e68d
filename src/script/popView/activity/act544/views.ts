/*
 * Declares the moon event's views once and merges their type into ViewRecords, which gives the
 * shared registry these keys. registerMoonPrefabs reads its paths from the same records, so
 * builders and views stay matched when a path changes.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityMOON: { name: 'ActivityMoonMain', path: 'popView/activity/act544/ActivityMoonMain', isHideBubble: true },
  ActivityMOONSplash: { name: 'ActivityMoonSplash', path: 'popView/activity/act544/ActivityMoonSplsh', isHideBubble: true },
  ActivityMoonHelp: { name: 'ActivityMoonHelp', path: 'popView/activity/act544/ActivityMoonHelp', isHideBubble: true },
  ActivityMOONCell: { name: 'ActivityMoonCell', path: 'popView/activity/act544/ActivityMoonCell' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
