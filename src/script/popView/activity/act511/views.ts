/*
 * Registers the name and prefab path of the main, help and guide views for both event skins, whose
 * prefabs sit in two different folders.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  SGMain: { name: 'SGMain', path: 'popView/activity/act511/sgMain', isHideBubble: true },
  SGHelp: { name: 'SGHelp', path: 'popView/activity/act511/sgHelp' },
  SGGuide: { name: 'SGGuide', path: 'popView/activity/act511/sgGuide' },
  CLMain: { name: 'CLMain', path: 'popView/activity/act51101/clMain', isHideBubble: true },
  CLHelp: { name: 'CLHelp', path: 'popView/activity/act51101/clHelp' },
  CLGuide: { name: 'CLGuide', path: 'popView/activity/act51101/clGuide' },
});

/**
 * Merged into `ViewRecords` below, so a key added to `views` is typed there without a second edit.
 */
type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
