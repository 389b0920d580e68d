/*
 * Fills the panel from two independent server answers: the activity details feed the gifts and the
 * weekly rows, and the ranking of a picked room feeds the list, the own row and the pool figure.
 * After a purchase or a claimed award the details are requested again, and their reply redraws the
 * panel. A ranking reply first fills the list and then starts the pool request, whose answer lets
 * update() raise the figure frame by frame. Gifts and weekly rows use the raw game type, while
 * ranking and pool use roomID or the room chosen in the selector.
 */
import type { FireWinFocaDetailsResp, FireWinFocaRecieveTaskResp } from '../../proto/MessageTypes';
import { eventBus, instantiate, Button, type Label, type Node, type Prefab } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import type { ScrollViewUtil } from '../../extendComponents/ScrollViewUtil';
import { LoginManger } from '../../manager/LoginManger';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ItemComp } from '../../common/ItemComp';
import { FuKaActivityMgr, type WeekRow } from './FuKaActivityMgr';
import { serverClockText, serverDayStart, secondOfServerDay } from './fukaClock';
import { PoolAwardProp } from './PoolAwardProp';
import { RankItem } from './RankItem';
import { UIScrollSelect, type ScrollSelectEvent } from './UIScrollSelect';
import { WeekAwardItem, type WeekInfo } from './WeekAwardItem';

const RED_POINT = 202;
/**
 * Keyed by the raw game type, not by roomID, so rooms 1, 2 and 3 each have their own gift although
 * they share one ranking. A game type without an entry gets no room gift drawn, and its advanced
 * weekly awards stay locked.
 */
const ROOM_GIFT: Record<number, string> = { 1: 'FPFK_02', 2: 'FPFK_03', 3: 'FPFK_04', 4: 'FPFK_05', 14: 'FPFK_06', 15: 'FPFK_07' };
const ALL_ROOMS_GIFT = 'FPFK_01';
const INDEX_OF_ROOM: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 1, 14: 2, 15: 3 };

interface RankRow {
  rankSection?: { minRank: number; maxRank: number; ToolItem?: { id: number; count: number }[] };
  score?: number;
  name?: string;
  userId?: number;
  userRank?: number;
}

/**
 * The blessing-card panel of a room: the week's achievements with their normal and advanced
 * awards, the two coupon gifts, and the pool ranking of a picked room with the pool rising toward
 * its next draw. Draw times and days are the server's.
 */
export class FuKaAward extends MyCommonpent {
  static className = 'FuKaAward';
  weekScrollView: ScrollViewUtil | null = null;
  lock: Node | null = null;
  fuXingBtn: Node | null = null;
  caiYunBtn: Node | null = null;
  currLayout: Node | null = null;
  globalLayout: Node | null = null;
  profitLabel: Label | null = null;
  priceCLabel: Label | null = null;
  priceCGray: Label | null = null;
  priceGLabel: Label | null = null;
  priceGGray: Label | null = null;
  poolLabel: Label | null = null;
  timeLabel: Label | null = null;
  scrollSelect: UIScrollSelect | null = null;
  rankScrollView: ScrollViewUtil | null = null;
  myRank: Label | null = null;
  myName: Label | null = null;
  myAmount: Label | null = null;
  myAward: PoolAwardProp | null = null;
  tipNode: Node | null = null;
  tipLabe: Label | null = null;
  caiYuanTip: Label | null = null;
  caiYuanTipSub: Label | null = null;
  caiYuanTipLayout: Node | null = null;
  wait: Node | null = null;
  noOpen: Node | null = null;
  allFinished: Node | null = null;
  weekItemPrefab: Prefab | null = null;
  rankItemPrefab: Prefab | null = null;
  goodsPropPrefab: Prefab | null = null;

  _mgr: FuKaActivityMgr | null = null;
  _fireWinFocaDetails: FireWinFocaDetailsResp | null = null;
  _weekExtInfo: WeekInfo | null = null;
  _poolMax = 0;
  /**
   * Pool growth per millisecond; negative until the first pool reply, which keeps update() idle.
   */
  _increment = -1;
  _rolling = false;
  _poolAmount = 0;
  _currRankData: RankRow[] = [];
  _myRankData: RankRow | null = null;
  /**
   * Ranking whose pool was asked for last; a pool reply for another ranking is dropped.
   */
  _rankID = -1;
  _nextAwardTime = -1;
  private weekRows: WeekRow[] = [];

  /** The panel's room: rooms 1 and 2 rank with room 3. */
  get roomID(): number {
    const t = LoginManger.instance.gameTypeId;
    return t === 1 || t === 2 ? 3 : t;
  }

  /**
   * Without the activity manager the panel closes before it subscribes or requests anything. The
   * opening assignment of 0 shows nine zeros, since _poolMax is still 0 then.
   */
  override start(): void {
    super.start();
    this.poolAmount = 0;
    if (this.tipNode) this.tipNode.active = false;
    this._mgr = FuKaActivityMgr.sharedInstance;
    if (!this._mgr) {
      this.closeView();
      return;
    }
    this.regCmd(this, ClientCmd.FIREWINFOCA_GET_TASK, (_c, msg) => this.fireWinFocaRecieveTaskResp(msg));
    this.regCmd(this, ClientCmd.POINT_COUPON_PURCHASE_VALUE, () => this.requestDetails());
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, () => this.requestDetails());
    this.requestDetails();
    if (this.rankScrollView && this.rankItemPrefab) {
      this.rankScrollView.setTemplateItem(this.rankItemPrefab);
      this.processRankAndPoolInfo(this.roomID);
      this.scrollSelect?.scrollTo(INDEX_OF_ROOM[this.roomID] ?? 0, false);
    }
  }

  private requestDetails(): void {
    this.request(ClientCmd.FIREWINFOCA_DETAILS, null).then((reply) => {
      if (!reply) return;
      this._fireWinFocaDetails = reply;
      this.refreshGoodsUI();
      this.refreshWeekUI();
    });
  }

  /**
   * Ids are turned into strings because they are compared with includes(), which would not match 7
   * with '7'. A missing or non-array field counts as empty.
   */
  private list(field: 'jfdreceived' | 'taskreceived' | 'taskspecial'): string[] {
    const v = this._fireWinFocaDetails?.[field];
    return Array.isArray(v) ? v.map(String) : [];
  }

  private giftBought(id: string): boolean {
    return this.list('jfdreceived').includes(id);
  }

  refreshGoodsUI(): void {
    const d = this._fireWinFocaDetails;
    if (!d) return;
    if (this.profitLabel) this.profitLabel.string = String(Number(d.fknum ?? 0));
    const type = LoginManger.instance.gameTypeId;
    const room = ROOM_GIFT[type];
    if (room) this.drawGift(room, this.fuXingBtn, this.currLayout, 2, this.priceCLabel, this.priceCGray);
    this.drawGift(ALL_ROOMS_GIFT, this.caiYunBtn, this.globalLayout, 4, this.priceGLabel, this.priceGGray);
    const bought = this.giftBought(ALL_ROOMS_GIFT);
    if (this.caiYuanTip) {
      this.caiYuanTip.node.active = !bought;
      if (!bought) this.caiYuanTip.string = Language.lang('LiBaoCaiYuan', '*加成效果全场生效');
    }
    if (this.caiYuanTipLayout) this.caiYuanTipLayout.active = bought;
    if (bought && this.caiYuanTipSub) {
      // Whole days since lastbigjfd, taken from milliseconds: 50 hours later makes 2 days and the
      // label shows 4. From the seventh full day on the value stays at -1.
      const days = Math.floor(Math.floor((PlayerData.getServerTime() - Number(d.lastbigjfd ?? 0)) / 1000 / 3600) / 24);
      const left = 6 - days;
      this.caiYuanTipSub.string = `${left < 0 ? -1 : left}${Language.lang('NewCannon_Tips3', '天')}`;
    }
  }

  /**
   * Sets the button and price nodes at once from the bought state, while the cells and the price
   * text follow when the goods info has loaded.
   */
  private drawGift(id: string, btn: Node | null, holder: Node | null, cells: number, green: Label | null, gray: Label | null): void {
    const open = !this.giftBought(id);
    const b = btn?.getComponent(Button) as Button | null;
    if (b) b.interactable = open;
    const icon = btn?.getChildByName('icon_04');
    // The chosen method is detached from its object, so call() passes this back in.
    if (icon) (open ? this.setNodeNormal : this.setNodeGray).call(this, icon);
    const child = (name: string, on: boolean) => {
      const c = btn?.getChildByName(name);
      if (c) c.active = on;
    };
    child('mask', open);
    child('PriceGreen', open);
    child('PriceGray', !open);
    void this._mgr?.getGoodsInfoAsync(id).then((goods) => {
      // The load may end after the panel is destroyed. Clearing the holder and refilling it in the
      // same callback keeps repeated refreshes from piling up cells.
      if (!goods || !this.isValid) return;
      holder?.destroyAllChildren();
      for (const item of goods.award.slice(0, cells)) {
        if (!this.goodsPropPrefab || !holder) break;
        const cell = instantiate(this.goodsPropPrefab);
        holder.addChild(cell);
        const comp = cell.getComponentInChildren(ItemComp);
        // The count field of the cell carries the item's name here, not an amount.
        comp?.setData({ id: item.id, count: PackManger.getItemName(item.id) });
        ToolsUtil.addTips(cell, item.id, this.node);
      }
      for (const l of [green, gray]) if (l) l.string = String(goods.amount);
    });
  }

  refreshWeekUI(): void {
    const d = this._fireWinFocaDetails;
    if (!d || !this._mgr) return;
    const roomGift = ROOM_GIFT[LoginManger.instance.gameTypeId];
    const spLock = !roomGift || !this.giftBought(roomGift);
    this._weekExtInfo = { taskNum: Number(d.tasknum ?? 0), taskReceived: this.list('taskreceived'), taskSpecial: this.list('taskspecial'), spLock };
    if (this.lock) this.lock.active = spLock;
    this.weekRows = this._mgr.getWeekAwardInfoByRoomId(LoginManger.instance.gameTypeId);
    if (this.weekRows.length > 0 && this.weekScrollView && this.weekItemPrefab) {
      // onRenderListWeek() reads weekRows and _weekExtInfo, so both are in place before the list
      // gets its size.
      this.weekScrollView.setTemplateItem(this.weekItemPrefab);
      this.weekScrollView.numItems = this.weekRows.length;
      for (let i = 0; i < this.weekRows.length; i++) this.weekScrollView.UpdateItem(i);
    }
    let target = 0;
    const info = this._weekExtInfo;
    // Targets are steps that add up: with 10, 20 and 30 the rows are reached at 10, 30 and 60, so
    // a taskNum of 35 reaches the first two. The running sum depends on filter() visiting the rows
    // in order.
    const reached = this.weekRows.filter((r) => (target += Number(r.missontarget)) <= info.taskNum);
    // A missing advanced award counts as unclaimed only while the advanced side is unlocked. With
    // no row reached, every() is true and the red point goes off as well.
    const done = reached.every((r) => info.taskReceived.includes(r.missonid) && (spLock || info.taskSpecial.includes(r.missonid)));
    if (done) {
      PlayerData.refreshRedPoint({ id: RED_POINT, redpoint: { id: RED_POINT, show: false } });
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    }
  }

  onRenderListWeek(item: Node, index: number): void {
    if (this._weekExtInfo) item.getComponent(WeekAwardItem)?.refreshData(this.weekRows, index, this._weekExtInfo);
  }

  /**
   * Type 1 is booked as a normal award, any other type as an advanced one. The claimed id is added
   * to the stored details at once; the rows are redrawn by the details reply requested at the end.
   */
  fireWinFocaRecieveTaskResp(msg: FireWinFocaRecieveTaskResp | null): void {
    if (!msg || !this.isValid) return;
    const d = this._fireWinFocaDetails;
    if (d) {
      const field = Number(msg.type) === 1 ? 'taskreceived' : 'taskspecial';
      d[field] = [...this.list(field), String(msg.taskid)];
    }
    ToolsUtil.popCongratulationsLayer(Array.isArray(msg.awards) ? msg.awards : []);
    this.requestDetails();
  }

  /**
   * A room without a ranking id leaves the last shown ranking untouched. Otherwise the pool figure
   * stops at once and stands still until a pool reply sets it rising again.
   */
  processRankAndPoolInfo(room: number): void {
    const entry = this._mgr?.roomPoolMap[String(room)];
    if (!entry?.rankid) return;
    const rankId = Number(entry.rankid);
    this._rolling = false;
    this.request(ClientCmd.RANK_INFO_CMD, { rankId }).then((reply) => {
      if (!reply || Number(reply.rankId) !== rankId) return;
      const myRank = Number(reply.myRank ?? -1);
      const users: RankRow[] = Array.isArray(reply.rankUsers) ? reply.rankUsers : [];
      // The own row is matched by exact place or by span: place 12 fits a section from 11 to 20. A
      // row without a section compares with NaN and so never matches by span.
      this._myRankData = users.find((u) => Number(u.userRank) === myRank || (Number(u.rankSection?.minRank) <= myRank && myRank <= Number(u.rankSection?.maxRank))) ?? null;
      this.refreshMyRank(myRank, Number(reply.myScore ?? 0));
      // Rows without a user are left out only after the own row was looked up, as the matching row
      // may be one of them and still carries the award.
      this._currRankData = users.filter((u) => Number(u.userId ?? 0) !== 0);
      this.refreshRankAndPoolUI();
      // Must follow the redraw, which resets the three notices that rollPoolAmount() then adjusts
      // by the time of day.
      this.rollPoolAmount(rankId, this._currRankData.length, room);
    });
  }

  refreshRankAndPoolUI(): void {
    const rows = this._currRankData.length;
    for (const n of [this.wait, this.noOpen, this.allFinished]) if (n) n.active = false;
    if (rows === 0 && this.wait) this.wait.active = true;
    if (this.rankScrollView) {
      this.rankScrollView.numItems = rows;
      for (let i = 0; i < rows; i++) this.rankScrollView.UpdateItem(i);
    }
    this._rolling = false;
  }

  onRenderListRank(item: Node, index: number): void {
    const u = this._currRankData[index];
    if (!u) return;
    const userRank = Number(u.userRank ?? -1);
    const section = u.rankSection;
    let rank: number | string = userRank;
    let name = GameUtil.formatNickName(String(u.name ?? ''));
    let count: number | string = Number(u.score ?? 0);
    // Places 1 to 3 go out as numbers, which RankItem turns into icons. Other places show their
    // span as text, so a section from 4 to 10 reads 4-10, and a taken row names the place to reach
    // instead of the player.
    if (userRank > 3 || userRank === -1) {
      rank = `${section?.minRank ?? ''}-${section?.maxRank ?? ''}`;
      const seated = Number(u.userId ?? 0) > 0;
      name = seated ? Language.lang('Famous_jrrank', '进入前{0}所需', userRank) : Language.lang('Famous_xwyd', '虚位以待');
      count = seated ? Number(u.score ?? 0) : '--';
    }
    item.getComponent(RankItem)?.refreshData({ award: section?.ToolItem ?? [], name, count, rank });
  }

  refreshMyRank(myRank: number, myScore: number): void {
    if (this.myRank) this.myRank.string = myRank === -1 ? '未上榜' : String(myRank);
    if (this.myName) this.myName.string = String(GameUtil.instance.mUserInfo?.nickName ?? '');
    if (this.myAmount) this.myAmount.string = String(myScore);
    const first = this._myRankData?.rankSection?.ToolItem?.[0];
    if (this.myAward) {
      const show = myRank !== -1 && !!first;
      // Activation comes before setData(), which may hide the node again for an item count of 0.
      this.myAward.node.active = show;
      if (show) this.myAward.setData(first);
    }
  }

  /** The pool of the picked room rises toward that room's own next draw. */
  rollPoolAmount(rankId: number, rows: number, room = this.roomID): void {
    const entry = this._mgr?.roomPoolMap[String(room)];
    const times = ToolsUtil.splitStrNum(String(entry?.pottime ?? ''));
    const second = secondOfServerDay();
    const set = (n: Node | null, on: boolean) => n && (n.active = on);
    // The times must ascend, as the first and last entries bound the draws of the day. After the
    // last draw no pool is requested.
    if (times.length === 0 || second > times[times.length - 1]) {
      this.poolAmount = 0;
      if (this.timeLabel) this.timeLabel.string = '--:--';
      set(this.allFinished, true);
      set(this.noOpen, false);
      set(this.wait, false);
      return;
    }
    if (second < times[0]) set(this.noOpen, rows === 0);
    set(this.allFinished, false);
    if (second < times[0]) set(this.wait, false);
    // With draws at seconds 43200 and 72000 of the day, second 50000 picks 72000, which becomes a
    // millisecond time stamp by adding the server's day start.
    const next = times.find((t) => t >= second) ?? times[times.length - 1];
    this._nextAwardTime = next * 1000 + serverDayStart();
    if (this.timeLabel) this.timeLabel.string = serverClockText(this._nextAwardTime);
    this._rankID = rankId;
    this.request(ClientCmd.FIREWINFOCA_GET_RANK_POOL, { rankid: String(rankId) }).then((reply) => {
      if (!reply || String(reply.rankid) !== String(this._rankID)) {
        this._rolling = false;
        return;
      }
      this._poolMax = Number(reply.pool ?? 0);
      // The pool climbs from 20% at day start to 100% at the draw. For 1000000 and a draw at 20:00
      // that is 800000 over 72000000 ms, so at noon, 28800000 ms before the draw, the figure is
      // 680000.
      this._increment = (0.8 * this._poolMax) / (this._nextAwardTime - serverDayStart());
      this._rolling = true;
    });
  }

  /**
   * Derives the figure from the server time left, not from frame deltas, so slow frames add no
   * drift. Past the draw it keeps its last value until a ranking is loaded again.
   */
  override update(): void {
    if (!this._rolling || this._nextAwardTime < 0 || this._increment < 0) return;
    const now = PlayerData.getServerTime();
    if (now > this._nextAwardTime) return;
    this.poolAmount = this._poolMax - (this._nextAwardTime - now) * this._increment;
  }

  /**
   * Holds the figure between 20% and 100% of _poolMax, so _poolMax has to be set first. With a
   * pool of 1000000, 150000 becomes 200000 and prints as 000200000.
   */
  set poolAmount(v: number) {
    const max = this._poolMax;
    let shown = v;
    if (shown >= max) shown = max;
    if (shown <= 0.2 * max) shown = 0.2 * max;
    this._poolAmount = Math.floor(shown);
    if (this.poolLabel) this.poolLabel.string = String(this._poolAmount).padStart(9, '0');
  }

  get poolAmount(): number {
    return this._poolAmount;
  }

  onItemSelect(e: ScrollSelectEvent): void {
    // Other scroll events are ignored, so passing over rooms sends no requests.
    if (e.type !== UIScrollSelect.EventType.SCROLL_END) return;
    this.processRankAndPoolInfo(this._mgr?.getRoomIDByIndex(e.index) ?? this.roomID);
  }

  onWeekHelpClick(): void {
    this.showTip(Language.lang('FUKA_ACTIVIRY_WEEK_RULE', ''));
  }

  onPoolHelpClick(): void {
    this.showTip(Language.lang('FUKA_ACTIVIRY_POOL_RULE', ''));
  }

  private showTip(text: string): void {
    if (this.tipLabe) this.tipLabe.string = text;
    if (this.tipNode) this.tipNode.active = true;
  }

  onCloseTipClick(): void {
    if (this.tipNode) this.tipNode.active = false;
  }

  /**
   * A game type without a room gift makes this button do nothing. The callback lets the coupon
   * panel close this one.
   */
  onCurrGetBtnClick(): void {
    const id = ROOM_GIFT[LoginManger.instance.gameTypeId];
    if (id) ToolsUtil.openCouponsPanel(id, () => this.closeView());
  }

  onGlobalGetBtnClick(): void {
    ToolsUtil.openCouponsPanel(ALL_ROOMS_GIFT, () => this.closeView());
  }

  closeView(): void {
    PopLayerManger.closeView(ViewConstantVals.FuKaAward);
  }

  onCloseBtnClick(): void {
    this.closeView();
  }
}
