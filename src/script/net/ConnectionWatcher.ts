import { eventBus } from '../../engine';
import { Language } from '../config/Language';
import { MySdk } from '../sdk/MySdk';
import { ClientCmd } from '../proto/ClientCmd';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { MyCommonpent } from '../util/MyCommonpent';
import { NetBridge } from './NetBridge';
import type { ReconnectFlow } from './ReconnectFlow';
import { WebSocketUtil } from './WebSocketUtil';

/** The server's error report: its code, its text and the command that failed. */
export interface ErrorReport {
  errorcode?: number;
  msg?: string;
  cmd?: number;
}

/** Error code whose dialog sits one level above the usual place. */
const RAISED_CODE = 100;

/**
 * What the three connection watchers share: the device id that starts the watch, the retry loop,
 * and the routing of the server's error reports to a dialog and, where needed, another scene.
 * Each subclass says which reports stop the watch and where their confirm leads.
 */
export abstract class ConnectionWatcher extends MyCommonpent {
  UUID = '';
  protected flow: ReconnectFlow | null = null;

  get _reconnectTime(): number {
    return this.flow?._reconnectTime ?? 0;
  }

  get _stopReconnect(): boolean {
    return this.flow?._stopReconnect ?? false;
  }

  get _state(): number {
    return this.flow?._state ?? -1;
  }

  get _jumpLogin(): boolean {
    return this.flow?._jumpLogin ?? false;
  }

  /** The retry loop of this watcher, or none for a watcher that does not reconnect. */
  protected abstract makeFlow(): ReconnectFlow | null;
  /** Reports after which the lost socket no longer matters in this scene. */
  protected abstract stopsWatch(report: ErrorReport): boolean;
  /** Reports whose dialog goes under `Canvas/errorNode`. */
  protected abstract onErrorNode(report: ErrorReport): boolean;
  /** What confirming the dialog of a report does. */
  protected abstract confirm(report: ErrorReport): (() => void) | undefined;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.ERROR_OR_EXCEPTION, (_cmd, msg) => this.onErrorReport(msg ?? {}));
    this.flow = this.makeFlow();
    void MySdk.ins.getUUID().then((id) => {
      if (!this.isValid) return;
      this.UUID = id;
      this.startWatch();
    });
  }

  override onDestroy(): void {
    this.flow?.destroy();
    super.onDestroy();
  }

  protected startWatch(): void {
    this.flow?.startWatch();
  }

  onErrorReport(report: ErrorReport): void {
    NetBridge.closeToast();
    if (this.stopsWatch(report) && this.flow) this.flow._jumpLogin = true;
    NetBridge.showTips(report.msg ?? '', {
      parent: this.onErrorNode(report) ? 'errorNode' : undefined,
      onSure: this.confirm(report),
      raised: Number(report.errorcode) === RAISED_CODE,
    });
  }

  /** True for error code 1 or a failure of one of the commands. */
  protected static codeOneOr(report: ErrorReport, cmds: number[]): boolean {
    return Number(report.errorcode) === 1 || cmds.includes(Number(report.cmd));
  }

  protected static signUp(report: ErrorReport): (() => void) | undefined {
    return Number(report.cmd) === ClientCmd.GAME_SING_UP ? () => eventBus.emit(ConstantVals.ERROR_SIGN_UP) : undefined;
  }

  /** Loads a scene directly (error paths), records it, then drops the socket. */
  protected static leaveDirect(scene: string): void {
    // The socket closes as the load starts, not once the scene is in: no frame of the room being
    // left reaches a handler while the new scene loads.
    NetBridge.loadScene(scene, () => (ConnectionManger.instance.curentSceneName = scene));
    WebSocketUtil.closeSocket();
  }

  protected static text(key: string, fallback: string, err?: { msg?: string } | null): string {
    return err?.msg ? err.msg : Language.lang(key, fallback);
  }
}
