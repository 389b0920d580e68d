import { Net } from '../net/Net';
import type { LoginServerGameTypeItem, ServerRoomInfoItem } from '../proto/MessageTypes';
import { director, type Node } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { BATTERYGIFT_POINT, FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT } from '../PointLog/PointLogData';
import { ClientCmd } from '../proto/ClientCmd';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { PauseFire } from '../util/PauseFire';
import { ToolsUtil } from '../util/ToolsUtil';
import { joinRoomText } from '../util/tools/JoinRoomText';
import type { ViewRole } from '../util/ViewConstantVals';
import { openLink, openLinksInOrder } from '../util/features/links';

type ShopInRoom = { readonly showType: number; readonly source: unknown; readonly curGoodType?: number };

/** The purchase that would open the refused room: the first recharge, the gold first-pay, else the shop. */
function offerOf(cannon: boolean): { inRoom: ShopInRoom; view: ViewRole; data: Record<string, unknown> } {
  if (!PlayerData.getFirstCharge()) {
    const source = FIRST_POINT.FIRST_CHARGE_RED_JUMP;
    return { inRoom: { showType: 0, source }, view: 'firstCharge', data: { curGoodType: 1, source } };
  }
  if (!PlayerData.hasGoldFirstPaid()) {
    const source = GOLD_FIRST_POINT.FIRST_CHARGE_RED_JUMP;
    return { inRoom: { showType: 0, source }, view: 'goldFirstCharge', data: { curGoodType: 1, source } };
  }
  const source = SHOP_POINT.SHOP_REDJUMP;
  const inRoom: ShopInRoom = cannon ? { showType: 2, source, curGoodType: 1 } : { showType: 1, source };
  return { inRoom, view: 'shop', data: { source, curGoodType: 1 } };
}

/**
 * The room change asked for inside a room: after the join check it leaves the room on the game
 * server, logs in to the target room's server, sits down and loads the room again. In the hall it
 * hands the request to the ordinary entry by room type. One jump per scene gets past the guard.
 */
export class jumpRoom extends PauseFire {
  static className = 'jumpRoom';

  _bSend = true;

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.JUMP_ROOM_IN_ROOM, (type: number | string, red?: boolean) => void this.jump(type, !!red), this);
  }

  async jump(roomType: number | string, redEnvelope = false): Promise<void> {
    const hub = LoginManger.instance;
    const type = Number(roomType);
    if (!hub.checkInGame()) {
      void hub.loginToRoomById(type, () => {});
      return;
    }
    const types: LoginServerGameTypeItem[] = hub.roomListResp?.loginServerGameTypeItems ?? [];
    if (!types.some((t) => Number(t?.typeid) === type)) return;
    const rooms: ServerRoomInfoItem[] = hub.roomInfoResp?.serverRoomInfoItems ?? [];
    const room = rooms.find((r) => Number(r?.roomType) === type);
    const answer = await ToolsUtil.checkJoinRoom(type);
    if (!this.isValid) return;
    let target: number | null = null;
    if (room) {
      if (answer.result !== 1) return this.refuse(answer.result, answer.params ?? [], room, redEnvelope);
      target = Number(room.servierId);
    }
    if (!this._bSend || target === null) return;
    this._bSend = false;
    const left = await this.leave();
    if (!this.isValid) return;
    if (!left) return this.failed(Language.lang('enterRoom_fail1', '离开房间失败'));
    const joined = await this.join(target);
    if (!joined && this.isValid) this.failed(Language.lang('enterRoom_fail', '登陆房间失败'));
  }

  /** Leaves the room; no other room message goes out until the next scene is in place. */
  private leave(): Promise<boolean> {
    return new Promise((resolve) => {
      Net.request(ClientCmd.GAME_LEAVE_ROOM, null).then(() => resolve(true), () => resolve(false));
      GameUtil.instance.netClose = true;
    });
  }

  /** Logs in to the target server, sits down and loads the room; true once the new room is up. */
  private join(serverId: number): Promise<boolean> {
    const hub = LoginManger.instance;
    return new Promise((resolve) => {
      hub.onlyLoginToGame(serverId, (login) => {
        if (!login) return resolve(false);
        hub.onlySitDown((sit) => {
          if (!sit) return resolve(false);
          GameUtil.gotoScene(ConstantVals.GAMESCENENAME);
          resolve(true);
        }, () => resolve(false));
      }, () => resolve(false));
    });
  }

  private failed(text: string): void {
    this.tip(text, () => GameUtil.gotoScene(ConstantVals.HALLSCENENAME), false);
  }

  /** The refusal as the room list words it; a red-envelope jump offers the purchase that would open the room. */
  private refuse(result: number, params: (number | string)[], room: ServerRoomInfoItem, red: boolean): void {
    let text = joinRoomText(result, params, String(room?.roomName ?? ''));
    let ok: (() => void) | null = null;
    if (red && result === -3) {
      text = Language.lang('enterRoom_error_redEnvelope', '该房间进入需要解锁{0}倍炮，是否立即解锁？', String(params[0] ?? ''));
      ok = () => this.cannonUpsell();
    } else if (red && (result === -5 || result === -6) && Number(params[1] ?? 0) === 0) {
      ok = () => this.coinUpsell();
    }
    this.tip(text, ok, ok !== null);
  }

  private tip(text: string, ok: (() => void) | null, showClose: boolean): void {
    const host: Node | null = director.getScene()?.getChildByPath('Canvas/errorNode') ?? null;
    PopLayerManger.popTipLayer(text, ok, null, host, !showClose, true);
  }

  private cannonUpsell(): void {
    const offer = offerOf(true);
    const queue = GameUtil.popQueue;
    if (PlayerData.getUnLockedCannon() < GameUtil.batteryUpConfig.third_level && LoginManger.instance.checkNormalMatch() && queue) {
      // The gift shows at once and the purchase waits right behind it: queued the other way round both would show together.
      openLinksInOrder([
        ['cannonGiftPackInRoom', { data: { source: BATTERYGIFT_POINT.BATTERYGIFT_WINRED }, mode: 2 }],
        ['shop', { data: offer.inRoom, mode: 3, next: true }],
      ]);
      return;
    }
    this.openOffer(offer);
  }

  private coinUpsell(): void {
    this.openOffer(offerOf(false));
  }

  private openOffer(offer: ReturnType<typeof offerOf>): void {
    const queue = GameUtil.popQueue;
    if (LoginManger.instance.checkInGame() && queue) openLink('shop', { data: offer.inRoom, mode: 1 });
    else PopLayerManger.popRole(offer.view, offer.data);
  }
}
