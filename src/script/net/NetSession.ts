import type { LoginHistoryEntry } from '../manager/loginHistory/LoginHistoryStore';
import type { GameServerEnterRoomResp, User, UserProfileResp } from '../proto/MessageTypes';
import type { ActivityOpenEntry } from '../util/tools/OpenActivities';

/** The logged-in player as the login answer gives it (only the id before the answer came). */
export interface SessionUserInfo extends Partial<User> {
  userId: number;
}

/**
 * What the client reads and writes of the player's profile. The session bag's `UserInfo` is one; a
 * test may give a few fields. No open rest: a misspelt field does not compile.
 */
export interface SessionProfile {
  /** The profile reply has been applied. */
  isInited?: boolean;
  userId?: UserProfileResp['userId'];
  nickName?: UserProfileResp['nickName'];
  /** The reply's `phone`; null when no phone is bound. */
  bindPhoneNum?: UserProfileResp['phone'] | null;
  bindMachine?: UserProfileResp['bindMachine'];
  /** The reply's `isNickName`. */
  isNicknameLogin?: UserProfileResp['isNickName'];
  /** The reply's `faceIcon`; null when it has none. */
  faceIconUrl?: UserProfileResp['faceIcon'] | null;
  LimitMoneyOfDay?: UserProfileResp['LimitMoneyOfDay'];
  realNameCertify?: UserProfileResp['realNameCertify'];
  registerTime?: UserProfileResp['registerTime'];
  /** The reply's `getlucky`. */
  getLucky?: UserProfileResp['getlucky'];
  /** The activities open for the player, from the reply's `openActivities`. */
  activityOpen?: ActivityOpenEntry[];
  // Red points of the reply, as flags.
  IsTwoPassword?: boolean;
  IsWeChatPublic?: boolean;
  // The account and real-name screens' own state.
  checkPhone?: boolean;
  isOldRealNameView?: boolean;
  realNameAwards?: string;
  realAuthName?: string;
  realAuthIDNum?: string;
  userSecPwdString?: string | null;
  /** The platform real-name check has let the player play (paid features wait for it). */
  realNameCheckPassed?: boolean;
  /** An open activity's window; null when it is not open. */
  getActivityDuration?(activityType: number): { start: number | undefined; end: number | undefined } | null;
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
