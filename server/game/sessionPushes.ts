import { openBountyActivity } from '../web/bountyHandlers';
import { openDrawActivities } from '../web/drawActivities';
import { openEvent545 } from '../web/event545Handlers';
import { openCollectionEvents } from '../web/collectionHandlers';
import { updateRewardBook } from '../web/updateRewardHandlers';
import { nationalDayBook } from '../web/nationalDayHandlers';
import { dragonBoatBook } from '../web/dragonBoatHandlers';
import { goldCardBook } from '../web/goldCardHandlers';
import { springBook } from '../web/springHandlers';
import { subdueBook } from '../web/subdueHandlers';
import { eventWindows } from '../web/eventWindows';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { AccountSafetyStore } from '../store/AccountSafetyStore';
import { BagStore } from '../store/BagStore';
import { nobleOf } from '../web/nobleHandlers';
import { firstRechargeDone, goldFirstBought, openOfferActivities } from '../web/offerHandlers';
import type { Account, Store } from '../store/Store';
import { activityBook } from '../web/activityHandlers';
import { noviceOf } from '../web/noviceHandlers';
import { socialOf } from '../web/socialHandlers';
import { taskBook } from '../web/taskHandlers';
import { SEASON_ACTIVITY, seaKingBook } from '../web/seaKingHandlers';
import { purchaseState } from '../web/mallGoods';
import { workshopOf } from './cannonHandlers';
import { arenaOf } from './arenaHandlers';
import { runnerOf } from './runnerHandlers';
import type { Connection } from './Connection';
import { openFukaActivities } from './fukaHandlers';
import { pushEnvelopeList } from './redEnvelopeHandlers';

/** Where this server serves the avatar of a player who has not uploaded one. */
export const DEFAULT_AVATAR_PATH = '/avatar/default.png';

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

/** The activities the profile lists as open: the sea-god guide's season while it runs. */
function openGuideActivities(ctx: ServerContext): { activityType: number; endTime: number }[] {
  const book = seaKingBook(ctx);
  return book.open() ? [{ activityType: SEASON_ACTIVITY, endTime: book.seasonEnd }] : [];
}

/** The profile as `USER_PROFILE_DISPLAY` answers it, on the web and after the socket login. */
export function profileOf(ctx: ServerContext, a: Account) {
  return {
    userId: a.userId,
    nickName: a.nickName,
    phone: a.phone,
    userScore: a.coins,
    vipLevel: a.vipLevel,
    sysConfOpen: ctx.fixtures.systemConfOpen,
    item: ctx.store.items(a.userId).map((i) => ({ toolsId: i.id, count: i.count })),
    channelItem: '',
    openActivities: [
      ...openOfferActivities(ctx),
      ...openGuideActivities(ctx),
      ...openBountyActivity(ctx),
      ...openDrawActivities(ctx),
      ...(updateRewardBook(ctx)?.openActivity(a.userId) ?? []),
      ...openFukaActivities(ctx),
      ...nationalDayBook(ctx).openActivities(),
      ...dragonBoatBook(ctx).openActivities(),
      ...goldCardBook(ctx).openActivities(),
      ...springBook(ctx).openActivities(),
      ...(subdueBook(ctx)?.openActivities() ?? []),
      ...noviceOf(ctx).openActivities(a.userId),
      ...socialOf(ctx).openRewardActivities(a.userId),
      ...activityBook(ctx).profileList(),
      ...openEvent545(ctx),
      ...openCollectionEvents(ctx),
      ...eventWindows(ctx).listed(),
    ],
    redPointResp: {
      redpoints: [{ type: 'RD_IsTwoPassword', red: safetyOf(ctx).row(a.userId).hasSecondPassword }, ...socialOf(ctx).profileRedPoints(a.userId)],
    },
    // The store keeps seconds; the client reads server times in milliseconds.
    registerTime: a.registerTime * 1000,
    ...purchaseState(ctx, a.userId),
    faceIcon: faceIconOf(ctx, a.userId),
    ...nobleOf(ctx).cardDays(a.userId),
    getlucky: nobleOf(ctx).luckyEnd(a.userId),
    IsFirstRecharge: firstRechargeDone(ctx, a.userId),
    IsGoldFirstRecharge: goldFirstBought(ctx, a.userId),
  };
}

const warnedByServer = new WeakMap<ServerContext, Set<number>>();

/** Commands whose message the schema lacks are skipped, with one warning each per run. */
export function canEncode(ctx: ServerContext, cmd: number): boolean {
  if (ctx.codec.replyName(cmd)) return true;
  let warned = warnedByServer.get(ctx);
  if (!warned) warnedByServer.set(ctx, (warned = new Set()));
  if (!warned.has(cmd)) {
    warned.add(cmd);
    ctx.log.warn(`the schema has no message for ${cmd} ${ClientCmd[cmd] ?? ''}; not sent`);
  }
  return false;
}

/** What the login server pushes right after a good socket login. */
export function sendSessionPushes(ctx: ServerContext, conn: Connection, a: Account): void {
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
  // The mail button's red point stands while a mail is unread; the task boards, the activity
  // centre and the announcements light theirs while something waits.
  let bag = bagStores.get(ctx.store);
  if (!bag) bagStores.set(ctx.store, (bag = new BagStore(ctx.store)));
  const redpoints = [
    { id: MAIL_RED_POINT, show: bag.mails(a.userId).some((m) => !m.isRead) },
    ...taskBook(ctx).redPoints(a.userId),
    ...activityBook(ctx).redPoints(a.userId),
  ];
  conn.push(ClientCmd.REDPOINT_ONLINE_SYNC, { redpoints }, kind);
  conn.push(ClientCmd.GAME_ROOM_TYPE_LIST, { loginServerGameTypeItems: fixtures.roomTypes }, kind);
  conn.push(ClientCmd.GAME_ROOM_INFO, { serverRoomInfoItems: fixtures.serverRooms }, kind);
  if (canEncode(ctx, ClientCmd.USER_PROFILE_DISPLAY)) conn.push(ClientCmd.USER_PROFILE_DISPLAY, profileOf(ctx, a), kind);
  // A runner race open for sign-up is announced to whoever logs in meanwhile.
  runnerOf(ctx)?.announce(conn);
  // The eight-player match's record, which its lobby and the room read.
  const arena = arenaOf(ctx);
  if (arena) conn.push(ClientCmd.GAME_MATCH_INFO, arena.eight.info(a.userId), kind);
  const cannons = workshopOf(ctx);
  if (cannons) conn.push(ClientCmd.CANNON_NEW_LIST_USER, { userCannonNewSkinInfo: cannons.owned(a.userId) }, kind);
  pushEnvelopeList(ctx, conn, a.userId);
  // The gold-card button counts down to the sale's end.
  const goldCards = goldCardBook(ctx);
  if (goldCards.open()) conn.push(ClientCmd.PUSH_THRIVING_BUSINESS_END_TIME, { endTime: goldCards.endTime() }, kind);
}
