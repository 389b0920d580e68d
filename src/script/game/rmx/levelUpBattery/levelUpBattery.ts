/*
 * Requests the room's cannon skins, merges them with the local skin table and hands the result to
 * a scrolling list whose rows draw themselves. Replies enter through recycleJson() for the whole
 * list and recycleChangeBattery() for a changed cannon, and both end in refreshItem(), which
 * orders, filters and passes on the data. jsonData is the shared state: its entries are the same
 * objects the rows read, so a status changed here shows at the next refresh. The view also hides
 * itself while the VIP view is open and asks for the list again once it is back.
 */
import { Net } from '../../../net/Net';
import { easeElasticOut, eventBus, ScrollViewEventType, SkeletonData, tween, type Label, type Node, type Prefab } from '../../../../engine';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { Language } from '../../../config/Language';
import type { ListViewCtrlHon } from '../../../config/ListViewCtrlHon';
import { PlayerData } from '../../../config/PlayerData';
import { ConfigTableCache } from '../../../config/ConfigTableCache';
import { AudioManager } from '../../../manager/AudioManager';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ResourceLoadUtil } from '../../../manager/assetsManager/ResourceLoadUtil';
import { NetSession } from '../../../net/NetSession';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { levelUpBatteryItem } from './levelUpBatteryItem';
import { log } from '../../../../engine';
import { BATTERY_LEVELUP_LISTENER_CLOSE_VIPTEQUAN } from '../../eventNames';

/** One skin of the server's list: -1 worn, 1 owned, 0 not owned. */
export interface CannonSkinInfo {
  skinId: string;
  status: number;
}

/** A row of `cannon_skin_list` as this list reads it. */
export interface SkinRow {
  id: string | number;
  vip?: number | string;
  order?: number | string;
  picIcon?: string;
  nameIcon?: string;
}

/** What the list hands each row. */
export interface SkinListData {
  jsonData: CannonSkinInfo[];
  serverData: unknown;
  jsonItem: Record<string, SkinRow>;
  /**
   * Bounds of the red point range: skinId1 comes from the old VIP level and is excluded, skinId2
   * from the present level and is included.
   */
  skinId1: number;
  skinId2: number;
}

const CANNON_DIR = 'game/rmx/cannon/';

/** The id of the last table row unlocked at this VIP level; 0 when none is. */
function skinOfVip(rows: SkinRow[], vip: number): number {
  // Only an exact level match counts, and a later row overwrites an earlier one. If rows with ids
  // 4 and 5 both have vip 2, level 2 gives 5.
  let id = 0;
  for (const r of rows) if (Number(r.vip) === vip) id = Number(r.id);
  return id;
}

/**
 * The room's cannon skin list: the server's skins in the table's order, each with its cannon and
 * name, worn, equip or where to get it; the skins the last VIP rise unlocked carry a red point.
 */
export class levelUpBattery extends MyCommonpent {
  static className = 'levelUpBattery';
  titleLabel: Label | null = null;
  content: Node | null = null;
  itemPrefab: Prefab | null = null;
  scrolView: ListViewCtrlHon | null = null;
  view: Node | null = null;
  jsonData: CannonSkinInfo[] = [];
  nodeList: Node[] = [];
  batteryInfo: unknown = null;
  hiding = false;
  /**
   * True for the first fill, which rebuilds the list and opens it at the worn skin. It turns false
   * after the return from the VIP view, and later replies then update the list in place.
   */
  reload = true;

  override start(): void {
    super.start();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    if (this.titleLabel) this.titleLabel.string = Language.lang('levelUpBattery_title', '装备');
    // The handler is registered before the request goes out, so the reply finds it in place.
    this.regCmd(this, ClientCmd.GAMESERVER_CANNON_SKIN_LIST, (c, msg) => this.recycleJson(c, msg));
    Net.request(ClientCmd.GAMESERVER_CANNON_SKIN_LIST, null);
    this.batteryInfo = this.node.getComponent(PopDataLayer)?.data ?? null;
    this.regCmd(this, ClientCmd.GAMESERVER_CANNON_SKIN_USE, (c, msg) => this.recycleChangeBattery(c, msg));
    this.regEvent(ConstantVals.CLOSE_VIPTEQUAN, () => this.listenerVIPClose(), this);
    this.regEvent(BATTERY_LEVELUP_LISTENER_CLOSE_VIPTEQUAN, () => this.listenerVIP(), this);
    AudioManager.instance.playOnlyOnceAudio('sound/guide/guide_changeBattery');
    // The locks' clips rest while the list scrolls and start again from their beginning after.
    const scroller = this.scrolView?.scrollView?.node;
    scroller?.on(ScrollViewEventType.SCROLL_BEGAN, () => this.eachRow((r) => r.lockClip(false)), this);
    scroller?.on(ScrollViewEventType.SCROLL_ENDED, () => this.eachRow((r) => r.lockClip(true)), this);
  }

  private eachRow(f: (row: levelUpBatteryItem) => void): void {
    for (const n of this.scrolView?.items ?? []) {
      const row = n.getComponent(levelUpBatteryItem);
      if (row) f(row);
    }
  }

  recycleJson(_cmd: number, reply: { items?: CannonSkinInfo[] } | null): void {
    const fill = () => {
      if (!this.isValid) return;
      // The reply's array is copied, so the sorting here and in refreshItem() does not reorder the
      // message itself.
      this.jsonData = [...(reply?.items ?? [])].sort((a, b) => Number(a.skinId) - Number(b.skinId));
      void this.refreshItem(this.reload);
    };
    const login = LoginManger.instance;
    // -1 means the activity state is not known yet. It is asked for once and kept on the login
    // manager as 1 or 0, and the list waits for it because the rows read it to choose between the
    // get button and the closed mark.
    if (login.isCongLinOpen !== -1) return fill();
    void Net.request(ClientCmd.ACTIVITY_LIST, null).orNull().then((serverData) => {
      const list: { activityType?: unknown }[] = Array.isArray(serverData?.LoginQueryActivity) ? serverData.LoginQueryActivity : [];
      login.isCongLinOpen = list.some((a) => Number(a?.activityType) === GameUtil.ACTIVITY_TYPE.ACTIVITY_CONGLIN) ? 1 : 0;
      fill();
    });
  }

  recycleChangeBattery(_cmd: number, reply: { curSkin?: string } | null): void {
    // The old worn mark is cleared before the new one is set, which leaves at most one. With skin
    // 3 at -1, skin 5 at 1 and curSkin '5', skin 3 becomes 1 and skin 5 becomes -1.
    for (const s of this.jsonData) if (Number(s.status) === -1) s.status = 1;
    const worn = this.jsonData.find((s) => String(s.skinId) === String(reply?.curSkin));
    if (worn) worn.status = -1;
    void this.refreshItem(false);
  }

  async refreshItem(reload = true): Promise<void> {
    const table: unknown = await ConfigTableCache.getJsonByFileName('cannon_skin_list');
    // The view may have been closed during the wait for the table.
    if (!this.isValid || !table) return;
    const rows: SkinRow[] = Array.isArray(table) ? table : Object.values(table as Record<string, SkinRow>);
    const byId: Record<string, SkinRow> = {};
    for (const r of rows) byId[String(r.id)] = r;
    // When both skins have a table row the table's order decides; otherwise their ids do.
    this.jsonData.sort((a, b) => {
      const ra = byId[String(a.skinId)];
      const rb = byId[String(b.skinId)];
      return ra && rb ? Number(ra.order) - Number(rb.order) : Number(a.skinId) - Number(b.skinId);
    });
    const shown = this.jsonData.filter((s) => {
      const row = byId[String(s.skinId)];
      if (row && ResourceLoadUtil.hasLocalRes(CANNON_DIR + row.picIcon, SkeletonData)) return true;
      log.debug('[levelUpBattery] skin without its row or cannon left out', s.skinId);
      return false;
    });
    // The filtered list replaces jsonData, so the count given to the list and the index a row
    // receives refer to the same array.
    this.jsonData = shown;
    const data: SkinListData = {
      jsonData: shown,
      serverData: this.batteryInfo,
      jsonItem: byId,
      skinId1: skinOfVip(rows, Number(NetSession.myOldVip)),
      skinId2: skinOfVip(rows, PlayerData.getVipLevel()),
    };
    const list = this.scrolView;
    if (!list) return;
    if (reload) {
      // With no worn skin this stays -1, and the clamp below opens the list at the first entry.
      let worn = -1;
      shown.forEach((s, i) => Number(s.status) === -1 && (worn = i));
      list.reloadData({ totalCount: shown.length, refreshData: data, index: Math.max(worn, 0) });
    } else {
      list.updateData({ totalCount: shown.length, refreshData: data });
    }
  }

  listenerVIP(): void {
    // Remembers that this view hid itself, so that a VIP close event at another time does nothing.
    this.hiding = true;
    this.node.setScale(0, 0);
    this.node.active = false;
  }

  listenerVIPClose(): void {
    if (!this.hiding) return;
    this.hiding = false;
    this.node.active = true;
    // The list is asked for again only when the growth has ended, about 0.8 seconds after the
    // return: 0.2 of delay and 0.6 of elastic scaling.
    tween(this.node)
      .delay(0.2)
      .to(0.6, { scaleX: 1, scaleY: 1 }, { easing: easeElasticOut(0.8) })
      .call(() => {
        this.reload = false;
        Net.request(ClientCmd.GAMESERVER_CANNON_SKIN_LIST, null);
      })
      .start();
  }

  closeBtnListener(): void {
    // Closing by this button also clears the red point before the view goes.
    PlayerData.refreshRedPoint({ redpoint: { id: 113, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    PopLayerManger.closeView(ViewConstantVals.levelUpBattery);
  }
}
