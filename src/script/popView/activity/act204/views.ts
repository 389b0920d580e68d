import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  NewPlayerMeetGift_old: { name: 'NewPlayerMeetGift', path: 'popView/activity/act204/FunctionNewMeetOld' },
  NewPlayerMeetGift: { name: 'NewPlayerMeetGift', path: 'popView/activity/act204/FunctionNewMeet', isHideBubble: true },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
