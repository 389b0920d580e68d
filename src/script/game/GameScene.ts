import { eventBus } from '../../engine';
import { LoginManger } from '../manager/LoginManger';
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
}
