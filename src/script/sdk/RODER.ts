import { GlobalConfig } from '../config/GlobalConfig';
import { HOST_OS_ANDROID, type HostAnswer, type HostArg } from '../../platform/HostBridge';
import { BaseSdk } from './BaseSdk';
import { ANDROID_HOST_CLASS, Constans, IOS_HOST_CLASS, SHELL_CONFIG_FILE } from './Constans';
import type { AdVideoResult, LoginConfig, OssUploadRecord, PayDone, RoleInfo, SdkObject, SdkPayArgs, ShareRecord } from './SdkObject';
// ---- imports of the payment section ----
import { noTokenText, OFFICIAL_PAY_WAY, PayUtils } from './PayUtils';
import { Utils } from './Utils';
import { parseAs, parseFields } from '../util/parseAs';

/** The shell's settings this bridge reads, beside its login settings. */
interface ShellConfig extends LoginConfig {
  loginUrl?: string;
  ControlVersion?: unknown;
  popUserAgreement?: unknown;
  AgreementCheck?: unknown;
  AppStore?: unknown;
}

// JNI signatures of the Android host methods.
const TEXT = 'Ljava/lang/String;';
const SIG_TEXT = `()${TEXT}`;
const SIG_TEXT_TEXT = `(${TEXT})${TEXT}`;
const SIG_BOOL = '()Z';
const SIG_TEXT_BOOL = `(${TEXT})Z`;
const SIG_TWO_TEXT_BOOL = `(${TEXT}${TEXT})Z`;
const SIG_VOID = '()V';
const SIG_TEXT_VOID = `(${TEXT})V`;
const SIG_TWO_TEXT_VOID = `(${TEXT}${TEXT})V`;

/** What the shell answers for the real-name text when the official account system owns it. */
const OFFICIAL_REAL_NAME = JSON.stringify({ official: 1 });
const LOADING_LAYER_DELAY_MS = 3000;
/** Channels that pay through the official web pay. */
const OFFICIAL_CHANNELS = new Set([53872685, 53807966, 53176038, 53576447]);
/** The channel whose order message is not shown. */
const SILENT_ORDER_CHANNEL = 54878737;
const APP_STORE_APP_ID = '10065';
const IOS_WEB_PAY_DONE_MS = 2000;
const SHARE_DONE_DELAY_MS = 5000;

/**
 * The native shells' SDK object: reads the shell's configuration file and reaches the host app's
 * own code, taking the Android branch when the engine reports Android and the iOS branch otherwise.
 */
export class RODER extends BaseSdk implements SdkObject {
  appid = '10073';
  /** Signs the open-SDK requests; a secret, never logged. */
  appkey = GlobalConfig.appkey;
  SDK_URL = GlobalConfig.pay_url;
  REQUES_TOKEN_URL = '/index.php/Sdk/Check/';
  ACCOUNT_FIX: string = Constans.ACC_PREFIX;
  NICK_FIX: string = Constans.NICK_PREFIX;
  native_version = '1.0.0.1';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(...args: ConstructorParameters<typeof BaseSdk>) {
    super(...args);
    // Android keeps its launch screen up until the game is drawing.
    this.later(LOADING_LAYER_DELAY_MS, () => this.closeLoadingLayer());
  }

  /** Cancels the object's pending timers. */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  // ---- Shell configuration ----

  private configText(): string {
    return this.host.readText(SHELL_CONFIG_FILE);
  }

  /** The shell's settings file, parsed; a field the shell leaves out is absent, a file that does not parse is empty. */
  private config(): ShellConfig {
    try {
      const value = parseAs<ShellConfig | null>(this.configText());
      return value && typeof value === 'object' ? value : {};
    } catch {
      return {};
    }
  }

  getLoginUrl(): string {
    return this.config().loginUrl || Constans.LOGINURL;
  }

  getControlVersion(): string {
    const version = this.config().ControlVersion;
    return !version || version === '1.0.0' ? this.native_version : String(version);
  }

  getpopUserAgreement(): unknown {
    return this.config().popUserAgreement || false;
  }

  getDefaultUserAgreementCheck(): boolean {
    const check = this.config().AgreementCheck;
    return !(check === 0 || check === '0');
  }

  getLoginConfig(): LoginConfig {
    return this.configText().includes('loginBtnStatus') ? this.config() : {};
  }

  getWwwApiUrl(): string {
    return Constans.WWWAPIURL;
  }

  getWwwPayUrl(): string {
    return Constans.WWWPAYURL;
  }

  /** The hot-update server is the object store's address. */
  getHotUpdateUrl(): string {
    return GlobalConfig.oss_url;
  }

  getAccountFix(): string {
    return this.ACCOUNT_FIX;
  }

  getNickNameFix(): string {
    return this.NICK_FIX;
  }

  getIsNative(): boolean {
    return true;
  }

  getIsUseJsb(): boolean {
    return true;
  }

  isDeBug(): boolean {
    return false;
  }

  // ---- Shell facts ----

  getLoginType(): number {
    const answer = text(this.call('getLoginType', SIG_TEXT, 'getLoginType'));
    // Type 8 is an older shell's name for the own-account login.
    if (answer === '8') return 1;
    return answer ? Number(answer) : Constans.LGOINTYPE;
  }

  getLogoType(): number {
    const answer = text(this.call('getLogoType', SIG_TEXT, 'getLogoType'));
    return answer ? Number(answer) : 0;
  }

  getServerType(): string {
    return text(this.call('getServerId', SIG_TEXT, 'getServerId')) || Constans.SERVERTYPE;
  }

  getSpreadId(): number {
    const answer = text(this.call('getSpeadId', SIG_TEXT, 'getSpreadId'));
    return answer ? Number(answer) : Constans.SPERDID;
  }

  getLogoUrl(): string | null {
    const answer = text(this.call('getLogoUrl', SIG_TEXT, 'getLogoUrl'));
    if (!answer) return null;
    return isAddress(answer) || this.host.fileExists(answer) ? answer : null;
  }

  getApplicationName(): string | null {
    if (this.isAndroid) return text(this.android('getAppName', SIG_TEXT)) || null;
    const plist = this.host.readText('Info.plist');
    const match = /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(plist);
    return match?.[1] || null;
  }

  /** Extra login buttons, kept only when the picture each names ships in the package. */
  getLoginBtns(): string[] {
    const answer = text(this.call('getLoginCustomBtns', SIG_TEXT, 'getLoginCustomBtns'));
    if (!answer) return [];
    return answer.split('!').filter((entry) => {
      try {
        const resPath = parseFields(entry).resPath;
        return typeof resPath === 'string' && resPath !== '' && this.host.fileExists(resPath);
      } catch {
        return false;
      }
    });
  }

  getbGWLogin(): boolean {
    return text(this.call('getbGWLogin', SIG_TEXT, 'getbGWLogin')) === 'true';
  }

  getCheckbInstall(): boolean {
    if (!this.isAndroid) return false;
    try {
      return bool(this.android('getCheckbInstall', SIG_BOOL));
    } catch {
      return false;
    }
  }

  closeLoadingLayer(): void {
    if (!this.isAndroid) return;
    try {
      this.android('getHideLauncher', SIG_TEXT);
    } catch {
      // An older shell without the method has no launch screen to hide.
    }
  }

  // ---- Identity ----

  getSdkUid(): Promise<string> {
    this.ACCOUNT_FIX = Constans.ACC_PREFIX;
    this.NICK_FIX = Constans.NICK_PREFIX;
    return Promise.resolve(text(this.call('getUUID', SIG_TEXT, 'getUUID')));
  }

  getMachineID(): string | null {
    return text(this.call('getUUID', SIG_TEXT, 'getUUID')) || null;
  }

  /** Login through another platform's account; `kind` is the login kind, or the pay address when there is none. */
  getThirdSdkUid(_first: unknown, kind = ''): Promise<string> {
    const byAddress = kind.startsWith('http');
    if (byAddress && this.getbGWLogin()) {
      this.ACCOUNT_FIX = Constans.ACC_PREFIX;
      this.NICK_FIX = Constans.NICK_PREFIX;
      return Promise.resolve(this.getMachineID() ?? '');
    }
    const answered = this.callbacks.setLoginCallback().then((reply) => this.takeLoginReply(reply));
    if (!this.isAndroid) this.ios('getThirdlogin:', kind);
    else if (byAddress) this.android('getThirdlogin', SIG_TEXT);
    else this.android('getThirdlogin', SIG_TEXT_TEXT, kind);
    return answered;
  }

  private takeLoginReply(reply: string): string {
    try {
      const record = parseAs<{ userUid?: unknown; accountPreFix?: string; nickPreFix?: string } | null>(reply);
      if (!record?.userUid) return '';
      this.ACCOUNT_FIX = record.accountPreFix ?? '';
      this.NICK_FIX = record.nickPreFix ?? '';
      return String(record.userUid);
    } catch {
      return '';
    }
  }

  getThirdRealNames(): Promise<string> {
    if (this.getbGWLogin()) return Promise.resolve(OFFICIAL_REAL_NAME);
    const known = bool(this.call('getThirdRealName', SIG_BOOL, 'getThirdRealName'));
    return Promise.resolve(known ? this.callbacks.thirdUserInfoResult : OFFICIAL_REAL_NAME);
  }

  callSDKRealNameSuccess(): void {
    this.call('realNameSuccess', SIG_VOID, 'realNameSuccess');
  }

  /** The shell wants the level number, not the level record. */
  updateRoleInfo(record: RoleInfo): void {
    const sent = { ...record, roleLevel: record.roleLevel?.level };
    this.call('uploadCreateRoleInfo', SIG_TEXT_TEXT, 'uploadCreateRoleInfo:', JSON.stringify(sent));
  }

  getLogout(): void {
    this.call('getLogout', SIG_TEXT, 'cancelRegistration');
  }

  getExitGame(): void {
    if (this.isAndroid) this.android('exitGame', SIG_TEXT);
  }

  // ---- Sharing, media, files ----

  /** The host's share screen reports nothing back, so the caller hears 0 after a fixed wait. */
  getThirdshare(record: ShareRecord, callback: (result: unknown) => void): void {
    const image = record.image !== undefined && record.image !== null && record.image !== '' ? record.image : 1;
    const sent = {
      ...record,
      image,
      shareurl: record.shareurl || 1,
      description: record.description || 1,
      title: record.title || 1,
      imageURL: record.imageURL || image,
      sharetype: record.sharetype ? String(record.sharetype) : 1,
    };
    this.call('wxShare', SIG_TEXT_TEXT, 'wechatShare:', JSON.stringify(sent));
    this.later(SHARE_DONE_DELAY_MS, () => callback(0));
  }

  /**
   * A rewarded video through the host: it answers true when it starts one, and reports the end through
   * `rewardVideoCallback`. A host that starts none reports an error, so no reward follows.
   */
  getPlayADVideo(onLoad: () => void, onError: (error?: unknown) => void, onClose: (result: AdVideoResult) => void): void {
    void this.callbacks.setRewardVideoCallback().then((text) => {
      if (text === 'error') onError(text);
      else onClose({ isEnded: text === '1' });
    });
    if (bool(this.call('playRewardVideo', SIG_BOOL, 'playRewardVideo'))) onLoad();
    else onError('no video');
  }

  getClipboardData(value: string): void {
    this.call('copyText', SIG_TEXT_TEXT, 'copyText:', value);
  }

  getDIYPhotoPath(folder: string, fileName: string, callback: (path: string) => void): void {
    this.photo('openCamera', folder, fileName, callback);
  }

  getSelectPhotoPath(folder: string, fileName: string, callback: (path: string) => void): void {
    this.photo('selectPhotoFromGallery', folder, fileName, callback);
  }

  private photo(method: string, folder: string, fileName: string, callback: (path: string) => void): void {
    if (!this.host.fileExists(folder)) this.host.createDirectory(folder);
    void this.callbacks.setTakePhotoCallback().then((result) => {
      if (result !== 'fail') callback(result);
    });
    if (this.isAndroid) this.android(method, SIG_TWO_TEXT_BOOL, folder, fileName);
    else this.ios(`${method}:`, JSON.stringify({ picPath: folder, picName: fileName }));
  }

  getUpLoadFileOss(
    record: OssUploadRecord,
    onToken: (request: string) => void,
    onProgress: (...progress: unknown[]) => void,
    onSuccess: (...result: unknown[]) => void,
    onFail: (...error: unknown[]) => void,
  ): boolean {
    // The host cannot pass line breaks through its bridge and sends "!" in their place.
    const token = (request: unknown) => onToken(text(request).replace(/!/g, '\n'));
    this.callbacks.setUploadCallbacks(token, onProgress, onSuccess, onFail);
    return bool(this.call('upLoadFileOss', SIG_TEXT_BOOL, 'upLoadFileOss:', JSON.stringify(record)));
  }

  getOSSToken(token: string): boolean {
    return bool(this.call('gettokentemp', SIG_TEXT_BOOL, 'gettokentemp:', token));
  }

  getOpenUrlInBrowser(url: string): boolean {
    return bool(this.call('openUrlInBrowser', SIG_TEXT_BOOL, 'openUrlInBrowser:', url));
  }

  getInstallApp(path: string): void {
    if (this.isAndroid) this.android('getInstallApp', SIG_TEXT_VOID, path);
  }

  // ---- Analytics ----

  getUmEvent(eventId: string, label: string): void {
    this.call('getUmEvent', SIG_TWO_TEXT_VOID, 'getUmEvent:umLabel:', eventId, label);
  }

  getUmEventObject(eventId: string, record: object): void {
    this.call('getUmEventObject', SIG_TWO_TEXT_VOID, 'getUmEventObject:umAttributes:', eventId, JSON.stringify(record));
  }

  // ---- Payment ----

  /** Web address the iOS recharge hand-off names as its view. */
  rechargeViewUrl = GlobalConfig.recharge_view_url;
  /** Signs the App Store purchases' token requests; a secret, never logged. */
  appStoreKey = GlobalConfig.appstore_appkey;

  getThirdToOfficial(spreadId: unknown): boolean {
    return OFFICIAL_CHANNELS.has(Number(spreadId));
  }

  getbGWPay(): boolean {
    return text(this.call('getbGWPay', SIG_TEXT, 'getbGWPay')) === 'true';
  }

  getServiceRequestOrder(): boolean {
    return this.isAndroid && bool(this.android('getServiceRequestOrder', SIG_BOOL));
  }

  getPaywayNo(): string | null {
    return text(this.call('getPaywayNo', SIG_TEXT, 'getPaywayNo')) || null;
  }

  getGWPaywayNo(extras: Record<string, unknown>): string {
    const type = Number(extras.chargeType);
    return type === 2 || (type === 3 && extras.payTypeSelect === 'ptPay') ? '6666' : String(OFFICIAL_PAY_WAY);
  }

  getAppstorePay(): boolean {
    const flag = this.config().AppStore;
    return flag === 1 || flag === true || flag === '1' || flag === 'true';
  }

  /** The host makes the order itself (Android shells that ask for it). */
  reqThirdSdkPayCall_YSDK(record: Record<string, unknown>): void {
    this.android('getThirdPay', SIG_TEXT_TEXT, JSON.stringify(record));
  }

  checkToken(record: { uid: unknown; order_sn: string; order_amount: number; order_desc: string }, address = this.SDK_URL): Promise<string | null> {
    return this.payUtils().checkToken(record, address);
  }

  private payUtils(): PayUtils {
    return PayUtils.getInstance({
      appid: this.appid,
      appkey: this.appkey,
      SDK_URL: this.SDK_URL,
      openUrl: (url) => this.getOpenUrlInBrowser(url),
    });
  }

  private handToHost(record: Record<string, unknown>): void {
    if (this.isAndroid) this.android('getThirdPay', SIG_TEXT_TEXT, JSON.stringify(record));
    else this.ios('getThirdPay:', JSON.stringify(record));
  }

  /** The nine pay arguments with one more, ignored, before `done`. */
  pay(...args: SdkPayArgs): void {
    const [userId, goodsName, price, spreadId, orderExtras, payItem, version, payUrl, , done] = args;
    // The host reports the end of its pay screen; only the latest purchase hears it.
    void this.callbacks.setPaymentCallback().then(() => done());
    const record: Record<string, unknown> = {
      userId: String(userId), price: String(price), goodName: goodsName, payItem, otherOrderParams: orderExtras, payUrlPrefix: payUrl,
    };
    if (this.getThirdToOfficial(spreadId)) {
      this.payUtils().doPay(...args);
      return;
    }
    const extras = parseRecord(orderExtras);
    if (!this.getbGWPay()) {
      const wayNo = this.getPaywayNo();
      if (wayNo) extras.payWayNo = wayNo;
      const text = JSON.stringify(extras);
      record.otherOrderParams = text;
      if (this.isAndroid && this.getServiceRequestOrder()) {
        this.reqThirdSdkPayCall_YSDK({
          userId: String(userId), price: String(price), goodName: goodsName, spreadId, payUrl, payItem, version, otherOrderParams: text,
        });
        return;
      }
      void Utils.getOrder(userId, price, spreadId, text, payItem, version, payUrl, spreadId).then((replyText) => {
        const order = Utils.readOrder(replyText);
        const orderId = order.orderid ? String(order.orderid) : '';
        if (Number(spreadId) !== SILENT_ORDER_CHANNEL) done(order.msg, orderId !== '');
        // The silent channel shows no message, but a purchase without an order has still ended.
        else if (!orderId) done();
        if (!orderId) return;
        record.orderId = orderId;
        this.handToHost(record);
      });
      return;
    }
    extras.payWayNo = this.getGWPaywayNo(extras);
    const text = JSON.stringify(extras);
    record.otherOrderParams = text;
    void Utils.gwGetOrder(userId, price, spreadId, text, payItem, version, payUrl, spreadId).then((replyText) => {
      const order = Utils.readOrder(replyText);
      const orderId = order.orderid ? String(order.orderid) : '';
      if (this.isAndroid) {
        done(order.msg, orderId !== '');
        if (!orderId) return;
        record.orderId = orderId;
        this.handToHost(record);
        return;
      }
      if (!orderId) return done(order.msg);
      record.orderId = orderId;
      const type = Number(extras.chargeType);
      if (type === 2 || type === 3) {
        this.ios('getThirdPay:', JSON.stringify(record));
        done(undefined, true);
        return;
      }
      this.getIosRoDERPayParms(userId, goodsName, payItem, price, orderId, text, done);
    });
  }

  /** The iOS web pay: the App Store, or the recharge page handed to the host's top view. */
  getIosRoDERPayParms(
    userId: number | string,
    goodsName: string,
    payItem: string,
    price: number,
    orderId: string,
    orderExtras: string,
    done: PayDone,
  ): void {
    if (this.getAppstorePay()) {
      this.appid = APP_STORE_APP_ID;
      this.appkey = this.appStoreKey;
      this.ios('getTopViewController:', JSON.stringify({
        userId, productName: goodsName, productId: payItem, price, orderId, otherExtra: JSON.stringify(orderExtras),
      }));
      return;
    }
    let ended = false;
    this.later(IOS_WEB_PAY_DONE_MS, () => {
      if (!ended) done(undefined, true);
    });
    void this.checkToken({ uid: userId, order_sn: orderId, order_amount: price, order_desc: goodsName }).then((token) => {
      if (!token) {
        // No token, no recharge page: the purchase stops with the failure tip.
        ended = true;
        done(noTokenText());
        return;
      }
      const page = Utils.sortUrlParams({
        appID: this.appid, displayType: '0', gameType: 'lumetra', goodName: goodsName, goodPay: String(price), token, userID: String(userId),
      });
      const handOff = { view: this.rechargeViewUrl, extra: 'alipay://', extras: 'alipays://', image: 'weixin://' };
      const topview = `${this.SDK_URL}/index.php/Sdk/Recharge/?${page}&${Utils.sortUrlParams(handOff)}`;
      this.ios('getTopViewController:', JSON.stringify({ ...handOff, topview }));
    });
  }

  // ---- Host calls ----

  private get isAndroid(): boolean {
    return this.host.os === HOST_OS_ANDROID;
  }

  private android(method: string, signature: string, ...args: HostArg[]): HostAnswer {
    return this.host.callStaticMethod(ANDROID_HOST_CLASS, method, signature, ...args);
  }

  private ios(selector: string, ...args: HostArg[]): HostAnswer {
    return this.host.callStaticMethod(IOS_HOST_CLASS, selector, null, ...args);
  }

  private call(androidMethod: string, signature: string, iosSelector: string, ...args: HostArg[]): HostAnswer {
    return this.isAndroid ? this.android(androidMethod, signature, ...args) : this.ios(iosSelector, ...args);
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}

function text(answer: unknown): string {
  return answer === undefined || answer === null ? '' : String(answer);
}

/** Android answers booleans, iOS the text "true". */
function bool(answer: HostAnswer): boolean {
  return answer === true || answer === 'true';
}

function isAddress(value: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(value);
}

function parseRecord(textValue: string): Record<string, unknown> {
  try {
    return parseFields(textValue);
  } catch {
    return {};
  }
}
