import { FBMessage } from '../../src/script/mesgutil/FBMessage';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageStates } from '../store/PageStateStore';
import { openWhileTable, tableOf, type Item } from './drawKit';
import { mallTable } from './mallGoods';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import type { ThrivingBusinessCard } from '../../src/script/proto/MessageTypes';
import { feature } from '../ServerFeature';

const TABLE = 'ActConf_515.csv';
export const GOLD_CARD_ACTIVITY = 515;
const GOLD = 100001;
const KIND = 'goldCards';
/** Below this many coins no shot can be paid: the player is offered the sale. */
const LOW_COINS = 1000;
export const CARD = { sellOn: 0, sellOut: 1 } as const;

interface CardRow {
  jfdId: string;
  qulity: number;
  /** The multiples (times 100) a deal draws from. */
  multiples: number[];
}

export type Card = ThrivingBusinessCard;

interface Bag {
  cards: Card[];
  refreshNum: number;
  /** The hall was offered the sale today. */
  offered?: boolean;
}

/** The multiple a card pays, as both sides show it: to one decimal place. */
export function cardMultiple(multiple: number): number {
  return Math.round(multiple / 10) / 10;
}

/**
 * The gold-card sale of each player: a day's bag of gold packs, each dealt a multiple by the
 * server; a card is sold once, paying its gold times the multiple, and the bag may be re-dealt
 * once a day (the cards still on sale draw new multiples).
 */
export class GoldCardBook {
  constructor(private readonly ctx: ServerContext) {}

  private rows(): CardRow[] {
    const cards = tableOf<{ cards?: CardRow[] }>(this.ctx, TABLE).cards;
    return Array.isArray(cards) ? cards : [];
  }

  open(): boolean {
    const now = this.ctx.clock.now();
    return this.openActivities().some((a) => a.endTime > now);
  }

  openActivities(): { activityType: number; beginTime: number; endTime: number }[] {
    return openWhileTable(this.ctx, GOLD_CARD_ACTIVITY, TABLE, Number(tableOf(this.ctx, TABLE).days) || 7);
  }

  endTime(): number {
    return this.openActivities()[0]?.endTime ?? 0;
  }

  private deal(row: CardRow): Card {
    const options = Array.isArray(row.multiples) && row.multiples.length > 0 ? row.multiples : [100];
    const multiple = Number(options[Math.floor(this.ctx.random() * options.length)]) || 100;
    return { jfdId: String(row.jfdId), status: CARD.sellOn, multiple, qulity: Number(row.qulity) || 1 };
  }

  private period(): string {
    return this.ctx.day.dayKey(this.ctx.clock.now());
  }

  /** The day's bag; the first look of a day deals it and keeps it. */
  bag(userId: number): Bag {
    let dealt: Bag | null = null;
    const bag = pageStates(this.ctx.store.db).get<Bag>(userId, KIND, this.period(), () => (dealt = { cards: this.rows().map((r) => this.deal(r)), refreshNum: 0 }));
    if (dealt) this.save(userId, dealt);
    return bag;
  }

  private save(userId: number, bag: Bag): void {
    pageStates(this.ctx.store.db).put(userId, KIND, this.period(), bag);
  }

  reply(bag: Bag) {
    return { thrivingBusinessCardBag: bag.cards, refreshNum: bag.refreshNum };
  }

  refresh(userId: number) {
    const bag = this.bag(userId);
    if (bag.refreshNum >= 1) return { refuse: '今日刷新次数已用完' };
    const rows = new Map(this.rows().map((r) => [String(r.jfdId), r]));
    bag.cards = bag.cards.map((c) => {
      const row = rows.get(c.jfdId);
      return c.status === CARD.sellOn && row ? this.deal(row) : c;
    });
    bag.refreshNum += 1;
    this.save(userId, bag);
    return { reply: this.reply(bag) };
  }

  /**
   * 1 (open the sale) while a card is on sale and the player cannot pay a shot: at every ask from a
   * room, and once a day in the hall; 2 otherwise.
   */
  popup(userId: number, inRoom: boolean): number {
    const bag = this.bag(userId);
    if (!this.open() || !bag.cards.some((c) => c.status === CARD.sellOn) || this.ctx.store.coins(userId) >= LOW_COINS) return 2;
    if (inRoom) return 1;
    if (bag.offered) return 2;
    bag.offered = true;
    this.save(userId, bag);
    return 1;
  }

  /** The goods of a gold card bought with coupons: its gold times its multiple, once. */
  couponGoods(userId: number, jfid: string): { goods: Item[]; commit: () => boolean } | { refuse: string } | null {
    if (!this.rows().some((r) => String(r.jfdId) === jfid)) return null;
    if (!this.open()) return { refuse: '活动未开启' };
    const bag = this.bag(userId);
    const card = bag.cards.find((c) => c.jfdId === jfid);
    if (!card || card.status !== CARD.sellOn) return { refuse: '该金卡已售出' };
    const gold = Number(mallTable(this.ctx)[jfid]?.get?.[GOLD] ?? 0);
    const goods = [{ id: GOLD, count: Math.floor(gold * cardMultiple(card.multiple)) }];
    return {
      goods,
      commit: () => {
        const now = this.bag(userId);
        const held = now.cards.find((c) => c.jfdId === jfid);
        if (!held || held.status !== CARD.sellOn) return false;
        held.status = CARD.sellOut;
        this.save(userId, now);
        return true;
      },
    };
  }
}

const books = new WeakMap<ServerContext, GoldCardBook>();

export function goldCardBook(ctx: ServerContext): GoldCardBook {
  let book = books.get(ctx);
  if (!book) books.set(ctx, (book = new GoldCardBook(ctx)));
  return book;
}

export function registerGoldCardHandlers(registry: WebRegistry, ctx: ServerContext, inRoom: (userId: number) => boolean): GoldCardBook {
  const book = goldCardBook(ctx);
  const on = authedRoutes(registry, ctx.store);
  on(ClientCmd.THRIVING_BUSINESS, (me) => {
    if (!book.open()) return { refuse: '活动未开启' };
    return { reply: book.reply(book.bag(me)) };
  });
  on(ClientCmd.THRIVING_BUSINESS_REFRESH, (me) => {
    if (!book.open()) return { refuse: '活动未开启' };
    return book.refresh(me);
  });
  on(ClientCmd.THRIVING_BUSINESS_POPUP, (me) => ({ reply: { popup: book.popup(me, inRoom(me)) } }));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Each player's day of gold cards: the dealt bag, its re-deal and the cards sold. */
    goldCards: GoldCardBook;
  }
}

export const goldCardsFeature = feature('goldCards', ({ web, ctx, world, purchases, get }) => {
  const goldCards = registerGoldCardHandlers(web, ctx, (userId) => world.seatOf(userId) !== null);
  purchases.couponGoods.add((userId, jfid) => goldCards.couponGoods(userId, jfid));
  const logins = get('logins');
  logins.openActivities.add(() => goldCardBook(ctx).openActivities());
  // The gold-card button counts down to the sale's end.
  logins.pushes.add((conn) => {
    const book = goldCardBook(ctx);
    if (book.open()) conn.push(ClientCmd.PUSH_THRIVING_BUSINESS_END_TIME, { endTime: book.endTime() }, FBMessage.LOGINCODE);
  });
  return goldCards;
});
