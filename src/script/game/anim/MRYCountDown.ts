import { Animation, eventBus, Node, type Label } from '../../../engine';
import { GameEvents, REMOVE_BOSS_COUNTDOWN } from '../events';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { BossClock } from './BossClock';
import { BOSS_APPEAR_TASK, BOSS_DISAPPEAR_TASK, BOSS_FISH_DISAPPEAR, GAME_REFRESH_TASK_PANEL, SHOW_ELEMENT_PANEL } from '../eventNames';

/** Quick taps on the panel this close together, ten of them, show where the boss swims. */
const QUICK_TAP_MS = 500;
const TAPS = 10;

/**
 * The countdown of a boss that lives for a fixed time. While it runs the room's task strip and the
 * five-element panel stand aside; it replays the boss's voice every ten seconds and tells the room
 * when the boss's time is up. A restored game link always closes it.
 */
export class MRYCountDown extends MyCommonpent {
  static className = 'MRYCountDown';
  countDownLabel: Label | null = null;
  countDownBg: Node | null = null;
  counter = 0;
  lastTouchTime = 0;
  fishId = '';
  protected anim: Animation | null = null;
  protected bornTime = 0;
  protected lifeTime = 0;
  private first = 0;
  /** A boss's end may reach the panel twice in one tick (its time up, and the fish layer ending the fish). */
  private exiting = false;

  private readonly tickNormal = () => this.tick(false);
  private readonly tap = () => this.onTap();

  override onLoad(): void {
    super.onLoad();
    this.anim = this.node.getComponent(Animation);
  }

  override start(): void {
    super.start();
    eventBus.emit(SHOW_ELEMENT_PANEL, false);
  }

  setContent(_secondsLeft: number, bornTime: number, lifeTime: number, fishId: string): void {
    if (fishId) this.fishId = String(fishId);
    this.bornTime = Number(bornTime);
    this.lifeTime = Number(lifeTime);
    this.countDownBg?.on(Node.EventType.TOUCH_END, this.tap, this);
    this.regEventOnce(ConstantVals.withId(REMOVE_BOSS_COUNTDOWN, this.fishId), () => this.exitAnim(), this);
    // The panel always starts from the server clock, whatever the opener counted.
    this.first = Math.max(1, BossClock.remaining(this.bornTime, this.lifeTime));
    this.show(this.first);
    this.enterAnim();
    this.schedule(this.tickNormal, 1);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.tick(true), this);
    this.regEvent(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.netDown(), this);
  }

  private clip(): Animation | null {
    return (this.anim ??= this.node.getComponent(Animation));
  }

  enterAnim(): void {
    eventBus.emit(BOSS_APPEAR_TASK, this.fishId);
    this.clip()?.play('cooldownShow');
  }

  exitAnim(): void {
    if (!this.isValid || this.exiting) return;
    this.exiting = true;
    eventBus.emit(BOSS_DISAPPEAR_TASK, this.fishId);
    this.unscheduleAllCallbacks();
    this.show(0);
    const a = this.clip();
    const done = () => {
      if (!this.node.isValid) return;
      this.node.destroy();
      eventBus.emit(GAME_REFRESH_TASK_PANEL);
    };
    if (a?.play('cooldownHide')) a.once(Animation.EventType.FINISHED, done);
    else done();
  }

  initiativeExit(): void {
    eventBus.emit(BOSS_DISAPPEAR_TASK, this.fishId);
    this.unscheduleAllCallbacks();
    this.show(0);
    this.node.destroy();
    eventBus.emit(GAME_REFRESH_TASK_PANEL);
  }

  netDown(): void {
    if (!this.node.isValid) return;
    // Kept on purpose: the task strip hears this plate go too. A boss caught while the link was down never
    // comes back to close its plate, and the strip kept it open and stayed away for good.
    if (!this.exiting) eventBus.emit(BOSS_DISAPPEAR_TASK, this.fishId);
    this.node.destroy();
    eventBus.emit(GAME_REFRESH_TASK_PANEL);
  }

  getStr(seconds: number): string {
    return BossClock.text(seconds);
  }

  override onDestroy(): void {
    super.onDestroy();
    eventBus.emit(SHOW_ELEMENT_PANEL, true);
  }

  private tick(reconnect: boolean): void {
    if (!this.node.isValid) return;
    const t = BossClock.remaining(this.bornTime, this.lifeTime);
    if (t <= 0) {
      if (this.fishId) eventBus.emit(BOSS_FISH_DISAPPEAR, this.fishId);
      this.unscheduleAllCallbacks();
      if (reconnect) this.initiativeExit();
      else this.exitAnim();
      return;
    }
    if (t % 10 === 0 && Math.abs(this.first - t) > 5) eventBus.emit(GameEvents.PLAY_FISH_MUSIC, this.fishId);
    this.show(t);
  }

  private onTap(): void {
    const now = Date.now();
    if (this.lastTouchTime === 0 || now - this.lastTouchTime < QUICK_TAP_MS) this.counter++;
    else this.counter = 0;
    this.lastTouchTime = now;
    if (this.counter >= TAPS) eventBus.emit(GameEvents.SHOW_FISH_POSITION, this.fishId);
  }

  protected show(seconds: number): void {
    if (this.countDownLabel) this.countDownLabel.string = this.getStr(seconds);
  }
}
