import { eventBus, sys, type Node } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PlayerData } from '../../../config/PlayerData';
import { GameUtil } from '../../../util/GameUtil';
import { SkillBase } from './SkillBase';
import { tips } from './SkillRules';
import { EMIT_FIRE, LOCK_SKILL_DOWN, LOCK_SKILL_EVENT, SKILL_LOCK_START } from '../../eventNames';

const LOCK_TIME = 'LOCK_TIME';
/** Seconds of steady firing without a lock before the hint shows, and how long it shows. */
const HINT_AFTER = 60;
const HINT_SHOWS = 10;
const QUIET = 5;

/**
 * The lock button: lock time runs from the grant to the end of its cooldown. Once a day, after a
 * minute of steady firing without a lock, its hint effect shows for ten seconds.
 */
export class LockBtn extends SkillBase {
  static override className = 'LockBtn';
  effectNode: Node | null = null;
  private dayKey = '';
  private useKey = '';
  private dayStart = 0;
  private hintUsed = 1;
  private sinceShot = 0;
  private playTime = 0;

  override onLoad(): void {
    this.init(GameUtil.FISH_LOCK);
    super.onLoad();
    this.enableHold();
    if (this.effectNode) this.effectNode.active = false;
    this.regEvent(SKILL_LOCK_START, () => this.lockStart(), this);
    this.regEvent(EMIT_FIRE, () => (this.sinceShot = 0), this);
    const user = String(GameUtil.instance.userInfo?.userId ?? '');
    this.dayKey = `${LOCK_TIME}_ID${user}`;
    this.useKey = `${LOCK_TIME}_USE${user}`;
    const start = new Date();
    start.setHours(0, 0, 0, 0);
    this.dayStart = start.getTime();
    const stored = Number(sys.localStorage.getItem(this.dayKey) ?? 0);
    // The stored value is the local midnight of the hint's day: the same day is the same midnight.
    const sameDay = stored === this.dayStart;
    this.hintUsed = sameDay ? Number(sys.localStorage.getItem(this.useKey) ?? 0) : 0;
    sys.localStorage.setItem(this.dayKey, String(this.dayStart));
    sys.localStorage.setItem(this.useKey, String(this.hintUsed));
  }

  override update(dt: number): void {
    if (this.hintUsed !== 0) return;
    this.sinceShot += dt;
    if (this.sinceShot > QUIET) this.playTime = 0;
    else this.playTime += dt;
    if (this.playTime > HINT_AFTER && !PlayerData.checkGuideById(19)) {
      this.markUsed();
      if (this.effectNode) {
        this.effectNode.active = true;
        this.scheduleOnce(() => this.effectNode && (this.effectNode.active = false), HINT_SHOWS);
      }
    }
  }

  private markUsed(): void {
    this.hintUsed = 1;
    sys.localStorage.setItem(this.useKey, '1');
  }

  override btnClickListener(): void {
    if (GameUtil.instance.isGtksTime) {
      tips(Language.lang('lamp_Error', '当前不可使用该技能'));
      return;
    }
    super.btnClickListener();
  }

  private lockStart(): void {
    if (this.effectNode) this.effectNode.active = false;
    this.cancelTimers();
    eventBus.emit(LOCK_SKILL_EVENT);
    this.markUsed();
  }

  override finishCD(): void {
    super.finishCD();
    eventBus.emit(LOCK_SKILL_DOWN);
  }
}
