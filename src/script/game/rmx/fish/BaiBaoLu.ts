import { eventBus, type Prefab } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { ArrivingBoss } from './ArrivingBoss';
import { deadAnimation, type CatchReply, type FishStateItem } from './FishDeath';
import { SHOW_BAIBAOLU_COUNTDOWN } from '../../eventNames';
import { REMOVE_BOSS_COUNTDOWN } from '../../events';

/**
 * The treasure furnace (44): it cannot be hit until its entrance has opened (the clip's
 * "kejizhong" mark or its end), then idles; its death is the plain one with its countdown closed.
 */
export class BaiBaoLu extends ArrivingBoss {
  static override className = 'BaiBaoLu';
  countDown: Prefab | null = null;

  override init(): void {
    super.init();
    const d = this.arrival();
    if (!d) return;
    this.isAttackEnable = false;
    this.enter(this.body(), '1apear', () => '2idle', () => this.kejizhong());
    eventBus.emit(SHOW_BAIBAOLU_COUNTDOWN, this.countDown, ...this.clock(d));
  }

  override deadAnimation(chairId: number, state?: FishStateItem | null, reply?: CatchReply | null, noExplosion = false): void {
    deadAnimation(this, chairId, state ?? null, reply ?? null, noExplosion);
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
    this.goneLatest();
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    this.forget();
    this.isAttackEnable = false;
  }
}
