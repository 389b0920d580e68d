/*
 * Runs a three-tab view whose pages draw from data held here. Opening the view or changing tab
 * calls refresh, which loads the tables still lacking and asks the server for the store state
 * again. Each arrival tries renderContent, which does nothing until all three tables and the store
 * state are present. It then shows the current tab's page, creating it if needed, and passes the
 * frame itself to the page, which reads the getters and can call back into updateProp.
 */
import { Color, eventBus, instantiate, Label, Sprite, type Node, type Prefab } from '../../../../engine';
import type { ItemConfigComp } from '../../../common/ItemConfigComp';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { periodText } from '../actBase/drawTexts';
import { xybzItem, type XYBZConfig, type XYBZInfo } from './ActivityXYBZInfo';
import type { HallMallTable } from '../../../config/ShopRecords';
import { XYBZPage1 } from './XYBZPage1';
import { XYBZPage2 } from './XYBZPage2';
import { XYBZPage3 } from './XYBZPage3';

/** What the wings page reads of a `cannon_skin_list` row. */
export interface WingsRow {
  itemId?: number;
  wSkillIDDescrib?: string;
}

/** Coins of a grade that make a draw; below them a red point has nothing to call for. */
const DRAW_COINS = 10;

/**
 * The lucky pearl: the draw page, the coin packs and the exchange store as three tabs. The frame
 * holds the tables and the last store state and makes each page the first time its tab is chosen.
 */
export class ActivityXYBZ extends MyCommonpent {
  static className = 'ActivityXYBZ';
  node_togs: Node[] = [];
  node_content: Node | null = null;
  lab_duration: Label | null = null;
  node_tips: Node | null = null;
  src_prop1: ItemConfigComp | null = null;
  src_prop2: ItemConfigComp | null = null;
  color_togNormal: Color = new Color(200, 200, 200);
  color_togSelect: Color = new Color(255, 255, 255);
  pfb_pages: Prefab[] = [];
  node_desc: Node | null = null;
  lab_desc: Label | null = null;

  private _config: XYBZConfig | null = null;
  private _hallMall: HallMallTable | null = null;
  private _cannon: WingsRow[] | null = null;
  private _uiInfo: XYBZInfo | null = null;
  private _tab = 0;
  /**
   * Keyed by tab index, which is also the index into pfb_pages and node_togs. Pages are hidden
   * rather than destroyed on a tab change, so the draw page keeps its chosen grade and its run of
   * draws.
   */
  private _pages = new Map<number, Node>();

  get config(): XYBZConfig | null {
    return this._config;
  }

  get hallMall(): HallMallTable | null {
    return this._hallMall;
  }

  /**
   * Goes back to null at the start of each refresh until the reply arrives, unlike the tables,
   * which stay once loaded. Page code that runs outside its own refresh call has to allow for
   * null.
   */
  get uiInfo(): XYBZInfo | null {
    return this._uiInfo;
  }

  get cannon(): WingsRow[] | null {
    return this._cannon;
  }

  get currentTab(): number {
    return this._tab;
  }

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, () => this.isValid && this.refresh(), this);
    if (this.lab_desc) this.lab_desc.string = Language.lang('ACTIVITY_XYBZ_RULE', '');
    if (this.node_desc) this.node_desc.active = false;
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const open = ActivityManager.instance.getActivityById(EActivityId.ACTIVITY_XSBZ);
    if (open && this.lab_duration) this.lab_duration.string = periodText(Number(open.beginTime), Number(open.endTime), ' - ');
    this.renderTabs();
    this.refresh();
  }

  /**
   * A table that comes back empty leaves its field null, so the next refresh asks for it again.
   * The isValid test drops tables that arrive after the view is gone. An empty reply to the store
   * request leaves _uiInfo null, and the page already on screen stays as it was.
   */
  refresh(): void {
    const load = <T>(name: string | number, keep: (t: T) => void, actTable = false) => {
      void (actTable ? ConfigTableCache.getJsonByActID<T>(name) : ConfigTableCache.getJsonByFileName<T>(String(name))).then((t) => {
        if (!t || !this.isValid) return;
        keep(t);
        this.renderContent();
      });
    };
    if (!this._config) load<XYBZConfig>(EActivityId.ACTIVITY_XSBZ, (t) => (this._config = t), true);
    if (!this._hallMall) load<HallMallTable>('hall_mall', (t) => (this._hallMall = t));
    // The table may be an array or an object keyed by row; both end up as a plain array of rows.
    if (!this._cannon) load<WingsRow[] | Record<string, WingsRow>>('cannon_skin_list', (t) => (this._cannon = Array.isArray(t) ? t : Object.values(t)));
    this._uiInfo = null;
    this.request(ClientCmd.LUCK_JENNY_EXCHANGE_INFO, null).then((reply) => {
      if (!reply) return;
      this._uiInfo = reply;
      this.renderContent();
    });
  }

  /**
   * The id has to be set before refresh, which redraws the counter. The draw page passes its
   * grade's coin and the luck item, or 0 where the grade has none.
   */
  updateProp(id1: number, id2: number): void {
    if (this.src_prop1) {
      this.src_prop1.itemId = id1;
      this.src_prop1.refresh();
    }
    if (this.src_prop2) {
      this.src_prop2.itemId = id2;
      this.src_prop2.refresh();
    }
  }

  private renderContent(): void {
    const config = this._config;
    if (!config || !this._hallMall || !this._cannon || !this._uiInfo) return;
    // The client only ever takes these two red points down.
    const coins = Object.values(config.jackpot ?? {}).map((g) => xybzItem(g.needProp).id);
    // One sufficient grade is enough to keep this point: counts of 9, 10 and 0 leave it up, while
    // 9, 9 and 0 clear it. A config without grades clears it too.
    if (!coins.some((id) => PlayerData.getItemByKey(id) >= DRAW_COINS)) this.clearRed(253);
    if (PlayerData.getItemByKey(xybzItem(config.endAwardsNeed).id) < DRAW_COINS) this.clearRed(254);
    for (const page of this._pages.values()) page.active = false;
    let page = this._pages.get(this._tab);
    if (!page) {
      // With no prefab for the tab this returns after the other pages were hidden, so the content
      // area stays empty.
      const prefab = this.pfb_pages[this._tab];
      if (!prefab || !this.node_content) return;
      page = instantiate(prefab);
      this.node_content.addChild(page);
      page.setPosition(0, 0);
      this._pages.set(this._tab, page);
    }
    page.active = true;
    // Whichever of the three pages the tab's prefab carries redraws from the frame's tables.
    page.getComponent(XYBZPage1)?.refresh(this);
    page.getComponent(XYBZPage2)?.refresh(this);
    page.getComponent(XYBZPage3)?.refresh(this);
  }

  private clearRed(id: number): void {
    // The stored state changes first, so that listeners to the event already read the point as
    // off.
    PlayerData.refreshRedPoint({ id, redpoint: { id, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  private renderTabs(): void {
    this.node_togs.forEach((tog, i) => {
      const on = i === this._tab;
      const mark = tog.getChildByName('node_mark');
      if (mark) mark.active = on;
      const sp = tog.getChildByName('sp');
      if (sp) sp.color = on ? this.color_togSelect : this.color_togNormal;
      const s = sp?.getComponent(Sprite);
      if (s) s.node.color = on ? this.color_togSelect : this.color_togNormal;
    });
  }

  onClickTog(_event: unknown, index: string): void {
    const tab = Number(index);
    if (tab === this._tab) return;
    // Set before the two calls below, since both read it. The tab marks change at once, but the
    // page changes only when the store reply is in.
    this._tab = tab;
    this.renderTabs();
    this.refresh();
  }

  onClickHelp(): void {
    if (this.node_desc) this.node_desc.active = true;
  }

  onClickHideRule(): void {
    if (this.node_desc) this.node_desc.active = false;
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityXYBZ);
  }
}
