/** The shell's answer to the start-up address request. */
export interface InitUrlAnswer {
  payurl: string;
  loginurl: string;
}

/** The role record handed to the shell after the game login; `roleLevel` is the user's level record. */
export interface RoleInfo {
  userScore: number;
  roleId: number;
  roleName: string;
  roleVipLevel: number;
  roleLevel: { level?: number; exp?: number } | null;
}

/** A share request; missing fields are completed by the shell's SDK object. */
export interface ShareRecord {
  imageURL?: string;
  image?: string;
  sharetype?: number | string;
  shareUID?: number | string;
  description?: string;
  title?: string;
  shareurl?: string;
  [field: string]: unknown;
}

/** Where an avatar file goes in the object store. */
export interface OssUploadRecord {
  filePath: string;
  fileName: string;
  endpoint: string;
  bucketName: string;
}

export interface AdVideoResult {
  isEnded: boolean;
}

/**
 * The done callback of a purchase: an optional message for the player. `pending` says the purchase is
 * not over yet (the host's pay screen or a choice is up): the waiting tip closes, the next purchase
 * still waits for the end.
 */
export type PayDone = (message?: string, pending?: boolean) => void;

/** The pay arguments before the done callback. */
type PayHead = [
  userId: number | string,
  goodsName: string,
  price: number,
  spreadId: number,
  orderExtras: string,
  payItem: string,
  version: string,
  payUrl: string,
];

/** The nine pay arguments: user id, goods name, price, spread id, order extras, pay item, version, pay address, done. */
export type PayArgs = [...head: PayHead, done: PayDone];

/** The pay arguments as the SDK object takes them: the nine with one more, ignored, before `done`. */
export type SdkPayArgs = [...head: PayHead, ignored: unknown, done: PayDone];

/** The shell's login buttons: each shown when its flag is set; the agreement button hides on 0. */
export interface LoginButtons {
  [button: string]: unknown;
  wx?: unknown;
  qq?: unknown;
  pcwx?: unknown;
  logout?: unknown;
  exit?: unknown;
  otherLogin?: unknown;
  ButtonAgreement?: unknown;
}

/** The shell's login settings, as its configuration file gives them. */
export interface LoginConfig {
  [field: string]: unknown;
  EngineVersion?: unknown;
  loginBtnStatus?: LoginButtons | null;
}

/**
 * The SDK object that the SDK script publishes as the global `MySdk`, seen from the bridge facade.
 * Every method may be missing (a partner platform's object offers fewer); the facade then falls back.
 */
export interface SdkObject {
  getLoginUrl?(): string;
  getWwwApiUrl?(): string;
  getWwwPayUrl?(): string;
  getWwwResUrl?(): string;
  getHotUpdateUrl?(): string;
  getActivityIconUrl?(): string;
  getRealNameUrl?(): string;
  getServerType?(): string;
  getControlVersion?(): string;
  getSpreadId?(): number | string;
  getAccountFix?(): string;
  getLoginConfig?(): LoginConfig;
  getpopUserAgreement?(): unknown;
  getDefaultUserAgreementCheck?(): boolean;
  getLoginType?(): number;
  getLoginBtns?(): string[];
  getLogoType?(): number;
  getLogoUrl?(): string | null | undefined;
  getApplicationName?(): string | null | undefined;
  getFitType?(): unknown;
  getUUID?(arg: string, callback: (id: string) => void): void;
  getMachineID?(): string | null | undefined;
  getThirdID?(kind: string, callback: (id: unknown) => void): void;
  getThirdRealName?(): Promise<string>;
  callSDKRealNameSuccess?(): void;
  updateRoleInfo?(record: RoleInfo): void;
  getLogout?(): void;
  endGame?(): void;
  getOSSToken?(token: string): boolean;
  /** The nine pay arguments with one more, ignored, before the done callback. */
  pay?(...args: SdkPayArgs): void;
  getThirdToOfficial?(spreadId: unknown): boolean;
  getGold?(callback: (answer?: { gold?: number } | null) => void): void;
  getIsNative?(): boolean;
  getIsUseJsb?(): boolean;
  getPlatform?(): string | null | undefined;
  getSystemInfoSync?(): Record<string, unknown>;
  getThirdshare?(record: ShareRecord, callback: (result: unknown) => void): void;
  getClipboardData?(text: string): void;
  getDIYPhotoPath?(folder: string, fileName: string, callback: (path: string) => void): void;
  getSelectPhotoPath?(folder: string, fileName: string, callback: (path: string) => void): void;
  getUpLoadFileOss?(
    record: OssUploadRecord,
    onToken: (request: string) => void,
    onProgress: (...progress: unknown[]) => void,
    onSuccess: (...result: unknown[]) => void,
    onFail: (...error: unknown[]) => void,
  ): boolean;
  getOpenUrlInBrowser?(url: string): boolean;
  getCheckbInstall?(): boolean;
  getInstallApp?(path: string): void;
  getThirdSdkCallPhone?(phone: string): void;
  getThirdSdkService?(): boolean;
  getPlayADVideo?(onLoad: () => void, onError: (error?: unknown) => void, onClose: (result: AdVideoResult) => void): void;
  getUmEvent?(eventId: string, label: string): void;
  getUmEventObject?(eventId: string, record: { time: string }): void;
  getInitUrl?(callback: (answer: InitUrlAnswer) => void): void;
}
