import type { PhoneCodeResp } from '../../proto/MessageTypes';
import { Button, Label, type Component } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { LoginManger } from '../../manager/LoginManger';

/** Whole seconds a new code waits after the last one was made. */
const WAIT_SECONDS = 59;

/**
 * The resend wait of every phone dialog: counted from the shared birth time of the last code on
 * the server clock, so closing one dialog and opening another goes on with the same wait.
 */
export class SmsCodeWait {
  bornTime = 0;
  private readonly tick = () => this.update();

  constructor(
    private readonly owner: Component,
    private readonly label: Label | null,
    private readonly button: Button | null,
  ) {}

  static remaining(bornTime: number): number {
    return WAIT_SECONDS - Math.floor((PlayerData.getServerTime() - bornTime) / 1000);
  }

  /** Takes up the shared wait when the dialog opens. */
  resume(): void {
    this.bornTime = LoginManger.instance.verifyCodeBornTime;
    this.begin();
  }

  /** A code reply: a set result starts the wait, anything else is refused (false). */
  codeReply(reply: PhoneCodeResp | null): boolean {
    const born = Number(reply?.result ?? 0);
    if (!born) return false;
    this.bornTime = born;
    LoginManger.instance.verifyCodeBornTime = born;
    this.begin();
    return true;
  }

  /** Shows a fixed count at once, before the reply names the code's time. */
  showFixed(seconds: number): void {
    this.show(seconds);
    this.owner.unschedule(this.tick);
    this.owner.schedule(this.tick, 1);
  }

  private begin(): void {
    const left = SmsCodeWait.remaining(this.bornTime);
    if (left <= 0) return;
    this.showFixed(left);
  }

  private show(seconds: number): void {
    if (this.label) {
      this.label.string = `${seconds}s`;
      this.label.node.active = true;
    }
    if (this.button) this.button.interactable = false;
  }

  private update(): void {
    const left = SmsCodeWait.remaining(this.bornTime);
    if (left > 0) {
      if (this.label) this.label.string = `${left}s`;
      return;
    }
    if (this.label) this.label.node.active = false;
    if (this.button) this.button.interactable = true;
    this.owner.unscheduleAllCallbacks();
  }
}
