import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityCBG: { name: 'ActivityCBG', path: 'popView/activity/act535/ActivityCBG', isHideBubble: true },
  ActivityCBGDesc: { name: 'ActivityCBGDesc', path: 'popView/activity/act535/ActivityCBGDesc', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
