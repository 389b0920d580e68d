import { Animation, eventBus, Skeleton, type Prefab } from '../../../../engine';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import { BulletLayer } from '../bullet/BulletLayer';
import { Fish } from './Fish';
import type { FishStateItem } from './FishDeath';
import { FIRE_FORBID, NOTICE_GATLING_END, NOTICE_GATLING_START, PLAY_GATLING_TO_BATTERY_ANIM } from '../../eventNames';

/**
 * The gatling tortoise (210): its killer's cannon gets a gatling barrel. The own seat fires faster at
 * once and holds its fire until the barrel has flown to it; the flight starts when the death clip ends.
 */
export class GatlingTortoise extends Fish {
  static override className = 'GatlingTortoise';
  barrelPrefab: Prefab | null = null;
  scorePanelPrefab: Prefab | null = null;

  /** The killer's fire is held from the death until the barrel flies; a tortoise gone before that gives it back. */
  private holdsFire = false;

  override die(_state?: FishStateItem, chairId = -1): void {
    const chair = Number(chairId);
    this.isDie = true;
    if (chair === GameUtil.instance.myChairId) {
      this.holdsFire = true;
      const fire = BulletLayer.instance;
      if (fire) fire.touchFireInterval = fire.fireInterval = BulletLayer.frequentInterval;
      eventBus.emit(FIRE_FORBID, true);
      eventBus.emit(NOTICE_GATLING_START);
    }
    const anim = this.node.getComponent(Animation);
    const done = () => {
      this.holdsFire = false;
      eventBus.emit(PLAY_GATLING_TO_BATTERY_ANIM, this.barrelPrefab, this.scorePanelPrefab, this.position(), chair);
      FishUtil.removeFish(this.node);
    };
    const playing = anim ? (anim.play('2_die') ?? anim.play()) : null;
    if (anim && playing) anim.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 0);
  }

  /** A tortoise taken off the field mid-clip (to its pool or destroyed) still lifts the killer's fire ban. */
  override onDisable(): void {
    super.onDisable();
    if (!this.holdsFire) return;
    this.holdsFire = false;
    const fire = BulletLayer.instance;
    if (fire) fire.touchFireInterval = fire.fireInterval = BulletLayer.normalInterval;
    eventBus.emit(FIRE_FORBID, false);
    eventBus.emit(NOTICE_GATLING_END);
  }

  /** The skeleton is the first child of the fish picture's first child. */
  private skeleton(): Skeleton | null {
    return (this.fishNode?.children[0]?.children[0]?.getComponent(Skeleton) as Skeleton | null) ?? null;
  }

  override pauseAnim(): void {
    super.pauseAnim();
    const sk = this.skeleton();
    if (sk) sk.paused = true;
  }

  override resumeAnim(): void {
    super.resumeAnim();
    const sk = this.skeleton();
    if (sk) sk.paused = false;
  }
}
