import { eventBus, type Prefab } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { ArrivingBoss } from './ArrivingBoss';
import { playClip } from './bossClips';
import { FishConfig } from './FishConfig';
import { snowManDeathOver, type FishStateItem } from './FishDeath';
import {
  AFTER_SNOWMAN_DIE, CHANGE_GAME_BG, SHOW_SNOWMAN_COUNTDOWN, SHOW_SNOW_MAN_APPEAR, SHOW_SNOW_MAN_DISAPPEAR,
  SNOW_MAN_DEAD, SNOW_MAN_SCREEN_SHAKE, SNOW_MAN_SCREEN_SHAKE_DIE_STOP,
} from '../../eventNames';
import { REMOVE_BOSS_COUNTDOWN } from '../../events';

/**
 * The glacier room's snowman (807): it cannot be hit until its entrance marks "kejizhong", shakes
 * the background at its marks, tells the countdown host its life, and at the end of its death starts
 * the killer's gold shout or the others' wait.
 */
export class FishSnowMan extends ArrivingBoss {
  static override className = 'FishSnowMan';
  countDown: Prefab | null = null;
  appearPrefab: Prefab | null = null;
  leavePrefab: Prefab | null = null;
  /** A kill that came for this snowman when its node could no longer play it. */
  private readonly lostDeath = () => {
    if (!this.shownFor) return;
    const fishId = this.shownFor;
    this.gone();
    eventBus.emit(AFTER_SNOWMAN_DIE, fishId);
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, fishId));
  };

  override init(): void {
    super.init();
    const d = this.arrival();
    if (!d) return;
    this.isAttackEnable = false;
    this.enter(this.body(), '1_appear', () => '2_idle');
    eventBus.off(SNOW_MAN_DEAD, this.lostDeath, this);
    eventBus.once(SNOW_MAN_DEAD, this.lostDeath, this);
    eventBus.emit(SHOW_SNOW_MAN_APPEAR, d.fishId, this.appearPrefab);
    eventBus.emit(SHOW_SNOWMAN_COUNTDOWN, this.countDown, ...this.clock(d));
  }

  /** Marks of the entrance clip. */
  screen_shake_down(): void {
    eventBus.emit(SNOW_MAN_SCREEN_SHAKE, 'screen_shake_down');
  }

  screen_shake_up(): void {
    eventBus.emit(SNOW_MAN_SCREEN_SHAKE, 'screen_shake_up');
  }

  override die(state?: FishStateItem, chairId = -1): void {
    eventBus.off(SNOW_MAN_DEAD, this.lostDeath, this);
    const fishId = this.shownFor || this.getFishId();
    const over = () => snowManDeathOver(chairId, state, fishId);
    if (!this.isValid || !this.node.isValid) {
      this.gone();
      eventBus.emit(AFTER_SNOWMAN_DIE, fishId);
    } else {
      // The death's end replaces the entrance's: a snowman caught while arriving never idles.
      playClip(this.body(), '4_die', () => {
        eventBus.emit(SNOW_MAN_SCREEN_SHAKE_DIE_STOP);
        this.gone();
        over();
      });
      eventBus.emit(SNOW_MAN_SCREEN_SHAKE, 'screen_shake_die');
      this.goneLatest();
    }
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, fishId));
  }

  override disappear(): void {
    eventBus.off(SNOW_MAN_DEAD, this.lostDeath, this);
    eventBus.emit(SHOW_SNOW_MAN_DISAPPEAR, this.leavePrefab);
    this.leaveWith(this.body(), '3_disappear');
  }

  override onDisable(): void {
    super.onDisable();
    eventBus.off(SNOW_MAN_DEAD, this.lostDeath, this);
    if (this.forget()) eventBus.emit(CHANGE_GAME_BG, FishConfig.changeGameBg.snowManLeave);
  }
}
