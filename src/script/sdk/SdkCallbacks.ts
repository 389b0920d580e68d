/** Globals the SDK script publishes for the host app to call by name. */
export const HOST_CALLBACK_GLOBALS = [
  'thirdsdklogincallback',
  'PaymentCallback',
  'takePhotoSaveResult',
  'thirdUserInfocallback',
  'setLoginCallback',
  'setPaymentCallback',
  'setTakePhotoCallback',
  'weShareCallbackChat',
  'userHeadCallBack',
  'shareRoomID',
  'getOsstoken',
  'UploadOnloading',
  'UploadOnSuccess',
  'UploadOnFail',
  'rewardVideoCallback',
] as const;

type Resolver = (text: string) => void;
type Anything = (...args: never[]) => void;

const nothing: Anything = () => {};

/**
 * The host's way back into the script: each asynchronous request arms one resolver, and the host's call
 * of the matching global settles it. Arming again replaces the resolver, so only the latest request of a
 * kind hears the answer.
 */
export class SdkCallbacks {
  /** The other platform's real-name information, as the host last handed it over. */
  thirdUserInfoResult = '';
  private login: Resolver | null = null;
  private payment: Resolver | null = null;
  private photo: Resolver | null = null;
  private video: Resolver | null = null;
  private published = false;

  setLoginCallback(): Promise<string> {
    return new Promise((resolve) => (this.login = resolve));
  }

  setPaymentCallback(): Promise<string> {
    return new Promise((resolve) => (this.payment = resolve));
  }

  setTakePhotoCallback(): Promise<string> {
    return new Promise((resolve) => (this.photo = resolve));
  }

  /** The end of a rewarded video: "1" watched to its end, "0" closed early, "error" failed to play. */
  setRewardVideoCallback(): Promise<string> {
    return new Promise((resolve) => (this.video = resolve));
  }

  /** Points the four upload globals at one upload's callbacks. */
  setUploadCallbacks(onToken: Anything, onProgress: Anything, onSuccess: Anything, onFail: Anything): void {
    const g = globalThis as Record<string, unknown>;
    g.getOsstoken = onToken;
    g.UploadOnloading = onProgress;
    g.UploadOnSuccess = onSuccess;
    g.UploadOnFail = onFail;
  }

  /** Writes every call-back global; the host may call any of them from then on. */
  publish(): void {
    const g = globalThis as Record<string, unknown>;
    g.thirdsdklogincallback = (text: unknown) => this.login?.(asText(text));
    g.PaymentCallback = (text: unknown) => this.payment?.(asText(text));
    g.takePhotoSaveResult = (text: unknown) => this.photo?.(asText(text));
    g.rewardVideoCallback = (text: unknown) => this.video?.(asText(text));
    g.thirdUserInfocallback = (text: unknown) => (this.thirdUserInfoResult = asText(text));
    g.setLoginCallback = () => this.setLoginCallback();
    g.setPaymentCallback = () => this.setPaymentCallback();
    g.setTakePhotoCallback = () => this.setTakePhotoCallback();
    for (const name of ['weShareCallbackChat', 'userHeadCallBack', 'shareRoomID']) g[name] = nothing;
    this.setUploadCallbacks(nothing, nothing, nothing, nothing);
    this.published = true;
  }

  /** Removes the globals again (a test's tear-down or a restart of the script). */
  withdraw(): void {
    if (!this.published) return;
    const g = globalThis as Record<string, unknown>;
    for (const name of HOST_CALLBACK_GLOBALS) delete g[name];
    this.published = false;
  }
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
