import { eventBus, type Prefab } from '../../../../engine';
import { LoginManger } from '../../../manager/LoginManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The drill's code in the table's weapon sync. */
export const DRILL_BOMB = 3;
const GLACIER_BATTERY = 'game/ice/bulletFish/iceBulletFishBattery';
const BATTERY = 'game/rmx/bulletFish_rmx/iceBulletFishBattery';

/** A seat's weapon event: a record with its chair, or the bare chair. */
export const chairOf = (rec: unknown): number => Number(typeof rec === 'object' && rec !== null ? (rec as { chairId?: unknown }).chairId : rec);

/**
 * Which seats hold a drill, as far as this client knows, and the own seat's two drill states: the
 * battery replaces the cannon (no ordinary fire), and the drill has reached the seat (touches aim it).
 * The table's weapon sync rebuilds the other seats' drills and ends the own one when it is no longer listed.
 */
export class BulletManager extends MyCommonpent {
  static className = 'BulletManager';
  readonly bulletMap = new Map<number, true>();
  private _checkBulletFish = false;
  private _checkFire = false;

  checkFire(): boolean {
    return this._checkFire;
  }

  checkBulletFish(): boolean {
    return this._checkBulletFish;
  }

  override start(): void {
    super.start();
    this.regEvent(ConstantVals.PREFAB_BULLETFISH_BATTERY, (rec: unknown) => this.placed(chairOf(rec)), this);
    this.regEvent(ConstantVals.PREPARE_BULLET_FIRE, (rec: unknown) => this.reached(chairOf(rec)), this);
    this.regEvent(ConstantVals.BOMB_BULLET_FIRE, (rec: unknown) => this.ended(chairOf(rec)), this);
    this.regCmd(this, ClientCmd.SYNC_TABLE_DRILLBOMBS, (_c, msg) => this.syncTableBomb(msg));
  }

  private placed(chair: number): void {
    if (chair === GameUtil.instance.myChairId) this._checkFire = true;
    eventBus.emit(ConstantVals.withId(ConstantVals.REMOVE_GUIDE_LINE, chair));
    eventBus.emit(ConstantVals.SHOW_FISH_LOCK_CIRCLE);
  }

  private reached(chair: number): void {
    if (chair === GameUtil.instance.myChairId) this._checkBulletFish = true;
    this.bulletMap.set(chair, true);
  }

  private ended(chair: number): void {
    if (chair === GameUtil.instance.myChairId) this._checkFire = this._checkBulletFish = false;
    this.bulletMap.delete(chair);
  }

  syncTableBomb(msg: any): void {
    const own = GameUtil.instance.myChairId;
    this.bulletMap.clear();
    for (const b of Array.isArray(msg?.bombs) ? msg.bombs : []) {
      if (Number(b?.bombType) !== DRILL_BOMB) continue;
      const chair = Number(b.chairId);
      this.bulletMap.set(chair, true);
      if (chair !== own) void this.rebuild(chair);
    }
    if (!this.bulletMap.has(own)) {
      this._checkFire = this._checkBulletFish = false;
      eventBus.emit(ConstantVals.FISH_BULLET_CANCEL_FIRE, own);
    }
  }

  /** Another seat's drill, as the sync names it: its battery, placed and at the seat at once. */
  private async rebuild(chairId: number): Promise<void> {
    const path = LoginManger.instance.checkOriginalGlacierGame() ? GLACIER_BATTERY : BATTERY;
    const batteryPrefab: Prefab | null = await this.loadPrefab(path).catch(() => null);
    if (!batteryPrefab || !this.isValid) return;
    const rec = { chairId, batteryPrefab };
    eventBus.emit(ConstantVals.PREFAB_BULLETFISH_BATTERY, rec);
    eventBus.emit(ConstantVals.PREPARE_BULLET_FIRE, rec);
  }
}
