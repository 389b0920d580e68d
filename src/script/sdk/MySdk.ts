import { eventBus } from '../../engine/event/EventBus';
import { sys } from '../../engine/sys';
import { Platform } from '../../platform/Platform';
import { GlobalConfig } from '../config/GlobalConfig';
import { AddressMap } from '../net/AddressMap';
import { HttpUtil } from '../net/HttpUtil';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { BrowserPay } from './BrowserPay';
import { SHELL_CONFIG_FILE } from './Constans';
import { md5 } from './md5';
import { PayRouter } from './PayRouter';
import { SDK_GLOBAL } from './SdkScript';
import { SdkLinks } from './SdkLinks';
import type {
  AdVideoResult,
  InitUrlAnswer,
  LoginConfig,
  OssUploadRecord,
  PayArgs,
  RoleInfo,
  SdkObject,
  ShareRecord,
} from './SdkObject';
import { parseFields } from '../util/parseAs';

/** A queued statistics point. */
export interface StatPoint {
  id: number;
  /** Device clock when it was queued, in milliseconds. */
  date: number;
}

/** Edition titles by logo type. */
const EDITION_TITLES: Record<number, string> = {
  0: 'Korvanta 2',
  1: 'Pelluvio',
  2: 'Pelluvio',
  3: 'Drennix',
  4: 'Solvarra',
  5: 'Brumvik',
  6: 'Ostrelle',
};

const GUEST_LOGIN = 'guestLogin';
/** What a platform without a real-name service answers: the official account system decides. */
const OFFICIAL_REAL_NAME = JSON.stringify({ official: 1 });
/** An empty real-name text from the platform counts as an adult. */
const ADULT_REAL_NAME = JSON.stringify({ age: 120 });
const STATISTICS_PATH = '/v2/StatisticsV2/dotUpload';
const OLD_STATISTICS_PATH = '/v2/statistics/dotUpload';
const PKM_SPREAD_ID = 52532988;
const INIT_URL_WAIT_MS = 10_000;
const POINT_FLUSH_MS = 60_000;
const POINT_BATCH = 100;
/** Points below this id leave at once. */
const URGENT_POINT_LIMIT = 30;
const BROWSER_PAY_DONE_MS = 1000;
const LOGOUT_TOAST_MS = 1500;

/**
 * The one place the client asks its platform for anything: addresses, versions and channel, identity
 * and the other platform's login, payment, sharing, media, files, videos and analytics. Behind it stands
 * the SDK object that a native shell publishes as the global `MySdk`; every operation asks that object
 * for its method by name and falls back to its own answer when the object or the method is missing, so
 * the client runs unchanged in a browser.
 */
export class MySdk {
  /** Event that hands a batch of statistics points to the uploader. */
  static readonly SEND_LOG_EVENT = ConstantVals.sendToServerLogData;
  private static _ins: MySdk | null = null;

  static get ins(): MySdk {
    if (!MySdk._ins) MySdk._ins = new MySdk();
    return MySdk._ins;
  }

  sdk: SdkObject | null = null;
  /** The version used when the shell gives none. */
  controlVersion = '1.8.5.0';
  /** Set once the SDK object has answered the start-up address request. */
  sdkInitSuucess = false;
  _pointArr: StatPoint[] = [];
  private flushTimer: ReturnType<typeof setInterval> | null = null;
  private readonly callBack = (command: string) => this.callBackMethod(command);

  /** Use `MySdk.ins`; a second instance is only for tests. */
  constructor() {
    this._pointArr = [];
    this.sdkInitSuucess = false;
    // Runs before the SDK object is attached, so the built-in defaults go out first; start-up copies
    // the shell's values afterwards.
    this.init();
    const published = (globalThis as Record<string, unknown>)[SDK_GLOBAL];
    if (typeof published === 'object' && published !== null) this.sdk = published as SdkObject;
    // A browser runs no SDK script; development and test pages pay through the local stand-in.
    else if (BrowserPay.enabled()) this.sdk = new BrowserPay();
    (globalThis as Record<string, unknown>).callBackMethod = this.callBack;
    this.flushTimer = setInterval(() => this.sendToServerLogData(), POINT_FLUSH_MS);
  }

  /** Stops the flush timer and withdraws `callBackMethod`. */
  destroy(): void {
    if (this.flushTimer !== null) clearInterval(this.flushTimer);
    this.flushTimer = null;
    const g = globalThis as Record<string, unknown>;
    if (g.callBackMethod === this.callBack) delete g.callBackMethod;
    if (MySdk._ins === this) MySdk._ins = null;
  }

  init(): void {
    const loginUrl = this.getLoginUrl();
    if (loginUrl) HttpUtil.gameWeburl = loginUrl;
    const api = this.getWwwApiUrl();
    if (api) AddressMap.set(ConstantVals.WWWAPI, api);
    const pay = this.getWwwPayUrl();
    if (pay) AddressMap.set(ConstantVals.WWWPAY, pay);
    const hot = this.getHotUpdateUrl();
    if (hot) AddressMap.set(ConstantVals.WWWOSS, hot);
    ConstantVals.SERVERDES = this.getServerType();
    ConstantVals.version = this.getControlVersion();
  }

  /** The host's call into the client: "logout" goes back to the login scene, "login" starts the shell's login. */
  callBackMethod(command: string): void {
    if (command === 'logout') {
      SdkLinks.closeSocket();
      SdkLinks.loadScene(ConstantVals.LOGINSCENENAME, () => {
        ConnectionManger.instance.curentSceneName = ConstantVals.LOGINSCENENAME;
      });
    } else if (command === 'login') {
      SdkLinks.thirdRegister();
    }
  }

  // ==== Addresses, versions and shell configuration ====

  getInitUrl(callback: (loginUrl: string) => void): void {
    const ask = this.method('getInitUrl');
    if (!ask) return callback(this.getLoginUrl());
    if (this.sdkInitSuucess) return callback(HttpUtil.gameWeburl);
    let answered = false;
    const timer = setTimeout(() => {
      if (answered) return;
      answered = true;
      callback(this.getLoginUrl());
    }, INIT_URL_WAIT_MS);
    ask((answer: InitUrlAnswer) => {
      // A late answer still sets the addresses; only the caller has moved on.
      AddressMap.set(ConstantVals.WWWPAY, answer.payurl);
      HttpUtil.gameWeburl = answer.loginurl;
      this.sdkInitSuucess = true;
      clearTimeout(timer);
      if (answered) return;
      answered = true;
      callback(answer.loginurl);
    });
  }

  getLoginUrl(): string {
    return this.ask('getLoginUrl') ?? GlobalConfig.web_url;
  }

  getWwwApiUrl(): string {
    return this.ask('getWwwApiUrl') ?? GlobalConfig.pay_url;
  }

  getWwwPayUrl(): string {
    return this.ask('getWwwPayUrl') ?? GlobalConfig.pay_url;
  }

  /** Callers append picture paths. */
  getWwwResUrl(): string {
    return this.ask('getWwwResUrl') ?? GlobalConfig.oss_url;
  }

  getHotUpdateUrl(): string | null {
    return this.ask('getHotUpdateUrl') ?? null;
  }

  /** Callers append "/", the icon id and ".png". */
  getActivityIconUrl(): string {
    return this.ask('getActivityIconUrl') ?? GlobalConfig.icon_url.replace(/\/+$/, '');
  }

  getSDKRealNameUrl(): string {
    return this.ask('getRealNameUrl') ?? GlobalConfig.check_url;
  }

  getLogUrl(): string {
    return (this.ask('getWwwPayUrl') ?? GlobalConfig.statistics_url) + STATISTICS_PATH;
  }

  getOldLogUrl(): string {
    return (this.ask('getWwwPayUrl') ?? GlobalConfig.statistics_url) + OLD_STATISTICS_PATH;
  }

  getServerType(): string {
    return this.ask('getServerType') ?? 'A';
  }

  getControlVersion(): string {
    return this.ask('getControlVersion') || this.controlVersion;
  }

  getSpreadId(): number {
    const id = this.ask('getSpreadId');
    return id === undefined ? ConstantVals.channelId : Number(id);
  }

  getNickNameFix(): string {
    return 'VQ';
  }

  getAccountFix(): string {
    return this.ask('getAccountFix') ?? '';
  }

  getLoginConfig(): LoginConfig {
    return this.ask('getLoginConfig') ?? {};
  }

  /** A shell that loads the game from asset bundles: its configuration names the running engine's version. */
  check243(): boolean {
    const config = this.getLoginConfig();
    return JSON.stringify(config).includes('EngineVersion') && config.EngineVersion === Platform.host.engineVersion;
  }

  checkShowAgreement(): boolean {
    return !!this.ask('getpopUserAgreement');
  }

  checkShowAgreementBtn(): boolean {
    const config = this.getLoginConfig();
    if (!JSON.stringify(config).includes('ButtonAgreement')) return true;
    const flag = config.loginBtnStatus?.ButtonAgreement;
    return !(flag === 0 || flag === '0');
  }

  getDefaultUserAgreementCheck(): boolean {
    return this.ask('getDefaultUserAgreementCheck') ?? true;
  }

  /** 1 own accounts, 2 the shell's SDK login; 4 also shows the start screen's logout button. */
  getLoginType(): number {
    return this.ask('getLoginType') ?? 1;
  }

  getLoginBtns(): string[] {
    return this.ask('getLoginBtns') ?? [];
  }

  getLogoType(): number {
    return this.ask('getLogoType') ?? 0;
  }

  getLogoUrl(): string | null {
    return this.ask('getLogoUrl') ?? null;
  }

  getApplicationName(): string {
    return this.ask('getApplicationName') || (EDITION_TITLES[this.getLogoType()] ?? '');
  }

  /** 2 is the wide-screen class. */
  getFitType(): number {
    return Number(this.ask('getFitType')) || 1;
  }

  // ==== Identity, login and account ====

  /** The device account id; the generated id when the shell has none or answers a guest. */
  getUUID(arg?: string): Promise<string> {
    const ask = this.method('getUUID');
    if (!ask) return Promise.resolve(SdkLinks.machineId());
    return new Promise((resolve) => {
      ask(arg || this.payAddress(), (id) => resolve(id && id !== GUEST_LOGIN ? String(id) : SdkLinks.machineId()));
    });
  }

  getMachineID(): string {
    const id = this.ask('getMachineID');
    return id ? md5(String(id)).toUpperCase() : '';
  }

  /** The other platform's user id of the login of `kind`; empty when there is none, and the login stops. */
  getThirdID(kind?: string): Promise<string> {
    const ask = this.method('getThirdID');
    if (!ask) return Promise.resolve('');
    return new Promise((resolve) => {
      ask(kind || this.payAddress(), (answer) => {
        if (answer === GUEST_LOGIN) {
          GlobalConfig.THIRD_UID = SdkLinks.machineId();
          return resolve(GlobalConfig.THIRD_UID);
        }
        const id = answer === undefined || answer === null ? '' : String(answer);
        if (id) GlobalConfig.THIRD_UID = id;
        resolve(id);
      });
    });
  }

  getThirdRealNameStr(): Promise<string> {
    const ask = this.method('getThirdRealName');
    if (!ask) return Promise.resolve(OFFICIAL_REAL_NAME);
    return Promise.resolve()
      .then(() => ask())
      .then(
        (text) => text || ADULT_REAL_NAME,
        () => OFFICIAL_REAL_NAME,
      );
  }

  callSDKRealNameSuccess(): void {
    this.method('callSDKRealNameSuccess')?.();
  }

  updateRoleInfo(record: RoleInfo): void {
    this.method('updateRoleInfo')?.(record);
  }

  getLogout(): void {
    const logout = this.method('getLogout');
    if (!logout) return;
    SdkLinks.popToast('注销成功!', 'logout');
    setTimeout(() => {
      SdkLinks.closeToast('logout');
      logout();
    }, LOGOUT_TOAST_MS);
  }

  endGame(): void {
    this.method('endGame')?.();
  }

  /** Whether a shell is there to end the game; a page in a plain browser has none. */
  canEndGame(): boolean {
    return !!this.method('endGame');
  }

  getOSSToken(token: string): boolean {
    return this.ask('getOSSToken', token) ?? false;
  }

  // ==== Payment ====

  /** Starts a money purchase; without a shell the waiting view still closes, a second later. */
  pay(...args: PayArgs): void {
    if (!this.method('pay')) {
      const done = args[8];
      setTimeout(() => done(), BROWSER_PAY_DONE_MS);
      return;
    }
    PayRouter.route(this, args);
  }

  /** Hands the purchase to the SDK object as it is. */
  callSdkPay(...args: PayArgs): void {
    const [userId, goodsName, price, spreadId, extras, payItem, version, payUrl, done] = args;
    this.method('pay')?.(userId, goodsName, price, spreadId, extras, payItem, version, payUrl, undefined, done);
  }

  /** The charge types that offer the pay-type choice, from the shell's configuration file. */
  getChargeTypeArray(): unknown[] {
    if (!this.isNative()) return [];
    const text = Platform.host.readText(SHELL_CONFIG_FILE);
    if (!text.includes('ChargeArray')) return [];
    try {
      const list = parseFields(text).ChargeArray;
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  getThirdToOfficial(spreadId: unknown): boolean {
    return this.ask('getThirdToOfficial', spreadId) ?? false;
  }

  /** The platform currency balance, a record with `gold`; nothing without a shell. */
  getUserGold(callback: (answer?: { gold?: number } | null) => void): void {
    const ask = this.method('getGold');
    if (ask) ask(callback);
    else callback();
  }

  // ==== Platform tests ====

  isNative(): boolean {
    return this.ask('getIsNative') ?? sys.isNative;
  }

  useJsb(): boolean {
    return this.ask('getIsUseJsb') ?? true;
  }

  checkWeChatGame(): boolean {
    return Platform.miniGame !== null;
  }

  /** The partner platform publishes the global `xk`. */
  checkXKGame(): boolean {
    const xk = (globalThis as Record<string, unknown>).xk;
    return xk !== undefined && xk !== null;
  }

  checkIOSProject(): boolean {
    return false;
  }

  /** Every edition of this build takes the small-game paths. */
  getIsSmallGame(): boolean {
    return true;
  }

  checkPKM(): boolean {
    return this.getSpreadId() === PKM_SPREAD_ID;
  }

  getPlatform(): string | null {
    return this.ask('getPlatform') ?? null;
  }

  getDeviceModel(): string {
    return this.isNative() ? Platform.host.deviceModel : '';
  }

  getSystemInfoSync(): Record<string, unknown> {
    return this.ask('getSystemInfoSync') ?? {};
  }

  // ==== Sharing, clipboard, media, files and videos ====

  getThirdshare(record: ShareRecord, callback: (result: unknown) => void): void {
    const share = this.method('getThirdshare');
    if (share) share(record, callback);
    else callback(1);
  }

  copyStr(text: string): void {
    this.method('getClipboardData')?.(text);
  }

  getDIYPhotoPath(folder: string, fileName: string, callback: (path: string) => void): void {
    this.method('getDIYPhotoPath')?.(folder, fileName, callback);
  }

  getSelectPhotoPath(folder: string, fileName: string, callback: (path: string) => void): void {
    this.method('getSelectPhotoPath')?.(folder, fileName, callback);
  }

  getUpLoadFileOss(
    record: OssUploadRecord,
    onToken: (request: string) => void,
    onProgress: (...progress: unknown[]) => void,
    onSuccess: (...result: unknown[]) => void,
    onFail: (...error: unknown[]) => void,
  ): boolean {
    return this.ask('getUpLoadFileOss', record, onToken, onProgress, onSuccess, onFail) ?? false;
  }

  getOpenUrlInBrowser(url: string): boolean {
    return this.ask('getOpenUrlInBrowser', url) ?? false;
  }

  getCheckbInstall(): boolean {
    return this.ask('getCheckbInstall') ?? false;
  }

  getInstallApp(path: string): void {
    this.method('getInstallApp')?.(path);
  }

  wxCallPhone(phone: string): void {
    this.method('getThirdSdkCallPhone')?.(phone);
  }

  getThirdSdkService(): boolean {
    return this.ask('getThirdSdkService') ?? false;
  }

  /** Without a video service the reward is granted as if the video was watched to the end. */
  /** Whether the platform can play a rewarded video; without one no video reward is offered. */
  canPlayADVideo(): boolean {
    return !!this.method('getPlayADVideo');
  }

  /** Whether the platform can share; without it no share reward is offered. */
  canShare(): boolean {
    return !!this.method('getThirdshare');
  }

  getPlayADVideo(onLoad: () => void, onError: (error?: unknown) => void, onClose: (result: AdVideoResult) => void): void {
    const play = this.method('getPlayADVideo');
    if (play) return play(onLoad, onError, onClose);
    onLoad();
    onClose({ isEnded: true });
  }

  // ==== Analytics ====

  /** Queues a statistics point; `kind` is accepted and not recorded. */
  sendNewLog(id: number, _kind?: number): void {
    this._pointArr.push({ id, date: Date.now() });
    if (id < URGENT_POINT_LIMIT) this.sendToServerLogData();
  }

  /** Hands at most one batch of queued points to the uploader; the rest wait for the next flush. */
  sendToServerLogData(): void {
    const batch = this._pointArr.slice(0, POINT_BATCH);
    eventBus.emit(MySdk.SEND_LOG_EVENT, batch);
    // Points that listeners queue while the batch goes out stay for the next flush.
    this._pointArr.splice(0, batch.length);
  }

  /** An analytics event: with a time text the host gets the time record and not the label. */
  getStatistics(eventId: string, label: string, time?: string): void {
    if (time) this.method('getUmEventObject')?.(eventId, { time });
    else this.method('getUmEvent')?.(eventId, label);
  }

  // ==== The SDK object ====

  /** The SDK object's method bound to it, or null when the object or the method is missing. */
  private method<K extends keyof SdkObject>(name: K): NonNullable<SdkObject[K]> | null {
    const sdk = this.sdk;
    const fn = sdk?.[name];
    return typeof fn === 'function' ? ((fn as (...a: unknown[]) => unknown).bind(sdk) as NonNullable<SdkObject[K]>) : null;
  }

  /** Calls the method and gives its answer; undefined when it is missing or answers nothing. */
  private ask<K extends keyof SdkObject>(
    name: K,
    ...args: Parameters<NonNullable<SdkObject[K]>>
  ): Exclude<ReturnType<NonNullable<SdkObject[K]>>, null | undefined> | undefined {
    const fn = this.method(name) as ((...a: unknown[]) => unknown) | null;
    if (!fn) return undefined;
    const answer = fn(...args);
    // The bridge's object is taken on trust to answer as its interface says.
    return answer === null || answer === undefined ? undefined : (answer as Exclude<ReturnType<NonNullable<SdkObject[K]>>, null | undefined>);
  }

  private payAddress(): string {
    return AddressMap.get(ConstantVals.WWWPAY) ?? '';
  }
}
