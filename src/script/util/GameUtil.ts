import type { LoginHistoryEntry } from '../manager/loginHistory/LoginHistoryStore';
import type { GameServerEnterRoomResp } from '../proto/MessageTypes';
import { audioEngine } from '../../engine';
import { UserInfo } from '../manager/UserInfo';
import { AddressMap } from '../net/AddressMap';
import { NetSession, type SessionUserInfo } from '../net/NetSession';
import { type ViewRecord } from './ViewConstantVals';
import { AvatarUpload } from './AvatarUpload';
import { RoomSlots, type PopQueue } from './RoomSlots';
import { umCounter } from '../PointLog/umCounter';
import { OpenActivities, type ActivityOpenEntry } from './tools/OpenActivities';
import { PayLimitCheck } from './PayLimitCheck';
import { TaskJumps } from './tools/TaskJumps';
import { SceneChange } from './tools/SceneChange';
import { NameText } from './tools/NameText';
import { DeviceAddress } from './tools/DeviceAddress';
import { DeviceRecords } from './tools/DeviceRecords';
import { Clipboard } from './tools/Clipboard';

export type { SessionUserInfo } from '../net/NetSession';

export type { ActivityOpenEntry } from './tools/OpenActivities';

/** The profile as the session bag keeps it. */
type SessionProfile = NonNullable<typeof NetSession.mUserInfo>;

/** Options of a task's go button. */
export interface JumpOptions {
  /** 1 turns on the jump into the task's room. */
  type?: number;
  /** Room type id of the task's room. */
  jumpId?: number;
}

/** A task row as the task tables give it. */
export interface JumpTask {
  /** The view to open by UI type, or -1 to jump by the task's type; a row without it opens nothing known. */
  jumpinterface?: number | string;
  tasktype?: number | string;
  id: string;
}

/** Sub-packages on the mini-game platform: calls exactly one of the two functions. */
export type SubPackageLoader = (name: string, onSuccess: () => void, onFail: () => void) => void;

export type { PopQueue } from './RoomSlots';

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

  get userInfo(): SessionUserInfo { return NetSession.userInfo; }
  set userInfo(info: SessionUserInfo) { NetSession.userInfo = info; }

  get mUserInfo(): SessionProfile {
    return (NetSession.mUserInfo ??= new UserInfo());
  }

  set mUserInfo(profile: SessionProfile) { NetSession.mUserInfo = profile; }
  get token(): string | null { return NetSession.token; }
  set token(token: string | null) { NetSession.token = token; }
  get historyLoginItem(): LoginHistoryEntry[] | null { return NetSession.historyLoginItem; }
  set historyLoginItem(list: LoginHistoryEntry[] | null) { NetSession.historyLoginItem = list; }

  /** Own chair 0 to 3; -1 only until the first sit-down of the run, kept after leaving a room. */
  myChairId = -1;
  /** Own chair as drawn: chairs 2 and 3 sit at the bottom too, as 0 and 1. */
  myRelativeChairId = -1;
  /** The own seat as the enter-room reply gave it; the room code keeps its figures (cannon, power, trial shots) current. */
  get myChairInfo(): GameServerEnterRoomResp | null { return NetSession.myChairInfo; }
  set myChairInfo(info: GameServerEnterRoomResp | null) { NetSession.myChairInfo = info; }

  mPlayerInfo: unknown = null;
  /** True while the game socket is down or coming back; the socket sends only forced messages then. */
  get netClose(): boolean { return NetSession.netClose; }
  set netClose(on: boolean) { NetSession.netClose = on; }

  /** A cannon multiple just unlocked whose gift offer waits for the next room start. */
  cannon = -1;
  isEnterGamed = false;
  get myOldVip(): number { return NetSession.myOldVip; }
  set myOldVip(level: number) { NetSession.myOldVip = level; }
  get room2DefaultIndex(): number { return NetSession.room2DefaultIndex; }
  set room2DefaultIndex(index: number) { NetSession.room2DefaultIndex = index; }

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
  get isInAuToFire(): boolean { return NetSession.isInAuToFire; }
  set isInAuToFire(on: boolean) { NetSession.isInAuToFire = on; }

  isGtksTime = false;
  /** Soul-barrier mode: the dispatcher then passes only that mode's commands. */
  get isInYHBoarder(): boolean { return NetSession.isInYHBoarder; }
  set isInYHBoarder(on: boolean) { NetSession.isInYHBoarder = on; }

  isInFreeLaserFire = false;
  isAutoLaserFire = false;
  isNormalTime = false;
  isNormalAct = false;
  /** The continuous-warhead button: 0 idle, 1 or 2 while armed or firing. */
  iBombedTime = 0;

  readonly DragonSKill: readonly number[] = [2001, 3001];

  // Cached stored settings (tools/DeviceRecords reads and writes them).
  /** @internal */ skillAutoFire = '';
  /** @internal */ skillNoTips = '';

  // ---- Address map: base addresses by key; defaults are settings, the bridge overwrites them at start-up ----
  get kvMap(): Map<string, string> { return AddressMap.map; }
  set kvMap(map: Map<string, string>) { AddressMap.map = map; }
  getValForKey(key: string): string | undefined { return AddressMap.get(key); }
  setValForKey(key: string, address: string): void { AddressMap.set(key, address); }

  // ==== Fixed tables ====
  /** True while a money purchase is in its pay-limit check or purchase call. */
  static get realPaying(): boolean { return NetSession.realPaying; }
  static set realPaying(on: boolean) { NetSession.realPaying = on; }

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
  static get popQueue(): PopQueue | null { return RoomSlots.popQueue; }
  static set popQueue(queue: PopQueue | null) { RoomSlots.popQueue = queue; }
  static gotoScene(sceneName: string, callback?: () => void): void { SceneChange.gotoScene(GameUtil, sceneName, callback); }
  static loginOut(): void { SceneChange.loginOut(); }
  static getMachineId(): string { return DeviceAddress.getMachineId(GameUtil); }
  static getUrlAccount(): string | null { return DeviceAddress.getUrlAccount(GameUtil); }
  static getQueryString(name: string): string | null { return DeviceAddress.getQueryString(GameUtil, name); }

  /** The page's query without "?"; a seam so tests and tools can set it. */
  static pageQuery: () => string = () => {
    const loc = (globalThis as { location?: { search?: string } }).location;
    return loc?.search ? loc.search.replace(/^\?/, '') : '';
  };
  static judgeCharactorLength(text: string, width: number): string { return NameText.judgeCharactorLength(text, width); }
  static isNickNameOk(name: string): boolean { return NameText.isNickNameOk(name); }
  static formatNickName(name: string): string { return NameText.formatNickName(name); }
  static formatNum(n: number, group = 4): string { return NameText.formatNum(n, group); }

  static parsePropStringToArr(text?: string | null, pairSep?: string, itemSep?: string): Record<number, [string, string]> {
    return NameText.parsePropStringToArr(GameUtil, text, pairSep, itemSep);
  }

  static parse_key_value_string(text?: string | null, pairSep?: string, itemSep?: string): Record<string, string>[] {
    return NameText.parse_key_value_string(GameUtil, text, pairSep, itemSep);
  }

  static randomArray<T>(list: T[]): T[] { return NameText.randomArray(list); }
  static recordGameInfo(roomTypeId: number): void { DeviceRecords.recordGameInfo(roomTypeId); }
  static setRightStartId(serverId: number): void { DeviceRecords.setRightStartId(serverId); }
  static getRightStartId(): number { return DeviceRecords.getRightStartId(); }
  static getskillNoTips(): string { return DeviceRecords.getskillNoTips(GameUtil); }
  static skillNoTipsToday(): string { return DeviceRecords.skillNoTipsToday(); }
  static setSkillNoTips(value: string): void { DeviceRecords.setSkillNoTips(GameUtil, value); }
  static getSkillAutoFire(): string { return DeviceRecords.getSkillAutoFire(GameUtil); }
  static setSkillAuToFire(value: string): void { DeviceRecords.setSkillAuToFire(GameUtil, value); }
  static copyToClipBoard(text: string): void { Clipboard.copyToClipBoard(text); }

  /** An analytics counter with the server time as year-month-day,hour:minute:second (no leading zeros). */
  umCounter(eventId: string, label: string): void { umCounter(eventId, label); }

  // ==== Activities ====
  getActivityOpenData(activityType: number): ActivityOpenEntry | null { return OpenActivities.getActivityOpenData(activityType); }

  /** Seconds left of an open activity; 0 when it is not open. */
  getActivityEndTime(activityType: number): number { return OpenActivities.getActivityEndTime(activityType); }
  checkActivityIsOpen(activityType: number): boolean { return OpenActivities.checkActivityIsOpen(activityType); }
  static checkActivityIsOpen(activityType: number): boolean { return GameUtil.instance.checkActivityIsOpen(activityType); }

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
  static jumpToSceneOrUI(taskType: number | string, view: ViewRecord | null, taskId: string, options: JumpOptions = {}): void {
    TaskJumps.jumpToSceneOrUI(GameUtil, taskType, view, taskId, options);
  }

  static taskJump(task: JumpTask | null | undefined): void { TaskJumps.taskJump(GameUtil, task); }

  // ==== Money purchases and avatar upload (frame helper) ====
  // The pay-limit check and the upload live in ./PayLimitCheck and ./AvatarUpload.

  /** Every money purchase enters here: the under-age check, then the purchase call. */
  realPay(jfdId: string, goodsName = ''): void { PayLimitCheck.realPay(jfdId, goodsName); }
  checkPay(jfdId: string, goodsName = ''): Promise<void> { return PayLimitCheck.checkPay(jfdId, goodsName); }
  showCancelPayTips(): void { PayLimitCheck.showCancelPayTips(); }
  static takePhotoAndUpload(): void { AvatarUpload.takePhotoAndUpload(); }
  static selectPhotoAndUpload(): void { AvatarUpload.selectPhotoAndUpload(); }
  // ==== end of the frame helper's purchase block ====
}
