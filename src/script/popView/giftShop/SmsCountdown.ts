import { Net } from '../../net/Net';
import type { Component, Label, Node } from '../../../engine';
import { ClientCmd } from '../../proto/ClientCmd';

const SECONDS = 60;

/** The get-code button and its 60-second wait, run on the component that owns them. */
export class SmsCountdown {
  private left = 0;

  constructor(
    private readonly owner: Component,
    private readonly getBtn: Node | null,
    private readonly waitBtn: Node | null,
    private readonly waitLabel: Label | null,
  ) {}

  /** Asks for a code to the bound phone and counts the wait from 60 down to 0 again. */
  press(phone: string): void {
    Net.request(ClientCmd.SEND_PHONE_CODE, { phoneNumber: phone });
    this.owner.unschedule(this.tick);
    this.left = SECONDS;
    this.show(true);
    this.owner.schedule(this.tick, 1);
  }

  private show(waiting: boolean): void {
    if (this.getBtn) this.getBtn.active = !waiting;
    if (this.waitBtn) this.waitBtn.active = waiting;
    if (this.waitLabel) this.waitLabel.string = String(this.left);
  }

  private readonly tick = (): void => {
    this.left--;
    if (this.left < 0) {
      this.owner.unschedule(this.tick);
      this.show(false);
      return;
    }
    if (this.waitLabel) this.waitLabel.string = String(this.left);
  };
}
