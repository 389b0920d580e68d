import { eventBus } from '../../engine/event/EventBus';
import { Vec2 } from '../../engine/math';
import { PlayerData } from '../config/PlayerData';
import { ClientCmd } from '../proto/ClientCmd';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals, type ViewRecord } from '../util/ViewConstantVals';
import type { ActivityManager } from './actvity/ActivityManager';
import { withActivities } from './actvity/ActivitiesLoad';
import { ActivityWeb } from './actvity/ActivityWeb';
import { PopLayerManger, type PopOpener } from './PopLayerManger';
import type { WebCmd } from '../net/CmdRoutes';
import { viewClosed } from './viewClosed';

type Fail = () => void;
type Done = (popId: number) => void;

/** Views that open with no data and are simply waited for. */
const PLAIN: Record<number, ViewRecord> = {
  100: ViewConstantVals.shouchongLayer,
  101: ViewConstantVals.GoldFirstPayLayer,
  110: ViewConstantVals.VipTurnTableLayer,
  122: ViewConstantVals.Activity_RJDJ,
  123: ViewConstantVals.ActivityCouponCrit,
  124: ViewConstantVals.LuckyStarLayer,
  126: ViewConstantVals.BindPhoneNumLayer,
  127: ViewConstantVals.AddDeskIconLayer,
  131: ViewConstantVals.hongbaoLayer,
  135: ViewConstantVals.SeaKingManual,
  152: ViewConstantVals.ActivityCYZZMain,
  161: ViewConstantVals.ActivityCBG,
  162: ViewConstantVals.ActivityVQXSL,
};

/** Ids that name no feature of their own: nothing opens, and the caller is told so. */
const NOTHING = [103, 109, 112, 113, 133, 144, 145, 146, 147, 149, 150, 151, 157, 164];

/** The shop views the pop-up manager refuses while charging is off. */
const CHARGE_VIEWS = new Set([100, 101, 122]);

/** Runs an opener of the activity registry, whose code loads with the first one. */
const registry = (open: (activities: ActivityManager) => void) => withActivities(open);

/** A registry opener, the view it ends in, and whether it passes on the failure callback. */
type Opening = [(fail: Fail) => void, ViewRecord];

const CENTRE = (activityType?: number): ((fail: Fail) => void) => (fail) =>
  registry((a) => a.openActivityMain(activityType === undefined ? {} : { activityType }, fail));

const THROUGH_REGISTRY: Record<number, Opening> = {
  105: [(f) => registry((a) => a.openDailyGift(f)), ViewConstantVals.DailyGiftLayer],
  106: [(f) => registry((a) => a.openChengChang(f)), ViewConstantVals.chengZhangLiBao],
  107: [(f) => registry((a) => a.openHunterAward(0, f)), ViewConstantVals.HunterAward],
  111: [(f) => registry((a) => a.openInvestment(f)), ViewConstantVals.chaoZhiLiBaoLayerP1],
  115: [(f) => registry((a) => a.openNewPlayerMeetGift(f)), ViewConstantVals.NewPlayerMeetGift],
  116: [(f) => registry((a) => a.showNewYearSaveMoney(f)), ViewConstantVals.NewYearSaveMoney],
  117: [(f) => registry((a) => a.showNewYearWealthLimit(f)), ViewConstantVals.NewYearWealLimit],
  118: [() => registry((a) => a.showChristmas()), ViewConstantVals.ActivityChristmas],
  119: [() => registry((a) => a.showValentines()), ViewConstantVals.ActivityValentines],
  120: [CENTRE(123), ViewConstantVals.NewActivityPanel],
  121: [CENTRE(117), ViewConstantVals.NewActivityPanel],
  129: [(f) => registry((a) => a.openWeChatInvite(f)), ViewConstantVals.WeChatInviteFriend],
  130: [(f) => registry((a) => a.openWeChatAd(f)), ViewConstantVals.WeChatAd],
  136: [(f) => registry((a) => a.openNational(f)), ViewConstantVals.NationalActivity],
  137: [(f) => registry((a) => a.showSg({ activityID: 511, fail: f })), ViewConstantVals.SGMain],
  138: [(f) => registry((a) => a.openMidFestival(0, f)), ViewConstantVals.MidFestival],
  139: [(f) => registry((a) => a.openRuiHu(f)), ViewConstantVals.ActivityRHYC],
  140: [(f) => registry((a) => a.showNewYearIcon(f)), ViewConstantVals.NewYearMain],
  141: [(f) => registry((a) => a.openSYDHActivity(f)), ViewConstantVals.ActivitySYDH],
  142: [(f) => registry((a) => a.showNewYearWork(f)), ViewConstantVals.NewYearWork],
  143: [() => registry((a) => a.openGameStore()), ViewConstantVals.ShopLayer],
  153: [(f) => registry((a) => a.openJQMCActivity(f)), ViewConstantVals.ActivityJQMC],
  154: [CENTRE(), ViewConstantVals.NewActivityPanel],
  156: [CENTRE(130), ViewConstantVals.NewActivityPanel],
  158: [(f) => registry((a) => a.showSg({ activityID: 51101, fail: f })), ViewConstantVals.CLMain],
  159: [(f) => registry((a) => a.openXSLBMain(f)), ViewConstantVals.BatteryLevelUpGift],
  160: [(f) => registry((a) => a.showHonourWarWork(f)), ViewConstantVals.HonourWarWork],
  163: [(f) => registry((a) => a.openDragonBoat(f)), ViewConstantVals.ActivityDragonBoat],
  165: [(f) => registry((a) => a.openFFLMain(f)), ViewConstantVals.ActivityFFL],
  166: [(f) => registry((a) => a.openCSBZMain(f)), ViewConstantVals.ActivityCSBZ],
  167: [(f) => registry((a) => a.openSMBZMain(f)), ViewConstantVals.ActivitySMBZ],
  168: [CENTRE(131), ViewConstantVals.NewActivityPanel],
  169: [CENTRE(132), ViewConstantVals.NewActivityPanel],
  170: [CENTRE(133), ViewConstantVals.NewActivityPanel],
  171: [(f) => registry((a) => a.openXRZXMain(f)), ViewConstantVals.NewPlayerExclusiveMain],
  172: [(f) => registry((a) => a.openXYBZ(f)), ViewConstantVals.ActivityXYBZ],
  173: [() => registry((a) => a.openActivityXKFL()), ViewConstantVals.ActivityXKFL],
  174: [() => registry((a) => a.openActivityMOON()), ViewConstantVals.ActivityMOON],
};

/** Registers a one-time wait for the close of the view; the wait outlives a failed opening. */
function waitFor(record: ViewRecord, popId: number, done?: Done): void {
  eventBus.once(viewClosed(record.name), () => done?.(popId));
}

/** A request whose reply opens the view; any failed request releases the waiting caller through `fail`. */
function byRequest(record: ViewRecord, cmd: WebCmd, data: (reply: unknown) => unknown): (fail: Fail) => void {
  return (fail) => {
    void ActivityWeb.send(cmd).then((reply) => {
      if (reply) PopLayerManger.popView(record, data(reply));
      else fail();
    });
  };
}

const OWN_WORK: Record<number, [(fail: Fail) => void, ViewRecord]> = {
  102: [(fail) => ToolsUtil.shopVipGiftLayer(undefined, fail), ViewConstantVals.Privilege],
  104: [byRequest(ViewConstantVals.SevenGiftLayer, ClientCmd.SEVEN_SIGN_SHOW, (r) => r), ViewConstantVals.SevenGiftLayer],
  108: [byRequest(ViewConstantVals.ComebackGiftLayer, ClientCmd.OLD_PLAYER_RETURN, (r) => r), ViewConstantVals.ComebackGiftLayer],
  114: [byRequest(ViewConstantVals.ChargeLucky, ClientCmd.TURNTABLE_VALUE, (r) => ({ data: r })), ViewConstantVals.ChargeLucky],
  125: [byRequest(ViewConstantVals.guanZhuYouLi, ClientCmd.WECHAT_BINDSTATUS, (r) => r), ViewConstantVals.guanZhuYouLi],
  128: [() => PopLayerManger.popView(ViewConstantVals.QR_code_view, new Vec2(0, 0)), ViewConstantVals.QR_code_view],
  132: [byRequest(ViewConstantVals.VelvoraActivity, ClientCmd.VELVORAMICROEND_GET_VALUE, (r) => ({ data: r })), ViewConstantVals.VelvoraActivity],
  134: [byRequest(ViewConstantVals.ActivityNewVersion, ClientCmd.UPDATE_CLIENT, (r) => ({ data: r })), ViewConstantVals.ActivityNewVersion],
  148: [
    // Without usable data there is nothing to show.
    () => void PopViewInterface.onlineConfig().then((config) => config && PopLayerManger.popView(ViewConstantVals.OnlineRewards, config)),
    ViewConstantVals.OnlineRewards,
  ],
  155: [taskBoard, ViewConstantVals.newTaskLayer],
};

function taskBoard(fail: Fail): void {
  void ActivityWeb.send(ClientCmd.WEB_TASK_LIST).then(async (list) => {
    if (!list) return fail();
    const moduleId = Array.isArray(list.queryTask) ? list.queryTask[0]?.moduleId : undefined;
    // An empty board has nothing to show; the caller still hears that nothing opened.
    if (!moduleId) return fail();
    const status = await ActivityWeb.send(ClientCmd.WEB_TASK_STATUS, { moduleId });
    if (!status) return fail();
    PopLayerManger.popView(ViewConstantVals.newTaskLayer, [list, status]);
  });
}

function buildTable(): Record<number, PopOpener> {
  const table: Record<number, PopOpener> = {};
  for (const [id, record] of Object.entries(PLAIN)) {
    const popId = Number(id);
    table[popId] = (fail, done) => {
      waitFor(record, popId, done);
      // The manager refuses the first-charge views while charging is off; the caller must not hang.
      if (CHARGE_VIEWS.has(popId) && !PlayerData.checkChargeFunctionOpen()) return void fail?.();
      PopLayerManger.popView(record);
    };
  }
  for (const [id, [open, record]] of [...Object.entries(THROUGH_REGISTRY), ...Object.entries(OWN_WORK)]) {
    const popId = Number(id);
    table[popId] = (fail, done) => {
      waitFor(record, popId, done);
      open(ActivityWeb.once(fail));
    };
  }
  for (const popId of NOTHING) table[popId] = (fail) => fail?.();
  return table;
}

/**
 * The openers by pop id (100 to 174): each opens its feature's view and reports `done(popId)` when that
 * view closes, or calls `fail` (once) when nothing opened. Pop ids are the configured button ids.
 */
export class PopViewInterface {
  static readonly popViewInterface: Readonly<Record<number, PopOpener>> = buildTable();

  /** The online-reward configuration; the room's online-reward data manager installs its own. */
  static onlineConfig: () => Promise<unknown> = () => Promise.resolve(null);

  /** Hands the table to the pop-up manager, which runs it by pop id. */
  static install(): void {
    Object.assign(PopLayerManger.popViewInterface, PopViewInterface.popViewInterface);
  }
}
