import { CHENGZHANGLIBAO_POINT, GOLD_FIRST_POINT } from '../../PointLog/PointLogData';
import { pop, type PopStateOpener, type PopStateTable, type PopStep, view } from '../../common/popStates';
import { PlayerData } from '../../config/PlayerData';
import { queueTables, queueWeb } from '../../manager/PopQueueRequests';
import { ClientCmd } from '../../proto/ClientCmd';
import { ViewConstantVals as V } from '../../util/ViewConstantVals';
import { feature } from './feature';

const S = feature.hallStates;

/** State 34: the gold first payment offer, its award, or nothing before the first recharge. */
function goldFirstPay(step: PopStep): void {
  if (!PlayerData.getFirstCharge()) {
    // Nothing to offer yet; the rest of the queue must still come.
    return step.failGo();
  }
  if (PlayerData.hasGoldFirstPaid()) {
    queueWeb(step.owner, ClientCmd.GET_GOLD_RECHARGE_AWARD, null,
      (reply) => pop(V.GoldFirstPayAwardLayer, { serverData: reply }), step.closeToast);
    return;
  }
  const shop = V.byRole('shop');
  if (shop) step.wait(shop);
  pop(V.GoldFirstPayLayer, { source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_PUSH });
}

/** The cannon-casting packs, whichever of the three the queue holds. */
const castCannonPack: PopStateOpener = (step) => {
  const o = step.owner;
  const stop = step.closeToast;
  return queueTables(o, ['hall_mall', 'recharge_cannongift'], ([mallJson, batteryJson]) => {
    if (mallJson && batteryJson) view(step, V.BatteryGiftLayer, { mallJson, batteryJson, call: null, source: null });
    else stop();
  });
};

/** The hall queue's states whose views this folder opens, by state id. */
export const HALL_POP_STATES: PopStateTable = {
  [S.State_DailyGift]: (step) => {
    step.wait(V.DailyGiftLayer);
    return feature.use((m) => m.openDailyGift(step.failGo), step.failGo);
  },
  [S.State_LoginQuery]: (step) => {
    const o = step.owner;
    const stop = step.closeToast;
    return queueWeb(o, ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }, (reply) => {
      view(step, V.chengZhangLiBao, { resp: reply?.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_PUSH });
      step.closeToast();
    }, stop);
  },
  [S.State_Invest]: (step) => {
    const stop = step.closeToast;
    step.wait(V.chaoZhiLiBaoLayerP1);
    return feature.use((m) => m.openInvestment(stop), stop);
  },
  [S.State_CastCannonPack1]: castCannonPack,
  [S.State_CastCannonPack2]: castCannonPack,
  [S.State_CastCannonPack3]: castCannonPack,
  [S.State_GoldFirstPay]: goldFirstPay,
};
