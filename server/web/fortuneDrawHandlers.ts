import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { credit } from './rewards';
import { itemOf, openWhileTable, roll, tableOf, take, treasureOf, type Item } from './drawKit';
import type { WebRegistry } from './WebRegistry';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';

const TABLE = 'ActConf_540.csv';
export const FORTUNE_ACTIVITY = 540;
const GOLD = 100001;
/** Lucky coins in the pool of one draw. */
const COINS = 7;
const TOP_RUNG = 8;
const RECORDS = 20;

interface Pool {
  type: number;
  awardMinNum: number;
  awardMaxNum: number;
}

interface Level {
  id: number;
  consumeItem: string;
  baseAward: number;
  multipleList: number[];
  pool: Pool[];
}

/** The rules of the draw the server follows; tests may fix them. */
export interface FortuneRules {
  /** Chance that a draw wins one of its level's prize pools. */
  poolChance: number;
  /** Most coins that fly up at one rung. */
  maxPerRung: number;
}

export const FORTUNE_RULES: FortuneRules = { poolChance: 0.3, maxPerRung: 3 };

/**
 * The fortune draw: the server decides the whole climb of a draw at once, how many of the seven
 * lucky coins fly to each rung, the multiples they add up to, and whether a prize pool is won, pays
 * the gold and keeps the recent pool wins.
 */
export class FortuneDraw {
  rules: FortuneRules = { ...FORTUNE_RULES };
  /** A fixed climb for the next draw (tests): rung id → coins, and the pool size won (0 none). */
  fixed: { rates: { id: number; num: number }[]; awardBox: number } | null = null;
  private records: { time: number; nickName: string; vipLv: number; type: number; money: number }[] = [];

  constructor(private readonly ctx: ServerContext) {}

  levels(): Level[] {
    return Object.values(tableOf<{ dragonDoorMap?: Record<string, Level> }>(this.ctx, TABLE).dragonDoorMap ?? {})
      .map((l) => ({ ...l, id: Number(l.id) }))
      .sort((a, b) => a.id - b.id);
  }

  private climb(): { id: number; num: number }[] {
    const rates: { id: number; num: number }[] = [];
    let left = COINS;
    for (let rung = 0; rung <= TOP_RUNG && left > 0; rung++) {
      const num = rung === TOP_RUNG ? left : roll(this.ctx, 0, Math.min(left, this.rules.maxPerRung));
      left -= num;
      if (num > 0) rates.push({ id: rung, num });
    }
    return rates;
  }

  play(userId: number, reqId: number) {
    const level = this.levels()[reqId - 1];
    if (!Number.isInteger(reqId) || !level) return { refuse: '档位不存在' };
    const cost = itemOf(level.consumeItem);
    if (!cost) return { refuse: '活动未开启' };
    if (!take(this.ctx, userId, cost.id, cost.count)) return { refuse: '道具数量不足!' };
    const fixed = this.fixed;
    this.fixed = null;
    const rateInfo = fixed?.rates ?? this.climb();
    const multiples = level.multipleList ?? [];
    const sumRate = rateInfo.reduce((n, r) => n + r.num * Number(multiples[r.id] ?? 0), 0);
    const sumRateAward = Number(level.baseAward) * sumRate;
    let awardBox = 0;
    let awardBoxNum = 0;
    const pools = level.pool ?? [];
    if (fixed) awardBox = fixed.awardBox;
    else if (pools.length > 0 && this.ctx.random() < this.rules.poolChance) awardBox = Number(pools[Math.floor(this.ctx.random() * pools.length)].type);
    const pool = pools.find((p) => Number(p.type) === awardBox);
    if (awardBox && pool) awardBoxNum = roll(this.ctx, Number(pool.awardMinNum), Math.max(Number(pool.awardMinNum), Number(pool.awardMaxNum)));
    else awardBox = 0;
    const consumeItem = treasureOf(this.ctx, userId, [cost.id]);
    const getItem: Item[] = [{ id: GOLD, count: sumRateAward + awardBoxNum }];
    const trUpdate = credit(this.ctx, userId, getItem);
    if (awardBox) {
      const a = this.ctx.store.account(userId);
      this.records.unshift({ time: this.ctx.clock.now(), nickName: a?.nickName ?? '', vipLv: a?.vipLevel ?? 0, type: awardBox, money: awardBoxNum });
      this.records.length = Math.min(this.records.length, RECORDS);
    }
    return { reply: { getItem, trUpdate, awardBox, awardBoxNum, rateInfo, sumRate, sumRateAward, consumeItem } };
  }

  record() {
    return { record: this.records };
  }
}

/** The fortune draw's play and its record of pool wins. */
export function registerFortuneDrawHandlers(registry: WebRegistry, ctx: ServerContext): FortuneDraw {
  const book = new FortuneDraw(ctx);
  const on = authedRoutes(registry, ctx.store);
  on(ClientCmd.DRAGON_DOOR_PLAY, (userId, body) => book.play(userId, Number(body?.reqId)));
  on(ClientCmd.DRAGON_DOOR_RECV, () => ({ reply: book.record() }));
  return book;
}

/** The fortune draw as the profile lists it open. */
export function openFortuneDraw(ctx: ServerContext) {
  return openWhileTable(ctx, FORTUNE_ACTIVITY, TABLE, 7);
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The fortune draw's rules and its record of pool wins. */
    fortune: FortuneDraw;
  }
}

export const fortuneFeature = feature('fortune', ({ web, ctx, get }) => {
  const fortune = registerFortuneDrawHandlers(web, ctx);
  const logins = get('logins');
  logins.openActivities.add(() => openFortuneDraw(ctx));
  return fortune;
});
