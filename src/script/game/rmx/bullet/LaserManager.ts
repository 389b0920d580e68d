import { eventBus, type Prefab } from '../../../../engine';
import { SeatWeaponManager, type SeatWeaponEvents } from './SeatWeaponManager';
import { BOMB_LASER_FIRE, FISH_LASER_CANCEL, LASERFISH_FIRE, PREPARE_LASERFISH_FIRE } from '../../eventNames';

/** The laser's code in the table's weapon sync. */
export const LASER_BOMB = 8;

/**
 * Which seats hold a laser and the own seat's two laser states, like the drill's. A sync without
 * the own laser ends every laser battery on this client.
 */
export class LaserManager extends SeatWeaponManager {
  static className = 'LaserManager';
  protected readonly bombType = LASER_BOMB;
  protected readonly events: SeatWeaponEvents = {
    placed: LASERFISH_FIRE,
    reached: PREPARE_LASERFISH_FIRE,
    ended: BOMB_LASER_FIRE,
  };

  override onLoad(): void {
    super.onLoad();
    this.listen();
  }

  protected cancelOwn(): void {
    eventBus.emit(FISH_LASER_CANCEL);
  }

  protected async rebuild(chairId: number): Promise<void> {
    const [bullet, battery]: (Prefab | null)[] = await Promise.all([
      this.loadPrefab('game/rmx/LaserFish/laserBattery').catch(() => null),
      this.loadPrefab('game/rmx/LaserFish/laser').catch(() => null),
    ]);
    if (!bullet || !battery || !this.isValid) return;
    eventBus.emit(PREPARE_LASERFISH_FIRE, { chairId, batteryPrefab: battery, bulletPrefab: bullet });
  }
}
