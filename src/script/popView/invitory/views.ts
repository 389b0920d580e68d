/*
 * Builds the registry records for the bag, second-password and safe-box views, tying each key to a
 * view name and a prefab path. The folder's manifest reads the same keys back through
 * ViewConstantVals to list its bag chunk's prefabs, so a view added here also needs its key there.
 * Some records carry a role in addition to their name.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  bagItemLayer: { name: 'bagItemLayer', path: 'hall/BagItemLayer', isHideBubble: true, role: 'bagItem' },
  bagItemOpenLayer: { name: 'bagItemOpenLayer', path: 'hall/BagItemOpenLayer' },
  BagExchangeItemLayer: { name: 'BagExchangeItemLayer', path: 'hall/BagExchangeItemLayer' },
  bagItemSendLayer: { name: 'bagItemSendLayer', path: 'hall/BagItemSendLayer' },
  SetTwoPasswordLayer: { name: 'SetTwoPasswordLayer', path: 'popView/main/invitory/SetTwoPasswordLayer' },
  BagLayer: { name: 'BagLayer', path: '/popView/main/invitory/BagLayer', role: 'bag' },
  BagItemUseLayer: { name: 'BagItemUseLayer', path: 'popView/main/invitory/BagItemUseLayer' },
  InputSecPasswordLayer: { name: 'InputSecPasswordLayer', path: 'popView/main/invitory/InputSecPasswordLayer' },
  AccessLayer: { name: 'AccessLayer', path: 'popView/main/invitory/AccessLayer' },
  SafeBoxAccessLayer: { name: 'SafeBoxAccessLayer', path: 'popView/main/invitory/SafeBoxAccessLayer' },
  SaveToBoxSuccessLayer: { name: 'SaveToBoxSuccessLayer', path: 'popView/main/invitory/SaveToBoxSuccessLayer' },
  StoringRecordsLayer: { name: 'StoringRecordsLayer', path: 'popView/main/invitory/StoringRecordsLayer' },
  SetSecPasswaordLayer: { name: 'SetSecPasswaordLayer', path: 'popView/main/invitory/SetSecPasswaordLayer' },
});

/**
 * Merging the record types into ViewRecords lets the compiler know these keys, so a renamed key
 * surfaces as a type error at its typed uses.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
