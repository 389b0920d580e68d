import { viewRecords } from '../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ChooseSeatLayer: { name: 'ChooseSeatLayer', path: 'popView/main/chooseseat/ChooseSeatLayer' },
  RoomIntroduceLayer: { name: 'RoomIntroduceLayer', path: '/popView/main/roomIntroduce/Roomintroduce' },
  // The recharge service's contacts, which the hall's service button opens.
  UIXKService: { name: 'UIXKService', path: 'popView/main/xkService/UIXKService' },
});

type Own = typeof views;
declare module '../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
