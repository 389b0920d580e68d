/*
 * Records the folder's two views and merges their keys into the shared record type. The paths here
 * are also the ones the prefab builders are registered under.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityCouponCrit: { name: 'ActivityCouponCrit', path: 'popView/activity/act514/ActivityCouponCrit', isHideBubble: true },
  ActivityCouponBoxSelect: {
    name: 'ActivityCouponBoxSelect', path: 'popView/activity/act514/ActivityCouponBoxSelect', isHideBubble: true,
  },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
