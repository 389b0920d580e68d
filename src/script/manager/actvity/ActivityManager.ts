import { eventBus } from '../../../engine/event/EventBus';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import { NetBridge } from '../../net/NetBridge';
import { CHENGZHANGLIBAO_POINT, FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import type { ActivityOpenEntry } from '../../util/GameUtil';
import { NetSession } from '../../net/NetSession';
import { RoomSlots } from '../../util/RoomSlots';
import { ViewConstantVals, type ViewRecord } from '../../util/ViewConstantVals';
import { LoginManger } from '../LoginManger';
import { PopLayerManger } from '../PopLayerManger';
import { openHallShop } from '../shopRoute';
import { ActivityWeb } from './ActivityWeb';
import { EActivityId } from './EActivityId';
import type { HallMallTable } from '../../config/ShopRecords';

type Fail = (() => void) | null | undefined;

/** The task state "Received" of the server's shared task states (`already_received` of `GameUtil.statusConfig`). */
export const TASK_RECEIVED = -1;

const NOT_OPEN_TIP = '活动未开启';

/** The new-player meeting gift counts as all received by the first two tasks together or the third alone. */
export function meetGiftAllReceived(reply: { tasks?: readonly { task?: { status?: number } }[] } | null): boolean {
  const tasks = Array.isArray(reply?.tasks) ? reply.tasks : [];
  if (tasks.length < 3) return false;
  const got = (i: number) => Number(tasks[i]?.task?.status) === TASK_RECEIVED;
  return (got(0) && got(1)) || got(2);
}

function pop(record: ViewRecord, data?: unknown): void {
  PopLayerManger.popView(record, data);
}

function charging(): boolean {
  return PlayerData.checkChargeFunctionOpen();
}

function roomQueue(state: string, data?: unknown): boolean {
  const queue = RoomSlots.popQueue;
  if (!queue) return false;
  queue.popQueneView(state, data, null, 0, false);
  return true;
}

/**
 * The activity registry: whether an activity is open for the player (the profile's list of open
 * activities is the only source; nothing is kept here) and one opener per activity or gift offer.
 * An opener gathers what its view needs and opens it, or calls its failure callback, at most once.
 */
export class ActivityManager {
  /** Emitted when the open list shrank locally. */
  static readonly REFRESH_BUTTON_EVENT = 'System_Refresh_Button';
  private static _instance: ActivityManager | null = null;

  static get instance(): ActivityManager {
    if (!ActivityManager._instance) ActivityManager._instance = new ActivityManager();
    return ActivityManager._instance;
  }

  private list(): ActivityOpenEntry[] | null {
    const list = NetSession.mUserInfo?.activityOpen;
    return Array.isArray(list) ? list : null;
  }

  activityIsOpen(id: number): boolean {
    return this.getActivityById(id) !== null;
  }

  getActivityById(id: number): ActivityOpenEntry | null {
    return this.list()?.find((a) => Number(a.activityType) === Number(id)) ?? null;
  }

  /** Drops the activity from the open list until the next profile reply brings the server's list back. */
  deleteActivity(id: number): void {
    const profile = NetSession.mUserInfo as { isInited?: boolean } | null;
    if (!profile?.isInited) return;
    const list = this.list();
    const at = list?.findIndex((a) => Number(a.activityType) === Number(id)) ?? -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    eventBus.emit(ActivityManager.REFRESH_BUTTON_EVENT);
  }

  // ==== Openers that gather and check ====

  /** Starts every part at once; the view opens when the last arrives, a failure is reported once. */
  private gather<T extends readonly unknown[]>(parts: { readonly [K in keyof T]: Promise<T[K]> }, fail: Fail, open: (results: T) => void): void {
    const report = ActivityWeb.once(fail);
    let failed = false;
    void Promise.all(
      parts.map((p) =>
        p.then((v) => {
          if (v === null || v === undefined) {
            failed = true;
            report();
          }
          return v;
        }),
      ),
    ).then((results) => {
      if (!failed) open(results as readonly unknown[] as T); // the parts in their order, each of its own type
    });
  }

  openDailyGift(fail?: Fail): void {
    if (!charging()) return void fail?.();
    this.gather(
      [
        ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall'),
        ConfigTableCache.getJsonByFileName('recharge_daygift'),
        ActivityWeb.send(ClientCmd.CHARGE_DAYGIFT_INFO_REQ),
      ],
      fail,
      ([hallMall, config, serverData]) => pop(ViewConstantVals.DailyGiftLayer, { config, serverData, hallMall }),
    );
  }

  openNewPlayerMeetGift(fail?: Fail): void {
    if (!charging()) return void fail?.();
    const report = ActivityWeb.once(fail);
    this.gather(
      [ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall'), ActivityWeb.send(ClientCmd.NEW_PLAYER_BENEFITS_INFO)],
      report,
      ([hallMall, serverData]) => {
        if (meetGiftAllReceived(serverData)) return report();
        pop(ViewConstantVals.NewPlayerMeetGift, { serverData, hallMall });
      },
    );
  }

  openInvestment(fail?: Fail, onOpen?: () => void): void {
    if (!charging() || !this.activityIsOpen(EActivityId.ACTIVITY_TZJH)) return void fail?.();
    this.gather(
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

  openChengChang(fail?: Fail): void {
    void ActivityWeb.send(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }).then((reply) => {
      if (!reply) return fail?.();
      pop(ViewConstantVals.chengZhangLiBao, { resp: reply.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL });
    });
  }

  showNewYearSaveMoney(fail?: Fail): void {
    // Every way of not opening reports, so a caller that waits is always released.
    // A selling view: it opens only while charging is open.
    if (!charging() || !this.activityIsOpen(EActivityId.ACTIVITY_TIGER_SAVE)) return void fail?.();
    void ActivityWeb.send(ClientCmd.PIGGY_BANK_INFO).then(async (serverData) => {
      if (!serverData) return fail?.();
      const json = await ConfigTableCache.getJsonByActID(EActivityId.ACTIVITY_TIGER_SAVE);
      if (!json) return fail?.();
      pop(ViewConstantVals.NewYearSaveMoney, { serverData, json });
    });
  }

  /** The activity centre on its default page, or preselecting `params.activityType`; `fail` when it does not open. */
  openActivityMain(params?: { activityType?: number; func?: () => void } | null, fail?: Fail): void {
    void ActivityWeb.send(ClientCmd.ACTIVITY_LIST).then(async (serverData) => {
      if (!serverData) return fail?.();
      const list = Array.isArray(serverData.LoginQueryActivity) ? serverData.LoginQueryActivity : [];
      LoginManger.instance.isCongLinOpen = list.some((a) => Number(a?.activityType) === EActivityId.ACTIVITY_CONGLIN) ? 1 : 0;
      params?.func?.();
      if (await ActivityWeb.announcement()) pop(ViewConstantVals.NewActivityPanel, { serverData, params });
      else fail?.();
    });
  }

  openWeChatInvite(fail?: Fail): void {
    void ConfigTableCache.getJsonByFileName('wx_invite_conf').then(async (json) => {
      if (!json) return fail?.();
      const data = await ActivityWeb.send(ClientCmd.WX_INVITE_INFO);
      if (!data) return fail?.();
      pop(ViewConstantVals.WeChatInviteFriend, { data, json });
    });
  }

  openWeChatAd(fail?: Fail): void {
    void ConfigTableCache.getJsonByFileName('advertise_view_conf').then(async (json) => {
      if (!json) return fail?.();
      const data = await ActivityWeb.send(ClientCmd.ADVERTISE_REQ_INFO);
      if (!data) return fail?.();
      pop(ViewConstantVals.WeChatAd, { data, json });
    });
  }

  private national(record: ViewRecord, fail: Fail, failWhenEnded: boolean): void {
    void ActivityWeb.send(ClientCmd.NATIONALDAY_REQ_SUBACTIVITY).then((reply) => {
      if (!reply) return fail?.();
      if (Number(reply.actEndTime ?? 0) < PlayerData.getServerTime()) {
        NetBridge.showTips(NOT_OPEN_TIP);
        if (failWhenEnded) fail?.();
        return;
      }
      pop(record, reply);
    });
  }

  openNational(fail?: Fail): void {
    this.national(ViewConstantVals.NationalActivity, fail, true);
  }

  openRuiHu(fail?: Fail): void {
    this.national(ViewConstantVals.ActivityRHYC, fail, false);
  }

  private festival(id: number, record: ViewRecord, tabid: number, fail: Fail): void {
    void ConfigTableCache.getJsonByFileName('midautumn_festival').then((json) => {
      const resp = this.getActivityById(id);
      if (!json || !charging() || !resp) return fail?.();
      pop(record, { json, resp, tabid });
    });
  }

  openMidFestival(tabid = 0, fail?: Fail): void {
    this.festival(EActivityId.ACTIVITY_MID, ViewConstantVals.MidFestival, tabid, fail);
  }

  openSYDHActivity(fail?: Fail): void {
    this.festival(EActivityId.ACTIVITY_SYDH, ViewConstantVals.ActivitySYDH, 0, fail);
  }

  openJQMCActivity(fail?: Fail): void {
    this.festival(EActivityId.ACTIVITY_JQMC, ViewConstantVals.ActivityJQMC, 0, fail);
  }

  /** The collection event (511) or its reskin (51101); without either id nothing opens. */
  showSg(params: { activityID?: number; index?: number; fail?: () => void } = {}): void {
    void ConfigTableCache.getJsonByFileName('three_kingdoms_point_general').then((data) => {
      if (!data) return params.fail?.();
      const id = Number(params.activityID);
      const record = id === EActivityId.ACTIVITY_SG ? ViewConstantVals.SGMain : id === EActivityId.ACTIVITY_CL ? ViewConstantVals.CLMain : null;
      if (record) pop(record, { data, index: params.index });
      else params.fail?.();
    });
  }

  showNewYearIcon(fail?: Fail): void {
    void ConfigTableCache.getJsonByActID(EActivityId.ACTIVITY_NEW_YEAR).then((json) => {
      if (!json) return fail?.();
      pop(ViewConstantVals.NewYearMain, json);
    });
  }

  openXSLBMain(fail?: Fail): void {
    void ActivityWeb.send(ClientCmd.CANNON_UP_GIFT_BAG).then((reply) => {
      if (!reply) return fail?.();
      if (charging() && reply.isOpen) pop(ViewConstantVals.BatteryLevelUpGift, reply);
      else fail?.();
    });
  }

  openHunterAward(tabid = 0, fail?: Fail): void {
    void ConfigTableCache.getJsonByFileName('bountyhunter').then(async (json) => {
      if (!json || !charging()) return fail?.();
      const resp = await ActivityWeb.send(ClientCmd.BOUNTY_HUNTERS_DETAILS);
      if (!resp) return fail?.();
      const data = { json, resp, tabid };
      if (LoginManger.instance.checkInGame()) roomQueue('game_BountyHunter', data);
      else pop(ViewConstantVals.HunterAward, data);
    });
  }

  openSevenDay(fail?: Fail): void {
    void ActivityWeb.send(ClientCmd.SEVEN_SIGN_SHOW).then((reply) => {
      if (!reply) return fail?.();
      pop(ViewConstantVals.SevenGiftLayer, reply);
    });
  }

  // ==== Openers that only check and open ====

  private gated(record: ViewRecord, open: boolean, fail: Fail): void {
    if (open) pop(record);
    else fail?.();
  }

  openDragonBoat(fail?: Fail): void {
    this.gated(ViewConstantVals.ActivityDragonBoat, charging(), fail);
  }

  openFFLMain(fail?: Fail): void {
    this.gated(ViewConstantVals.ActivityFFL, charging() && this.activityIsOpen(EActivityId.ACTIVITY_FFL), fail);
  }

  openCSBZMain(fail?: Fail): void {
    this.gated(ViewConstantVals.ActivityCSBZ, charging() && this.activityIsOpen(EActivityId.ACTIVITY_CSBZ), fail);
  }

  openSMBZMain(fail?: Fail): void {
    this.gated(ViewConstantVals.ActivitySMBZ, charging() && this.activityIsOpen(EActivityId.ACTIVITY_SMBZ), fail);
  }

  openXRZXMain(fail?: Fail): void {
    this.gated(ViewConstantVals.NewPlayerExclusiveMain, charging() && this.activityIsOpen(EActivityId.ACTIVITY_EXCULSIVE), fail);
  }

  // The war orders and the flash sale sell: like every selling view they need charging open.
  showNewYearWork(fail?: Fail): void {
    this.gated(ViewConstantVals.NewYearWork, charging() && this.activityIsOpen(EActivityId.ACTIVITY_TIGER_WORK), fail);
  }

  showHonourWarWork(fail?: Fail): void {
    this.gated(ViewConstantVals.HonourWarWork, charging() && this.activityIsOpen(EActivityId.ACTIVITY_HONOUR_WORK), fail);
  }

  showNewYearWealthLimit(fail?: Fail): void {
    this.gated(ViewConstantVals.NewYearWealLimit, charging(), fail);
  }

  showChristmas(): void {
    pop(ViewConstantVals.ActivityChristmas);
  }

  showValentines(): void {
    pop(ViewConstantVals.ActivityValentines);
  }

  openXYBZ(fail?: Fail): void {
    this.gated(ViewConstantVals.ActivityXYBZ, charging(), fail);
  }

  openActivityXKFL(): void {
    pop(ViewConstantVals.ActivityXKFL);
  }

  openActivityMOON(): void {
    pop(ViewConstantVals.ActivityMOON);
  }

  openActivityMOONSplash(): void {
    pop(ViewConstantVals.ActivityMOONSplash);
  }

  openActivity545(): void {
    pop(ViewConstantVals.Activity545Main);
  }

  /** The room's shop button, always through the room's pop-up queue; outside a room (the hall's shop banner) the hall's shop. */
  openGameStore(): void {
    let data: Record<string, unknown>;
    if (!PlayerData.getFirstCharge()) data = { showType: 0, source: FIRST_POINT.FIRST_CHARGE_CLICK_GAME };
    else if (!PlayerData.hasGoldFirstPaid()) data = { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_GAME };
    else if (LoginManger.instance.checkEnergyGame()) data = { showType: 2, curGoodType: 1, source: SHOP_POINT.SHOP_CLICK_GAME };
    else data = { showType: 1, source: SHOP_POINT.SHOP_CLICK_GAME };
    if (!roomQueue('game_show_shop', data)) openHallShop();
  }
}
