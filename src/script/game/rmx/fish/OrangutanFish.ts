import { eventBus, type Node, type Prefab } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { BossClock } from '../../anim/BossClock';
import { FishUtil } from '../../util/FishUtil';
import { playClip } from './bossClips';
import { Fish } from './Fish';

const LIMIT_S = 5;

/**
 * The orangutan (808) of the tribal-war room: it cannot be hit until its entrance has opened (the
 * clip's "kejizhong" mark or its end), tells the room of its arrival and countdown, and opens its
 * award when its death has played.
 */
export class OrangutanFish extends Fish {
  static override className = 'OrangutanFish';
  countDown: Prefab | null = null;
  appearPrefab: Prefab | null = null;
  leavePrefab: Prefab | null = null;
  isAttackEnable = true;
  private shownFor = '';
  /** A kill that came for this fish when its node could no longer play it. */
  private readonly lostDeath = () => {
    if (!this.shownFor) return;
    this.gone();
    eventBus.emit(ConstantVals.AFTER_ORANGUTAN_DIE);
    eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + this.getFishId());
  };

  /** The orangutan's clips play on its own node, whose entrance calls `kejizhong` at its mark. */
  private body(): Node {
    return this.node;
  }

  private gone(): void {
    if (this.node.isValid && this.node.parent) FishUtil.removeFish(this.node);
  }

  override init(): void {
    super.init();
    const d = this.fishData;
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    this.isAttackEnable = false;
    playClip(this.body(), 'appear', () => {
      this.kejizhong();
      if (!this.isDie && this.isValid) playClip(this.body(), 'idle');
    });
    eventBus.emit(ConstantVals.SHOW_ORANGUTAN_APPEAR, d.fishId, this.appearPrefab);
    eventBus.emit(ConstantVals.SHOW_ORANGUTAN_COUNTDOWN, this.countDown, BossClock.remaining(d.bornTime, d.lifeTime), d.bornTime, d.lifeTime, d.fishId);
    eventBus.on(ConstantVals.ORANGUTAN_DEAD, this.lostDeath, this);
  }

  /** The entrance's mark: from here the orangutan can be hit. */
  kejizhong(): void {
    this.isAttackEnable = true;
  }

  override checkAttack(): boolean {
    return this.isAttackEnable;
  }

  override die(): void {
    eventBus.off(ConstantVals.ORANGUTAN_DEAD, this.lostDeath, this);
    if (!this.isValid) {
      this.gone();
      eventBus.emit(ConstantVals.AFTER_ORANGUTAN_DIE);
      return;
    }
    playClip(this.body(), 'die', () => {
      eventBus.emit(ConstantVals.AFTER_ORANGUTAN_DIE);
      this.gone();
    });
    this.scheduleOnce(() => this.gone(), LIMIT_S);
  }

  override disappear(): void {
    eventBus.off(ConstantVals.ORANGUTAN_DEAD, this.lostDeath, this);
    eventBus.emit(ConstantVals.SHOW_ORANGUTAN_DISAPPEAR, this.leavePrefab);
    playClip(this.body(), 'disappear', () => this.gone());
    this.scheduleOnce(() => this.gone(), LIMIT_S);
    eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + this.getFishId());
  }

  override onDisable(): void {
    super.onDisable();
    eventBus.off(ConstantVals.ORANGUTAN_DEAD, this.lostDeath, this);
    this.unscheduleAllCallbacks();
    if (this.shownFor) eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + this.shownFor);
    this.shownFor = '';
  }
}
