import { Button, Color, eventBus, instantiate, Label, Node, NodeEventType, type Prefab, type ScrollView, type Toggle } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';
import { EActivityId } from '../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { Hook } from '../../net/Hook';
import { HttpUtil } from '../../net/HttpUtil';
import { NetSession } from '../../net/NetSession';
import { ClientCmd } from '../../proto/ClientCmd';
import { redPoint } from '../../redPoint/redPoint';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { hasMethod } from '../../util/hasMethod';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { activityPagePath, attachActivityPage, type LoginQueryActivity } from './ActivityPages';
import { clearParaEntries, paraEntries } from './ActivityRules';
import type { Announcement } from './NewAnnouncement';

const NEW_ACTIVITY_RED = 146;
const UNREAD_RED = 118;
const SELECTED = new Color(212, 82, 28);
const PLAIN = new Color(43, 105, 165);
/** Types sold for money, dropped while selling is closed. */
const SELLING_TYPES = new Set([112, 113, 114]);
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
  nodeArr: Record<string, Node> = {};
  _currentBtn: Node | null = null;
  _data: LoginQueryActivity[] = [];
  loadFinish = false;
  contentStr: string | null = null;
  titleStr: string | null = null;

  private openData: PublicAnnouncementData = {};
  private readonly records = new Map<Node, LoginQueryActivity>();

  override onLoad(): void {
    super.onLoad();
    this.openData = (this.node.getComponent(PopDataLayer)?.data as PublicAnnouncementData | undefined) ?? {};
    if (this.toggle3) this.toggle3.node.active = PlayerData.checkExchangeToggleOpen();
    this.fontStep();
    try {
      this.buildActivities();
    } catch (err) {
      // What was built stays.
      console.error('[PublicAnnouncement] activities failed', err);
    }
    this.buildAnnouncements();
    this.regCmd(this, ClientCmd.ACTIVITY_ONLY_INFO, () => {});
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
    this.loadFinish = true;
    if (this.titleStr !== null && this.titleLabel) this.titleLabel.string = this.titleStr;
    if (this.contentStr !== null && this.content) this.content.string = this.contentStr;
  }

  // ---- Activities ----

  private buildActivities(): void {
    const list = Array.isArray(this.openData.serverData?.LoginQueryActivity) ? this.openData.serverData!.LoginQueryActivity! : [];
    const hub = LoginManger.instance;
    if (hub.isCongLinOpen === -1) hub.isCongLinOpen = list.some((a) => Number(a.activityType) === EActivityId.ACTIVITY_CONGLIN) ? 1 : 0;
    const kept = PlayerData.checkChargeFunctionOpen() ? list : list.filter((a) => !SELLING_TYPES.has(Number(a.activityType)));
    this._data = sortByWeight(kept);
    for (const record of this._data) if (Number(record.activityType) < 200) this.addActivityBtn(record);
    if (hub.showPublicActivityType === EActivityId.ACTIVITY_CONGLIN) {
      hub.showPublicActivityType = -1;
      this.selectType(EActivityId.ACTIVITY_CONGLIN);
      return;
    }
    const first = this.allActBtns[0];
    if (first) this.clickActBtn(this.records.get(first)!, first);
    else this.toggle2?.check();
  }

  private listed(redId: number, id: unknown): boolean {
    const rec = PlayerData.getRedDataById(redId);
    if (!rec?.show) return false;
    return (paraEntries(rec.para) ?? []).some(([, v]) => String(v?.paraValue) === String(id));
  }

  addActivityBtn(record: LoginQueryActivity): void {
    if (!this.btnPrefab || !this.actBtnsLayout) return;
    const type = Number(record.activityType);
    const entry = instantiate(this.btnPrefab);
    const btn = entry.getChildByName('button');
    if (!btn) return;
    const red = entry.getChildByName('hongdianNew')?.getComponent(redPoint);
    if (red) red.redArr = RED_BY_TYPE[type] === undefined ? [] : [String(RED_BY_TYPE[type])];
    const badge = entry.getChildByName('hongdian');
    if (badge) badge.active = this.listed(NEW_ACTIVITY_RED, record.activityId);
    entry.name = String(type);
    btn.name = String(type);
    const caption = btn.getChildByName('label')?.getComponent(Label);
    if (caption) caption.string = String(record.buttonName ?? '');
    this.records.set(btn, record);
    this.allActBtns.push(btn);
    btn.on(NodeEventType.TOUCH_END, () => this.clickActBtn(record, btn));
    this.actBtnsLayout.addChild(entry);
    const left = (Number(record.actEndTime) - PlayerData.getServerTime()) / 1000;
    this.scheduleOnce(() => this.expire(btn), Math.max(0, left));
  }

  private selectType(type: number): void {
    const btn = this.allActBtns.find((b) => Number(b.name) === type);
    if (btn) this.clickActBtn(this.records.get(btn)!, btn);
  }

  clickActBtn(record: LoginQueryActivity, btn: Node): void {
    if (btn.getComponent(Button)?.interactable === false) return;
    this._currentBtn = btn;
    const type = String(record.activityType);
    for (const b of this.allActBtns) {
      const mine = b.name === type;
      const button = b.getComponent(Button);
      if (button) button.interactable = !mine;
      const caption = b.getChildByName('label');
      if (caption) caption.color = mine ? SELECTED : PLAIN;
    }
    const badge = btn.parent?.getChildByName('hongdian');
    if (badge) badge.active = false;
    const rec = PlayerData.getRedDataById(NEW_ACTIVITY_RED);
    if (rec) {
      PlayerData.refreshRedPoint({ id: NEW_ACTIVITY_RED, redpoint: clearParaEntries(rec, record.activityId) });
      eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    }
    if (this.actNode) this.actNode.active = true;
    this.refreshNodeArr(record);
  }

  /** One holder per activity, its page built on first choice and afterwards only shown. */
  refreshNodeArr(record: LoginQueryActivity): void {
    const key = String(record.activityId);
    let holder = this.nodeArr[key];
    if (!holder) {
      holder = new Node(`act_${key}`);
      this.actNode?.addChild(holder);
      this.nodeArr[key] = holder;
    }
    if (holder.childrenCount === 0) void this.loadPage(holder, record);
    for (const [id, h] of Object.entries(this.nodeArr)) h.active = id === key;
  }

  private async loadPage(holder: Node, record: LoginQueryActivity): Promise<void> {
    const prefab = await this.loadPrefab(activityPagePath(Number(record.activityType)));
    if (!prefab || prefab.placeholder || !this.isValid || !holder.isValid || holder.childrenCount > 0) return;
    attachActivityPage(holder, prefab, record, { onShow: false });
  }

  private expire(btn: Node): void {
    const at = this.allActBtns.indexOf(btn);
    if (at < 0) return;
    this.allActBtns.splice(at, 1);
    const record = this.records.get(btn);
    this._data = this._data.filter((r) => r !== record);
    btn.parent?.destroy();
    if (this._currentBtn !== btn) return;
    this._currentBtn = null;
    const hub = LoginManger.instance;
    if (this._data.length === 0) return this.closeBtnClick();
    if (hub.showPublicActivityType === EActivityId.ACTIVITY_CONGLIN) {
      hub.showPublicActivityType = -1;
      this.toggle1?.check();
      return this.selectType(EActivityId.ACTIVITY_CONGLIN);
    }
    const first = this.allActBtns[0];
    if (first) this.clickActBtn(this.records.get(first)!, first);
  }

  // ---- Announcements ----

  private buildAnnouncements(): void {
    const list = Array.isArray(this.openData.configData) ? this.openData.configData : [];
    if (list.length === 0) return;
    for (const a of list) this.createGGBtn(a);
    this.setContentInfo(list[0]);
    this.cancelRedPoint(list[0]);
    const d = this.openData;
    if (d.showToggle3) (PlayerData.checkExchangeToggleOpen() ? this.toggle3 : this.toggle1)?.check();
    else if (d.cutType) this.toggle2?.check();
    // Without a single activity the hub starts on the announcements.
    else (this.allActBtns.length > 0 ? this.toggle1 : this.toggle2)?.check();
  }

  createGGBtn(a: Announcement): void {
    if (!this.btnPrefab || !this.btnsLayout) return;
    const entry = instantiate(this.btnPrefab);
    entry.name = String(a.id);
    const btn = entry.getChildByName('button');
    const caption = btn?.getChildByName('label')?.getComponent(Label);
    if (caption) caption.string = String(a.theme ?? '');
    const badge = entry.getChildByName('hongdian');
    if (badge) badge.active = this.listed(UNREAD_RED, a.id);
    btn?.on(NodeEventType.TOUCH_END, () => {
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
    const entry = this.btnsLayout?.getChildByName(String(a.id)) ?? null;
    const badge = entry?.getChildByName('hongdian');
    if (badge) badge.active = false;
    for (const b of this.allBtns) {
      const mine = b.parent === entry;
      const button = b.getComponent(Button);
      if (button) button.interactable = !mine;
      const caption = b.getChildByName('label');
      if (caption) caption.color = mine ? SELECTED : PLAIN;
    }
    if (this.loadFinish) {
      if (this.content) this.content.string = String(a.content ?? '');
      if (this.titleLabel) this.titleLabel.string = String(a.theme ?? '');
    } else {
      this.contentStr = String(a.content ?? '');
      this.titleStr = String(a.theme ?? '');
    }
    this.scrolNode?.scrollToTop(0);
  }

  /** Off the unread point's list (off once none is left), and the server is told. */
  cancelRedPoint(a: Announcement): void {
    const rec = PlayerData.getRedDataById(UNREAD_RED);
    if (!rec) return;
    HttpUtil.sendWeb(ClientCmd.REDPOINT_CANCEL_SHOW, NetSession.userInfo.userId, Hook.hookSend('hideRedPointReq', { id: UNREAD_RED, para: String(a.id) }));
    PlayerData.refreshRedPoint({ id: UNREAD_RED, redpoint: clearParaEntries(rec, a.id) });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  // ---- Tabs ----

  private show(area: Node | null): void {
    for (const n of [this.activityNode, this.announcementNode, this.exchangeNode]) if (n) n.active = n === area;
  }

  /** A touch on the current tab leaves it on. */
  private keepOn(t: Toggle | null | undefined): void {
    if (t && !t.isChecked) t.setIsCheckedWithoutNotify(true);
  }

  activityBtnClick(t?: Toggle): void {
    this.keepOn(t);
    this.show(this.activityNode);
    this.refreshPage(2);
    GameUtil.instance.umCounter('A_ClickActivityNode', '新活动界面');
  }

  announcementBtnClick(t?: Toggle): void {
    this.keepOn(t);
    this.show(this.announcementNode);
    this.refreshPage(2);
    GameUtil.instance.umCounter('A_ClickAnnouncementNode', '新公告界面');
  }

  exchangeBtnClick(t?: Toggle): void {
    this.keepOn(t);
    this.show(this.exchangeNode);
    this.refreshPage(1);
  }

  private exchangePage(): ExchangePage | null {
    const c: unknown = this.exchangeNode?.getComponent('GiftShopAwardLayer') ?? null;
    if (!hasMethod(c, 'showPage')) return null;
    const page: ExchangePage = c;
    return page;
  }

  /** 1 shows the exchange page on its hot goods with the view's open data; 2 hides it. */
  refreshPage(n: number): void {
    const page = this.exchangePage();
    if (!page) return;
    if (n === 2) page.showPage(false);
    else if (n === 1) {
      page._index = HOT_GOODS;
      page.showPage(true, this.openData);
    }
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.PublicAnnouncement);
  }
}
