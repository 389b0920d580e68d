import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageState, pairs, payItems, rechargedToday, tableOf, today } from './pageActivityKit';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import type { Outgoing } from '../../src/script/proto/MessageMap';

const POOL_ID = 300;
const FIVE = 5;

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
  pool = 123456789;
  lastWinner: { name: string; gold: number; time: string } | null = null;

  constructor(private readonly ctx: ServerContext) {}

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
    for (let i = 0; i < count; i++) {
      let pick = this.ctx.random() * total;
      const e = entries.find((x) => (pick -= x.probability) < 0) ?? entries[entries.length - 1];
      if (e.id >= POOL_ID) {
        const share = Number(e.awards.split('_').pop()) || 0;
        const coins = Math.floor((this.pool * share) / 100);
        this.pool -= coins;
        items.push({ id: 100001, count: coins });
        const name = this.ctx.store.account(userId)?.nickName ?? '';
        const t = this.ctx.day.time(this.ctx.clock.now());
        this.lastWinner = { name, gold: coins, time: `${t.month}月${t.date}日 ${String(t.hours).padStart(2, '0')}:${String(t.minutes).padStart(2, '0')}` };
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
