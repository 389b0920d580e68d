/*
 * Runs a window of four tabs that share one set of records. Tab clicks, filter clicks and reloads
 * all end in refreshPage, which repaints the frame, sorts the list once and lets showTab build or
 * initialise the open tab. Tab prefabs are loaded on the first visit, so a tab's component can be
 * absent for a while. The open tab, the filter and the chosen skin are kept here and passed on at
 * each init, while bus events and server replies change them or trigger a reload.
 */
import { Color, eventBus, instantiate, Label, Sprite, type ComponentCtor, type Node, type SpriteFrame } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PackManger } from '../../manager/pack/PackManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { CannonActions } from './CannonActions';
import type { CannonNewSkinInfo } from '../../proto/MessageTypes';
import type { BatteryMainData, RedMark } from './CannonRecords';
import { JUMP_NEW_CANNON_EXCHANGE, NEW_CANNON_CHOOSE, NEW_CANNON_OPEN_LEVELUP, SEND_REFRESH_CANNON_NEW } from './events';
import { BatteryChoose } from './BatteryChoose';
import { BatteryLevelUp } from './BatteryLevelUp';
import { BatteryShow } from './BatteryShow';
import { BatteryWings } from './BatteryWings';
import { openLink } from '../../util/features/links';

/** What the frame calls on every page refresh of a tab. */
interface Tab {
  /** The choice tab takes its filter, the level-up tab the choice tab's list. */
  init(data: BatteryMainData, skinId?: string, extra?: number | ChoiceList | null): void;
  /** The records the tab lists, on the tabs that filter them. */
  serverData?: ChoiceList;
}

type ChoiceList = { cannonNewSkinInfo: CannonNewSkinInfo[] };

const CHOSEN = new Color(150, 39, 0);
const OTHER = new Color(14, 87, 162);
/** The filter values of the choice tab, in the order of their check marks. */
const FILTERS = [2, 4, 8, 16, 32];
/**
 * Also the fallback when a filter value is zero or not a number.
 */
const ALL = 32;
const RED_CHOICE = 200;
const RED_CANNON = 113;

/** The tab roots' prefab paths, by tab index. */
export const TAB_PREFABS = [
  'popView/main/batteryMain/BatteryChoose',
  'popView/main/batteryMain/BatteryWings',
  'popView/main/batteryMain/BatteryShow',
  'popView/main/batteryMain/BatteryLevelUp',
];
/** The tab roots' components, by tab index. */
const TAB_COMPONENTS: ComponentCtor<Tab & MyCommonpent>[] = [BatteryChoose, BatteryWings, BatteryShow, BatteryLevelUp];

/**
 * The cannon workshop: four tabs over the records the server lists, a currency bar, the red dots
 * and the reload of the list after every change, whoever made it.
 */
export class BatteryMain extends MyCommonpent {
  static className = 'BatteryMain';

  tabRoots: Node[] = [];
  leftBtns: Node[] = [];
  leftSps: SpriteFrame[] = [];
  numLabels: Label[] = [];
  titleSps: Sprite[] = [];
  addBtn: Node[] = [];
  chooseNode: Node[] = [];
  openNode: Node | null = null;
  topBtn: Node | null = null;
  topNode: Node | null = null;
  topNum: Label | null = null;
  topSp: Sprite | null = null;
  tipNode: Node | null = null;
  fullBg: Node | null = null;
  topBg: Node | null = null;
  cannonRed: Node | null = null;
  wingsRed: Node | null = null;

  data: BatteryMainData | null = null;
  /**
   * Starts at -1, which matches no tab, so the first leftBtnListener call in onLoad isn't dropped
   * as a repeat click.
   */
  _index = -1;
  _choose = ALL;
  chooseSkinId = '';
  /**
   * Set once the list has been sorted. Later reloads keep the order, so rows don't jump while the
   * window is open.
   */
  _init = false;
  /**
   * Indexed by tab like tabRoots and TAB_COMPONENTS; the three must keep the same order, or a
   * prefab is searched for the wrong component.
   */
  readonly resObject = TAB_PREFABS;

  override onLoad(): void {
    // Must be set before the first tab is opened below, because refreshPage sorts these records
    // and showTab does nothing without them.
    this.data = this.node.getComponent(PopDataLayer)?.dataAs<BatteryMainData>() ?? null;
    void this.setPropIcon(this.topSp, PlayerData.ENUM_ITEM.BERG);
    const width = ToolsUtil.getDevicesWidth();
    for (const bg of [this.fullBg, this.topBg]) if (bg) bg.width = width;
    super.onLoad();
    this.leftBtns.forEach((b, k) => {
      const caption = b.getChildByName('Label')?.getComponent(Label);
      if (caption) caption.string = Language.lang(`BatteryMain_btn${k + 1}`, caption.string);
    });
    // A device width of 1600 puts the button at x 640.
    if (this.getFitType() === 2 && this.topBtn) this.topBtn.x = width / 2 - 160;
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.leftBtnListener(null, '0');
    this.regEvent(NEW_CANNON_CHOOSE, (id: unknown) => {
      // Only stores the id. The tabs receive it on their next init, so nothing is redrawn here.
      this.chooseSkinId = String(id ?? '');
    });
    this.regEvent(NEW_CANNON_OPEN_LEVELUP, () => {
      // Sets the level-up tab directly instead of going through leftBtnListener, which would reset
      // the filter to ALL. The choice tab therefore keeps the filtered list that initTab passes to
      // the level-up tab.
      this._index = 3;
      this.paintTabs();
      this.refreshPage();
    });
    this.regEvent(SEND_REFRESH_CANNON_NEW, () => this.sendRefresh());
    this.regEvent(ConstantVals.RECHARGE_SUCCESS, () => this.sendRefresh());
    this.regEvent(JUMP_NEW_CANNON_EXCHANGE, () => this.leftBtnListener(null, '2'));
    this.regEvent(ConstantVals.CLIENT_CANCEL_RED, () => this.refreshRed());
    // Any reply to these commands reloads the list, whatever it contains; the new state is taken
    // from the list reply, not from these.
    for (const cmd of [ClientCmd.CANNON_NEW_BUY, ClientCmd.CANNON_NEW_EQUIPMENT, ClientCmd.CANNON_NEW_WING_SKIN_USE, ClientCmd.CANNON_NEW_SET_UP]) {
      this.regCmd(this, cmd, () => this.sendRefresh());
    }
    this.refreshRed();
  }

  override refreshProperty(): void {
    this.refreshTitle();
    this.refreshRed();
  }

  /** The tab component under a tab root, once built. */
  tab(index: number): (Tab & MyCommonpent) | null {
    // The built prefab is the root's first child, so nothing else may be placed before it.
    const inst = this.tabRoots[index]?.children[0];
    const type = TAB_COMPONENTS[index];
    return (type && inst?.getComponent(type)) ?? null;
  }

  leftBtnListener(_e: unknown, index: string): void {
    const i = Number(index);
    if (i === this._index) return;
    if (this.tipNode) this.tipNode.active = false;
    this._index = i;
    this.paintTabs();
    this.refreshPage();
    // Each tab change drops the filter. This refreshes the page a second time, now with ALL; if
    // the prefab is still loading, initTab reads the filter only once the load ends, so it gets
    // the new value.
    this.clickChoose(null, String(ALL));
  }

  private paintTabs(): void {
    this.leftBtns.forEach((b, k) => {
      const sp = b.getComponent(Sprite);
      // Frame 0 is the selected look and frame 1 the look of the other buttons.
      const frame = this.leftSps[k === this._index ? 0 : 1];
      if (sp && frame) sp.spriteFrame = frame;
      const caption = b.getChildByName('Label');
      if (caption) caption.color = k === this._index ? CHOSEN : OTHER;
    });
  }

  chooseOpen(): void {
    if (!this.openNode || !this.topBtn) return;
    this.openNode.active = !this.openNode.active;
    // The button turns to 90 degrees while the filter list is open; refreshPage puts both back.
    this.topBtn.angle = this.openNode.active ? 90 : 0;
  }

  clickChoose(_e: unknown, value: string): void {
    this._choose = Number(value) || ALL;
    this.refreshPage();
  }

  titleListener(_e: unknown, slot: string): void {
    const s = Number(slot);
    if (this._index === 3) {
      // Position is the title slot, and -1 marks a slot without a top-up page: slot 3 opens page
      // 12, slot 2 does nothing. This has to agree with the add buttons that refreshTitle shows
      // for the same tab.
      const page = [0, 1, -1, 12][s];
      if (page !== undefined && page >= 0) CannonActions.topUp(page);
      return;
    }
    if (s === 0) openLink('activityPage', { id: 117 }, () => ToolsUtil.showTips({ des: Language.lang('Activity_err', '活动尚未开启') }));
    else if (s === 2) CannonActions.topUp(12);
  }

  showTip(): void {
    if (this.tipNode) this.tipNode.active = !this.tipNode.active;
  }

  back(): void {
    // The mark is cleared before the event, so listeners that read the red data again find it
    // already off.
    PlayerData.refreshRedPoint({ id: RED_CANNON, redpoint: { id: RED_CANNON, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    PopLayerManger.closeView(ViewConstantVals.BatteryMain);
  }

  refreshPage(): void {
    // Each filter value is a single bit, so one mark lights at a time: with _choose at 8, only the
    // third is shown.
    this.chooseNode.forEach((n, k) => (n.active = (this._choose & FILTERS[k]) !== 0));
    if (this.openNode) this.openNode.active = false;
    if (this.topBtn) {
      this.topBtn.angle = 0;
      this.topBtn.active = this._index === 0;
    }
    this.refreshTitle();
    this.tabRoots.forEach((r, k) => (r.active = k === this._index));
    // Runs before showTab so that the first init already sees the sorted list. Without data the
    // flag stays false and sorting waits for a later refresh.
    if (!this._init && this.data) {
      this.sortList();
      this._init = true;
    }
    this.showTab(this._index);
  }

  private showTab(index: number): void {
    const root = this.tabRoots[index];
    const data = this.data;
    if (!root || !data) return;
    const tab = this.tab(index);
    // A built tab is initialised again on every refresh; this is how new records, filter and skin
    // reach it.
    if (tab) return this.initTab(index, tab);
    void this.loadPrefab(this.resObject[index]).then((prefab) => {
      // Two refreshes in a row can start two loads. The one that finishes second finds a child in
      // the root and stops, so the tab isn't built twice.
      if (!prefab || !this.node.isValid || !root.isValid || root.children.length > 0) return;
      root.addChild(instantiate(prefab));
      const built = this.tab(index);
      // If another tab was opened during the load, this one is built but left without init;
      // showTab does that when it is next opened.
      if (built && this._index === index) this.initTab(index, built);
    });
  }

  private initTab(index: number, tab: Tab): void {
    // Not null here, since showTab, the only caller, returns early without data.
    const data = this.data!;
    if (index === 0) tab.init(data, this.chooseSkinId, this._choose);
    else if (index === 3) tab.init(data, this.chooseSkinId, this.tab(0)?.serverData ?? null);
    else tab.init(data);
  }

  /** Owned and worn skins first, then by the shop's order; equal keys keep the server's order. */
  private sortList(): void {
    const data = this.data!;
    const shopOf = new Map(data.shop.map((s) => [String(s.shopId), s]));
    const key = (r: CannonNewSkinInfo) => {
      const weight = Number(r.status) === -1 ? 200 : Number(r.status) === 1 ? 100 : 0;
      // The shop order is subtracted from the status weight, so a smaller order comes first:
      // status 1 with order 5 gives 95, status 0 with order 2 gives -2. The status groups stay
      // apart only while orders stay below 100. A skin without a shop row counts as order 0.
      return weight - Number(shopOf.get(String(r.skinId))?.order ?? 0);
    };
    const list = data.serverData.cannonNewSkinInfo;
    const sorted = list.map((r, i) => ({ r, i, k: key(r) })).sort((a, b) => b.k - a.k || a.i - b.i).map((e) => e.r);
    // Refills the same array instead of assigning a new one, so whoever holds a reference to it
    // sees the sorted order too.
    list.splice(0, list.length, ...sorted);
  }

  refreshTitle(): void {
    // One entry per title slot, with null hiding the slot. Gold has its own marker because its
    // amount comes from getGold rather than from the item store.
    const slots: (number | 'gold' | null)[] = this._index === 3
      ? ['gold', PlayerData.ENUM_ITEM.DIAMOND, PlayerData.ENUM_ITEM.FISH_TICKET, PlayerData.ENUM_ITEM.COUPONS]
      : [PlayerData.ENUM_ITEM.FLY_BULLET_FRAGMENT, PlayerData.ENUM_ITEM.FISH_TICKET, PlayerData.ENUM_ITEM.COUPONS, null];
    const adds = this._index === 3 ? [true, true, false, true] : [true, false, true, false];
    slots.forEach((id, k) => {
      const label = this.numLabels[k];
      const slot = label?.node.parent;
      if (slot) slot.active = id !== null;
      if (this.addBtn[k]) this.addBtn[k].active = adds[k] && id !== null;
      if (id === null || !label) return;
      label.string = String(id === 'gold' ? PlayerData.getGold() : PlayerData.getItemByKey(id));
      const iconId = id === 'gold' ? PlayerData.ENUM_ITEM.GOLD : id;
      void PackManger.loadPropSpriteFrame(iconId).then((f) => {
        // Icons load asynchronously, so both the window and the sprite may be gone when the frame
        // arrives.
        if (f && this.node.isValid && this.titleSps[k]?.isValid) this.titleSps[k].spriteFrame = f;
      });
    });
    if (this.topNode) this.topNode.active = this._index === 2;
    if (this.topNum) this.topNum.string = String(PlayerData.getItemByKey(PlayerData.ENUM_ITEM.BERG));
  }

  /** Asks for the list again and replaces the records in place; new skins wait for the next opening. */
  sendRefresh(): void {
    this.request(ClientCmd.CANNON_NEW_LIST, null).then((reply) => {
      if (!reply || !this.data) return;
      // Keyed by the id as text, so a number and a string with the same digits match, and the
      // order of the reply doesn't matter.
      const fresh = new Map((reply.cannonNewSkinInfo ?? []).map((r) => [String(r.skinId), r] as const));
      const list = this.data.serverData.cannonNewSkinInfo;
      list.forEach((r, i) => {
        const next = fresh.get(String(r.skinId));
        // A record that the reply leaves out stays as it was. The swapped-in objects are new, so
        // the page refresh below is needed for the open tab to pick them up.
        if (next) list[i] = next;
      });
      this.refreshPage();
    });
  }

  refreshRed(): void {
    const marked = new Map<string, unknown>();
    const red = PlayerData.getRedDataById(RED_CANNON);
    // The para text is JSON whose values pair a paraType, matched against a cannon row's id, with
    // a paraValue. If two entries share a paraType, the later one wins.
    if (red?.show && red.para) {
      try {
        for (const e of Object.values(JSON.parse(String(red.para)) as Record<string, RedMark>)) if (e?.paraType !== undefined) marked.set(String(e.paraType), e.paraValue);
      } catch {
        // An unreadable entry marks nothing.
      }
    }
    // Only a truthy paraValue marks a row: id 7 with value 1 is kept, with value 0 it is dropped.
    // Without data there are no rows, and both row-based dots stay off.
    const rows = (this.data?.cannon ?? []).filter((r) => !!marked.get(String(r.id)));
    // The cannon dot has two sources, the separate choice mark or a marked cannon row; the wings
    // dot depends on marked rows alone.
    if (this.cannonRed) this.cannonRed.active = !!PlayerData.getRedDataById(RED_CHOICE)?.show || rows.some((r) => ToolsUtil.checkCannonItemId(r.itemId));
    if (this.wingsRed) this.wingsRed.active = rows.some((r) => ToolsUtil.checkWingsItemId(r.itemId));
  }
}
