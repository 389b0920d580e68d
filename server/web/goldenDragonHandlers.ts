import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageState, pairs, payItems, rechargedToday, tableOf, today } from './pageActivityKit';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { durableMap } from '../store/DurableStates';
import type { Outgoing } from '../../src/script/proto/MessageMap';

const POOL_ID = 300;
const FIVE = 5;
/**
 * The pool a new server opens with; every draw then feeds it this share of the recharge that earned it
 * (1 yuan buys 1万 coins: 3万 a draw of 30 yuan). The table gives neither figure, only the winner's share
 * of the pool, so these are this server's own: a start large enough that the first win is worth the
 * dragon, and a feed small enough that the wins' shares keep the pool from running away.
 */
const POOL_START = 5_000_000;
const FEED_SHARE = 0.1;
const COINS_PER_YUAN = 10_000;

interface PoolState {
  coins: number;
  winner: { name: string; gold: number; time: string } | null;
}

interface Entry {
  id: number;
  probability: number;
  awards: string;
}

/**
 * The golden dragon jackpot: draws earned by each day's recharge (one per configured amount, up to the
 * noble level's daily limit), drawn by the table's chances; the pool award pays its share of the
 * common pool, which every draw feeds.
 */
export class GoldenDragon {
  constructor(private readonly ctx: ServerContext) {}

  /** The common pool and its last winner, kept with the players' coins across a restart. */
  private get kept(): PoolState {
    const m = durableMap<string, PoolState>(this.ctx, 'goldenDragon.pool');
    let s = m.get('pool');
    if (!s) m.set('pool', (s = { coins: POOL_START, winner: null }));
    return s;
  }

  /** Coins in the pool now. */
  get pool(): number {
    return this.kept.coins;
  }

  /** A run's control (or a test) may stand the pool at a figure of its own. */
  set pool(coins: number) {
    this.kept.coins = Math.max(0, Math.floor(coins));
  }

  get lastWinner(): PoolState['winner'] {
    return this.kept.winner;
  }

  private table(): { amount: number; entries: Entry[] } {
    const t = tableOf<{
      dragonPalaceRules?: { amountRecharge?: number };
      palaceDrawList?: Record<string, { id: number; probability: number; awards?: string }>;
    }>(this.ctx, 'golden_dragon_award.csv');
    const entries = Object.values(t.palaceDrawList ?? {}).map((e) => ({ id: Number(e.id), probability: Number(e.probability) || 0, awards: String(e.awards ?? '') }));
    return { amount: Number(t.dragonPalaceRules?.amountRecharge) || 0, entries };
  }

  private limit(userId: number): number {
    const vip = tableOf<Record<string, { eventlottery?: number }>>(this.ctx, 'vip_config.csv');
    const level = this.ctx.store.account(userId)?.vipLevel ?? 0;
    return Number((vip[String(level)] ?? vip['1'])?.eventlottery ?? 0);
  }

  draws(userId: number): number {
    const { amount } = this.table();
    const used = pageState(this.ctx, userId, 'goldenDragon', today(this.ctx), () => ({ used: 0 })).state.used;
    const earned = amount > 0 ? Math.floor(rechargedToday(this.ctx, userId) / amount) : 0;
    return Math.max(0, Math.min(earned, this.limit(userId)) - used);
  }

  info(userId: number) {
    const w = this.lastWinner;
    return { numberdraws: this.draws(userId), pool: this.pool, name: w?.name ?? '', gold: w?.gold ?? 0, time: w?.time ?? '' };
  }

  /** `count` draws at once, or a refusal when fewer are left. */
  draw(userId: number, count: number): { results: { awardId: number; getpool: number }[]; tr: Outgoing<'TreasureUpdate'> } | { refuse: string } {
    if (this.draws(userId) < count) return { refuse: '抽奖次数不足' };
    const { entries } = this.table();
    const total = entries.reduce((s, e) => s + e.probability, 0);
    if (total <= 0) return { refuse: '活动未开启' };
    const results: { awardId: number; getpool: number }[] = [];
    const items: { id: number; count: number }[] = [];
    const kept = this.kept;
    const feed = Math.floor(this.table().amount * COINS_PER_YUAN * FEED_SHARE);
    for (let i = 0; i < count; i++) {
      kept.coins += feed;
      let pick = this.ctx.random() * total;
      const e = entries.find((x) => (pick -= x.probability) < 0) ?? entries[entries.length - 1];
      if (e.id >= POOL_ID) {
        const share = Number(e.awards.split('_').pop()) || 0;
        const coins = Math.floor((kept.coins * share) / 100);
        kept.coins -= coins;
        items.push({ id: 100001, count: coins });
        const name = this.ctx.store.account(userId)?.nickName ?? '';
        const t = this.ctx.day.time(this.ctx.clock.now());
        kept.winner = { name, gold: coins, time: `${t.month}月${t.date}日 ${String(t.hours).padStart(2, '0')}:${String(t.minutes).padStart(2, '0')}` };
        results.push({ awardId: e.id, getpool: coins });
      } else {
        const first = pairs(e.awards)[0];
        if (first) items.push(first);
        results.push({ awardId: e.id, getpool: 0 });
      }
    }
    const state = pageState(this.ctx, userId, 'goldenDragon', today(this.ctx), () => ({ used: 0 }));
    const tr = this.ctx.store.db.transaction(() => {
      state.state.used += count;
      state.save();
      return payItems(this.ctx, userId, items);
    })();
    return { results, tr };
  }
}

export function registerGoldenDragonHandlers(registry: WebRegistry, ctx: ServerContext): GoldenDragon {
  const on = authedRoutes(registry, ctx.store);
  const dragon = new GoldenDragon(ctx);
  on(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN, (me) => ({ reply: dragon.info(me) }));
  on(ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT, (me) => {
    const out = dragon.draw(me, 1);
    if ('refuse' in out) return out;
    const [r] = out.results;
    return { reply: { numberdraws: dragon.draws(me), awardId: r.awardId, getpool: r.getpool, pool: dragon.pool, tr: out.tr } };
  });
  on(ClientCmd.GOLDEN_DRAGON_AWARD_EXTRACT_CONTINUOUS, (me, body) => {
    // Only the five-draw exists; another count is not the client's to choose.
    if (Number(body?.num) !== FIVE) return { refuse: '请求数据错误' };
    const out = dragon.draw(me, FIVE);
    if ('refuse' in out) return out;
    return { reply: { numberdraws: dragon.draws(me), continuous: out.results, pool: dragon.pool, tr: out.tr } };
  });
  registry.register(ClientCmd.GOLDENDRAGON_BROAD, { handle: () => ({ reply: null }) });
  return dragon;
}
