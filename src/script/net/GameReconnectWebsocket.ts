import { eventBus } from '../../engine';
import { ClientCmd } from '../proto/ClientCmd';
import { ConnectionManger } from '../util/ConnectionManger';
import { AutoFireHold } from '../util/AutoFireHold';
import { ConstantVals } from '../util/ConstantVals';
import { ConnectionWatcher, type ErrorReport } from './ConnectionWatcher';
import { Hook } from './Hook';
import { NetBridge } from './NetBridge';
import { NetSession } from './NetSession';
import { ReconnectFlow } from './ReconnectFlow';
import { WebSocketUtil } from './WebSocketUtil';

const LOGIN = ConstantVals.LOGINSCENENAME;
const HALL = ConstantVals.HALLSCENENAME;
/** Room login type of a re-entry. */
const ROOM_LOGIN_TYPE = 1;
const FAILED = ['GameReconnectWebSocket_error', '重连失败，请重新登录'] as const;
const ROOM_FAILED = ['GameReconnectWebSocket_error1', '游戏重连失败，请返回大厅'] as const;
const CUT_OFF = '网络连接中断，自动发炮已暂停';
const RECONNECTED = '重连成功，自动发炮已恢复';
/** The barrier's own fight commands: exit, boss state, shot, hit and skill. */
const BARRIER_FIGHT: readonly number[] = [
  ClientCmd.YUAN_SOUL_BOSS_EXIT, ClientCmd.YUAN_SOUL_BOSS_QUERY, ClientCmd.YUAN_SOUL_BOSS_ATTACK, ClientCmd.YUAN_SOUL_BOSS_CATCH, ClientCmd.YUAN_SOUL_BOSS_USE_SKILL,
];

/**
 * The room's connection watcher: reopens a lost socket, logs in again and re-enters the room; while
 * the app is away it drops incoming frames and brings the room up to date on return.
 */
export class GameReconnectWebsocket extends ConnectionWatcher {
  static className = 'GameReconnectWebsocket';
  _back = false;

  protected makeFlow(): ReconnectFlow {
    return new ReconnectFlow({
      kind: 'game',
      onOpened: () => this.reEnter(),
      onBeforeView: () => {
        eventBus.emit(ConstantVals.STOP_FIRE);
        eventBus.emit(ConstantVals.STOP_AUTO_SKILL);
        AutoFireHold.instance.hold(this, CUT_OFF);
      },
    });
  }

  override onLoad(): void {
    this.registerGameState();
    super.onLoad();
  }

  override onDestroy(): void {
    WebSocketUtil.ignodeMessage = false;
    super.onDestroy();
  }

  // ==== Re-entry after the socket reopened ====

  private reEnter(): void {
    const flow = this.flow!;
    flow._reconnectTime = 0;
    const session = NetSession;
    session.netClose = true;
    const alive = <A>(fn: (arg?: A) => void) => (arg?: A) => {
      if (this.isValid) fn(arg);
    };
    NetBridge.reconnect(
      this.UUID,
      ROOM_LOGIN_TYPE,
      alive(() => {
        const body = Hook.hookSend('UserLoginReq', { serverId: NetSession.lastServerid, token: session.token ?? '', loginType: ROOM_LOGIN_TYPE });
        WebSocketUtil.sendGameMsg(ClientCmd.GAME_LOGIN_GAME_SERVER, body, alive(() => this.enterRoom()), alive((err) => {
          this.fail(ConnectionWatcher.text(...FAILED, err), () => ConnectionWatcher.leaveDirect(LOGIN));
        }), null, true);
      }),
      alive((err) => {
        if (ConnectionManger.instance.curentSceneName === LOGIN) return;
        this.fail(ConnectionWatcher.text(...FAILED, err), () => ConnectionWatcher.leaveDirect(LOGIN));
      }),
    );
  }

  private enterRoom(): void {
    const session = NetSession;
    WebSocketUtil.sendGameMsg(
      ClientCmd.GAMESERVER_NOW_ENTER_ROOM,
      null,
      () => {
        if (!this.isValid) return;
        session.netClose = false;
        eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
        NetBridge.closeReconnectView();
        this.flow!.resumeWatch();
        this.flow!._stopReconnect = false;
        // Back at the same table: auto fire the cut stopped runs again.
        AutoFireHold.instance.release(this, RECONNECTED);
      },
      (err) => {
        if (!this.isValid) return;
        this.fail(ConnectionWatcher.text(...ROOM_FAILED, err), () => {
          session.netClose = false;
          NetBridge.loadScene(HALL);
          ConnectionManger.instance.curentSceneName = HALL;
        });
      },
      null,
      true,
    );
  }

  /** The re-entry failed: the dialog leads out of the scene; the watch stays stopped. */
  private fail(text: string, onSure: () => void): void {
    AutoFireHold.instance.drop(this);
    NetBridge.showTips(text, { parent: 'errorNode', onSure });
    NetBridge.closeReconnectView();
  }

  // ==== Background and return ====

  override onGameHide(): void {
    this._back = true;
    // The mini-game keeps its frames flowing; elsewhere what arrives while away is stale.
    if (NetBridge.isNative() || NetBridge.isBrowser()) WebSocketUtil.ignodeMessage = true;
  }

  override onGameShow(): void {
    if (!this._back) return;
    this._back = false;
    if (WebSocketUtil.getWebSocketUil().checkOpen() && !this._stopReconnect) {
      WebSocketUtil.sendGameMsg(
        ClientCmd.GAMESERVER_NOW_ENTER_ROOM,
        null,
        () => {
          if (!this.isValid) return;
          WebSocketUtil.ignodeMessage = false;
          eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
          NetBridge.closeReconnectView();
        },
        (err) => {
          if (!this.isValid) return;
          NetBridge.showTips(ConnectionWatcher.text(...FAILED, err), { parent: 'errorNode', onSure: () => NetBridge.gotoScene(LOGIN) });
          NetBridge.closeReconnectView();
        },
        null,
        true,
        true,
      );
      return;
    }
    this.onErrorReport({ errorcode: 1, msg: ConnectionWatcher.text(...FAILED) });
    WebSocketUtil.ignodeMessage = false;
  }

  // ==== Error reports ====

  /**
   * A refusal of a barrier fight command that arrives once the client is back in the room answers a
   * shot, hit, skill or exit sent just before the visit ended (the server closes it on the boss's
   * death or time): it is about a visit the player has left, and is not shown. Code 1 (log in again)
   * is about the connection, not the visit: it still takes its path.
   */
  override onErrorReport(report: ErrorReport): void {
    if (!NetSession.isInYHBoarder && BARRIER_FIGHT.includes(Number(report.cmd)) && Number(report.errorcode) !== 1) return;
    super.onErrorReport(report);
  }

  protected stopsWatch(r: ErrorReport): boolean {
    return ConnectionWatcher.codeOneOr(r, [ClientCmd.GAME_LOGIN_LGOIN_SERVER, ClientCmd.GAME_LOGIN_GAME_SERVER, ClientCmd.GAME_SIT_DOWN]);
  }

  protected onErrorNode(r: ErrorReport): boolean {
    return ConnectionWatcher.codeOneOr(r, [
      ClientCmd.GAME_LOGIN_GAME_SERVER, ClientCmd.GAME_SIT_DOWN, ClientCmd.GAME_LOGIN_LGOIN_SERVER, ClientCmd.GAMESERVER_SYNC,
    ]);
  }

  protected confirm(r: ErrorReport): (() => void) | undefined {
    if (ConnectionWatcher.codeOneOr(r, [ClientCmd.GAME_LOGIN_LGOIN_SERVER, ClientCmd.GAMESERVER_SYNC])) {
      return () => ConnectionWatcher.leaveDirect(LOGIN);
    }
    if (ConnectionWatcher.codeOneOr({ cmd: r.cmd }, [ClientCmd.GAME_LOGIN_GAME_SERVER, ClientCmd.GAME_SIT_DOWN])) {
      return () => ConnectionWatcher.leaveDirect(HALL);
    }
    return ConnectionWatcher.signUp(r);
  }
}
