import { GlobalConfig } from '../config/GlobalConfig';
import { HOST_OS_IOS, type HostBridge } from '../../platform/HostBridge';
import type { SdkCallbacks } from './SdkCallbacks';
import type { InitUrlAnswer } from './SdkObject';

/**
 * What every shell's SDK object offers the bridge facade, built on the few operations a shell has to
 * supply: its device id, the other platform's user id, the real-name text and the exit.
 */
export abstract class BaseSdk {
  protected readonly host: HostBridge;
  protected readonly callbacks: SdkCallbacks;

  constructor(host: HostBridge, callbacks: SdkCallbacks) {
    this.host = host;
    this.callbacks = callbacks;
  }

  abstract getSdkUid(): Promise<string>;
  abstract getThirdSdkUid(first: unknown, kind?: string): Promise<string>;
  abstract getThirdRealNames(): Promise<string>;
  abstract getExitGame(): void;
  abstract getLoginUrl(): string;
  abstract getWwwPayUrl(): string;

  /** The argument (the pay address) is not needed by a native shell. */
  getUUID(_arg: string, callback: (id: string) => void): void {
    void this.getSdkUid().then(callback);
  }

  getThirdID(kind: string, callback: (id: unknown) => void): void {
    void this.getThirdSdkUid(undefined, kind).then(callback);
  }

  getThirdRealName(): Promise<string> {
    return this.getThirdRealNames();
  }

  /** A native shell knows its addresses at once: the configured login address and the pay server. */
  getInitUrl(callback: (answer: InitUrlAnswer) => void): void {
    callback({ payurl: this.getWwwPayUrl(), loginurl: this.getLoginUrl() });
  }

  getRealNameUrl(): string {
    return GlobalConfig.check_url;
  }

  endGame(): void {
    this.getExitGame();
  }

  /** Callers compare with "ios". */
  getPlatform(): string {
    return this.host.os === HOST_OS_IOS ? 'ios' : 'android';
  }
}
