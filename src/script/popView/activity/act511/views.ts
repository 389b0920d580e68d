import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  SGMain: { name: 'SGMain', path: 'popView/activity/act511/sgMain', isHideBubble: true },
  SGHelp: { name: 'SGHelp', path: 'popView/activity/act511/sgHelp', isHideBubble: true },
  SGGuide: { name: 'SGGuide', path: 'popView/activity/act511/sgGuide', isHideBubble: true },
  CLMain: { name: 'CLMain', path: 'popView/activity/act51101/clMain', isHideBubble: true },
  CLHelp: { name: 'CLHelp', path: 'popView/activity/act51101/clHelp', isHideBubble: true },
  CLGuide: { name: 'CLGuide', path: 'popView/activity/act51101/clGuide', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
