import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  SevenGiftLayer: { name: 'SevenGiftLayer', path: '/popView/main/sevendaysgift/7days_sign' },
  SignTurnTableLayer: { name: 'SignTurnTableLayer', path: '/popView/main/dayGift/SignTurnTableLayer', role: 'signSpin' },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
