import { WeaponPause } from '../bullet/WeaponPause';
import { BOMB_LASER_FIRE } from '../../eventNames';

/**
 * The laser's aim panel, on both laser batteries: auto fire waits for the laser's end (its battery's
 * end event, also when the table stops listing it). The words are the game's own, in the drill's
 * form: a laser stops auto fire for as long as a drill does, and a mode that stops fire says so.
 */
export class LaserPause extends WeaponPause {
  static className = 'LaserPause';
  protected readonly pausedText = '激光瞄准中，自动发炮已暂停';
  protected readonly overText = '激光已结束，自动发炮已恢复';

  protected listenForEnd(over: (chair: number) => void): void {
    this.regEvent(BOMB_LASER_FIRE, over, this);
  }
}
