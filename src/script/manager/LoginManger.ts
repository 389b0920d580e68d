import { Net, type BodyOf } from '../net/Net';
import type { GameServerEnterRoomReqOut, UserGuideReqOut, UserStatesResp } from '../proto/MessageTypes';
import type {
  ErrorMsg, GameServerEnterRoomResp, PayShowItem, LoginResp, LoginServerGameServerRoomResp, LoginServerGameTypeItemResp, PushBankruptcyturnPopupResp,
  PushTaskRewardsStatus, RealNameAlert, RoomRedEnvelopesListResp, SkillStatusListResp, SpecialItemHandleResp, ThrivingBusinessEndTimePush, User,
  UserLoginResp,
} from '../proto/MessageTypes';
import type { ReplyOf } from '../proto/MessageMap';
import { Director, director } from '../../engine/core/Director';
import { eventBus } from '../../engine/event/EventBus';
import { game } from '../../engine/core/Game';
import { sys } from '../../engine/sys';
import { GlobalConfig } from '../config/GlobalConfig';
import { Language } from '../config/Language';
import { PlayerData, type PopUIRecord } from '../config/PlayerData';
import { PlayerDataHost } from '../config/PlayerDataHost';
import { RedPointConfig } from '../config/RedPointCinfig';
import { HandleMsgPack, type CmdHandler } from '../net/HandleMsgPack';
import { EngineAdjustments } from '../net/EngineAdjustments';
import { Hook } from '../net/Hook';
import { HttpUtil } from '../net/HttpUtil';
import { PointLogUpload } from '../PointLog/PointLogUpload';
import { NetBridge } from '../net/NetBridge';
import { NetSession } from '../net/NetSession';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { MySdk } from '../sdk/MySdk';
import { md5 } from '../sdk/md5';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { joinRoomText } from '../util/tools/JoinRoomText';
import { loadSceneDirect as loadScene } from '../util/tools/SceneLoad';
import { SessionRecords } from '../util/tools/SessionRecords';
import { umCounter } from '../PointLog/umCounter';
import { RMXConfig } from '../common/RMXConfig';
import type { CouponPurchaseResult, GainPair, HallMallPayOk } from '../config/ShopRecords';
import { LoginHistoryStore, type LoginHistoryEntry } from './loginHistory/LoginHistoryStore';
import { SessionLinks, type RewardEntry } from './SessionLinks';
import { UserInfo } from './UserInfo';
import { NewTaskConf, type TaskRow } from './constantConfig/NewTaskConf';
import { PopViewConfig, type PopViewRow } from './constantConfig/PopViewConfig';
import { RoomIntroduceData, type RoomIntroduceRow } from './constantConfig/RoomIntroduceData';
import { Levels } from './level/Levels';
import { Packs } from './pack/Packs';
import { Vip } from './vip/Vip';
import { VipManager } from './vip/VipManager';
import { log } from '../../engine';

/** Login types as the server numbers them. */
export const LoginTypes = { account: 1, phonePwd: 2, mail: 3, machineId: 4, third: 5, phoneCode: 6, wx: 7, qq: 8 } as const;

type Fail = (err?: Partial<ErrorMsg>) => void;

/** One row of the table `room_tips.csv`. */
interface RoomTipRow {
  show?: number | string;
  room?: number | string;
  text: string;
}

const COIN_ID = 100001;
const SCENE_GAME = 'Game';
const SCENE_HALL = 'Hall';
const SCENE_LOGIN = 'Login';
const SCENE_LOAD = 'Load';
/** After the verification notice opens, the game canvas takes the keys back this much later. */
const CANVAS_FOCUS_DELAY_MS = 500;
/** Room tip lists kept per room type; room 0 in the table means all of them. */
const TIP_ROOMS = [1, 2, 3, 4, 10, 13, 14, 15];

/** The task table and the lists built from it at each login. */
type TaskListName =
  | 'data' | 'dynamicConfig' | 'dailyTaskInfos' | 'growupTaskInfosDynamic' | 'growupTaskInfosTotal' | 'growupTaskInfosUnderway' | 'comebackTaskInfos';
const ROOM_LIST_WAIT_MS = 3000;
const NOBLE_AWARD_ITEMS = new Set([100031, 100027, 100028]);
/** Cannon level up to which a cannon pack still offers the cannon gift. */
const CANNON_GIFT_LEVEL = 50000;
/** Statistics source ids passed to the offer views. */
const GOLD_FIRST_POINT = 'GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL';
const BATTERYGIFT_POINT = 'BATTERYGIFT_POINT.BATTERYGIFT_CHARGE';

/** Red point of each task family, tested in this order. */
const TASK_PREFIX_RED: [string, number | 'YF' | 'CYMX'][] = [
  ['MR', 139], ['CZ', 140], ['HG', 130], ['ND', 149],
  ['MFXS', 174], ['HTXS', 175], ['QTXS', 176], ['VQXS', 177], ['HJXS', 178], ['BJXS', 179], ['ZSXS', 180], ['ZZXS', 181],
  ['SG', 207], ['YF', 'YF'], ['SD', 214], ['XN', 224], ['ZL', 225], ['CYMX', 'CYMX'], ['CYBZ', 234], ['CYTJ', 235],
];
const CYMX_RED: Record<number, number> = { 100: 228, 101: 229, 102: 230, 103: 231 };

/** Analytics counters of the room refusals by room type: [cannon too low, coins too low]. */
const ROOM_COUNTERS: Record<number, [[string, string], [string, string]]> = {
  2: [['A_RoomBtn2UnlockCannonLimitation', '新藏宝秘境炮倍不足'], ['A_RoomBtn2GoldLimitation', '新藏宝秘境金币不足']],
  3: [['A_RoomBtn3UnlockCannonLimitation', '新东海龙宫炮倍不足'], ['A_RoomBtn3GoldLimitation', '新东海龙宫金币不足']],
  4: [['A_RoomBtn4UnlockCannonLimitation', '新海怪深渊炮倍不足'], ['A_RoomBtn4GoldLimitation', '新海怪深渊金币不足']],
  14: [['A_RoomBtn14UnlockCannonLimitation', '新原始冰川炮倍不足'], ['A_RoomBtn14GoldLimitation', '新原始冰川金币不足']],
  15: [['A_RoomBtn15UnlockCannonLimitation', '新部落征战炮倍不足'], ['A_RoomBtn15GoldLimitation', '新部落征战金币不足']],
};

function loadSceneDirect(name: string): void {
  loadScene(name, () => (ConnectionManger.instance.curentSceneName = name));
}

/**
 * The player's session for the whole process: login, configuration load and socket login, room
 * entry, purchase results, real-name notices and the session-wide pushes, plus the cross-scene flags.
 */
export class LoginManger {
  private static _instance: LoginManger | null = null;

  static get instance(): LoginManger {
    if (!LoginManger._instance) {
      const hub = new LoginManger();
      LoginManger._instance = hub;
      hub.startTimer = setTimeout(() => hub.onLoad(), 1);
    }
    return LoginManger._instance;
  }

  /** Forgets the hub (and its pending start-up) so each test starts from a fresh one. */
  static resetForTest(): void {
    const hub = LoginManger._instance;
    if (hub?.startTimer) clearTimeout(hub.startTimer);
    if (hub) eventBus.targetOff(hub);
    LoginManger._instance = null;
    NetSession.resetHub();
  }

  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private loaded = false;

  // ---- Login and account ----
  pwd: string | null = null;
  get loginType(): number | null {
    return NetSession.loginType;
  }

  set loginType(type: number | null) {
    NetSession.loginType = type;
  }

  get lastAccount(): string | null {
    return NetSession.lastAccount;
  }

  set lastAccount(account: string | null) {
    NetSession.lastAccount = account;
  }

  lastPhoneNumber: string | null = null;
  isFirstLogin = false;
  isAgree = false;
  haveEnteredHall = false;
  isNewUserGameIn = false;
  verifyCodeBornTime = 0;
  loginBeforeOpen: string[] | null = null;
  isInstallQRCodeOpen = false;
  isOnlineServiceOpen = false;
  isRegisterAccountOpen = true;
  isForgetPwdOpen = true;
  isWXLoginOpen = true;
  isQQLoginOpen = true;
  isAutoLoginOpen = true;
  isAgreementOpen = true;

  // ---- Rooms and connection ----
  get gameTypeId(): number {
    return NetSession.gameTypeId;
  }

  set gameTypeId(id: number) {
    NetSession.gameTypeId = id;
  }

  roomListResp: LoginServerGameTypeItemResp | null = null;
  roomInfoResp: LoginServerGameServerRoomResp | null = null;
  roomRedEnvelopesInfoResp: RoomRedEnvelopesListResp | null = null;
  get lastServerid(): number {
    return NetSession.lastServerid;
  }

  set lastServerid(id: number) {
    NetSession.lastServerid = id;
  }

  tableId = -1;
  quickSit = false;
  isLoginingToGame = false;
  isConnectTimeOut = false;
  eightMatch = false;
  /** Set when a room entry has completed. */
  isCmdComplete = false;
  get isBackground(): boolean {
    return NetSession.isBackground;
  }

  set isBackground(on: boolean) {
    NetSession.isBackground = on;
  }

  private _isExchangeingScene = false;
  isGameToHall = false;
  isGameToHall2 = false;

  // ---- Game state kept for other features ----
  skillData: SkillStatusListResp | null = null;
  freeChat = 0;
  bankruptInfo: PushBankruptcyturnPopupResp | null = null;
  rjdjBusinessPopupResp: ThrivingBusinessEndTimePush | null = null;
  goblinAwardPoolNum = 0;
  isElectricityCatching: boolean | null = null;
  electricityFireResp: unknown = null;
  isBatteryChanged = false;
  isChengZhangRenWuGameExists = false;
  pushTaskIds: Record<string, boolean> = {};
  itemTab: Record<string, number> = {};
  touziData: any = null;
  startGiftToGame = false;
  showPublicActivityType = -1;
  isCongLinOpen = -1;
  firstNationalActivity = false;
  strHotContent: string | null = null;

  // ---- Real name ----
  isGuestModel = false;
  realNameAuthData: RealNameAlert | null = null;
  realAuthStatus = -1;
  realNameAlertLoginShow = false;

  // ---- Purchases and guide uploads ----
  _chargeIdMap: Record<string, boolean> = {};
  guideId = '';
  moduleId = '';
  triggerId = '';
  private guideBusy = false;
  private roomInfoWaiters: (() => void)[] = [];
  private guideQueues: UserGuideReqOut[][] = [[], [], []];

  // ---- Settings ----
  private _checkEffectOpen = true;
  private _checkShakeOpen = true;
  private effectLoaded = false;

  get checkEffectOpen(): boolean {
    return this._checkEffectOpen;
  }

  set checkEffectOpen(on: boolean) {
    if (this.effectLoaded && on === this._checkEffectOpen) return;
    this._checkEffectOpen = on;
    PlayerDataHost.localStorage().setItem(ConstantVals.EFFECT_OPEN, String(on));
  }

  get checkShakeOpen(): boolean {
    return this._checkShakeOpen;
  }

  set checkShakeOpen(on: boolean) {
    if (this.effectLoaded && on === this._checkShakeOpen) return;
    this._checkShakeOpen = on;
    PlayerDataHost.localStorage().setItem(ConstantVals.SHAKE_OPEN, String(on));
  }

  get isExchangeingScene(): boolean {
    return this._isExchangeingScene;
  }

  set isExchangeingScene(on: boolean) {
    this._isExchangeingScene = on;
    if (!on) eventBus.emit('delayShowPushTask');
  }

  /** The profile of the session bag, made on first use. */
  get userInfo(): UserInfo {
    const held = NetSession.mUserInfo;
    if (held instanceof UserInfo) return held;
    const profile = new UserInfo();
    Object.assign(profile, held);
    NetSession.mUserInfo = profile;
    return profile;
  }

  // ==== Start-up ====

  onLoad(): void {
    if (this.loaded) return;
    this.startTimer = null;
    const store = PlayerDataHost.localStorage();
    const read = (key: string) => {
      const v = store.getItem(key);
      return v === null || v === undefined || v === '' ? true : v !== 'false';
    };
    const effect = read(ConstantVals.EFFECT_OPEN);
    const shake = read(ConstantVals.SHAKE_OPEN);
    // The first assignment stores even an unchanged value, so a first start writes "true" for both.
    this.checkEffectOpen = effect;
    this.checkShakeOpen = shake;
    this.effectLoaded = true;
    this.registerHandlers();
    eventBus.on(ConstantVals.GUIDE_EVENT_ID, (v: unknown) => this.guideEvent(v), this);
    eventBus.on(ConstantVals.MODULE_EVENT_ID, (v: unknown) => this.moduleEvent(v), this);
    eventBus.on(ConstantVals.TRIGGER_GUIDE_EVENT_ID, (v: unknown) => this.triggerEvent(v), this);
    eventBus.on(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.checkTriggerPayMes(), this);
    eventBus.on(MySdk.SEND_LOG_EVENT, (points: { id: number; date: number }[]) => this.newSendToServerLogData(points), this);
    Hook.setEngineAdjustments(EngineAdjustments.install);
    Hook.init();
    this.loaded = true;
  }

  regCmd<C extends number>(target: object, cmd: C, handler: CmdHandler<C>, type?: unknown): void {
    HandleMsgPack.getHandleMsgPack().regCmd(target, cmd, handler, type);
  }

  private registerHandlers(): void {
    const on = <C extends number>(cmd: C, fn: (cmd: C, msg: ReplyOf<C> | null) => void) => this.regCmd(this, cmd, (c, m) => fn.call(this, c, m));
    const nothing = () => {};
    on(ClientCmd.USER_LOGIN, this.httpLoginResp);
    on(ClientCmd.USER_REGISTE, this.httpRegisterResp);
    on(ClientCmd.HEART, (_c, m) => {
      if (m && m.now !== undefined) PlayerData.setServerTime(Number(m.now));
      const socket = WebSocketUtil.getWebSocketUil();
      if (socket.isReqHeartOnce) {
        eventBus.emit(ConstantVals.GAME_EVENT_SHOW, ConstantVals.UPDATE_WBOSS_FRAME);
        socket.isReqHeartOnce = false;
      }
    });
    on(ClientCmd.GAME_ROOM_TYPE_LIST, (_c, m) => (this.roomListResp = m));
    on(ClientCmd.GAME_ROOM_INFO, (_c, m) => {
      this.roomInfoResp = m;
      for (const wake of this.roomInfoWaiters.splice(0)) wake();
    });
    on(ClientCmd.USER_ROOM_REDENVELOPES_LISE, (_c, m) => {
      this.roomRedEnvelopesInfoResp = m;
      eventBus.emit(ConstantVals.REFRESH_RED_ENVELOPE);
    });
    on(ClientCmd.GAME_LOGIN_GAME_SERVER, (_c, m) => {
      if (m && m.freechat !== undefined) this.freeChat = m.freechat;
    });
    on(ClientCmd.SKILL_STATUS_LIST, (_c, m) => (this.skillData = m));
    on(ClientCmd.SYSTEM_CONF, (_c, m) => PlayerData.receServerControl(m));
    on(ClientCmd.USER_PROFILE_DISPLAY, (_c, m) => this.userInfo.resetUserInfo(m));
    on(ClientCmd.SYNC_USERSTATES_CHANGE, (_c, m) => {
      if (m?.state) PlayerData.refreshPopData(m.state);
    });
    on(ClientCmd.CHARGE_CANNON_DIRECTUP, (_c, m) => PlayerData.decode({ unlockedCannon: m?.cannon }));
    on(ClientCmd.SYNC_AUTOFIRE_LEFTBULLET, (_c, m) => {
      const chair = NetSession.myChairInfo;
      if (chair && m) {
        chair.tiyanMaxBullet = m.maxTiYanBullet;
        chair.tiyanLeftBullet = m.leftTiYanBullet;
      }
    });
    on(ClientCmd.PUSH_BANKRUPTCY_TO_HAPPY, (_c, m) => {
      if (m && Number(m.endtime) > PlayerData.getServerTime()) this.bankruptInfo = m;
    });
    on(ClientCmd.PUSH_THRIVING_BUSINESS_END_TIME, (_c, m) => (this.rjdjBusinessPopupResp = m));
    on(ClientCmd.REALNAME_ENTER_GUEST, () => (this.isGuestModel = true));
    on(ClientCmd.LOGIN_UPLOAD_TOKEN, (_c, m) => {
      if (m?.loadToken) MySdk.ins.getOSSToken(m.loadToken);
    });
    on(ClientCmd.HALL_MALL_PAY_SUCCESS, (c, m) => this.recyPayData(c, m));
    on(ClientCmd.POINT_COUPON_PURCHASE_VALUE, this.recyCouponPurchase);
    on(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, this.recyCouponPurchase);
    on(ClientCmd.REALNAME_ALERT, this.realNameAlert);
    on(ClientCmd.SPECIAL_ITEM_HANDLE, this.recyUseItem);
    on(ClientCmd.PUSH_TASK_REWARDS_STATUS, this.pushTaskRewardsStatus);
    for (const cmd of [
      ClientCmd.GAME_SERVER_LEVEL_EXP_REFRSH, ClientCmd.GAME_LEAVE_ROOM, ClientCmd.CANNON_NEW_LIST_USER, ClientCmd.CANNON_UP_GIFT_BAG,
      ClientCmd.COOLJUMP_SYNC_CONFIG, ClientCmd.COOLJUMP_BEGIN_NOTIFY, ClientCmd.HALLMALL_PAYOK_SYNC,
    ]) on(cmd, nothing);
  }

  /** Back to the defaults of a new login; the login screen calls it each time it opens. */
  initParams(): void {
    this.pwd = null;
    this.loginType = null;
    this.lastAccount = null;
    this.lastPhoneNumber = null;
    this.isFirstLogin = false;
    this.gameTypeId = -1;
    this.roomListResp = null;
    this.roomInfoResp = null;
    this.roomRedEnvelopesInfoResp = null;
    this.isExchangeingScene = false;
    this.isGameToHall = false;
    this.isGameToHall2 = false;
    this.bankruptInfo = null;
    this.goblinAwardPoolNum = 0;
    this.isElectricityCatching = null;
    this.isBatteryChanged = false;
    this.pushTaskIds = {};
    this.showPublicActivityType = -1;
    this.isCongLinOpen = -1;
    this.isGuestModel = false;
    this.realAuthStatus = -1;
    this.realNameAlertLoginShow = false;
    NetSession.netClose = false;
    NetSession.room2DefaultIndex = 1;
    this.userInfo.realNameAwards = '';
  }

  /** The room's or the hall's pop-up queue takes its next step. */
  continuePopQueue(): void {
    eventBus.emit(this.checkInGame() ? ConstantVals.GAME_POPQUENE_VIEW : ConstantVals.POPQUENE_VIEW);
  }

  /** Closes the socket and loads the login screen directly. */
  backToLogin(): void {
    WebSocketUtil.closeSocket();
    loadSceneDirect(SCENE_LOGIN);
  }

  /** The platform real-name check of the profile, with this hub's queue and logout. */
  sendRealName(fail?: () => void): void {
    this.userInfo.sendRealName(this, fail);
  }

  // ==== Login and registration ====

  checkIsAgree(): boolean {
    if (this.isAgree) return true;
    NetBridge.showTips(Language.lang('login_scene_tip1', '请阅读并同意用户协议才可进入游戏'));
    return false;
  }

  /** A server's refusal text was already shown by the web client; a second dialog of it only stacks. */
  private loginFail(err?: { msg?: string }): void {
    if (!err?.msg) NetBridge.showTips(`${Language.lang('http_error', '请求网络失败')}(1002)`);
    NetBridge.closeToast();
  }

  private loginBase(): Record<string, unknown> {
    const nick = MySdk.ins.getNickNameFix();
    GlobalConfig.nick_prefix = nick;
    return {
      spreaderID: GlobalConfig.channelId,
      channelName: GlobalConfig.channelName,
      nickName: nick,
      version: GlobalConfig.resVersion,
      jsVersion: GlobalConfig.jsVersion,
      platform: sys.os,
    };
  }

  /** Sends one login or registration; false when the agreement stopped it. */
  private sendLogin<C extends typeof ClientCmd.USER_LOGIN | typeof ClientCmd.USER_REGISTE>(cmd: C, body: BodyOf<C>, fail: Fail | null): boolean {
    if (!this.checkIsAgree()) {
      NetBridge.closeToast();
      return false;
    }
    Net.request(cmd, body, null, fail);
    return true;
  }

  login(machineId: string, account: string, password: string, loginType: number, thirdId = '0'): void {
    const body = { ...this.loginBase(), machineID: machineId, account, loginPass: password, loginType, thirdId };
    if (!this.sendLogin(ClientCmd.USER_LOGIN, body, (e) => this.loginFail(e))) return;
    this.pwd = password;
    const keepPlatform = loginType === LoginTypes.third && (this.loginType === LoginTypes.wx || this.loginType === LoginTypes.qq);
    if (!keepPlatform) this.loginType = loginType;
    this.lastAccount = account;
  }

  httpLogin(deviceId: string): void {
    this.login(deviceId, deviceId, GlobalConfig.device_pwd, LoginTypes.machineId);
  }

  async nickLogin(account: string, password: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    this.login(id, account, password, LoginTypes.account);
  }

  async verificationCodeLogin(phone: string, code: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    const { nickName: _n, ...base } = this.loginBase();
    const body = { ...base, account: md5(phone), machineID: id, loginType: LoginTypes.phoneCode, verifyCode: code, phoneNumber: phone };
    if (!this.sendLogin(ClientCmd.USER_LOGIN, body, null)) return;
    this.pwd = GlobalConfig.device_pwd;
    this.loginType = LoginTypes.phoneCode;
    this.lastAccount = null;
    this.lastPhoneNumber = phone;
  }

  async phoneNumLogin(phone: string, password: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    const body = { ...this.loginBase(), account: id, loginPass: password, phoneNumber: phone, loginType: LoginTypes.phonePwd, machineID: id };
    if (!this.sendLogin(ClientCmd.USER_LOGIN, body, (e) => this.loginFail(e))) return;
    this.pwd = password;
    this.loginType = LoginTypes.phonePwd;
    this.lastAccount = null;
    this.lastPhoneNumber = phone;
  }

  async thirdRegister(kind?: string): Promise<void> {
    const machineId = MySdk.ins.getMachineID();
    const thirdId = await MySdk.ins.getThirdID(kind);
    if (kind === 'wx') this.loginType = LoginTypes.wx;
    else if (kind === 'qq') this.loginType = LoginTypes.qq;
    if (!thirdId) {
      NetBridge.closeToast();
      return;
    }
    const account = md5(MySdk.ins.getAccountFix() + thirdId).toUpperCase();
    this.login(machineId, account, GlobalConfig.device_pwd, LoginTypes.third, thirdId);
  }

  register(machineId: string, account: string, password: string, loginType: number, thirdId = ''): void {
    const body: Record<string, unknown> = {
      Account: account, MachineID: machineId, LoginPass: password, SpreaderID: GlobalConfig.channelId, ChannelName: GlobalConfig.channelName,
      LoginType: loginType, RegType: loginType, Version: GlobalConfig.resVersion, jsVersion: GlobalConfig.jsVersion, Platform: sys.os,
    };
    if (thirdId) body.thirdId = thirdId;
    if (!this.sendLogin(ClientCmd.USER_REGISTE, body, null)) return;
    this.pwd = password;
    this.loginType = loginType;
    this.lastAccount = account;
  }

  async accountRegister(account: string, password: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    this.register(id, account, password, LoginTypes.account);
  }

  async phoneNumRegister(phone: string, password: string, code: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    const body = {
      Account: md5(phone), MachineID: id, LoginPass: password, SpreaderID: GlobalConfig.channelId, ChannelName: GlobalConfig.channelName,
      LoginType: LoginTypes.phonePwd, RegType: LoginTypes.phonePwd, Version: GlobalConfig.resVersion, jsVersion: GlobalConfig.jsVersion,
      Platform: sys.os, verifyCode: code, phoneNumber: phone,
    };
    if (!this.sendLogin(ClientCmd.USER_REGISTE, body, null)) return;
    this.pwd = password;
    this.loginType = LoginTypes.phonePwd;
    this.lastAccount = null;
    this.lastPhoneNumber = phone;
  }

  httpLoginResp(_cmd: number, resp: LoginResp | null): void {
    this.afterLoginReply(resp, false);
  }

  httpRegisterResp(_cmd: number, resp: LoginResp | null): void {
    this.afterLoginReply(resp, true);
  }

  private afterLoginReply(resp: LoginResp | null, registration: boolean): void {
    if (!resp) return;
    NetSession.token = resp.accessToken;
    this.isFirstLogin = !!resp.isFirstLogin;
    this.isGuestModel = false;
    this.realNameAuthData = null;
    const profile = this.userInfo;
    profile.isSendRealNameReq = false;
    profile.userSecPwdString = null;
    if (registration) SessionLinks.closeView('CreateAccountLayer');
    else if (this.isFirstLogin) MySdk.ins.sendNewLog(9, 1);
    const suffix = registration ? '-SocketLogin' : '(SocketLogin)';
    this.reqConfigTable(
      () =>
        this.socketLogin(
          resp.accessToken,
          (reply) => this.socketLoginResp(ClientCmd.GAME_LOGIN_LGOIN_SERVER, reply),
          (err) => {
            NetBridge.showTips(err?.msg ? err.msg : `${Language.lang('http_error', '请求网络失败')}${suffix}`);
            NetBridge.closeToast();
          },
          { loginType: this.loginType, account: this.lastAccount },
        ),
      () => {
        NetBridge.showTips(Language.lang('login2006_error', '获取配置表失败  -- 2006'));
        NetBridge.closeToast();
      },
    );
    if (registration) NetBridge.popToast(Language.lang('quick_login_toast', '快速登录中，请稍候……'));
  }

  /** Fetches the login-screen options; the callback hears the QR-code flag and `arg`. */
  requestLoginOpen(callback: (qrOpen: boolean, arg: unknown) => void, arg?: unknown): void {
    const params = {
      platform: sys.os,
      version: MySdk.ins.getControlVersion(),
      channel: GlobalConfig.channelId,
      phoneInfo: MySdk.ins.getDeviceModel(),
      userAgent: SessionLinks.getUserAgent(),
    };
    HttpUtil.post(String(ClientCmd.LOGIN_BEFORE_OPEN), params, (ok, data) => {
      if (!ok || !data || typeof data !== 'object') return;
      if (typeof data.confTxt === 'string') {
        try {
          const conf = JSON.parse(data.confTxt);
          if (conf && typeof conf.loginBeforeOpen === 'string') this.applyLoginOptions(conf.loginBeforeOpen);
        } catch {
          log.warn('[login] login options unreadable');
        }
      }
      callback(this.isInstallQRCodeOpen, arg);
      const offset = data.phoneAdaptation?.pixOffset;
      if (offset !== undefined) {
        const px = parseInt(String(offset), 10);
        if (!Number.isNaN(px) && px !== -1) SessionLinks.setFitLeft(px);
      }
    });
  }

  private applyLoginOptions(text: string): void {
    const c = text.split('');
    this.loginBeforeOpen = c;
    this.isInstallQRCodeOpen = c[0] === '1';
    this.isOnlineServiceOpen = c[1] === '1';
    this.isRegisterAccountOpen = c[2] !== '0';
    this.isForgetPwdOpen = c[3] !== '0';
    this.isWXLoginOpen = c[4] !== '0';
    this.isQQLoginOpen = c[5] !== '0';
    this.isAgreementOpen = c[8] === '1';
    this.isAutoLoginOpen = c[9] === '1';
  }

  // ==== Login history ====

  private newEntry(user: Pick<User, 'userId' | 'nickName'>, machineId: string, spreadId: string | number): LoginHistoryEntry {
    return {
      nickName: user.nickName,
      pwd: this.pwd,
      machineId,
      spreadId,
      userId: String(user.userId),
      loginType: String(this.loginType),
      account: this.lastAccount,
      phoneNumber: this.lastPhoneNumber,
      thirdId: GlobalConfig.THIRD_UID,
    };
  }

  private async storeHistory(list: LoginHistoryEntry[]): Promise<void> {
    NetSession.historyLoginItem = list;
    await LoginHistoryStore.instance.write(list);
  }

  /** Puts the account that just logged in at the head of the history. */
  async addRecord(resp: { user?: Pick<User, 'userId' | 'nickName'> } | null): Promise<void> {
    const user = resp?.user;
    if (!user) return;
    const store = LoginHistoryStore.instance;
    const text = await store.readText();
    if (!text) {
      const entry = this.newEntry(user, await MySdk.ins.getUUID(), MySdk.ins.getSpreadId());
      await this.storeHistory([entry]);
      return;
    }
    const list = await store.read();
    NetSession.historyLoginItem = list;
    const at = list.findIndex((e) => e.userId === String(user.userId));
    if (at >= 0) {
      const [entry] = list.splice(at, 1);
      if (this.pwd !== null) entry.pwd = this.pwd;
      if (entry.spreadId === undefined || entry.spreadId === null || entry.spreadId === '') entry.spreadId = MySdk.ins.getSpreadId();
      entry.nickName = user.nickName;
      if (this.lastPhoneNumber !== null) entry.phoneNumber = this.lastPhoneNumber;
      if (this.loginType !== null) entry.loginType = String(this.loginType);
      await this.storeHistory([entry, ...list]);
      return;
    }
    const entry = this.newEntry(user, await MySdk.ins.getUUID(), MySdk.ins.getSpreadId());
    await this.storeHistory([entry, ...list]);
  }

  async deleteLoginRecord(userId: string | number): Promise<void> {
    const list = await LoginHistoryStore.instance.read();
    const at = list.findIndex((e) => e.userId === String(userId));
    if (at >= 0) list.splice(at, 1);
    await this.storeHistory(list);
  }

  checkLoginRecord(): boolean {
    return true;
  }

  // ==== Configuration tables and socket login ====

  reqConfigTable(ok: () => void, fail: () => void): void {
    HttpUtil.http(
      String(ClientCmd.PUSH_CONFIG_TABLE),
      { confVersion: '' },
      (json) => {
        if (!json || !Array.isArray(json.list)) return fail();
        let haveItems = false;
        for (const entry of json.list) {
          let table: unknown;
          try {
            table = JSON.parse(entry.tableText);
          } catch {
            log.warn(`[login] table ${entry?.tableName} is not JSON`);
            return fail();
          }
          if (!this.applyTable(entry.tableName, table)) continue;
          if (entry.tableName === 'itembase.csv') haveItems = true;
        }
        if (haveItems) ok();
        else fail();
      },
      fail,
    );
  }

  /** Puts one login table into its holder; false for a table this load does not know. */
  private applyTable(name: string, table: unknown): boolean {
    switch (name) {
      case 'itembase.csv':
        Packs.data = (table ?? {}) as typeof Packs.data;
        break;
      case 'popupconfig.csv':
        PopViewConfig.data = Object.values((table ?? {}) as Record<string, PopViewRow>);
        break;
      case 'vip_config.csv':
        Vip.data = table as typeof Vip.data;
        break;
      case 'experience.csv':
        Levels.data = table as typeof Levels.data;
        break;
      case 'room_present_conf.csv':
        // Rows in table order, whether the table came as a list or keyed by row.
        RoomIntroduceData.data = (Array.isArray(table) ? table : table && typeof table === 'object' ? Object.values(table) : []) as RoomIntroduceRow[];
        break;
      case 'taskSys_conf.csv':
        Object.assign(NewTaskConf, this.buildTaskLists((table ?? {}) as Record<string, TaskRow>));
        break;
      case 'room_tips.csv':
        RMXConfig.scene_tips = this.buildRoomTips(Array.isArray(table) ? (table as RoomTipRow[]) : []);
        break;
      case 'fish_roll_news.csv':
        NewTaskConf.fishRollConfig = (table ?? {}) as typeof NewTaskConf.fishRollConfig;
        break;
      case 'cannon_suit.csv':
        SessionLinks.applyCannonSuit(table);
        break;
      case 'gameUiConf.csv':
        SessionLinks.applyGameUiConf(table);
        break;
      default:
        return false;
    }
    return true;
  }

  /** The task table and the lists that the task views read. */
  buildTaskLists(data: Record<string, TaskRow>): Pick<typeof NewTaskConf, TaskListName> {
    const lists = {
      data,
      dynamicConfig: [] as TaskRow[],
      dailyTaskInfos: [] as TaskRow[],
      growupTaskInfosDynamic: [] as TaskRow[],
      growupTaskInfosTotal: [] as TaskRow[],
      growupTaskInfosUnderway: [] as TaskRow[],
      comebackTaskInfos: [] as TaskRow[],
    };
    const charging = PlayerData.checkChargeFunctionOpen();
    for (const [id, task] of Object.entries(data)) {
      const type = Number(task?.tasktype);
      if (!charging && (type === 3 || type === 14 || type === 20)) continue;
      if (id.startsWith('MR')) (type === 16 ? lists.dynamicConfig : lists.dailyTaskInfos).push(task);
      else if (id.startsWith('HG')) lists.comebackTaskInfos.push(task);
      else if (id.startsWith('CZ')) {
        if (type === 21) lists.growupTaskInfosDynamic.push(task);
        else if (type === 13 && Number(task.groups) === 0) lists.growupTaskInfosTotal.push(task);
        else lists.growupTaskInfosUnderway.push(task);
      }
    }
    lists.dynamicConfig.sort((a, b) => Number(a.number) - Number(b.number));
    return lists;
  }

  buildRoomTips(rows: (RoomTipRow | null)[]): Record<number, string[]> {
    const tips: Record<number, string[]> = {};
    for (const r of TIP_ROOMS) tips[r] = [];
    for (const row of rows) {
      if (!row || Number(row.show) !== 1) continue;
      const room = Number(row.room);
      if (room === 0) for (const r of TIP_ROOMS) tips[r].push(row.text);
      else tips[room]?.push(row.text);
    }
    return tips;
  }

  socketLogin(token: string | null | undefined, reply?: (resp: UserLoginResp | null) => void, fail?: Fail, logRecord?: Record<string, unknown>): void {
    const useToken = token || NetSession.token || '';
    const start = Date.now();
    const onFail = (err?: Partial<ErrorMsg>) => {
      fail?.(err);
      if (!logRecord) return;
      const record = { ...logRecord, socketOpen: WebSocketUtil.getWebSocketUil().checkOpen(), sendTime: start, endTime: Date.now() };
      const text = Object.entries(record).map(([k, v]) => `${k}:${v}`).join(',');
      HttpUtil.getPlain(`${HttpUtil.gameWeburl}/saveExceptionLog?log=${encodeURIComponent(text)}`);
    };
    void MySdk.ins.getUUID().then((machineId) => {
      const send = () =>
        Net.request(
          ClientCmd.GAME_LOGIN_LGOIN_SERVER, { serverId: 0, token: useToken, machineId, appStartTimeStamp: PlayerData.getStartTime() },
          (resp) => {
            reply?.(resp);
            NetSession.netClose = false;
          },
          onFail,
        );
      const socket = WebSocketUtil.getWebSocketUil();
      if (socket.checkOpen()) send();
      else socket.createSocket(send, () => onFail());
    });
  }

  socketLoginResp(_cmd: number, resp: UserLoginResp | null): void {
    if (!resp?.user) return;
    const user = resp.user;
    NetSession.userInfo = user;
    PlayerData.setHistoryGold(Number(user.topScore ?? 0));
    const profile = this.userInfo;
    profile.nickName = user.nickName;
    profile.userId = user.userId;
    profile.userScore = Number(user.userScore);
    profile.vipLevel = user.vipLevel;
    this.isNewUserGameIn = false;
    this.haveEnteredHall = true;
    MySdk.ins.updateRoleInfo({
      userScore: Number(user.userScore),
      roleId: user.userId,
      roleName: user.nickName,
      roleVipLevel: user.vipLevel,
      roleLevel: user.level ?? null,
    });
    void this.addRecord(resp).catch((err) => log.warn('[login] history not stored', err));
    HttpUtil.sendWeb(ClientCmd.ONLINE_SYNC_USERSTATES, -1, null, (states) => this.onUserStates(states), () => this.toHall());
    PlayerData.userId = user.userId;
    this.clearGuide();
    this.mergeGuide(resp);
  }

  private toHall(): void {
    eventBus.emit(ConstantVals.LOGIN_TO_HALL);
  }

  private onUserStates(resp: UserStatesResp | null): void {
    const states: PopUIRecord[] = Array.isArray(resp?.state) ? resp.state : [];
    this.isNewUserGameIn = states.some((s) => Number(s.stateId) === 1 && !!s.showFlag);
    PlayerData.initPopUI(states.filter((s) => Number(s.stateId) !== 1));
    if (!this.isNewUserGameIn) return this.toHall();
    const enter = () => {
      HttpUtil.sendWeb(ClientCmd.USER_PROFILE_DISPLAY, -1, null);
      NetBridge.popToast(Language.lang('popLayer_load', '疯狂加载中,请稍后...'));
      void this.loginToRoomById(1, () => this.toHall());
    };
    if (!MySdk.ins.checkWeChatGame()) return enter();
    const tip = () => NetBridge.showTips(Language.lang('http_error', '请求网络失败'));
    SessionLinks.loadSubPackage('hall', () => SessionLinks.loadSubPackage('game', enter, tip), tip);
  }

  private mergeGuide(resp: UserLoginResp): void {
    const store = PlayerDataHost.localStorage();
    const uid = String(PlayerData.userId);
    const present = (v: string | null) => v !== null && v !== undefined && v !== '';
    let server = String(resp.newPlayerGuide ?? '-1');
    if (server.includes('NaN')) server = '-1';
    const storedStep = store.getItem(ConstantVals.LOCAL_GUIDE_ID + uid);
    if (present(storedStep)) {
      let step: number;
      if (storedStep === 'null' || storedStep === 'NaN') {
        step = -1;
        store.setItem(ConstantVals.LOCAL_GUIDE_ID + uid, '-1');
      } else {
        step = parseInt(storedStep as string, 10);
        const s = parseInt(server, 10);
        if (s > step) step = s;
        if (server === '-1') step = -1;
      }
      this.guideId = String(step);
      PlayerData.setGuideData({ id: step });
      if (step !== Number(server)) this.guideEvent(step, false);
    } else {
      this.guideId = server;
      PlayerData.setGuideData({ id: parseInt(server, 10) });
    }
    const merge = (stored: string, serverText: string) => {
      const ids = stored.split('|').filter((x) => x !== '');
      for (const id of serverText.split('|')) if (id !== '' && !ids.includes(id)) ids.push(id);
      return ids.join('|');
    };
    const serverModules = String(resp.moduleGuideInfo ?? '');
    const storedModules = store.getItem(ConstantVals.LOCAL_MODULE_ID + uid);
    if (present(storedModules)) {
      const merged = merge(storedModules as string, serverModules);
      this.moduleId = merged;
      PlayerData.setModuleData(merged);
      this.moduleEvent(merged, false);
    } else {
      this.moduleId = serverModules;
      PlayerData.setModuleData(serverModules);
    }
    const serverTriggers = String(resp.touchGuideInfo ?? '');
    const storedTriggers = store.getItem(ConstantVals.LOCAL_TRIGGER_ID + uid);
    if (present(storedTriggers)) {
      this.triggerId = storedTriggers as string;
      const merged = merge(storedTriggers as string, serverTriggers);
      PlayerData.setTriggerData(merged);
      this.triggerEvent(merged, false);
    } else {
      this.triggerId = serverTriggers;
      PlayerData.setTriggerData(serverTriggers);
    }
  }

  /** Socket login with the stored token on an open socket (the reconnect watchers). */
  reconnect(machineId: string, loginType = 0, ok?: () => void, fail?: Fail): void {
    Net.request(
      ClientCmd.GAME_LOGIN_LGOIN_SERVER, {
      serverId: 0, token: NetSession.token ?? '', machineId, loginType, appStartTimeStamp: PlayerData.getStartTime(),
    },
      (resp) => {
        this.socketLoginResp(ClientCmd.GAME_LOGIN_LGOIN_SERVER, resp);
        ok?.();
      },
      (err) => fail?.(err),
    );
  }

  // ==== Room entry ====

  checkInGame(): boolean {
    return NetSession.checkInGame();
  }
  checkFirstMatch(): boolean {
    return this.gameTypeId === 1;
  }
  checkSecendMatch(): boolean {
    return this.gameTypeId === 2;
  }
  checkThirdMatch(): boolean {
    return this.gameTypeId === 3;
  }
  checkFourthMatch(): boolean {
    return this.gameTypeId === 4;
  }
  checkArena(): boolean {
    return this.gameTypeId === 9 || this.gameTypeId === 10 || this.gameTypeId === 11;
  }
  checkAllPeopleArena(): boolean {
    return this.gameTypeId === 9;
  }
  checkBigAwardArena(): boolean {
    return this.gameTypeId === 10;
  }
  checkBombGame(): boolean {
    return this.gameTypeId === 12;
  }
  checkEnergyGame(): boolean {
    return this.gameTypeId === 13;
  }
  checkOriginalGlacierGame(): boolean {
    return this.gameTypeId === 14;
  }
  checkTribalWarGame(): boolean {
    return this.gameTypeId === 15;
  }
  checkEightArena(): boolean {
    return this.eightMatch;
  }
  checkNormalMatch(): boolean {
    return (
      this.checkInGame() && !this.checkArena() && !this.checkBombGame() && !this.checkEnergyGame() && !this.checkOriginalGlacierGame() && !this.checkTribalWarGame()
    );
  }

  /** The refusal text of the room-entry rules (empty for an unknown result): the same text the room list shows. */
  joinRefusalText(result: number, params: (number | string)[], roomName: string): string {
    return joinRoomText(result, params, roomName);
  }

  private refusalCounter(result: number, params: (number | string)[], roomType: number): [string, string] | null {
    if (result === -7) return ['A_Room13VipLimitation', '新夺宝奇兵贵族等级不足提示确定'];
    const byType = ROOM_COUNTERS[roomType];
    if (!byType) return null;
    if (result === -3) return byType[0];
    if ((result === -5 || result === -6) && Number(params[1] ?? 0) === 0) return byType[1];
    return null;
  }

  /** The full entry into a room type from the hall. */
  async loginToRoomById(roomType: number, fail?: () => void): Promise<void> {
    const tip = (text: string) => NetBridge.showTips(text);
    await this.roomListsArrived();
    await SessionLinks.checkHideRoom(roomType);
    const rooms = this.roomInfoResp?.serverRoomInfoItems ?? [];
    const room = rooms.find((r) => Number(r.roomType) === roomType);
    if (!room) {
      tip(Language.lang('enterRoomFail', '服务器资源不存在'));
      fail?.();
      return;
    }
    const answer = await SessionLinks.checkJoinRoom(roomType);
    if (answer.result !== 1) {
      const params = answer.params ?? [];
      tip(this.joinRefusalText(answer.result, params, room.roomName));
      const counter = this.refusalCounter(answer.result, params, roomType);
      if (counter) umCounter(counter[0], counter[1]);
      fail?.();
      return;
    }
    const serverId = Number(room.servierId);
    SessionRecords.setRightStartId(serverId);
    if (!WebSocketUtil.getWebSocketUil().checkOpen()) {
      tip(Language.lang('timeout_net_error', '获取网络数据失败'));
      fail?.();
      return;
    }
    this.loginToGame(serverId, null, null, null, (err) => {
      tip(err && err.errorcode !== undefined && err.msg ? err.msg : Language.lang('timeout_net_error', '获取网络数据失败'));
      fail?.();
    });
  }

  /**
   * The login server pushes the room lists right after the socket login, and the states answer
   * that sends a new player into room 1 can come first; wait for them a little.
   */
  private roomListsArrived(): Promise<void> {
    if (this.roomInfoResp) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.roomInfoWaiters = this.roomInfoWaiters.filter((w) => w !== wake);
        resolve();
      }, ROOM_LIST_WAIT_MS);
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      this.roomInfoWaiters.push(wake);
    });
  }

  private enterRoomReq(): GameServerEnterRoomReqOut {
    const body: GameServerEnterRoomReqOut = { quickSit: this.quickSit };
    if (this.tableId !== -1) body.tableId = this.tableId;
    this.skillData = null;
    return body;
  }

  private applySitDown(resp: GameServerEnterRoomResp): void {
    this.gameTypeId = Number(resp.roomTypeId);
    if (this.gameTypeId <= 8) SessionRecords.recordGameInfo(this.gameTypeId);
    NetSession.myChairInfo = resp;
  }

  loginToGame(
    serverId: number, arrived?: ((resp: UserLoginResp | null) => void) | null, _flag?: unknown, reply?: ((resp: UserLoginResp | null) => void) | null, fail?: Fail, _flag2?: unknown,
  ): void {
    if (this.isLoginingToGame) return;
    this.isLoginingToGame = true;
    Net.request(
      ClientCmd.GAME_LOGIN_GAME_SERVER, { serverId, token: NetSession.token ?? '' },
      (resp) => {
        arrived?.(resp);
        reply?.(resp);
        if (resp) {
          this.gameServerResp(resp);
          this.lastServerid = serverId;
        } else {
          this.isLoginingToGame = false;
        }
      },
      (err) => {
        fail?.(err);
        this.isLoginingToGame = false;
      },
    );
  }

  private gameServerResp(resp: UserLoginResp): void {
    NetSession.userInfo = resp.user ?? NetSession.userInfo;
    Net.request(
      ClientCmd.GAME_SIT_DOWN,
      this.enterRoomReq(),
      (sit) => {
        if (!sit) {
          this.isLoginingToGame = false;
          return;
        }
        this.applySitDown(sit);
        if (this.checkEightArena()) eventBus.emit(ConstantVals.EIGHT_MATCH_START);
        if (ConnectionManger.instance.curentSceneName !== SCENE_GAME) this.gotoGame();
        else this.isLoginingToGame = false;
      },
      (err) => {
        NetBridge.closeToast();
        const text = err && err.errorcode !== undefined && err.msg ? err.msg : Language.lang('timeout_net_error', '获取网络数据失败');
        NetBridge.showTips(text, { onSure: () => loadSceneDirect(SCENE_HALL) });
        this.isLoginingToGame = false;
      },
    );
    this.quickSit = false;
    this.tableId = -1;
  }

  /** Into the room through the loading scene; the entry counts as done once `Game` is up. */
  private gotoGame(): void {
    const entered = (scene: { name: string }) => {
      if (scene.name !== SCENE_GAME) return;
      director.off(Director.EVENT_AFTER_SCENE_LAUNCH, entered, this);
      ConnectionManger.instance.curentSceneName = SCENE_GAME;
      this.isLoginingToGame = false;
    };
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, entered, this);
    NetBridge.gotoScene(SCENE_GAME);
  }

  onlyLoginToGame(serverId: number, reply?: (resp: UserLoginResp | null) => void, fail?: Fail): void {
    Net.request(
      ClientCmd.GAME_LOGIN_GAME_SERVER, { serverId, token: NetSession.token ?? '' },
      (resp) => {
        if (resp) {
          this.lastServerid = serverId;
          NetSession.userInfo = resp.user ?? NetSession.userInfo;
        }
        reply?.(resp);
      },
      (err) => fail?.(err), { force: true },
    );
  }

  onlySitDown(reply?: (resp: GameServerEnterRoomResp | null) => void, fail?: Fail): void {
    Net.request(
      ClientCmd.GAME_SIT_DOWN,
      this.enterRoomReq(),
      (resp) => {
        if (resp) this.applySitDown(resp);
        reply?.(resp);
      },
      (err) => fail?.(err),
      { force: true },
    );
    this.quickSit = false;
    this.tableId = -1;
  }

  // ==== Purchase results ====

  recyPayData(_cmd: number, order: HallMallPayOk | null | undefined, _target?: unknown, replay = false): void {
    if (!order || order.urlLogId === undefined || order.urlLogId === null) return;
    const orderId = String(order.urlLogId);
    if (this._chargeIdMap[orderId]) return;
    this._chargeIdMap[orderId] = true;
    const jfdId: string = order.jfdId ?? '';
    eventBus.emit(ConstantVals.RECHARGE_SUCCESS, jfdId);
    Net.request(ClientCmd.HALLMALL_PAYOK_DEAL_SUC, { UrlLogId: orderId });
    const oldVip = PlayerData.getVipLevel();
    const vipUp = oldVip < Number(order.vip ?? 0);
    NetSession.myOldVip = oldVip;
    const show: Partial<PayShowItem> = order.showItem ?? {};
    const rewards: RewardEntry[] = [];
    if (Number(show.score ?? 0) !== 0) rewards.push({ id: COIN_ID, count: Number(show.score) });
    for (const t of show.toolItem ?? []) rewards.push({ id: Number(t.id), count: Number(t.count) });
    const views = SessionLinks;
    const closeIfOpen = (name: string) => {
      if (views.isViewOpen(name)) views.closeView(name);
    };

    if (jfdId === 'CZ_02' || jfdId === 'CZ_03') eventBus.emit(ConstantVals.TOUZI_PAY_OK);
    if (jfdId.startsWith('ZP_')) {
      views.closeView('chaoZhiLiBaoLayerP1');
      views.closeView('chaoZhiLiBaoLayerP2');
    }
    if (jfdId.startsWith('PC_')) eventBus.emit(ConstantVals.HIDE_POCHAN_BTN);
    if (jfdId === 'XS_01') {
      HttpUtil.sendWeb(ClientCmd.USER_PROFILE_DISPLAY, -1, null);
      views.closeView('ChargeLucky');
    }
    if (/^..XS_/.test(jfdId) || jfdId === 'VQVQ_01' || jfdId === 'VQBJ_01') closeIfOpen('HunterAward');

    const record: Record<string, unknown> = {
      vipLevel: order.vip,
      nowPayMoney: PlayerData.getNowPayMoney() + Number(order.rmb ?? 0),
      payAmountSum: PlayerData.getPayAmountSum() + Number(order.rmb ?? 0),
      vipExp: VipManager.getVipExp(Number(order.vip ?? 0) + 1) - Number(order.rmbToNextVip ?? 0),
      treasureUpdate: order.treasure,
    };
    if (jfdId === 'SC_01' || jfdId === 'SC_02') {
      record.IsFirstRecharge = true;
      closeIfOpen('shouchongLayer');
    } else if (jfdId === 'SC_03' || jfdId === 'SC_04') {
      record.IsGoldFirstRecharge = true;
      closeIfOpen('GoldFirstPayLayer');
    }
    if (this.checkInGame()) delete record.treasureUpdate;

    this.showPayReward(jfdId, order, rewards.map((r): GainPair => [r.id, r.count]), vipUp, record);

    if (jfdId === 'LB_03') record.luckyTime = 0;
    if (replay) delete record.treasureUpdate;
    PlayerData.decode(record);
    if (jfdId === 'LB_02') eventBus.emit(ConstantVals.REFRESH_AUTOFIRE);
    closeIfOpen('OctopusAward');
  }

  private showPayReward(jfdId: string, order: HallMallPayOk, rewards: GainPair[], vipUp: boolean, record: Record<string, unknown>): void {
    const views = SessionLinks;
    const noble: Record<string, [string, number, () => number]> = {
      LB_02: ['timeOfNoble', 30, () => PlayerData.getTimeOfNoble()],
      LB_09: ['timeOfWeekNoble', 7, () => PlayerData.getTimeOfWeekNoble()],
      LB_10: ['timeOfQuarterNoble', 90, () => PlayerData.getTimeOfQuarterNoble()],
    };
    const card = noble[jfdId];
    if (card) {
      const [key, days, left] = card;
      views.closeView('PrivilegeDaily');
      views.closeView('Privilege');
      const now = left();
      record[key] = now + (now === 0 ? days - 1 : days);
      views.popView('RechargeSuccessLayer', [
        rewards,
        () => {
          views.closeView('ShopLayer');
          if (left() < days) views.popView('PrivilegeDaily');
        },
        vipUp,
      ]);
      return;
    }
    if (jfdId === 'CZ_01') {
      NetBridge.popToast(Language.lang('buy_czlb_success', '成功购买进阶礼包'));
      setTimeout(() => NetBridge.closeToast(), 2000);
      eventBus.emit(ConstantVals.CHENGZHANGLIBAO_PAY_OK);
      return;
    }
    if (jfdId.startsWith('DQ_')) {
      if (views.isViewOpen('VipTeQuanLayer')) eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN_OUTSIDE);
      views.popView('RechargeSuccessLayer', [rewards, () => views.popView('ShopLayer', {}), vipUp, true]);
      return;
    }
    if (jfdId === 'SC_03' || jfdId === 'SC_04') {
      views.closeView('ShopLayer');
      views.popView('GoldFirstPayAwardLayer', {
        serverData: { orderid: jfdId === 'SC_03' ? 3 : 4, tian: 1, rewards: order.showItem?.toolItem ?? [] },
        totalScore: Number(order.showItem?.score ?? 0),
        vipLvUp: vipUp,
      });
      return;
    }
    if (jfdId === 'SC_02' || /^ZP_0[1-4]$/.test(jfdId)) {
      const unlocked = Number(order.unlockedCannon ?? 0);
      const converted = order.cannonTransItems ?? [];
      const playUnlock = () => {
        if (unlocked && converted.length === 0) eventBus.emit(ConstantVals.PLAY_UNLOCK_CANNON);
      };
      const onClose = () => {
        views.closeView('ShopLayer');
        if (jfdId.startsWith('ZP_')) {
          if (PlayerData.getUnLockedCannon() < CANNON_GIFT_LEVEL) {
            if (this.checkInGame()) views.pushGamePopState('game_zhu_pao', { source: BATTERYGIFT_POINT }, playUnlock);
            else views.openBatteryGiftLayer(playUnlock, BATTERYGIFT_POINT);
          } else playUnlock();
        } else {
          playUnlock();
          if (!PlayerData.hasGoldFirstPaid()) views.popView('GoldFirstPayLayer', { source: GOLD_FIRST_POINT });
        }
      };
      const openSuccess = () => views.popView('RechargeSuccessLayer', [rewards, onClose, vipUp]);
      if (unlocked && converted.length > 0) {
        const names = converted.map((i) => `${i.count}${this.itemName(Number(i.id))}`).join(',');
        NetBridge.showTips(Language.lang('payOk_des2', '', String(unlocked), names), { onSure: openSuccess });
      } else if (unlocked) {
        record.unlockedCannon = unlocked;
        NetBridge.showTips(Language.lang('payOk_des1', '', String(unlocked)), { onSure: openSuccess });
      } else openSuccess();
      return;
    }
    views.popView('RechargeSuccessLayer', [rewards, () => views.closeView('ShopLayer'), vipUp]);
    if (!views.isViewOpen('VipTeQuanLayer')) eventBus.emit(ConstantVals.CLOSE_VIPTEQUAN);
    if (jfdId.startsWith('HG')) eventBus.emit(ConstantVals.OLDPLAYERCOMEBACK_PAYOK);
    if (jfdId === 'SC_01' && !PlayerData.hasGoldFirstPaid()) views.popView('GoldFirstPayLayer', { source: GOLD_FIRST_POINT });
    if ((jfdId === 'CZ_02' || jfdId === 'CZ_03') && !(views.isViewOpen('chaoZhiLiBaoLayerP1') && views.isViewOpen('chaoZhiLiBaoLayerP2'))) views.openInvestment();
  }

  private itemName(id: number): string {
    const row = (PlayerDataHost.itemCatalogue() ?? {})[id];
    return row?.name ?? '未知道具';
  }

  /** Asks for confirmations missed while the link was down; one order per answer, the rest come with the next query. */
  checkTriggerPayMes(): void {
    HttpUtil.sendWeb(ClientCmd.HALLMALL_PAYOK_SYNC, -1, null, (resp) => {
      const first = resp?.payOkRespList?.[0];
      if (first) this.recyPayData(ClientCmd.HALL_MALL_PAY_SUCCESS, first, this, true);
    });
  }

  recyCouponPurchase(_cmd: number, result: CouponPurchaseResult | null | undefined): void {
    if (!result) return;
    const jfid: string = result.jfid ?? '';
    eventBus.emit(ConstantVals.RECHARGE_SUCCESS, jfid);
    const views = SessionLinks;
    const rewards: RewardEntry[] = (result.rewards ?? []).map((r) => ({ id: Number(r.id), count: Number(r.count) }));
    const finished = () => eventBus.emit(ConstantVals.SYS_COUPON_BUY_POP_REWARD_FINISHED, result);
    const pop = (onClose: () => void = finished) => views.popCongratulationsLayer(rewards, onClose);
    if (jfid.startsWith('JB_') || jfid.startsWith('ZS_')) {
      if (views.isViewOpen('ShopLayer')) HttpUtil.sendWeb(ClientCmd.HALL_MALL, -1, null);
      pop(() => {
        if (!views.isViewOpen('ShopLayer')) views.popView('ShopLayer', {});
        finished();
      });
    } else if (jfid === 'XS_01') {
      pop();
      HttpUtil.sendWeb(ClientCmd.USER_PROFILE_DISPLAY, -1, null);
      views.closeView('ChargeLucky');
    } else if (jfid === 'LB_08' || jfid === 'LB_04') {
      pop();
      views.closeView('ShopLayer');
    } else if (jfid.startsWith('HG_')) {
      pop();
      eventBus.emit(ConstantVals.OLDPLAYERCOMEBACK_PAYOK);
    } else if (jfid.startsWith('VIP_')) {
      pop();
      if (views.isViewOpen('VipTeQuanLayer')) eventBus.emit(ConstantVals.REFRESH_VIP_GIFT);
      else views.popView('VipTeQuanLayer');
    } else if (jfid.startsWith('ZQ_')) {
      pop();
      eventBus.emit(ConstantVals.MID_COUPONS_DOUBLE);
    } else pop();
  }

  // ==== Real-name notices ====

  realNameAlert(_cmd: number, msg: RealNameAlert | null): void {
    if (!msg || ConnectionManger.instance.curentSceneName === SCENE_LOGIN) return;
    const profile = this.userInfo;
    const views = SessionLinks;
    this.realAuthStatus = Number(msg.userStatus ?? -1);
    if (!profile.realNameAwards && msg.awards) profile.realNameAwards = msg.awards;
    if (this.realAuthStatus === 2) {
      profile.realAuthName = msg.name ?? '';
      profile.realAuthIDNum = msg.idcard ?? '';
    }
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    const parent = this.checkInGame() ? 'realPopLayer' : 'canvas';
    switch (Number(msg.code)) {
      case 1:
        this.realNameAlertLoginShow = true;
        views.popView('realAuthLayer2', undefined, parent);
        break;
      case -1:
        profile.isOldRealNameView = true;
        this.isGuestModel = true;
        this.continuePopQueue();
        break;
      case 3:
        NetBridge.closeToast();
        this.realNameAuthData = msg;
        views.popView('realAuthLayer2', undefined, parent);
        break;
      case 2:
      case 4:
        this.realNameAuthData = msg;
        NetBridge.closeToast();
        if (views.isViewOpen('realAuthLayer2')) break;
        views.showTipsArgs('RealNameTips4', {
          des: msg.msg ?? '',
          suc: () => views.popView('realAuthLayer2', true, parent),
          cancel: () => this.backToLogin(),
        });
        setTimeout(() => game.focusCanvas(), CANVAS_FOCUS_DELAY_MS);
        break;
      case 6:
        NetBridge.closeToast();
        if (!this.checkInGame()) views.popView('realAuthLayer2', undefined, parent);
        break;
      case 0:
        NetBridge.closeToast();
        this.realNameAuthData = msg;
        views.popView('realAuthLayer2', true, parent);
        break;
      case 100:
        this.continuePopQueue();
        break;
      default:
        NetBridge.closeToast();
        this.continuePopQueue();
    }
  }

  realNameEnterGuest(): void {
    SessionLinks.showTipsArgs('RealNameTips2', {
      des: Language.lang('guest_model'),
      showClose: false,
      suc: () => {},
      cancel: () => {
        if (!this.isGuestModel) HttpUtil.sendWeb(ClientCmd.REALNAME_ENTER_GUEST, -1, null);
        this.continuePopQueue();
        SessionLinks.closeView('realAuthLayer2');
      },
    });
  }

  // ==== Task announcements, guide upload, noble award, statistics ====

  pushTaskRewardsStatus(cmd: number, msg: PushTaskRewardsStatus | null): void {
    const list = msg?.webTaskStatus ?? [];
    if (list.length === 0) return;
    let daily = false;
    let growth = false;
    const tasks = NewTaskConf;
    for (const s of list) {
      const id = String(s.taskId);
      if (id.startsWith('MR')) daily = true;
      if (id.startsWith('CZ')) growth = true;
      const red = this.taskRedPoint(id, tasks.data?.[id]);
      for (const r of red === null ? [] : Array.isArray(red) ? red : [red]) PlayerData.refreshRedPoint({ id: r, redpoint: { id: r, show: true } });
    }
    if (growth) eventBus.emit(ConstantVals.REFRESH_CZRW_BY_REDPOINT);
    if (daily) eventBus.emit(ConstantVals.REFRESH_MRRW_BY_REDPOINT);
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    if (!PlayerData.checkTaskGroupOpen() || list.some((s) => this.pushTaskIds[String(s.taskId)]) || this.checkEnergyGame()) return;
    if (this.isExchangeingScene) {
      eventBus.once('delayShowPushTask', () => this.pushTaskRewardsStatus(cmd, msg), this);
      return;
    }
    // The loading scene is what runs, whatever scene the change is already named after.
    if (this.isChengZhangRenWuGameExists || director.getScene()?.name === SCENE_LOAD) return;
    if (SessionLinks.isViewOpen('newTaskLayer')) return;
    const underway = tasks.growupTaskInfosUnderway ?? [];
    const taken: TaskRow[] = [];
    for (const s of list) {
      const task = underway.find((t) => String(t.id) === String(s.taskId));
      if (!task) continue;
      task.curVal = s.curVal;
      task.status = s.status;
      taken.push(task);
      this.pushTaskIds[String(task.id)] = true;
    }
    if (taken.length === 0) return;
    this.isChengZhangRenWuGameExists = true;
    SessionLinks.showChengZhangRenWuGame(taken[0]);
  }

  private taskRedPoint(id: string, task: TaskRow | undefined): number | readonly number[] | null {
    for (const [prefix, red] of TASK_PREFIX_RED) {
      if (!id.startsWith(prefix)) continue;
      if (red === 'YF') {
        const act = task?.mappingact;
        const entry = act === undefined ? undefined : RedPointConfig[Number(act)];
        return entry?.redPointId ?? null;
      }
      if (red === 'CYMX') return CYMX_RED[Number(task?.groups)] ?? null;
      return red;
    }
    return null;
  }

  guideEvent(value: unknown, onlyChanged = true): void {
    const text = String(value);
    if (onlyChanged && this.guideId === text) return;
    this.guideId = text;
    this.sendGuideMes(1, { guideType: 1, guideInfo: text });
  }

  moduleEvent(value: unknown, onlyChanged = true): void {
    const text = String(value);
    if (onlyChanged && this.moduleId === text) return;
    this.moduleId = text;
    this.sendGuideMes(2, { guideType: 2, guideInfo: PlayerData.getModuleData() ?? '' });
  }

  triggerEvent(value: unknown, onlyChanged = true): void {
    const text = String(value);
    if (onlyChanged && this.triggerId === text) return;
    this.triggerId = text;
    this.sendGuideMes(3, { guideType: 3, guideInfo: PlayerData.getTriggerData() ?? '' });
  }

  sendGuideMes(type?: number, body?: UserGuideReqOut): void {
    if (type && body) this.guideQueues[type - 1].push(body);
    if (this.guideBusy || this.guideQueues.every((q) => q.length === 0)) return;
    this.guideBusy = true;
    this.sendGuide();
  }

  sendGuide(): void {
    const queue = this.guideQueues.find((q) => q.length > 0);
    const body = queue?.shift();
    if (!body) {
      this.guideBusy = false;
      return;
    }
    const next = () => {
      this.guideBusy = false;
      this.sendGuideMes();
    };
    Net.request(ClientCmd.USER_CHANGE_GUIDE, body, next, next);
  }

  clearGuide(): void {
    this.guideQueues = [[], [], []];
  }

  recyUseItem(_cmd: number, msg: SpecialItemHandleResp | null): void {
    if (!msg || !NOBLE_AWARD_ITEMS.has(Number(msg.itemid)) || !msg.result) return;
    const rewards = (msg.item ?? []).map((i) => {
      this.itemTab[i.toolsId] = Number(i.count);
      return { id: Number(i.toolsId), count: Number(i.count) };
    });
    eventBus.emit(ConstantVals.REDIUS_ITEM_ADD, this.itemTab);
    SessionLinks.popView('PrivilegeDaily', {
      item: rewards,
      title: Language.lang('vipAward_title', '恭喜你获得每日贵族奖励'),
      closeCallBack: () => this.nobleAwardCallBack(),
      target: this,
    });
  }

  nobleAwardCallBack(): void {
    eventBus.emit(ConstantVals.REDIUS_ITEM_SUB, this.itemTab);
  }

  /** The bridge's flushed points go out through the one statistics uploader; the answer is only logged. */
  newSendToServerLogData(points: { id: number; date: number }[]): void {
    if (!Array.isArray(points)) return;
    PointLogUpload.send(points, (ok) => log.info(`[statistics] upload ${ok ? 'done' : 'failed'}`));
  }
}
