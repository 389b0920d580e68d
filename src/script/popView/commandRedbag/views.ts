/*
 * Records the name and prefab path of each view in this folder, which the prefab builders and the
 * code that opens or closes views look up by key.
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  DuiHuanMaLayer: { name: 'DuiHuanMaLayer', path: '/popView/main/exchangeCode/DuiHuanMaLayer', role: 'redeemCode' },
  hongbaoLayer: { name: 'hongbaoLayer', path: '/popView/main/commandRedbag/hongbaoLayer' },
  RedBagCodeInputLayer: { name: 'RedBagCodeInputLayer', path: '/popView/main/commandRedbag/RedBagCodeInputLayer' },
  RedBagCodeShareLayer: { name: 'RedBagCodeShareLayer', path: '/popView/main/commandRedbag/RedBagCodeShareLayer' },
  RedBagCodeReceiveLayer: { name: 'RedBagCodeReceiveLayer', path: '/popView/main/commandRedbag/RedBagCodeReceiveLayer' },
});

/**
 * Merging the record's type into ViewRecords lets the compiler know these keys.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
