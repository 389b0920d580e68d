import { eventBus } from '../../engine';
import { NetBridge } from '../net/NetBridge';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ConstantVals } from './ConstantVals';
import { log } from '../../engine';

/** Holds the current scene's name for the whole client, and a few connection marks. */
export class ConnectionManger {
  private static _instance: ConnectionManger | null = null;

  static get instance(): ConnectionManger {
    if (!ConnectionManger._instance) ConnectionManger._instance = new ConnectionManger();
    return ConnectionManger._instance;
  }

  private _curentSceneName = 'Login';
  istry = false;
  isConnectioningLogin = false;
  isConnectioningGame = false;
  stopLoginWatch = false;
  stopGameWatch = false;

  get curentSceneName(): string {
    return this._curentSceneName;
  }

  set curentSceneName(name: string) {
    log.info(`[scene] ${this._curentSceneName} -> ${name}`);
    this._curentSceneName = name;
  }

  /** The socket login after a lost connection went through: the login path's countdown may stop. */
  static loginRetrySucceeded(): void {
    eventBus.emit(ConstantVals.CLOSELOGINNETCUTEVENT);
  }

  static stopAllWatch(): void {
    const me = ConnectionManger.instance;
    me.stopLoginWatch = true;
    me.stopGameWatch = true;
  }

  static startAllWatch(): void {
    const me = ConnectionManger.instance;
    if (me.isConnectioningLogin || me.isConnectioningGame) {
      log.debug('[scene] a connection is under way, watches stay stopped');
      return;
    }
    me.stopLoginWatch = false;
    me.stopGameWatch = false;
  }

  /** Logging out really ends the session: the socket closes and the login screen loads directly. */
  static loginOut(): void {
    WebSocketUtil.closeSocket();
    NetBridge.loadScene(ConstantVals.LOGINSCENENAME);
  }
}
