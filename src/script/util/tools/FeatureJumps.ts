/*
 * Turns a request for a feature into an opened view: it loads the config tables or asks the server
 * for the data, then hands both to the pop layer. Loads and requests run asynchronously, so those
 * openers return before anything is on the screen and report a missing table or reply through an
 * optional callback, or stay silent. A group of methods only forwards to the activity registry.
 * The numeric jump sits on top of them all: it checks the opening and charging conditions first,
 * then calls one opener or shows a tip.
 */
import { eventBus } from '../../../engine/event/EventBus';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { ActivityManager } from '../../manager/actvity/ActivityManager';
import { ActivityWeb } from '../../manager/actvity/ActivityWeb';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { NetBridge } from '../../net/NetBridge';
import { FIRST_POINT, MONTH_POINT } from '../../PointLog/PointLogData';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../ConstantVals';
import { RoomSlots } from '../RoomSlots';
import { OpenActivities } from './OpenActivities';
import { ViewConstantVals } from '../ViewConstantVals';
import type { ViewRecord } from '../ViewRecord';
import { ChargeFlow } from './ChargeFlow';

type Fail = (() => void) | null | undefined;

const NOT_OPEN = '活动未开启';
const notOpen = () => NetBridge.showTips(NOT_OPEN);
const notYetOpen = () => NetBridge.showTips(Language.lang('Activity_err', '活动尚未开启'));

const registry = () => ActivityManager.instance;
const charging = () => PlayerData.checkChargeFunctionOpen();
const listed = (id: number) => OpenActivities.checkActivityIsOpen(id);
const pop = (record: ViewRecord, data?: unknown) => PopLayerManger.popView(record, data);

function tables(names: string[]): Promise<unknown[] | null> {
  // `Promise.all` keeps the order of `names`, so callers may read the tables by position. One
  // missing table turns the whole result into null, so an opener never gets a partial set.
  return Promise.all(names.map((n) => ConfigTableCache.getJsonByFileName(n))).then((all) => (all.every((t) => t) ? all : null));
}

/**
 * The small openers that buttons, icons, guides and queues call, and the numeric feature jump of the
 * cannon shop table. Each opens its view or calls its failure callback; none throws.
 */
export class FeatureJumps {
  static openFamousUI(choseId?: unknown, fail?: Fail): void {
    void tables(['hall_of_frame', 'worship']).then((t) => {
      if (!t) return fail?.();
      // Follows the order of the names above: `t[0]` is `hall_of_frame`, `t[1]` is `worship`.
      pop(ViewConstantVals.FamousRank, { json: t[0], wjson: t[1], choseId });
    });
  }

  static openSeaKingMain(): void {
    void tables(['hall_of_frame', 'worship', 'boss_rankscore']).then(async (jsonTab) => {
      // The request goes out even when a table is missing; both results are tested together
      // afterwards, and without either one nothing opens and nobody is told.
      const serverData = await ActivityWeb.send(ClientCmd.COMPLETE_BOSS_RANK_PANEL);
      if (jsonTab && serverData) pop(ViewConstantVals.SeaKingMain, { jsonTab, serverData });
    });
  }

  static openSeaKingRank(fail?: Fail): void {
    void tables(['hall_of_frame', 'worship', 'boss_rankscore']).then(async (jsonTab) => {
      // Tested before the request, so a missing table costs no call to the server; a missing reply
      // then ends in the same callback.
      if (!jsonTab) return fail?.();
      const serverData = await ActivityWeb.send(ClientCmd.RANK_INFO_CMD, { rankId: 202, rankPeriod: -1 });
      if (!serverData) return fail?.();
      pop(ViewConstantVals.SeaKingRank, { jsonTab, serverData });
    });
  }

  static openOctopusAward(info: unknown): void {
    // With no info or an empty list there is nothing to show, so the tables are not even loaded.
    if (!info || (Array.isArray(info) && info.length === 0)) return;
    void tables(['sea_monster_abyss', 'hall_mall']).then((t) => {
      if (t) pop(ViewConstantVals.OctopusAward, { mall: t[1], abyss: t[0], info });
    });
  }

  static openElementShop(fail?: Fail): void {
    void ConfigTableCache.getJsonByFileName('fiveelement_mall_conf').then((json) => {
      if (!json) return fail?.();
      pop(ViewConstantVals.Fiveelements, { json });
    });
  }

  /**
   * The collection event: `SGMain` for 511, `CLMain` otherwise. The failure callback runs only when
   * the table is missing, never beside an opened view.
   */
  static showSg(options: { activityID?: number; index?: number; fail?: () => void } = {}): void {
    void ConfigTableCache.getJsonByFileName('three_kingdoms_point_general').then((data) => {
      if (!data) return options.fail?.();
      const record = Number(options.activityID) === EActivityId.ACTIVITY_SG ? ViewConstantVals.SGMain : ViewConstantVals.CLMain;
      // Index 0 is falsy and reaches the view as undefined, just like an index left out; 2 would
      // arrive as 2.
      pop(record, { data, index: options.index ? options.index : undefined });
    });
  }

  // The registry holds twins of these with the same conditions, views and data.
  static openMidFestival(tabid = 0, fail?: Fail): void {
    registry().openMidFestival(tabid, fail);
  }

  static openJQMCActivity(fail?: Fail): void {
    registry().openJQMCActivity(fail);
  }

  static openSYDHActivity(fail?: Fail): void {
    registry().openSYDHActivity(fail);
  }

  static openWeChatInvite(): void {
    registry().openWeChatInvite();
  }

  static openWeChatAd(fail?: Fail): void {
    registry().openWeChatAd(fail);
  }

  static showNewYearIcon(fail?: Fail): void {
    registry().showNewYearIcon(fail);
  }

  static showNewYearSaveMoney(): void {
    registry().showNewYearSaveMoney();
  }

  static showNewYearWork(): void {
    registry().showNewYearWork();
  }

  static showHonourWarWork(): void {
    registry().showHonourWarWork();
  }

  static showNewYearWealthLimit(): void {
    registry().showNewYearWealthLimit();
  }

  static openActivityMain(params?: { activityType?: number; func?: () => void } | null): void {
    registry().openActivityMain(params);
  }

  static openNewSevenActivity(data?: unknown): void {
    pop(ViewConstantVals.NewSevenActivity, data);
  }

  static openActivityCYZZ(): void {
    pop(ViewConstantVals.ActivityCYZZMain);
  }

  /** The activity centre on one activity; `fail` when the list lacks it or the request failed. */
  static openActivityByID(type: number, params?: { func?: () => void; activityType?: number } | null, fail?: Fail): void {
    void ActivityWeb.send(ClientCmd.ACTIVITY_LIST).then((serverData) => {
      // A failed request or a reply without the list becomes an empty list, which the next test
      // treats like an activity that is not listed.
      const list = Array.isArray(serverData?.LoginQueryActivity) ? serverData.LoginQueryActivity : [];
      if (!list.some((a) => Number(a?.activityType) === Number(type))) return fail?.();
      // Set on every successful opening, to 0 as well as 1, so a value from an earlier activity
      // does not linger. It and `func` come before the pop, so the view finds both done.
      LoginManger.instance.isCongLinOpen = Number(type) === EActivityId.ACTIVITY_CONGLIN ? 1 : 0;
      params?.func?.();
      // This is the caller's own object when one was given, so the `activityType` written next is
      // visible to the caller too. Pass a fresh object if it must not change.
      const record = params ?? {};
      record.activityType = type;
      pop(ViewConstantVals.NewActivityPanel, { serverData, params: record });
    });
  }

  private static nationalDay(record: typeof ViewConstantVals.NationalActivity): void {
    void ActivityWeb.send(ClientCmd.NATIONALDAY_REQ_SUBACTIVITY).then((reply) => {
      if (!reply) return;
      // A reply without an end time counts as 0 and so as ended. At an end time of 1000, server
      // time 1000 still opens the view and 1001 shows the tip.
      if (Number(reply.actEndTime ?? 0) < PlayerData.getServerTime()) notOpen();
      else pop(record, reply);
    });
  }

  private static sevenGift(index: number | undefined): void {
    // During a game the view goes through the room's pop queue, with a missing index sent as 0; if
    // no queue exists, nothing happens. Outside a game it opens directly, and a missing index
    // passes no data at all.
    if (LoginManger.instance.checkInGame()) RoomSlots.popQueue?.popQueneView('game_new_seven_gift', { index: index ?? 0 }, null, 0, false);
    else FeatureJumps.openNewSevenActivity(index === undefined ? undefined : { index });
  }

  /** The feature of a jump id of the cannon shop table; ids not listed do nothing. */
  static jumpUI(id: number): void {
    const open = OpenActivities.checkOpenWithTimeLeft;
    // Converted because a table may hold the id as text: the cases compare strictly, so "23" would
    // match none of them.
    switch (Number(id)) {
      case 23:
      case 24:
        // Jump 23 leads to activity 117 and jump 24 to 123. The empty object is new on each call,
        // since the opener writes the activity type into it.
        return FeatureJumps.openActivityByID(Number(id) === 23 ? 117 : 123, {}, notYetOpen);
      case 29:
        // Two checks in turn: the local list here, then the end time in the server's reply inside
        // `nationalDay`.
        return listed(501) ? FeatureJumps.nationalDay(ViewConstantVals.NationalActivity) : notOpen();
      case 32:
        // `void` drops what `popView` returns, so the method keeps its `void` result.
        return void pop(ViewConstantVals.VipTeQuanLayer);
      case 37:
        return ChargeFlow.shopVipGiftLayer(MONTH_POINT.MONTH_POINT_SYSTEM_OPEN);
      case 42:
        return registry().openMidFestival(0, notYetOpen);
      case 46:
        return charging() && listed(503) ? FeatureJumps.sevenGift(undefined) : notYetOpen();
      case 47:
        return charging() && listed(502) ? FeatureJumps.sevenGift(1) : notYetOpen();
      case 50:
        // Offered only while charging is open and the first charge is not yet made; otherwise the
        // player gets the tip.
        if (charging() && !PlayerData.getFirstCharge()) return void pop(ViewConstantVals.shouchongLayer, { source: FIRST_POINT.FIRST_CHARGE_BATTERY_UP100 });
        return notYetOpen();
      case 51:
        if (charging() && !PlayerData.hasGoldFirstPaid()) return void pop(ViewConstantVals.GoldFirstPayLayer, { source: FIRST_POINT.FIRST_CHARGE_BATTERY_UP100 });
        return notYetOpen();
      case 52:
        // Opens nothing itself: the event has an effect only if a listener is registered at that
        // moment.
        return eventBus.emit(ConstantVals.JUMP_NEW_CANNON_EXCHANGE);
      case 53:
        // A closed event ends here without a tip from this method, while an open event with
        // charging off shows one.
        if (!open(511)) return;
        return charging() ? FeatureJumps.showSg({ activityID: 511, index: 0 }) : notOpen();
      case 54:
        return charging() && listed(204) ? registry().openNewPlayerMeetGift() : notOpen();
      case 55:
        return open(512) && charging() ? void pop(ViewConstantVals.ActivityChristmas) : notOpen();
      case 56:
        return listed(51201) ? void pop(ViewConstantVals.ActivityValentines) : notOpen();
      case 57:
        return listed(50101) ? FeatureJumps.nationalDay(ViewConstantVals.ActivityRHYC) : notOpen();
      case 58:
        return listed(50901) ? registry().openSYDHActivity() : notOpen();
      case 59:
        if (!open(520)) return notOpen();
        // The reverse of jump 53: the closed event shows the tip, and charging being off ends
        // silently. Jump 60 follows the same pattern.
        return charging() ? registry().showNewYearIcon() : undefined;
      case 60:
        if (!open(527)) return notOpen();
        return charging() ? registry().showNewYearWork() : undefined;
      case 61:
        return listed(533) ? FeatureJumps.openActivityCYZZ() : notOpen();
      case 62:
        // 51101 is not the id `showSg` tests for, so this jump opens `CLMain`, where jump 53 with
        // 511 opens `SGMain`.
        return listed(51101) ? FeatureJumps.showSg({ activityID: 51101 }) : notOpen();
      case 63:
        return listed(538) ? registry().openDragonBoat() : notOpen();
      default:
        return;
    }
  }
}
