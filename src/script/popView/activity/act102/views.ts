import { viewRecords } from '../../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  guanZhuYouLi: { name: 'guanZhuYouLi', path: 'popView/activity/act102/red_envelope', runAction: false },
  AddDeskIconLayer: { name: 'AddDeskIconLayer', path: 'popView/main/addDesk/AddDeskIconLayer' },
});

type Own = typeof views;
declare module '../../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
