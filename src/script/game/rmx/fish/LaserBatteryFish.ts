import { eventBus, instantiate, type Prefab } from '../../../../engine';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import type { FishStateItem } from './FishDeath';
import { LASERFISH_FIRE, LASER_FISH_COMING } from '../../eventNames';

/**
 * The laser fish (212): its arrival shows the laser banner, and its death hands its killer the
 * laser battery, on every client; the effect layer flies its likeness to the seat.
 */
export class LaserBatteryFish extends Fish {
  static override className = 'LaserBatteryFish';
  batteryPrefab: Prefab | null = null;
  likenessPrefab: Prefab | null = null;
  lxPrefab: Prefab | null = null;

  override subStart(): void {
    if (this.lxPrefab) eventBus.emit(LASER_FISH_COMING, this.lxPrefab);
  }

  override die(_state?: FishStateItem, chairId = -1): void {
    const pos = this.position();
    const likeness = this.likenessPrefab ? instantiate(this.likenessPrefab) : null;
    likeness?.setPosition(pos.x, pos.y);
    eventBus.emit(LASERFISH_FIRE, { chairId: Number(chairId), pos: { x: pos.x, y: pos.y }, fishNode: likeness, batteryPrefab: this.batteryPrefab });
    FishUtil.removeFish(this.node);
  }
}
