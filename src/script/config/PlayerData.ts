import { reportError } from '../../engine/core/errorHook';
import { Component } from '../../engine/core/Component';
import { eventBus } from '../../engine/event/EventBus';
import { LevelManager } from '../manager/level/LevelManager';
import { NetSession } from '../net/NetSession';
import { CmdNumbers } from '../proto/ClientCmd';
import type { ReplyOf } from '../proto/MessageMap';
import type { CannonNewSkinInfo, CoolJumpConf, notifyCoolJumpBegin, syncCoolJumpConfigs, UserRankItem } from '../proto/MessageTypes';
import { ConstantVals } from '../util/ConstantVals';
import { DEBUGGER_CATCH } from './DEBUGGER_CATCH';
import { PlayerDataHost } from './PlayerDataHost';
import { dovi } from './dovi';
import { log } from '../../engine';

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
  isValid?: boolean;
  getComponents?: (type: typeof Component) => readonly unknown[];
  components?: readonly unknown[];
}

const PROFILE_KEYS: ReadonlySet<string> = new Set([
  'curSkin', 'curSecondarySkin', 'unlockedCannon', 'unlockedSecondaryCannon', 'IsFirstRecharge',
  'IsGoldFirstRecharge', 'vipLevel', 'vipExp', 'payAmountSum', 'nowPayMoney', 'LimitMoneyOfDay',
  'luckyTime', 'returnGiftTime', 'timeOfNoble', 'timeOfWeekNoble', 'timeOfQuarterNoble',
  'realNameCertify', 'payFaceEndTime', 'curLevel', 'curExp', 'curTotalExp', 'level',
  'userCannonNewSkinInfo',
]);

/** Switches that read closed until the server's switch text arrives. */
const CLOSED_BY_DEFAULT: ReadonlySet<number> = new Set([5, 6, 8, 9, 29, 48]);

/** Red points that a closed switch forces off, by switch position. */
const CLOSING_TABLE: ReadonlyMap<number, readonly number[]> = (() => {
  const table = new Map<number, readonly number[]>([
    [1, [109]], [2, [101]], [8, [102]], [9, [136]],
    [15, [120, 121, 122, 123, 124]], [16, [118, 119]], [17, [120, 121]], [18, [122, 123]],
    [20, [124, 125]], [21, [138]], [22, [139, 140]], [23, [139]], [24, [140]],
  ]);
  for (const n of [0, 3, 4, 5, 6, 7, 10, 11, 12, 13, 14, 19]) table.set(n, [0]);
  for (let n = 25; n <= 51; n++) table.set(n, [0]);
  return table;
})();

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

const isRecordOrList = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const hasOwn = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
const isTreasureUpdate = (r: Record<string, unknown>): r is Record<string, unknown> & TreasureUpdate => !Array.isArray(r) && hasOwn(r, 'score') && hasOwn(r, 'toolsChange');
const wholeSecondsMs = (ms: number): number => Math.floor(ms / 1000) * 1000;
const toInt = (v: unknown): number => {
  const n = typeof v === 'number' ? Math.trunc(v) : parseInt(String(v), 10);
  return Number.isFinite(n) ? n : 0;
};
/** A list entry against an id given as text or number, compared by value. */
const sameId = (entry: string, id: number | string): boolean =>
  entry === String(id) || (entry.trim() !== '' && Number(entry) === Number(id));
/** Absent user ids come as undefined, null or 0 depending on the codec. */
const idSet = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '0' && v !== '';

/**
 * The logged-in player's state: clock, bag and gold, profile keys, seats, the last
 * message of every command, switches, red points, pop-up states and guide progress.
 * One store for the process, reached by name; nothing in it is ever cleared.
 */
export class PlayerData {
  static readonly ENUM_ITEM = ENUM_ITEM;
  static readonly ENUM_LEAVE = ENUM_LEAVE;

  static data: Record<string, any> = {
    chairData: {} as Record<string, Record<string, any>>,
    dataTypeMap: {} as Record<string, unknown>,
    dataMap: {} as Record<string, unknown>,
    topScore: 0,
    serverControlMap: {} as Record<string, any>,
    closeRed: {} as Record<string, boolean>,
    weChatControlOpen: '-1',
    redPointData: {} as Record<string, RedPointRecord>,
    popUIData: {} as Record<string, PopUIRecord>,
  };

  static item: Record<string, ItemEntry> = {};
  static redItem: Record<string, ItemEntry> | undefined = undefined;
  static userId: number | string | undefined = undefined;
  static uiComponentList: UINode[] = [];
  static loginToHall = false;
  static jumpData: { config?: syncCoolJumpConfigs | null; beginData?: notifyCoolJumpBegin | null } = {};
  static leaveType: number | undefined = undefined;
  static guideData: GuideRecord | undefined = undefined;
  static moduleData: string | undefined = undefined;
  static triggerData: string | undefined = undefined;

  private static serverTime = 0;
  private static firstTime = -1;
  private static startTime: number | undefined = undefined;
  private static clock: ReturnType<typeof setInterval> | null = null;

  // ---- lifetime -------------------------------------------------------------

  /** The clock starts with the first use of the store and then runs for the process. */
  private static boot(): void {
    if (PlayerData.clock !== null) return;
    PlayerData.serverTime = wholeSecondsMs(Date.now());
    PlayerData.clock = setInterval(() => PlayerData.tick(), 1000);
    const g = globalThis as Record<string, unknown>;
    g.PlayerData = PlayerData;
    g.dovi = dovi;
    g.DEBUGGER_CATCH = DEBUGGER_CATCH;
  }

  private static tick(): void {
    PlayerData.serverTime += 1000;
    for (const key of ['luckyTime', 'returnGiftTime']) {
      const left = Number(PlayerData.data[key]);
      if (left > 0) {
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

  static decode(msg: unknown, _unused?: unknown): void {
    if (msg === undefined || msg === null || typeof msg !== 'object') return;
    PlayerData.boot();
    const changes: Record<string, unknown> = {};
    PlayerData.walk(msg as Record<string, unknown>, changes, false);
    if (Object.keys(changes).length > 0) PlayerData.refresh(changes);
  }

  /**
   * Lists such as ranks and seats carry other players' vipLevel, level and the like;
   * a record that names another user keeps its keys (and everything under it) out
   * of the own profile. Treasure updates inside it still pass their own checks.
   */
  private static walk(record: Record<string, unknown>, changes: Record<string, unknown>, foreign: boolean): void {
    const isForeign = foreign || PlayerData.namesOtherUser(record);
    if (isTreasureUpdate(record)) {
      PlayerData.takeTreasureUpdate(record, changes);
    }
    for (const key of Object.keys(record)) {
      const value = record[key];
      if (value === undefined) continue;
      if (isRecordOrList(value)) {
        if (key === 'userCannonNewSkinInfo' && Array.isArray(value)) {
          if (isForeign) continue;
          const skins: Record<string, unknown> = {};
          for (const skin of value) if (isRecordOrList(skin)) skins[String(skin.skinId)] = skin;
          changes[key] = skins;
        } else {
          PlayerData.walk(value, changes, isForeign);
        }
      } else if (!isForeign && PROFILE_KEYS.has(key)) {
        changes[key] = value;
      }
    }
  }

  private static namesOtherUser(record: Record<string, unknown>): boolean {
    if (Array.isArray(record)) return false;
    const own = PlayerData.ownUserId();
    if (own === undefined) return false;
    for (const key of ['userId', 'uid']) {
      const v = record[key];
      if (idSet(v) && String(v) !== String(own)) return true;
    }
    return false;
  }

  private static ownUserId(): number | string | undefined {
    const session = NetSession.userInfo?.userId;
    if (idSet(session) && session !== -1) return session;
    return idSet(PlayerData.userId) ? PlayerData.userId : undefined;
  }

  private static takeTreasureUpdate(update: TreasureUpdate, changes: Record<string, unknown>): void {
    PlayerData.refreshItem(update);
    const own = PlayerData.userId;
    if ((update.isSelf === 0 || update.isSelf === 1) && (!idSet(update.uid) || String(update.uid) === String(own))) {
      changes.TreasureUpdate = update;
    }
    if (idSet(update.uid)) eventBus.emit(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, update);
  }

  static refresh(changes: Record<string, unknown>): void {
    PlayerData.boot();
    const announced: Record<string, unknown> = {};
    for (const key of Object.keys(changes)) {
      const value = changes[key];
      if (key === 'unlockedCannon' && (value === 0 || value === '0')) continue;
      PlayerData.data[key] = value;
      announced[key] = value;
    }
    PlayerData.tellViews(announced, false);
  }

  /** One view that fails to redraw must not keep the others stale. */
  private static tellViews(arg: unknown, noArgument: boolean, needValidNode = false): void {
    for (const node of PlayerData.uiComponentList.slice()) {
      if (needValidNode && node?.isValid === false) continue;
      for (const comp of PlayerData.componentsOf(node)) {
        const c = comp as { isValid?: boolean; refreshProperty?: (changes?: unknown) => void };
        if (!c || c.isValid === false || typeof c.refreshProperty !== 'function') continue;
        try {
          if (noArgument) c.refreshProperty();
          else c.refreshProperty(arg);
        } catch (err) {
          reportError('[PlayerData] refreshProperty failed', err);
        }
      }
    }
  }

  private static componentsOf(node: UINode): readonly unknown[] {
    if (!node) return [];
    if (typeof node.getComponents === 'function') return node.getComponents(Component) ?? [];
    return node.components ?? [];
  }

  static getDataByCmd<C extends number>(cmd: C): ReplyOf<C> | null {
    const map = PlayerData.data.dataMap;
    return hasOwn(map, String(cmd)) ? map[cmd] : null;
  }

  /** Forgets the latest message of a command. */
  static clearDataByCmd(cmd: number): void {
    delete PlayerData.data.dataMap[cmd];
  }

  static registerData(cmd: number, type: unknown, drop = false): void {
    PlayerData.data.dataTypeMap[cmd] = type;
    if (drop) delete PlayerData.data.dataMap[cmd];
  }

  static getServerValueByKey(key: string): unknown {
    return hasOwn(PlayerData.data, key) ? PlayerData.data[key] : null;
  }

  // ---- views --------------------------------------------------------------------

  static registerUI(node: UINode): void {
    PlayerData.uiComponentList.push(node);
  }

  static destroyUI(node: UINode): void {
    const i = PlayerData.uiComponentList.indexOf(node);
    if (i >= 0) PlayerData.uiComponentList.splice(i, 1);
  }

  // ---- item bag and gold ----------------------------------------------------------

  static initItem(profile: { score?: number | string; item?: readonly { toolsId?: number | string; count: number | string }[] | null; channelItem?: string | null }): void {
    PlayerData.boot();
    const text = profile.channelItem;
    if (typeof text === 'string' && text !== '') {
      // A broken channel record must not cost the player the bag that came with it.
      try {
        PlayerData.data.channelItem = JSON.parse(text);
      } catch (err) {
        log.error('[PlayerData] channelItem is not JSON', err);
      }
    }
    const bag: Record<string, ItemEntry> = {};
    for (const entry of profile.item ?? []) if (isRecordOrList(entry)) bag[String(entry.toolsId)] = entry;
    PlayerData.item = bag;
    if (hasOwn(profile, 'score') && profile.score !== undefined) PlayerData.data.score = profile.score;
    if (PlayerData.checkReset()) PlayerData.resetItem();
  }

  static refreshItem(update: TreasureUpdate): void {
    if (hasOwn(update, 'isSelf') && update.isSelf !== undefined && update.isSelf !== null) {
      if (update.isSelf === 2) return;
      if (idSet(update.uid) && String(update.uid) !== String(PlayerData.userId)) return;
    }
    PlayerData.data.score = PlayerData.serverGold(update.score);
    if (Number(update.score) > Number(PlayerData.data.topScore ?? 0)) PlayerData.data.topScore = update.score;
    for (const tool of update.toolsChange ?? []) if (isRecordOrList(tool)) PlayerData.item[tool.id] = tool;
  }

  static getItem(): Record<string, ItemEntry> {
    return PlayerData.item;
  }

  static getItemByKey(id: number | string): number {
    const entry = PlayerData.item[id];
    return entry ? toInt(entry.count) : 0;
  }

  static setItemByKey(id: number | string, count: number): void {
    const entry = PlayerData.item[id];
    if (entry) entry.count = count;
  }

  /**
   * The room's slot for the stakes of own shots the server has not acknowledged yet: a balance the
   * server sends leaves them out, and the player has already paid them here.
   */
  static unackedGold: (() => number) | null = null;

  /** The own coins for a balance the server sent, less the stakes it has not seen yet. */
  static serverGold(score: number | string): number | string {
    const pending = PlayerData.unackedGold?.() ?? 0;
    return pending > 0 ? Number(score) - pending : score;
  }

  /** The own coins after a local debit or its return (no view is told). */
  static setGold(coins: number): void {
    PlayerData.data.score = coins;
  }

  static getGold(): number {
    return Number(PlayerData.data.score ?? 0) || 0;
  }

  static getDiamond(): number {
    return PlayerData.getItemByKey(ENUM_ITEM.DIAMOND);
  }

  static getCoupons(): number {
    return PlayerData.getItemByKey(ENUM_ITEM.COUPONS);
  }

  static checkFishScore(id: number | string): boolean {
    return Number(id) === ENUM_ITEM.FISH_TICKET;
  }

  static getHistroyGold(): number {
    return Number(PlayerData.data.topScore ?? 0) || 0;
  }

  static setHistoryGold(value: number): void {
    PlayerData.data.topScore = value;
  }

  static checkReset(): boolean {
    const session = NetSession.userInfo?.userId;
    return String(PlayerData.userId) !== String(session);
  }

  static resetItem(): void {
    PlayerData.userId = NetSession.userInfo?.userId;
    const snapshot: Record<string, ItemEntry> = {};
    for (const id of Object.keys(PlayerData.item)) snapshot[id] = { ...PlayerData.item[id] };
    PlayerData.redItem = snapshot;
    PlayerData.tellViews(undefined, true, true);
  }

  static getRedItem(): Record<string, boolean> {
    const marks: Record<string, boolean> = {};
    const seen = PlayerData.redItem;
    if (!seen || !PlayerData.item) return marks;
    const catalogue = PlayerDataHost.itemCatalogue() ?? {};
    for (const id of Object.keys(PlayerData.item)) {
      const row = catalogue[id];
      if (!row || Number(row.showPack) === 3 || Number(row.type) === 6 || Number(row.type) === 8) continue;
      const before = seen[id];
      if (!before || Number(before.count) < Number(PlayerData.item[id].count)) marks[id] = true;
    }
    return marks;
  }

  static getChannel(): unknown {
    return PlayerData.data.channelItem;
  }

  static checkChannel(): number {
    return 1;
  }

  static getRatio(): number {
    return 1;
  }

  // ---- profile keys ---------------------------------------------------------------

  private static read<T>(key: string, fallback: T): T {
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

  static getCannonList(): Record<string, CannonNewSkinInfo> | undefined {
    return PlayerData.data.userCannonNewSkinInfo;
  }

  static getFirstCharge(): boolean {
    const v = PlayerData.data.IsFirstRecharge;
    return v === undefined ? true : !!v;
  }

  static hasGoldFirstPaid(): boolean {
    return !!PlayerData.data.IsGoldFirstRecharge;
  }

  static getChargeLeftMoney(): number {
    return Number(PlayerData.getLimitMoneyOfDay()) - Number(PlayerData.getNowPayMoney());
  }

  static getNobleCount(): number {
    return [PlayerData.getTimeOfNoble(), PlayerData.getTimeOfWeekNoble(), PlayerData.getTimeOfQuarterNoble()]
      .filter((t) => Number(t) > 0).length;
  }

  static checkMouthCard(): boolean {
    return Number(PlayerData.getTimeOfNoble()) > 0;
  }

  static getCurLvToNextLvExp(): number {
    return LevelManager.getLevelExp(PlayerData.getLevel());
  }

  // ---- clock ----------------------------------------------------------------------

  static getServerTime(): number {
    PlayerData.boot();
    return PlayerData.serverTime;
  }

  static setServerTime(ms: number): void {
    PlayerData.boot();
    PlayerData.serverTime = Number(ms);
    if (PlayerData.firstTime === -1) PlayerData.firstTime = Number(ms);
  }

  static getFirstTime(): number {
    return PlayerData.firstTime;
  }

  static getStartTime(): number {
    if (PlayerData.startTime === undefined) PlayerData.startTime = wholeSecondsMs(Date.now());
    return PlayerData.startTime;
  }

  // ---- seats ------------------------------------------------------------------------

  static setUserInfoByChairId(chairId: number, fields: Record<string, unknown>): void {
    const seats = PlayerData.data.chairData;
    seats[chairId] ??= {};
    Object.assign(seats[chairId], fields);
  }

  static getUserInfoByChairId(chairId: number): Record<string, unknown> | null {
    return PlayerData.data.chairData[chairId] ?? null;
  }

  static deteleUserInfoByChairId(chairId: number): void {
    delete PlayerData.data.chairData[chairId];
  }

  // ---- session flags ----------------------------------------------------------------

  static setLeaveType(reason: number): void { PlayerData.leaveType = reason; }
  static getLeaveType(): number { return PlayerData.leaveType ?? 0; }
  static setMatchData(data: MatchData | null): void { PlayerData.data.matchData = data; }
  static getMatchData(): MatchData | null | undefined { return PlayerData.data.matchData; }
  static setLoginToHall(flag: boolean): void { PlayerData.loginToHall = flag; }
  static checkLoginToHall(): boolean { return PlayerData.loginToHall; }
  static getEightMatchData(): void {}

  // ---- run game ---------------------------------------------------------------------

  static getCoolJumpData(): typeof PlayerData.jumpData {
    return PlayerData.jumpData;
  }

  private static announcedRunGame(): CoolJumpConf | null {
    const { config, beginData } = PlayerData.jumpData;
    if (!config || !beginData || !Array.isArray(config.games)) return null;
    return config.games.find((g) => g && g.gameId === beginData.gameId) ?? null;
  }

  static checkOpenCoolJump(): boolean {
    const game = PlayerData.announcedRunGame();
    if (!game) return false;
    const opens = Number(game.beginTime) / 1000;
    const closes = opens + Number(game.signUpTime);
    const now = Math.floor(PlayerData.getServerTime() / 1000);
    return now >= opens && now <= closes;
  }

  static getCoolCurData(force = false): CoolJumpConf | null {
    if (!force && !PlayerData.checkOpenCoolJump()) return null;
    return PlayerData.announcedRunGame();
  }

  // ---- cannon table rows ------------------------------------------------------------

  /** A table by name, through the host: the table cache fetches through the transport, which feeds this state. */
  private static table(name: string): Promise<any> {
    return PlayerDataHost.configTable(name);
  }

  private static async rowOf(table: string, key: number): Promise<any> {
    const rows = await PlayerData.table(table);
    return rows ? (rows[key] ?? null) : null;
  }

  private static async nextRowOf(table: string, key: number): Promise<any> {
    const rows = await PlayerData.table(table);
    if (!rows) return null;
    let best: number | undefined;
    for (const k of Object.keys(rows)) {
      const n = parseInt(k, 10);
      if (Number.isFinite(n) && n > key && (best === undefined || n < best)) best = n;
    }
    if (best !== undefined) return rows[best];
    return hasOwn(rows, '0') ? rows['0'] : null;
  }

  static getCurLockedCannonJson(): Promise<any> {
    return PlayerData.rowOf('cannon_list', Number(PlayerData.getUnLockedCannon()));
  }

  static getNextLockedCannonJson(): Promise<any> {
    return PlayerData.nextRowOf('cannon_list', Number(PlayerData.getUnLockedCannon()));
  }

  static getCurLockedSecondaryCannonJson(): Promise<any> {
    return PlayerData.rowOf('secondary_cannon_conf', Number(PlayerData.getUnLockedSecondaryCannon()));
  }

  static getNextLockedSecondaryCannonJson(): Promise<any> {
    return PlayerData.nextRowOf('secondary_cannon_conf', Number(PlayerData.getUnLockedSecondaryCannon()));
  }

  // ---- other --------------------------------------------------------------------------

  static log(text: string): void {
    if (!PlayerDataHost.hasNativeSdk()) log.debug(text);
  }

  static initData(record: Record<string, unknown>): void {
    Object.assign(PlayerData, record);
  }

  // ---- feature switches -----------------------------------------------------------------

  static receServerControl(message: { systemConfItems?: { key: string; value: string }[] } | null): void {
    if (!message) return;
    const map = PlayerData.data.serverControlMap;
    for (const item of message.systemConfItems ?? []) {
      // One unreadable item must not drop the switches listed after it.
      try {
        map[item.key] = JSON.parse(item.value);
      } catch (err) {
        log.error(`[PlayerData] SYSTEM_CONF item ${item?.key} is not JSON`, err);
      }
    }
    PlayerData.tellViews(message, false);
    PlayerData.data.closeRed = {};
    const open = PlayerData.switchText();
    if (open === null) return;
    for (let n = 0; n < open.length; n++) {
      if (open[n] !== '0') continue;
      for (const id of CLOSING_TABLE.get(n) ?? []) PlayerData.data.closeRed[id] = true;
    }
    PlayerData.resetRedPoint();
  }

  private static switchText(): string | null {
    const conf = PlayerData.data.serverControlMap.sysConfOpen;
    return conf && typeof conf.open === 'string' ? conf.open : null;
  }

  static getServerControl(n: number, closedPastEnd = false): string {
    const open = PlayerData.switchText();
    if (open === null) return CLOSED_BY_DEFAULT.has(n) ? '0' : '1';
    if (n < open.length) return open[n];
    return closedPastEnd ? '0' : '1';
  }

  private static on(n: number): boolean {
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
    const reading = PlayerData.getServerControl(40);
    log.debug(`[PlayerData] switch 40 reads ${reading}`);
    return reading === '1';
  }
  static checkFamousOpen(): boolean { return PlayerData.on(41); }
  static checkSeaKingOpen(): boolean { return PlayerData.on(42); }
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
  static checkOpenReAs(): boolean { return PlayerData.getServerControl(53, true) === '1'; }
  static checkShowQRCodeOpen(): boolean { return true; }

  static checkChargeFunctionOpen(): boolean {
    return !PlayerData.checkWEChatHide();
  }

  static checkWEChatHide(): boolean {
    if (!PlayerDataHost.checkWeChatGame()) return false;
    if (PlayerData.data.weChatControlOpen === '-1') {
      const system = PlayerDataHost.getSystemInfoSync()?.system;
      return system ? String(system).toUpperCase().includes('IOS') : true;
    }
    return PlayerData.data.weChatControlOpen !== '1';
  }

  static setWeChatChargeOpen(text: string): void {
    PlayerData.data.weChatControlOpen = text;
  }

  // ---- red points ---------------------------------------------------------------------

  private static isClosed(id: number | string): boolean {
    return PlayerData.data.closeRed[Number(id)] === true;
  }

  static initRedPoint(message: { redpoints?: RedPointRecord[] } | null): void {
    const all: Record<string, RedPointRecord> = {};
    for (const rec of message?.redpoints ?? []) {
      if (!isRecordOrList(rec)) continue;
      const stored = { ...rec };
      if (stored.show && PlayerData.isClosed(stored.id)) stored.show = false;
      all[Number(stored.id)] = stored;
    }
    PlayerData.data.redPointData = all;
    const show = PlayerDataHost.packageUpdateMode() === 3 && PlayerData.checkForceUpdateOpen();
    PlayerData.refreshRedPoint({ redpoint: { id: 138, show } });
  }

  static refreshRedPoint(entry: { id?: unknown; redpoint?: RedPointRecord } | null): void {
    const rec = entry?.redpoint;
    if (!isRecordOrList(rec)) return;
    const stored: RedPointRecord = { ...rec };
    if (PlayerData.isClosed(stored.id)) stored.show = false;
    const id = Number(stored.id);
    PlayerData.data.redPointData[id] = stored;
    if (stored.show) {
      if (id === 140) eventBus.emit(ConstantVals.REFRESH_CZRW_BY_REDPOINT);
      else if (id === 139) eventBus.emit(ConstantVals.REFRESH_MRRW_BY_REDPOINT);
      else if (id === 172) PlayerData.refreshPopData({ stateId: 17, showFlag: true });
    }
    log.debug('[PlayerData] red point', JSON.stringify(entry));
  }

  static resetRedPoint(): void {
    const all = PlayerData.data.redPointData;
    const ids = Object.keys(all).map(Number).sort((a, b) => a - b);
    for (const id of ids) PlayerData.refreshRedPoint({ redpoint: all[id] });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  static getRedDataById(id: number | string): RedPointRecord | null {
    return PlayerData.data.redPointData[Number(id)] ?? null;
  }

  // ---- pop-up states ---------------------------------------------------------------------

  static initPopUI(list: PopUIRecord[] | null): void {
    const all: Record<string, PopUIRecord> = {};
    for (const rec of list ?? []) if (isRecordOrList(rec)) all[rec.stateId] = rec;
    PlayerData.data.popUIData = all;
  }

  static refreshPopData(record: PopUIRecord): void {
    if (!isRecordOrList(record)) return;
    PlayerData.data.popUIData[record.stateId] = record;
  }

  static getPopUI(): Record<string, PopUIRecord> {
    return PlayerData.data.popUIData ?? {};
  }

  static getRedShowByKey(stateId: number | string): boolean {
    return !!PlayerData.data.popUIData[stateId]?.showFlag;
  }

  // ---- guide progress -------------------------------------------------------------------

  private static store(prefix: string, value: string): void {
    PlayerDataHost.localStorage().setItem(prefix + String(PlayerData.userId), value);
  }

  static setGuideData(record: GuideRecord): void {
    if (PlayerDataHost.check243()) record.id = -1;
    PlayerData.guideData = record;
    eventBus.emit(ConstantVals.GUIDE_EVENT_ID, record.id);
    PlayerData.store(ConstantVals.LOCAL_GUIDE_ID, String(record.id));
  }

  static getGuideData(): GuideRecord | undefined {
    return PlayerData.guideData;
  }

  static getGuideId(): number {
    const rec = PlayerData.guideData;
    if (!rec) return -1;
    if (typeof rec.id === 'string') rec.id = Number(rec.id);
    return rec.id as number;
  }

  static checkGuideById(step: number): boolean {
    if (PlayerDataHost.check243()) return false;
    if (step < 3) return true;
    const rec = PlayerData.guideData;
    if (!rec) return step === 3;
    const id = Number(rec.id);
    if (id === -1) return false;
    return id === step || (id < 3 && step === 3);
  }

  static setModuleData(text: string): void {
    PlayerData.moduleData = text;
    eventBus.emit(ConstantVals.MODULE_EVENT_ID, text);
    PlayerData.store(ConstantVals.LOCAL_MODULE_ID, String(text));
  }

  static getModuleData(): string | undefined {
    return PlayerData.moduleData;
  }

  static addModuleData(id: number | string): void {
    if (!PlayerData.moduleData) PlayerData.setModuleData(String(id));
    PlayerData.setModuleData(`${PlayerData.moduleData}|${id}`);
  }

  static checkModuleGuideById(id: number | string): boolean {
    const list = PlayerData.moduleData;
    if (!list) return true;
    if (list === '-1') return false;
    return !list.split('|').some((e) => parseInt(e, 10) === Number(id));
  }

  static setTriggerData(value: string | number): void {
    PlayerData.triggerData = typeof value === 'number' ? String(value) : value;
    eventBus.emit(ConstantVals.TRIGGER_GUIDE_EVENT_ID, value);
    PlayerData.store(ConstantVals.LOCAL_TRIGGER_ID, String(PlayerData.triggerData));
  }

  static getTriggerData(): string | undefined {
    return PlayerData.triggerData;
  }

  static addTriggerData(id: number | string): void {
    const list = PlayerData.triggerData;
    if (!list) {
      PlayerData.setTriggerData(String(id));
      return;
    }
    if (list.split('|').some((e) => sameId(e, id))) return;
    PlayerData.setTriggerData(`${list}|${id}`);
  }

  static checkTriggerGuideById(id: number | string): boolean {
    const list = PlayerData.triggerData;
    if (!list) return true;
    if (list === '-1') return false;
    return !list.split('|').some((e) => sameId(e, id));
  }

  static chckGuideTypeById(id: number): 1 | 2 | 3 | undefined {
    if (id > 0 && id < 10000) return 1;
    if (id >= 10000 && id < 19999) return 2;
    if (id >= 20000 && id < 29999) return 3;
    return undefined;
  }
}
