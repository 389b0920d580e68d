/*
 * Turns one queued hall state into the view it opens and ties the queue's next step to what
 * becomes of that view. The caller hands openPopState a state id and a PopStep; the branch for
 * that id opens a view directly, fetches tables or a server reply first, or leaves the opening to
 * a manager. The queue moves on through the step alone: when a view named in wait closes, when a
 * callback runs go, or at once where a branch finds nothing to show. A branch that ends in
 * closeToast takes no step by itself, so the choice between stopping and going on decides whether
 * the later states still come.
 */
import { GlobalConfig } from '../config/GlobalConfig';
import { PlayerData } from '../config/PlayerData';
import { ActivityManager } from '../manager/actvity/ActivityManager';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { queueTables, queueWeb, type QueueOwner } from '../manager/PopQueueRequests';
import { HttpUtil } from '../net/HttpUtil';
import { CHENGZHANGLIBAO_POINT, FIRST_POINT, GOLD_FIRST_POINT, MONTH_POINT, SHOP_POINT } from '../PointLog/PointLogData';
import { ClientCmd } from '../proto/ClientCmd';
import { GameUtil } from '../util/GameUtil';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals as V, type ViewRecord } from '../util/ViewConstantVals';
import { EPopState as S } from './EPopState';

/** What one step of the hall's queue hands its state: the ways the queue goes on. */
export interface PopStep {
  stateId: number;
  /**
   * Requests are queued in this owner's name, and the plain HTTP callbacks below look at its
   * isValid before they touch a view or the toast.
   */
  owner: QueueOwner;
  /** Takes the next step now (at most once per state, whichever continuation comes first). */
  go(): void;
  /** Takes the next step when the view of this record closes. */
  wait(record: ViewRecord): void;
  /**
   * Closes the loading toast but takes no step: unless a wait set earlier still fires, the queue
   * stays where it is.
   */
  closeToast(): void;
  /** Closes the loading toast and goes on. */
  failGo(): void;
}

const open = (id: number) => GameUtil.checkActivityIsOpen(id);
/**
 * Opens a view and leaves the queue alone, so a caller that wants the queue to go on must also set
 * a wait or pass a callback in the data.
 */
const pop = (record: ViewRecord, data?: unknown) => PopLayerManger.popView(record, data);

/** Opens `record` and goes on when it closes. */
function view(step: PopStep, record: ViewRecord, data?: unknown): void {
  // The listener is set before the view opens, so its closing cannot come ahead of the listener.
  step.wait(record);
  pop(record, data);
}

/** The first open activity of a list picks its view; none open: go on. */
function firstOpen(step: PopStep, choices: [number, ViewRecord][]): void {
  // The order of the list is the priority: with 512 and 51201 both open, State_Chri shows
  // ActivityChristmas.
  const hit = choices.find(([id]) => open(id));
  if (!hit) return step.go();
  view(step, hit[1]);
}

/** Task list and status, then the task board on its daily (0) or achievement (1) page. */
function taskBoard(step: PopStep, page: 0 | 1): void {
  const o = step.owner;
  queueWeb(o, ClientCmd.WEB_TASK_LIST, null, (list) => {
    // The page number doubles as the index into queryTask, so page 1 reads the second entry.
    // Without a moduleId there is no status to ask for, and the state ends with the toast closed
    // and no view.
    const moduleId = list?.queryTask?.[page]?.moduleId;
    if (!moduleId) return step.closeToast();
    queueWeb(o, ClientCmd.WEB_TASK_STATUS, { moduleId }, (status) => {
      // The daily page gets two values, [list, status]; the achievement page gets four, [list,
      // status, true, null].
      view(step, V.newTaskLayer, page === 0 ? [list, status] : [list, status, true, null]);
    }, step.closeToast);
  }, step.closeToast);
}

/** The festival pop-up: "go" opens the festival's main view, closing the pop-up goes on. */
function festival(step: PopStep): void {
  // Each row holds an activity id, its pop-up, its main view and the function that opens that main
  // view and takes a failure callback. The first open id wins, so 509 goes before 50901 and 50902.
  const choices: [number, ViewRecord, ViewRecord, (fail: () => void) => void][] = [
    [509, V.MidPopUp, V.MidFestival, (f) => ToolsUtil.openMidFestival(0, f)],
    [50901, V.ActivitySYDHPopUp, V.ActivitySYDH, (f) => ToolsUtil.openSYDHActivity(f)],
    [50902, V.ActivityJQMCPopUp, V.ActivityJQMC, (f) => ToolsUtil.openJXMCActivity(f)],
  ];
  const hit = choices.find(([id]) => open(id));
  if (!hit) return step.go();
  const [, popUp, main, openMain] = hit;
  // Runs when the pop-up calls it. Only then does the step begin to wait for the main view; if
  // that view fails to open, just the toast is closed.
  const call = () => {
    PopLayerManger.popToast('疯狂加载中,请稍后...', PopLayerManger.POPVIEWLOGIC);
    step.wait(main);
    openMain(step.closeToast);
  };
  // The step has no wait on the pop-up itself: it goes on either through fail or, once call has
  // run, through the closing of the main view.
  pop(popUp, { call, fail: step.go });
}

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
  step.wait(V.ShopLayer);
  pop(V.GoldFirstPayLayer, { source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_PUSH });
}

/** Runs the opener of one state; every failure closes the toast, then stops or goes on as the state says. */
export function openPopState(id: number, step: PopStep): void {
  const o = step.owner;
  // The usual answer to a failed request: the toast goes and the queue stays on this state.
  // Branches that must not hold the rest use go or failGo instead.
  const stop = step.closeToast;
  switch (id) {
    case S.State_NewPlayer:
      return void pop(V.StartGiftLayer);
    case S.State_RealNameVerify:
      // The real-name flow takes the next step itself once the player may play.
      return LoginManger.instance.sendRealName(stop);
    case S.State_NewPlayer_Guide:
      return stop();
    case S.State_Day_FirstLogin:
    case S.State_ReliefFund:
    case S.State_CLTribe:
      // These states open nothing here and must pass the turn on, or the states queued behind them
      // would not come.
      return step.go();
    case S.State_OldPlayer_Return:
      // The wait names the gift view while the letter is what opens, so closing the letter does
      // not fire this wait.
      step.wait(V.ComebackGiftLayer);
      return void pop(V.ComebackLetterLayer);
    case S.State_MonthCardAward:
    case S.State_WeekCardAward:
    case S.State_QuarterCardAward:
      step.closeToast();
      return view(step, V.PrivilegeDaily);
    case S.State_SevenDay_SignUp:
      // The manager opens the view in its own time, so the wait is set before the call; the same
      // order holds in the other branches that hand over to a manager or to ToolsUtil.
      step.wait(V.SevenGiftLayer);
      return ActivityManager.instance.openSevenDay(stop);
    case S.State_DailyGift:
      step.wait(V.DailyGiftLayer);
      // A daily gift that cannot open lets the queue go on, whereas a failed seven-day sign-up
      // just above only closes the toast.
      return ActivityManager.instance.openDailyGift(step.failGo);
    case S.State_LoginQuery:
      return queueWeb(o, ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }, (reply) => {
        view(step, V.chengZhangLiBao, { resp: reply?.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_PUSH });
        step.closeToast();
      }, stop);
    case S.State_Activity:
      step.wait(V.NewActivityPanel);
      return ToolsUtil.openActivityMain({ func: stop });
    case S.State_FirstCharge:
      // With a first charge already made there is nothing to offer and the state is passed over.
      // Otherwise no wait is set: the view receives go as its call and moves the queue by running
      // it.
      if (PlayerData.getFirstCharge()) return step.go();
      return void pop(V.shouchongLayer, { source: FIRST_POINT.FIRST_CHARGE_CLICK_PUSH, call: step.go });
    case S.State_MonthCard:
    case S.State_WeekCard:
    case S.State_QuaterCard:
      step.wait(V.Privilege);
      return ToolsUtil.shopVipGiftLayer(MONTH_POINT.MONTH_POINT_PUSH, stop);
    case S.State_Announcement:
      return HttpUtil.http(`loadSysAnnouncement?channel=${GlobalConfig.channelId}`, null,
        (configData: unknown) => {
          // The hall may have been left before the reply arrives, and this request is not tied to
          // the owner as queueWeb's are, so both callbacks check it themselves.
          if (o.isValid) view(step, V.NewAnnouncement, { configData });
        },
        () => {
          if (o.isValid) stop();
        });
    case S.State_Invest:
      step.wait(V.chaoZhiLiBaoLayerP1);
      return ActivityManager.instance.openInvestment(stop);
    case S.State_ChargeLucky:
      return queueWeb(o, ClientCmd.TURNTABLE_VALUE, null, (data) => {
        step.closeToast();
        view(step, V.ChargeLucky, { data });
      }, stop);
    case S.State_AdvertiseView:
      step.wait(V.WeChatAd);
      return ToolsUtil.openWeChatAd(stop);
    case S.State_SeaKing:
      return queueTables(o, ['hall_of_frame', 'worship', 'boss_rankscore'], (jsonTab) => {
        // All three tables must be there before the server is asked. They are handed on as one
        // array in the order requested, which the callbacks that take tables by position also rely
        // on.
        if (!jsonTab.every((t) => !!t)) return stop();
        queueWeb(o, ClientCmd.COMPLETE_BOSS_RANK_PANEL, null, (serverData) => view(step, V.SeaKingMain, { jsonTab, serverData }), stop);
      });
    case S.State_Mallgoldcoins:
      return view(step, V.ShopLayer, { source: SHOP_POINT.SHOP_FIRST_CALL });
    case S.State_MallDiamond:
      return view(step, V.ShopLayer, { curGoodType: 1, source: SHOP_POINT.SHOP_FIRST_CALL });
    case S.State_Mallpackage:
      return view(step, V.ShopLayer, { curGoodType: 2, source: SHOP_POINT.SHOP_FIRST_CALL });
    case S.State_HallofFame:
      return queueTables(o, ['hall_of_frame', 'worship'], ([json, wjson]) => {
        if (json && wjson) view(step, V.FamousRank, { json, wjson, choseId: null });
        else stop();
      });
    case S.State_NoviceSevenDaysLe:
      return view(step, V.NewSevenActivity);
    case S.State_Lianliankan:
      return view(step, V.NewSevenActivity, { index: 1 });
    case S.State_task:
      return taskBoard(step, 0);
    case S.State_achievement:
      return taskBoard(step, 1);
    case S.State_CastCannonPack1:
    case S.State_CastCannonPack2:
    case S.State_CastCannonPack3:
      return queueTables(o, ['hall_mall', 'recharge_cannongift'], ([mallJson, batteryJson]) => {
        if (mallJson && batteryJson) view(step, V.BatteryGiftLayer, { mallJson, batteryJson, call: null, source: null });
        else stop();
      });
    case S.State_NationalActivity: {
      // Activity 501 takes precedence over 50101 when both are open. The same request serves both,
      // and the chosen view receives the reply as it came.
      const record = open(501) ? V.NationalActivity : open(50101) ? V.ActivityRHYC : null;
      if (!record) return step.go();
      return queueWeb(o, ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, null, (reply) => view(step, record, reply), stop);
    }
    case S.State_Bounty_Hunter:
      return queueTables(o, ['bountyhunter'], ([json]) => {
        // Both the table and the charge function are needed; lacking either stops the queue here,
        // while State_NewMeet goes on when the charge function is closed.
        if (!json || !PlayerData.checkChargeFunctionOpen()) return stop();
        queueWeb(o, ClientCmd.BOUNTY_HUNTERS_DETAILS, null, (resp) => view(step, V.HunterAward, { json, resp, tabid: 0 }), stop);
      });
    case S.State_SeaKing_Yestorday:
      step.wait(V.SeaKingRank);
      return ToolsUtil.openSeaKingRank(stop);
    case S.State_GoldFirstPay:
      return goldFirstPay(step);
    case S.State_MidFestival:
      return festival(step);
    case S.State_Sg:
      // 51101 is tried before 511. If 51101 is open but its table is missing, the state stops and
      // does not fall back to 511; with only 511 open SGGuide shows, and with neither the queue
      // goes on.
      if (open(51101)) {
        return queueTables(o, ['three_kingdoms_point_general'], ([table]) => {
          if (table) view(step, V.CLGuide, table);
          else stop();
        });
      }
      return open(511) ? view(step, V.SGGuide) : step.go();
    case S.State_NewMeet:
      // Nothing has been opened or waited for at this point, so going on is enough when the offer
      // does not apply.
      if (!PlayerData.checkChargeFunctionOpen() || !open(204)) return step.go();
      step.wait(V.NewPlayerMeetGift);
      return ActivityManager.instance.openNewPlayerMeetGift(stop);
    case S.State_Chri:
      return firstOpen(step, [[512, V.ActivityChristmas], [51201, V.ActivityValentines]]);
    case S.State_NewVersion:
      return queueWeb(o, ClientCmd.UPDATE_CLIENT, null, (data) => view(step, V.ActivityNewVersion, { data }), stop);
    case S.State_DQBANG_Act:
      return view(step, V.ActivityCouponBoxSelect);
    case S.State_New_Year:
      // The rule view or the new-year view itself, whichever closes first: closing the new-year view
      // without its rules must not hold the rest of the queue.
      step.wait(V.NewYearRule);
      step.wait(V.NewYearMain);
      return ToolsUtil.showNewYearIcon(stop);
    case S.State_ChuYao:
      return view(step, V.UICYZZGuide);
    case S.State_CBG:
      return view(step, V.ActivityCBG);
    case S.State_DRAGON_BOAT:
      return view(step, V.UIDragonBoatGuide);
    case S.State_Moon:
      return view(step, V.ActivityMOONSplash);
    case S.State_ACTIVITY_545:
      step.wait(V.Activity545Main);
      return ActivityManager.instance.openActivity545();
    default:
      // An id without an opener is passed over, so that it cannot hold the states behind it.
      return step.go();
  }
}
