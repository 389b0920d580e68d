/*
 * Runs the hall from load to destruction: it resets the login and connection flags left by the
 * previous scene, then decides whether the player lands on the main page or in a room list.
 * Loading covers the screen and registers the events, start saves the room type just left, and
 * land uses that type once the cover has faded. The room-list methods each set _isInRoom and move
 * the button groups, the room buttons and the ticker with the banner together, so these stay in
 * step. The pop-up queue on the same node reads lastRoomType and energyToHallShowQR, which makes
 * them part of its contract too.
 */
import { Net } from '../net/Net';
import {
  Camera, callFunc, easing, eventBus, fadeTo, moveTo, Node, sequence, view, type WebView,
} from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { AudioManager } from '../manager/AudioManager';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ClientCmd } from '../proto/ClientCmd';
import { MySdk } from '../sdk/MySdk';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { ROOM_TABLE, roomRowOf } from '../util/tools/RoomEntryRules';
import { CoreEvents } from '../util/globalEvents';
import { openLink } from '../util/features/links';
import type { BannerController } from './BannerController';
import { EHallBtnSizeType, type HallBtnsAnimManager } from './HallBtnsAnimManager';
import { RoomBtn2 } from './RoomBtn2';
import type { RoomBtnAnimManager } from './RoomBtnAnimManager';
import {
  ENTER_BOMB_LIST, ENTER_ROOM_LIST, GAME_SYS_MSGBOX_ACTIVE, OPEN_SIGN_LAYER, ROOM_BACK_TO_HALL, SHOW_ALL_HALL,
} from './events';

/**
 * Width over height of the 1136 × 640 design screen: 1136 / 640 = 1.775.
 */
const DESIGN_ASPECT = 1.775;
/**
 * Missing, null and non-numeric values all become 0, so no comparison below meets NaN.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** Root of the `Hall` scene: the entry, where the player lands, the room-list switches, hide-all and the web panel. */
export class HallScene extends MyCommonpent {
  static className = 'HallScene';
  /** Asks for the cannon suits; the cannon skin manager installs its own request here. */
  static requireSkin: () => void = () => void Net.request(ClientCmd.CANNON_NEW_SUIT, null);

  blackLayout: Node | null = null;
  btnAnimMgr: HallBtnsAnimManager | null = null;
  roomAnimMgr: RoomBtnAnimManager | null = null;
  roomBtns2: Node | null = null;
  mWebView: WebView | null = null;
  agreementNode: Node | null = null;
  src_bannerController: BannerController | null = null;
  /**
   * The nodes switched off by the last showAllHall(false), and so the ones that showAllHall(true)
   * switches on again.
   */
  showNodeList: Node[] = [];
  /**
   * True while a room list is up; it keeps showBtnPanel from bringing the side groups in over the
   * list.
   */
  _isInRoom = false;
  /**
   * Set when the hall lands on its main page. PopViewLogic clears it as it queues the install-QR
   * state, so one landing queues that state at most once.
   */
  energyToHallShowQR = false;
  /** The room type just left, kept at start. */
  lastRoomType = -1;

  override onLoad(): void {
    super.onLoad();
    this.parvoBug();
    if (MySdk.ins.checkWeChatGame()) ToolsUtil.closeParticleChildren(this.node);
    const lm = LoginManger.instance;
    lm.bankruptInfo = null;
    if (lm.isGameToHall) lm.isGameToHall = false;
    ConnectionManger.instance.isConnectioningGame = false;
    ConnectionManger.instance.isConnectioningLogin = false;
    // The cover is fully opaque from load on, which hides the hall until start fades it and land
    // puts the groups in place.
    if (this.blackLayout) {
      this.blackLayout.active = true;
      this.blackLayout.opacity = 255;
    }
    lm.haveEnteredHall = true;
    if (GameUtil.instance.mUserInfo?.userId !== undefined) this.emitLater(ConstantVals.REFRESH_HALL_INFO);
    this.regEvent(SHOW_ALL_HALL, (show: boolean) => this.showAllHall(show), this);
    this.regEvent(ENTER_ROOM_LIST, () => this.enterRoomList(), this);
    this.regEvent(ENTER_BOMB_LIST, () => this.enterBombRoomList(), this);
    this.regEvent(CoreEvents.SHOW_WEBVIEW, (url: string) => this.showWebView(url), this);
    this.regEvent(ConstantVals.GAME_SHOW_BTN_PANEL, () => this.showBtnPanel(), this);
    this.regEvent(OPEN_SIGN_LAYER, () => PopLayerManger.popRole('signSpin'), this);
    GameUtil.instance.cannon = -1;
  }

  private emitLater(name: typeof ConstantVals.REFRESH_HALL_INFO): void {
    // The other hall components register in their own load, which runs after this root's.
    this.scheduleOnce(() => eventBus.emit(name), 0);
  }

  /** A camera that draws nothing, kept so that layered effects of older builds render in order. */
  private parvoBug(): void {
    const canvas = this.node;
    if (canvas.getChildByName('XKCamera')) return;
    const cam = new Node('XKCamera');
    const c = cam.addComponent(Camera);
    c.clearFlags = Camera.ClearFlags.DEPTH | Camera.ClearFlags.STENCIL;
    c.depth = 10;
    // An empty mask matches no node, which is why this camera draws nothing despite its depth of
    // 10.
    c.cullingMask = 0;
    canvas.addChild(cam);
  }

  override start(): void {
    // Called through the class, so a request installed there by the skin manager is the one that
    // runs.
    HallScene.requireSkin();
    this.fitWebPanel();
    GameUtil.instance.umCounter('A_HallScene', '新进入大厅界面');
    const lm = LoginManger.instance;
    // Must come before the reset on the next line: land and PopViewLogic need the type of the room
    // just left, and gameTypeId is −1 from then on.
    this.lastRoomType = lm.gameTypeId;
    lm.gameTypeId = -1;
    lm.isExchangeingScene = false;
    lm.isConnectTimeOut = false;
    lm.isNewUserGameIn = false;
    const u = lm.userInfo;
    u.isSign = false;
    (u as { isFirstLogin?: boolean }).isFirstLogin = false;
    u.isTodayFirstLogin = false;
    u.isReceivedMonthCardAward = false;
    u.IsSevenDaysPack = false;
    u.faceIconUrl = null;
    Net.request(ClientCmd.USER_PROFILE_DISPLAY, null);
    AudioManager.instance.playHallBg();
    lm.checkTriggerPayMes();
    const cover = this.blackLayout;
    if (!cover) {
      this.land();
      return;
    }
    // With a cover, land runs as the action's last part, after start has returned; without one it
    // runs inside start.
    cover.runAction(sequence(fadeTo(0.01, 0), callFunc(() => this.land())));
  }

  /** Where the hall opens, by the room type just left. */
  land(): void {
    // The top group comes on whatever page follows, because hideFilterTop and showFilterTop both
    // leave it out.
    this.btnAnimMgr?.show(EHallBtnSizeType.Top);
    if (this.blackLayout) this.blackLayout.opacity = 0;
    const t = this.lastRoomType;
    // Types 14 and 15 return to the bomb list and 1 to 4 to the default list, both without
    // sliding. Anything else, −1 included, lands on the main page, where the left, right and lower
    // right groups wait for showBtnPanel.
    if (t === 14 || t === 15) this.showRoomList2();
    else if (t >= 1 && t <= 4) this.showRoomList1();
    else {
      this.energyToHallShowQR = true;
      this.btnAnimMgr?.show(EHallBtnSizeType.LeftBottom);
      this.btnAnimMgr?.show(EHallBtnSizeType.TopRight);
    }
  }

  override refreshProperty(): void {
    void this.caclDefaultRoomIdx();
  }

  /** The default room of the first room list: the highest ordinary room the player qualifies for. */
  async caclDefaultRoomIdx(): Promise<void> {
    const table = await ToolsUtil.getJsonByFileName(ROOM_TABLE);
    if (!this.isValid || !table) return;
    const types = LoginManger.instance.roomListResp?.loginServerGameTypeItems ?? [];
    let best = -1;
    // Types are tried upwards and each match overwrites the last, so the highest one stays: if 1,
    // 2 and 3 qualify and 4 does not, best ends at 3.
    for (let type = 1; type <= 4; type++) {
      if (!types.some((t) => num(t.typeid) === type)) continue;
      const seen = await ToolsUtil.checkHideRoom(type);
      // The scene may be gone after any await, so this is checked again in every round and not
      // only after the table has loaded.
      if (!this.isValid) return;
      if (seen !== 1) continue;
      const row = roomRowOf(table, type);
      if (!row) continue;
      const cannon = PlayerData.getUnLockedCannon();
      const gold = PlayerData.getGold();
      // Cannon and gold minimums hold for each room, but only room 1 has an upper limit: a player
      // with more than its joinGoldMax is too rich for it, while rooms 2 to 4 ignore that column.
      const ok = cannon >= num(row.joinCannon) && gold >= num(row.joinGold) && (type !== 1 || gold <= num(row.joinGoldMax));
      if (ok) best = type;
    }
    // When no room qualifies, the earlier default is left as it was.
    if (best !== -1) GameUtil.instance.room2DefaultIndex = best;
  }

  private setTickerAndBanner(show: boolean): void {
    eventBus.emit(GAME_SYS_MSGBOX_ACTIVE, show);
    if (this.src_bannerController) this.src_bannerController.node.active = show;
  }

  enterRoomList(): void {
    this._isInRoom = true;
    // Slides the groups away because the player is looking at the hall; showRoomList1 and
    // showRoomList2 pass false, as they run at landing when there is nothing to slide from.
    this.btnAnimMgr?.hideFilterTop(true);
    this.roomAnimMgr?.enterDefaultRoom(true);
    this.setTickerAndBanner(false);
  }

  enterBombRoomList(): void {
    this._isInRoom = true;
    this.btnAnimMgr?.hideFilterTop(true);
    this.roomAnimMgr?.enterBombRoom(true);
    this.setTickerAndBanner(false);
  }

  showRoomList1(): void {
    this._isInRoom = true;
    this.btnAnimMgr?.hideFilterTop(false);
    this.roomAnimMgr?.enterDefaultRoom(false);
    this.setTickerAndBanner(false);
  }

  showRoomList2(): void {
    this._isInRoom = true;
    this.btnAnimMgr?.hideFilterTop(false);
    this.roomAnimMgr?.enterBombRoom(false);
    this.setTickerAndBanner(false);
  }

  roomListBack(): void {
    // Cleared before the event goes out, so a listener that asks for the button panel in answer is
    // not turned away by showBtnPanel.
    this._isInRoom = false;
    eventBus.emit(ROOM_BACK_TO_HALL);
    openLink('hallMainAgain');
    const carousel = this.roomBtns2?.getComponent(RoomBtn2) ?? null;
    if (this.roomBtns2?.active && carousel?.isMoving) return;
    this.btnAnimMgr?.showFilterTop();
    this.roomAnimMgr?.exit2Main();
    this.setTickerAndBanner(true);
  }

  showBtnPanel(): void {
    if (this._isInRoom) return;
    this.btnAnimMgr?.show(EHallBtnSizeType.Left);
    this.btnAnimMgr?.show(EHallBtnSizeType.Right);
    this.btnAnimMgr?.show(EHallBtnSizeType.RightBottom);
  }

  showAllHall(show: boolean): void {
    if (!show) {
      // Only active children are remembered, so a node that was already hidden stays hidden when
      // the hall returns. Hide and show must alternate, since each hide replaces the list.
      this.showNodeList = this.node.children.filter((c) => c.active && !['content', 'hall_bg', 'Main Camera'].includes(c.name));
      for (const n of this.showNodeList) n.active = false;
    } else {
      for (const n of this.showNodeList) n.active = true;
    }
  }

  private fitWebPanel(): void {
    const frame = view.getFrameSize();
    // A frame without height counts as the design aspect, which leaves the widths alone and avoids
    // dividing by zero.
    const aspect = frame.height > 0 ? frame.width / frame.height : DESIGN_ASPECT;
    if (aspect <= DESIGN_ASPECT) return;
    // On a 2436 × 1125 frame the aspect is about 2.165, so k is about 1.22 and both widths grow by
    // 22 percent. The widths are multiplied in place, so this may run only once per scene.
    const k = aspect / DESIGN_ASPECT;
    if (this.agreementNode) this.agreementNode.width *= k;
    if (this.mWebView) this.mWebView.node.width *= k;
  }

  showWebView(url: string): void {
    const panel = this.agreementNode;
    if (!panel) return;
    if (this.mWebView) this.mWebView.url = url;
    panel.active = true;
    // Stops a closing slide still under way; its last action would otherwise switch the panel off
    // after it has been opened again.
    panel.stopAllActions();
    panel.runAction(moveTo(0.5, 0, 0).easing(easing.sineInOut));
  }

  backWebView(): void {
    const panel = this.agreementNode;
    if (!panel) return;
    panel.stopAllActions();
    // The panel is switched off only after it has slid down by the design height of 640, so the
    // player sees it leave.
    panel.runAction(sequence(moveTo(0.5, 0, -640).easing(easing.sineInOut), callFunc(() => (panel.active = false))));
  }

  override onDestroy(): void {
    AudioManager.stopBg();
    super.onDestroy();
  }
}
