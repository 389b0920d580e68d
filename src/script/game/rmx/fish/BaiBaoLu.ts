import { eventBus, type Node, type Prefab } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { BossClock } from '../../anim/BossClock';
import { FishUtil } from '../../util/FishUtil';
import { playClip } from './bossClips';
import { Fish } from './Fish';
import { deadAnimation, type CatchReply, type FishStateItem } from './FishDeath';

const LIMIT_S = 5;

/**
 * The treasure furnace (44): it cannot be hit until its entrance has opened (the clip's
 * "kejizhong" mark or its end), then idles; its death is the plain one with its countdown closed.
 */
export class BaiBaoLu extends Fish {
  static override className = 'BaiBaoLu';
  countDown: Prefab | null = null;
  isAttackEnable = false;
  private shownFor = '';

  /** The furnace's clips play on its own node, whose entrance calls `kejizhong` at its mark. */
  private body(): Node | null {
    return this.node;
  }

  override init(): void {
    super.init();
    const d = this.fishData;
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    this.isAttackEnable = false;
    playClip(this.body(), '1apear', () => {
      this.kejizhong();
      if (!this.isDie && this.isValid) playClip(this.body(), '2idle');
    });
    eventBus.emit(ConstantVals.SHOW_BAIBAOLU_COUNTDOWN, this.countDown, BossClock.remaining(d.bornTime, d.lifeTime), d.bornTime, d.lifeTime, d.fishId);
  }

  /** The entrance's mark: from here the furnace can be hit. */
  kejizhong(): void {
    this.isAttackEnable = true;
  }

  override checkAttack(): boolean {
    return this.isAttackEnable;
  }

  override deadAnimation(chairId: number, state?: FishStateItem | null, reply?: CatchReply | null, noExplosion = false): void {
    deadAnimation(this, chairId, state ?? null, reply ?? null, noExplosion);
    eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + this.getFishId());
    this.scheduleOnce(() => this.node.isValid && this.node.parent && FishUtil.removeFish(this.node), LIMIT_S);
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    if (this.shownFor) eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + this.shownFor);
    this.shownFor = '';
    this.isAttackEnable = false;
  }
}
