import { Net } from '../../net/Net';
import { eventBus } from '../../../engine/event/EventBus';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import type { HallMallTable } from '../../config/ShopRecords';
import { charging, gather, isOpen, notYetOpen, pop, roomQueue, type Fail } from '../../manager/actvity/ActivityOpening';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { BATTERYGIFT_POINT, CHENGZHANGLIBAO_POINT, DAILY_GIFT_POINT, FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { TaskJumps } from '../../util/tools/TaskJumps';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { sys } from '../../../engine/sys';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { PopViewConfig } from '../../manager/constantConfig/PopViewConfig';
import { MySdk } from '../../sdk/MySdk';
import { OpenActivities } from '../../util/tools/OpenActivities';
import { answers, openLink, queueInRoom } from '../../util/features/links';
import { INVESTMENT_BUTTON } from '../investment/buttonIds';
import { DAILY_GIFT_BUTTON, GOLD_FIRST_PAY_BUTTON, GROWTH_GIFT_BUTTON, LUCKY_STAR_BUTTON } from './buttonIds';

/** The daily gift pack; `source` tells its purchase funnel what opened it (a daily task's go button). */
export function openDailyGift(fail?: Fail, source?: DAILY_GIFT_POINT): void {
  // With charging closed no pack opens, whoever asks: every tier of it is bought with money, which
  // could not be paid, and a task's go button then does nothing rather than show a pack that cannot sell.
  if (!charging()) return void fail?.();
  gather(
    [
      ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall'),
      ConfigTableCache.getJsonByFileName('recharge_daygift'),
      Net.request(ClientCmd.CHARGE_DAYGIFT_INFO_REQ, null).orNull(),
    ],
    fail,
    ([hallMall, config, serverData]) =>
      pop(ViewConstantVals.DailyGiftLayer, source === undefined ? { config, serverData, hallMall } : { config, serverData, hallMall, source }),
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
  if (popId === DAILY_GIFT_BUTTON) openDailyGift(fail);
  else if (popId === GROWTH_GIFT_BUTTON) openChengChang(fail);
  else if (popId === INVESTMENT_BUTTON) openInvestment(fail);
  else if (popId === GOLD_FIRST_PAY_BUTTON) {
    // The manager refuses the first-charge views while charging is off; the caller must not hang.
    if (!charging()) return void fail?.();
    pop(ViewConstantVals.GoldFirstPayLayer);
  } else if (popId === LUCKY_STAR_BUTTON) pop(ViewConstantVals.LuckyStarLayer);
}

export function jump(id: number): void {
  if (id !== 51) return;
  if (charging() && !PlayerData.hasGoldFirstPaid()) return void pop(ViewConstantVals.GoldFirstPayLayer, { source: FIRST_POINT.FIRST_CHARGE_BATTERY_UP100 });
  notYetOpen();
}

/** The daily gift pack of a daily task: through the room's queue in a room. */
function dailyGiftForTask(): void {
  // The pack draws from its tiers' table, the day's purchases and the mall together: its opener gathers all three.
  if (!TaskJumps.queueInRoom('game_daily_gift', { source: DAILY_GIFT_POINT.DAILY_TASK_FINISH })) openDailyGift(undefined, DAILY_GIFT_POINT.DAILY_TASK_FINISH);
}

/** A task's shop stage through the room's queue, going first; false outside a room, where the hall's view opens instead. */
function shopInRoom(data: { showType: number; source: unknown }): boolean {
  if (!LoginManger.instance.checkInGame()) return false;
  openLink('shop', { data, next: true });
  return true;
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
    if (!shopInRoom({ showType: 1, source: SHOP_POINT.SHOP_SKILL_LACK })) PopLayerManger.popRole('shop', { source: SHOP_POINT.SHOP_TASK });
  } else if (first) {
    if (!shopInRoom({ showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_SKILL_LACK })) {
      pop(ViewConstantVals.GoldFirstPayLayer, { source: GOLD_FIRST_POINT.FIRST_CHARGE_TASK });
    }
  } else if (!shopInRoom({ showType: 0, source: FIRST_POINT.FIRST_CHARGE_SKILL_LACK })) {
    PopLayerManger.popRole('firstCharge', { source: FIRST_POINT.FIRST_CHARGE_TASK });
  }
}

export function openCannonGiftPack(done?: (() => void) | null, source?: unknown): void {
  if (!PlayerData.checkChargeFunctionOpen()) return void done?.();
  if (LoginManger.instance.checkEnergyGame()) return;
  void Promise.all([ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall'), ConfigTableCache.getJsonByFileName('recharge_cannongift')]).then(
    ([mallJson, batteryJson]) => {
      // Without either table the pack has no price or no items: nothing opens, and the caller goes on
      // as when selling is closed.
      if (!mallJson || !batteryJson) return void done?.();
      PopLayerManger.popView(ViewConstantVals.BatteryGiftLayer, { mallJson, batteryJson, call: done, source });
    },
  );
}

// ==== The offer after a cannon unlock ====

const CANNON_GIFT_SOURCES: Record<string, BATTERYGIFT_POINT> = {
  '19': BATTERYGIFT_POINT.BATTERYGIFT_BATTERY100,
  '20': BATTERYGIFT_POINT.BATTERYGIFT_BATTERY500,
  '21': BATTERYGIFT_POINT.BATTERYGIFT_BATTERY1000,
};

/** Which platform the client runs on: 1 mini-game, 2 native shell, 3 browser, 0 other. */
function spreadType(): number {
  const sdk = MySdk.ins;
  if (sdk.getIsSmallGame()) return 1;
  if (sdk.isNative()) return 2;
  return sys.isBrowser ? 3 : 0;
}

export function batteryLockJump(multiple: number): void {
  if (!PlayerData.checkChargeFunctionOpen()) return;
  const channel = spreadType();
  const rule = PopViewConfig.data
    .filter((r) => Number(r?.conditions) === 2 && (Number(r?.channel) === channel || Number(r?.channel) === -1))
    .find((r) => String(r.show) !== '0' && Number(r.target) === Number(multiple));
  if (!rule) return;
  const places = String(rule.position ?? '').split(',');
  const inRoom = LoginManger.instance.checkInGame();
  const here = (inRoom && places.includes('1')) || (!inRoom && places.includes('2'));
  const show = String(rule.show);
  const giftSource = CANNON_GIFT_SOURCES[show];
  if (giftSource !== undefined) {
    if (!here) return;
    if (inRoom) openLink('cannonGiftPackInRoom', { data: { source: giftSource } });
    else openCannonGiftPack(null, giftSource);
  } else if (show === '9') {
    if (!here) return;
    if (inRoom) return void roomQueue('game_cheng_zhang_li_bao', { source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_GAME });
    void Net.request(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }).orNull().then((reply) => {
      if (reply) PopLayerManger.popView(ViewConstantVals.chengZhangLiBao, { resp: reply.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL });
    });
  } else if (show === '1') {
    if (!(inRoom && here)) return;
    let data: Record<string, unknown>;
    if (!PlayerData.getFirstCharge()) data = { showType: 0, curGoodType: 0, source: FIRST_POINT.FIRST_CHARGE_FIRE };
    else if (!PlayerData.hasGoldFirstPaid()) data = { showType: 0, curGoodType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_FIRE };
    else data = { showType: 1, curGoodType: 0, source: SHOP_POINT.SHOP_FIRE };
    openLink('shop', { data });
  } else if (show === '39') {
    const open = OpenActivities.checkActivityIsOpen(536) && OpenActivities.getActivityEndTime(536) > 0;
    if (inRoom && open) roomQueue('game_byxsl');
  }
}

/** What other folders reach this folder by. */
export const link = answers({
  cannonUnlockOffer: (a) => batteryLockJump(a.multiple),
  dailyGift: (a) => queueInRoom('game_daily_gift', a),
  growthGift: (a) => queueInRoom('game_cheng_zhang_li_bao', a),
  investment: (a) => queueInRoom('game_touzi', a),
  cannonGiftPack: (a) => openCannonGiftPack(a.done, a.source),
  investmentPlan: (_a, fail) => openInvestment(fail),
});
