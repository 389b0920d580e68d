import { eventBus, type Prefab } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { ArrivingBoss } from './ArrivingBoss';
import { playClip } from './bossClips';
import {
  AFTER_ORANGUTAN_DIE, ORANGUTAN_DEAD, SHOW_ORANGUTAN_APPEAR, SHOW_ORANGUTAN_COUNTDOWN, SHOW_ORANGUTAN_DISAPPEAR,
} from '../../eventNames';
import { REMOVE_BOSS_COUNTDOWN } from '../../events';

/**
 * The orangutan (808) of the tribal-war room: it cannot be hit until its entrance has opened (the
 * clip's "kejizhong" mark or its end), tells the room of its arrival and countdown, and opens its
 * award when its death has played.
 */
export class OrangutanFish extends ArrivingBoss {
  static override className = 'OrangutanFish';
  countDown: Prefab | null = null;
  appearPrefab: Prefab | null = null;
  leavePrefab: Prefab | null = null;
  override isAttackEnable = true;
  /** A kill that came for this fish when its node could no longer play it. */
  private readonly lostDeath = () => {
    if (!this.shownFor) return;
    this.gone();
    eventBus.emit(AFTER_ORANGUTAN_DIE, this.getFishId());
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
  };

  override init(): void {
    super.init();
    const d = this.arrival();
    if (!d) return;
    this.isAttackEnable = false;
    this.enter(this.body(), 'appear', () => 'idle', () => this.kejizhong());
    eventBus.emit(SHOW_ORANGUTAN_APPEAR, d.fishId, this.appearPrefab);
    eventBus.emit(SHOW_ORANGUTAN_COUNTDOWN, this.countDown, ...this.clock(d));
    eventBus.on(ORANGUTAN_DEAD, this.lostDeath, this);
  }

  override die(): void {
    eventBus.off(ORANGUTAN_DEAD, this.lostDeath, this);
    if (!this.isValid) {
      this.gone();
      eventBus.emit(AFTER_ORANGUTAN_DIE, this.getFishId());
      return;
    }
    playClip(this.body(), 'die', () => {
      eventBus.emit(AFTER_ORANGUTAN_DIE, this.getFishId());
      this.gone();
    });
    this.goneLatest();
  }

  override disappear(): void {
    eventBus.off(ORANGUTAN_DEAD, this.lostDeath, this);
    eventBus.emit(SHOW_ORANGUTAN_DISAPPEAR, this.leavePrefab);
    this.leaveWith(this.body(), 'disappear');
  }

  override onDisable(): void {
    super.onDisable();
    eventBus.off(ORANGUTAN_DEAD, this.lostDeath, this);
    this.unscheduleAllCallbacks();
    this.forget();
  }
}
