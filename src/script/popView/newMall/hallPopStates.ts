/*
 * Maps three hall queue states to steps that open the same shop view with the same source point.
 * They differ just in the goods type handed over: none for gold coins, 1 for diamonds, 2 for
 * packages.
 */
import { SHOP_POINT } from '../../PointLog/PointLogData';
import { type PopStateTable, view } from '../../common/popStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_Mallgoldcoins]: (step) => view(step, V.ShopLayer, { source: SHOP_POINT.SHOP_FIRST_CALL }),
  [S.State_MallDiamond]: (step) => view(step, V.ShopLayer, { curGoodType: 1, source: SHOP_POINT.SHOP_FIRST_CALL }),
  [S.State_Mallpackage]: (step) => view(step, V.ShopLayer, { curGoodType: 2, source: SHOP_POINT.SHOP_FIRST_CALL }),
};
