/*
 * Enables the shared fire driver on the lock start event and ends it on the lock end event, while
 * rage events only raise and lower a flag that holds its fire.
 */
import { BulletLayer } from '../bullet/BulletLayer';
import { SkillFireDriver } from './SkillFireDriver';
import {
  CHANGE_LOCK_SKILL_FIRE_INTERVAL, KUANGBAO_SKILL_DOWN, KUANGBAO_SKILL_EVENT, LOCK_BULLET_FIRE, LOCK_CLICK_FISH,
  LOCK_SKILL_DOWN, LOCK_SKILL_EVENT,
} from '../../eventNames';

/** Fires the own cannon at one fish while lock time runs; holds its fire while rage fires. */
export class lockSkill extends SkillFireDriver {
  static className = 'lockSkill';
  checkCrazy = false;
  protected readonly fireEvent = LOCK_BULLET_FIRE;
  protected readonly clickEvent = LOCK_CLICK_FISH;

  override onLoad(): void {
    super.onLoad();
    this.frame = BulletLayer.normalInterval;
    this.regEvent(LOCK_SKILL_EVENT, () => this.begin(), this);
    this.regEvent(LOCK_SKILL_DOWN, () => this.end(), this);
    this.regEvent(KUANGBAO_SKILL_EVENT, () => (this.checkCrazy = true), this);
    this.regEvent(KUANGBAO_SKILL_DOWN, () => (this.checkCrazy = false), this);
    // Takes effect in the middle of a lock, since the base driver compares its gathered time with
    // the interval on each update.
    this.regEvent(CHANGE_LOCK_SKILL_FIRE_INTERVAL, (fast: boolean) => (this.frame = fast ? BulletLayer.frequentInterval : BulletLayer.normalInterval), this);
  }

  private begin(): void {
    this.enabled = true;
    // Draws the line at once if a fish is still kept from before; otherwise the first tick picks
    // one.
    this.lineToKept();
  }

  protected held(): boolean {
    return this.checkCrazy;
  }

  protected override cancelEquip(): void {
    // Cancelling the equipment also lifts the rage hold, besides the bomb flags the base clears.
    super.cancelEquip();
    this.checkCrazy = false;
  }
}
