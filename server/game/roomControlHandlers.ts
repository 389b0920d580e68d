import type { ServerFeatures } from '../ServerFeatures';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { OfferStore } from '../store/OfferStore';
import type { BagStore } from '../store/BagStore';
import type { GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry } from './SocketRegistry';
import type { Connection } from './Connection';
import { feature } from '../ServerFeature';

const DIAMOND = 100002;
const POINTS = 100015;
const WARHEADS = [300101, 300102, 300103];
const ROOM_ITEMS = [200101, 200102, 200103];

/** The diamond ladder below the forged multiples: each step's price and the gold it pays. */
export const UNLOCK_LADDER: readonly { num: number; costDiamond: number; winGold: number }[] = [
  { num: 2, costDiamond: 2, winGold: 200 },
  { num: 5, costDiamond: 4, winGold: 500 },
  { num: 10, costDiamond: 6, winGold: 1000 },
  { num: 20, costDiamond: 10, winGold: 2000 },
  { num: 50, costDiamond: 20, winGold: 5000 },
  { num: 100, costDiamond: 30, winGold: 10000 },
  { num: 200, costDiamond: 50, winGold: 20000 },
  { num: 300, costDiamond: 60, winGold: 30000 },
  { num: 500, costDiamond: 80, winGold: 50000 },
];

/** Trial shots of one watched advertisement: ten minutes at five shots a second. */
export const AD_TRIAL_SHOTS = 3000;
/** How long the bankruptcy turntable stays on offer after the player first runs dry. */
export const BANKRUPT_OFFER_MS = 30 * 60_000;

/** The room controls' server side: the diamond unlock, the leave reminders, the advertisement grant and the bankruptcy turntable. */
export interface RoomControls {
  /** When the player's bankruptcy turntable offer ends (server ms), or null while none runs. */
  bankruptUntil(userId: number): number | null;
  /**
   * The player runs out of coins in a room: the turntable offer starts (once a day) and is pushed.
   * `offerMs` is how long a new offer runs; operators (and tests) shorten it to try the late reminder.
   */
  bankrupt(userId: number, offerMs?: number): void;
}

export function registerRoomControlHandlers(
  registry: SocketRegistry,
  ctx: ServerContext,
  world: GameWorld,
  bag: BagStore,
  cannons: ServerFeatures['cannons'],
): RoomControls {
  const { clock } = ctx;
  const states = new OfferStore(ctx.store.db);
  const userOf = (req: { conn: Connection }): number => req.conn.session.userId as number;

  // The steps from two before the next one on; none is next once the ladder is climbed.
  const list = (userId: number) => {
    const unlocked = cannons.unlocked(userId);
    const at = UNLOCK_LADDER.findIndex((s) => s.num > unlocked);
    const from = at < 0 ? UNLOCK_LADDER.length - 2 : Math.max(0, at - 2);
    return UNLOCK_LADDER.slice(from).map((s, i) => ({ ...s, status: i + from === at ? 1 : s.num <= unlocked ? 2 : 0, type: 0 }));
  };

  registry.register(ClientCmd.GAMESERVER_UNLOCK_CANNON_LIST, { handle: (req) => ({ reply: { items: list(userOf(req)) } }) });

  // The next step of the ladder, paid from the bag at the server's price; the reward gold follows.
  registry.register(ClientCmd.GAMESERVER_UNLOCK_CANNON, {
    handle: (req): SocketOutcome<typeof ClientCmd.GAMESERVER_UNLOCK_CANNON> => {
      const userId = userOf(req);
      const next = UNLOCK_LADDER.find((s) => s.num > cannons.unlocked(userId));
      if (!next) return { refuse: '已解锁全部炮倍' };
      if (bag.owned(userId, DIAMOND) < next.costDiamond) return { refuse: '钻石不足' };
      bag.atomically(() => {
        bag.give(userId, DIAMOND, -next.costDiamond);
        bag.give(userId, 100001, next.winGold);
        cannons.setUnlocked(userId, next.num);
      });
      return {
        reply: { userid: userId, cannon: next.num, directUp: false },
        after: () => req.conn.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { ...bag.treasure(userId, [DIAMOND]), isSelf: 1, uid: userId, type: 1 }),
      };
    },
  });

  // What still waits for the player: the server lists only what the player holds.
  registry.register(ClientCmd.USER_EXIT_TIPS, {
    handle: (req) => {
      const userId = userOf(req);
      const roomType = req.conn.session.seat?.table.room.type.typeid ?? 0;
      const sum = (ids: number[]) => ids.reduce((n, id) => n + bag.owned(userId, id), 0);
      const rows: { orderId: number; optionType: number; icon: string; num: number }[] = [];
      const warheads = sum(WARHEADS);
      if (warheads > 0) rows.push({ orderId: 1, optionType: 1, icon: 'icon_300101', num: warheads });
      const items = sum(ROOM_ITEMS);
      if (items > 0 && roomType >= 2 && roomType <= 4) rows.push({ orderId: 2, optionType: 3, icon: 'icon_200101', num: items });
      const points = bag.owned(userId, POINTS);
      if (points > 0 && roomType === 14) rows.push({ orderId: 3, optionType: 5, icon: 'icon_100015', num: points });
      return { reply: { exitInfo: rows } };
    },
  });

  // The daily advertisement grant: once a day, whatever the client says of the video.
  const adDay = (userId: number) => states.get<string>(userId, 'adGrant');
  world.adGrantOpen = (userId) => adDay(userId) !== ctx.day.dayKey(clock.now());
  registry.register(ClientCmd.AUTOLAUNCH_ADVERTISEMENT_VALUE, {
    handle: (req) => {
      const userId = userOf(req);
      const seat = req.conn.session.seat;
      if (!req.body?.finish || !seat || seat.conn !== req.conn || !world.adGrantOpen(userId)) {
        return { reply: { succ: false, tiyanLeftBullet: seat?.trialShots ?? 0, isget: world.adGrantOpen(userId) ? 1 : 0 } };
      }
      states.put(userId, 'adGrant', ctx.day.dayKey(clock.now()));
      seat.trialShots += AD_TRIAL_SHOTS;
      return { reply: { succ: true, tiyanLeftBullet: seat.trialShots, isget: 0 } };
    },
  });

  // The bankruptcy turntable: offered while its time runs, from the first time the player runs dry that day.
  const offer = (userId: number) => states.get<{ day: string; until: number }>(userId, 'bankrupt');
  const bankruptUntil = (userId: number): number | null => {
    const o = offer(userId);
    return o && o.until > clock.now() ? o.until : null;
  };
  const pushPopup = (userId: number) => {
    const conn = world.online.get(userId);
    conn?.push(ClientCmd.BANKRUPTCYTURN_POPUP, { popup: bankruptUntil(userId) !== null ? 1 : 0 });
  };
  registry.register(ClientCmd.BANKRUPTCYTURN_GITLIST, {
    handle: (req) => {
      const until = bankruptUntil(userOf(req));
      return { reply: { countdown: until ?? 0, Turconsumption: 0, priceBase: [], magnificationBase: [] } };
    },
  });
  registry.register(ClientCmd.BANKRUPTCYTURN_POPUP, {
    handle: (req) => {
      pushPopup(userOf(req));
      return { none: true };
    },
  });
  return {
    bankruptUntil,
    bankrupt(userId, offerMs = BANKRUPT_OFFER_MS) {
      const now = clock.now();
      if (offer(userId)?.day !== ctx.day.dayKey(now)) states.put(userId, 'bankrupt', { day: ctx.day.dayKey(now), until: now + offerMs });
      pushPopup(userId);
    },
  };
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The diamond unlock, the leave reminders, the advertisement grant and the bankruptcy turntable. */
    roomControls: RoomControls;
  }
}

export const roomControlsFeature = feature('roomControls', ({ sockets, ctx, world, get }) => {
  const roomControls = registerRoomControlHandlers(sockets, ctx, world, get('bag').store, get('cannons'));
  world.onBankrupt = (userId) => roomControls.bankrupt(userId);
  return roomControls;
});
