import type { WebCmd } from '../net/CmdRoutes';
import { Net, type BodyOf } from '../net/Net';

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
  send<C extends WebCmd>(cmd: C, body: BodyOf<C> | null = null): boolean {
    if (this.busy) return false;
    this.busy = true;
    const free = () => {
      this.busy = false;
    };
    Net.request(cmd, body).then(free, free);
    return true;
  }
}
