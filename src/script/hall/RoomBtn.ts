/*
 * Turns clicks on the hall's mode buttons into events, popups and server requests. At the start it
 * registers the match replies that open popups, uses up a pending jump to the arena and puts the
 * classic button at rest. The classic button locks the hall, plays its move and emits the room
 * list event when the move ends; the event for coming back to the hall sets it to idle again. The
 * match and bomb entries check their conditions and the socket before they send anything.
 */
import { Net } from '../net/Net';
import { Animation, eventBus, Skeleton, type Node } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { SHOP_POINT } from '../PointLog/PointLogData';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { JoinRoomTips } from './JoinRoomTips';
import { ENERGY_ROOM, enterEnergyRoom } from './energyEntry';
import { ENTER_BOMB_LIST, ENTER_ROOM_LIST, ROOM_BACK_TO_HALL } from './events';

/** The literal event that locks the hall's buttons while the classic button animates. */
export const HANDLE_BTN_INTERACTABLE = 'HandleBtnInteractable';

/** The mode buttons of the hall's main view: classic rooms, crazy tribe, treasure hunt, big-award match. */
export class RoomBtn extends MyCommonpent {
  static className = 'RoomBtn';
  jdRedEnvelope: Node | null = null;
  ske_jingdina: Skeleton | null = null;
  anim_jingDianTitle: Animation | null = null;

  override start(): void {
    this.regCmd(this, ClientCmd.GAME_MATCH_INFO_LIST, (_c, msg) => PopLayerManger.popRole('arenaMatches', msg));
    if (GameUtil.instance.jumpArena) this.arenaBtnClick();
    // The jump request is used once: cleared here, it does not send the player to the arena again
    // at the next start.
    GameUtil.instance.jumpArena = false;
    this.regEvent(ConstantVals.REFRESH_RED_ENVELOPE, () => this.refreshRedEnvelope(), this);
    this.regEvent(ROOM_BACK_TO_HALL, () => this.resetClassic(), this);
    this.refreshRedEnvelope();
    this.regCmd(this, ClientCmd.QUERY_MATCH_INFO, (_c, msg) => PopLayerManger.popRole('bigAwardMatches', msg));
    this.resetClassic();
  }

  private refreshRedEnvelope(): void {
    const list = LoginManger.instance.roomRedEnvelopesInfoResp?.roomRedEnvelopesItem ?? [];
    if (this.jdRedEnvelope) this.jdRedEnvelope.active = PlayerData.checkJDCardHongBaoOpen() && list.length > 0;
  }

  private resetClassic(): void {
    const ske = this.ske_jingdina;
    if (ske) {
      // The listener goes before the idle loop starts, as a looping animation reports completion
      // at the end of each round.
      ske.setCompleteListener(null);
      ske.setAnimation(0, 'idle', true);
    }
    // Brings the title's parts back to full opacity, whatever the title animation left them at.
    for (const c of this.anim_jingDianTitle?.node.children ?? []) c.opacity = 255;
  }

  gameBtnClick(): void {
    eventBus.emit(HANDLE_BTN_INTERACTABLE, false);
    // Unlocking the hall happens here alone, so both ways out of this method have to reach it.
    const done = () => {
      eventBus.emit(HANDLE_BTN_INTERACTABLE, true);
      eventBus.emit(ENTER_ROOM_LIST);
    };
    this.anim_jingDianTitle?.play('titleMove');
    const ske = this.ske_jingdina;
    const entry = ske?.setAnimation(0, 'move', false);
    // Without a skeleton or a started animation no completion would be reported, and the hall
    // would stay locked; the room list is opened at once instead.
    if (!ske || !entry) {
      done();
      return;
    }
    // The move plays at double speed; the listener sets the speed back to 1 so that idle runs at
    // its normal pace.
    ske.timeScale = 2;
    ske.setCompleteListener(() => {
      ske.setCompleteListener(null);
      ske.timeScale = 1;
      done();
    });
  }

  arenaBtnClick(): void {
    GameUtil.instance.umCounter('A_CrazyTribalClick', '新点击疯狂部落');
    eventBus.emit(ENTER_BOMB_LIST);
  }

  duobaoClick(): void {
    GameUtil.instance.umCounter('A_Room13Btn', '新点击夺宝奇兵');
    // An entry gate the room list does not have, kept on purpose: the treasure hunt is played with crystals or
    // warheads, and a player holding neither would sit in it unable to fire, with no word of why.
    enterEnergyRoom(ENERGY_ROOM, (content) => this.isValid && this.openTipsLayer({ content }));
  }

  duoBaoIntroduceClick(): void {
    PopLayerManger.popView(ViewConstantVals.RoomIntroduceLayer, 13);
  }

  bigAwardMatch(): void {
    if (!PlayerData.checkFamousOpen()) {
      this.openTipsLayer({ content: Language.lang('SYS_TIP_UNOPEN', '暂未开放,敬请期待!') });
      return;
    }
    GameUtil.instance.umCounter('A_BigAwardBtn', '新大厅点击大奖赛按钮');
    if (WebSocketUtil.getWebSocketUil().checkOpen()) {
      // Nothing opens here: the reply comes to the handler registered in start, which shows the
      // match popup.
      Net.request(ClientCmd.QUERY_MATCH_INFO, { type: 2 });
    } else {
      JoinRoomTips.showTip(Language.lang('timeout_net_error', '获取网络数据失败'));
    }
  }

  /** The bomb room's entry, which no hall button uses today. */
  bombRoomClick(): void {
    // The conditions are tested in turn and the first one missed is the one the player is told
    // about. At level 3 with a 1000 cannon and 49,999 gold, the gold tip appears with its way to
    // the shop.
    if (PlayerData.getVipLevel() < 3) {
      JoinRoomTips.showTip(Language.lang('todayBomb_vipErr', '贵族等级不足！入场需要达到贵族3级'), () =>
        PopLayerManger.popRole('vipPrivileges'));
      return;
    }
    if (PlayerData.getUnLockedCannon() < 1000) {
      JoinRoomTips.showTip(Language.lang('todayBomb_unlockErr', '解锁炮倍数不足！入场需要解锁1000倍炮！'));
      return;
    }
    if (PlayerData.getGold() < 50000) {
      JoinRoomTips.showTip(Language.lang('todayBomb_goldErr', '金币不足，入场至少需要50000金币'), () =>
        PopLayerManger.popRole('shop', { curGoodType: 0, source: SHOP_POINT.SHOP_SYSTEM }));
      return;
    }
    const rooms = LoginManger.instance.roomInfoResp?.serverRoomInfoItems ?? [];
    // Searching a reversed copy finds the last listed room of type 12 and leaves the shared list
    // in its own order.
    const last = [...rooms].reverse().find((r) => Number(r.roomType) === 12);
    const failed = () => JoinRoomTips.showTip(Language.lang('timeout_net_error', '获取网络数据失败'));
    if (!last || !WebSocketUtil.getWebSocketUil().checkOpen()) {
      failed();
      return;
    }
    LoginManger.instance.loginToGame(Number(last.servierId), null, null, null, failed);
  }
}
