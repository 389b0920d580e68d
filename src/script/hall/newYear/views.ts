/*
 * Builds the folder's popup records through viewRecords and merges their type into ViewRecords, so
 * the keys are checked at compile time. Key and path are written separately because they can
 * differ: NewYearWealLimit loads a path ending in NewYearWealthLimit.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  NewYearMain: { name: 'NewYearMain', path: 'popView/activity/act2021Y/NewYearMain', isHideBubble: true },
  NewYearSaveMoney: { name: 'NewYearSaveMoney', path: 'popView/activity/act2021Y/NewYearSaveMoney', isHideBubble: true },
  NewYearWealLimit: { name: 'NewYearWealLimit', path: 'popView/activity/act2021Y/NewYearWealthLimit', isHideBubble: true },
  NewYearWork: { name: 'NewYearWork', path: 'popView/activity/act2021Y/NewYearWork', isHideBubble: true },
  NewYearRule: { name: 'NewYearRule', path: 'popView/activity/act2021Y/NewYearRule', isHideBubble: true },
  HonourWarWork: { name: 'HonourWarWork', path: 'popView/activity/act52701/HonourWarWork', isHideBubble: true },
  HonourWarRule: { name: 'HonourWarRule', path: 'popView/activity/act52701/HonourWarRule', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  // Merging the inferred type means a new record above needs no second declaration here.
  interface ViewRecords extends Own {}
}
