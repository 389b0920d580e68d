import { Net } from '../../net/Net';
import { eventBus } from '../../../engine/event/EventBus';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import type { HallMallTable } from '../../config/ShopRecords';
import { charging, gather, isOpen, notYetOpen, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { CHENGZHANGLIBAO_POINT, FIRST_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function openDailyGift(fail?: Fail): void {
  if (!charging()) return void fail?.();
  gather(
    [
      ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall'),
      ConfigTableCache.getJsonByFileName('recharge_daygift'),
      Net.request(ClientCmd.CHARGE_DAYGIFT_INFO_REQ, null).orNull(),
    ],
    fail,
    ([hallMall, config, serverData]) => pop(ViewConstantVals.DailyGiftLayer, { config, serverData, hallMall }),
  );
}

export function openInvestment(fail?: Fail, onOpen?: () => void): void {
  if (!charging() || !isOpen(EActivityId.ACTIVITY_TZJH)) return void fail?.();
  gather(
    [
      Net.request(ClientCmd.NEW_PLAN_INFO, null).orNull(),
      ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall'),
      ConfigTableCache.getJsonByActID(EActivityId.ACTIVITY_TZJH),
    ],
    fail,
    ([serverData, hallMall, actConfig]) => {
      onOpen?.();
      PlayerData.refreshRedPoint({ id: 159, redpoint: { id: 159, show: false } });
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
      const plans = Array.isArray(serverData?.NewPlanList) ? serverData.NewPlanList : [];
      const bought = plans.some((p) => Number(p?.isbuy) === 1) || plans.some((p) => Number(p?.isbuy) === 2);
      const view = bought ? ViewConstantVals.chaoZhiLiBaoLayerP1 : ViewConstantVals.chaoZhiLiBaoLayerP2;
      pop(view, { serverData, hallMall, actConfig });
    },
  );
}

export function openChengChang(fail?: Fail): void {
  void Net.request(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }).orNull().then((reply) => {
    if (!reply) return fail?.();
    pop(ViewConstantVals.chengZhangLiBao, { resp: reply.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL });
  });
}

export function open(popId: number, fail?: Fail): void {
  if (popId === 105) openDailyGift(fail);
  else if (popId === 106) openChengChang(fail);
  else if (popId === 111) openInvestment(fail);
}

export function jump(id: number): void {
  if (id !== 51) return;
  if (charging() && !PlayerData.hasGoldFirstPaid()) return void pop(ViewConstantVals.GoldFirstPayLayer, { source: FIRST_POINT.FIRST_CHARGE_BATTERY_UP100 });
  notYetOpen();
}
