/*
 * Keeps the session state that outlives a scene and routes server commands to the code that
 * handles them. One hub is made on first use; a moment later its start-up reads the saved settings
 * and registers the command handlers and event listeners. Small pushes are stored right here,
 * while larger jobs go to the session modules, most of which receive the hub as their first
 * argument and so share its fields. Several fields are accessors over NetSession, so both names
 * reach one value. A new login resets the state through initParams, but the registrations stay in
 * place.
 */
import type { GameServerEnterRoomResp, LoginResp, LoginServerGameServerRoomResp, LoginServerGameTypeItemResp, PushBankruptcyturnPopupResp, PushTaskRewardsStatus, RealNameAlert, RoomRedEnvelopesListResp, SkillStatusListResp, SpecialItemHandleResp, ThrivingBusinessEndTimePush, User, UserGuideReqOut, UserLoginResp } from '../proto/MessageTypes';
import type { ReplyOf } from '../proto/MessageMap';
import { eventBus } from '../../engine/event/EventBus';
import { PlayerData } from '../config/PlayerData';
import { PlayerDataHost } from '../config/PlayerDataHost';
import { HandleMsgPack, type CmdHandler } from '../net/HandleMsgPack';
import { EngineAdjustments } from '../net/EngineAdjustments';
import { Hook } from '../net/Hook';
import { NetSession } from '../net/NetSession';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { MySdk } from '../sdk/MySdk';
import { ConstantVals } from '../util/ConstantVals';
import { CoreEvents } from '../util/globalEvents';
import type { CouponPurchaseResult, HallMallPayOk } from '../config/ShopRecords';
import { UserInfo } from './UserInfo';
import { NewTaskConf, type TaskRow } from './constantConfig/NewTaskConf';
import { SCENE_LOGIN, loadSceneDirect, type Fail } from './session/SessionTypes';
import type { RoomTipRow, TaskListName } from './session/ConfigTables';
import { LoginRequests } from './session/LoginRequests';
import { LoginRecords } from './session/LoginRecords';
import { ConfigTables } from './session/ConfigTables';
import { SocketLogin } from './session/SocketLogin';
import { RoomEntry } from './session/RoomEntry';
import { PurchaseResults } from './session/PurchaseResults';
import { RealNameNotices } from './session/RealNameNotices';
import { TaskNotices } from './session/TaskNotices';

export { LoginTypes } from './session/SessionTypes';

/** A day row of an investment plan as its pages keep it: the day, the plan's pay point, its state and rewards. */
export interface InvestDayRow {
  taskId: number;
  type: string;
  status?: number;
  awards?: { id: number; count: number }[];
}

/**
 * The player's session for the whole process: login, configuration load and socket login, room
 * entry, purchase results, real-name notices and the session-wide pushes, plus the cross-scene flags.
 */
export class LoginManger {
  /**
   * Null before the first access and again after resetForTest; the getter builds a hub only in
   * that state.
   */
  private static _instance: LoginManger | null = null;

  /**
   * The caller that triggers creation gets the hub before onLoad has run: for about a millisecond
   * no command handler is registered and the settings still hold their field defaults.
   */
  static get instance(): LoginManger {
    if (!LoginManger._instance) {
      const hub = new LoginManger();
      // Stored before start-up is scheduled, so any code that asks for the hub during onLoad gets
      // this one instead of making a second.
      LoginManger._instance = hub;
      hub.startTimer = setTimeout(() => hub.onLoad(), 1);
    }
    return LoginManger._instance;
  }

  /** Forgets the hub (and its pending start-up) so each test starts from a fresh one. */
  static resetForTest(): void {
    // Reads the private field, because the getter would create a hub just to discard it.
    const hub = LoginManger._instance;
    // A start-up still pending would otherwise run later on the discarded hub and register its
    // handlers beside those of the next one.
    if (hub?.startTimer) clearTimeout(hub.startTimer);
    // Removes the event listeners by their target, which is why each eventBus.on in onLoad passes
    // the hub as its last argument. A listener added without it would survive the reset.
    if (hub) eventBus.targetOff(hub);
    LoginManger._instance = null;
    NetSession.resetHub();
  }

  /**
   * Set back to null when onLoad runs, so a non-null value means that start-up can still be
   * cancelled.
   */
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Guards onLoad against a second run, which would register each handler and listener twice.
   */
  private loaded = false;

  // ---- Login and account ----
  pwd: string | null = null;
  /**
   * NetSession holds the value and this pair only forwards to it, so a write on either side is
   * seen on the other. The other accessors over NetSession in this class work the same way.
   */
  get loginType(): number | null { return NetSession.loginType; }
  set loginType(type: number | null) { NetSession.loginType = type; }
  get lastAccount(): string | null { return NetSession.lastAccount; }
  set lastAccount(account: string | null) { NetSession.lastAccount = account; }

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
  get gameTypeId(): number { return NetSession.gameTypeId; }
  set gameTypeId(id: number) { NetSession.gameTypeId = id; }

  /**
   * Replaced whole by each GAME_ROOM_TYPE_LIST reply, even by an empty one, so readers must expect
   * null at any time and not only before the first reply.
   */
  roomListResp: LoginServerGameTypeItemResp | null = null;
  roomInfoResp: LoginServerGameServerRoomResp | null = null;
  roomRedEnvelopesInfoResp: RoomRedEnvelopesListResp | null = null;
  get lastServerid(): number { return NetSession.lastServerid; }
  set lastServerid(id: number) { NetSession.lastServerid = id; }

  tableId = -1;
  quickSit = false;
  isLoginingToGame = false;
  isConnectTimeOut = false;
  eightMatch = false;
  /** Set when a room entry has completed. */
  isCmdComplete = false;
  get isBackground(): boolean { return NetSession.isBackground; }
  set isBackground(on: boolean) { NetSession.isBackground = on; }

  /**
   * Write it through the setter: assigning this field directly would skip the event that follows
   * the end of a scene change.
   */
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
  /**
   * initParams puts a new object here instead of emptying the old one, so a reference kept across
   * logins would point to a map that the hub no longer uses.
   */
  pushTaskIds: Record<string, boolean> = {};
  itemTab: Record<string, number> = {};
  /** The investment plans' day rows as the server last listed them, kept for the pages that show them. */
  touziData: { ctivityBaseInfo?: InvestDayRow[] } | null = null;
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
  // Worked by the session modules (session/TaskNotices, session/RoomEntry); nothing else touches them.
  /** @internal */ guideBusy = false;
  /** @internal */ roomInfoWaiters: (() => void)[] = [];
  /** @internal */ guideQueues: UserGuideReqOut[][] = [[], [], []];

  // ---- Settings ----
  private _checkEffectOpen = true;
  private _checkShakeOpen = true;
  /**
   * One flag for both switches. While it is false, the setters skip their test for an unchanged
   * value and write to storage regardless.
   */
  private effectLoaded = false;

  get checkEffectOpen(): boolean { return this._checkEffectOpen; }

  /**
   * Stores the switch as the text "true" or "false", the form onLoad reads back. Once the settings
   * are loaded, assigning the current value returns early and leaves storage alone.
   */
  set checkEffectOpen(on: boolean) {
    if (this.effectLoaded && on === this._checkEffectOpen) return;
    this._checkEffectOpen = on;
    PlayerDataHost.localStorage().setItem(ConstantVals.EFFECT_OPEN, String(on));
  }

  get checkShakeOpen(): boolean { return this._checkShakeOpen; }

  /**
   * Follows the same rule as checkEffectOpen, under its own storage key.
   */
  set checkShakeOpen(on: boolean) {
    if (this.effectLoaded && on === this._checkShakeOpen) return;
    this._checkShakeOpen = on;
    PlayerDataHost.localStorage().setItem(ConstantVals.SHAKE_OPEN, String(on));
  }

  get isExchangeingScene(): boolean { return this._isExchangeingScene; }

  set isExchangeingScene(on: boolean) {
    this._isExchangeingScene = on;
    // Goes out on every write of false, even when the flag was false already, so listeners must
    // cope with repeats. A write of true emits nothing.
    if (!on) eventBus.emit(CoreEvents.DELAY_SHOW_PUSH_TASK);
  }

  /** The profile of the session bag, made on first use. */
  get userInfo(): UserInfo {
    // The bag may hold a full profile, a plain object or nothing. A plain object has its fields
    // copied into a real UserInfo, because callers need the methods as well; Object.assign skips
    // null and undefined, so an empty bag simply gives a fresh profile.
    const held = NetSession.mUserInfo;
    if (held instanceof UserInfo) return held;
    const profile = new UserInfo();
    Object.assign(profile, held);
    // Putting the profile back makes the next read pass the instanceof test and return the same
    // object. Without this, each read would build another copy and changes made to one would be
    // lost.
    NetSession.mUserInfo = profile;
    return profile;
  }

  // ==== Start-up ====

  onLoad(): void {
    if (this.loaded) return;
    this.startTimer = null;
    const store = PlayerDataHost.localStorage();
    // A missing or empty entry counts as on, and so does any text other than exactly "false". For
    // example, null gives true, "true" gives true and "false" gives false.
    const read = (key: string) => {
      const v = store.getItem(key);
      return v === null || v === undefined || v === '' ? true : v !== 'false';
    };
    const effect = read(ConstantVals.EFFECT_OPEN);
    const shake = read(ConstantVals.SHAKE_OPEN);
    // The first assignment stores even an unchanged value, so a first start writes "true" for both.
    this.checkEffectOpen = effect;
    this.checkShakeOpen = shake;
    // Must follow both assignments. If it were set between them, a first start would find shake
    // equal to its default of true, the setter would return early, and nothing would be stored for
    // it.
    this.effectLoaded = true;
    this.registerHandlers();
    // The arrow passes on only the first event argument, so an extra one cannot land in
    // onlyChanged, which keeps its default of true. The next two listeners do the same.
    eventBus.on(ConstantVals.GUIDE_EVENT_ID, (v: unknown) => this.guideEvent(v), this);
    eventBus.on(ConstantVals.MODULE_EVENT_ID, (v: unknown) => this.moduleEvent(v), this);
    eventBus.on(ConstantVals.TRIGGER_GUIDE_EVENT_ID, (v: unknown) => this.triggerEvent(v), this);
    eventBus.on(ConstantVals.RECONNECT_GAME_SUCCESS, () => this.checkTriggerPayMes(), this);
    eventBus.on(MySdk.SEND_LOG_EVENT, (points: { id: number; date: number }[]) => this.newSendToServerLogData(points), this);
    // The installer is handed over before Hook.init runs, so it is already in place for whatever
    // init does.
    Hook.setEngineAdjustments(EngineAdjustments.install);
    Hook.init();
    // Set last, so if a step above throws, the hub does not count as loaded.
    this.loaded = true;
  }

  regCmd<C extends number>(target: object, cmd: C, handler: CmdHandler<C>, type?: unknown): void {
    HandleMsgPack.getHandleMsgPack().regCmd(target, cmd, handler, type);
  }

  private registerHandlers(): void {
    // Calling through fn.call lets methods such as httpLoginResp be given as bare references and
    // still run with the hub as their this. The arrow functions below take this from the enclosing
    // method anyway.
    const on = <C extends number>(cmd: C, fn: (cmd: C, msg: ReplyOf<C> | null) => void) => this.regCmd(this, cmd, (c, m) => fn.call(this, c, m));
    const nothing = () => {};
    on(ClientCmd.USER_LOGIN, this.httpLoginResp);
    on(ClientCmd.USER_REGISTE, this.httpRegisterResp);
    on(ClientCmd.HEART, (_c, m) => {
      // A reply without a time leaves the server clock as it was. Number also turns a time that
      // arrives as text into a number.
      if (m && m.now !== undefined) PlayerData.setServerTime(Number(m.now));
      const socket = WebSocketUtil.getWebSocketUil();
      // Makes the two refresh events one-shot: the first heartbeat reply after the flag was set
      // emits them and clears it, and later replies only update the clock. An empty reply counts
      // too, since this test does not look at the message.
      if (socket.isReqHeartOnce) {
        eventBus.emit(ConstantVals.GAME_EVENT_SHOW);
        eventBus.emit(ConstantVals.UPDATE_WBOSS_FRAME);
        socket.isReqHeartOnce = false;
      }
    });
    on(ClientCmd.GAME_ROOM_TYPE_LIST, (_c, m) => (this.roomListResp = m));
    on(ClientCmd.GAME_ROOM_INFO, (_c, m) => {
      this.roomInfoResp = m;
      // The reply is stored first, so whoever is woken reads the new value, which may be null.
      // Since splice(0) empties the list before the first call, each waiter is woken once, and one
      // that queues again during its wake waits for the next reply.
      for (const wake of this.roomInfoWaiters.splice(0)) wake();
    });
    on(ClientCmd.USER_ROOM_REDENVELOPES_LISE, (_c, m) => {
      // Stored before the event goes out, so that listeners redraw from the new data.
      this.roomRedEnvelopesInfoResp = m;
      eventBus.emit(ConstantVals.REFRESH_RED_ENVELOPE);
    });
    on(ClientCmd.GAME_LOGIN_GAME_SERVER, (_c, m) => {
      // Tested against undefined and not for truth, because 0 is a valid value that must be
      // stored. A reply without the field keeps the last one.
      if (m && m.freechat !== undefined) this.freeChat = m.freechat;
    });
    on(ClientCmd.SKILL_STATUS_LIST, (_c, m) => (this.skillData = m));
    on(ClientCmd.SYSTEM_CONF, (_c, m) => PlayerData.receServerControl(m));
    on(ClientCmd.USER_PROFILE_DISPLAY, (_c, m) => this.userInfo.resetUserInfo(m));
    on(ClientCmd.SYNC_USERSTATES_CHANGE, (_c, m) => {
      // A push without a state, or with an empty one, changes nothing.
      if (m?.state) PlayerData.refreshPopData(m.state);
    });
    on(ClientCmd.CHARGE_CANNON_DIRECTUP, (_c, m) => PlayerData.decode({ unlockedCannon: m?.cannon }));
    on(ClientCmd.SYNC_AUTOFIRE_LEFTBULLET, (_c, m) => {
      // The bullet counts live on the player's chair, so a push that arrives while there is no
      // chair is dropped and not kept for later.
      const chair = NetSession.myChairInfo;
      if (chair && m) {
        chair.tiyanMaxBullet = m.maxTiYanBullet;
        chair.tiyanLeftBullet = m.leftTiYanBullet;
      }
    });
    on(ClientCmd.PUSH_BANKRUPTCY_TO_HAPPY, (_c, m) => {
      // Keeps the push only while its end still lies ahead on the server clock. At server time
      // 1000, an endtime of 1001 is stored and one of 1000 is ignored. A missing endtime becomes
      // NaN, which fails the comparison. An ignored push leaves earlier information in place.
      if (m && Number(m.endtime) > PlayerData.getServerTime()) this.bankruptInfo = m;
    });
    on(ClientCmd.PUSH_THRIVING_BUSINESS_END_TIME, (_c, m) => (this.rjdjBusinessPopupResp = m));
    // The arrival of the command is enough; its body is not read. The flag is cleared again by
    // initParams.
    on(ClientCmd.REALNAME_ENTER_GUEST, () => (this.isGuestModel = true));
    on(ClientCmd.LOGIN_UPLOAD_TOKEN, (_c, m) => {
      if (m?.loadToken) MySdk.ins.getOSSToken(m.loadToken);
    });
    // Passes just the command and the order, so replay keeps its default of false for a result
    // pushed by the server.
    on(ClientCmd.HALL_MALL_PAY_SUCCESS, (c, m) => this.recyPayData(c, m));
    // Two coupon commands share this handler, which is given the command number along with the
    // result.
    on(ClientCmd.POINT_COUPON_PURCHASE_VALUE, this.recyCouponPurchase);
    on(ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, this.recyCouponPurchase);
    on(ClientCmd.REALNAME_ALERT, this.realNameAlert);
    on(ClientCmd.SPECIAL_ITEM_HANDLE, this.recyUseItem);
    on(ClientCmd.PUSH_TASK_REWARDS_STATUS, this.pushTaskRewardsStatus);
    // The hub does no work on these commands; each is registered under it with an empty handler.
    for (const cmd of [
      ClientCmd.GAME_SERVER_LEVEL_EXP_REFRSH, ClientCmd.GAME_LEAVE_ROOM, ClientCmd.CANNON_NEW_LIST_USER, ClientCmd.CANNON_UP_GIFT_BAG,
      ClientCmd.COOLJUMP_SYNC_CONFIG, ClientCmd.COOLJUMP_BEGIN_NOTIFY, ClientCmd.HALLMALL_PAYOK_SYNC,
    ]) on(cmd, nothing);
  }

  /** Back to the defaults of a new login; the login screen calls it each time it opens. */
  initParams(): void {
    this.pwd = null;
    // This and the other NetSession-backed fields below go through their setters, so the reset
    // also reaches code that reads NetSession directly.
    this.loginType = null;
    this.lastAccount = null;
    this.lastPhoneNumber = null;
    this.isFirstLogin = false;
    this.gameTypeId = -1;
    this.roomListResp = null;
    this.roomInfoResp = null;
    this.roomRedEnvelopesInfoResp = null;
    // Runs the setter, so every reset emits DELAY_SHOW_PUSH_TASK, even when no scene change was
    // under way. At this point pushTaskIds and the real-name flags below still hold their old
    // values.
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
    // Clears this one field and leaves the rest of the profile alone. Reading userInfo here also
    // creates the profile if the bag has none yet.
    this.userInfo.realNameAwards = '';
  }

  /** The room's or the hall's pop-up queue takes its next step. */
  continuePopQueue(): void { eventBus.emit(this.checkInGame() ? ConstantVals.GAME_POPQUENE_VIEW : ConstantVals.POPQUENE_VIEW); }

  /** Closes the socket and loads the login screen directly. */
  backToLogin(): void {
    // The connection is closed before the scene changes, so the old session's socket is not
    // carried into the login screen, which then resets the hub through initParams.
    WebSocketUtil.closeSocket();
    loadSceneDirect(SCENE_LOGIN);
  }

  /** The platform real-name check of the profile, with this hub's queue and logout. */
  sendRealName(fail?: () => void): void { this.userInfo.sendRealName(this, fail); }

  // ==== Login and registration (session/LoginRequests), login history (session/LoginRecords) ====
  checkIsAgree(): boolean { return LoginRequests.checkIsAgree(this); }

  /**
   * The default for thirdId differs from the one in register. Each is passed on as it stands, so
   * sharing one default would change what LoginRequests receives.
   */
  login(machineId: string, account: string, password: string, loginType: number, thirdId = '0'): void {
    LoginRequests.login(this, machineId, account, password, loginType, thirdId);
  }

  httpLogin(deviceId: string): void { LoginRequests.httpLogin(this, deviceId); }
  /**
   * Hands back the promise from LoginRequests itself, so awaiting it waits for that module's work
   * and a rejection reaches the caller. The other promise-returning methods here behave alike.
   */
  nickLogin(account: string, password: string): Promise<void> { return LoginRequests.nickLogin(this, account, password); }
  verificationCodeLogin(phone: string, code: string): Promise<void> { return LoginRequests.verificationCodeLogin(this, phone, code); }
  phoneNumLogin(phone: string, password: string): Promise<void> { return LoginRequests.phoneNumLogin(this, phone, password); }
  thirdRegister(kind?: string): Promise<void> { return LoginRequests.thirdRegister(this, kind); }

  register(machineId: string, account: string, password: string, loginType: number, thirdId = ''): void {
    LoginRequests.register(this, machineId, account, password, loginType, thirdId);
  }

  accountRegister(account: string, password: string): Promise<void> { return LoginRequests.accountRegister(this, account, password); }
  phoneNumRegister(phone: string, password: string, code: string): Promise<void> { return LoginRequests.phoneNumRegister(this, phone, password, code); }
  httpLoginResp(_cmd: number, resp: LoginResp | null): void { LoginRequests.httpLoginResp(this, _cmd, resp); }
  httpRegisterResp(_cmd: number, resp: LoginResp | null): void { LoginRequests.httpRegisterResp(this, _cmd, resp); }
  requestLoginOpen(callback: (qrOpen: boolean, arg: unknown) => void, arg?: unknown): void { LoginRequests.requestLoginOpen(this, callback, arg); }
  /**
   * The type asks only for a user with an id and a nickname, so any reply that carries those two
   * can be recorded, not just a login reply.
   */
  addRecord(resp: { user?: Pick<User, 'userId' | 'nickName'> } | null): Promise<void> { return LoginRecords.addRecord(this, resp); }
  deleteLoginRecord(userId: string | number): Promise<void> { return LoginRecords.deleteLoginRecord(this, userId); }
  checkLoginRecord(): boolean { return LoginRecords.checkLoginRecord(); }

  // ==== Configuration tables (session/ConfigTables), socket login (session/SocketLogin) ====
  reqConfigTable(ok: () => void, fail: () => void): void { ConfigTables.reqConfigTable(this, ok, fail); }
  /**
   * The result uses the list names of NewTaskConf, so it can be assigned onto that table directly.
   */
  buildTaskLists(data: Record<string, TaskRow>): Pick<typeof NewTaskConf, TaskListName> { return ConfigTables.buildTaskLists(data); }
  buildRoomTips(rows: (RoomTipRow | null)[]): Record<number, string[]> { return ConfigTables.buildRoomTips(rows); }
  socketLogin(token: string | null | undefined, reply?: (resp: UserLoginResp | null) => void, fail?: Fail, logRecord?: Record<string, unknown>): void {
    SocketLogin.socketLogin(token, reply, fail, logRecord);
  }

  socketLoginResp(_cmd: number, resp: UserLoginResp | null): void { SocketLogin.socketLoginResp(this, _cmd, resp); }
  reconnect(machineId: string, loginType = 0, ok?: () => void, fail?: Fail): void { SocketLogin.reconnect(this, machineId, loginType, ok, fail); }

  // ==== Room entry (session/RoomEntry) ====
  checkInGame(): boolean { return RoomEntry.checkInGame(); }
  /**
   * This check and those below it are given the hub, whose room fields change as the player moves
   * about, so ask again instead of keeping an answer across a room change.
   */
  checkFirstMatch(): boolean { return RoomEntry.checkFirstMatch(this); }
  checkSecendMatch(): boolean { return RoomEntry.checkSecendMatch(this); }
  checkThirdMatch(): boolean { return RoomEntry.checkThirdMatch(this); }
  checkFourthMatch(): boolean { return RoomEntry.checkFourthMatch(this); }
  checkArena(): boolean { return RoomEntry.checkArena(this); }
  checkAllPeopleArena(): boolean { return RoomEntry.checkAllPeopleArena(this); }
  checkBigAwardArena(): boolean { return RoomEntry.checkBigAwardArena(this); }
  checkBombGame(): boolean { return RoomEntry.checkBombGame(this); }
  checkEnergyGame(): boolean { return RoomEntry.checkEnergyGame(this); }
  checkOriginalGlacierGame(): boolean { return RoomEntry.checkOriginalGlacierGame(this); }
  checkTribalWarGame(): boolean { return RoomEntry.checkTribalWarGame(this); }
  checkEightArena(): boolean { return RoomEntry.checkEightArena(this); }
  checkNormalMatch(): boolean { return RoomEntry.checkNormalMatch(this); }
  joinRefusalText(result: number, params: (number | string)[], roomName: string): string { return RoomEntry.joinRefusalText(result, params, roomName); }
  loginToRoomById(roomType: number, fail?: () => void): Promise<void> { return RoomEntry.loginToRoomById(this, roomType, fail); }

  /**
   * Both arrived and reply may be null, so a caller can give a later argument without the earlier
   * ones.
   */
  loginToGame(
    serverId: number, arrived?: ((resp: UserLoginResp | null) => void) | null, _flag?: unknown, reply?: ((resp: UserLoginResp | null) => void) | null, fail?: Fail, _flag2?: unknown,
  ): void {
    // Arguments go on by position. The two flag parameters hold places among the callbacks, so
    // dropping one here or at a call site would shift those after it.
    RoomEntry.loginToGame(this, serverId, arrived, _flag, reply, fail, _flag2);
  }

  onlyLoginToGame(serverId: number, reply?: (resp: UserLoginResp | null) => void, fail?: Fail): void { RoomEntry.onlyLoginToGame(this, serverId, reply, fail); }
  /**
   * Its reply is the room-entry message, not the login message that onlyLoginToGame hands over, so
   * the two callbacks are not interchangeable.
   */
  onlySitDown(reply?: (resp: GameServerEnterRoomResp | null) => void, fail?: Fail): void { RoomEntry.onlySitDown(this, reply, fail); }

  // ==== Purchase results (session/PurchaseResults), real-name notices (session/RealNameNotices) ====
  recyPayData(_cmd: number, order: HallMallPayOk | null | undefined, _target?: unknown, replay = false): void {
    // Serves both the HALL_MALL_PAY_SUCCESS push and direct callers; only a direct caller can set
    // replay.
    PurchaseResults.recyPayData(this, _cmd, order, _target, replay);
  }

  /**
   * Also runs on each RECONNECT_GAME_SUCCESS event, so it has to tolerate being called many times
   * in one session.
   */
  checkTriggerPayMes(): void { PurchaseResults.checkTriggerPayMes(this); }
  recyCouponPurchase(_cmd: number, result: CouponPurchaseResult | null | undefined): void { PurchaseResults.recyCouponPurchase(_cmd, result); }
  realNameAlert(_cmd: number, msg: RealNameAlert | null): void { RealNameNotices.realNameAlert(this, _cmd, msg); }
  /**
   * The REALNAME_ENTER_GUEST push does not pass through here; its handler sets isGuestModel
   * itself.
   */
  realNameEnterGuest(): void { RealNameNotices.realNameEnterGuest(this); }

  // ==== Task announcements, guide upload, item use, noble award, statistics (session/TaskNotices) ====
  pushTaskRewardsStatus(cmd: number, msg: PushTaskRewardsStatus | null): void { TaskNotices.pushTaskRewardsStatus(this, cmd, msg); }
  /**
   * Values that arrive as events use the default for onlyChanged; passing false is open only to
   * code that calls the method directly. The same holds for moduleEvent and triggerEvent.
   */
  guideEvent(value: unknown, onlyChanged = true): void { TaskNotices.guideEvent(this, value, onlyChanged); }
  moduleEvent(value: unknown, onlyChanged = true): void { TaskNotices.moduleEvent(this, value, onlyChanged); }
  triggerEvent(value: unknown, onlyChanged = true): void { TaskNotices.triggerEvent(this, value, onlyChanged); }
  sendGuideMes(type?: number, body?: UserGuideReqOut): void { TaskNotices.sendGuideMes(this, type, body); }
  sendGuide(): void { TaskNotices.sendGuide(this); }
  clearGuide(): void { TaskNotices.clearGuide(this); }
  recyUseItem(_cmd: number, msg: SpecialItemHandleResp | null): void { TaskNotices.recyUseItem(this, _cmd, msg); }
  nobleAwardCallBack(): void { TaskNotices.nobleAwardCallBack(this); }
  /**
   * Called by the MySdk.SEND_LOG_EVENT listener with the event's points. The hub is not passed on,
   * unlike in the other calls to TaskNotices.
   */
  newSendToServerLogData(points: { id: number; date: number }[]): void { TaskNotices.newSendToServerLogData(points); }
}
