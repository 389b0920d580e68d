/*
 * Runs the event's frame: it loads the shared tables, requests the state of the selected tab and
 * passes both to that tab's page. `refresh` starts the loads, and each completed load calls
 * `render`, which does nothing until the last piece is in. Pages read the frame's getters inside
 * their own `refresh`, so that call has to come before `onSwitchPage`. Tab clicks, jumps from
 * pages, finished tasks and coupon purchases all lead back to `refresh`.
 */
import type { TaskRewardResp } from '../../proto/MessageTypes';
import { Color, instantiate, Sprite, type Label, type Node, type Prefab, type SpriteFrame } from '../../../engine';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { NewTaskConf, type TaskRow } from '../../manager/constantConfig/NewTaskConf';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { DragonBoatBasicPage } from './DragonBoatBasicPage';
import { EDragonBoatPage, type DragonBoatServerData, type DragonBoatTable } from './DragonBoatInfo';
import type { HallMallTable } from '../../config/ShopRecords';

const ACTIVITY = 538;

/** "2026.6.1" in local time. */
function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/**
 * The dragon-boat event: five tabs whose pages are made on first display and kept. Every refresh
 * asks the server for the current tab's state; the page draws once the event table, the mall
 * table and that reply are all there.
 */
export class ActivityDragonBoat extends MyCommonpent {
  static className = 'ActivityDragonBoat';
  node_togNode: Node | null = null;
  node_pageContent: Node | null = null;
  node_tipsNode: Node | null = null;
  lab_actDur: Label | null = null;
  arr_pages: Prefab[] = [];
  icon_normalState: SpriteFrame | null = null;
  icon_selectState: SpriteFrame | null = null;
  color_normal = new Color(200, 200, 200);
  color_select = new Color(255, 255, 255);
  _curPageIndex: number = EDragonBoatPage.Page1;
  /**
   * Page nodes by tab index, filled by `renderPage` on first display and reused afterwards.
   */
  _pages: Record<number, Node> = {};
  /**
   * False from the moment a request goes out until a matching reply arrives; `onClickTog` uses it
   * to let a tap on the current tab ask again.
   */
  _isSyncSuccess = true;
  private _config: DragonBoatTable | null = null;
  private _hallMall: HallMallTable | null = null;
  private _serverData: DragonBoatServerData | null = null;
  private _taskConfig: Record<string, TaskRow> = {};

  get config(): DragonBoatTable | null {
    return this._config;
  }

  get taskConfig(): Record<string, TaskRow> {
    return this._taskConfig;
  }

  get hallMall(): HallMallTable | null {
    return this._hallMall;
  }

  get serverData(): DragonBoatServerData | null {
    return this._serverData;
  }

  get curPageIndex(): number {
    return this._curPageIndex;
  }

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.WEB_TASK_REWARDS, (cmd, reply) => this.onTaskFinished(cmd, reply));
    // A coupon purchase can change what the current tab shows, so its state is fetched again.
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, () => this.refresh());
  }

  override start(): void {
    this.renderDuration();
    this.refresh();
  }

  refresh(): void {
    this._taskConfig = NewTaskConf.data;
    // Each table is kept once loaded and not requested again. The two loads and the server reply
    // may finish in any order, which is why each ends in its own `render` call.
    if (!this._config) {
      void ConfigTableCache.getJsonByActID<DragonBoatTable>(ACTIVITY).then((t) => {
        // The view may have been closed during the load; a missing table leaves the field null, so
        // the next `refresh` tries again.
        if (!t || !this.isValid) return;
        this._config = t;
        this.render();
      });
    }
    if (!this._hallMall) {
      void ConfigTableCache.getJsonByFileName<HallMallTable>('hall_mall').then((t) => {
        if (!t || !this.isValid) return;
        this._hallMall = t;
        this.render();
      });
    }
    this._isSyncSuccess = false;
    // The old state is dropped before the request; otherwise a table finishing its load meanwhile
    // would draw the new tab with the previous tab's data.
    this._serverData = null;
    // The server counts tabs from 1: tab index 2 is requested as orderId 3. A reply that carries
    // no orderId is taken to answer the one sent.
    const orderId = this._curPageIndex + 1;
    this.request(ClientCmd.DRAGON_BOAT_INFO, { orderId }).then((reply) => {
      // A reply for a tab the player has left is not this tab's state.
      if (!reply || Number(reply.orderId ?? orderId) !== this._curPageIndex + 1) return;
      this._serverData = reply;
      this._isSyncSuccess = true;
      this.render();
    });
  }

  render(): void {
    if (!this.isValid || !this._config || !this._hallMall || !this._serverData) return;
    this.renderPage();
    this.renderTogState();
  }

  renderPage(): void {
    const content = this.node_pageContent;
    if (!content) return;
    // Every page is hidden first, so that only the current one is visible after this method.
    for (const n of content.children) n.active = false;
    let made = false;
    let page = this._pages[this._curPageIndex];
    if (!page) {
      const prefab = this.arr_pages[this._curPageIndex];
      if (!prefab) return;
      page = instantiate(prefab);
      page.setPosition(0, 0);
      content.addChild(page);
      this._pages[this._curPageIndex] = page;
      made = true;
    }
    page.active = true;
    // The lookup by base class finds whichever page subclass the prefab carries.
    const comp = page.getComponent(DragonBoatBasicPage);
    // The page must receive the frame's data before its switch hook runs, since a hook may read
    // the config. `made` limits the hook here to the first display; later calls come from
    // `switchTo`.
    comp?.refresh(this);
    if (made) comp?.onSwitchPage();
  }

  renderTogState(): void {
    this.node_togNode?.children.forEach((tog, i) => {
      const on = i === this._curPageIndex;
      const bg = tog.getChildByName('sp_bg')?.getComponent(Sprite);
      const frame = on ? this.icon_selectState : this.icon_normalState;
      if (bg && frame) bg.spriteFrame = frame;
      const name = tog.getChildByName('sp_name');
      if (name) name.color = on ? this.color_select : this.color_normal;
    });
  }

  renderDuration(): void {
    const open = GameUtil.instance.getActivityOpenData(ACTIVITY);
    if (!open || !this.lab_actDur) return;
    this.lab_actDur.string = `${dateText(Number(open.beginTime))}-${dateText(Number(open.endTime))}`;
  }

  private switchTo(index: number): void {
    // The hooks run before the index changes and while the page being left is still active. Pages
    // that check `activeInHierarchy` rely on this order to tell that they are the one being left.
    for (const n of Object.values(this._pages)) n.getComponent(DragonBoatBasicPage)?.onSwitchPage();
    this._curPageIndex = index;
    this.refresh();
  }

  onClickTog(_event: unknown, data: string): void {
    const index = Number(data);
    // A tap on the tab already shown is ignored unless its last request is still unanswered or
    // failed, in which case it serves as a retry.
    if (index !== this._curPageIndex || !this._isSyncSuccess) this.switchTo(index);
  }

  jumpToPage(index: number = EDragonBoatPage.Page1): void {
    // Unlike a tap, a jump to the current tab does nothing, even when its state has not arrived.
    if (index !== this._curPageIndex) this.switchTo(index);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityDragonBoat);
  }

  onClickRule(): void {
    PopLayerManger.popView(ViewConstantVals.UIDragonBoatRule);
  }

  onTaskFinished(_cmd: number, reply: TaskRewardResp | null): void {
    if (!this.isValid) return;
    // Rewards are shown first, and the refresh then brings in the new task states. This runs for
    // any task reward reply while the view is alive, whichever page sent the claim.
    ToolsUtil.popCongratulationsLayer(reply?.rewards);
    this.refresh();
  }
}
