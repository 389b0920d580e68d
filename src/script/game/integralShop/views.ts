import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  IntegralShop: { name: 'IntegralShop', path: 'game/rmx/IntegralShop', isHideBubble: true },
  IntegralShopConversion: { name: 'IntegralShopConversion', path: 'game/rmx/IntegralShopConversion', isHideBubble: true },
});

type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
