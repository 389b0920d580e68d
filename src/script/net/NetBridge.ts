import type { Node } from '../../engine';
import { log } from '../../engine';
/**
 * What the network layer needs from the views and the host platform. The frame
 * installs the real pop-up manager, toasts, scene loads and bridge calls here at
 * start-up; until then each call only logs, so the transport runs headless.
 */
export interface NetTipOptions {
  /** "errorNode" puts the dialog under Canvas/errorNode, "canvas" under Canvas; default parent otherwise. */
  parent?: 'errorNode' | 'canvas';
  /** Called when the player confirms. */
  onSure?: () => void;
  /** Draw the holder one level above its usual place. */
  raised?: boolean;
}

export interface ReconnectViewData {
  sure: () => void;
  cancel: () => void;
  initFinish: () => void;
  timeOut: () => void;
  /** Once the view shows: the watcher may add what only its own road needs. */
  onView?: (view: Node) => void;
}

export interface NetBridgeApi {
  /** One-button tip (`TipsLayer_1` without close button). */
  showTips(text: string, options?: NetTipOptions): void;
  popToast(text: string): void;
  closeToast(): void;
  /** The partner platform's iOS build, which cannot post raw bytes. */
  isXKGameIos(): boolean;
  isNative(): boolean;
  isBrowser(): boolean;
  getUUID(callback: (uuid: string) => void): void;
  showReconnectView(data: ReconnectViewData): void;
  closeReconnectView(): void;
  /** Direct scene load (no loading scene). */
  loadScene(sceneName: string, callback?: () => void): void;
  /** Scene change through the loading scene. */
  gotoScene(sceneName: string, callback?: () => void): void;
  /** Socket login with the stored token on an already open socket (the session hub's `reconnect`). */
  reconnect(machineId: string, loginType: number, ok?: () => void, fail?: (err?: { msg?: string } | null) => void): void;
}

export const NetBridge: NetBridgeApi = {
  showTips: (text) => log.debug(`[tips] ${text}`),
  popToast: (text) => log.debug(`[toast] ${text}`),
  closeToast: () => {},
  isXKGameIos: () => false,
  isNative: () => false,
  isBrowser: () => typeof window !== 'undefined',
  getUUID: (callback) => callback(''),
  showReconnectView: () => log.debug('[net] reconnect view requested'),
  closeReconnectView: () => {},
  loadScene: (sceneName, callback) => {
    log.debug(`[net] load scene ${sceneName}`);
    callback?.();
  },
  gotoScene: (sceneName, callback) => {
    log.debug(`[net] go to scene ${sceneName}`);
    callback?.();
  },
  reconnect: (_machineId, _loginType, _ok, fail) => {
    log.debug('[net] socket login asked before the session hub is wired');
    fail?.();
  },
};
