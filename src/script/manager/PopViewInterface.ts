import { Net } from '../net/Net';
import { eventBus } from '../../engine/event/EventBus';
import { Vec2 } from '../../engine/math';
import { PlayerData } from '../config/PlayerData';
import { ClientCmd } from '../proto/ClientCmd';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals, type ViewRecord } from '../util/ViewConstantVals';
import { withFeatures } from '../util/features/lookupLoad';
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

/** The range of pop ids; those not listed here are the feature folders' own. */
const FIRST_POP = 100;
const LAST_POP = 174;

/**
 * A pop id a feature folder declares: the folder names the view it ends in and opens it. An id no
 * folder declares opens nothing, and the caller is told so.
 */
function throughFeature(popId: number): PopOpener {
  return (fail, done) => {
    const report = ActivityWeb.once(fail);
    withFeatures((features) => {
      const view = features.popView(popId);
      if (!view) return report();
      waitFor(ViewConstantVals[view], popId, done);
      features.openFeature(popId, report);
    }, report);
  };
}

/** Registers a one-time wait for the close of the view; the wait outlives a failed opening. */
function waitFor(record: ViewRecord, popId: number, done?: Done): void {
  eventBus.once(viewClosed(record.name), () => done?.(popId));
}

/** A request whose reply opens the view; any failed request releases the waiting caller through `fail`. */
function byRequest(record: ViewRecord, cmd: WebCmd, data: (reply: unknown) => unknown): (fail: Fail) => void {
  return (fail) => {
    void Net.request(cmd, null).orNull().then((reply) => {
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
  void Net.request(ClientCmd.WEB_TASK_LIST, null).orNull().then(async (list) => {
    if (!list) return fail();
    const moduleId = Array.isArray(list.queryTask) ? list.queryTask[0]?.moduleId : undefined;
    // An empty board has nothing to show; the caller still hears that nothing opened.
    if (!moduleId) return fail();
    const status = await Net.request(ClientCmd.WEB_TASK_STATUS, { moduleId }).orNull();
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
  for (const [id, [open, record]] of Object.entries(OWN_WORK)) {
    const popId = Number(id);
    table[popId] = (fail, done) => {
      waitFor(record, popId, done);
      open(ActivityWeb.once(fail));
    };
  }
  for (const popId of NOTHING) table[popId] = (fail) => fail?.();
  for (let popId = FIRST_POP; popId <= LAST_POP; popId++) table[popId] ??= throughFeature(popId);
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
