/*
 * Declares the registry entries of the four views; their paths are the ones giftShopPrefabs
 * registers its factories under.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  GiftShopLayer: { name: 'GiftShopLayer', path: 'popView/main/giftStore/GiftShopLayer', isHideBubble: true, runAction: false, role: 'prizeMall' },
  GiftShopRecordLayer: { name: 'GiftShopRecordLayer', path: 'popView/main/giftStore/GiftShopRecordLayer', role: 'giftShopRecords' },
  GiftShopExchangeLayer: { name: 'GiftShopExchangeLayer', path: 'popView/main/giftStore/GiftShopExchangeLayer', role: 'giftExchange' },
  GiftShopPhoneBind: { name: 'GiftShopPhoneBind', path: 'popView/main/giftStore/GiftShopPhoneBind' },
});

/**
 * Adds these keys to the shared ViewRecords type by declaration merging, so the two cannot drift
 * apart.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
