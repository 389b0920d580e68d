import type { LoginHistoryEntry } from '../manager/loginHistory/LoginHistoryStore';
import { audioEngine, director, eventBus, sys } from '../../engine';
import { GlobalConfig } from '../config/GlobalConfig';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { ActivityManager } from '../manager/actvity/ActivityManager';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { UserInfo } from '../manager/UserInfo';
import {
  CHENGZHANGLIBAO_POINT, DAILY_GIFT_POINT, FIRST_POINT, GOLD_FIRST_POINT, SHOP_POINT,
} from '../PointLog/PointLogData';
import { AddressMap } from '../net/AddressMap';
import { NetSession, type SessionUserInfo } from '../net/NetSession';
import { Net, type BodyOf } from '../net/Net';
import type { WebCmd } from '../net/CmdRoutes';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { MySdk } from '../sdk/MySdk';
import { md5 } from '../sdk/md5';
import { ConnectionManger } from './ConnectionManger';
import { ConstantVals } from './ConstantVals';
import { ToolsUtil } from './ToolsUtil';
import { ViewConstantVals, type ViewRecord } from './ViewConstantVals';
import { AvatarUpload } from './AvatarUpload';
import { RoomSlots, type PopQueue } from './RoomSlots';
import { umCounter } from '../PointLog/umCounter';
import { SessionRecords } from './tools/SessionRecords';
import { OpenActivities, type ActivityOpenEntry } from './tools/OpenActivities';
import { PayLimitCheck } from './PayLimitCheck';
import { log } from '../../engine';
import type { ReplyOf } from '../proto/MessageMap';

export type { SessionUserInfo } from '../net/NetSession';

export type { ActivityOpenEntry } from './tools/OpenActivities';

/** The profile as the session bag keeps it. */
type SessionProfile = NonNullable<typeof NetSession.mUserInfo> & { activityOpen?: ActivityOpenEntry[] };

/** Options of a task's go button. */
export interface JumpOptions {
  /** 1 turns on the jump into the task's room. */
  type?: number;
  /** Room type id of the task's room. */
  jumpId?: number;
}

/** A task row as the task tables give it. */
export interface JumpTask {
  jumpinterface: number | string;
  tasktype: number | string;
  id: string;
}

/** Sub-packages on the mini-game platform: calls exactly one of the two functions. */
export type SubPackageLoader = (name: string, onSuccess: () => void, onFail: () => void) => void;

export type { PopQueue } from './RoomSlots';

/** The scene-change and room-entry members of the session hub that the scene change touches. */
interface HubSceneFlags {
  eightMatch?: boolean;
  isExchangeingScene?: boolean;
  isGameToHall?: boolean;
  isGameToHall2?: boolean;
  isNewUserGameIn?: boolean;
  gameTypeId: number;
  checkInGame(): boolean;
  loginToRoomById?: (roomTypeId: number) => void;
}


const HAN = /[\u4e00-\u9fa5]/;

function charWidth(ch: string): number {
  return HAN.test(ch) ? 2 : 1;
}

function hub(): HubSceneFlags {
  return LoginManger.instance;
}

/** Today's local date; a weekday alone would match the same day of the next week. */
function today(): string {
  const d = new Date();
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function readKey(key: string): string | null {
  const v = sys.localStorage.getItem(key);
  return v === null || v === undefined || v === '' ? null : v;
}

/**
 * The session bag and the game-wide utilities. The one `instance` holds what the client knows about
 * the logged-in player and the room it sits in; nothing resets it at logout, each field keeps its
 * last value until its owner writes it again.
 */
export class GameUtil {
  private static _instance: GameUtil | null = null;

  static get instance(): GameUtil {
    if (!GameUtil._instance) GameUtil._instance = new GameUtil();
    return GameUtil._instance;
  }

  // ==== Session bag ====
  constructor() {
    // The player's profile is a real one from the start, so a reference taken before the login sees it filled.
    NetSession.mUserInfo = new UserInfo();
  }

  get userInfo(): SessionUserInfo {
    return NetSession.userInfo;
  }

  set userInfo(info: SessionUserInfo) {
    NetSession.userInfo = info;
  }

  get mUserInfo(): SessionProfile {
    return (NetSession.mUserInfo ??= new UserInfo());
  }

  set mUserInfo(profile: SessionProfile) {
    NetSession.mUserInfo = profile;
  }

  get token(): string | null {
    return NetSession.token;
  }

  set token(token: string | null) {
    NetSession.token = token;
  }

  get historyLoginItem(): LoginHistoryEntry[] | null {
    return NetSession.historyLoginItem;
  }

  set historyLoginItem(list: LoginHistoryEntry[] | null) {
    NetSession.historyLoginItem = list;
  }

  /** Own chair 0 to 3; -1 only until the first sit-down of the run, kept after leaving a room. */
  myChairId = -1;
  /** Own chair as drawn: chairs 2 and 3 sit at the bottom too, as 0 and 1. */
  myRelativeChairId = -1;
  get myChairInfo(): any {
    return NetSession.myChairInfo;
  }

  set myChairInfo(info: any) {
    NetSession.myChairInfo = info;
  }

  mPlayerInfo: unknown = null;
  /** True while the game socket is down or coming back; the socket sends only forced messages then. */
  get netClose(): boolean {
    return NetSession.netClose;
  }

  set netClose(on: boolean) {
    NetSession.netClose = on;
  }

  /** A cannon multiple just unlocked whose gift offer waits for the next room start. */
  cannon = -1;
  isEnterGamed = false;
  get myOldVip(): number {
    return NetSession.myOldVip;
  }

  set myOldVip(level: number) {
    NetSession.myOldVip = level;
  }

  get room2DefaultIndex(): number {
    return NetSession.room2DefaultIndex;
  }

  set room2DefaultIndex(index: number) {
    NetSession.room2DefaultIndex = index;
  }

  jumpArena = false;
  jumpArenaData: { id: number; count: number } | null = null;
  mallOpenSourceVip = false;
  /** The bag's place on the screen (world space) that items fly into; none until a bag button records it. */
  packPoint: { x: number; y: number } | null = null;
  isTriggeBatteryLevelUpGift = false;
  isBuyBatteryLevelUpGift = false;

  // Room flags, written by the room's skill and cannon components.
  isInLockTime = false;
  isInKuangBaoTime = false;
  get isInAuToFire(): boolean {
    return NetSession.isInAuToFire;
  }

  set isInAuToFire(on: boolean) {
    NetSession.isInAuToFire = on;
  }

  isGtksTime = false;
  /** Soul-barrier mode: the dispatcher then passes only that mode's commands. */
  get isInYHBoarder(): boolean {
    return NetSession.isInYHBoarder;
  }

  set isInYHBoarder(on: boolean) {
    NetSession.isInYHBoarder = on;
  }

  isInFreeLaserFire = false;
  isAutoLaserFire = false;
  isNormalTime = false;
  isNormalAct = false;
  /** The continuous-warhead button: 0 idle, 1 or 2 while armed or firing. */
  iBombedTime = 0;

  readonly DragonSKill: readonly number[] = [2001, 3001];

  // Cached stored settings.
  private skillAutoFire = '';
  private skillNoTips = '';

  // ---- Address map: base addresses by key; defaults are settings, the bridge overwrites them at start-up ----
  get kvMap(): Map<string, string> {
    return AddressMap.map;
  }

  set kvMap(map: Map<string, string>) {
    AddressMap.map = map;
  }

  getValForKey(key: string): string | undefined {
    return AddressMap.get(key);
  }

  setValForKey(key: string, address: string): void {
    AddressMap.set(key, address);
  }

  // ==== Fixed tables ====
  /** True while a money purchase is in its pay-limit check or purchase call. */
  static get realPaying(): boolean {
    return NetSession.realPaying;
  }

  static set realPaying(on: boolean) {
    NetSession.realPaying = on;
  }

  static readonly loginTypes = {
    account: 1, phonePwd: 2, mail: 3, machineId: 4, third: 5, phoneCode: 6, wx: 7, qq: 8,
  } as const;
  static readonly statusConfig = { unfinished: 0, finished: 1, locked: 2, already_received: -1 } as const;
  static readonly batteryUpConfig = { first_level: 1000, second_level: 10000, third_level: 50000 } as const;
  static readonly ACTIVITY_TYPE = {
    ACTIVITY_NATIONAL: 501,
    ACTIVITY_BURIED: 502,
    ACTIVITY_CONGLIN: 117,
    ACTIVITY_NSSL: 130,
    ACTIVITY_SEVEN: 503,
    ACTIVITY_MEET: 204,
    ACTIVITY_CHRIST: 512,
    ACTIVITY_Valentines: 51201,
    ACTIVITY_SG: 511,
    ACTIVITY_CHARGE_CARD: 129,
    ACTIVITY_RJDJ: 515,
    ACTIVITY_COUPONCRIT: 514,
    ACTIVITY_GOLD_DRAGON: 123,
    ACTIVITY_NEW_YEAR: 520,
    ACTIVITY_TIGER_RANK: 521,
    ACTIVITY_TIGER_MONSTER: 523,
    ACTIVITY_MID: 509,
    ACTIVITY_SYDH: 50901,
    ACTIVITY_JQMC: 50902,
    ACTIVITY_TIGER_SAVE: 530,
    ACTIVITY_TIGER_WEALTH_GIFT: 532,
    ACTIVITY_TIGER_WEALTH_PACKAGE: 531,
    ACTIVITY_TIGER_WORK: 527,
    ACTIVITY_HONOUR_WORK: 52701,
    ACTIVITY_TIGER_LIMIT: 524,
    ACTIVITY_TIGER_BATTERY: 525,
    ACTIVITY_CYDZZ: 533,
    ACTIVITY_CBG: 535,
    ACTIVITY_VQXSL: 536,
  } as const;
  static readonly FISH_LOCK = '101';
  static readonly FROZEN_SKILL = '102';
  static readonly CRAZY_SKILL = '103';
  static readonly LAMP_SKILL = '104';
  static readonly FISH_SKILL = '105';
  static readonly BOMB_SKILL = '110';
  static readonly MEDINE_SKILL = '111';
  static readonly CRAZY_SKILL2 = '114';
  static readonly GHOST_SKILL = 1001;
  static readonly OCTOPUS_FISH_SKILL = 4001;
  static readonly OVERLORD_SKILL = 4002;
  static readonly OCTOPUS_SKILL = 4003;
  static readonly WINGS_SKILL_LASER = 5101;
  static readonly WINGS_SKILL_BIRD = 5201;
  static readonly WINGS_SKILL_TIGER = 5301;
  static readonly WINGS_SKILL_WIND = 5401;
  static readonly WINGS_SKILL_SHIBING = 5501;
  static readonly YH_SKILL_JG = 7101;
  static readonly YH_SKILL_LL = 7201;
  static readonly YH_SKILL_FLN = 7301;
  static readonly YH_SKILL_TS = 7401;
  static readonly YH_SKILL_SDL = 7501;
  static readonly PIRANHA_TYPE = 3;

  // ==== Seams for neighbours that are not here in every build ====
  /** Loads a mini-game sub-package; outside the mini-game there is nothing to load. */
  static subPackageLoader: SubPackageLoader = (_name, onSuccess) => onSuccess();
  /** Stops every playing sound effect. */
  static stopAllEffects: () => void = () => audioEngine.stopAllEffects();
  /** The in-room pop-up queue; none until the room frame installs it. */
  static get popQueue(): PopQueue | null {
    return RoomSlots.popQueue;
  }

  static set popQueue(queue: PopQueue | null) {
    RoomSlots.popQueue = queue;
  }

  // ==== Scene and login ====
  /**
   * Changes scene through the `Load` scene. The callback runs once the old scene's assets are
   * released and before the target loads; `netClose` is cleared right after it.
   */
  static gotoScene(sceneName: string, callback?: () => void): void {
    if (sceneName === ConstantVals.GAMESCENENAME && MySdk.ins.checkWeChatGame()) {
      const failed = () => {
        PopLayerManger.popTipLayer(`${Language.lang('http_error', '请求网络失败')}-loadSubpackage`, null, null, PopLayerManger.contentLayer());
      };
      GameUtil.subPackageLoader(
        'hall',
        () => GameUtil.subPackageLoader('game', () => GameUtil.changeThroughLoad(sceneName, callback), failed),
        failed,
      );
      return;
    }
    GameUtil.changeThroughLoad(sceneName, callback);
  }

  private static changeThroughLoad(sceneName: string, callback?: () => void): void {
    const lm = hub();
    lm.eightMatch = false;
    if (ConnectionManger.instance.curentSceneName === ConstantVals.GAMESCENENAME) {
      lm.isExchangeingScene = true;
      GameUtil.stopAllEffects();
    }
    const bag = GameUtil.instance;
    bag.isInKuangBaoTime = false;
    bag.isInLockTime = false;
    bag.isNormalTime = false;
    bag.isNormalAct = false;
    bag.iBombedTime = 0;
    if (sceneName === ConstantVals.HALLSCENENAME) {
      lm.isGameToHall = !lm.isNewUserGameIn;
      lm.isGameToHall2 = !lm.isNewUserGameIn;
      lm.isNewUserGameIn = false;
    }
    ToolsUtil.loadScene('Load', () => {
      const load = director.getScene()?.getChildByName('Canvas')?.getComponent('LoadScene') as
        | { sceneName: string; callBack: () => void; hideLoadingNode?: () => void }
        | null
        | undefined;
      if (!load) {
        log.error('[scene] the Load scene has no LoadScene component');
        return;
      }
      if (sceneName === ConstantVals.HALLSCENENAME) {
        load.hideLoadingNode?.();
        ConnectionManger.instance.curentSceneName = ConstantVals.HALLSCENENAME;
      }
      load.sceneName = sceneName;
      load.callBack = () => {
        callback?.();
        GameUtil.instance.netClose = false;
      };
    });
  }

  /** Logging out really ends the session: the socket closes and the login screen loads directly. */
  static loginOut(): void {
    WebSocketUtil.closeSocket();
    ToolsUtil.loadScene(ConstantVals.LOGINSCENENAME);
  }

  // ==== Device and address ====
  /** The device account id: the signed portal identity in a browser, else one id kept on the device. */
  static getMachineId(): string {
    const fromUrl = GameUtil.getUrlAccount();
    if (fromUrl) return fromUrl;
    const stored = readKey('MACHINEID');
    if (stored) return stored;
    const made = md5(`${Date.now()}${Math.floor(Math.random() * 10000)}`).toUpperCase();
    sys.localStorage.setItem('MACHINEID', made);
    return made;
  }

  /** The portal's identity from the page address, only when its `sign` checks out. */
  static getUrlAccount(): string | null {
    if (MySdk.ins.isNative()) return null;
    const unionid = GameUtil.getQueryString('unionid');
    const openid = GameUtil.getQueryString('openid');
    const sign = GameUtil.getQueryString('sign');
    if (unionid === null || openid === null || sign === null) return null;
    if (sign !== md5(unionid + openid + GlobalConfig.url_sign_suffix).toUpperCase()) return null;
    return md5(openid).toLowerCase();
  }

  /** A page-address query value, %-escapes decoded; null when absent or on the mini-game. */
  static getQueryString(name: string): string | null {
    if (MySdk.ins.checkWeChatGame()) return null;
    const search = GameUtil.pageQuery();
    if (!search) return null;
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const m = new RegExp(`(^|&)${escaped}=([^&]*)(&|$)`, 'i').exec(search);
    if (!m) return null;
    try {
      return decodeURIComponent(m[2]);
    } catch {
      return m[2];
    }
  }

  /** The page's query without "?"; a seam so tests and tools can set it. */
  static pageQuery: () => string = () => {
    const loc = (globalThis as { location?: { search?: string } }).location;
    return loc?.search ? loc.search.replace(/^\?/, '') : '';
  };

  // ==== Text and numbers ====
  /** The longest prefix whose width (Chinese characters 2, others 1) is at most `width`. */
  static judgeCharactorLength(text: string, width: number): string {
    let used = 0;
    let out = '';
    for (const ch of text) {
      used += charWidth(ch);
      if (used > width) return out;
      out += ch;
    }
    return out;
  }

  /** Two Chinese characters first, then Chinese, letters or digits, width 6 to 12. */
  static isNickNameOk(name: string): boolean {
    if (!/^[\u4e00-\u9fa5]{2}[\u4e00-\u9fa5A-Za-z0-9]+$/.test(name)) return false;
    let w = 0;
    for (const ch of name) w += charWidth(ch);
    return w >= 6 && w <= 12;
  }

  /** abcdefg → ab***fg; ab and abcde → ab***. Counted in characters, so a name of emoji or rare characters is not cut in half. */
  static formatNickName(name: string): string {
    const chars = Array.from(String(name ?? ''));
    return `${chars.slice(0, 2).join('')}***${chars.slice(5).join('')}`;
  }

  /** 123456789 → 1,2345,6789 (groups of `group` digits from the right). */
  static formatNum(n: number, group = 4): string {
    const text = String(n);
    let out = '';
    for (let i = 0; i < text.length; i++) {
      const left = text.length - i;
      if (i > 0 && left % group === 0) out += ',';
      out += text[i];
    }
    return out;
  }

  /** "100001:500#100002:3" → {0: ["100001", "500"], 1: ["100002", "3"]}. */
  static parsePropStringToArr(text?: string | null, pairSep?: string, itemSep?: string): Record<number, [string, string]> {
    const out: Record<number, [string, string]> = {};
    GameUtil.splitPairs(text, pairSep, itemSep).forEach((pair, i) => (out[i] = pair));
    return out;
  }

  /** The same items as a list of one-key records: [{100001: "500"}, {100002: "3"}]. */
  static parse_key_value_string(text?: string | null, pairSep?: string, itemSep?: string): Record<string, string>[] {
    return GameUtil.splitPairs(text, pairSep, itemSep).map(([k, v]) => ({ [k]: v }));
  }

  private static splitPairs(text?: string | null, pairSep?: string, itemSep?: string): [string, string][] {
    if (!text) return [];
    if (pairSep === undefined || itemSep === undefined) {
      pairSep = ':';
      itemSep = '#';
    }
    return text.split(itemSep).map((item) => {
      const [k, v] = item.split(pairSep);
      return [k, v] as [string, string];
    });
  }

  static randomArray<T>(list: T[]): T[] {
    return list.sort(() => (Math.random() < 0.5 ? -1 : 1));
  }

  // ==== Records kept in local storage ====
  static recordGameInfo(roomTypeId: number): void {
    SessionRecords.recordGameInfo(roomTypeId);
  }

  static setRightStartId(serverId: number): void {
    SessionRecords.setRightStartId(serverId);
  }

  /** The game server last joined, when stored today by the current user; -1 otherwise. */
  static getRightStartId(): number {
    return SessionRecords.getRightStartId();
  }

  /** "no" (show the skill tips) or today's date when they were turned off today. */
  static getskillNoTips(): string {
    const me = GameUtil.instance;
    if (!me.skillNoTips) {
      const stored = readKey('skillNoTips');
      me.skillNoTips = stored ?? 'no';
      if (stored === null) sys.localStorage.setItem('skillNoTips', 'no');
    }
    if (me.skillNoTips !== 'no' && me.skillNoTips !== today()) GameUtil.setSkillNoTips('no');
    return me.skillNoTips;
  }

  /** The value that turns the skill tips off for the rest of today. */
  static skillNoTipsToday(): string {
    return today();
  }

  static setSkillNoTips(value: string): void {
    GameUtil.instance.skillNoTips = value;
    sys.localStorage.setItem('skillNoTips', value);
  }

  static getSkillAutoFire(): string {
    const me = GameUtil.instance;
    if (!me.skillAutoFire) me.skillAutoFire = readKey(ConstantVals.SKILL_AUTO_FIRE) ?? 'on';
    return me.skillAutoFire;
  }

  static setSkillAuToFire(value: string): void {
    GameUtil.instance.skillAutoFire = value;
  }

  // ==== Clipboard and analytics ====
  static copyToClipBoard(text: string): void {
    const done = '已经复制到剪贴板';
    if (sys.isBrowser && typeof document !== 'undefined') {
      let area = document.getElementById('clipBoard') as HTMLTextAreaElement | null;
      if (!area) {
        area = document.createElement('textarea');
        area.id = 'clipBoard';
        area.style.position = 'fixed';
        area.style.opacity = '0';
        document.body.appendChild(area);
      }
      area.value = text;
      area.select();
      try {
        document.execCommand('copy');
        PopLayerManger.popToast(done, 'copy');
        area.remove();
      } catch {
        PopLayerManger.popToast('复制到剪贴板失败', 'copy');
      }
    } else {
      MySdk.ins.copyStr(text);
      if (!MySdk.ins.checkWeChatGame()) PopLayerManger.popToast(done, 'copy');
    }
    setTimeout(() => PopLayerManger.closeToast('copy'), 1500);
  }

  /** An analytics counter with the server time as year-month-day,hour:minute:second (no leading zeros). */
  umCounter(eventId: string, label: string): void {
    umCounter(eventId, label);
  }

  // ==== Activities ====
  getActivityOpenData(activityType: number): ActivityOpenEntry | null {
    return OpenActivities.getActivityOpenData(activityType);
  }

  /** Seconds left of an open activity; 0 when it is not open. */
  getActivityEndTime(activityType: number): number {
    return OpenActivities.getActivityEndTime(activityType);
  }

  checkActivityIsOpen(activityType: number): boolean {
    return OpenActivities.checkActivityIsOpen(activityType);
  }

  static checkActivityIsOpen(activityType: number): boolean {
    return GameUtil.instance.checkActivityIsOpen(activityType);
  }

  // ==== Skill families ====
  static isDragonSkill(id: number): number {
    return id === 2001 || id === 3001 ? id : 0;
  }

  static isFetterSkill(id: number): number {
    return id === 6101 || id === 6201 ? id : 0;
  }

  static isYHSkill(id: number): number {
    return [7101, 7201, 7301, 7401, 7501].includes(id) ? id : 0;
  }

  static isOctOpusSkill(id: number): boolean {
    return id === 4001;
  }

  // ==== Task go buttons ====
  /**
   * Takes the player to where a task can be done: a room, a shop, a gift offer, a match or a page.
   * In a room the target goes through the in-room queue; the button's view closes in every case.
   */
  static jumpToSceneOrUI(taskType: number | string, view: ViewRecord | null, taskId: string, options: JumpOptions = {}): void {
    GameUtil.performJump(Number(taskType), String(taskId ?? ''), options);
    if (view) PopLayerManger.closeView(view);
  }

  static taskJump(task: JumpTask | null | undefined): void {
    if (!task) return;
    if (Number(task.jumpinterface) === -1) GameUtil.jumpToSceneOrUI(task.tasktype, null, task.id);
    else PopLayerManger.popViewByUIType(Number(task.jumpinterface));
  }

  private static performJump(type: number, id: string, options: JumpOptions): void {
    const lm = hub();
    const inHall = ConnectionManger.instance.curentSceneName === ConstantVals.HALLSCENENAME;
    const inRoom = lm.checkInGame();
    const queue = (state: string, data?: unknown) => GameUtil.popQueue?.popQueneView(state, data, null, 0, true);
    const dailyGift = () => {
      if (inRoom) queue('game_daily_gift', { source: DAILY_GIFT_POINT.DAILY_TASK_FINISH });
      // The pack draws from its tiers' table, the day's purchases and the mall together: its opener gathers all three.
      else ActivityManager.instance.openDailyGift();
    };
    const inRoomTip = () =>
      PopLayerManger.popTipLayer(Language.lang('JUMP_INROOM', '已在房间内'), () => {}, null, PopLayerManger.contentLayer());

    if (options.type === 1) {
      const jumpId = Number(options.jumpId ?? 0);
      if ((type === 5 || type === 10) && jumpId) {
        if (inRoom) {
          if (jumpId !== lm.gameTypeId) eventBus.emit(ConstantVals.JUMP_ROOM_IN_ROOM, jumpId);
          else inRoomTip();
        } else if (inHall) {
          lm.loginToRoomById?.(jumpId);
        }
        return;
      }
      if (type === 14 && id.includes('MR_')) return dailyGift();
    }
    if (type === 1 || type === 2) {
      if (inRoom) queue('game_sign_in');
      else PopLayerManger.popView(ViewConstantVals.SevenGiftLayer);
      return;
    }
    if (type === 3 || type === 14) {
      if (id === 'MR_10004') return dailyGift();
      if (id.startsWith('CZ_')) {
        if (inRoom) queue('game_cheng_zhang_li_bao', { source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL });
        else GameUtil.sendWebThen(ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: 301 }, (reply) => {
          PopLayerManger.popView(ViewConstantVals.chengZhangLiBao, {
            resp: reply.activity, source: CHENGZHANGLIBAO_POINT.CHENGZHANGLIBAO_HALL,
          });
        });
        return;
      }
      const first = PlayerData.getFirstCharge();
      const gold = PlayerData.hasGoldFirstPaid();
      if (inRoom) {
        if (first && gold) queue('game_show_shop', { showType: 1, source: SHOP_POINT.SHOP_SKILL_LACK });
        else if (first) queue('game_show_shop', { showType: 0, source: GOLD_FIRST_POINT.FIRST_CHARGE_SKILL_LACK });
        else queue('game_show_shop', { showType: 0, source: FIRST_POINT.FIRST_CHARGE_SKILL_LACK });
      } else if (first && gold) {
        PopLayerManger.popView(ViewConstantVals.ShopLayer, { source: SHOP_POINT.SHOP_TASK });
      } else if (first) {
        PopLayerManger.popView(ViewConstantVals.GoldFirstPayLayer, { source: GOLD_FIRST_POINT.FIRST_CHARGE_TASK });
      } else {
        PopLayerManger.popView(ViewConstantVals.shouchongLayer, { source: FIRST_POINT.FIRST_CHARGE_TASK });
      }
      return;
    }
    if (type === 7 || type === 8) {
      if (inRoom) queue('game_big_award');
      else GameUtil.sendWebThen(ClientCmd.QUERY_MATCH_INFO, { type: 2 }, null);
      return;
    }
    if (type === 20) {
      if (id === 'MR_10002') dailyGift();
      return;
    }
    if (type === 22) {
      if (inRoom) queue('game_gift_shop');
      else ToolsUtil.showGiftShopLayer(0);
      return;
    }
    if (type === 23) return ToolsUtil.openFamousUI();
    if (type === 24) return ToolsUtil.openSeaKingMain();
    if (type === 25) return ToolsUtil.openActivityMain({ activityType: 117 });
    if (inHall && !inRoom) eventBus.emit(ConstantVals.QUICK_START_CLICK);
    else inRoomTip();
  }

  /** A web request whose non-empty reply goes to `then`; failures open nothing (the web client tips). */
  private static sendWebThen<C extends WebCmd>(cmd: C, body: BodyOf<C> | null, then: ((reply: ReplyOf<C>) => void) | null): void {
    Net.request(
      cmd,
      body,
      then ? (reply) => {
        if (reply && ToolsUtil.nums(reply) > 0) then(reply);
      } : null,
      () => {},
    );
  }

  // ==== Money purchases and avatar upload (frame helper) ====
  // The pay-limit check and the upload live in ./PayLimitCheck and ./AvatarUpload.

  /** Every money purchase enters here: the under-age check, then the purchase call. */
  realPay(jfdId: string, goodsName = ''): void {
    PayLimitCheck.realPay(jfdId, goodsName);
  }

  checkPay(jfdId: string, goodsName = ''): Promise<void> {
    return PayLimitCheck.checkPay(jfdId, goodsName);
  }

  showCancelPayTips(): void {
    PayLimitCheck.showCancelPayTips();
  }

  static takePhotoAndUpload(): void {
    AvatarUpload.takePhotoAndUpload();
  }

  static selectPhotoAndUpload(): void {
    AvatarUpload.selectPhotoAndUpload();
  }
  // ==== end of the frame helper's purchase block ====
}
