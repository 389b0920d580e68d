import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageState, pairs, payItems, rechargedToday, roll, tableOf, today } from './pageActivityKit';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { durableMap } from '../store/DurableStates';
import type { ExtraAwardRecord } from '../../src/script/proto/MessageTypes';

const CARDS = 16;

/** The card flip's table (ActConf_129): the recharge thresholds, the cards and the combinations. */
interface TurnCardTable {
  scheduleMap?: Record<string, { schedule: number; progressBar: number; drawNum: number; statype: number; staNum: number }>;
  turnCardMap?: Record<string, { quality: number; awards: string }>;
  cardGroupMap?: Record<string, { groupType: number; cards: string; awards: string }>;
}

/**
 * The charge-card flip: each threshold the day's recharge reaches grants its flips; a flip turns a
 * card the server deals from the table's cards not yet shown today and pays its award.
 */
/** A combination win as the record list shows it: when, who, which combination and what it paid. */
type ExtraRecord = ExtraAwardRecord;

/** Combination wins kept for the record list, newest first. */
const RECORDS_KEPT = 50;

/**
 * The common prize pool a new server opens with, and what every flip adds to it. The table gives
 * neither, so they are this server's own: each flip feeds a tenth of the coins of the first
 * threshold's 10 yuan (1 yuan buys 1万 coins), and the pool is kept across a restart.
 */
const POOL_START = 1_000_000;
const FLIP_FEED = 10_000;

export class TurnCard {
  /** Every player's combination wins, newest first. */
  readonly records: ExtraRecord[] = [];
  /** Cards the next deals give out first, in order (tests lay a board with it). */
  dealt: number[] = [];

  constructor(private readonly ctx: ServerContext) {}

  private get kept(): { coins: number } {
    const m = durableMap<string, { coins: number }>(this.ctx, 'turnCard.pool');
    let s = m.get('pool');
    if (!s) m.set('pool', (s = { coins: POOL_START }));
    return s;
  }

  /** Coins in the common pool now. */
  get pool(): number {
    return this.kept.coins;
  }

  /** A run's control (or a test) may stand the pool at a figure of its own. */
  set pool(coins: number) {
    this.kept.coins = Math.max(0, Math.floor(coins));
  }

  private table(): TurnCardTable {
    return tableOf(this.ctx, 'ActConf_129.csv');
  }

  private day(userId: number) {
    return pageState(this.ctx, userId, 'turnCard', today(this.ctx), () => ({ cards: [] as { index: number; cardId: number }[], groups: [] as number[] }));
  }

  private granted(userId: number): number {
    const total = rechargedToday(this.ctx, userId);
    return Object.values(this.table().scheduleMap ?? {}).filter((m) => total >= Number(m.schedule)).reduce((n, m) => n + Number(m.drawNum), 0);
  }

  info(userId: number) {
    const d = this.day(userId).state;
    return { pool: this.pool, todayValue: rechargedToday(this.ctx, userId), turnCardTimes: Math.max(0, this.granted(userId) - d.cards.length), statype: 1, cards: d.cards };
  }

  /**
   * Turns the card at `index`: the card is dealt from the table's cards not yet shown today and pays
   * its award row; a combination whose cards are now all shown pays its own award once a day.
   */
  turn(userId: number, index: number) {
    if (!Number.isInteger(index) || index < 0 || index >= CARDS) return { refuse: '请求数据错误' };
    const day = this.day(userId);
    if (this.granted(userId) - day.state.cards.length <= 0) return { refuse: '剩余翻牌次数不足' };
    if (day.state.cards.some((c) => c.index === index)) return { refuse: '该卡牌已翻开' };
    const shown = new Set(day.state.cards.map((c) => c.cardId));
    const map = this.table().turnCardMap ?? {};
    const left = Object.keys(map).map(Number).filter((id) => !shown.has(id));
    if (left.length === 0) return { refuse: '活动未开启' };
    const laid = this.dealt.findIndex((id) => left.includes(id));
    const cardId = laid >= 0 ? this.dealt.splice(laid, 1)[0] : left[roll(this.ctx, 0, left.length - 1)];
    shown.add(cardId);
    day.state.groups ??= [];
    const paidGroups = new Set(day.state.groups);
    const group = Object.entries(this.table().cardGroupMap ?? {}).find(([key, g]) => {
      const cards = String(g?.cards ?? '').split(',').filter(Boolean).map(Number);
      return !paidGroups.has(Number(key)) && cards.length > 0 && cards.includes(cardId) && cards.every((c) => shown.has(c));
    });
    const awards = pairs(map[String(cardId)]?.awards);
    const extra = group ? pairs(group[1].awards)[0] : undefined;
    const tr = this.ctx.store.db.transaction(() => {
      day.state.cards.push({ index, cardId });
      this.kept.coins += FLIP_FEED;
      if (group) day.state.groups.push(Number(group[0]));
      day.save();
      return payItems(this.ctx, userId, extra ? [...awards, extra] : awards);
    })();
    const extraAwards = group && extra ? { awards: extra, groupType: Number(group[1].groupType) } : undefined;
    if (extraAwards) {
      const name = this.ctx.store.account(userId)?.nickName ?? '';
      this.records.unshift({ time: String(this.ctx.clock.now()), nickName: name, groupType: extraAwards.groupType, awards: [extra!] });
      this.records.length = Math.min(this.records.length, RECORDS_KEPT);
    }
    return { reply: { cards: day.state.cards, awardId: cardId, ...(extraAwards ? { extraAwards } : {}), tr } };
  }
}

export function registerTurnCardHandlers(registry: WebRegistry, ctx: ServerContext): TurnCard {
  const on = authedRoutes(registry, ctx.store);
  const cards = new TurnCard(ctx);
  on(ClientCmd.TURN_CARD_INFO, (me) => ({ reply: cards.info(me) }));
  on(ClientCmd.TURN_CARD, (me, body) => cards.turn(me, Number(body?.index)));
  on(ClientCmd.EXTRA_AWARD_RECORD, () => ({ reply: { records: cards.records } }));
  return cards;
}
