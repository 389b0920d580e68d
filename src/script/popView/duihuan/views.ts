/*
 * Holds the registry records of three views, and adds their types to the shared ViewRecords
 * interface.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  duihuanshangchengLayer: { name: 'duihuanshangchengLayer', path: '/hall/duihuanshangchengLayer', isMiddle: true, role: 'exchangeShop' },
  duihuanjiluLayer: { name: 'duihuanjiluLayer', path: '/hall/duihuanjiluLayer', isHideBubble: true, isMiddle: true },
  InputPhoneNumLayer: { name: 'InputPhoneNumLayer', path: '/hall/InputPhoneNumLayer', isHideBubble: true, isMiddle: true },
});

type Own = typeof views;
/**
 * The interface merges with the one in ViewRecord, so a view added above is typed without a second
 * edit here.
 */
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
