import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { pageState, pairs, payItems, roll, tableOf, today } from './pageActivityKit';
import type { MallRow } from './mallGoods';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';

const COINS = 100001;
const RECORDS_KEPT = 30;

interface Box {
  jfdId: string;
  timesLimit: number;
  prize: { id: number; low: number; high: number };
}

/** A box of the gold fry's table (ActConf_133): its pay point, its daily limit and its extra prize ("id,low-high"). */
interface FryBox {
  jfdId: string;
  timesLimit: number;
  extraAwards?: string;
}

/**
 * The gold-coin burst gift: a free box a day and boxes sold for point coupons, each taken at most
 * its limit a day; every box bursts into a roll of its prize range, bought ones with the pack's
 * contents too. The ticker keeps the latest bought boxes of every player.
 */
export class GoldFry {
  readonly records: { nickName: string; dqNum: number; score: number; rate: number }[] = [];

  constructor(private readonly ctx: ServerContext) {}

  private boxes(): Box[] {
    return Object.values(tableOf<Record<string, FryBox>>(this.ctx, 'ActConf_133.csv')).map((b) => {
      const [id, range] = String(b.extraAwards ?? '').split(',');
      const [low, high] = String(range ?? '').split('-').map(Number);
      return { jfdId: String(b.jfdId), timesLimit: Number(b.timesLimit) || 0, prize: { id: Number(id), low: low || 0, high: high || low || 0 } };
    });
  }

  private taken(userId: number) {
    return pageState(this.ctx, userId, 'goldFry', today(this.ctx), () => ({ times: {} as Record<string, number> }));
  }

  info(userId: number) {
    const { times } = this.taken(userId).state;
    return { giftBag: Object.entries(times).map(([jfdId, curPayTimes]) => ({ jfdId, curPayTimes })) };
  }

  private left(userId: number, box: Box): number {
    return box.timesLimit - (this.taken(userId).state.times[box.jfdId] ?? 0);
  }

  /** The burst of a box, recorded for the ticker once it is paid (a bought one). */
  private burst(userId: number, box: Box, price: number): { coins: number; commit: () => void } {
    const coins = roll(this.ctx, box.prize.low, box.prize.high);
    return {
      coins,
      commit: () => {
        const taken = this.taken(userId);
        taken.state.times[box.jfdId] = (taken.state.times[box.jfdId] ?? 0) + 1;
        taken.save();
        // The ticker tells of bought boxes ("购买6开出金币…翻了…%"): a free box has no price to tell of.
        if (price <= 0) return;
        const nickName = this.ctx.store.account(userId)?.nickName ?? '';
        const rate = Math.round((coins / (price * 10000)) * 100);
        this.records.unshift({ nickName, dqNum: price, score: coins, rate });
        this.records.length = Math.min(this.records.length, RECORDS_KEPT);
      },
    };
  }

  free(userId: number) {
    const box = this.boxes().find((b) => b.jfdId === '0');
    if (!box) return { refuse: '活动未开启' };
    if (this.left(userId, box) <= 0) return { refuse: '今日已领取' };
    const { coins, commit } = this.burst(userId, box, 0);
    const awards = [{ id: box.prize.id || COINS, count: coins }];
    const tr = this.ctx.store.db.transaction(() => {
      commit();
      return payItems(this.ctx, userId, awards);
    })();
    return { reply: { awards, tr } };
  }

  /** What a coupon purchase of a box pays: its burst and the pack's contents; refused past its limit. */
  goods(userId: number, jfid: string): { goods: { id: number; count: number }[]; commit: () => boolean } | { refuse: string } | null {
    const box = this.boxes().find((b) => b.jfdId === jfid && jfid !== '0');
    if (!box) return null;
    if (this.left(userId, box) <= 0) return { refuse: '今日已达购买上限' };
    const mall = tableOf<Record<string, MallRow>>(this.ctx, 'hall_mall.csv')[jfid];
    const items = tableOf<Record<string, { content?: string }>>(this.ctx, 'itembase.csv');
    const contents = Object.keys(mall?.get ?? {}).flatMap((id) => pairs(items[id]?.content));
    const { coins, commit } = this.burst(userId, box, Number(mall?.amount) || 0);
    return {
      goods: [{ id: box.prize.id || COINS, count: coins }, ...contents],
      commit: () => {
        commit();
        return true;
      },
    };
  }
}

export function registerGoldFryHandlers(registry: WebRegistry, ctx: ServerContext): GoldFry {
  const fry = new GoldFry(ctx);
  const on = authedRoutes(registry, ctx.store);
  on(ClientCmd.GOLD_FRY_INFO, (me) => ({ reply: fry.info(me) }));
  on(ClientCmd.GOLD_FRY_RECORD, () => ({ reply: { record: fry.records } }));
  on(ClientCmd.GOLD_FRY_FREE, (me) => fry.free(me));
  return fry;
}
