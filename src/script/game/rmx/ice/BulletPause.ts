import { AutoFireHold } from '../../../util/AutoFireHold';
import { GameUtil } from '../../../util/GameUtil';
import { PauseFire } from '../../../util/PauseFire';
import { BOMB_BULLET_FIRE, FISH_BULLET_CANCEL_FIRE } from '../../eventNames';

const PAUSED = '钻头瞄准中，自动发炮已暂停';
const RESUMED = '钻头已结束，自动发炮已恢复';

/**
 * On the owner's drill aim: the own cannon's fire stops as soon as it shows. Auto fire it stops says
 * so on its button and comes back when the drill is over (its blast, or the table taking it back),
 * unless the player has switched auto fire himself meanwhile or has no trial shots or card left
 * (`AutoFireHold`).
 */
export class BulletPause extends PauseFire {
  static className = 'BulletPause';
  private listening = false;

  // Each drill shows the same aim panel again: every showing pauses, not only the first.
  override onEnable(): void {
    super.onEnable();
    if (this.stopFire(PAUSED)) this.listen();
  }

  // The aim panel hides when the drill is fired; auto fire waits for the drill's end.
  protected override pauseOver(): void {
    if (!this.isValid) AutoFireHold.instance.drop(this);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const own = (chair: number) => Number(chair) === GameUtil.instance.myChairId;
    this.regEvent(BOMB_BULLET_FIRE, (chair: number) => own(chair) && this.drillOver(), this);
    this.regEvent(FISH_BULLET_CANCEL_FIRE, (chair: number) => own(chair) && this.drillOver(), this);
  }

  private drillOver(): void {
    AutoFireHold.instance.release(this, RESUMED);
  }
}
