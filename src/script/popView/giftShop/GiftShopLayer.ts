/*
 * The current tab number decides the look of the buttons, the balance shown and the visible page.
 * Tabs 0 and 1 share the award page, 2 is the diamond page and 3 the points page. A tab press, a
 * ticket or diamond reply and the opening all go through refresh; the replies first store their
 * cut list in the open data, which the pages are then handed. The points page is the exception: it
 * takes its goods from its own handler for the reply.
 */
import { Net } from '../../net/Net';
import type { DiamondGoodsListResp, JqGoodsListResp, userBoughtRecordsResp } from '../../proto/MessageTypes';
import { Color, Label, Sprite, type Node } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { GiftShopAwardLayer } from './GiftShopAwardLayer';
import type { GiftShopDiamondLayer } from './GiftShopDiamondLayer';
import type { GiftShopInterLayer } from './GiftShopInterLayer';
import { FISH_TICKET, GiftShopRules, POINTS, TOKENS, type GiftMallRow, type GoodsInfo } from './GiftShopRules';

/** The frame's open data, shared with its pages; the frame adds the server's lists as they come. */
export interface GiftShopData {
  /**
   * Keyed by `goodsIndex`: the server's goods are looked up here by key, and those without a row
   * are dropped from `jqData.goods` and `diamondData.goods`.
   */
  json: Record<string, GiftMallRow>;
  jumpJson?: GiftMallRow;
  tapIndex?: number;
  jqData?: { goods: GoodsInfo[]; jhGoods?: GoodsInfo; nextRefreshTiem?: number };
  diamondData?: { goods: GoodsInfo[]; freeFreshtime?: number; payFreshcost?: number };
}

/** A page of the frame: shown with the open data, or hidden. */
export interface GiftShopPage {
  node: Node;
  showPage(visible: boolean, data?: GiftShopData): void;
}

const POLL_SECONDS = 5;
/**
 * An entry's position is its tab number, so the order has to follow that of `leftBtns`. A tab
 * without an entry is switched to without being counted.
 */
const COUNTERS: [string, string][] = [
  ['A_GiftShopRealGift', '礼品商城实物礼品点击'],
  ['A_GiftShopHotConversion', '礼品商城热门兑换点击'],
  ['A_GiftShopDiamondGift', '礼品商城钻石礼品点击'],
  ['A_GiftShopBomb', '礼品商城积分弹头点击'],
];
const SELECTED = new Color(255, 236, 120);
const NORMAL = new Color(255, 255, 255);

/**
 * The prize-exchange mall: balances, four tabs and their pages. It asks for the ticket goods, the
 * diamond store and the points goods on opening and every 5 seconds, keeps the last lists in its
 * open data and re-renders the current page from them.
 */
export class GiftShopLayer extends MyCommonpent {
  static className = 'GiftShopLayer';
  leftBtns: Node[] = [];
  /** Normal and selected backgrounds of the tab buttons. */
  btnFrames: (Sprite['spriteFrame'])[] = [];
  awardPage: GiftShopAwardLayer | null = null;
  diamondPage: GiftShopDiamondLayer | null = null;
  interPage: GiftShopInterLayer | null = null;
  topNode: Node | null = null;
  bgNode: Node | null = null;
  goldLabel: Label | null = null;
  diamondLabel: Label | null = null;
  ticketNode: Node | null = null;
  ticketLabel: Label | null = null;
  pointsNode: Node | null = null;
  pointsLabel: Label | null = null;
  tokenLabel: Label | null = null;
  helpPanel: Node | null = null;
  pointsRules: Node | null = null;
  tokenRules: Node | null = null;
  curTab = 1;

  /**
   * Returns the object held by the pop-up's data component, creating it on first use, so what a
   * reply handler writes is there for the next caller. Without that component each call gives a
   * new empty object, and nothing written to it lasts.
   */
  data(): GiftShopData {
    const holder = this.node.getComponent(PopDataLayer);
    if (holder && !holder.data) holder.data = { json: {} };
    return (holder?.data ?? { json: {} }) as GiftShopData;
  }

  override onLoad(): void {
    this.curTab = 1;
    // A tab that is not open has its button hidden but left in the array, because a button's
    // position is its tab number.
    if (!PlayerData.checkGiftShopFishTicketOpen() && this.leftBtns[0]) this.leftBtns[0].active = false;
    if (!PlayerData.checkGiftShopDiamondOpen() && this.leftBtns[2]) this.leftBtns[2].active = false;
    // A missing or zero `tapIndex` keeps tab 1; a value of 3 opens the mall on the points page.
    const tap = Number(this.data().tapIndex ?? 0);
    if (tap) this.curTab = tap;
    super.onLoad();
    this.fit();
    this.refreshProperty();
    this.refresh();
    this.regCmd(this, ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, (_c, m) => this.JQHttp(m));
    this.regCmd(this, ClientCmd.GIFTMALL_REQ_DIAMOND_STOREINFO, (_c, m) => this.DiamondHttp(m));
    // The reply to a store refresh replaces the diamond list just as the plain store reply does.
    this.regCmd(this, ClientCmd.GIFTMALL_REFRESH_DIAMOND_STORE, (_c, m) => this.DiamondHttp(m));
    this.regCmd(this, ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS, (_c, m) => this.recordHttp(m));
    // Asked once right away, after the handlers are in place to take the replies; the schedule
    // then repeats the same requests.
    this.ask();
    this.schedule(this.ask, POLL_SECONDS);
  }

  override start(): void {
    if (PopLayerManger.checkMask('POPVIEWLOGIC')) PopLayerManger.closeToast('POPVIEWLOGIC');
  }

  /**
   * An arrow field keeps `this` when the scheduler calls it. No handler is registered here for the
   * third request, whose reply is taken by the points page.
   */
  private readonly ask = (): void => {
    Net.request(ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, null);
    Net.request(ClientCmd.GIFTMALL_REQ_DIAMOND_STOREINFO, null);
    Net.request(ClientCmd.INTEGRAL_MALL_INFO, null);
  };

  private fit(): void {
    const w = 1136 * ToolsUtil.getScaleX();
    if (this.topNode) this.topNode.width = w;
    if (this.bgNode) {
      this.bgNode.width = w;
      // The background's first two children cover half the width each: 568 at a scale of 1.
      for (const c of this.bgNode.children.slice(0, 2)) c.width = w / 2;
    }
  }

  override refreshProperty(): void {
    // Balances are cut to whole numbers, so 12.9 reads 12 and the player never sees more than is
    // there.
    const set = (l: Label | null, n: number) => {
      if (l) l.string = String(Math.floor(n));
    };
    set(this.goldLabel, PlayerData.getGold());
    set(this.diamondLabel, PlayerData.getDiamond());
    set(this.ticketLabel, PlayerData.getItemByKey(FISH_TICKET));
    set(this.pointsLabel, PlayerData.getItemByKey(POINTS));
    set(this.tokenLabel, PlayerData.getItemByKey(TOKENS));
  }

  leftBtnListener(_e: unknown, tab: string): void {
    const n = Number(tab);
    // Pressing the tab already open is neither counted nor redrawn.
    if (n === this.curTab) return;
    const [id, label] = COUNTERS[n] ?? [];
    if (id) GameUtil.instance.umCounter(id, label);
    this.curTab = n;
    this.refresh();
  }

  refresh(): void {
    this.refreshLeftBtns();
    this.refreshPage();
  }

  refreshLeftBtns(): void {
    this.leftBtns.forEach((btn, i) => {
      const on = i === this.curTab;
      const bg = btn.getComponent(Sprite);
      const frame = this.btnFrames[on ? 1 : 0];
      if (bg && frame) bg.spriteFrame = frame;
      const caption = btn.getChildByName('Label');
      if (caption) caption.color = on ? SELECTED : NORMAL;
    });
  }

  refreshPage(): void {
    const tab = this.curTab;
    const data = this.data();
    // The points balance takes the place of the tickets on tab 3. The points rules belong to that
    // tab too, so they are closed on any other.
    if (this.ticketNode) this.ticketNode.active = tab !== 3;
    if (this.pointsNode) this.pointsNode.active = tab === 3;
    if (tab !== 3 && this.pointsRules) this.pointsRules.active = false;
    // One page serves two tabs: `_index` is 0 for tab 0 and 2 for tab 1, and is set before
    // showPage so that the page has its kind when it is shown. On other tabs it keeps its last
    // value.
    if (this.awardPage && (tab === 0 || tab === 1)) this.awardPage._index = tab === 0 ? 0 : 2;
    this.awardPage?.showPage(tab === 0 || tab === 1, tab === 0 || tab === 1 ? data : undefined);
    this.diamondPage?.showPage(tab === 2, tab === 2 ? data : undefined);
    // No data is passed, so the page redraws the goods it already keeps.
    this.interPage?.showPage(tab === 3);
  }

  JQHttp(reply: JqGoodsListResp | null): void {
    const data = this.data();
    // A null reply counts as an empty list and so clears the goods. With goods 5 and 9 in the
    // reply and only row 5 in `json`, goods 5 remains; the reply's other fields are kept.
    data.jqData = GiftShopRules.cut(reply ?? { goods: [] }, data.json);
    this.refresh();
  }

  DiamondHttp(reply: DiamondGoodsListResp | null): void {
    const data = this.data();
    data.diamondData = GiftShopRules.cut(reply ?? { goods: [] }, data.json);
    this.refresh();
  }

  recordHttp(reply: userBoughtRecordsResp | null): void {
    // Sorts a copy, so the reply's own array keeps its order. A missing time counts as 0 and puts
    // the order last.
    const records = [...(reply?.records ?? [])].sort((a, b) => Number(b?.buyTime ?? 0) - Number(a?.buyTime ?? 0));
    PopLayerManger.popView(ViewConstantVals.GiftShopRecordLayer, records);
  }

  /**
   * Only asks for the records; the pop-up is opened by recordHttp when the reply comes.
   */
  showRecord(): void {
    Net.request(ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS, null);
  }

  helpBtnListener(): void {
    if (this.helpPanel) this.helpPanel.active = !this.helpPanel.active;
  }

  /**
   * The two rule panels exclude each other: toggling one closes the other, here and in showDes1.
   */
  showDes(): void {
    if (this.pointsRules) this.pointsRules.active = !this.pointsRules.active;
    if (this.tokenRules) this.tokenRules.active = false;
  }

  showDes1(): void {
    if (this.tokenRules) this.tokenRules.active = !this.tokenRules.active;
    if (this.pointsRules) this.pointsRules.active = false;
  }

  goldShopBtnClick(): void {
    GiftShopRules.openTopUp(0);
  }

  diamondShopBtnClick(): void {
    GiftShopRules.openTopUp(1);
  }

  backListener(): void {
    if (PlayerData.checkGuideById(21)) ToolsUtil.guideEventTrigger({ id: 21, goFunc: () => ToolsUtil.guideEventClose(21) });
    PopLayerManger.closeView(ViewConstantVals.GiftShopLayer);
  }
}
