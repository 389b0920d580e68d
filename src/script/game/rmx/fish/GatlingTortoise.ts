import { Animation, eventBus, type Prefab } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { FishUtil } from '../../util/FishUtil';
import { BulletLayer } from '../bullet/BulletLayer';
import { Fish } from './Fish';
import type { FishStateItem } from './FishDeath';

/**
 * The gatling tortoise (210): its killer's cannon gets a gatling barrel. The own seat fires faster at
 * once and holds its fire until the barrel has flown to it; the flight starts when the death clip ends.
 */
export class GatlingTortoise extends Fish {
  static override className = 'GatlingTortoise';
  barrelPrefab: Prefab | null = null;
  scorePanelPrefab: Prefab | null = null;

  override die(_state?: FishStateItem, chairId = -1): void {
    const chair = Number(chairId);
    if (chair === GameUtil.instance.myChairId) {
      const fire = BulletLayer.instance;
      if (fire) fire.touchFireInterval = fire.fireInterval = BulletLayer.frequentInterval;
      eventBus.emit(ConstantVals.FIRE_FORBID, true);
      eventBus.emit(ConstantVals.NOTICE_GATLING_START);
    }
    const anim = this.node.getComponent(Animation) as Animation | null;
    const done = () => {
      eventBus.emit(ConstantVals.PLAY_GATLING_TO_BATTERY_ANIM, this.barrelPrefab, this.scorePanelPrefab, this.position(), chair);
      FishUtil.removeFish(this.node);
    };
    const playing = anim ? (anim.play('2_die') ?? anim.play()) : null;
    if (anim && playing) anim.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 0);
  }
}
