import { WeaponPause } from '../bullet/WeaponPause';
import { BOMB_BULLET_FIRE, FISH_BULLET_CANCEL_FIRE } from '../../eventNames';

/** The drill's aim panel: auto fire waits for the drill's end (its blast, or the table taking it back). */
export class BulletPause extends WeaponPause {
  static className = 'BulletPause';
  protected readonly pausedText = '钻头瞄准中，自动发炮已暂停';
  protected readonly overText = '钻头已结束，自动发炮已恢复';

  protected listenForEnd(over: (chair: number) => void): void {
    this.regEvent(BOMB_BULLET_FIRE, over, this);
    this.regEvent(FISH_BULLET_CANCEL_FIRE, over, this);
  }
}
