import { sys } from '../../engine/sys';
import { NetBridge } from '../net/NetBridge';
import { WebSocketUtil } from '../net/WebSocketUtil';
import type { ViewRecord } from '../util/ViewConstantVals';
import { md5 } from './md5';
import { log } from '../../engine';

/** Local key of the generated device id. */
const MACHINE_ID_KEY = 'MACHINEID';

/**
 * What the bridge facade needs from the rest of the client. The owners install their own versions at
 * start-up (the session bag's device id, the pop-up manager's toasts, the session hub's login); until
 * then these stand-ins keep the facade usable on its own.
 */
export const SdkLinks = {
  /** The generated device id: kept in local storage, made once from the clock and a random number. */
  machineId(): string {
    const storage = sys.localStorage;
    let id = storage.getItem(MACHINE_ID_KEY);
    if (!id) {
      id = md5(`${Date.now()}${Math.floor(Math.random() * 10000)}`).toUpperCase();
      storage.setItem(MACHINE_ID_KEY, id);
    }
    return id;
  },
  popToast(text: string, _key: string): void {
    NetBridge.popToast(text);
  },
  closeToast(_key: string): void {
    NetBridge.closeToast();
  },
  /** The two-button confirmation with a rich text; the tools put their own here. */
  showDefaultConfirmUI(_rich: string, _sure: () => void, _cancel: () => void): void {
    log.debug('[sdk] confirmation asked before the pop-up manager is wired');
  },
  /** Opens a view; the pop-up manager puts its own here. */
  popView(view: ViewRecord, _data?: unknown): void {
    log.debug(`[sdk] view ${view.name} asked before the pop-up manager is wired`);
  },
  closeSocket(): void {
    WebSocketUtil.closeSocket();
  },
  loadScene(sceneName: string, onLaunched: () => void): void {
    NetBridge.loadScene(sceneName, onLaunched);
  },
  /** The login through the shell's SDK; the session hub puts its `thirdRegister` here. */
  thirdRegister(_kind?: string): void {
    log.debug('[sdk] shell login asked before the session hub is ready');
  },
};
