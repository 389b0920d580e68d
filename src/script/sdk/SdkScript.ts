import { Platform } from '../../platform/Platform';
import type { HostBridge } from '../../platform/HostBridge';
import { RODER } from './RODER';
import { SdkCallbacks } from './SdkCallbacks';

/** The global name under which the bridge facade finds the SDK object. */
export const SDK_GLOBAL = 'MySdk';

/** Builds the shell's SDK object. */
export class SdkFactory {
  static getSdk(host: HostBridge, callbacks: SdkCallbacks): RODER {
    return new RODER(host, callbacks);
  }
}

let running: { sdk: RODER; callbacks: SdkCallbacks } | null = null;

/**
 * The SDK script's entry, which a native shell runs before the game bundle: publishes the host's
 * call-back globals and the SDK object under `MySdk`. A browser never runs it. Running it again
 * replaces the earlier object.
 */
export function startSdkScript(host: HostBridge = Platform.host): RODER {
  stopSdkScript();
  const callbacks = new SdkCallbacks();
  callbacks.publish();
  const sdk = SdkFactory.getSdk(host, callbacks);
  (globalThis as Record<string, unknown>)[SDK_GLOBAL] = sdk;
  running = { sdk, callbacks };
  return sdk;
}

/** Withdraws what `startSdkScript` published. */
export function stopSdkScript(): void {
  if (!running) return;
  const g = globalThis as Record<string, unknown>;
  if (g[SDK_GLOBAL] === running.sdk) delete g[SDK_GLOBAL];
  running.callbacks.withdraw();
  running.sdk.dispose();
  running = null;
}
