import { MONTH_POINT } from '../../PointLog/PointLogData';
import { type PopStateOpener, type PopStateTable, view } from '../../common/popStates';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** A card's daily award, whichever card the queue holds. */
const cardAward: PopStateOpener = (step) => {
  step.closeToast();
  return view(step, V.PrivilegeDaily);
};

/** A card's offer, whichever card the queue holds. */
const cardOffer: PopStateOpener = (step) => {
  const stop = step.closeToast;
  step.wait(V.Privilege);
  return feature.use((m) => m.shopVipGiftLayer(MONTH_POINT.MONTH_POINT_PUSH, stop), stop);
};

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_MonthCardAward]: cardAward,
  [S.State_WeekCardAward]: cardAward,
  [S.State_QuarterCardAward]: cardAward,
  [S.State_MonthCard]: cardOffer,
  [S.State_WeekCard]: cardOffer,
  [S.State_QuaterCard]: cardOffer,
};
