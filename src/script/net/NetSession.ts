import type { LoginHistoryEntry } from '../manager/loginHistory/LoginHistoryStore';
import type { GameServerEnterRoomResp, User } from '../proto/MessageTypes';
import type { ActivityOpenEntry } from '../util/tools/OpenActivities';

/** The logged-in player as the login answer gives it (only the id before the answer came). */
export interface SessionUserInfo extends Partial<User> {
  userId: number;
}

/** What low code needs of the player's profile: its id and the open activities. */
export interface SessionProfile {
  userId?: number;
  // The fields the account and profile screens read, as the session bag's `UserInfo` has them.
  nickName?: string;
  bindPhoneNum?: string | null;
  bindMachine?: boolean;
  isNicknameLogin?: boolean;
  faceIconUrl?: string | null;
  checkPhone?: boolean;
  LimitMoneyOfDay?: number;
  IsTwoPassword?: boolean;
  isOldRealNameView?: boolean;
  realNameCertify?: boolean;
  realNameAwards?: string;
  realAuthName?: string;
  realAuthIDNum?: string;
  userSecPwdString?: string | null;
  registerTime?: number;
  getLucky?: number;
  /** The activities open for the player, as the profile reply lists them. */
  activityOpen?: ActivityOpenEntry[];
  /** An open activity's window; null when it is not open. */
  getActivityDuration?(activityType: number): { start: number | undefined; end: number | undefined } | null;
  // `any`: the profile is the session bag's `UserInfo` to the hall and a handful of fields to tests
  // and the low code here; an untyped rest keeps both assignable until the profile has one type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the session bag keeps values other modules put by name
  [field: string]: any;
}

/**
 * The session values that the transport, the player state, the logs and the session hub read and
 * write. They live here, in a module that imports nothing at run time, so none of those modules loads the
 * session bag; `GameUtil.instance` and `LoginManger.instance` expose them under their usual names.
 */
export const NetSession = {
  token: null as string | null,
  userInfo: { userId: -1 } as SessionUserInfo,
  /** The player's profile; the session bag puts a real one here when it is made. */
  mUserInfo: null as SessionProfile | null,
  /** True while the game socket is down or coming back; the socket sends only forced messages then. */
  netClose: false,
  /** Soul-barrier mode: the dispatcher then passes only that mode's commands. */
  isInYHBoarder: false,
  /** The room's auto-fire is on; a reconnect turns it back on in the room. */
  isInAuToFire: false,
  /** The game server of the room last joined. */
  lastServerid: -1,
  /** True while a money purchase is in its pay-limit check or purchase call. */
  realPaying: false,
  /** The client runs in the background (the socket's hide and show). */
  isBackground: false,
  /** Room type of the room the player sits in; -1 outside a room. */
  gameTypeId: -1,
  /** How the player last logged in, and with which account; the socket's close report names them. */
  loginType: null as number | null,
  lastAccount: null as string | null,
  /** The login history as last read from storage. */
  historyLoginItem: null as LoginHistoryEntry[] | null,
  /** The own seat as the room's sit-down answer gave it. */
  myChairInfo: null as GameServerEnterRoomResp | null,
  /** The noble level before the last level change. */
  myOldVip: -1,
  /** The room-list page the hall opens on. */
  room2DefaultIndex: 1,

  checkInGame(): boolean {
    return NetSession.gameTypeId !== -1;
  },

  /** The hub's values as a fresh hub has them (a new session hub in tests). */
  resetHub(): void {
    NetSession.isBackground = false;
    NetSession.gameTypeId = -1;
    NetSession.lastServerid = -1;
    NetSession.loginType = null;
    NetSession.lastAccount = null;
  },
};
