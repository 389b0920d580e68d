import { eventBus, type Prefab } from '../../../../engine';
import { FishUtil } from '../../util/FishUtil';
import { Fish } from './Fish';
import type { FishStateItem } from './FishDeath';
import { BULLETFISH_FIRE, BULLET_FISH_COMING } from '../../eventNames';

/**
 * The drill-bullet fish (206): its arrival shows the drill banner, and its death hands its killer
 * the drill, on every client; the ice layer flies the pickup to the seat.
 */
export class BulletFish extends Fish {
  static override className = 'BulletFish';
  bulletPrefab: Prefab | null = null;
  batteryPrefab: Prefab | null = null;
  lxPrefab: Prefab | null = null;

  override subStart(): void {
    if (this.lxPrefab) eventBus.emit(BULLET_FISH_COMING, this.lxPrefab);
  }

  override die(_state?: FishStateItem, chairId = -1): void {
    const pos = this.position();
    eventBus.emit(BULLETFISH_FIRE, { chairId: Number(chairId), pos: { x: pos.x, y: pos.y }, bulletPrefab: this.bulletPrefab, batteryPrefab: this.batteryPrefab });
    FishUtil.removeFish(this.node);
  }
}
