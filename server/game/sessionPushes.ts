import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { Chain } from '../Chain';
import { feature } from '../ServerFeature';
import type { ServerContext } from '../ServerContext';
import { AccountSafetyStore } from '../store/AccountSafetyStore';
import { BagStore } from '../store/BagStore';
import type { Account, Store } from '../store/Store';
import { DEFAULT_AVATAR_PATH } from '../web/avatarPath';
import { eventWindows } from '../web/eventWindows';
import { purchaseState } from '../web/mallGoods';
import type { Connection } from './Connection';

export { DEFAULT_AVATAR_PATH } from '../web/avatarPath';

/** An activity the profile lists as open. */
export interface OpenActivity {
  activityType: number;
  beginTime?: number;
  endTime: number;
}

/** Fields of the profile a feature fills (card days, first-recharge flags). */
export type ProfileFields = Record<string, unknown>;

/**
 * What each feature adds to a player's login: the open activities and fields of the profile, the red
 * points, and the pushes that follow a socket login. A feature adds its own from its declaration
 * (`ctx.feature('logins')`), so the login lists no feature by name.
 */
export class LoginParts {
  /** The activities the profile lists as open, for the player. */
  readonly openActivities = new Chain<[userId: number], readonly OpenActivity[]>();
  /** Fields of the profile. */
  readonly profile = new Chain<[userId: number], ProfileFields>();
  /** The profile's red points (`redPointResp`), after the second password's. */
  readonly profileRedPoints = new Chain<[userId: number], readonly { type: string; red: boolean; ext?: string }[]>();
  /** The red points of the login's sync, after the mail button's. */
  readonly redPoints = new Chain<[userId: number], readonly { id: number; show: boolean; para?: string }[]>();
  /** Pushes after the profile on a good socket login. */
  readonly pushes = new Chain<[conn: Connection, userId: number], void>();

  constructor(private readonly ctx: ServerContext) {}

  /** The profile as `USER_PROFILE_DISPLAY` answers it, on the web and after the socket login. */
  profileOf(a: Account) {
    return profileOf(this.ctx, this, a);
  }

  /** What the login server pushes right after a good socket login. */
  sendPushes(conn: Connection, a: Account): void {
    sendSessionPushes(this.ctx, this, conn, a);
  }
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** What the features add to the profile, the login's red points and pushes. */
    logins: LoginParts;
  }
}

export const loginsFeature = feature('logins', ({ ctx }) => new LoginParts(ctx));

const MAIL_RED_POINT = 104;
const safetyStores = new WeakMap<Store, AccountSafetyStore>();
const bagStores = new WeakMap<Store, BagStore>();

function safetyOf(ctx: ServerContext): AccountSafetyStore {
  let safety = safetyStores.get(ctx.store);
  if (!safety) safetyStores.set(ctx.store, (safety = new AccountSafetyStore(ctx.store.db)));
  return safety;
}

/** The avatar the player uploaded, else this server's default picture. */
function faceIconOf(ctx: ServerContext, userId: number): string {
  return safetyOf(ctx).row(userId).faceIcon || `${ctx.webUrl()}${DEFAULT_AVATAR_PATH}`;
}

/**
 * Only activities whose window runs now: the hall shows a button for every listed one, and an ended
 * activity refuses its requests. The features declare their windows; the list is held to them here once.
 */
function runningNow(ctx: ServerContext, list: readonly OpenActivity[]): OpenActivity[] {
  const now = ctx.clock.now();
  return list.filter((x) => (x.beginTime ?? 0) <= now && now < x.endTime);
}

function profileOf(ctx: ServerContext, parts: LoginParts, a: Account) {
  return {
    userId: a.userId,
    nickName: a.nickName,
    phone: a.phone,
    userScore: a.coins,
    vipLevel: a.vipLevel,
    sysConfOpen: ctx.fixtures.systemConfOpen,
    item: ctx.store.items(a.userId).map((i) => ({ toolsId: i.id, count: i.count })),
    channelItem: '',
    openActivities: runningNow(ctx, [...parts.openActivities.all(a.userId).flat(), ...eventWindows(ctx).listed()]),
    redPointResp: {
      redpoints: [{ type: 'RD_IsTwoPassword', red: safetyOf(ctx).row(a.userId).hasSecondPassword }, ...parts.profileRedPoints.all(a.userId).flat()],
    },
    // The store keeps seconds; the client reads server times in milliseconds.
    registerTime: a.registerTime * 1000,
    ...purchaseState(ctx, a.userId),
    faceIcon: faceIconOf(ctx, a.userId),
    ...mergedFields(parts.profile.all(a.userId)),
  };
}

/** The features' profile fields in one record; a later feature's field wins. */
function mergedFields(list: readonly ProfileFields[]): ProfileFields {
  const out: ProfileFields = {};
  for (const fields of list) Object.assign(out, fields);
  return out;
}

const warnedByServer = new WeakMap<ServerContext, Set<number>>();

/** Commands whose message the schema lacks are skipped, with one warning each per run. */
function canEncode(ctx: ServerContext, cmd: number): boolean {
  if (ctx.codec.replyName(cmd)) return true;
  let warned = warnedByServer.get(ctx);
  if (!warned) warnedByServer.set(ctx, (warned = new Set()));
  if (!warned.has(cmd)) {
    warned.add(cmd);
    ctx.log.warn(`the schema has no message for ${cmd} ${ClientCmd[cmd] ?? ''}; not sent`);
  }
  return false;
}

function sendSessionPushes(ctx: ServerContext, parts: LoginParts, conn: Connection, a: Account): void {
  const kind = FBMessage.LOGINCODE;
  const { fixtures } = ctx;
  if (canEncode(ctx, ClientCmd.SYSTEM_CONF)) {
    // Each item's value is JSON text, as the client's switch store reads it.
    const systemConfItems = [
      { key: 'sysConfOpen', value: JSON.stringify({ open: fixtures.systemConfOpen }) },
      { key: 'miniGameControl', value: JSON.stringify('1') },
    ];
    conn.push(ClientCmd.SYSTEM_CONF, { systemConfItems }, kind);
  }
  // The mail button's red point stands while a mail is unread; the features light theirs while something waits.
  let bag = bagStores.get(ctx.store);
  if (!bag) bagStores.set(ctx.store, (bag = new BagStore(ctx.store)));
  const redpoints = [{ id: MAIL_RED_POINT, show: bag.mails(a.userId).some((m) => !m.isRead) }, ...parts.redPoints.all(a.userId).flat()];
  conn.push(ClientCmd.REDPOINT_ONLINE_SYNC, { redpoints }, kind);
  conn.push(ClientCmd.GAME_ROOM_TYPE_LIST, { loginServerGameTypeItems: fixtures.roomTypes }, kind);
  conn.push(ClientCmd.GAME_ROOM_INFO, { serverRoomInfoItems: fixtures.serverRooms }, kind);
  if (canEncode(ctx, ClientCmd.USER_PROFILE_DISPLAY)) conn.push(ClientCmd.USER_PROFILE_DISPLAY, profileOf(ctx, parts, a), kind);
  parts.pushes.each(conn, a.userId);
}
