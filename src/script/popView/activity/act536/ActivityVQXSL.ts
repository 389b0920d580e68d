/*
 * Runs a bounty dialog with one tab per enabled room entry and two reward pages. Opening, choosing
 * a tab and a purchase reply all lead to the same refresh, which loads the tables, drops the old
 * reply and requests a new one for the selected room. Tables and reply may arrive in either order:
 * both paths call render, which returns early until everything is there. It then picks the
 * selected entry, paints the tabs and passes the data to the pages. Separately, update rewrites
 * the countdown about once a second.
 */
import { Net } from '../../../net/Net';
import { Button, Color, Label, Sprite, type Node } from '../../../../engine';
import { loadActTables } from '../actBase/actTables';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { EActivityId } from '../../../manager/actvity/EActivityId';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { RMXConfig } from '../../../common/RMXConfig';
import { bountyCountdown, vqxsTogColor, type BountyPack, type ExclusiveEntry, type FishingRewardInfo, type FullCourtEntry } from './ActivityVQXSLInfo';
import type { PageAllRoomReward } from './PageAllRoomReward';
import type { PageRoomReward } from './PageRoomReward';

/**
 * Both maps are optional. Without the exclusive map there are no room entries, and without the
 * full-court map the all-room page is not refreshed.
 */
interface BountyTable {
  exclusiveTempMap?: Record<string, ExclusiveEntry>;
  fullCourtTempMap?: Record<string, FullCourtEntry>;
}

/**
 * The fishing bounty: a tab per room with a switched-on room bounty, the selected room's bounty
 * and the all-room bounty. Every refresh asks the server afresh and draws once the two tables and
 * the reply are all there.
 */
export class ActivityVQXSL extends MyCommonpent {
  static className = 'ActivityVQXSL';
  ly_toggles: Node | null = null;
  node_tipNode: Node | null = null;
  lab_dur: Label | null = null;
  page_room: PageRoomReward | null = null;
  page_allRoom: PageAllRoomReward | null = null;
  icon_togNormal: Sprite | null = null;
  icon_togConfirm: Sprite | null = null;
  /**
   * Source pictures for the tab names. The part of a node's name after its first underscore is the
   * rewardID it belongs to, so 'a_3' serves entry 3.
   */
  arr_btnNames: Sprite[] = [];
  _activityID = EActivityId.ACTIVITY_VQXSL;
  _roomId = -1;
  _hallMall: Record<string, BountyPack> | null = null;
  _activityConfig: BountyTable | null = null;
  _serverData: FishingRewardInfo | null = null;
  /**
   * Enabled entries in ascending rewardID order; the tab at index i shows the entry at index i.
   */
  _roomConfig: ExclusiveEntry[] = [];
  _configId = 0;
  /**
   * Seconds left until the countdown label is next written. Starting at 1 means the first text
   * comes after about a second.
   */
  _interval = 1;

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    // The handlers are registered before the first refresh, so its reply finds a listener.
    this.regCmd(this, ClientCmd.FISHING_REWARD_INFO, (_c, msg) => this.onInfoResp(msg as FishingRewardInfo));
    this.regCmd(this, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, () => this.refresh());
    this._roomId = LoginManger.instance.gameTypeId;
    this.refresh();
  }

  override update(dt: number): void {
    this._interval -= dt;
    if (this._interval > 0) return;
    this._interval = 1;
    if (this.lab_dur) this.lab_dur.string = bountyCountdown(GameUtil.instance.getActivityEndTime(this._activityID));
  }

  refresh(): void {
    // Tables already held are passed in, and only those that come back non-empty replace them, so
    // a refresh never wipes a loaded table.
    loadActTables(this, this._activityID, { mall: this._hallMall, config: this._activityConfig }, (t) => {
      if (t.mall) this._hallMall = t.mall;
      if (t.config) this._activityConfig = t.config;
      this.render();
    });
    // With the old reply gone, tables that arrive before the new one cannot draw the previous
    // room's figures.
    this._serverData = null;
    Net.request(ClientCmd.FISHING_REWARD_INFO, { id: this._roomId });
  }

  onInfoResp(reply: FishingRewardInfo | null): void {
    // A reply can arrive after the view has been destroyed. An empty one is dropped too, leaving
    // the view waiting.
    if (!reply || !this.isValid) return;
    this._serverData = reply;
    this.render();
  }

  private render(): void {
    const table = this._activityConfig;
    const state = this._serverData;
    const mall = this._hallMall;
    if (!table || !state || !mall) return;
    // Number() lets the table hold its values as text or numbers, and makes the sort numeric: 10
    // comes after 9, where a text sort would put it first.
    this._roomConfig = Object.values(table.exclusiveTempMap ?? {})
      .filter((e) => Number(e.isSwitch) === 1)
      .sort((a, b) => Number(a.rewardID) - Number(b.rewardID));
    const selected = this._roomConfig.find((e) => Number(e.room) === this._roomId);
    if (!selected) return;
    this._configId = Number(selected.rewardID);
    this.fillTabs();
    // The all-room entry is chosen by the id in the reply, not by the selected tab. If the table
    // has no such entry, that page keeps what it showed.
    const all = table.fullCourtTempMap?.[String(state.id)];
    if (all) this.page_allRoom?.refresh(all, state, mall, this);
    this.page_room?.refresh(selected, state, mall, this);
  }

  private fillTabs(): void {
    const row = this.ly_toggles;
    if (!row) return;
    // Tabs beyond the entries are hidden: with three entries and five tabs, indexes 3 and 4 go
    // inactive.
    row.children.forEach((tab, i) => {
      const entry = this._roomConfig[i];
      tab.active = !!entry;
      if (!entry) return;
      const on = Number(entry.room) === this._roomId;
      const bg = tab.getChildByName('sp_btn')?.getComponent(Sprite);
      const bgFrame = (on ? this.icon_togConfirm : this.icon_togNormal)?.spriteFrame;
      if (bg && bgFrame) bg.spriteFrame = bgFrame;
      const name = tab.getChildByName('sp_name');
      const picture = this.arr_btnNames.find((s) => s.node.name.split('_')[1] === String(entry.rewardID));
      const nameSprite = name?.getComponent(Sprite);
      if (nameSprite && picture?.spriteFrame) nameSprite.spriteFrame = picture.spriteFrame;
      if (name) name.color = Color.fromHEX(vqxsTogColor[on ? 0 : 1]);
      // A name picture without its file draws nothing: the tab then says its room's name in words.
      const texture = picture?.spriteFrame?.texture;
      const caption = tab.getChildByName('lab_name');
      if (caption) {
        caption.active = !texture || !!texture.placeholder;
        caption.getComponent(Label)!.string = RMXConfig.roomNameMap[Number(entry.room)] ?? '';
        caption.color = Color.fromHEX(vqxsTogColor[on ? 0 : 1]);
      }
      // The room id travels as text in the button's event data and returns as the data argument of
      // onClickTog, which turns it back into a number.
      const handler = tab.getComponent(Button)?.clickEvents[0];
      if (handler) handler.customEventData = String(entry.room);
    });
  }

  onClickTog(_event: unknown, data: string): void {
    // The room is set first because refresh sends it in the request and render uses it to find the
    // selected entry.
    this._roomId = Number(data);
    this.refresh();
  }

  onClickHelp(): void {
    PopLayerManger.popView(ViewConstantVals.ActivityVQXSRule);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityVQXSL);
  }
}
