import { eventBus, type Prefab } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { chairOf } from './BulletManager';

/** The laser's code in the table's weapon sync. */
export const LASER_BOMB = 8;

/**
 * Which seats hold a laser and the own seat's two laser states, like the drill's. A sync without
 * the own laser ends every laser battery on this client; the other seats it names come back when
 * their prefabs have loaded.
 */
export class LaserManager extends MyCommonpent {
  static className = 'LaserManager';
  readonly bulletMap = new Map<number, true>();
  private _checkBulletFish = false;
  private _checkFire = false;

  checkFire(): boolean {
    return this._checkFire;
  }

  checkBulletFish(): boolean {
    return this._checkBulletFish;
  }

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.LASERFISH_FIRE, (rec: unknown) => this.placed(chairOf(rec)), this);
    this.regEvent(ConstantVals.PREPARE_LASERFISH_FIRE, (rec: unknown) => this.reached(chairOf(rec)), this);
    this.regEvent(ConstantVals.BOMB_LASER_FIRE, (rec: unknown) => this.ended(chairOf(rec)), this);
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
    const others: number[] = [];
    for (const b of Array.isArray(msg?.bombs) ? msg.bombs : []) {
      if (Number(b?.bombType) !== LASER_BOMB) continue;
      const chair = Number(b.chairId);
      this.bulletMap.set(chair, true);
      if (chair !== own) others.push(chair);
    }
    if (!this.bulletMap.has(own)) {
      this._checkFire = this._checkBulletFish = false;
      eventBus.emit(ConstantVals.FISH_LASER_CANCEL);
    }
    for (const chair of others) void this.rebuild(chair);
  }

  private async rebuild(chairId: number): Promise<void> {
    const [bullet, battery]: (Prefab | null)[] = await Promise.all([
      this.loadPrefab('game/rmx/LaserFish/laserBattery').catch(() => null),
      this.loadPrefab('game/rmx/LaserFish/laser').catch(() => null),
    ]);
    if (!bullet || !battery || !this.isValid) return;
    eventBus.emit(ConstantVals.PREPARE_LASERFISH_FIRE, { chairId, batteryPrefab: battery, bulletPrefab: bullet });
  }
}
