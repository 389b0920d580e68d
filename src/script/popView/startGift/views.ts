import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  StartGiftLayer: { name: 'StartGiftLayer', path: '/popView/main/startGift/StartGiftLayer', isHidePopAudio: true },
  StartAwardLayer: { name: 'StartGift', path: '/popView/main/startGift/sailing_benefits', isHideBubble: true, runAction: false, role: 'startAward' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
