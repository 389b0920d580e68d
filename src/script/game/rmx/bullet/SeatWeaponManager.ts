import type { syncTableDrillBombs } from '../../../proto/MessageTypes';
import { eventBus } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import {
  BOMB_BULLET_FIRE, BOMB_LASER_FIRE, GAME_YHBORDER_ENTER, LASERFISH_FIRE, PREFAB_BULLETFISH_BATTERY, PREPARE_BULLET_FIRE,
  PREPARE_LASERFISH_FIRE, SHOW_FISH_LOCK_CIRCLE,
} from '../../eventNames';
import { REMOVE_GUIDE_LINE } from '../../events';

/** A seat's weapon event: a record with its chair, or the bare chair. */
export const chairOf = (rec: unknown): number => Number(typeof rec === 'object' && rec !== null ? (rec as { chairId?: unknown }).chairId : rec);

/** The events of one weapon's battery: placed at a seat, reached the seat (touches aim it), ended. */
export interface SeatWeaponEvents {
  readonly placed: typeof PREFAB_BULLETFISH_BATTERY | typeof LASERFISH_FIRE;
  readonly reached: typeof PREPARE_BULLET_FIRE | typeof PREPARE_LASERFISH_FIRE;
  readonly ended: typeof BOMB_BULLET_FIRE | typeof BOMB_LASER_FIRE;
}

/**
 * Which seats hold one kind of table weapon, as far as this client knows, and the own seat's two
 * states: the battery replaces the cannon (no ordinary fire), and the weapon has reached the seat.
 * The table's weapon sync rebuilds the other seats' batteries and ends the own one when it is no
 * longer listed. The drill and the laser differ only in their events, code and prefabs.
 */
export abstract class SeatWeaponManager extends MyCommonpent {
  readonly bulletMap = new Map<number, true>();
  private _checkBulletFish = false;
  private _checkFire = false;
  /** The own weapon's pickup is flying to the seat: placed, not yet there. */
  private ownInFlight = false;
  /** Whether the last weapon list since the own pickup went out named the own seat (null: none came). */
  private ownListed: boolean | null = null;
  /** The barrier's entry ended the own weapon, and no list has said since whether the server still holds it. */
  private endedByBarrier = false;

  /** The weapon's code in the table's weapon sync. */
  protected abstract readonly bombType: number;
  protected abstract readonly events: SeatWeaponEvents;

  checkFire(): boolean {
    return this._checkFire;
  }

  checkBulletFish(): boolean {
    return this._checkBulletFish;
  }

  protected listen(): void {
    this.regEvent(this.events.placed, (rec: unknown) => this.placed(chairOf(rec)), this);
    this.regEvent(this.events.reached, (rec: unknown) => this.reached(chairOf(rec)), this);
    this.regEvent(this.events.ended, (rec: unknown) => this.ended(chairOf(rec)), this);
    this.regCmd(this, ClientCmd.SYNC_TABLE_DRILLBOMBS, (_c, msg) => this.syncTableBomb(msg));
    this.regEvent(GAME_YHBORDER_ENTER, () => this.barrierEntered(), this);
  }

  /**
   * The soul barrier replaces the room while the own weapon still stands (it was won as the entry
   * went out; the offer waits for a weapon held before): in there no weapon sync ends it, and it
   * kept the cannon from firing at the boss for the whole visit. It ends as a sync without it ends it.
   */
  private barrierEntered(): void {
    if (!this._checkFire && !this._checkBulletFish) return;
    const own = GameUtil.instance.myChairId;
    this._checkFire = this._checkBulletFish = this.ownInFlight = false;
    // Only a list heard after the visit gives the weapon back: a pickup landing meanwhile does not.
    this.ownListed = false;
    this.endedByBarrier = true;
    this.bulletMap.delete(own);
    this.cancelOwn(own);
  }

  private placed(chair: number): void {
    if (chair === GameUtil.instance.myChairId) {
      this._checkFire = this.ownInFlight = true;
      this.ownListed = null;
    }
    eventBus.emit(ConstantVals.withId(REMOVE_GUIDE_LINE, chair));
    eventBus.emit(SHOW_FISH_LOCK_CIRCLE);
  }

  private reached(chair: number): void {
    if (chair === GameUtil.instance.myChairId) {
      this.ownInFlight = false;
      // A pickup that lands after a list without the own seat brings a weapon the server no longer
      // holds: the seat stays as the list left it, and the battery the landing raises goes again
      // once every listener of the landing has run.
      if (this.ownListed === false) {
        this.scheduleOnce(() => {
          if (!this._checkFire && !this._checkBulletFish) this.cancelOwn(chair);
        }, 0);
        return;
      }
      this._checkFire = this._checkBulletFish = true;
    }
    this.bulletMap.set(chair, true);
  }

  private ended(chair: number): void {
    if (chair === GameUtil.instance.myChairId) this._checkFire = this._checkBulletFish = this.ownInFlight = false;
    this.bulletMap.delete(chair);
  }

  syncTableBomb(msg: syncTableDrillBombs | null): void {
    const own = GameUtil.instance.myChairId;
    this.bulletMap.clear();
    const others: number[] = [];
    for (const b of Array.isArray(msg?.bombs) ? msg.bombs : []) {
      if (Number(b?.bombType) !== this.bombType) continue;
      const chair = Number(b.chairId);
      this.bulletMap.set(chair, true);
      if (chair !== own) others.push(chair);
    }
    this.ownListed = this.bulletMap.has(own);
    const afterBarrier = this.endedByBarrier;
    this.endedByBarrier = false;
    if (!this.ownListed) {
      this._checkFire = this._checkBulletFish = this.ownInFlight = false;
      this.cancelOwn(own);
    } else if (!this._checkBulletFish && afterBarrier) {
      // The own weapon is otherwise never built from a list. Only the barrier's entry ended it on this
      // client while the server still holds it: the first list after the visit gives the battery back.
      this._checkFire = true;
      if (!this.ownInFlight) void this.rebuild(own);
    }
    for (const chair of others) void this.rebuild(chair);
  }

  /** Ends the own seat's battery, which the sync no longer lists. */
  protected abstract cancelOwn(own: number): void;

  /** A seat's battery, as the sync names it, once its prefabs have loaded: placed and at the seat at once. */
  protected abstract rebuild(chairId: number): Promise<void>;
}
