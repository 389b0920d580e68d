import { eventBus } from '../../engine';
import { LoginManger } from '../manager/LoginManger';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { GameUtil } from '../util/GameUtil';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';

/**
 * The root of the `Game` scene. For now it runs the account's real-name check as the room starts,
 * which is what lets a verified player pay in the room and after it; the room's layers come with the room.
 */
export class GameScene extends MyCommonpent {
  static className = 'GameScene';

  override start(): void {
    LoginManger.instance.sendRealName(() => {
      console.log('[room] the real-name check request failed; the room queue goes on');
      eventBus.emit(ConstantVals.GAME_POPQUENE_VIEW);
    });
  }

  /**
   * Whatever road leads out of the room (its way back, a jump, the back key), the seat is given up,
   * or the table goes on sending the player its fish in the hall. A leave already on its way, or a
   * link that is down, holds game messages (`netClose`), so nothing is sent twice or into the void.
   */
  override onDestroy(): void {
    if (!GameUtil.instance.netClose) {
      WebSocketUtil.sendGameMsg(ClientCmd.GAME_LEAVE_ROOM, null, null, () => console.log('[room] the leave request got no reply'));
    }
    super.onDestroy();
  }
}
