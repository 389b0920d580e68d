import { NodeEventType, director, eventBus, type Node } from '../../engine';
import { ConfigTableCache } from '../config/ConfigTableCache';
import { GlobalConfig } from '../config/GlobalConfig';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import type { HallMallTable } from '../config/ShopRecords';
import { ActivityManager } from '../manager/actvity/ActivityManager';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { PopViewConfig } from '../manager/constantConfig/PopViewConfig';
import { queueTables, queueWeb } from '../manager/PopQueueRequests';
import type { ReplyOf } from '../proto/MessageMap';
import type { WebCmd } from '../net/CmdRoutes';
import type { BodyOf } from '../net/Net';
import { HttpUtil } from '../net/HttpUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ViewConstantVals as V, type ViewRecord } from '../util/ViewConstantVals';
import { GiftShopRules } from '../popView/giftShop/GiftShopRules';
import { log } from '../../engine';

/** State id, its data, its callback (state 10 only) and the mode it runs with. */
export type PopQueueEntry = [number, unknown, (() => void) | null, number];

/** The fields of a state's data, which each requester shapes for its state; none for data that is no object. */
const fieldsOf = (data: unknown): Record<string, unknown> => (typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {});

/** Room types where the spin-hall offer stays away: the first room, the big-award arena, the energy room. */
const NO_VQXSL_ROOMS = new Set([1, 10, 13]);
/** The pop-up configuration row that offers the lucky-charge wheel. */
const LUCKY_CHARGE_POP_ID = 104;
const LUCKY_CHARGE_SHOW = '12';

/**
 * The room's pop-up queue: features ask for a state, and the queued views open one after another,
 * each after the previous one has closed. A state that cannot open its view moves on at once, so
 * nothing blocks the rest; a view that fails to load releases the queue as its close would.
 */
export class GamePopViewLogic extends MyCommonpent {
  static className = 'GamePopViewLogic';
  static instance: GamePopViewLogic | null = null;

  static readonly StateIdEnum = {
    game_month_card: 1,
    game_lucky_charge: 2,
    game_new_seven_gift: 3,
    game_cheng_zhang_li_bao: 5,
    game_touzi: 6,
    game_pochan: 7,
    game_zhu_pao: 10,
    game_daily_gift: 13,
    game_sign_in: 14,
    game_task: 15,
    game_activity: 17,
    game_battery_change: 18,
    game_free_lottery: 19,
    game_battery_unlock: 20,
    game_nation_activity: 21,
    game_big_award: 23,
    game_fish_list: 24,
    game_setup: 25,
    game_integral_shop: 26,
    game_integral_rank: 27,
    game_build_vice: 28,
    game_build_main_layer: 29,
    game_show_shop: 30,
    game_winred_100: 31,
    game_vip_tequan: 32,
    game_gift_shop: 33,
    game_conversion_layer: 34,
    game_lottery_award_animation: 35,
    game_Play_Rules_Introduce: 36,
    game_bossFishAwardList2: 37,
    game_BountyHunter: 39,
    game_famous: 40,
    game_seaKing: 41,
    game_seaKingManual: 42,
    game_ghostAward: 43,
    game_dragonGift: 44,
    game_octopusAward: 45,
    game_ticket_shop: 46,
    game_vqxsl: 47,
  } as const;

  _popQuene: PopQueueEntry[] = [];
  newPlayerFreeLotteryQ2 = -1;

  override onLoad(): void {
    super.onLoad();
    GamePopViewLogic.instance = this;
    GameUtil.popQueue = this;
  }

  override start(): void {
    this.regEvent(ConstantVals.GAME_POPQUENE_VIEW, () => this.startRoomPops(), this);
  }

  override onDestroy(): void {
    if (GamePopViewLogic.instance === this) GamePopViewLogic.instance = null;
    if (GameUtil.popQueue === this) GameUtil.popQueue = null;
    super.onDestroy();
  }

  // ==== Requests ====

  popQueneView(state: number | string, data: unknown = null, callback: (() => void) | null = null, mode = 0, insertNext = false): void {
    const id = typeof state === 'number' ? state : (GamePopViewLogic.StateIdEnum as Record<string, number>)[state];
    log.debug('[popQueue] request', state, data, mode, insertNext);
    if (id === undefined) {
      log.warn(`[popQueue] unknown state ${String(state)}`);
      return;
    }
    const queue = this._popQuene;
    const entry: PopQueueEntry = [id, data, callback, mode];
    if (mode === 1 || mode === 2 || mode === 4) {
      const hadEntries = queue.length > 0;
      const same = queue.findIndex((e) => e[0] === id);
      if (same >= 0) queue.splice(same, 1);
      if (mode === 4 && id === GamePopViewLogic.StateIdEnum.game_free_lottery) this.newPlayerFreeLotteryQ2 = hadEntries ? 1 : 0;
      queue.unshift(entry);
      this.doPopView(id, data, callback, mode);
      return;
    }
    if (insertNext) {
      if (queue.length === 0) {
        log.warn(`[popQueue] insert-next into an empty queue: state ${id} runs as a plain request`);
        this.popQueneView(id, data);
        return;
      }
      const same = queue.findIndex((e, i) => i > 0 && e[0] === id);
      if (same >= 0) queue.splice(same, 1);
      queue.splice(1, 0, entry);
      return;
    }
    if (queue.length === 0) {
      queue.push(entry);
      this.doPopView(id, data, callback, mode);
    } else if (!queue.some((e) => e[0] === id)) {
      queue.push(entry);
    }
  }

  /** The front state is done; the next runs unless the mode pauses the queue. */
  afterOneDialog(mode = 0): void {
    if (!this.isValid) return;
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this._popQuene.shift();
    if (this._popQuene.length === 0 || mode === 1 || mode === 3) return;
    const [id, data, callback, nextMode] = this._popQuene[0];
    this.doPopView(id, data, callback, nextMode);
  }

  newPlayerFreeLotteryAfter(mode = 0): void {
    if (this.newPlayerFreeLotteryQ2 !== -1) {
      const remembered = this.newPlayerFreeLotteryQ2;
      this.newPlayerFreeLotteryQ2 = -1;
      this.afterOneDialog(remembered);
    } else {
      this.afterOneDialog(mode);
    }
  }

  // ==== Running a state ====

  doPopView(id: number, data: unknown, callback: (() => void) | null, mode = 0): void {
    const fields = fieldsOf(data);
    log.debug(`[popQueue] run state ${id}`);
    PopLayerManger.popToast(Language.lang('popLayer_load', '疯狂加载中,请稍后...'), PopLayerManger.POPVIEWLOGIC);
    const next = () => this.afterOneDialog(mode);
    const open = (record: ViewRecord, viewData?: unknown, opacity?: number) =>
      this.waitView(record, next, () => PopLayerManger.popView(record, viewData, null, opacity));
    const chargeOpen = PlayerData.checkChargeFunctionOpen();
    const S = GamePopViewLogic.StateIdEnum;
    switch (id) {
      case S.game_month_card:
        if (!chargeOpen) return next();
        return this.tables(['hall_mall'], ([mall]) => {
          const card = (mall as HallMallTable | undefined)?.LB_02;
          if (card) open(V.Privilege, { data: card, source: fields.source });
          else next();
        });
      case S.game_lucky_charge:
        return this.luckyCharge(open, next);
      case S.game_new_seven_gift:
        return open(V.NewSevenActivity, Number(fields.index) === 0 ? undefined : { index: 1 });
      case S.game_cheng_zhang_li_bao:
        return this.web(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 },
          (reply) => open(V.chengZhangLiBao, { resp: reply?.activity, source: fields.source }), next);
      case S.game_touzi: {
        let settled = false;
        const once = (fn: () => void) => () => {
          if (settled || !this.isValid) return;
          settled = true;
          fn();
        };
        const failed = once(next);
        const opened = once(() => this.waitView(V.chaoZhiLiBaoLayerP1, next, () => {}));
        ActivityManager.instance.openInvestment(failed, opened);
        return;
      }
      case S.game_pochan:
      case S.game_winred_100:
        return next();
      case S.game_zhu_pao:
        return this.openBatteryGiftLayer(callback, fields.source, mode);
      case S.game_daily_gift:
        return this.waitView(V.DailyGiftLayer, next, () =>
          ActivityManager.instance.openDailyGift(() => {
            this.dropWait(V.DailyGiftLayer);
            if (this.isValid) next();
          }));
      case S.game_sign_in:
        return open(V.SevenGiftLayer);
      case S.game_task:
        return this.task(fields, open, next);
      case S.game_activity:
        return this.web(ClientCmd.ACTIVITY_LIST, null, (list) => {
          HttpUtil.http(`loadSysAnnouncement?channel=${GlobalConfig.channelId}`, null,
            (notice: unknown) => {
              if (this.isValid) open(V.NewActivityPanel, { serverData: list, configData: notice, params: data });
            },
            () => {
              if (this.isValid) next();
            });
        }, next);
      case S.game_battery_change:
        return this.waitView(V.BatteryMain, next, () =>
          ToolsUtil.showBatteryMain({
            fail: () => {
              this.dropWait(V.BatteryMain);
              if (this.isValid) next();
            },
          }));
      case S.game_free_lottery:
        return open(V.LotteryLayer, data);
      case S.game_battery_unlock:
        return open(V.changeBattery, fields.itemData);
      case S.game_nation_activity:
        return this.web(ClientCmd.NATIONALDAY_REQ_SUBACTIVITY, null, (reply) => {
          if (Number(reply?.actEndTime) < PlayerData.getServerTime()) {
            ToolsUtil.showTips({ des: '活动未开启' });
            next();
          } else {
            open(V.NationalActivity, reply);
          }
        }, next);
      case S.game_big_award:
        return this.web(ClientCmd.QUERY_MATCH_INFO, { type: 2 }, (reply) => open(V.ArenaBigAwardMatchLayer, reply), next);
      case S.game_fish_list:
        return open(V.FishListLayer);
      case S.game_setup:
        return open(V.SetUpLayer);
      case S.game_integral_shop:
        return open(V.IntegralShop);
      case S.game_integral_rank:
        return open(V.PlayRulesIntroduce);
      case S.game_build_vice:
        return open(V.BuildViceLayer);
      case S.game_build_main_layer:
        return open(V.BuildMainLayer);
      case S.game_show_shop:
        return this.showShop(data, chargeOpen, next);
      case S.game_vip_tequan:
        if (!chargeOpen) return next();
        return open(V.VipTeQuanLayer);
      case S.game_gift_shop:
      case S.game_ticket_shop:
        return this.showTicketShopLayer(mode);
      case S.game_conversion_layer:
        return open(V.ConversionLayer, data);
      case S.game_lottery_award_animation:
        return open(V.LotteryAwardAnimation, data);
      case S.game_Play_Rules_Introduce:
        return open(V.PlayRulesIntroduce, data);
      case S.game_bossFishAwardList2:
        return open(V.bossFishAwardList2, data, 0);
      case S.game_BountyHunter:
        if (!chargeOpen) return next();
        return open(V.HunterAward, data);
      case S.game_famous:
        return this.tables(['hall_of_frame', 'worship'], ([fame, worship]) => {
          if (fame && worship) open(V.FamousRank, { json: fame, wjson: worship, choseId: undefined });
          else next();
        });
      case S.game_seaKing:
        return this.tables(['hall_of_frame', 'worship', 'boss_rankscore'], (tabs) => {
          this.web(ClientCmd.COMPLETE_BOSS_RANK_PANEL, null, (reply) => {
            if (tabs.every((t) => !!t)) open(V.SeaKingMain, { jsonTab: tabs, serverData: reply });
            else next();
          }, next);
        });
      case S.game_seaKingManual:
      case S.game_ghostAward:
        next();
        if (chargeOpen) PopLayerManger.popView(V.ghostAward);
        return;
      case S.game_dragonGift:
        next();
        if (chargeOpen) PopLayerManger.popView(V.DragonGift);
        return;
      case S.game_octopusAward:
        return this.tables(['sea_monster_abyss', 'hall_mall'], ([abyss, mall]) => {
          next();
          if (abyss && mall && PlayerData.checkChargeFunctionOpen()) PopLayerManger.popView(V.OctopusAward, { mall, abyss });
        });
      case S.game_vqxsl:
        next();
        if (!NO_VQXSL_ROOMS.has(LoginManger.instance.gameTypeId)) PopLayerManger.popView(V.ActivityVQXSL);
        return;
      default:
        log.warn(`[popQueue] state ${id} has no handler`);
        return next();
    }
  }

  openBatteryGiftLayer(callback: (() => void) | null, source: unknown, mode = 0): void {
    const next = () => this.afterOneDialog(mode);
    if (!PlayerData.checkChargeFunctionOpen()) {
      callback?.();
      return next();
    }
    if (LoginManger.instance.checkEnergyGame()) return next();
    this.tables(['hall_mall', 'recharge_cannongift'], ([mall, gifts]) => {
      if (!mall || !gifts) return next();
      this.waitView(V.BatteryGiftLayer, next, () =>
        PopLayerManger.popView(V.BatteryGiftLayer, { mallJson: mall, batteryJson: gifts, call: callback, source }));
    });
  }

  showTicketShopLayer(mode = 0): void {
    const next = () => this.newPlayerFreeLotteryAfter(mode);
    this.web(ClientCmd.NEWMALL_SYNC_GOODSINFO, null, (reply) => {
      if (!Array.isArray(reply?.goodsList) || reply.goodsList.length === 0) return next();
      this.waitView(V.TicketShop, next, () => PopLayerManger.popView(V.TicketShop, { resp: reply, tabIndex: 1 }));
    }, next);
  }

  /**
   * The prize-exchange mall with the goods on offer to the player (a fresh table), opened on
   * `tapIndex` and aware of the goods `goodsIndex` names; the queue goes on when it closes. Nothing
   * opens when no goods are on offer.
   */
  showGiftShopLayer(goodsIndex?: number, tapIndex?: number, mode = 0): void {
    const next = () => this.afterOneDialog(mode);
    void ConfigTableCache.getJsonByFileName('giftmall', true).then((table) => {
      const json = GiftShopRules.onOffer(table);
      if (Object.keys(json).length === 0) return next();
      const jumpJson = goodsIndex === undefined ? undefined : json[String(goodsIndex)];
      this.waitView(V.GiftShopLayer, next, () => PopLayerManger.popView(V.GiftShopLayer, { json, jumpJson, tapIndex }));
    });
  }

  // ==== State bodies ====

  private luckyCharge(open: (r: ViewRecord, d?: unknown) => void, next: () => void): void {
    const spread = ToolsUtil.getSpreadType();
    const row = PopViewConfig.data.find((r) => Number(r?.id) === LUCKY_CHARGE_POP_ID && (Number(r.channel) === spread || Number(r.channel) === -1));
    if (!row) return next();
    this.web(ClientCmd.POPUP_CHECK, { upid: row.id, targetvalue: row.target === undefined ? undefined : Number(row.target) }, (reply) => {
      const shows = Array.isArray(reply?.pushows) ? reply.pushows : [];
      if (!shows.some((p) => String(p?.show) === LUCKY_CHARGE_SHOW)) return next();
      this.web(ClientCmd.TURNTABLE_VALUE, null, () => {}, () => {}, true);
      open(V.ChargeLucky, { data: reply });
    }, next);
  }

  private task(data: Record<string, unknown>, open: (r: ViewRecord, d?: unknown) => void, next: () => void): void {
    const daily = Number(data.taskType) === 1;
    this.web(ClientCmd.WEB_TASK_LIST, null, (list) => {
      const group = list?.queryTask?.[daily ? 0 : 1];
      if (!group?.moduleId) return next();
      this.web(ClientCmd.WEB_TASK_STATUS, { moduleId: group.moduleId }, (status) => {
        open(V.newTaskLayer, daily ? [list, status] : [list, status, true, data.taskId]);
      }, next);
    }, next);
  }

  private showShop(data: unknown, chargeOpen: boolean, next: () => void): void {
    if (!chargeOpen) return next();
    const type = Number(fieldsOf(data).showType);
    let record: ViewRecord = V.ShopLayer;
    if (type === 0) record = PlayerData.getFirstCharge() ? V.GoldFirstPayLayer : V.shouchongLayer;
    else if (type === 4) record = V.GoldFirstPayLayer;
    // A first-pay view closed without a `call` opens the shop itself; the shop's close moves on.
    this.waitView(V.ShopLayer, next, () => PopLayerManger.popView(record, data));
  }

  // ==== Start of the room's pop-ups ====

  private startRoomPops(): void {
    const hub = LoginManger.instance;
    if (hub.checkFirstMatch() && hub.isNewUserGameIn) {
      hub.isFirstLogin = false;
      PopLayerManger.popView(V.StartAwardLayer, () => eventBus.emit(ConstantVals.GAMEGUID_CHECK));
      return;
    }
    eventBus.emit(ConstantVals.GAMEGUID_CHECK);
  }

  // ==== Waiting ====

  private waits = new Map<string, () => void>();

  /**
   * Advances once when the view closes, or when its holder leaves the views' root without a close
   * (its prefab did not load): a view that never showed must not hold the rest of the queue.
   */
  private waitView(record: ViewRecord, next: () => void, open: () => unknown): void {
    const root = director.getScene()?.getChildByPath('Canvas/content') ?? null;
    let done = false;
    const stop = () => {
      done = true;
      eventBus.off(record.name, finish, this);
      root?.off(NodeEventType.CHILD_REMOVED, onRemoved, this);
      if (this.waits.get(record.name) === stop) this.waits.delete(record.name);
    };
    const finish = () => {
      if (done) return;
      stop();
      if (this.isValid) next();
    };
    const onRemoved = (child: Node) => {
      if (child?.name === record.name) finish();
    };
    this.waits.get(record.name)?.();
    this.waits.set(record.name, stop);
    this.regEventOnce(record.name, finish, this);
    root?.on(NodeEventType.CHILD_REMOVED, onRemoved, this);
    open();
  }

  /** Drops a wait whose opener gave up before any view came. */
  private dropWait(record: ViewRecord): void {
    this.waits.get(record.name)?.();
  }

  // ==== Requests and tables that end with the room ====

  private web<C extends WebCmd>(cmd: C, body: BodyOf<C> | null, ok: (reply: ReplyOf<C> | null) => void, fail: () => void, allowEmpty = false): void {
    queueWeb(this, cmd, body, ok, fail, allowEmpty);
  }

  private tables(names: string[], then: (tables: unknown[]) => void): void {
    queueTables(this, names, then);
  }
}
