import { eventBus, tween, type Label, type Node } from '../../../engine';
import { GameEvents, REMOVE_BOSS_COUNTDOWN } from '../events';
import { Language } from '../../config/Language';
import { AudioManager } from '../../manager/AudioManager';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { BossClock } from './BossClock';
import { FIRE_FORBID, PIRANHA_DISAPPEAR, SHOW_PIRANHA_TASKFAIL } from '../eventNames';

/** Firing stays forbidden from 205 s left down to 199 s. */
const FORBID_FROM = 205;
const ALLOW_BELOW = 198;

/** The piranha boss's lines by the seconds left: its text key, fallback and how long the bubble shows it. */
const LINES: Record<number, [string, string, number]> = {
  205: ['piranha_popup1', '孩儿们，赶快给我出来抢金币啦~！', 8],
  175: ['piranha_popup7', '孩儿们给我使劲咬!咬到金币,可以让你们更强大!', 5],
  138: ['piranha_popup2', '小心别被干掉了！要不，金币就被人类抢回去了！', 5],
  102: ['piranha_popup3', '小崽子们保护好我！我被干掉了，你们就一起完蛋了！', 5],
  67: ['piranha_popup4', '你们这些人类，不用技能，休想打到我！', 5],
  31: ['piranha_popup5', '时间快到了，准备撤退！哈哈，人类什么都别想得到！', 5],
  2: ['piranha_popup6', '人类太弱小了！算了，金币还给他们吧！我们还会回来的！', 5],
};

/**
 * The piranha boss's countdown until it retreats, with its timed speech lines and its short pause of
 * the own fire. The pause is kept under its own owner, so letting go of it never lifts another
 * presentation's pause.
 */
export class PiranhaCountDown extends MyCommonpent {
  static className = 'PiranhaCountDown';
  /** The owner under which the piranha event's pause of the own fire is kept. */
  static readonly FIRE_OWNER = 'piranha';
  countDownLabel: Label | null = null;
  countDownBg: Node | null = null;
  private bornTime = 0;
  private lifeTime = 0;
  private pauseSpoken = false;
  /** Opened before the pause: a tick that steps over 205 still begins it. */
  private beforePause = false;
  /** The panel's last word on the pause was to let go: going then lifts nothing more. */
  private letGo = false;
  fishId = '';

  private readonly tick = () => {
    let t = BossClock.remaining(this.bornTime, this.lifeTime);
    if (t <= 0) {
      if (this.fishId) {
        eventBus.emit(PIRANHA_DISAPPEAR, this.fishId);
        eventBus.emit(SHOW_PIRANHA_TASKFAIL);
      }
      this.show(0);
      this.unscheduleAllCallbacks();
      this.exitAnim();
    }
    if (t % 10 === 0) eventBus.emit(GameEvents.PLAY_FISH_MUSIC, this.fishId);
    if (!this.pause(t)) this.speak(LINES[t]);
    if (t === ALLOW_BELOW) this.forbid(false);
    this.show(t);
    t -= 1;
    if (t < ALLOW_BELOW) this.forbid(false);
  };

  override start(): void {}

  setContent(secondsLeft: number, bornTime: number, lifeTime: number, fishId: string): void {
    Object.assign(this, { bornTime: Number(bornTime), lifeTime: Number(lifeTime), fishId: String(fishId ?? '') });
    this.regEventOnce(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.fishId), () => this.exitAnim(), this);
    this.show(secondsLeft);
    // A panel that opens past the pause counts as having let go, as its ticks will.
    this.letGo = Number(secondsLeft) <= ALLOW_BELOW;
    this.beforePause = Number(secondsLeft) > FORBID_FROM;
    this.enterAnim();
    this.schedule(this.tick, 1);
    this.regEvent(ConstantVals.GAME_EVENT_SHOW, () => {
      const t = BossClock.remaining(this.bornTime, this.lifeTime);
      this.show(t);
      if (t >= FORBID_FROM) return;
      // Back inside the pause or past its first second unseen: it lets go, and no later tick begins it.
      this.beforePause = false;
      this.forbid(false);
    }, this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.netDown(), this);
  }

  enterAnim(): void {
    const bg = this.countDownBg;
    if (bg) tween(bg).by(0.5, { y: -bg.height }).start();
  }

  exitAnim(): void {
    if (!this.isValid) return;
    this.show(0);
    const bg = this.countDownBg;
    const done = () => this.node.isValid && this.node.destroy();
    // Kept on purpose: it fades where it rests instead of sliding back up by its height. Above it stand the
    // pirate bounty's board and another boss's plate, and the slide drew the clock's words through theirs.
    if (bg) tween(bg).to(0.5, { opacity: 0 }).call(done).start();
    else done();
  }

  netDown(): void {
    this.node.destroy();
  }

  getStr(seconds: number): string {
    return BossClock.text(seconds);
  }

  override onDestroy(): void {
    super.onDestroy();
    // A panel that goes early does not leave the own fire paused. One that has let go already (past its
    // pause) lets go no more: that would lift another piranha's pause under the same owner. Judged by
    // its own last call, not the clock: the clock can read 198 before the tick that lets go has run.
    if (!this.letGo) this.forbid(false);
  }

  /**
   * The pause begins at 205 s with its line, once. A panel opened before 205 begins it on the first
   * second of the pause it reads, not on 205 alone: the client's server clock runs on a real one-second
   * timer beside the frames, and heartbeat answers set it, so a tick can read 204 after 206.
   * A panel opened inside the pause, or one back from the background that let go, holds nothing of its own.
   */
  private pause(t: number): boolean {
    if (t > FORBID_FROM || t <= ALLOW_BELOW) return false;
    if (!this.pauseSpoken && (t === FORBID_FROM || this.beforePause)) {
      this.pauseSpoken = true;
      this.forbid(true);
      this.speak(LINES[FORBID_FROM]);
    }
    return true;
  }

  private speak(line: [string, string, number] | undefined): void {
    if (!line) return;
    eventBus.emit(GameEvents.PIRANHA_POPUP, Language.lang(line[0], line[1]), line[2]);
    AudioManager.instance.playEffect('sound/piranha_boss_speak');
  }

  private forbid(on: boolean): void {
    this.letGo = !on;
    eventBus.emit(FIRE_FORBID, on, PiranhaCountDown.FIRE_OWNER);
  }

  private show(seconds: number): void {
    if (this.countDownLabel) this.countDownLabel.string = this.getStr(seconds);
  }
}
