import { eventBus } from '../../engine';
import { AutoFireHold } from './AutoFireHold';
import { ConstantVals } from './ConstantVals';
import { MyCommonpent } from './MyCommonpent';

const PAUSED = '弹窗打开，自动发炮已暂停';
const RESUMED = '弹窗已关闭，自动发炮已恢复';

/**
 * Base of the pop-ups that may open inside a room: while one is up the player's own cannon stops
 * (the held touch, auto-used skills, and auto fire when it runs). Auto fire it stopped says so on
 * its button and comes back when the pop-up closes, unless the player switched it meanwhile.
 * Outside a room nobody listens.
 */
export class PauseFire extends MyCommonpent {
  /** True when auto fire waits for this pop-up. */
  stopFire(why = PAUSED): boolean {
    eventBus.emit(ConstantVals.STOP_FIRE);
    eventBus.emit(ConstantVals.STOP_AUTO_SKILL);
    return AutoFireHold.instance.hold(this, why);
  }

  override onDisable(): void {
    super.onDisable();
    this.pauseOver();
  }

  override onDestroy(): void {
    this.pauseOver();
    super.onDestroy();
  }

  /** The pop-up goes: auto fire it stopped comes back. */
  protected pauseOver(): void {
    AutoFireHold.instance.release(this, RESUMED);
  }
}
