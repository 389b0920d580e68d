/*
 * Steers the shared fire driver through rage by events: the start event enables it, and the power
 * choice sets the stake multiplier and the faster interval. Pausing leaves the driver enabled but
 * stretches its interval, and the next power choice resumes it. A running gatling holds the fire
 * independently of the pause, so both must be over before shots go on.
 */
import { eventBus } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { SkillFireDriver } from './SkillFireDriver';
import {
  CANCEL_AUTO_UP_BATTERY_SCHEDULER, CRAZY_BULLET_DOUBLE, CRAZY_BULLET_FOUR, CRAZY_OTHER_STOP, CREAY_BULLET_FIRE,
  KUANGBAO_CLICK_FISH, KUANGBAO_SKILL_DOWN, KUANGBAO_SKILL_EVENT, KUANGBAO_SKILL_PAUSE, NOTICE_GATLING_END,
  NOTICE_GATLING_START, RESUME_AUTO_UP_BATTERY_SCHEDULER, SHOW_FISH_LOCK_CIRCLE,
} from '../../eventNames';
import { REMOVE_GUIDE_LINE } from '../../events';

/** Rage intervals: before the first power choice, with a power, and while paused. */
const FIRST = 0.3;
const RUNNING = 0.2;
/**
 * The base driver acts only once its gathered time exceeds the interval, so a huge value stalls it
 * while it stays enabled.
 */
const PAUSED = 100;

/** Fires the own cannon at one fish while rage runs, each shot at two or four times the plain stake. */
export class crazySkill extends SkillFireDriver {
  static className = 'crazySkill';
  checkGatling = false;
  _pause = false;
  protected readonly fireEvent = CREAY_BULLET_FIRE;
  protected readonly clickEvent = KUANGBAO_CLICK_FISH;

  override onLoad(): void {
    // Must run first: it disables the driver and registers the shared tap and bomb events before
    // rage can enable it.
    super.onLoad();
    this.frame = FIRST;
    this.regEvent(KUANGBAO_SKILL_EVENT, () => (this.enabled = true), this);
    this.regEvent(KUANGBAO_SKILL_DOWN, () => this.end(), this);
    this.regEvent(CRAZY_BULLET_DOUBLE, () => this.power(2), this);
    this.regEvent(CRAZY_BULLET_FOUR, () => this.power(4), this);
    this.regEvent(KUANGBAO_SKILL_PAUSE, () => this.pause(), this);
    this.regEvent(CRAZY_OTHER_STOP, (chair: number) => {
      eventBus.emit(ConstantVals.withId(REMOVE_GUIDE_LINE, chair));
      eventBus.emit(SHOW_FISH_LOCK_CIRCLE);
    }, this);
    this.regEvent(NOTICE_GATLING_START, () => {
      this.checkGatling = true;
      eventBus.emit(ConstantVals.withId(REMOVE_GUIDE_LINE, this.ownChair()));
      eventBus.emit(CANCEL_AUTO_UP_BATTERY_SCHEDULER, true);
    }, this);
    this.regEvent(NOTICE_GATLING_END, () => {
      this.checkGatling = false;
      eventBus.emit(RESUME_AUTO_UP_BATTERY_SCHEDULER, true);
    }, this);
  }

  override end(): void {
    super.end();
    this._pause = false;
  }

  private power(gold: number): void {
    // Pausing removed the guide line, so it is drawn again to the kept fish. The flag has to be
    // read before the next line clears it.
    if (this._pause) this.lineToKept();
    this._pause = false;
    this.frame = RUNNING;
    this.gold = gold;
  }

  private pause(): void {
    this.frame = PAUSED;
    eventBus.emit(ConstantVals.withId(REMOVE_GUIDE_LINE, this.ownChair()));
    this._pause = true;
  }

  /**
   * While true, the base update returns before adding time, so the gatling's run does not count
   * towards the next shot.
   */
  protected held(): boolean {
    return this.checkGatling;
  }
}
