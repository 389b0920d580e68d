import { Animation, eventBus, type Node, type Prefab } from '../../../../engine';
import { REMOVE_BOSS_COUNTDOWN, beAttackEvent } from '../../events';
import { ConstantVals } from '../../../util/ConstantVals';
import { BossClock } from '../../anim/BossClock';
import { FishUtil } from '../../util/FishUtil';
import { clipsOf, playClip } from './bossClips';
import { Fish } from './Fish';
import { AFTER_LONGWANG_DIE, SHOW_LONGWANG_COUNTDOWN } from '../../eventNames';

/** Seconds from the death's start to the award's opening (the death clip runs longer). */
export const LONGWANG_AWARD_S = 2.6;
const DISAPPEAR_LIMIT_S = 5;

/**
 * The dragon king (17): a one-stage shield over it from its first frame, a countdown while it
 * stays, no hit tint; its death opens the award 2.6 s after it began, its departure fades it out.
 */
export class BossLongwang extends Fish {
  static override className = 'BossLongwang';
  pureFishNode: Node | null = null;
  gx1: Node | null = null;
  countDownPF: Prefab | null = null;
  zhaozi: Node | null = null;
  zzColNd: Node | null = null;
  bAttack = false;
  private shownFor = '';
  private readonly shieldEnded = (st: { name?: string } | null) => this.onShieldClipEnd(st?.name ?? '');

  override init(): void {
    super.init();
    const d = this.fishData;
    if (!d || this.shownFor === d.fishId) return;
    this.shownFor = d.fishId;
    const shield = clipsOf(this.zhaozi);
    shield?.off(Animation.EventType.FINISHED, this.shieldEnded, this);
    shield?.on(Animation.EventType.FINISHED, this.shieldEnded, this);
    this.playZhaoziAni('shield_appear');
    if (this.gx1) this.gx1.active = false;
    playClip(this.pureFishNode, '1appear', () => {
      if (this.isDie || !this.isValid) return;
      if (this.gx1) this.gx1.active = true;
      playClip(this.pureFishNode, '2idle');
    });
    eventBus.emit(SHOW_LONGWANG_COUNTDOWN, this.countDownPF, BossClock.remaining(d.bornTime, d.lifeTime), d.bornTime, d.lifeTime, d.fishId);
    eventBus.on(beAttackEvent(d.fishId), this.beAttack, this);
  }

  playZhaoziAni(clip: string): void {
    playClip(this.zhaozi, clip);
  }

  /** While the shield shows: its entrance goes on into its idle, its burst hides it. */
  private onShieldClipEnd(name: string): void {
    const z = this.zhaozi;
    if (!z?.active) return;
    if (name === 'shield_appear') this.playZhaoziAni('shield_idle');
    else if (name === 'shield_boom') {
      clipsOf(z)?.stop();
      z.active = false;
    }
  }

  /** The shield as the record says (shown or not); the dragon king can be hit either way. */
  showZhao(flag = true): void {
    if (this.zhaozi) this.zhaozi.active = flag;
    this.bAttack = true;
  }

  /** The last shield hit: the shield bursts. */
  dieZhao(): void {
    this.playZhaoziAni('shield_boom');
  }

  override checkAttack(): boolean {
    return this.bAttack;
  }

  /** The dragon king shows no hit tint. */
  override beAttack(): void {}

  override die(): void {
    if (this.zhaozi) this.zhaozi.active = false;
    if (this.gx1) this.gx1.active = false;
    playClip(this.pureFishNode, '3dead');
    const id = this.getFishId();
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, id));
    this.scheduleOnce(() => {
      FishUtil.removeFish(this.node);
      eventBus.emit(AFTER_LONGWANG_DIE, id);
    }, LONGWANG_AWARD_S);
  }

  override disappear(): void {
    if (this.gx1) this.gx1.active = false;
    if (this.zhaozi) this.zhaozi.active = false;
    const gone = () => this.node.isValid && this.node.parent && FishUtil.removeFish(this.node);
    playClip(this.pureFishNode, '4disappear', gone);
    this.scheduleOnce(gone, DISAPPEAR_LIMIT_S);
  }

  override onDisable(): void {
    super.onDisable();
    this.unscheduleAllCallbacks();
    if (this.shownFor) {
      eventBus.off(beAttackEvent(this.shownFor), this.beAttack, this);
      eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.shownFor));
    }
    this.shownFor = '';
    this.bAttack = false;
  }
}
