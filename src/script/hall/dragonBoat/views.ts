/*
 * Records name, registry path and bubble hiding for the folder's three views.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityDragonBoat: { name: 'ActivityDragonBoat', path: 'popView/activity/act538/ActivityDragonBoat', isHideBubble: true },
  UIDragonBoatGuide: { name: 'UIDragonBoatGuide', path: 'popView/activity/act538/ui/UIDragonBoatGuide', isHideBubble: true },
  UIDragonBoatRule: { name: 'UIDragonBoatRule', path: 'popView/activity/act538/ui/UIDragonBoatRule', isHideBubble: true },
});

type Own = typeof views;
/**
 * Merges these keys into the shared `ViewRecords` type, so `ViewConstantVals.ActivityDragonBoat`
 * type-checks; it adds nothing at run time.
 */
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
