/*
 * Holds one process-wide set of static fields and passes every change on to the registered views.
 * Server messages enter through `receiveData`, which keeps them by command, or through `decode`,
 * which collects changed keys and hands them to `refresh`; that writes them into `data` and calls
 * `refreshProperty` on the views' components. Bag, switches, red points, guides and cannon rows
 * are thin forwards that pass this class itself to their module, so they all work on the same
 * state. The entry points for messages, changes and server time call `boot` first, which starts
 * the one-second clock.
 */
import { reportError } from '../../engine/core/errorHook';
import { Component } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { LevelManager } from '../manager/level/LevelManager';
import { CmdNumbers } from '../proto/ClientCmd';
import type { ReplyOf } from '../proto/MessageMap';
import type { CannonNewSkinInfo, CoolJumpConf, notifyCoolJumpBegin, syncCoolJumpConfigs, UserRankItem } from '../proto/MessageTypes';
import { DEBUGGER_CATCH } from './DEBUGGER_CATCH';
import { PlayerDataHost } from './PlayerDataHost';
import { dovi } from './dovi';
import { log } from '../../engine';
import { PlayerIntake } from './player/PlayerIntake';
import { hasOwn, idSet } from './player/recordChecks';
import { PlayerSwitches } from './player/PlayerSwitches';
import { PlayerRedPoints } from './player/PlayerRedPoints';
import { PlayerGuides } from './player/PlayerGuides';
import { CannonRows, type CannonLevelRow, type SecondaryCannonRow } from './player/CannonRows';
import { PlayerBag } from './player/PlayerBag';
import { RunGameData } from './player/RunGameData';

/**
 * Ids and counts may arrive as numbers or as texts, so convert before adding or comparing: '5' + 1
 * would give '51'.
 */
export interface ToolItem {
  id: number | string;
  count: number | string;
  [field: string]: unknown;
}

export interface TreasureUpdate {
  score: number | string;
  toolsChange: ToolItem[];
  isSelf?: number;
  uid?: number | string;
  type?: number;
  [field: string]: unknown;
}

export interface ItemEntry {
  count: number | string;
  [field: string]: unknown;
}

export interface RedPointRecord {
  id: number | string;
  show: boolean;
  para?: string;
}

export interface PopUIRecord {
  stateId: number | string;
  showFlag?: boolean;
}

export interface GuideRecord {
  id: number | string;
  [field: string]: unknown;
}

/** What the big-award match view last showed: the room's match progress reads its ranking. */
export interface MatchData {
  matchRank?: { userRankItems?: UserRankItem[] };
}

/** What the store needs of a registered node: its components and whether it still lives. */
export interface UINode {
  /**
   * A missing `isValid` counts as alive, since `tellViews` skips a node only when the value is
   * exactly false.
   */
  isValid?: boolean;
  getComponents?: (type: typeof Component) => readonly unknown[];
  components?: readonly unknown[];
}

/**
 * `HUNDRED_CALL_CHARGE` and `CRYSTAL` share 100027, so the id alone can't tell which name was
 * meant.
 */
const ENUM_ITEM = {
  SCORE: -1,
  GOLD: 100001,
  DIAMOND: 100002,
  FISH_TICKET: 100003,
  COUPONS: 100004,
  Golden_warhead: 100007,
  INTERVAL: 100015,
  MAGIC_STONE: 100023,
  THIRTY_CALL_CHARGE: 100025,
  FIFTY_CALL_CHARGE: 100026,
  HUNDRED_CALL_CHARGE: 100027,
  CRYSTAL: 100027,
  FLY_BULLET: 100152,
  FLY_BULLET_FRAGMENT: 100153,
  BERG: 100222,
  PLACE_HOLDER: 200000,
  SEA_KING_SCORE: 200102,
  WINGS_ITEM: 200124,
} as const;

/**
 * The value 0 is also what `getLeaveType` returns while no reason has been set.
 */
const ENUM_LEAVE = {
  NORMAL_LEAVE: 0,
  ARENA_BIGAWARD_RESULT_LEAVE: 1,
  ARENA_ALLPEOPLE_RESULT_LEAVE: 2,
  ARENA_ALLPEOPLE_NORMALTOARENA_LEAVE: 3,
  ARENA_BIGAWARD_NORMALTOARENA_LEAVE: 4,
  ARENA_EIGHT_RESULT_LEAVE: 5,
  ARENA_EIGHT_NORMALTOARENA_LEAVE: 6,
  NORMAL_TO_BOMBMACTH_LEAVE: 7,
} as const;
/**
 * Cuts a time down to its full second: 12345 becomes 12000.
 */
const wholeSecondsMs = (ms: number): number => Math.floor(ms / 1000) * 1000;

/**
 * The player's state bag: the fields the state keeps itself, typed, beside the profile fields that
 * replies put in by name (read back through `read`, which says the type it expects).
 */
export interface PlayerStateBag {
  /** Seat records by chair, as the room's replies fill them. */
  chairData: Record<string, Record<string, unknown>>;
  dataTypeMap: Record<string, unknown>;
  /** The last message of each command, by command number. */
  dataMap: Record<string, unknown>;
  topScore: number | string;
  /** The server's switches by key, each its own parsed JSON. */
  serverControlMap: Record<string, unknown>;
  closeRed: Record<string, boolean>;
  weChatControlOpen: string | undefined;
  redPointData: Record<string, RedPointRecord>;
  popUIData: Record<string, PopUIRecord>;
  score?: number | string;
  IsFirstRecharge?: unknown;
  IsGoldFirstRecharge?: unknown;
  userCannonNewSkinInfo?: Record<string, CannonNewSkinInfo>;
  matchData?: MatchData | null;
  channelItem?: unknown;
  /**
   * Fields that come in by name are `unknown` here; the type a getter gives them is a cast, not a
   * check.
   */
  [field: string]: unknown;
}

/**
 * The logged-in player's state: clock, bag and gold, profile keys, seats, the last
 * message of every command, switches, red points, pop-up states and guide progress.
 * One store for the process, reached by name; what belongs to an account goes when another logs in.
 */
export class PlayerData {
  static readonly ENUM_ITEM = ENUM_ITEM;
  static readonly ENUM_LEAVE = ENUM_LEAVE;

  /**
   * The maps exist from the start, so code can index them without a null test. `accountChanged`
   * puts new objects in place of `dataMap`, `redPointData` and `popUIData`, so read them through
   * `data` each time instead of holding on to one.
   */
  static data: PlayerStateBag = {
    chairData: {},
    dataTypeMap: {},
    dataMap: {},
    topScore: 0,
    serverControlMap: {},
    closeRed: {},
    weChatControlOpen: '-1',
    redPointData: {},
    popUIData: {},
  };

  static item: Record<string, ItemEntry> = {};
  static redItem: Record<string, ItemEntry> | undefined = undefined;
  /**
   * While this is unset, `accountChanged` takes it that there was no earlier account and clears
   * nothing.
   */
  static userId: number | string | undefined = undefined;
  static uiComponentList: UINode[] = [];
  static loginToHall = false;
  static jumpData: { config?: syncCoolJumpConfigs | null; beginData?: notifyCoolJumpBegin | null } = {};
  static leaveType: number | undefined = undefined;
  static guideData: GuideRecord | undefined = undefined;
  static moduleData: string | undefined = undefined;
  static triggerData: string | undefined = undefined;

  private static serverTime = 0;
  /**
   * The value -1 means that no server time has been set yet; `setServerTime` replaces it once and
   * then leaves it.
   */
  private static firstTime = -1;
  private static startTime: number | undefined = undefined;
  /**
   * The timer handle doubles as the started flag that `boot` tests.
   */
  private static clock: ReturnType<typeof setInterval> | null = null;

  // ---- lifetime -------------------------------------------------------------

  /** The clock starts with the first use of the store and then runs for the process. */
  /** @internal The player modules start the clock too. */
  static boot(): void {
    // Many entry points call this, some for every message. Without the guard each call would add
    // another interval, and the clock would gain several seconds per second.
    if (PlayerData.clock !== null) return;
    PlayerData.serverTime = wholeSecondsMs(Date.now());
    PlayerData.clock = setInterval(() => PlayerData.tick(), 1000);
    // The globals make the store reachable by name for code that does not import it.
    const g = globalThis as Record<string, unknown>;
    g.PlayerData = PlayerData;
    g.dovi = dovi;
    g.DEBUGGER_CATCH = DEBUGGER_CATCH;
  }

  private static tick(): void {
    PlayerData.serverTime += 1000;
    for (const key of ['luckyTime', 'returnGiftTime']) {
      // A key that is not there gives NaN, which is not above 0, so a countdown that has not
      // arrived is simply skipped.
      const left = Number(PlayerData.data[key]);
      if (left > 0) {
        // Each second is written without telling the views; only the end goes through `refresh`.
        // From 2 the first tick stores 1 silently, and the next stores 0 and announces it, so a
        // view that shows the seconds has to read them itself.
        PlayerData.data[key] = left - 1;
        if (left - 1 <= 0) PlayerData.refresh({ [key]: 0 });
      }
    }
  }

  // ---- message intake ---------------------------------------------------------

  static receiveData(cmd: number, msg: unknown): void {
    PlayerData.boot();
    // Replies about the second password are not kept: what they carry stays with the views that asked.
    if (cmd !== CmdNumbers.READ_ITEMS_STORANGE && cmd !== CmdNumbers.MODIFY_SECOND_PASSWORD) PlayerData.data.dataMap[cmd] = msg;
    // Commands without a case are only kept in `dataMap`. The two jump messages are also held in
    // `jumpData`, so `clearDataByCmd` on one of them does not remove that second reference.
    switch (cmd) {
      case CmdNumbers.REDPOINT_ONLINE_SYNC:
        PlayerData.initRedPoint(msg as ReplyOf<typeof CmdNumbers.REDPOINT_ONLINE_SYNC>);
        break;
      case CmdNumbers.REDPOINT_REFRESH:
        PlayerData.refreshRedPoint(msg as ReplyOf<typeof CmdNumbers.REDPOINT_REFRESH>);
        break;
      case CmdNumbers.COOLJUMP_SYNC_CONFIG:
        PlayerData.jumpData.config = msg as ReplyOf<typeof CmdNumbers.COOLJUMP_SYNC_CONFIG>;
        break;
      case CmdNumbers.COOLJUMP_BEGIN_NOTIFY:
        PlayerData.jumpData.beginData = msg as ReplyOf<typeof CmdNumbers.COOLJUMP_BEGIN_NOTIFY>;
        break;
    }
  }

  /**
   * A login of another account than the one this data belongs to: its profile keys go (see
   * `PlayerIntake.forgetProfile`), and so do the last message of each command, the red points, the
   * pop-up states and the guide progress. The store was meant never to be cleared, but then the
   * second account read the first one's records of commands it never sent (a match's bullets, say);
   * its own login sends its red points, pop-up states and guide progress anew right after.
   */
  static accountChanged(userId: number | string): void {
    // Call this while `userId` still holds the earlier account; once the new id is stored the two
    // are equal and nothing is cleared. The comparison is by text, so 42 and '42' are the same
    // account.
    if (!idSet(PlayerData.userId) || String(PlayerData.userId) === String(userId)) return;
    PlayerIntake.forgetProfile(PlayerData);
    // `data` itself stays the same object and gets three fresh maps; this step leaves seats and
    // switches alone.
    Object.assign(PlayerData.data, { dataMap: {}, redPointData: {}, popUIData: {} });
    PlayerData.guideData = undefined;
    PlayerData.moduleData = undefined;
    PlayerData.triggerData = undefined;
  }

  static decode(msg: unknown, _unused?: unknown): void {
    if (msg === undefined || msg === null || typeof msg !== 'object') return;
    PlayerData.boot();
    const changes: Record<string, unknown> = {};
    // `walk` gets an empty record to fill with what changed. All of it goes out in a single
    // `refresh`, so one message leads to one round of redraws, and a message that changes nothing
    // leads to none.
    PlayerIntake.walk(PlayerData, msg as Record<string, unknown>, changes, false);
    if (Object.keys(changes).length > 0) PlayerData.refresh(changes);
  }

  static refresh(changes: Record<string, unknown>): void {
    PlayerData.boot();
    const announced: Record<string, unknown> = {};
    for (const key of Object.keys(changes)) {
      const value = changes[key];
      // A zero for this key is neither stored nor announced, so the level already known survives.
      // `refresh({ unlockedCannon: 0, curExp: 5 })` stores and announces only `curExp`.
      if (key === 'unlockedCannon' && (value === 0 || value === '0')) continue;
      PlayerData.data[key] = value;
      announced[key] = value;
    }
    // Views are told after the loop, when all the keys are stored, so one that calls other getters
    // while redrawing sees the complete new state.
    PlayerData.tellViews(announced, false);
  }

  /** @internal One view that fails to redraw must not keep the others stale. */
  static tellViews(arg: unknown, noArgument: boolean, needValidNode = false): void {
    // Every shot's reply changes the score, and some hundred views are registered in the room: an engine
    // node's components are read in place (copied only when it holds several), not filtered into a new list.
    for (const node of PlayerData.uiComponentList.slice()) {
      // The walk runs over a copy of the list, so a view may register or unregister while being
      // told. One removed midway is still visited, which is why validity is tested here on request
      // and again for each component.
      if (needValidNode && node?.isValid === false) continue;
      const comps = PlayerData.componentsOf(node);
      for (let i = 0, n = comps.length; i < n; i++) {
        const c = comps[i] as { isValid?: boolean; refreshProperty?: (changes?: unknown) => void } | null;
        // Components without a `refreshProperty` method take no part, so a registered node may
        // carry ordinary components beside its view script.
        if (!c || c.isValid === false || typeof c.refreshProperty !== 'function') continue;
        try {
          // The two calls differ for the view: without an argument its `changes` parameter is
          // undefined, so it can't pick out single keys.
          if (noArgument) c.refreshProperty();
          else c.refreshProperty(arg);
        } catch (err) {
          reportError('[PlayerData] refreshProperty failed', err);
        }
      }
    }
  }

  /** The node's components as they are now: a view that adds or removes one while told changes no list being walked. */
  private static componentsOf(node: UINode): readonly unknown[] {
    if (!node) return [];
    if (node instanceof Node) {
      const list = node.componentList;
      // A list of one can be returned as it is, because `tellViews` reads the length once and
      // takes the element before calling it. Longer lists are copied, since a removal midway would
      // shift the later components and one would be missed.
      return list.length === 1 ? list : list.slice();
    }
    // Registered objects that are not engine nodes are asked through their own method, or else
    // their plain `components` list is used.
    if (typeof node.getComponents === 'function') return node.getComponents(Component) ?? [];
    return node.components ?? [];
  }

  static getDataByCmd<C extends number>(cmd: C): ReplyOf<C> | null {
    // Null means that no message is held: none came, it was cleared, or it is one of the second
    // password replies that `receiveData` does not keep.
    const map = PlayerData.data.dataMap;
    // The map keeps each command's own decoded message under its number.
    return hasOwn(map, String(cmd)) ? (map[cmd] as ReplyOf<C>) : null;
  }

  /** Forgets the latest message of a command. */
  static clearDataByCmd(cmd: number): void {
    delete PlayerData.data.dataMap[cmd];
  }

  static registerData(cmd: number, type: unknown, drop = false): void {
    PlayerData.data.dataTypeMap[cmd] = type;
    // With `drop` the last message goes as well, so `getDataByCmd` gives null until the command
    // arrives again.
    if (drop) delete PlayerData.data.dataMap[cmd];
  }

  static getServerValueByKey(key: string): unknown {
    // Stored values such as 0, '' and false come back as they are, unlike with `read`. The own-key
    // test makes inherited names such as 'toString' read as null.
    return hasOwn(PlayerData.data, key) ? PlayerData.data[key] : null;
  }

  // ---- views --------------------------------------------------------------------

  static registerUI(node: UINode): void { PlayerData.uiComponentList.push(node); }

  static destroyUI(node: UINode): void {
    const i = PlayerData.uiComponentList.indexOf(node);
    // Only the first entry found is removed, so a node registered twice needs two calls. An
    // unknown node changes nothing.
    if (i >= 0) PlayerData.uiComponentList.splice(i, 1);
  }

  // ---- item bag and gold (player/PlayerBag) ----
  static initItem(profile: { score?: number | string; item?: readonly { toolsId?: number | string; count: number | string }[] | null; channelItem?: string | null }): void {
    // The bag module is handed the store with each call, so the methods below only choose the
    // function, and the balances stay in this class.
    PlayerBag.initItem(PlayerData, profile);
  }

  static refreshItem(update: TreasureUpdate): void { PlayerBag.refreshItem(PlayerData, update); }
  static getItem(): Record<string, ItemEntry> { return PlayerBag.getItem(PlayerData); }
  static getItemByKey(id: number | string): number { return PlayerBag.getItemByKey(PlayerData, id); }
  static setItemByKey(id: number | string, count: number): void { PlayerBag.setItemByKey(PlayerData, id, count); }
  static serverGold(score: number | string): number | string { return PlayerBag.serverGold(PlayerData, score); }
  static setGold(coins: number): void { PlayerBag.setGold(PlayerData, coins); }
  static getGold(): number { return PlayerBag.getGold(PlayerData); }
  static getDiamond(): number { return PlayerBag.getDiamond(PlayerData); }
  static getCoupons(): number { return PlayerBag.getCoupons(PlayerData); }
  static checkFishScore(id: number | string): boolean { return PlayerBag.checkFishScore(PlayerData, id); }
  static getHistroyGold(): number { return PlayerBag.getHistroyGold(PlayerData); }
  static setHistoryGold(value: number): void { PlayerBag.setHistoryGold(PlayerData, value); }
  static checkReset(): boolean { return PlayerBag.checkReset(PlayerData); }
  static resetItem(): void { PlayerBag.resetItem(PlayerData); }
  static getRedItem(): Record<string, boolean> { return PlayerBag.getRedItem(PlayerData); }
  static getChannel(): unknown { return PlayerBag.getChannel(PlayerData); }
  static checkChannel(): number { return PlayerBag.checkChannel(); }
  static getRatio(): number { return PlayerBag.getRatio(); }

  /**
   * The room's slot for the stakes of own shots the server has not acknowledged yet: a balance the
   * server sends leaves them out, and the player has already paid them here.
   */
  static unackedGold: (() => number) | null = null;

  // ---- profile keys ---------------------------------------------------------------

  private static read<T>(key: string, fallback: T): T {
    // The fallback replaces 0, '', false, null and NaN as well as a missing key, so a `curLevel`
    // of 0 reads as level 1. The type is only asserted: a number that came as text is returned as
    // text, which is why calculations below wrap the getters in `Number`.
    return (PlayerData.data[key] || fallback) as T;
  }

  static getCurSkin(): number { return PlayerData.read('curSkin', 0); }
  static getCurSecondarySkin(): number { return PlayerData.read('curSecondarySkin', 0); }
  static getUnLockedCannon(): number { return PlayerData.read('unlockedCannon', 0); }
  static getUnLockedSecondaryCannon(): number { return PlayerData.read('unlockedSecondaryCannon', 0); }
  static getVipLevel(): number { return PlayerData.read('vipLevel', 0); }
  static getVipExp(): number { return PlayerData.read('vipExp', 0); }
  static getPayAmountSum(): number { return PlayerData.read('payAmountSum', 0); }
  static getNowPayMoney(): number { return PlayerData.read('nowPayMoney', 0); }
  static getLimitMoneyOfDay(): number { return PlayerData.read('LimitMoneyOfDay', 0); }
  static getLuckyTime(): number { return PlayerData.read('luckyTime', 0); }
  static getReturnGiftTime(): number { return PlayerData.read('returnGiftTime', 0); }
  static getTimeOfNoble(): number { return PlayerData.read('timeOfNoble', 0); }
  static getTimeOfWeekNoble(): number { return PlayerData.read('timeOfWeekNoble', 0); }
  static getTimeOfQuarterNoble(): number { return PlayerData.read('timeOfQuarterNoble', 0); }
  static checkRealNameCertify(): boolean { return PlayerData.read('realNameCertify', false); }
  static getPayFaceEndTime(): number { return PlayerData.read('payFaceEndTime', 0); }
  static getLevel(): number { return PlayerData.read('curLevel', 1); }
  static getCurLvExp(): number { return PlayerData.read('curExp', 0); }
  static getCurTotalExp(): number { return PlayerData.read('curTotalExp', 0); }
  static getCannonList(): Record<string, CannonNewSkinInfo> | undefined { return PlayerData.data.userCannonNewSkinInfo; }

  static getFirstCharge(): boolean {
    const v = PlayerData.data.IsFirstRecharge;
    // A field that has not arrived counts as true here, while `hasGoldFirstPaid` reads a missing
    // field as false.
    return v === undefined ? true : !!v;
  }

  static hasGoldFirstPaid(): boolean {
    return !!PlayerData.data.IsGoldFirstRecharge;
  }

  /**
   * A limit of 500 with 120 paid leaves 380. The result can go below zero, and it is 0 when
   * neither value is known.
   */
  static getChargeLeftMoney(): number { return Number(PlayerData.getLimitMoneyOfDay()) - Number(PlayerData.getNowPayMoney()); }

  static getNobleCount(): number {
    // Counts the running times among the three: 86400, 0 and 3600 give 2.
    return [PlayerData.getTimeOfNoble(), PlayerData.getTimeOfWeekNoble(), PlayerData.getTimeOfQuarterNoble()]
      .filter((t) => Number(t) > 0).length;
  }

  static checkMouthCard(): boolean {
    // Looks at the first of the three times alone, so a player with just the week or quarter time
    // is counted by `getNobleCount` but gets false here.
    return Number(PlayerData.getTimeOfNoble()) > 0;
  }

  static getCurLvToNextLvExp(): number { return LevelManager.getLevelExp(PlayerData.getLevel()); }

  // ---- clock ----------------------------------------------------------------------

  static getServerTime(): number {
    // Booting first makes an early read return the device's time in whole seconds rather than 0,
    // until the server's time is set.
    PlayerData.boot();
    return PlayerData.serverTime;
  }

  static setServerTime(ms: number): void {
    PlayerData.boot();
    // The value is taken as it comes, without cutting it to full seconds, and the ticks keep the
    // remainder: 5250 becomes 6250 a second later.
    PlayerData.serverTime = Number(ms);
    if (PlayerData.firstTime === -1) PlayerData.firstTime = Number(ms);
  }

  static getFirstTime(): number { return PlayerData.firstTime; }

  static getStartTime(): number {
    // Fixed by the first call and taken from the device's clock, so the moment of that call
    // decides the value, and `setServerTime` has no effect on it.
    if (PlayerData.startTime === undefined) PlayerData.startTime = wholeSecondsMs(Date.now());
    return PlayerData.startTime;
  }

  // ---- seats ------------------------------------------------------------------------

  static setUserInfoByChairId(chairId: number, fields: Record<string, unknown>): void {
    const seats = PlayerData.data.chairData;
    // The seat record is created on first use and then merged into: setting `{ score: 5 }` and
    // later `{ name: 'A' }` leaves both fields. To drop old fields when the occupant changes,
    // delete the seat first.
    seats[chairId] ??= {};
    Object.assign(seats[chairId], fields);
  }

  static getUserInfoByChairId(chairId: number): Record<string, unknown> | null {
    // This is the stored record itself, not a copy, so a change made by the caller shows for every
    // reader of the seat.
    return PlayerData.data.chairData[chairId] ?? null;
  }

  static deteleUserInfoByChairId(chairId: number): void {
    delete PlayerData.data.chairData[chairId];
  }

  // ---- session flags ----------------------------------------------------------------

  static setLeaveType(reason: number): void { PlayerData.leaveType = reason; }
  static getLeaveType(): number { return PlayerData.leaveType ?? 0; }
  static setMatchData(data: MatchData | null): void { PlayerData.data.matchData = data; }
  /**
   * Undefined means that nothing was ever set, while null is what a caller stored on purpose.
   */
  static getMatchData(): MatchData | null | undefined { return PlayerData.data.matchData; }
  static setLoginToHall(flag: boolean): void { PlayerData.loginToHall = flag; }
  static checkLoginToHall(): boolean { return PlayerData.loginToHall; }
  static getEightMatchData(): void {}

  // ---- run game (player/RunGameData), cannon table rows (player/CannonRows) ----
  static getCoolJumpData(): typeof PlayerData.jumpData { return RunGameData.getCoolJumpData(PlayerData); }
  static checkOpenCoolJump(): boolean { return RunGameData.checkOpenCoolJump(PlayerData); }
  static getCoolCurData(force = false): CoolJumpConf | null { return RunGameData.getCoolCurData(PlayerData, force); }
  static getCurLockedCannonJson(): Promise<CannonLevelRow | null> { return CannonRows.getCurLockedCannonJson(PlayerData); }
  static getNextLockedCannonJson(): Promise<CannonLevelRow | null> { return CannonRows.getNextLockedCannonJson(PlayerData); }
  static getCurLockedSecondaryCannonJson(): Promise<SecondaryCannonRow | null> { return CannonRows.getCurLockedSecondaryCannonJson(PlayerData); }
  static getNextLockedSecondaryCannonJson(): Promise<SecondaryCannonRow | null> { return CannonRows.getNextLockedSecondaryCannonJson(PlayerData); }

  // ---- other --------------------------------------------------------------------------

  static log(text: string): void {
    if (!PlayerDataHost.hasNativeSdk()) log.debug(text);
  }

  /**
   * The keys land on the class itself, not in `data`: `{ userId: 7 }` sets `PlayerData.userId`. No
   * view is told, and a key named like one of the methods would replace it.
   */
  static initData(record: Record<string, unknown>): void { Object.assign(PlayerData, record); }

  // ---- feature switches (player/PlayerSwitches) ----
  static receServerControl(message: { systemConfItems?: { key: string; value: string }[] } | null): void {
    PlayerSwitches.receServerControl(PlayerData, message);
  }

  static getServerControl(n: number, closedPastEnd = false): string { return PlayerSwitches.getServerControl(PlayerData, n, closedPastEnd); }
  static checkWEChatHide(): boolean { return PlayerSwitches.checkWEChatHide(PlayerData); }

  private static on(n: number): boolean {
    // Only the text '1' means on; any other reading, such as '0' or '-1', is off.
    return PlayerData.getServerControl(n) === '1';
  }

  static checkServerCharge(): boolean { return PlayerData.on(0); }
  static checkRedOpen(): boolean { return PlayerData.on(1); }
  static checkNickOpen(): boolean { return PlayerData.on(2); }
  static checkExchangeOpen(): boolean { return PlayerData.on(3); }
  static checkSatifyCenter(): boolean { return PlayerData.on(4); }
  static checkTwoPassword(): boolean { return PlayerData.on(5); }
  static checkChangePassword(): boolean { return PlayerData.on(6); }
  static checkChangePhone(): boolean { return PlayerData.on(7); }
  static checkBindPhone(): boolean { return PlayerData.on(8); }
  static checkExchangeShop(): boolean { return PlayerData.on(9); }
  static checkExchange30RMB(): boolean { return PlayerData.on(10); }
  static checkMoneyLimit(): boolean { return PlayerData.on(11); }
  static checkTrustPhone(): boolean { return PlayerData.on(12); }
  static checkOnlineServer(): boolean { return PlayerData.on(13); }
  static checkServerControlRealNameCertify(): boolean { return PlayerData.on(14); }
  static checkActivityOpen(): boolean { return PlayerData.on(16); }
  static checkForceUpdateOpen(): boolean { return PlayerData.on(21); }
  /**
   * Switch 22 is the master: with 22 and 24 on and 23 off the result is true, with 22 off it is
   * false whatever the other two say.
   */
  static checkTaskOpen(): boolean { return PlayerData.on(22) && (PlayerData.on(23) || PlayerData.on(24)); }
  static checkTaskDailyOpen(): boolean { return PlayerData.on(23); }
  static checkTaskGroupOpen(): boolean { return PlayerData.on(24); }
  static checkLuckyStarOpen(): boolean { return PlayerData.on(25); }
  static checkGiftShopFishTicketOpen(): boolean { return PlayerData.on(26); }
  static checkGiftShopDiamondOpen(): boolean { return PlayerData.on(27); }
  static checkGZYLOpen(): boolean { return PlayerData.on(29); }
  static checkComebackOpen(): boolean { return PlayerData.on(30); }
  static checkAddDeskIconOpen(): boolean { return PlayerData.on(31); }
  static checkJDCardHongBaoOpen(): boolean { return PlayerData.on(32); }
  static checkAutoUpBatteryOpen(): boolean { return PlayerData.on(33); }
  static checkShakeOptionOpen(): boolean { return PlayerData.on(34); }
  static checkChatOpen(): boolean { return PlayerData.on(35); }
  static checkSafeBoxOpen(): boolean { return PlayerData.on(36); }
  static checkExchangeToggleOpen(): boolean { return PlayerData.on(37); }
  static checkSignDoubleOpen(): boolean { return PlayerData.on(39); }
  static checkChangeHeadIconOpen(): boolean {
    // The switch is read once, so the logged value is the one the result is based on.
    const reading = PlayerData.getServerControl(40);
    log.debug(`[PlayerData] switch 40 reads ${reading}`);
    return reading === '1';
  }
  static checkFamousOpen(): boolean { return PlayerData.on(41); }
  static checkSeaKingOpen(): boolean { return PlayerData.on(42); }
  /**
   * Returns the switch's text itself, so callers must compare it and not test it for truth: '0' is
   * true-like.
   */
  static getChargeType(): string { return PlayerData.getServerControl(43); }
  static checkBagWareHouse(): boolean { return PlayerData.on(44); }
  static checkLagOpen(): boolean { return PlayerData.on(45); }
  static checkNickNameOpen(): boolean { return PlayerData.on(46); }
  static checkPoChanOpen(): boolean { return PlayerData.on(47); }
  static checkNewPointOpen(): boolean { return PlayerData.on(48); }
  static checkLotteryFreeOpen(): boolean { return PlayerData.on(49); }
  static checkVipTurnTableOpen(): boolean { return PlayerData.on(50); }
  static checkAudioOpen(): boolean { return PlayerData.on(51); }
  static checkSdkExitTips(): boolean { return PlayerData.on(52); }
  /**
   * Passes `closedPastEnd` as true, which `on` leaves at false, so this check can't be shortened
   * to `on(53)`.
   */
  static checkOpenReAs(): boolean { return PlayerData.getServerControl(53, true) === '1'; }
  static checkShowQRCodeOpen(): boolean { return true; }

  static checkChargeFunctionOpen(): boolean {
    return !PlayerData.checkWEChatHide();
  }

  static setWeChatChargeOpen(text: string | undefined): void { PlayerData.data.weChatControlOpen = text; }

  // ---- red points and pop-up states (player/PlayerRedPoints) ----
  static initRedPoint(message: { redpoints?: RedPointRecord[] } | null): void { PlayerRedPoints.initRedPoint(PlayerData, message); }
  /**
   * `receiveData` also calls this with the whole reply of the refresh command, so the parameter
   * has to keep matching that message.
   */
  static refreshRedPoint(entry: { id?: unknown; redpoint?: RedPointRecord } | null): void { PlayerRedPoints.refreshRedPoint(PlayerData, entry); }
  static resetRedPoint(): void { PlayerRedPoints.resetRedPoint(PlayerData); }
  static getRedDataById(id: number | string): RedPointRecord | null { return PlayerRedPoints.getRedDataById(PlayerData, id); }
  static initPopUI(list: PopUIRecord[] | null): void { PlayerRedPoints.initPopUI(PlayerData, list); }
  static refreshPopData(record: PopUIRecord): void { PlayerRedPoints.refreshPopData(PlayerData, record); }
  static getPopUI(): Record<string, PopUIRecord> { return PlayerRedPoints.getPopUI(PlayerData); }
  static getRedShowByKey(stateId: number | string): boolean { return PlayerRedPoints.getRedShowByKey(PlayerData, stateId); }

  // ---- guide progress (player/PlayerGuides) ----
  static setGuideData(record: GuideRecord): void { PlayerGuides.setGuideData(PlayerData, record); }
  /**
   * Guide, module and trigger progress live in three statics outside `data`, which is why
   * `accountChanged` resets them one by one; a new kind kept this way needs its own line there.
   */
  static getGuideData(): GuideRecord | undefined { return PlayerGuides.getGuideData(PlayerData); }
  static getGuideId(): number { return PlayerGuides.getGuideId(PlayerData); }
  static checkGuideById(step: number): boolean { return PlayerGuides.checkGuideById(PlayerData, step); }
  static setModuleData(text: string): void { PlayerGuides.setModuleData(PlayerData, text); }
  static getModuleData(): string | undefined { return PlayerGuides.getModuleData(PlayerData); }
  static addModuleData(id: number | string): void { PlayerGuides.addModuleData(PlayerData, id); }
  static checkModuleGuideById(id: number | string): boolean { return PlayerGuides.checkModuleGuideById(PlayerData, id); }
  static setTriggerData(value: string | number): void { PlayerGuides.setTriggerData(PlayerData, value); }
  static getTriggerData(): string | undefined { return PlayerGuides.getTriggerData(PlayerData); }
  static addTriggerData(id: number | string): void { PlayerGuides.addTriggerData(PlayerData, id); }
  static checkTriggerGuideById(id: number | string): boolean { return PlayerGuides.checkTriggerGuideById(PlayerData, id); }
  /**
   * Unlike its neighbours this passes on only the id, not the store. A caller has to handle
   * undefined beside the three kinds.
   */
  static chckGuideTypeById(id: number): 1 | 2 | 3 | undefined { return PlayerGuides.chckGuideTypeById(id); }
}
