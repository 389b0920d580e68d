import { SpriteFrame } from '../../../engine/assets/SpriteFrame';
import { sys } from '../../../engine/sys';
import { ConfigTableCache } from '../../config/ConfigTableCache';
import { GlobalConfig } from '../../config/GlobalConfig';
import { PlayerData } from '../../config/PlayerData';
import { RMXConfig, type RoomBg } from '../../common/RMXConfig';
import { ResourceLoadUtil } from '../../manager/assetsManager/ResourceLoadUtil';
import { LoginManger } from '../../manager/LoginManger';
import type { JoinRoomAnswer } from '../../manager/SessionLinks';
import { RoomIntroduceData, type RoomIntroduceRow } from '../../manager/constantConfig/RoomIntroduceData';
import { HttpUtil } from '../../net/HttpUtil';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../ConstantVals';

/** One row of the room table; every limit is a number, 0 switching it off where the rules say so. */
export interface RoomBaseRow {
  gameTypeId?: number;
  show: number;
  hideVip: number;
  hideCannon: number;
  hideGold: number;
  hideRelation: number;
  joinVip: number;
  joinCannon: number;
  joinCannonMax: number;
  joinGold: number;
  joinGoldMax: number;
  cannonUnlockLimit: number;
}

/** The version check's answer: 1 or -1 go on to the login, 0 offers a retry, 2 is maintenance. */
export interface VersionCheck {
  result?: number | string;
}

export const ROOM_TABLE = 'roombaseinfo';

/** Visibility answers. */
export const ROOM_VISIBLE = 1;
export const ROOM_HIDDEN = -1;
export const ROOM_NOT_SHOWN = -2;
export const ROOM_NO_CONFIG = -3;
export const ROOM_NO_INFO = -4;

/** Entry answers that are not a limit of the row. */
export const JOIN_OK = 1;
export const JOIN_HIDDEN = -1;
/** The table or the room's row is missing: "configuration missing", never the old-player text. */
export const JOIN_NO_CONFIG = -2;

const n = (v: unknown): number => Number(v ?? 0) || 0;

/** The row of a room type, whether the table comes keyed by id or as a list of rows. */
export function roomRowOf(table: unknown, roomType: number): RoomBaseRow | null {
  if (!table || typeof table !== 'object') return null;
  if (Array.isArray(table)) return (table as (RoomBaseRow | null)[]).find((r) => r && n(r.gameTypeId) === roomType) ?? null;
  const row: unknown = (table as Record<string, unknown>)[String(roomType)];
  return row && typeof row === 'object' ? (row as RoomBaseRow) : null;
}

function visibility(table: unknown, roomType: number): number {
  if (!LoginManger.instance.roomInfoResp) return ROOM_NO_INFO;
  const row = roomRowOf(table, roomType);
  if (!row) return ROOM_NO_CONFIG;
  if (n(row.show) === 0) return ROOM_NOT_SHOWN;
  const vip = n(row.hideVip) !== 0 && PlayerData.getVipLevel() >= n(row.hideVip);
  const cannon = n(row.hideCannon) !== 0 && PlayerData.getUnLockedCannon() >= n(row.hideCannon);
  const gold = n(row.hideGold) !== 0 && PlayerData.getHistroyGold() >= n(row.hideGold);
  const relation = n(row.hideRelation);
  if (relation === 0) return ROOM_VISIBLE;
  if (relation === 1) return vip && cannon && gold ? ROOM_HIDDEN : ROOM_VISIBLE;
  return vip || cannon || gold ? ROOM_HIDDEN : ROOM_VISIBLE;
}

/** The cannon and gold limits of entry, shared by the entry check and the guide's check. */
function limitFailure(row: RoomBaseRow, gold: number): JoinRoomAnswer | null {
  const cannon = PlayerData.getUnLockedCannon();
  const money = [n(row.joinGold), n(row.joinGoldMax)];
  if (cannon < n(row.joinCannon)) return { result: -3, params: [n(row.joinCannon)] };
  if (n(row.joinCannonMax) !== 0 && cannon > n(row.joinCannonMax)) return { result: -4 };
  if (gold < n(row.joinGold)) return { result: -5, params: money };
  const unlockLimit = n(row.cannonUnlockLimit);
  if (n(row.joinGoldMax) !== 0 && gold > n(row.joinGoldMax) && (unlockLimit === 0 || cannon >= unlockLimit)) {
    return { result: -6, params: money };
  }
  return null;
}

/**
 * Whether a room is offered to this player and whether the player may enter it, from the server's
 * room table; plus the version check that every login runs first and the room look-ups.
 */
export class RoomEntryRules {
  static checkHideRoom(roomType: number): Promise<number> {
    if (!LoginManger.instance.roomInfoResp) return Promise.resolve(ROOM_NO_INFO);
    return ConfigTableCache.getJsonByFileName(ROOM_TABLE).then((table) => visibility(table, Number(roomType)));
  }

  /** The same answer on the cached table only; false before the table was ever fetched. */
  static checkHideRoomOnLine(roomType: number): boolean {
    return visibility(ConfigTableCache.jsonTab[ROOM_TABLE], Number(roomType)) === ROOM_VISIBLE;
  }

  static async checkJoinRoom(roomType: number): Promise<JoinRoomAnswer> {
    const type = Number(roomType);
    const seen = await RoomEntryRules.checkHideRoom(type);
    // A missing table or row would otherwise read as "hidden" and tell a new player they are too old.
    if (seen === ROOM_NO_CONFIG) return { result: JOIN_NO_CONFIG };
    if (seen !== ROOM_VISIBLE) return { result: JOIN_HIDDEN };
    const row = roomRowOf(ConfigTableCache.jsonTab[ROOM_TABLE], type);
    if (!row) return { result: JOIN_NO_CONFIG };
    if (PlayerData.getVipLevel() < n(row.joinVip)) return { result: -7, params: [n(row.joinVip)] };
    return limitFailure(row, PlayerData.getGold()) ?? { result: JOIN_OK };
  }

  /** For the guide: visible on the cached table and every entry limit met; a non-zero gold replaces the player's. */
  static checkGuideOpenRoom(roomType: number, gold = 0): boolean {
    const type = Number(roomType);
    if (!RoomEntryRules.checkHideRoomOnLine(type)) return false;
    const row = roomRowOf(ConfigTableCache.jsonTab[ROOM_TABLE], type);
    if (!row) return false;
    if (limitFailure(row, gold !== 0 ? gold : PlayerData.getGold())) return false;
    return PlayerData.getVipLevel() >= n(row.joinVip);
  }

  /** The version check before a login: the reply as received, or the failure callback (also on time-out). */
  static checkLogin(reply: (resp: VersionCheck | null) => void, fail: () => void): void {
    const stored = sys.localStorage.getItem(ConstantVals.RES_VERSION_SERVERCONTROL);
    const missing = stored === null || stored === undefined || stored === '' || stored === RoomEntryRules.nullValue();
    const version = MySdk.ins.getControlVersion();
    const query = {
      version,
      channel: GlobalConfig.channelId,
      resversion: missing ? version : stored,
      jsversion: ConstantVals.version,
    };
    HttpUtil.http(String(ClientCmd.CLIENT_HOT_UPDATE), query, reply, fail, '', '', true);
  }

  /** The platform's value for a missing local key. */
  static nullValue: () => string | null = () => (MySdk.ins.checkWeChatGame() || MySdk.ins.checkXKGame() ? '' : null);

  static getRoomIntroduceInfo(roomType: number): RoomIntroduceRow | null {
    return RoomIntroduceData.data.find((r) => parseInt(String(r?.RoomID), 10) === Number(roomType)) ?? null;
  }

  static checkRoomIntroduceOpen(roomType: number): boolean {
    return RoomEntryRules.getRoomIntroduceInfo(roomType)?.Show === '1';
  }

  /** Whether a warhead may be aimed at this fish type in the room the player is in. */
  static checkLotteryFish(fishType: number): boolean {
    const list = RMXConfig.lockFishs[LoginManger.instance.gameTypeId];
    return Array.isArray(list) && list.includes(Number(fishType));
  }

  /** One of the room's backgrounds, drawn uniformly; null for a room without any. */
  static getRandomBg(roomType: number): RoomBg | null {
    const list = RMXConfig.MATCH_BGMAP[Number(roomType)];
    if (!Array.isArray(list) || list.length === 0) return null;
    return list[Math.floor(Math.random() * list.length)] ?? null;
  }

  /** The tally picture of a fish from the room's fish list: cached when it is, else loaded; null when the list lacks the fish. */
  static getFishSpriteByFishIdAndRoomId(fishType: number, roomType: number): Promise<SpriteFrame | null> {
    const cells = RMXConfig.fishLists[Number(roomType)] ?? [];
    const id = String(fishType);
    const cell = cells.find((c) => typeof c?.[0] === 'string' && c[0].split('_')[1] === id);
    if (!cell) return Promise.resolve(null);
    const cached = ResourceLoadUtil._getCacheRes(cell[0], SpriteFrame);
    return cached ? Promise.resolve(cached) : ResourceLoadUtil.loadSpriteFrame(cell[0]);
  }
}
