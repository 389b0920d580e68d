import { eventBus, type Node, type Prefab } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { BossClock } from '../../anim/BossClock';
import { FishUtil } from '../../util/FishUtil';
import { playClip } from './bossClips';
import { Fish } from './Fish';
import { FishConfig } from './FishConfig';
import { snowManDeathOver, type FishStateItem } from './FishDeath';

const LIMIT_S = 5;

/**
 * The glacier room's snowman (807): it cannot be hit until its entrance marks "kejizhong", shakes
 * the background at its marks, tells the countdown host its life, and at the end of its death starts
 * the killer's gold shout or the others' wait.
 */
export class FishSnowMan extends Fish {
  static override className = 'FishSnowMan';
  countDown: Prefab | null = null;
  appearPrefab: Prefab | null = null;
  leavePrefab: Prefab | null = null;
  isAttackEnable = false;
  private shownFor = '';
  /** A kill that came for this snowman when its node could no longer play it. */
  private readonly lostDeath = () => {
    if (!this.shownFor) return;
    const fishId = this.shownFor;
    this.gone();
    eventBus.emit(ConstantVals.AFTER_SNOWMAN_DIE, fishId);
    eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + fishId);
  };

  /** The clips play on the fish node, whose marks call this component. */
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
    playClip(this.body(), '1_appear', () => {
      if (!this.isDie && this.isValid) playClip(this.body(), '2_idle');
    });
    eventBus.off(ConstantVals.SNOW_MAN_DEAD, this.lostDeath, this);
    eventBus.once(ConstantVals.SNOW_MAN_DEAD, this.lostDeath, this);
    eventBus.emit(ConstantVals.SHOW_SNOW_MAN_APPEAR, d.fishId, this.appearPrefab);
    eventBus.emit(ConstantVals.SHOW_SNOWMAN_COUNTDOWN, this.countDown, BossClock.remaining(d.bornTime, d.lifeTime), d.bornTime, d.lifeTime, d.fishId);
  }

  /** Marks of the entrance clip. */
  kejizhong(): void {
    this.isAttackEnable = true;
  }

  screen_shake_down(): void {
    eventBus.emit(ConstantVals.SNOW_MAN_SCREEN_SHAKE, 'screen_shake_down');
  }

  screen_shake_up(): void {
    eventBus.emit(ConstantVals.SNOW_MAN_SCREEN_SHAKE, 'screen_shake_up');
  }

  override checkAttack(): boolean {
    return this.isAttackEnable;
  }

  override die(state?: FishStateItem, chairId = -1): void {
    eventBus.off(ConstantVals.SNOW_MAN_DEAD, this.lostDeath, this);
    const fishId = this.shownFor || this.getFishId();
    const over = () => snowManDeathOver(chairId, state, fishId);
    if (!this.isValid || !this.node.isValid) {
      this.gone();
      eventBus.emit(ConstantVals.AFTER_SNOWMAN_DIE, fishId);
    } else {
      // The death's end replaces the entrance's: a snowman caught while arriving never idles.
      playClip(this.body(), '4_die', () => {
        eventBus.emit(ConstantVals.SNOW_MAN_SCREEN_SHAKE_DIE_STOP);
        this.gone();
        over();
      });
      eventBus.emit(ConstantVals.SNOW_MAN_SCREEN_SHAKE, 'screen_shake_die');
      this.scheduleOnce(() => this.gone(), LIMIT_S);
    }
    eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + fishId);
  }

  override disappear(): void {
    eventBus.off(ConstantVals.SNOW_MAN_DEAD, this.lostDeath, this);
    eventBus.emit(ConstantVals.SHOW_SNOW_MAN_DISAPPEAR, this.leavePrefab);
    playClip(this.body(), '3_disappear', () => this.gone());
    this.scheduleOnce(() => this.gone(), LIMIT_S);
    eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + this.getFishId());
  }

  override onDisable(): void {
    super.onDisable();
    eventBus.off(ConstantVals.SNOW_MAN_DEAD, this.lostDeath, this);
    if (this.shownFor) {
      eventBus.emit(ConstantVals.REMOVE_BOSS_COUNTDOWN + this.shownFor);
      eventBus.emit(ConstantVals.CHANGE_GAME_BG, FishConfig.changeGameBg.snowManLeave);
    }
    this.shownFor = '';
  }
}
