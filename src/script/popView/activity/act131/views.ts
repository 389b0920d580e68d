/*
 * Registers the folder's pop-ups with their prefab paths and merges their types into ViewRecords,
 * so the compiler knows the keys. The paths must match those exported beside the builders.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  UIMonoTurnTable: { name: 'UIMonoTurnTable', path: 'popView/activity/act131/UIMonoTurnTable', isHideBubble: true },
  act131AwardPanl: { name: 'act539AwardPanl', path: 'popView/activity/act131/act131AwardPanl' },
  act131Rule: { name: 'act131Rule', path: 'popView/activity/act131/act131Rule', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
