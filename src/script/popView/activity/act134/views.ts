/*
 * Registers the folder's views under their keys and merges those keys into the shared
 * `ViewRecords` type, so an entry added to the record is typed there too.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  act134: { name: 'act134', path: 'popView/activity/act134/ActNode134' },
  act134Rule: { name: 'act134Rule', path: 'popView/activity/act134/ui/act134Rule', isHideBubble: true },
  qemoFaidai: { name: 'qemoFaidai', path: 'popView/activity/act134/ui/qemoFaidai', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
