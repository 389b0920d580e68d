/*
 * Describes the activity's views as records of name, path and bubble setting, and passes them
 * through viewRecords. Key and name agree in each record; the main view's path lies in the folder
 * itself and the others under ui. The closing declaration merges the record types into
 * ViewRecords, so a view added here needs no edit to that interface.
 */
import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ActivityCYZZMain: { name: 'ActivityCYZZMain', path: 'popView/activity/act533/ActivityCYZZMain', isHideBubble: true },
  UICYZZRound: { name: 'UICYZZRound', path: 'popView/activity/act533/ui/UICYZZRound', isHideBubble: true },
  UICYZZTrunTable: { name: 'UICYZZTrunTable', path: 'popView/activity/act533/ui/UICYZZTrunTable', isHideBubble: true },
  UICYZZChallengeFinished: {
    name: 'UICYZZChallengeFinished', path: 'popView/activity/act533/ui/UICYZZChallengeFinished', isHideBubble: true,
  },
  UICYZZHookFinished: { name: 'UICYZZHookFinished', path: 'popView/activity/act533/ui/UICYZZHookFinished', isHideBubble: true },
  UICYZZTreasure: { name: 'UICYZZTreasure', path: 'popView/activity/act533/ui/UICYZZTreasure', isHideBubble: true },
  UICYZZDesc: { name: 'UICYZZDesc', path: 'popView/activity/act533/ui/UICYZZDesc', isHideBubble: true },
  UICYZZGuide: { name: 'UICYZZGuide', path: 'popView/activity/act533/ui/UICYZZGuide', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
