/*
 * Runs a tabbed mall view. `start` takes the counters handed in by the opener, loads the goods
 * table and calls `buildTabs`; from there `tabClick` picks a tab and `moduleClick` fills the grid
 * or the list with `TicketShopItem` cards, joining table rows to server counters by goods id.
 * Cards and red dots both draw on `tabs`, `goods` and `resp`, so these must be set before the tabs
 * are built. Dot states live in `tabState` and `moduleState`, and changes to them go out as
 * events. Replies registered in `onLoad` replace the counters, show bought items and open the
 * records.
 */
import { Net } from '../../net/Net';
import type { buyNewGiftMallGoodsResp, userBuyNewGiftMallRecordsResp } from '../../proto/MessageTypes';
import { eventBus, Label, NodeEventType, ScrollView, sys, Toggle, Vec2, type EventTouch, type Node } from '../../../engine';
import type { Prefab } from '../../../engine/assets/Prefab';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { PlayerData } from '../../config/PlayerData';
import { AudioManager } from '../../manager/AudioManager';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { TemplateCopy } from '../../util/TemplateCopy';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { IntegralRules } from '../../game/integralShop/IntegralRules';
import { GiftShopRules } from '../giftShop/GiftShopRules';
import { TOUCH_EVENT } from './TicketItemTip';
import { TicketShopItem } from './TicketShopItem';
import { TicketShopRedPoint } from './TicketShopRedPoint';
import { moduleRedEvent, tabRedEvent } from './events';
import { POINTS_TAB, TicketShopRules, type NewGiftMallGoods, type TabRecord, type TicketShopGoodsConf, type TicketShopModuleConf } from './TicketShopRules';
import { log } from '../../../engine';

/** The points shop's table: its modules and its goods, by key. */
interface TicketShopTable {
  uiConfDtoMap?: Record<string, TicketShopModuleConf>;
  goodsConfDtoMap?: Record<string, TicketShopGoodsConf>;
}

const RED_POINT = 221;
const RECORD_WARN = 'TicketShopRecordTipWarn';
const ONLY_SHOW = 'TicketShopOnlyShow';
/**
 * Item ids of the balance row, shifted by one: money node `i` shows entry `i + 1`, so node 0 reads
 * 100001 and node 2 reads 100003.
 */
const BALANCE_ITEMS = [0, 100001, 100002, 100003, 100015, 100025];
/**
 * Missing, null or non-numeric input gives 0, so "12" and 12 compare equal and a bad table cell
 * does not spread NaN.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
/** The card grid's columns and the pitch of its rows (a card and the gap under it). */
const GRID_COLUMNS = 3;
const GRID_ROW = 300;

/** A toggle's handler receives the toggle, not the touch: the guard is given the toggle's node. */
const blockSecondClick = (t: Toggle | null): void => ToolsUtil.doubleClickAvoid(t ? { target: t.node } : null);

/**
 * The fortune-card mall: tabs of modules whose goods are priced in items the player holds, each
 * shown as a card; the points tab holds the points page. It asks the server for the counters and
 * the records and shows what the server answers.
 */
export class TicketShop extends MyCommonpent {
  static className = 'TicketShop';
  bgNode: Node | null = null;
  topNode: Node | null = null;
  tabToggles: Node[] = [];
  moduleToggles: Node[] = [];
  gridNode: Node | null = null;
  gridContent: Node | null = null;
  listNode: Node | null = null;
  listContent: Node | null = null;
  interNode: Node | null = null;
  emptyNode: Node | null = null;
  newRecordTipWarn: Node | null = null;
  onlyToggle: Toggle | null = null;
  moneyNodes: Node[] = [];
  tips: Node[] = [];
  cardTemplates: Prefab[] = [];
  /**
   * Keyed by `homeTab`; empty until the table has loaded.
   */
  tabs: Record<number, TabRecord> = {};
  goods: TicketShopGoodsConf[] = [];
  resp: { goodsList: NewGiftMallGoods[] } = { goodsList: [] };
  curTab = 1;
  /**
   * The open module's `level2Tab`; 0 while none is open.
   */
  curModule = 0;
  onlyShow = false;
  tabState: Record<number, boolean> = {};
  /**
   * Keyed by the module's red event name rather than by tab, so the same string looks up the state
   * and names the event.
   */
  moduleState: Record<string, boolean> = {};

  override onLoad(): void {
    super.onLoad();
    const w = ToolsUtil.getDevicesWidth();
    if (this.bgNode) this.bgNode.width = w;
    if (this.topNode) this.topNode.width = w;
    this.regCmd(this, ClientCmd.NEWMALL_BUY_GOODS, (_c, m) => this.onBought(m));
    this.regCmd(this, ClientCmd.NEWMALL_SYNC_BOUGHT_RECORDS, (_c, m) => this.onRecords(m));
    // Only the list is replaced; nothing is redrawn here, and cards on screen keep the list they
    // were given until their module is drawn again.
    this.regCmd(this, ClientCmd.NEWMALL_SYNC_GOODSINFO, (_c, m) => {
      this.resp = { goodsList: m?.goodsList ?? [] };
    });
    // The last argument asks for the capture phase, so the background learns of a touch before its
    // child nodes handle it.
    this.bgNode?.on(NodeEventType.TOUCH_END, (e) => this.onBgTouch(e), this, true);
    this.onlyToggle?.node.on(Toggle.EVENT_TOGGLE, () => this.onlyShowToggleClicck(), this);
  }

  override start(): void {
    if (PopLayerManger.checkMask('POPVIEWLOGIC')) PopLayerManger.closeToast('POPVIEWLOGIC');
    const data = (this.node.getComponent(PopDataLayer)?.data ?? {}) as { resp?: { goodsList?: NewGiftMallGoods[] }; tabIndex?: number };
    this.curTab = num(data.tabIndex) || 1;
    this.resp = { goodsList: data.resp?.goodsList ?? [] };
    this.refreshProperty();
    void ConfigTableCache.getJsonByFileName<TicketShopTable>('new_giftmall', true).then((table) => {
      // The view may have been closed while the table was loading.
      if (!this.node?.isValid) return;
      if (!table) {
        log.warn('获取福卡商城配置信息失败');
        PopLayerManger.closeView(ViewConstantVals.TicketShop);
        return;
      }
      // The first row met for a tab creates its record and supplies the name and `homeShow`. A row
      // whose `show` is not 1 can still create the tab, but adds no module to `tabArr`.
      for (const m of Object.values(table.uiConfDtoMap ?? {})) {
        const rec = this.tabs[num(m.homeTab)];
        if (!rec) this.tabs[num(m.homeTab)] = { homeShow: !!m.homeShow, homeTab: num(m.homeTab), tabName: m.tabName, tabArr: num(m.show) === 1 ? [m] : [] };
        else if (num(m.show) === 1) rec.tabArr.push(m);
      }
      this.goods = Object.values(table.goodsConfDtoMap ?? {});
      this.buildTabs();
    });
  }

  private onBgTouch(e: EventTouch | null | undefined): void {
    const p = e?.getLocation?.() ?? { x: 0, y: 0 };
    eventBus.emit(TOUCH_EVENT, p);
    for (const tip of this.tips) {
      if (!tip?.active) continue;
      // A bounding box is given in the parent's space, so the world point is converted through the
      // parent, not through the tip itself.
      const local = tip.parent!.convertToNodeSpaceAR(new Vec2(p.x, p.y));
      if (!tip.getBoundingBox().contains(local)) tip.active = false;
    }
  }

  override refreshProperty(): void {
    this.moneyNodes.forEach((n, i) => {
      const id = BALANCE_ITEMS[i + 1];
      // Gold and diamonds have getters of their own; the other ids are read as held items.
      const value = id === 100001 ? PlayerData.getGold() : id === 100002 ? PlayerData.getDiamond() : PlayerData.getItemByKey(id);
      const l = n.getChildByName('value')?.getComponent(Label);
      if (l) l.string = String(ToolsUtil.getWan(value));
    });
  }

  private info(): NewGiftMallGoods[] {
    return this.resp.goodsList;
  }

  private moduleGoods(m: TicketShopModuleConf): TicketShopGoodsConf[] {
    return TicketShopRules.moduleGoods(this.goods, m.sheetId, this.onlyShow);
  }

  buildTabs(): void {
    // Must run before the dots are drawn below, since it fills the states they read. The points
    // tab is the exception: its answer comes later from the server and is announced by event.
    this.computeRed();
    for (let t = 1; t <= 6; t++) {
      const toggle = this.tabToggles[t - 1];
      const rec = this.tabs[t];
      if (!toggle) continue;
      toggle.active = !!rec?.homeShow;
      if (!rec) continue;
      for (const l of toggle.getComponentsInChildren(Label)) l.string = rec.tabName;
      const dot = toggle.getComponentInChildren(TicketShopRedPoint);
      dot?.setRedType(tabRedEvent(t));
      if (dot) dot.node.active = !!this.tabState[t];
    }
    // Null stands for "no toggle pressed": the same path as a touch, used to open the tab asked
    // for at the start.
    this.tabClick(null, String(this.curTab));
    if (this.newRecordTipWarn) this.newRecordTipWarn.active = sys.localStorage.getItem(RECORD_WARN) === '1';
  }

  tabClick(e: Toggle | null, tab: string): void {
    blockSecondClick(e);
    this.curTab = num(tab);
    // A module belongs to its tab: the filter must not reopen the last tab's module here.
    this.curModule = 0;
    // The silent setter keeps the toggles' own handler from running again for a change made here.
    this.tabToggles.forEach((t, i) => t.getComponent(Toggle)?.setIsCheckedWithoutNotify(i + 1 === this.curTab));
    const rec = this.tabs[this.curTab];
    const points = this.curTab === POINTS_TAB;
    if (this.interNode) this.interNode.active = points;
    if (points) this.showLists(false, false);
    for (const n of this.moduleToggles) n.active = false;
    if (!rec) {
      if (this.emptyNode) this.emptyNode.active = true;
      this.showLists(false, false);
      return;
    }
    if (!points) rec.tabArr = rec.tabArr.filter((m) => this.moduleGoods(m).length > 0);
    if (this.emptyNode) this.emptyNode.active = !points && rec.tabArr.length === 0;
    if (rec.tabArr.length === 0) return this.showLists(false, false);
    rec.tabArr.forEach((m) => {
      // `level2Tab` counts from 1 and picks the toggle slot; a module without a slot gets no
      // toggle.
      const toggle = this.moduleToggles[num(m.level2Tab) - 1];
      if (!toggle) return;
      toggle.active = true;
      for (const l of toggle.getComponentsInChildren(Label)) l.string = m.tabName2;
      const dot = toggle.getComponentInChildren(TicketShopRedPoint);
      dot?.setRedType(moduleRedEvent(m.sheetId));
      if (dot) dot.node.active = !!this.moduleState[moduleRedEvent(m.sheetId)];
    });
    // The first module opens by itself. The points tab has its own page, so its modules get
    // toggles but no cards.
    if (!points) this.moduleClick(null, String(rec.tabArr[0].level2Tab));
  }

  private showLists(grid: boolean, list: boolean): void {
    if (this.gridNode) this.gridNode.active = grid;
    if (this.listNode) this.listNode.active = list;
  }

  moduleClick(e: Toggle | null, level2Tab: string): void {
    if (e) {
      blockSecondClick(e);
      AudioManager.instance.playBtnEffect(0);
    }
    // Looks only among the open tab's modules, so `curTab` must be set first. Both sides go
    // through `num`, as the toggle passes text.
    const m = this.tabs[this.curTab]?.tabArr.find((x) => num(x.level2Tab) === num(level2Tab));
    if (!m) {
      log.warn('获取module ui 配置失败');
      return;
    }
    this.curModule = num(m.level2Tab);
    this.moduleToggles.forEach((t, i) => t.getComponent(Toggle)?.setIsCheckedWithoutNotify(i + 1 === this.curModule));
    // Opening a module counts as having seen it, so its dot goes out before the cards are drawn.
    this.moduleRedOff(m);
    // Money nodes count from 1 in the table: "1,3" shows nodes 0 and 2 and hides the others.
    const shown = new Set(String(m.moneyShow).split(',').map(Number));
    this.moneyNodes.forEach((n, i) => (n.active = shown.has(i + 1)));
    const type = num(m.modelType);
    // Type 1 fills the grid, 2 and 3 the list. Another type leaves both hidden and returns before
    // old cards are cleared.
    const host = type === 1 ? this.gridContent : type === 2 || type === 3 ? this.listContent : null;
    this.showLists(type === 1, type === 2 || type === 3);
    if (!host) return;
    // Walks a copy, because destroying a child may change the live list under the loop.
    for (const c of [...host.children]) c.destroy();
    // Back to the list's start before it fills, as a player left it scrolled down the last time.
    if (type === 1) this.gridToStart();
    else host.setPosition(-449, 0);
    // Highest `order` first; sorting a copy leaves the source array alone.
    const list = [...this.moduleGoods(m)].sort((a, b) => num(b.order) - num(a.order));
    const template = this.cardTemplates[type - 1];
    let placed = 0;
    list.forEach((row, i) => {
      // Goods the server listed no counters for get no card.
      const info = TicketShopRules.listed(this.info(), row.goodsId);
      if (!info) return;
      const n = TemplateCopy.copy(template);
      if (!n) return;
      // Earlier cards lie above later ones, so a tip over the next card stays visible.
      n.zIndex = list.length - i;
      // Counts placed cards, not rows, so skipped goods leave no gap. In the grid, `at` 4 is
      // column 1, row 1: x = -330 + 330 = 0, y = -150 - 300 = -450.
      const at = placed++;
      // Grid rows hang from the content's top edge, a row's pitch apart.
      if (type === 1) n.setPosition(-330 + (at % GRID_COLUMNS) * 330, -GRID_ROW / 2 - Math.floor(at / GRID_COLUMNS) * GRID_ROW);
      else n.setPosition(150 + at * 300, 0);
      host.addChild(n);
      const card = n.getComponent(TicketShopItem)!;
      // The card gets the module's whole list, not just its own row, so that it can find the next
      // stage of its group later.
      card.goodsConfig = list;
      card.goodsInfo = this.info();
      card.initItem(0, row, info);
    });
    if (type === 1) this.fitGrid(host, placed);
  }

  /** The grid scrolled back to its first row: its content's top edge at the window's top, (0, 239). */
  private gridToStart(): void {
    const sv = this.gridNode?.getComponentInChildren(ScrollView);
    sv?.stopAutoScroll();
    sv?.scrollToTop();
  }

  /** The grid's content as tall as its rows (a fourth card scrolls into view); its top edge stays where it is. */
  private fitGrid(host: Node, cards: number): void {
    const sv = this.gridNode?.getComponentInChildren(ScrollView);
    const rows = Math.ceil(cards / GRID_COLUMNS);
    // Four cards make ceil(4 / 3) = 2 rows, 600 high. The height never falls below the window's,
    // so an empty or short grid still fills it.
    host.height = Math.max(rows * GRID_ROW, sv?.view?.height ?? 0);
  }

  onlyShowToggleClicck(): void {
    this.onlyShow = !!this.onlyToggle?.isChecked;
    sys.localStorage.setItem(ONLY_SHOW, this.onlyShow ? '1' : '0');
    // The points page and a tab left without modules have none open.
    if (this.curModule) this.moduleClick(null, String(this.curModule));
  }

  // ---- red dots ----

  private redShown(): boolean {
    const r = PlayerData.getRedDataById(RED_POINT);
    return !!r && !!r.show;
  }

  /**
   * Recomputes the dots from the table and the counters. With the red point not shown it returns
   * at once and leaves both state maps as they were.
   */
  computeRed(): void {
    if (!this.redShown()) {
      log.debug('[TicketShop] red point 221 not shown: no dots');
      return;
    }
    for (const rec of Object.values(this.tabs)) {
      // The points tab's goods are not in this table; the request below settles its dot.
      if (rec.homeTab === POINTS_TAB) continue;
      let any = false;
      for (const m of rec.tabArr) {
        // One goods row that is listed and passes `dotOn` lights the module, and one lit module
        // lights its tab.
        const on = this.moduleGoods(m).some((g) => {
          const c = TicketShopRules.listed(this.info(), g.goodsId);
          return !!c && TicketShopRules.dotOn(g, c);
        });
        this.moduleState[moduleRedEvent(m.sheetId)] = on;
        any ||= on;
      }
      this.tabState[rec.homeTab] = any;
    }
    this.request(ClientCmd.INTEGRAL_MALL_INFO, null).then((reply) => {
      const vip = PlayerData.getVipLevel();
      // The points dot lights when a listed goods row can be paid with points, or allows an extra
      // buy whose item the player holds enough of.
      const on = IntegralRules.listed(reply?.goods, vip).some((g) =>
        IntegralRules.points() >= num(g.price) || (!!g.canExtraBuy && PlayerData.getItemByKey(num(g.extraBuyCostItem)) >= num(g.extraBuyCostNum)));
      const rec = this.tabs[POINTS_TAB];
      for (const m of rec?.tabArr ?? []) this.moduleState[moduleRedEvent(m.sheetId)] = on;
      // Without modules the points tab gets no state, so it cannot keep the overall red point
      // alive.
      if (rec?.tabArr.length) this.tabState[POINTS_TAB] = on;
      eventBus.emit(tabRedEvent(POINTS_TAB), on);
      // Judged only here, after the points answer, because until then that tab's state is unknown.
      if (!Object.values(this.tabState).some((s) => s)) this.clearRedPoint();
    });
  }

  private clearRedPoint(): void {
    // Overwrites the client's red data first, so whoever hears the event already reads it as off.
    PlayerData.refreshRedPoint({ id: RED_POINT, redpoint: { id: RED_POINT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  private moduleRedOff(m: TicketShopModuleConf): void {
    const key = moduleRedEvent(m.sheetId);
    eventBus.emit(key, false);
    this.moduleState[key] = false;
    const rec = this.tabs[this.curTab];
    // The tab's dot goes out with its last lit module: with two modules lit, opening one leaves
    // the tab lit, opening the other clears it.
    if (rec && !rec.tabArr.some((x) => this.moduleState[moduleRedEvent(x.sheetId)])) {
      this.tabState[this.curTab] = false;
      eventBus.emit(tabRedEvent(this.curTab), false);
    }
    if (!Object.values(this.moduleState).some((s) => s)) this.clearRedPoint();
  }

  // ---- buttons and replies ----

  goldShopBtnClick(e?: EventTouch): void {
    ToolsUtil.doubleClickAvoid(e);
    GiftShopRules.openTopUp(0);
  }

  diamondShopBtnClick(e?: EventTouch): void {
    ToolsUtil.doubleClickAvoid(e);
    GiftShopRules.openTopUp(1);
  }

  showDes1(e: EventTouch | null, which: string): void {
    ToolsUtil.doubleClickAvoid(e);
    // The button's argument starts at 3: "3" is tip 0, "4" is tip 1.
    const i = num(which) - 3;
    // The chosen tip flips and the others close, so at most one is open.
    this.tips.forEach((t, k) => {
      if (t) t.active = k === i ? !t.active : false;
    });
  }

  historyBtnClick(e?: EventTouch): void {
    ToolsUtil.doubleClickAvoid(e);
    AudioManager.instance.playBtnEffect(0);
    // The answer is not awaited here; it arrives at `onRecords` through the handler registered in
    // `onLoad`.
    Net.request(ClientCmd.NEWMALL_SYNC_BOUGHT_RECORDS, null);
  }

  private onRecords(m: userBuyNewGiftMallRecordsResp | null): void {
    // Newest first by plain text comparison, which holds as long as `buyTime` text sorts in time
    // order. A null reply opens an empty list.
    const records = [...(m?.records ?? [])].sort((a, b) => (String(a.buyTime) < String(b.buyTime) ? 1 : String(a.buyTime) > String(b.buyTime) ? -1 : 0));
    sys.localStorage.setItem(RECORD_WARN, '0');
    if (this.newRecordTipWarn) this.newRecordTipWarn.active = false;
    PopLayerManger.popRole('giftShopRecords', records);
  }

  private onBought(m: buyNewGiftMallGoodsResp | null): void {
    // Any result but 1 changes nothing: no item popup, no sync, no record warning.
    if (!m || num(m.buyResult) !== 1) return;
    ToolsUtil.popCongratulationsLayer(m.getItems ?? []);
    Net.request(ClientCmd.NEWMALL_SYNC_GOODSINFO, null);
    // Kept in local storage so that `buildTabs` can show the warning again when the mall is next
    // opened; `onRecords` resets it.
    sys.localStorage.setItem(RECORD_WARN, '1');
    if (this.newRecordTipWarn) this.newRecordTipWarn.active = true;
  }

  backBtnClick(e?: EventTouch): void {
    ToolsUtil.doubleClickAvoid(e);
    PopLayerManger.closeView(ViewConstantVals.TicketShop);
  }
}
