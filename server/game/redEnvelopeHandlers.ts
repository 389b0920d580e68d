import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { Connection } from './Connection';
import type { GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import type { Seat } from './Table';
import { durableMap } from '../store/DurableStates';
import { feature } from '../ServerFeature';

const DAY_MS = 86_400_000;
/** Normal, rage and auto-fire trial shots count; the others do not. */
const COUNTED_SHOTS = new Set([1, 2, 7]);

/** One room of the event: its name, the lowest counted cannon, the score a draw needs and its pool (tenths of a yuan). */
export interface EnvelopeRoom {
  roomId: number;
  roomName: string;
  minCannon: number;
  needScore: number;
  pool: number[];
  /** Envelopes left in the room's pool for everybody. */
  times: number;
}

export interface EnvelopeGoods {
  itemId: number;
  count: number;
  needMoney: number;
  itemVipLimit: number;
  /** Exchanges a player may make a day; 0 closes the goods. */
  dayLimit: number;
}

export const ENVELOPE_ROOMS: EnvelopeRoom[] = [
  { roomId: 1, roomName: '新手渔村', minCannon: 1, needScore: 2000, pool: [5, 8, 10, 20], times: 200 },
  { roomId: 2, roomName: '藏宝秘境', minCannon: 50, needScore: 20000, pool: [10, 20, 50, 100], times: 100 },
  { roomId: 3, roomName: '东海龙宫', minCannon: 100, needScore: 100000, pool: [20, 50, 100, 200], times: 50 },
  { roomId: 4, roomName: '海怪深渊', minCannon: 500, needScore: 500000, pool: [50, 100, 200, 500], times: 20 },
];

export const ENVELOPE_GOODS: EnvelopeGoods[] = [
  { itemId: 100001, count: 10000, needMoney: 10, itemVipLimit: 0, dayLimit: 5 },
  { itemId: 100002, count: 50, needMoney: 30, itemVipLimit: 1, dayLimit: 1 },
  { itemId: 100004, count: 100, needMoney: 100, itemVipLimit: 5, dayLimit: 0 },
];

/** The lowest balance that may be exchanged, its VIP level, draws a player may make in the event and the leftover's ratio. */
const LIMIT_MONEY = 10;
const LIMIT_VIP = 0;
const DRAWS_PER_PLAYER = 10;
const RATIO = '1元=10000金币';

interface Player {
  /** Score per room toward the next draw there. */
  scores: Map<number, number>;
  times: number;
  money: number;
  /** Exchanges by item id on the day. */
  day: number;
  exchanged: Map<number, number>;
}

/**
 * The room red envelope as the server runs it: the score each own shot at or above the room's
 * lowest cannon adds, the draw it opens from a room's pool (its amount picked by the server), the
 * balance, and the goods it buys. Every figure is the server's; the client's estimate is replaced
 * by each state and draw reply.
 */
export class RedEnvelopeBook {
  readonly rooms: EnvelopeRoom[] = ENVELOPE_ROOMS.map((r) => ({ ...r, pool: [...r.pool] }));
  /** The end of the event, in ms. */
  endTime: number;
  private get players(): Map<number, Player> {
    return durableMap<number, Player>(this.ctx, 'redEnvelopeHandlers.players');
  }

  constructor(private readonly ctx: ServerContext) {
    this.endTime = ctx.clock.now() + 7 * DAY_MS;
  }

  private day(): number {
    return this.ctx.day.dayNumber(this.ctx.clock.now());
  }

  open(): boolean {
    return this.ctx.clock.now() < this.endTime;
  }

  room(roomId: number): EnvelopeRoom | undefined {
    return this.rooms.find((r) => r.roomId === roomId);
  }

  player(userId: number): Player {
    let p = this.players.get(userId);
    if (!p) this.players.set(userId, (p = { scores: new Map(), times: DRAWS_PER_PLAYER, money: 0, day: this.day(), exchanged: new Map() }));
    if (p.day !== this.day()) Object.assign(p, { day: this.day(), exchanged: new Map() });
    return p;
  }

  /** The list the session keeps: the rooms that have envelopes. */
  list(userId: number) {
    if (!this.open()) return { roomRedEnvelopesItem: [] };
    return { roomRedEnvelopesItem: this.rooms.map((r) => this.roomItem(r, userId)) };
  }

  private roomItem(r: EnvelopeRoom, userId: number) {
    const p = this.player(userId);
    const can = p.times > 0 && r.times > 0 && (p.scores.get(r.roomId) ?? 0) >= r.needScore;
    return { roomName: r.roomName, roomId: r.roomId, times: r.times, canDraw: can ? 1 : 0 };
  }

  state(seat: Seat) {
    const p = this.player(seat.userId);
    const r = this.room(seat.table.room.type.typeid);
    return {
      nowScore: r ? p.scores.get(r.roomId) ?? 0 : 0,
      needScore: r?.needScore ?? 0,
      times: r && r.times > 0 ? p.times : 0,
      endTime: this.endTime,
      redEnvelopesItems: (r?.pool ?? []).map((money, id) => ({ id, money })),
      minCannon: r?.minCannon ?? 0,
      money: p.money,
    };
  }

  fired(seat: Seat, multiple: number, kind: number): void {
    const r = this.room(seat.table.room.type.typeid);
    if (!r || !this.open() || !COUNTED_SHOTS.has(kind % 10000) || seat.cannon < r.minCannon) return;
    const p = this.player(seat.userId);
    p.scores.set(r.roomId, (p.scores.get(r.roomId) ?? 0) + seat.cannon * multiple);
  }

  /** Draws from a room's pool with the score gathered there; the amount won, or a refusal. */
  draw(userId: number, roomId: number): { money: number; room: EnvelopeRoom } | string {
    if (!this.open()) return '活动已结束!';
    const r = this.room(roomId);
    if (!r) return '房间不存在';
    const p = this.player(userId);
    if (p.times <= 0 || r.times <= 0) return '红包已抽完';
    const score = p.scores.get(roomId) ?? 0;
    if (score < r.needScore) return '开炮数不足';
    const money = r.pool[Math.floor(this.ctx.random() * r.pool.length)];
    p.scores.set(roomId, score - r.needScore);
    p.times--;
    r.times--;
    p.money += money;
    return { money, room: r };
  }

  roomInfo(userId: number) {
    const p = this.player(userId);
    return { limitMoney: LIMIT_MONEY, limitVip: LIMIT_VIP, money: p.money, ratio: RATIO, roomRedEnvelopesItem: this.rooms.map((r) => this.roomItem(r, userId)) };
  }

  goods(userId: number) {
    const p = this.player(userId);
    return {
      exchangeRedEnvelopesItemList: ENVELOPE_GOODS.map((g) => ({
        itemId: g.itemId, count: g.count, needMoney: g.needMoney, itemVipLimit: g.itemVipLimit,
        isExchangeDay: g.dayLimit <= 0 ? -1 : (p.exchanged.get(g.itemId) ?? 0) >= g.dayLimit ? 0 : 1,
      })),
    };
  }

  /** Buys one goods entry with the balance; the goods come by mail. */
  exchange(userId: number, vip: number, itemId: number, count: number): EnvelopeGoods | string {
    if (!this.open()) return '活动已结束!';
    const g = ENVELOPE_GOODS.find((e) => e.itemId === itemId && e.count === count);
    if (!g || g.dayLimit <= 0) return '商品不存在';
    const p = this.player(userId);
    if ((p.exchanged.get(itemId) ?? 0) >= g.dayLimit) return '今日已兑换';
    if (vip < g.itemVipLimit) return '贵族等级不足';
    if (p.money < LIMIT_MONEY || p.money < g.needMoney) return '红包余额不足！';
    p.money -= g.needMoney;
    p.exchanged.set(itemId, (p.exchanged.get(itemId) ?? 0) + 1);
    return g;
  }
}

const books = new WeakMap<ServerContext, RedEnvelopeBook>();

export function redEnvelopeOf(ctx: ServerContext): RedEnvelopeBook | undefined {
  return books.get(ctx);
}

/** The session's envelope list, pushed after the login. */
export function pushEnvelopeList(ctx: ServerContext, conn: Connection, userId: number): void {
  const book = books.get(ctx);
  if (book) conn.push(ClientCmd.USER_ROOM_REDENVELOPES_LISE, book.list(userId), FBMessage.LOGINCODE);
}

/** The red-envelope commands; goods are mailed through `mail`. */
export function registerRedEnvelopeHandlers(
  registry: SocketRegistry,
  ctx: ServerContext,
  world: GameWorld,
  mail: (userId: number, title: string, items: { id: number; count: number }[]) => void,
): RedEnvelopeBook {
  const book = new RedEnvelopeBook(ctx);
  books.set(ctx, book);
  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : { refuse: '您不在房间中' };
  };
  world.watchers.push({ fired: (seat, _cost, multiple, kind) => book.fired(seat, multiple ?? 1, kind ?? 1) });

  registry.register(ClientCmd.USER_REDENVELOPES_INFO, { handle: (req) => seated(req, (seat) => ({ reply: book.state(seat) })) });
  registry.register(ClientCmd.GET_USERROOM_REDENVELOPES_INFO, { handle: (req) => seated(req, (seat) => ({ reply: book.roomInfo(seat.userId) })) });
  registry.register(ClientCmd.OTHER_ROOM_ENVELOPESITEM_INFO, {
    handle: (req) =>
      seated(req, () => {
        const r = book.room(Math.trunc(Number(req.body?.roomId)));
        if (!r) return { refuse: '房间不存在' };
        return { reply: { roomId: r.roomId, redEnvelopesItems: r.pool.map((money, id) => ({ id, money })) } };
      }),
  });
  registry.register(ClientCmd.DRAW_REDENVELOPES, {
    handle: (req) =>
      seated(req, (seat) => {
        const won = book.draw(seat.userId, Math.trunc(Number(req.body?.roomId)));
        if (typeof won === 'string') return { refuse: won };
        const p = book.player(seat.userId);
        return { reply: { needScore: won.room.needScore, nowScore: p.scores.get(won.room.roomId) ?? 0, times: p.times, redEnvelopesItem: { id: 0, money: won.money } } };
      }),
  });
  registry.register(ClientCmd.GET_EXCHANGE_AWARD_LIST, { handle: (req) => seated(req, (seat) => ({ reply: book.goods(seat.userId) })) });
  registry.register(ClientCmd.EXCHANGE_AWARD, {
    handle: (req) =>
      seated(req, (seat) => {
        const item = req.body?.toolItem;
        const vip = ctx.store.account(seat.userId)?.vipLevel ?? 0;
        const bought = book.exchange(seat.userId, vip, Math.trunc(Number(item?.id)), Math.trunc(Number(item?.count)));
        if (typeof bought === 'string') return { refuse: bought };
        mail(seat.userId, '红包兑换', [{ id: bought.itemId, count: bought.count }]);
        return { reply: { money: book.player(seat.userId).money } };
      }),
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The room red envelope: scores, draws, balances and goods. */
    redEnvelope: RedEnvelopeBook;
  }
}

export const redEnvelopeFeature = feature('redEnvelope', ({ sockets, ctx, world, get }) => {
  const bag = get('bag');
  const logins = get('logins');
  logins.pushes.add((conn, userId) => pushEnvelopeList(ctx, conn, userId));
  return registerRedEnvelopeHandlers(sockets, ctx, world, (userId, title, goods) =>
    void bag.store.sendMail(userId, { title, txt: '兑换成功!请前往邮件查看!', accessory: goods.map((g) => `${g.id},${g.count}`).join(';') }, ctx.clock.now()));
});
