/*
 * Builds the records of three FFL views, each with isHideBubble set, and merges their type into
 * ViewRecords by declaration merging, so the compiler knows these keys wherever ViewRecords is
 * used.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityFFL: { name: 'ActivityFFL', path: 'popView/activity/act539/ActivityFFL', isHideBubble: true },
  ActivityFFLRule: { name: 'ActivityFFLRule', path: 'popView/activity/act539/ActivityFFLRule', isHideBubble: true },
  ActivityFFLBoth: { name: 'ActivityFFLBoth', path: 'popView/activity/act539/ActivityFFLBoth', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
