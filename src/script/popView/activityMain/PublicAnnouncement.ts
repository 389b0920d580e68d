/*
 * Runs a three-tab view over activities, announcements and an exchange page. On load it takes its
 * open data from the layer on its own node, turns the filtered and sorted activity records into
 * column buttons, then builds the announcement buttons and picks the starting tab. Choosing an
 * activity marks its button and shows that activity's holder in the shared area, where the page is
 * loaded on first need. A timer per activity button handles its end: the choice moves on to
 * another button, or the view closes once no record remains.
 */
import { Color, type Label, type Node, NodeEventType, type Prefab, type ScrollView, type Toggle } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { redPoint } from '../../redPoint/redPoint';
import { MySdk } from '../../sdk/MySdk';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { activityPagePath, attachActivityPage, type LoginQueryActivity } from './ActivityPages';
import {
  activityEntry,
  buttonOfType,
  clearFromPoint,
  columnEntry,
  dropEnded,
  fontReady,
  listedOnPoint,
  markAnnouncementRead,
  markChosen,
  noteJungleOpen,
  secondsLeft,
  selectable,
  sellableNow,
  showHolder,
  takeJungleAsk,
  unreadAnnouncement,
  writeAnnouncement,
} from './ActivityColumn';
import type { Announcement } from './NewAnnouncement';
import { reportError } from '../../../engine';
import { GiftShopAwardLayer } from '../giftShop/GiftShopAwardLayer';

const NEW_ACTIVITY_RED = 146;
const COLORS = { selected: new Color(212, 82, 28), plain: new Color(43, 105, 165) };
/** This hub's own red dots per activity type. */
const RED_BY_TYPE: Readonly<Record<number, number>> = { 101: 114, 102: 115, 103: 116, 104: 117, 110: 145, 111: 142, 112: 143, 113: 144, 117: 173 };
/** The exchange page's tab of the hot goods. */
const HOT_GOODS = 2;

/** Open data of the older hub. */
export interface PublicAnnouncementData {
  serverData?: { LoginQueryActivity?: LoginQueryActivity[] } | null;
  configData?: Announcement[] | null;
  /** Start on the exchange tab. */
  showToggle3?: boolean;
  /** When set, start on the announcement tab. */
  cutType?: unknown;
}

/** The exchange page hosted as the third tab, reached by its registered name. */
interface ExchangePage {
  _index?: number;
  showPage(visible: boolean, data?: unknown): void;
}

/** Heaviest weight first; equal weights by start, earliest first. */
export function sortByWeight(list: LoginQueryActivity[]): LoginQueryActivity[] {
  // Weights 5, 10, 10 with starts 100, 300, 200 come out as the third record, the second, then the
  // first. A missing or non-numeric weight or start counts as 0, and the original position settles
  // full ties. The input array keeps its order.
  return list
    .map((a, i) => ({ a, i }))
    .sort((x, y) => (Number(y.a.weightOrder) || 0) - (Number(x.a.weightOrder) || 0) || (Number(x.a.actBeginTime) || 0) - (Number(y.a.actBeginTime) || 0) || x.i - y.i)
    .map((e) => e.a);
}

/**
 * The older three-tab hub: the open activities with their pages, the announcements (text only, in the
 * server's order) and the exchange page. Its view record exists; no door of the client opens it.
 */
export class PublicAnnouncement extends MyCommonpent {
  static className = 'PublicAnnouncement';
  toggle1: Toggle | null = null;
  toggle2: Toggle | null = null;
  toggle3: Toggle | null = null;
  activityNode: Node | null = null;
  announcementNode: Node | null = null;
  exchangeNode: Node | null = null;
  btnPrefab: Prefab | null = null;
  actBtnsLayout: Node | null = null;
  actNode: Node | null = null;
  btnsLayout: Node | null = null;
  titleLabel: Label | null = null;
  content: Label | null = null;
  scrolNode: ScrollView | null = null;

  allActBtns: Node[] = [];
  allBtns: Node[] = [];
  /**
   * Page holders by activity id; they outlive a change of choice, so going back to an activity
   * finds its page still built.
   */
  nodeArr: Record<string, Node> = {};
  _currentBtn: Node | null = null;
  _data: LoginQueryActivity[] = [];
  loadFinish = false;
  contentStr: string | null = null;
  titleStr: string | null = null;

  private openData: PublicAnnouncementData = {};
  /**
   * Filled together with allActBtns in addActivityBtn, which is why the non-null lookups for
   * buttons taken from that list hold.
   */
  private readonly records = new Map<Node, LoginQueryActivity>();

  override onLoad(): void {
    super.onLoad();
    // Without a layer or data the view works on an empty object, and both lists then count as
    // empty.
    this.openData = (this.node.getComponent(PopDataLayer)?.data as PublicAnnouncementData | undefined) ?? {};
    if (this.toggle3) this.toggle3.node.active = PlayerData.checkExchangeToggleOpen();
    this.fontStep();
    // A throw in here must not keep the announcements below from being built.
    try {
      this.buildActivities();
    } catch (err) {
      // What was built stays.
      reportError('[PublicAnnouncement] activities failed', err);
    }
    // Has to follow the activities, because the choice of starting tab looks at how many activity
    // buttons exist.
    this.buildAnnouncements();
  }

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  /** Native builds use size 20 and keep the labels' font; elsewhere no font host is set, so the step ends at once. */
  private fontStep(): void {
    if (MySdk.ins.isNative()) {
      if (this.content) this.content.fontSize = 20;
      if (this.titleLabel) this.titleLabel.fontSize = 20;
    }
    fontReady(this);
  }

  // ---- Activities ----

  private buildActivities(): void {
    const list = Array.isArray(this.openData.serverData?.LoginQueryActivity) ? this.openData.serverData!.LoginQueryActivity! : [];
    // This gets the full list, before sellableNow narrows it down to the records shown here.
    noteJungleOpen(list);
    this._data = sortByWeight(sellableNow(list));
    // Types of 200 and above, or without a numeric type, stay in _data but get no button. The
    // column can therefore be empty while _data is not, and expire closes the view on _data alone.
    for (const record of this._data) if (Number(record.activityType) < 200) this.addActivityBtn(record);
    // A pending ask for this type takes precedence over the default choice of the first button.
    if (takeJungleAsk()) return this.selectType(EActivityId.ACTIVITY_CONGLIN);
    // The first button belongs to the heaviest activity that got one. With no button at all the
    // second tab is turned on, a choice buildAnnouncements makes anew when there are
    // announcements.
    const first = this.allActBtns[0];
    if (first) this.clickActBtn(this.records.get(first)!, first);
    else this.toggle2?.check();
  }

  addActivityBtn(record: LoginQueryActivity): void {
    if (!this.btnPrefab || !this.actBtnsLayout) return;
    const type = Number(record.activityType);
    const made = activityEntry(this.btnPrefab, record);
    if (!made) return;
    const { entry, btn } = made;
    const red = entry.getChildByName('hongdianNew')?.getComponent(redPoint);
    // Type 101 gets the point list ['114']; a type missing from the table gets an empty list.
    if (red) red.redArr = RED_BY_TYPE[type] === undefined ? [] : [String(RED_BY_TYPE[type])];
    const badge = entry.getChildByName('hongdian');
    if (badge) badge.active = listedOnPoint(NEW_ACTIVITY_RED, record.activityId);
    this.records.set(btn, record);
    this.allActBtns.push(btn);
    btn.on(NodeEventType.TOUCH_END, () => this.clickActBtn(record, btn));
    this.actBtnsLayout.addChild(entry);
    // Each button has its own one-shot timer, so activities that end at different times are
    // dropped one by one.
    this.scheduleOnce(() => this.expire(btn), secondsLeft(record));
  }

  private selectType(type: number): void {
    const btn = buttonOfType(this, type);
    if (btn) this.clickActBtn(this.records.get(btn)!, btn);
  }

  clickActBtn(record: LoginQueryActivity, btn: Node): void {
    // Guards the choices made in code (on load, after an expiry) as well as the player's touches.
    if (!selectable(btn)) return;
    this._currentBtn = btn;
    const type = String(record.activityType);
    // Buttons are matched by name against the type, whereas the page holder is keyed by the
    // activity id.
    markChosen(this.allActBtns, (b) => b.name === type, COLORS);
    const badge = btn.parent?.getChildByName('hongdian');
    if (badge) badge.active = false;
    // Choosing an activity counts as having seen it: the badge goes off and the id leaves the
    // point that addActivityBtn read for that badge.
    clearFromPoint(NEW_ACTIVITY_RED, record.activityId);
    if (this.actNode) this.actNode.active = true;
    this.refreshNodeArr(record);
  }

  /** One holder per activity, its page built on first choice and afterwards only shown. */
  refreshNodeArr(record: LoginQueryActivity): void {
    const { holder } = showHolder(this.nodeArr, this.actNode, String(record.activityId));
    if (holder.childrenCount === 0) void this.loadPage(holder, record);
  }

  private async loadPage(holder: Node, record: LoginQueryActivity): Promise<void> {
    const prefab = await this.loadPrefab(activityPagePath(Number(record.activityType)));
    // Much can change during the load: the view may be closed, the holder destroyed, or a second
    // choice of the same activity may have started another load that filled the holder first. A
    // missing or placeholder prefab leaves the holder empty, so the next choice of this activity
    // tries again.
    if (!prefab || prefab.placeholder || !this.isValid || !holder.isValid || holder.childrenCount > 0) return;
    attachActivityPage(holder, prefab, record, { onShow: false });
  }

  private expire(btn: Node): void {
    // On false the current choice is left as it is.
    if (!dropEnded(this, btn, this.records.get(btn))) return;
    if (this._data.length === 0) return this.closeBtnClick();
    if (takeJungleAsk()) {
      // The player may be on another tab when the ask is taken, so the activities tab is turned on
      // first. The default choice below leaves the tab alone.
      this.toggle1?.check();
      return this.selectType(EActivityId.ACTIVITY_CONGLIN);
    }
    const first = this.allActBtns[0];
    if (first) this.clickActBtn(this.records.get(first)!, first);
  }

  // ---- Announcements ----

  private buildAnnouncements(): void {
    const list = Array.isArray(this.openData.configData) ? this.openData.configData : [];
    // With nothing to announce, the tab set while building the activities stays.
    if (list.length === 0) return;
    for (const a of list) this.createGGBtn(a);
    this.setContentInfo(list[0]);
    // The first announcement is on display from the start, so it counts as read without a touch.
    // setContentInfo only hides the badge, hence the separate call.
    this.cancelRedPoint(list[0]);
    const d = this.openData;
    // showToggle3 wins over cutType. If the exchange is not open, it falls back to the activities
    // tab.
    if (d.showToggle3) (PlayerData.checkExchangeToggleOpen() ? this.toggle3 : this.toggle1)?.check();
    else if (d.cutType) this.toggle2?.check();
    // Without a single activity the hub starts on the announcements.
    else (this.allActBtns.length > 0 ? this.toggle1 : this.toggle2)?.check();
  }

  createGGBtn(a: Announcement): void {
    if (!this.btnPrefab || !this.btnsLayout) return;
    const { entry, btn } = columnEntry(this.btnPrefab, String(a.id), a.theme);
    const badge = entry.getChildByName('hongdian');
    if (badge) badge.active = unreadAnnouncement(a);
    btn?.on(NodeEventType.TOUCH_END, () => {
      // The badge doubles as the unread flag, so the read mark goes out on the first touch only.
      // It must be tested before setContentInfo, which hides the badge.
      if (badge?.active) {
        badge.active = false;
        this.cancelRedPoint(a);
      }
      this.setContentInfo(a);
    });
    if (btn) this.allBtns.push(btn);
    this.btnsLayout.addChild(entry);
  }

  setContentInfo(a: Announcement): void {
    // Finds the entry by the id that createGGBtn handed to columnEntry as its name.
    const entry = this.btnsLayout?.getChildByName(String(a.id)) ?? null;
    const badge = entry?.getChildByName('hongdian');
    if (badge) badge.active = false;
    markChosen(this.allBtns, (b) => b.parent === entry, COLORS);
    writeAnnouncement(this, a);
    // Comes after the new text is written, so a long announcement starts at its top and not at the
    // scroll position of the previous one.
    this.scrolNode?.scrollToTop(0);
  }

  /** Off the unread point's list (off once none is left), and the server is told. */
  cancelRedPoint(a: Announcement): void {
    markAnnouncementRead(a);
  }

  // ---- Tabs ----

  /** The tab's area alone is shown; a touch on the current tab leaves it on. */
  private showTab(t: Toggle | null | undefined, area: Node | null): void {
    // The tabs' container allows all of them to be off, so touching the current tab switches it
    // off. Setting it back without notifying keeps the tab's handler from running a second time.
    if (t && !t.isChecked) t.setIsCheckedWithoutNotify(true);
    for (const n of [this.activityNode, this.announcementNode, this.exchangeNode]) if (n) n.active = n === area;
  }

  activityBtnClick(t?: Toggle): void {
    this.showTab(t, this.activityNode);
    this.refreshPage(2);
    GameUtil.instance.umCounter('A_ClickActivityNode', '新活动界面');
  }

  announcementBtnClick(t?: Toggle): void {
    this.showTab(t, this.announcementNode);
    this.refreshPage(2);
    GameUtil.instance.umCounter('A_ClickAnnouncementNode', '新公告界面');
  }

  exchangeBtnClick(t?: Toggle): void {
    this.showTab(t, this.exchangeNode);
    this.refreshPage(1);
  }

  /**
   * Null when the holder carries no such component, and refreshPage then does nothing.
   */
  private exchangePage(): ExchangePage | null {
    return this.exchangeNode?.getComponent(GiftShopAwardLayer) ?? null;
  }

  /** 1 shows the exchange page on its hot goods with the view's open data; 2 hides it. */
  refreshPage(n: number): void {
    const page = this.exchangePage();
    if (!page) return;
    if (n === 2) page.showPage(false);
    else if (n === 1) {
      // Set first, so the index is already in place when showPage runs.
      page._index = HOT_GOODS;
      page.showPage(true, this.openData);
    }
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.PublicAnnouncement);
  }
}
