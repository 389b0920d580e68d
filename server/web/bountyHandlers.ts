import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { GameWorld } from '../game/GameWorld';
import type { ServerContext } from '../ServerContext';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';
import { hallButton } from '../hallButtons';
import { parseAs } from '../../src/script/util/parseAs';
import { BOUNTY_BUTTON } from '../../src/script/popView/activity/act536/buttonIds';

const TABLE = 'ActConf_536.csv';
/** The all-room bounty entry the server runs. */
const ALL_ROOMS = 1;

interface RoomEntry {
  rewardID: number;
  room: number;
  isSwitch: number;
  fishID: number;
  payID: string;
}

interface AllEntry {
  fishID: number;
  payID: string;
}

interface Day {
  day: number;
  /** Room type id → the best single catch of the room's target today, counted once its pack is bought. */
  best: Map<number, number>;
  /** Rooms whose pack was bought today. */
  rooms: Set<number>;
  allRooms: boolean;
  /** What the all-room target brought today since its pack was bought. */
  cumulative: number;
}

/**
 * The fishing bounty of each player's day: which packs were bought (each once a day), the best
 * single catch of each room's target and the all-room target's catches after the purchase. The
 * bounty itself would be mailed at midnight; the client only shows these figures.
 */
export class BountyBook {
  private get days(): Map<number, Day> {
    return durableMap<number, Day>(this.ctx, 'bountyHandlers.days');
  }

  constructor(private readonly ctx: ServerContext) {}

  private table(): { exclusiveTempMap?: Record<string, RoomEntry>; fullCourtTempMap?: Record<string, AllEntry> } {
    return parseAs(this.ctx.fixtures.tables.get(TABLE) ?? '{}');
  }

  private roomEntries(): RoomEntry[] {
    return Object.values(this.table().exclusiveTempMap ?? {}).filter((e) => Number(e.isSwitch) === 1);
  }

  private allEntry(): AllEntry | null {
    return this.table().fullCourtTempMap?.[String(ALL_ROOMS)] ?? null;
  }

  day(userId: number): Day {
    const day = this.ctx.day.dayStart(this.ctx.clock.now());
    let d = this.days.get(userId);
    if (!d || d.day !== day) this.days.set(userId, (d = { day, best: new Map(), rooms: new Set(), allRooms: false, cumulative: 0 }));
    return d;
  }

  info(userId: number, room: number) {
    const d = this.day(userId);
    return { id: ALL_ROOMS, maxCatch: d.best.get(room) ?? 0, cumulative: d.cumulative, isExclusive: d.rooms.has(room), isFullCourt: d.allRooms };
  }

  /** The room of a bounty pack, or 0 for the all-room pack; null for other pay points. */
  private packRoom(jfid: string): number | null {
    const room = this.roomEntries().find((e) => e.payID === jfid);
    if (room) return room.room;
    return this.allEntry()?.payID === jfid ? 0 : null;
  }

  /** Each pack once a day. */
  refusal(userId: number, jfid: string): string | null {
    const room = this.packRoom(jfid);
    if (room === null) return null;
    const d = this.day(userId);
    return (room === 0 ? d.allRooms : d.rooms.has(room)) ? '今日已购买' : null;
  }

  bought(userId: number, jfid: string): void {
    const room = this.packRoom(jfid);
    if (room === null) return;
    const d = this.day(userId);
    if (room === 0) d.allRooms = true;
    else d.rooms.add(room);
  }

  /** A catch of a target fish counts only after its pack was bought today. */
  caught(userId: number, room: number, fishType: number, pay: number): void {
    const d = this.day(userId);
    const entry = this.roomEntries().find((e) => e.room === room);
    if (entry && d.rooms.has(room) && Number(entry.fishID) === fishType) d.best.set(room, Math.max(d.best.get(room) ?? 0, pay));
    const all = this.allEntry();
    if (all && d.allRooms && Number(all.fishID) === fishType) d.cumulative += pay;
  }
}

const DAY_MS = 86_400_000;
const BOUNTY_ACTIVITY = 536;
const BOUNTY_DAYS = 7;

/** The bounty's entry in the room's 福利 group: it shows itself only in the rooms its table switches on. */
export const bountyButton = hallButton({ uiID: BOUNTY_BUTTON, name: '专属悬赏', payOpen: 1, bindingAct: BOUNTY_ACTIVITY, place: { group: 144 } });
const bountyStart = new WeakMap<ServerContext, number>();

/** The bounty as the profile lists it open, for a week from the server's start (while its table ships). */
export function openBountyActivity(ctx: ServerContext): { activityType: number; beginTime: number; endTime: number }[] {
  if (!ctx.fixtures.tables.has(TABLE)) return [];
  let begin = bountyStart.get(ctx);
  if (begin === undefined) bountyStart.set(ctx, (begin = ctx.clock.now() - DAY_MS));
  return [{ activityType: BOUNTY_ACTIVITY, beginTime: begin, endTime: begin + BOUNTY_DAYS * DAY_MS }];
}

/** The bounty's state request, and its counting of the room catches. */
export function registerBountyHandlers(registry: WebRegistry, ctx: ServerContext, world: GameWorld): BountyBook {
  const on = authedRoutes(registry, ctx.store);
  const book = new BountyBook(ctx);
  on(ClientCmd.FISHING_REWARD_INFO, (userId, body) => ({ reply: book.info(userId, Number(body?.id)) }));
  world.watchers.push({
    caught: (seat, result) => {
      for (const c of result.caught) book.caught(seat.userId, seat.table.room.type.typeid, c.fish.fishType, c.pay);
    },
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The fishing bounty's packs and counted catches of each player's day. */
    bounty: BountyBook;
  }
}

export const bountyFeature = feature('bounty', ({ web, ctx, world, purchases, get }) => {
  const bounty = registerBountyHandlers(web, ctx, world);
  purchases.couponBought.add((userId, jfid) => bounty.bought(userId, jfid));
  purchases.couponRefusal.add((userId, jfid) => bounty.refusal(userId, jfid));
  const logins = get('logins');
  logins.openActivities.add(() => openBountyActivity(ctx));
  return bounty;
});
