import { eventBus } from '../../engine';
import { ClientCmd } from '../proto/ClientCmd';
import { roadOf } from './CmdRoutes';
import { ConstantVals } from '../util/ConstantVals';
import { ConnectionWatcher, type ErrorReport } from './ConnectionWatcher';
import { hallConfirm } from './ReconnectWebsocket';
import { WebSocketUtil } from './WebSocketUtil';
import { log } from '../../engine';

const CHECK_MS = 1000;

/** The runner game's watcher: a lost socket ends the run, once; it never reconnects. */
export class ReconnectRunWebsocket extends ConnectionWatcher {
  static className = 'ReconnectRunWebsocket';
  private checkTimer: ReturnType<typeof setInterval> | null = null;
  private jumped = false;

  override get _jumpLogin(): boolean {
    return this.jumped;
  }

  protected makeFlow(): null {
    return null;
  }

  protected override startWatch(): void {
    this.stopCheck();
    this.checkTimer = setInterval(() => this.check(), CHECK_MS);
  }

  private check(): void {
    if (!this.isValid || this.jumped || WebSocketUtil.getWebSocketUil().checkOpen()) return;
    this.stopCheck();
    eventBus.emit(ConstantVals.RUN_CLOSE_SOCKET);
  }

  private stopCheck(): void {
    if (this.checkTimer) clearInterval(this.checkTimer);
    this.checkTimer = null;
  }

  override onDestroy(): void {
    this.stopCheck();
    super.onDestroy();
  }

  override onErrorReport(report: ErrorReport): void {
    log.debug('[reconnect] error report', report);
    // A refusal of a fishing room's command is the room's, left for the race (a bullet's catch still in
    // flight as the seat was given up): the race has no seat there, and a tip would stand over the course.
    const cmd = Number(report.cmd);
    if (roadOf(cmd) === 'room' && !this.onErrorNode(report)) return;
    if (this.stopsWatch(report)) this.jumped = true;
    super.onErrorReport(report);
  }

  protected stopsWatch(r: ErrorReport): boolean {
    return ConnectionWatcher.codeOneOr(r, [ClientCmd.GAME_LOGIN_LGOIN_SERVER]);
  }

  protected onErrorNode(r: ErrorReport): boolean {
    return ConnectionWatcher.codeOneOr(r, [ClientCmd.GAME_LOGIN_LGOIN_SERVER, ClientCmd.GAMESERVER_SYNC]);
  }

  protected confirm(r: ErrorReport): (() => void) | undefined {
    return hallConfirm(r);
  }
}
