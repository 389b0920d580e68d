import { Animation, eventBus, instantiate, type Prefab } from '../../../../engine';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import type { FishStateItem } from './FishDeath';
import { PLAY_GTKS_TO_BATTERY_ANIM } from '../../eventNames';

/**
 * The iron shark (222): when its death has played, its laser core flies to the killer's cannon, on
 * every client, with the seat's iron-shark score panel; the seat then turns into the iron-shark battery.
 */
export class LaserFish extends Fish {
  static override className = 'LaserFish';
  corePrefab: Prefab | null = null;
  scorePanelPrefab: Prefab | null = null;

  override die(_state?: FishStateItem, chairId = -1): void {
    const chair = Number(chairId);
    const done = () => {
      const pos = this.position();
      const core = this.corePrefab ? instantiate(this.corePrefab) : null;
      core?.setPosition(pos.x, pos.y);
      eventBus.emit(PLAY_GTKS_TO_BATTERY_ANIM, core, this.scorePanelPrefab, chair);
      FishUtil.removeFish(this.node);
    };
    const anim = this.node.getComponent(Animation);
    if (anim?.play('fishdie')) anim.once(Animation.EventType.FINISHED, done);
    else this.scheduleOnce(done, 0);
  }
}
