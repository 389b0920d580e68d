import type { Node } from '../../engine';
import { NetBridge } from './NetBridge';
import { WebSocketUtil } from './WebSocketUtil';

export type ReconnectKind = 'game' | 'hall';

export interface ReconnectFlowOptions {
  kind: ReconnectKind;
  /** The socket reopened on try `tryNo`; the watcher logs in again from here. */
  onOpened: (tryNo: number) => void;
  /** Just before the reconnect view opens (the room stops firing here). */
  onBeforeView?: () => void;
  /** The reconnect view is showing (the node of the view). */
  onView?: (view: Node) => void;
}

const CHECK_INTERVAL_MS = 1000;
const RETRY_WAIT_MS = 1000;
const SILENT_TRIES = 4;
const VIEW_TRY = SILENT_TRIES + 1;

/**
 * The watch-and-retry loop that the hall's and the room's connection watchers share: a check every
 * second, four silent tries one second apart, then the reconnect view and further tries while it
 * is open. Logging in again after a reopen is the watcher's own business (`onOpened`).
 */
export class ReconnectFlow {
  _reconnectTime = 0;
  _stopReconnect = false;
  /** The player's answer in the reconnect view: -1 none, 1 confirm, 2 cancel. */
  _state = -1;
  _jumpLogin = false;
  private checkTimer: ReturnType<typeof setInterval> | null = null;
  private waits = new Set<ReturnType<typeof setTimeout>>();
  private alive = true;

  constructor(private readonly options: ReconnectFlowOptions) {}

  startWatch(): void {
    this._reconnectTime = 0;
    this.resumeWatch();
  }

  /** Checks again every second without resetting the try count. */
  resumeWatch(): void {
    if (!this.alive) return;
    this.stopWatch();
    this.checkTimer = setInterval(() => this.check(), CHECK_INTERVAL_MS);
  }

  stopWatch(): void {
    if (this.checkTimer) clearInterval(this.checkTimer);
    this.checkTimer = null;
  }

  get watching(): boolean {
    return this.checkTimer !== null;
  }

  check(): void {
    if (!this.alive || this._jumpLogin) return;
    if (WebSocketUtil.getWebSocketUil().checkOpen()) return;
    this.stopWatch();
    this.reconnect();
  }

  reconnect(): void {
    if (!this.alive || this._stopReconnect) return;
    this._reconnectTime++;
    const tryNo = this._reconnectTime;
    if (tryNo === VIEW_TRY) {
      this.options.onBeforeView?.();
      NetBridge.showReconnectView({
        sure: () => (this._state = 1),
        cancel: () => (this._state = 2),
        initFinish: () => this.reconnect(),
        timeOut: () => {},
        onView: (view) => this.options.onView?.(view),
      });
      return;
    }
    const game = this.options.kind === 'game';
    if (game) this._stopReconnect = true;
    WebSocketUtil.getWebSocketUil().createSocket(
      () => {
        if (this.alive) this.options.onOpened(tryNo);
      },
      () => this.later(() => this.afterFailedTry(tryNo)),
    );
  }

  private afterFailedTry(tryNo: number): void {
    if (this.options.kind === 'game') {
      this._stopReconnect = false;
      this.reconnect();
    } else if (tryNo < VIEW_TRY || this._state !== 2) {
      this.reconnect();
    }
  }

  /** A one-second wait that dies with the watcher. */
  later(fn: () => void, ms = RETRY_WAIT_MS): void {
    const t = setTimeout(() => {
      this.waits.delete(t);
      if (this.alive) fn();
    }, ms);
    this.waits.add(t);
  }

  destroy(): void {
    this.alive = false;
    this.stopWatch();
    for (const t of this.waits) clearTimeout(t);
    this.waits.clear();
  }
}
