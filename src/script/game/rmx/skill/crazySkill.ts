import { eventBus } from '../../../../engine';
import { ConstantVals } from '../../../util/ConstantVals';
import { SkillFireDriver } from './SkillFireDriver';

/** Rage intervals: before the first power choice, with a power, and while paused. */
const FIRST = 0.3;
const RUNNING = 0.2;
const PAUSED = 100;

/** Fires the own cannon at one fish while rage runs, each shot at two or four times the plain stake. */
export class crazySkill extends SkillFireDriver {
  static className = 'crazySkill';
  checkGatling = false;
  _pause = false;
  protected readonly fireEvent = ConstantVals.CREAY_BULLET_FIRE;
  protected readonly clickEvent = ConstantVals.KUANGBAO_CLICK_FISH;

  override onLoad(): void {
    super.onLoad();
    this.frame = FIRST;
    this.regEvent(ConstantVals.KUANGBAO_SKILL_EVENT, () => (this.enabled = true), this);
    this.regEvent(ConstantVals.KUANGBAO_SKILL_DOWN, () => this.end(), this);
    this.regEvent(ConstantVals.CRAZY_BULLET_DOUBLE, () => this.power(2), this);
    this.regEvent(ConstantVals.CRAZY_BULLET_FOUR, () => this.power(4), this);
    this.regEvent(ConstantVals.KUANGBAO_SKILL_PAUSE, () => this.pause(), this);
    this.regEvent(ConstantVals.CRAZY_OTHER_STOP, (chair: number) => {
      eventBus.emit(ConstantVals.withId(ConstantVals.REMOVE_GUIDE_LINE, chair));
      eventBus.emit(ConstantVals.SHOW_FISH_LOCK_CIRCLE);
    }, this);
    this.regEvent(ConstantVals.NOTICE_GATLING_START, () => {
      this.checkGatling = true;
      eventBus.emit(ConstantVals.withId(ConstantVals.REMOVE_GUIDE_LINE, this.ownChair()));
      eventBus.emit(ConstantVals.CANCEL_AUTO_UP_BATTERY_SCHEDULER, true);
    }, this);
    this.regEvent(ConstantVals.NOTICE_GATLING_END, () => {
      this.checkGatling = false;
      eventBus.emit(ConstantVals.RESUME_AUTO_UP_BATTERY_SCHEDULER, true);
    }, this);
  }

  override end(): void {
    super.end();
    this._pause = false;
  }

  private power(gold: number): void {
    if (this._pause) this.lineToKept();
    this._pause = false;
    this.frame = RUNNING;
    this.gold = gold;
  }

  private pause(): void {
    this.frame = PAUSED;
    eventBus.emit(ConstantVals.withId(ConstantVals.REMOVE_GUIDE_LINE, this.ownChair()));
    this._pause = true;
  }

  protected held(): boolean {
    return this.checkGatling;
  }
}
