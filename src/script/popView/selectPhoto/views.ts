import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  ChoosePhotoLayer: {
    name: 'ChoosePhotoLayer', path: 'popView/main/selectPhoto/ChoosePhotoLayer', isHideBubble: true, runAction: false, isHidePopAudio: true,
    role: 'photoChoice',
  },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
