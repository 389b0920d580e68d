/*
 * Runs the frame of the National Day event: it holds the tables and the player's state, creates
 * the pages on demand and passes itself to them as their source of data. Opening the view,
 * switching tabs, claim replies and finished coupon purchases all lead to refresh. Its replies may
 * arrive in any order; each stores its part and calls render, which waits until none is missing.
 * The helpers before the class turn configuration text and maps into items and rows.
 */
import { Color, instantiate, Label, NodeEventType, Sprite, type Node, type Prefab, type SpriteFrame } from '../../../../engine';
import { ccUtil } from '../../../common/ccUtils';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { ETaskState } from '../../../config/EnumInfo';
import { PlayerData } from '../../../config/PlayerData';
import { CommonRank } from '../../../hall/commonRank/CommonRank';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ClientCmd } from '../../../proto/ClientCmd';
import { redPoint } from '../../../redPoint/redPoint';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import type { ActConf545, ExchangeRow545, Item545, MallRow545, NationalDayGift, NationalDayInfo } from './Activity545Info';
import { Activity545PageBase } from './Activity545PageBase';
import type { HallMallTable } from '../../../config/ShopRecords';
import { nodeTaps } from '../../../util/tools/nodeTaps';

/** The red-point ids on each tab, by page index. */
const TAB_REDS: number[][] = [[], [255], [256], [257], [256], [], []];
/**
 * The ranking page carries a CommonRank and not an Activity545PageBase, so it gets no initialize
 * call and is refreshed through its own method.
 */
const RANK_PAGE = 6;
const DAY_MS = 86_400_000;
const COUPONS = 100004;
const COUPON_PRICED = 4;

/** The rows of a configuration map in the order of their keys, whole-number keys ascending. */
export function mapRows<T>(map: Record<string, T> | null | undefined): T[] {
  const keys = Object.keys(map ?? {});
  const whole = (k: string) => /^\d+$/.test(k);
  // Whole-number keys compare by value, so "010" follows "9". A pair with any other key compares
  // as equal and keeps its order.
  keys.sort((a, b) => (whole(a) && whole(b) ? Number(a) - Number(b) : 0));
  return keys.map((k) => map![k]);
}

/** "id,count" as an item; anything else reads as item 0. */
export function itemOf(text: unknown): Item545 {
  // "100004,5" gives id 100004 and count 5. Missing or non-numeric parts become 0, so callers
  // needn't check for null, unlike with the moon event's pairItem.
  const [id, count] = String(text ?? '').split(',');
  return { id: Number(id) || 0, count: Number(count) || 0 };
}

/** A coupon pay point's price on a buy button ("ly/sp_prop", "ly/lab_price"); other kinds keep the prefab's. */
export function drawPrice(comp: MyCommonpent, btn: Node | null | undefined, row: MallRow545 | null | undefined): void {
  if (!btn || !row || Number(row.expendType) !== COUPON_PRICED) return;
  const icon = btn.getChildByPath('ly/sp_prop');
  if (icon) void comp.setPropIcon(icon, COUPONS);
  const price = btn.getChildByPath('ly/lab_price')?.getComponent(Label);
  if (price) price.string = String(Number(row.amount ?? 0));
}

/**
 * The National Day suit event: seven pages behind seven tabs over the event's tables and the
 * player's event state. Every refresh asks the server for the state afresh; the shown page is
 * redrawn once the tables and the state are all held.
 */
export class Activity545Main extends MyCommonpent {
  static className = 'Activity545Main';
  ly_toggles: Node | null = null;
  node_content: Node | null = null;
  node_tipsNode: Node | null = null;
  lab_duration: Label | null = null;
  color_togNormal = new Color(255, 230, 200);
  color_togSelect = new Color(255, 255, 255);
  arr_pages: Prefab[] = [];
  arr_togTitles: SpriteFrame[] = [];

  /**
   * The three tables stay null until loaded and are then kept for the life of the view.
   */
  actConfig: ActConf545 | null = null;
  mall: Record<string, MallRow545> | null = null;
  /** The `cannon_skin_list` rows, for the pictures of the exchange's skins. */
  cannon: ({ itemId?: number | string; picIcon?: string } | null)[] | null = null;
  /**
   * Replaced as a whole by each reply, so a record picked out earlier goes stale after a refresh.
   */
  info: NationalDayInfo | null = null;
  _currentIndex = 0;
  /**
   * Pages by tab index, filled when a tab is first shown and reused afterwards.
   */
  _pages: (Node | null)[] = [];

  override onLoad(): void {
    super.onLoad();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.regEvent(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, () => this.refresh(), this);
    // The exchange tip sends its request on its own, so listening for the command here is how the
    // frame learns of that exchange.
    for (const cmd of [ClientCmd.NATIONAL_DAY_TASK_RECEIVE, ClientCmd.NATIONAL_DAY_change_RECEIVE, ClientCmd.NATIONAL_DAY_WAR_MAKES_TASK_RECEIVE, ClientCmd.NATIONAL_DAY_LEVEL_UP_REQ]) {
      this.regCmd(this, cmd, () => this.refresh());
    }
  }

  override start(): void {
    this.refresh();
  }

  /** Fetches the tables not held yet and asks for the event state again. */
  refresh(): void {
    if (!this.actConfig) {
      void ConfigTableCache.getJsonByActID<ActConf545>(EActivityId.ACTIVITY_NATIONAL_DAY).then((t) => {
        // The view may have been closed while the table was loading.
        if (!t || !this.isValid) return;
        this.actConfig = t;
        this.render();
      });
    }
    if (!this.mall) {
      void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((t) => {
        if (!t || !this.isValid) return;
        this.mall = t;
        this.render();
      });
    }
    if (!this.cannon) {
      void ConfigTableCache.getJsonByFileName<({ itemId?: number | string; picIcon?: string } | null)[]>('cannon_skin_list').then((t) => {
        if (!t || !this.isValid) return;
        this.cannon = t;
        this.render();
      });
    }
    this.request(ClientCmd.NATIONAL_DAY_INFO, null).then((reply) => {
      // An empty reply keeps the last known state on screen.
      if (!reply) return;
      this.info = reply as NationalDayInfo;
      this.render();
    });
  }

  private render(): void {
    if (!this.info || !this.actConfig || !this.mall || !this.cannon) return;
    // Runs before drawTabs, so the tabs refresh their red points after the outdated ones are taken
    // down.
    this.clearRedPoints();
    this.showPage();
    this.drawTabs();
    this.drawDuration();
  }

  /**
   * Hides every built page, then creates the current one if needed and shows it. Without a prefab
   * or a content node it returns early and leaves them all hidden.
   */
  private showPage(): void {
    for (const p of this._pages) if (p) p.active = false;
    const index = this._currentIndex;
    let page = this._pages[index] ?? null;
    if (!page) {
      const prefab = this.arr_pages[index];
      if (!prefab || !this.node_content) return;
      page = instantiate(prefab);
      page.setPosition(0, 0);
      this.node_content.addChild(page);
      this._pages[index] = page;
      // Happens once per page, after it has joined the tree; refresh below runs on every render,
      // so one-time setup belongs in initialize.
      if (index < RANK_PAGE) page.getComponent(Activity545PageBase)?.initialize(this);
    }
    page.active = true;
    if (index < RANK_PAGE) page.getComponent(Activity545PageBase)?.refresh();
    else page.getComponent(CommonRank)?.refreshPage();
  }

  private drawTabs(): void {
    if (!this.ly_toggles) return;
    ccUtil.refreshList(this.ly_toggles, this.arr_togTitles, (tog, title, index) => {
      // Each tab by its own name, so it can be told apart from its copies.
      tog.name = `tab${index}`;
      nodeTaps.hold(tog, tog.on(NodeEventType.TOUCH_END, () => this.switchPage(index)));
      const red = tog.getChildByName('node_red')?.getComponent(redPoint);
      if (red) {
        // The tabs are redrawn on each render, so an id is added only if the list lacks it.
        for (const id of TAB_REDS[index] ?? []) if (!red.redArr.includes(String(id))) red.redArr.push(String(id));
        red.refreshRed();
      }
      const on = index === this._currentIndex;
      const sp = tog.getChildByName('sp_title');
      if (sp) {
        const s = sp.getComponent(Sprite);
        if (s && title) s.spriteFrame = title;
        sp.color = on ? this.color_togSelect : this.color_togNormal;
      }
      const mark = tog.getChildByName('node_mark');
      if (mark) mark.active = on;
    });
  }

  private drawDuration(): void {
    const open = GameUtil.instance.getActivityOpenData(EActivityId.ACTIVITY_NATIONAL_DAY);
    if (!open || !this.lab_duration) return;
    // The end time is in milliseconds and Now() in seconds. With 216,000,000 ms left, that is 2.5
    // days: days is 2, and the remaining half day gives 12 hours.
    const left = Number(open.endTime) - 1000 * ToolsUtil.Now();
    const days = Math.floor(left / DAY_MS);
    const hours = Math.floor(((left / DAY_MS) % 1) * 24);
    // Each replace fills only the first "%s" still left, so the days must go in before the hours.
    this.lab_duration.string = Language.lang('ACT_132_DURATION').replace('%s', () => String(days)).replace('%s', () => String(hours));
  }

  /** The server raises the event's red points; the frame takes down those whose cause is gone. */
  private clearRedPoints(): void {
    // The assertions hold because render calls this only with both values loaded.
    const info = this.info!;
    const table = this.actConfig!;
    const dayOf = new Map(mapRows(table.dailyTaskTempMap).map((r) => [String(r.taskID), Number(r.day)]));
    const today = Number(info.day ?? 0);
    // A task missing from the table gets day Infinity and never counts. On day 2 a finished task
    // of day 3 doesn't keep the red point either.
    const taskDue = (info.task ?? []).some((t) => (dayOf.get(String(t.taskId)) ?? Infinity) <= today && Number(t.status) === ETaskState.Finished);
    if (!taskDue) ToolsUtil.handleRedPoint(255, false);

    const shop = mapRows(table.exchangeShopTempMap);
    const wings = table.exchangeShopTempMap?.['0'];
    const currency = itemOf(wings?.itemNeed).id;
    // The currency is taken from the row with key "0" alone. Any positive amount keeps the point,
    // even if it buys nothing, as long as one row is not exhausted; an empty shop takes it down.
    if (PlayerData.getItemByKey(currency) <= 0 || shop.every((r) => this.isExhausted(r))) ToolsUtil.handleRedPoint(256, false);

    if (!this.hasPassClaim()) ToolsUtil.handleRedPoint(257, false);
  }

  /**
   * Walks the levels from 1 to the current one and stops at the first with something unclaimed.
   * The free reward always counts, the other two only once their pay point is bought. At level 3
   * with full records for 1 and 2 and none for 3, it returns true; at level 0 it returns false.
   */
  private hasPassClaim(): boolean {
    const level = Number(this.info?.LevelUpInfo?.curManualLevel ?? 0);
    const records = this.info?.LevelUpInfo?.records ?? [];
    const second = this.isBought(this.actConfig?.unlockPrimary);
    const third = this.isBought(this.actConfig?.unlockSenior);
    for (let lv = 1; lv <= level; lv++) {
      const r = records.find((x) => Number(x.level) === lv);
      if (!r || !r.freeGot || (second && !r.seniorGot) || (third && !r.topGot)) return true;
    }
    return false;
  }

  // ---- what the pages read of the state ----

  giftRecord(jfdId: string | null | undefined): NationalDayGift | null {
    // Ids are compared as text, so a number and its string form match.
    return (this.info?.nationalDayGift ?? []).find((g) => String(g.jfdId) === String(jfdId)) ?? null;
  }

  /** A pay point with a purchase recorded. */
  isBought(jfdId: string | null | undefined): boolean {
    return Number(this.giftRecord(jfdId)?.times ?? 0) > 0;
  }

  /** A pay point bought as often as its mall row allows. */
  isBoughtOut(jfdId: string | null | undefined): boolean {
    const rec = this.giftRecord(jfdId);
    // With buyTimes 3, a record of 2 is still open and one of 3 is bought out. No record means not
    // bought out, but without a mall row the limit is 0 and any record is enough.
    return !!rec && Number(rec.times) >= Number(this.mall?.[String(jfdId)]?.buyTimes ?? 0);
  }

  shopRecord(orderID: number) {
    return (this.info?.secretShopInfo ?? []).find((s) => Number(s.orderID) === Number(orderID)) ?? null;
  }

  isExhausted(row: ExchangeRow545): boolean {
    const rec = this.shopRecord(row.orderID);
    // A row never exchanged has no record and so isn't exhausted.
    return !!rec && Number(rec.times) >= Number(row.buyTimes);
  }

  /** Shows another page once the next state arrives; the shown page hears of it at once. */
  switchPage(index: number): void {
    if (index === this._currentIndex) return;
    // The old page is told before the index moves on. The ranking page lacks this component, so
    // the call is skipped there.
    this._pages[this._currentIndex]?.getComponent(Activity545PageBase)?.onSwitchPage();
    this._currentIndex = index;
    this.refresh();
  }

  onClickHelp(): void {
    PopLayerManger.popView(ViewConstantVals.Activity545Rule);
  }

  onClickClose(): void {
    // The page gets its notice while the view is still open.
    this._pages[this._currentIndex]?.getComponent(Activity545PageBase)?.onCloseView();
    PopLayerManger.closeView(ViewConstantVals.Activity545Main);
  }
}
