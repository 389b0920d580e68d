import { eventBus, type Prefab } from '../../../../engine';
import { LoginManger } from '../../../manager/LoginManger';
import { SeatWeaponManager, type SeatWeaponEvents } from './SeatWeaponManager';
import { BOMB_BULLET_FIRE, FISH_BULLET_CANCEL_FIRE, PREFAB_BULLETFISH_BATTERY, PREPARE_BULLET_FIRE } from '../../eventNames';

/** The drill's code in the table's weapon sync. */
export const DRILL_BOMB = 3;
const GLACIER_BATTERY = 'game/ice/bulletFish/iceBulletFishBattery';
const BATTERY = 'game/rmx/bulletFish_rmx/iceBulletFishBattery';

/** Which seats hold a drill and the own seat's two drill states. */
export class BulletManager extends SeatWeaponManager {
  static className = 'BulletManager';
  protected readonly bombType = DRILL_BOMB;
  protected readonly events: SeatWeaponEvents = {
    placed: PREFAB_BULLETFISH_BATTERY,
    reached: PREPARE_BULLET_FIRE,
    ended: BOMB_BULLET_FIRE,
  };

  override start(): void {
    super.start();
    this.listen();
  }

  protected cancelOwn(own: number): void {
    eventBus.emit(FISH_BULLET_CANCEL_FIRE, own);
  }

  /** Another seat's drill: its battery, placed and at the seat at once. */
  protected async rebuild(chairId: number): Promise<void> {
    const path = LoginManger.instance.checkOriginalGlacierGame() ? GLACIER_BATTERY : BATTERY;
    const batteryPrefab: Prefab | null = await this.loadPrefab(path).catch(() => null);
    if (!batteryPrefab || !this.isValid) return;
    const rec = { chairId, batteryPrefab };
    eventBus.emit(PREFAB_BULLETFISH_BATTERY, rec);
    eventBus.emit(PREPARE_BULLET_FIRE, rec);
  }
}
