import { eventBus } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { NetSession } from '../../../net/NetSession';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { PauseFire } from '../../../util/PauseFire';
import { AUTO_FIRE, AUTO_FIRE_NOTICE, BOMB_BULLET_FIRE, FISH_BULLET_CANCEL_FIRE } from '../../eventNames';

const PAUSED = '钻头瞄准中，自动发炮已暂停';
const RESUMED = '钻头已结束，自动发炮已恢复';

/**
 * On the owner's drill aim: the own cannon's fire stops as soon as it shows. Auto fire it stops says
 * so on its button and comes back when the drill is over (its blast, or the table taking it back),
 * unless the player has switched auto fire himself meanwhile or has no trial shots or card left.
 */
export class BulletPause extends PauseFire {
  static className = 'BulletPause';
  /** Auto fire this pause stopped and is to bring back. */
  private heldAuto = false;
  private listening = false;

  // Each drill shows the same aim panel again: every showing pauses, not only the first.
  override onEnable(): void {
    super.onEnable();
    const wasAuto = NetSession.isInAuToFire;
    this.stopFire();
    if (!wasAuto || NetSession.isInAuToFire) return;
    this.heldAuto = true;
    this.listen();
    eventBus.emit(AUTO_FIRE_NOTICE, PAUSED);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const own = (chair: number) => Number(chair) === GameUtil.instance.myChairId;
    this.regEvent(BOMB_BULLET_FIRE, (chair: number) => own(chair) && this.drillOver(), this);
    this.regEvent(FISH_BULLET_CANCEL_FIRE, (chair: number) => own(chair) && this.drillOver(), this);
    // The player's own tap on the button decides from then on.
    this.regEvent(AUTO_FIRE, () => (this.heldAuto = false), this);
  }

  private drillOver(): void {
    if (!this.heldAuto) return;
    this.heldAuto = false;
    const shots = Number(GameUtil.instance.myChairInfo?.tiyanLeftBullet ?? 0);
    if (NetSession.isInAuToFire || (!PlayerData.checkMouthCard() && shots <= 0)) return;
    eventBus.emit(ConstantVals.AUTO_FIRE_OPEN);
    eventBus.emit(AUTO_FIRE_NOTICE, RESUMED);
  }
}
