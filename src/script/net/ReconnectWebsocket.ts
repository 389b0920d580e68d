import { eventBus, type Node } from '../../engine';
import { Language } from '../config/Language';
import { ClientCmd } from '../proto/ClientCmd';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { ConnectionWatcher, type ErrorReport } from './ConnectionWatcher';
import { NetBridge } from './NetBridge';
import { NetSession } from './NetSession';
import { ReconnectFlow } from './ReconnectFlow';
import { log } from '../../engine';

const LOGIN = ConstantVals.LOGINSCENENAME;
/** Tries from here on run with the reconnect view open. */
const VIEW_TRIES = 6;
/** Hall login type of a socket login after a reconnect. */
const HALL_LOGIN_TYPE = 0;

/** The hall's connection watcher: reopens a lost socket and logs in on it again. */
export class ReconnectWebsocket extends ConnectionWatcher {
  static className = 'ReconnectWebsocket';
  /** Filled by the scene that places this watcher: what its reconnect view also carries. */
  noticeHost: ((view: Node) => void) | null = null;

  protected makeFlow(): ReconnectFlow {
    return new ReconnectFlow({ kind: 'hall', onOpened: (tryNo) => this.onReopened(tryNo), onView: (view) => this.noticeHost?.(view) });
  }

  private onReopened(tryNo: number): void {
    const announce = () => {
      eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
      NetBridge.closeReconnectView();
    };
    if (tryNo >= VIEW_TRIES) {
      this.login();
      announce();
    } else {
      announce();
      this.login();
    }
  }

  private login(): void {
    const flow = this.flow!;
    flow._reconnectTime = 0;
    flow.resumeWatch();
    if (!NetSession.token) return;
    NetBridge.reconnect(this.UUID, HALL_LOGIN_TYPE, () => ConnectionManger.loginRetrySucceeded(), (err) => {
      if (!this.isValid || ConnectionManger.instance.curentSceneName === LOGIN) return;
      const text = err?.msg ? err.msg : `${Language.lang('http_error', '请求网络失败')}(1500)`;
      NetBridge.showTips(text, { parent: 'errorNode', onSure: () => NetBridge.gotoScene(LOGIN) });
    });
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

  override onErrorReport(report: ErrorReport): void {
    log.debug('[reconnect] error report', report);
    super.onErrorReport(report);
  }
}

/** Outside the room a fatal report leads back to the login screen through the loading scene. */
export function hallConfirm(r: ErrorReport): (() => void) | undefined {
  if (Number(r.errorcode) === 1 || ([ClientCmd.GAME_LOGIN_LGOIN_SERVER, ClientCmd.GAMESERVER_SYNC] as number[]).includes(Number(r.cmd))) {
    return () => NetBridge.gotoScene(LOGIN);
  }
  return Number(r.cmd) === ClientCmd.GAME_SING_UP ? () => eventBus.emit(ConstantVals.ERROR_SIGN_UP) : undefined;
}
