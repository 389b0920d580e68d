/*
 * Runs a paid draw game and the exchange store that its currency feeds, both read from one
 * activity table. A draw takes its cost once, may chain into free draws, credits the items of each
 * and adds currency. The store then spends that currency, one purchase per listed offer. Store
 * state is created when a player first needs it and is reached through one method, which also
 * rolls the daily refresh count over. Registration ties the requests to the class, and the feature
 * adds its daily purchase limit and its activity entry to the server's shared hooks.
 */
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { credit } from './rewards';
import { boughtToday, buyLimit, held, itemOf, openWhileTable, tableOf, take, treasureOf, type Item } from './drawKit';
import type { WebRegistry } from './WebRegistry';
import type { Outgoing, ReplyOut } from '../../src/script/proto/MessageMap';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import type { Exchange } from '../../src/script/proto/MessageTypes';
import { feature } from '../ServerFeature';

const TABLE = 'ActConf_542.csv';
export const PEARL_ACTIVITY = 542;
/**
 * Event types as the table gives them. Only the first two change what is paid; the third pays its
 * pearl and lets the draw loop run on, and the last pays the pearl alone.
 */
const SLOT = { prop: 1, double: 2, again: 3, none: 4 };
/** Exchange currency each draw earns. */
const LUCK_PER_DRAW = 10;
/** A run of free draws ends after this many, whatever the slot says. */
const MOST_DRAWS = 5;
const STORE_SIZE = 6;
const WINGS_OFFER = 1;

interface SlotEvent {
  id: number;
  type: number;
  extraItem: string;
}

interface Grade {
  needProp: string;
  luckValue: { itemID: number };
  extraLuck: Record<string, SlotEvent>;
  /** What a draw of this grade may pay: "id,count" texts. */
  pearls: string[];
}

interface PearlTable {
  jackpot?: Record<string, Grade>;
  endAwards?: string;
  endAwardsNeed?: string;
  expendItem?: string;
  jFdList?: Record<string, string>;
  /** Goods the exchange store offers: "id,count,price,tier". */
  storeGoods?: string[];
}

/**
 * An offer's ID is what a purchase names, so it must be unique within one player's list. endReward
 * marks the wings, which a refresh keeps; endChange marks an offer already exchanged.
 */
type Offer = Exchange;

/** The rules of the draws the server follows; tests may fix the next slot events. */
export interface PearlRules {
  /** Slot event ids for the next draws, in order, before chance decides again. */
  nextSlots: number[];
}

/**
 * The lucky pearl of each player: every draw takes the grade's coins, pays a pearl and a slot event
 * (a bonus item, a multiplier, one more free draw or nothing), and earns exchange currency, which the
 * store and the limited wings spend; the store can be drawn anew for a rising price.
 */
export class LuckyPearl {
  rules: PearlRules = { nextSlots: [] };
  private get stores(): Map<number, { offers: Offer[]; refreshes: number; day: string }> {
    return durableMap<number, { offers: Offer[]; refreshes: number; day: string }>(this.ctx, 'luckyPearlHandlers.stores');
  }

  constructor(private readonly ctx: ServerContext) {}

  table(): PearlTable {
    return tableOf<PearlTable>(this.ctx, TABLE);
  }

  /**
   * Ids and types are turned into numbers first, because the comparisons here and in the draw are
   * strict. A grade without events gives null and uses up no fixed id.
   */
  private slotOf(grade: Grade): SlotEvent | null {
    const events = Object.values(grade.extraLuck ?? {}).map((e) => ({ ...e, id: Number(e.id), type: Number(e.type) }));
    if (events.length === 0) return null;
    const fixed = this.rules.nextSlots.shift();
    // A fixed id this grade does not have is still used up, and chance picks the event, each with
    // equal weight.
    return events.find((e) => e.id === fixed) ?? events[Math.floor(this.ctx.random() * events.length)];
  }

  /**
   * Works out one draw without paying it: toolItem is the pearl as drawn, endToolItem what the
   * caller credits after the slot event.
   */
  private oneDraw(grade: Grade): { id: number; type: number; toolItem: Item[]; endToolItem: Item[] } | null {
    const pearls = (grade.pearls ?? []).map((p) => itemOf(p)).filter((p): p is Item => !!p);
    const event = this.slotOf(grade);
    if (!event || pearls.length === 0) return null;
    const pearl = pearls[Math.floor(this.ctx.random() * pearls.length)];
    const toolItem = [pearl];
    let endToolItem = [pearl];
    if (event.type === SLOT.prop) {
      const extra = itemOf(event.extraItem, ';');
      if (extra) endToolItem = [pearl, extra];
    } else if (event.type === SLOT.double) {
      // The multiplier is a plain number in extraItem: a pearl of count 5 with "3" pays 15. Text
      // that is no number, or 0, counts as 1.
      const times = Math.max(1, Number(event.extraItem) || 1);
      endToolItem = [{ id: pearl.id, count: pearl.count * times }];
    }
    return { id: event.id, type: event.type, toolItem, endToolItem };
  }

  draw(userId: number, gradeId: number) {
    const grade = this.table().jackpot?.[String(gradeId)];
    if (!grade) return { refuse: '奖池不存在' };
    const cost = itemOf(grade.needProp, ';');
    if (!cost) return { refuse: '活动未开启' };
    if (!take(this.ctx, userId, cost.id, cost.count)) return { refuse: '道具数量不足!' };
    const luck = Number(grade.luckValue?.itemID ?? 0);
    const watched = [cost.id, luck];
    // Taken after the cost is paid and before any award, so the reply's outer update shows the
    // payment alone while each draw carries its own later balances.
    const trUpdate = treasureOf(this.ctx, userId, watched);
    const luckDraw: Outgoing<'LuckJennyDrawResp'>[] = [];
    // The cost lies outside this loop, so repeats are free. Two "again" events followed by another
    // type make three draws, which pay three pearls and 30 currency.
    for (let n = 0; n < MOST_DRAWS; n++) {
      const d = this.oneDraw(grade);
      if (!d) break;
      credit(this.ctx, userId, d.endToolItem);
      if (luck) this.ctx.store.addItem(userId, luck, LUCK_PER_DRAW);
      luckDraw.push({ ...d, trUpdate: treasureOf(this.ctx, userId, [...watched, ...d.endToolItem.map((i) => i.id)]) });
      if (d.type !== SLOT.again) break;
    }
    return { reply: { luckDraw, trUpdate } };
  }

  // ---- the exchange store ----

  private currency(): Item | null {
    // The id is what all offers are paid in; the count is the price of the wings alone, as the
    // other goods carry their own.
    return itemOf(this.table().endAwardsNeed, ';');
  }

  private freshGoods(): Offer[] {
    const goods = [...(this.table().storeGoods ?? [])];
    const picked: Offer[] = [];
    while (picked.length < STORE_SIZE && goods.length > 0) {
      // Splicing the entry out keeps it from being picked twice in one list.
      const [id, count, price, tier] = goods.splice(Math.floor(this.ctx.random() * goods.length), 1)[0].split(',').map(Number);
      // The length is read before the push, so six goods get IDs 2 to 7 and leave 1 to the wings.
      // An entry with no tier gets type 1.
      picked.push({ itemID: id, count, needCount: price, ID: WINGS_OFFER + 1 + picked.length, endReward: false, endChange: false, type: tier || 1 });
    }
    return picked;
  }

  private store(userId: number): { offers: Offer[]; refreshes: number; day: string } {
    const day = this.ctx.day.dayKey(this.ctx.clock.now());
    let s = this.stores.get(userId);
    if (!s) {
      const wings = itemOf(this.table().endAwards, ';');
      const price = this.currency()?.count ?? 0;
      const offers = wings ? [{ itemID: wings.id, count: wings.count || 1, needCount: price, ID: WINGS_OFFER, endReward: true, endChange: false, type: 4 }] : [];
      this.stores.set(userId, (s = { offers: [...offers, ...this.freshGoods()], refreshes: 0, day }));
    }
    // A new day resets only the refresh count, and with it the price; the offers and their
    // exchanged marks stay.
    if (s.day !== day) {
      s.day = day;
      s.refreshes = 0;
    }
    return s;
  }

  /** Each refresh of the day costs one more than the last. */
  refreshPrice(userId: number): number {
    // With a base price of 2, the fourth refresh of a day costs 2 + 3 = 5.
    return (itemOf(this.table().expendItem, ';')?.count ?? 1) + this.store(userId).refreshes;
  }

  info(userId: number) {
    const s = this.store(userId);
    const jfdTimes = Object.values(this.table().jFdList ?? {}).map((jfdId) => ({ jfdId, times: boughtToday(this.ctx, userId, jfdId) }));
    return { exchange: s.offers, refreshCount: this.refreshPrice(userId), jfdTimes };
  }

  refresh(userId: number): { reply: ReplyOut<typeof ClientCmd.LUCK_JENNY_REFRESH> } {
    const item = itemOf(this.table().expendItem, ';');
    // The price must be read before the count goes up, or the player would pay for the next
    // refresh.
    const price = this.refreshPrice(userId);
    const succeed = !!item && take(this.ctx, userId, item.id, price);
    if (succeed) {
      const s = this.store(userId);
      s.refreshes++;
      // The wings are carried over with their exchanged mark, so a refresh does not put them on
      // sale again.
      s.offers = [...s.offers.filter((o) => o.endReward), ...this.freshGoods()];
    }
    return { reply: { succeed, trUpdate: treasureOf(this.ctx, userId, item ? [item.id] : []) } };
  }

  change(userId: number, id: number) {
    const offer = this.store(userId).offers.find((o) => o.ID === id);
    const currency = this.currency();
    if (!offer || !currency) return { refuse: '商品不存在' };
    if (offer.endChange) return { refuse: '已兑换' };
    if (!take(this.ctx, userId, currency.id, offer.needCount)) return { refuse: '道具数量不足!' };
    // Marked only once the payment has gone through, so a player short of currency can still come
    // back for the offer.
    offer.endChange = true;
    const got = [{ id: offer.itemID, count: offer.count }];
    const trUpdate = credit(this.ctx, userId, got);
    trUpdate.toolsChange.push({ id: currency.id, count: held(this.ctx, userId, currency.id) });
    return { reply: { changeAwards: got, trUpdate } };
  }

  /** The coin packs within their daily limit. */
  refusal(userId: number, jfid: string): string | null {
    // Null means no objection, which is also the answer for packs outside this activity's list. A
    // limit of 0 sets no bound; with a limit of 3, the fourth purchase of the day is refused.
    if (!Object.values(this.table().jFdList ?? {}).includes(jfid)) return null;
    const limit = buyLimit(this.ctx, jfid);
    return limit > 0 && boughtToday(this.ctx, userId, jfid) >= limit ? '今日已达购买上限' : null;
  }
}

/** The lucky pearl's draws, its exchange store and its refresh. */
export function registerLuckyPearlHandlers(registry: WebRegistry, ctx: ServerContext): LuckyPearl {
  const book = new LuckyPearl(ctx);
  const on = authedRoutes(registry, ctx.store);
  on(ClientCmd.LUCK_JENNY_EXCHANGE_INFO, (userId) => ({ reply: book.info(userId) }));
  // A missing id becomes NaN, which matches no grade, so the draw is refused before anything is
  // taken.
  on(ClientCmd.LUCK_JENNY_DRAW, (userId, body) => book.draw(userId, Number(body?.id)));
  on(ClientCmd.LUCK_JENNY_REFRESH, (userId) => book.refresh(userId));
  on(ClientCmd.LUCK_JENNY_CHANGE, (userId, body) => book.change(userId, Number(body?.ID)));
  return book;
}

/** The lucky pearl as the profile lists it open. */
export function openLuckyPearl(ctx: ServerContext) {
  return openWhileTable(ctx, PEARL_ACTIVITY, TABLE, 7);
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Each player's lucky-pearl store and the rules of its draws. */
    pearl: LuckyPearl;
  }
}

export const pearlFeature = feature('pearl', ({ web, ctx, purchases, get }) => {
  const pearl = registerLuckyPearlHandlers(web, ctx);
  purchases.couponRefusal.add((userId, jfid) => pearl.refusal(userId, jfid));
  const logins = get('logins');
  logins.openActivities.add(() => openLuckyPearl(ctx));
  return pearl;
});
