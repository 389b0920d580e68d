import { Hook } from '../net/Hook';
import { HttpUtil } from '../net/HttpUtil';
import type { MessageName, Outgoing } from '../proto/MessageMap';

/**
 * One web request at a time for the view that owns it: a second press while the first request is
 * out sends nothing. The way is free again once the reply or the failure has come back.
 */
export class PendingSend {
  private busy = false;

  get pending(): boolean {
    return this.busy;
  }

  /** Sends unless a request is out; whether it sent. */
  send<N extends MessageName>(cmd: number, message: N | null, body?: Outgoing<N>): boolean {
    if (this.busy) return false;
    this.busy = true;
    const free = () => {
      this.busy = false;
    };
    HttpUtil.sendWeb(cmd, -1, message ? Hook.hookSend(message, body ?? ({} as Outgoing<N>)) : null, free, free);
    return true;
  }
}
