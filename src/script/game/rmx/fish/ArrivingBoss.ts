import { eventBus, type Node } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { BossClock } from '../../anim/BossClock';
import { LiveFish } from '../../util/LiveFish';
import { FishUtil } from '../../util/FishUtil';
import { playClip } from './bossClips';
import { Fish } from './Fish';
import type { FishData } from './FishData';
import { REMOVE_BOSS_COUNTDOWN } from '../../events';

/** Seconds a boss's last clip may take before the boss goes anyway. */
const LAST_CLIP_S = 5;

/**
 * A room boss that arrives once per fish id: its entrance clip leads into its idle, the room's
 * countdown host shows its life, and it goes when its leaving or dying clip ends (at the latest
 * after five seconds), closing its countdown. What each boss shows besides is its own.
 */
export abstract class ArrivingBoss extends Fish {
  /** The fish id whose arrival this boss has shown; empty before and once it has gone. */
  protected shownFor = '';
  /** Whether shots may hit the boss; a boss whose entrance guards it opens this at its mark. */
  isAttackEnable = false;

  override checkAttack(): boolean {
    return this.isAttackEnable;
  }

  /** The entrance clip's mark (or its end): from here the boss can be hit. */
  kejizhong(): void {
    this.isAttackEnable = true;
  }

  /** The node the boss's clips play on, whose marks call this component. */
  protected body(): Node {
    return this.node;
  }

  /** Plays a clip on the body and hands its end to `animationListener`. */
  playSpineAnimation(name: string, loop = true): void {
    void loop;
    playClip(this.body(), name, () => this.animationListener(name));
  }

  animationListener(_name: string): void {}

  /** The room's boss music, where the fish layer plays one. */
  protected playBossBgm(track: string): void {
    LiveFish.layer?.playBossBgm(track);
  }

  /** The countdown a coming boss hands its host: seconds left, birth and life. */
  protected countData(d: FishData): { seconds: number; bornTime: number; lifeTime: number } {
    return { seconds: BossClock.remaining(d.bornTime, d.lifeTime), bornTime: d.bornTime, lifeTime: d.lifeTime };
  }

  /** The fish's data on its first init for its id, which starts its arrival; null on a later init. */
  protected arrival(): FishData | null {
    const d = this.fishData;
    if (!d || this.shownFor === d.fishId) return null;
    this.shownFor = d.fishId;
    return d;
  }

  protected gone(): void {
    if (this.node.isValid && this.node.parent) FishUtil.removeFish(this.node);
  }

  /** What the countdown hosts take after the countdown prefab: seconds left, birth, life and fish id. */
  protected clock(d: FishData): [number, number, number, string] {
    return [BossClock.remaining(d.bornTime, d.lifeTime), d.bornTime, d.lifeTime, d.fishId];
  }

  /** The entrance clip, then the idle one unless the boss died meanwhile; `entered` runs at the entrance's end. */
  protected enter(body: Node | null, appear: string, idle: () => string, entered?: () => void): void {
    playClip(body, appear, () => {
      entered?.();
      if (!this.isDie && this.isValid) playClip(body, idle());
    });
  }

  /** Leaves with its clip and closes its countdown. */
  protected leaveWith(body: Node | null, clip: string): void {
    playClip(body, clip, () => this.gone());
    this.scheduleOnce(() => this.gone(), LAST_CLIP_S);
    eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.getFishId()));
  }

  /** Goes at the latest after its last clip's time. */
  protected goneLatest(end: () => void = () => this.gone()): void {
    this.scheduleOnce(end, LAST_CLIP_S);
  }

  /** The node is put away: the countdown of the boss it showed closes. Returns that boss's fish id ('' for none). */
  protected forget(): string {
    const was = this.shownFor;
    if (was) eventBus.emit(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, was));
    this.shownFor = '';
    return was;
  }
}
