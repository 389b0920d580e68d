import { eventBus } from '../../../engine/event/EventBus';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import type { HallMallTable } from '../../config/ShopRecords';
import { charging, gather, isOpen, notYetOpen, pop, type Fail } from '../../manager/actvity/ActivityOpening';
import { ActivityWeb } from '../../manager/actvity/ActivityWeb';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { CHENGZHANGLIBAO_POINT, DAILY_GIFT_POINT, FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { TaskJumps } from '../../util/tools/TaskJumps';
import { ViewConstantVals } from '../../util/ViewConstantVals';

export function openDailyGift(fail?: Fail): void {
  if (!charging()) return void fail?.();
  gather(
    [
      ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall'),
      ConfigTableCache.getJsonByFileName('recharge_daygift'),
      ActivityWeb.send(ClientCmd.CHARGE_DAYGIFT_INFO_REQ),
    ],
    fail,
    ([hallMall, config, serverData]) => pop(ViewConstantVals.DailyGiftLayer, { config, serverData, hallMall }),
  );
}

export function openInvestment(fail?: Fail, onOpen?: () => void): void {
  if (!charging() || !isOpen(EActivityId.ACTIVITY_TZJH)) return void fail?.();
  gather(
    [
      ActivityWeb.send(ClientCmd.NEW_PLAN_INFO),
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
  void ActivityWeb.send(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }).then((reply) => {
    if (!reply) return fail?.();
    pop(ViewConstantVals.chengZhangLiBao, { resp: reply.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL });
  });
}

export function open(popId: number, fail?: Fail): void {
  if (popId === 105) openDailyGift(fail);
  else if (popId === 106) openChengChang(fail);
  else if (popId === 111) openInvestment(fail);
  else if (popId === 101) {
    // The manager refuses the first-charge views while charging is off; the caller must not hang.
    if (!charging()) return void fail?.();
    pop(ViewConstantVals.GoldFirstPayLayer);
  } else if (popId === 124) pop(ViewConstantVals.LuckyStarLayer);
}

export function jump(id: number): void {
  if (id !== 51) return;
  if (charging() && !PlayerData.hasGoldFirstPaid()) return void pop(ViewConstantVals.GoldFirstPayLayer, { source: FIRST_POINT.FIRST_CHARGE_BATTERY_UP100 });
  notYetOpen();
}

/** The daily gift pack of a daily task: through the room's queue in a room. */
function dailyGiftForTask(): void {
  // The pack draws from its tiers' table, the day's purchases and the mall together: its opener gathers all three.
  if (!TaskJumps.queueInRoom('game_daily_gift', { source: DAILY_GIFT_POINT.DAILY_TASK_FINISH })) openDailyGift();
}

/** The buying tasks: the daily pack, the growth pack, or the first offer the player has not bought yet. */
export function taskJump(type: number, taskId: string, roomJump: boolean): void {
  if (type === 20) {
    if (taskId === 'MR_10002') dailyGiftForTask();
    return;
  }
  if (type === 14 && roomJump && taskId.includes('MR_')) return dailyGiftForTask();
  if (type !== 3 && type !== 14) return;
  if (taskId === 'MR_10004') return dailyGiftForTask();
  if (taskId.startsWith('CZ_')) {
    if (!TaskJumps.queueInRoom('game_cheng_zhang_li_bao', { source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL })) {
      TaskJumps.sendWebThen(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }, (reply) => {
        pop(ViewConstantVals.chengZhangLiBao, {
          resp: reply.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL,
        });
      });
    }
    return;
  }
  const first = PlayerData.getFirstCharge();
  const gold = PlayerData.hasGoldFirstPaid();
  if (first && gold) {
    if (!TaskJumps.queueInRoom('game_show_shop', { showType: 1, source: SHOP_POINT.SHOP_SKILL_LACK })) pop(ViewConstantVals.ShopLayer, { source: SHOP_POINT.SHOP_TASK });
  } else if (first) {
    if (!TaskJumps.queueInRoom('game_show_shop', { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_SKILL_LACK })) {
      pop(ViewConstantVals.GoldFirstPayLayer, { source: GOLD_FIRST_POINT.FIRST_CHARGE_TASK });
    }
  } else if (!TaskJumps.queueInRoom('game_show_shop', { showType: 0, source: FIRST_POINT.FIRST_CHARGE_SKILL_LACK })) {
    pop(ViewConstantVals.shouchongLayer, { source: FIRST_POINT.FIRST_CHARGE_TASK });
  }
}
