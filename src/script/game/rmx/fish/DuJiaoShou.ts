/*
 * Runs one boss fish from entrance to removal. Initialising it plays the entrance and announces a
 * countdown; death withdraws that countdown and schedules the award event and the removal.
 * Disabling the component cancels whatever is still scheduled, and the remembered fish id ties
 * these stages together.
 */
import { eventBus, type Node, type Prefab } from '../../../../engine';
import { AudioManager } from '../../../manager/AudioManager';
import { ConstantVals } from '../../../util/ConstantVals';
import { BossClock } from '../../anim/BossClock';
import { FishUtil } from '../../util/FishUtil';
import { clipsOf, playClip } from './bossClips';
import { Fish } from './Fish';
import { AFTER_DJS_DIE, SHOW_DUJIAOSHOU_COUNTDOWN } from '../../eventNames';
import { REMOVE_BOSS_COUNTDOWN } from '../../events';

/** Seconds from the death's start to the award's opening, and to the latest removal. */
export const DJS_AWARD_S = 1.6;
const LIMIT_S = 5;

/** The unicorn (65): its entrance effect, a gallop while it stays, and its award 1.6 s into its death. */
export class DuJiaoShou extends Fish {
  static override className = 'DuJiaoShou';
  appearNode: Node | null = null;
  countDownPF: Prefab | null = null;
  private shownFor = '';

  /** The body: the second child of the picture. */
  private body(): Node | null {
    return this.fishNode?.children[1] ?? null;
  }

  override init(): void {
    super.init();
    const d = this.fishData;
    // A repeated init for the same fish stops here, so its entrance and countdown do not start
    // twice.
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    const fx = this.appearNode;
    if (fx) {
      fx.active = true;
      playClip(fx, clipsOf(fx)?.defaultClip?.name ?? '', () => (fx.active = false));
    }
    // The check matters when the fish dies during its entrance: the gallop must not replace the
    // death clip.
    playClip(this.body(), 'appear', () => !this.isDie && this.isValid && playClip(this.body(), 'run'));
    eventBus.emit(SHOW_DUJIAOSHOU_COUNTDOWN, this.countDownPF, BossClock.remaining(d.bornTime, d.lifeTime), d.bornTime, d.lifeTime, d.fishId);
  }

  override die(): void {
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
    AudioManager.instance.playEffect('sound/crit_dead');
    // Both the clip's end and the 5 s timer call this, so it skips a node already destroyed or
    // detached.
    const gone = () => this.node.isValid && this.node.parent && FishUtil.removeFish(this.node);
    playClip(this.body(), 'die', gone);
    this.scheduleOnce(() => eventBus.emit(AFTER_DJS_DIE, this.getFishId()), DJS_AWARD_S);
    this.scheduleOnce(gone, LIMIT_S);
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    if (this.shownFor) eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.shownFor));
    // Forgetting the id lets a later init announce the same fish again.
    this.shownFor = '';
  }
}
