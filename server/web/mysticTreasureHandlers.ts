import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { boughtToday, buyLimit, held, itemOf, openWhileTable, roll, tableOf, take, type Item } from './drawKit';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';

const TABLE = 'ActConf_541.csv';
export const MYSTIC_ACTIVITY = 541;

interface BoxRow {
  boxID: number;
  payID: string;
  /** The re-roll item, and how many of it each purchase of the box gives. */
  resetID: string;
  indexAwards: Record<string, string>;
}

interface Reward {
  id: number;
  min: number;
  max: number;
}

interface Round {
  /** The best amount rolled so far for each reward of the box. */
  best: number[];
  decided: boolean;
}

/**
 * The mystic treasure of each player: every box holds a round of rewards whose amounts the server
 * rolled inside their ranges; a re-roll (one re-roll item) rolls one reward again and keeps the
 * higher amount; a confirmed box is sold for coupons, which hands its amounts over and starts a new round.
 */
export class MysticTreasure {
  private get rounds(): Map<string, Round> {
    return durableMap<string, Round>(this.ctx, 'mysticTreasureHandlers.rounds');
  }

  constructor(private readonly ctx: ServerContext) {}

  boxes(): BoxRow[] {
    const rows = Object.values(tableOf<{ mysticalM?: Record<string, BoxRow> }>(this.ctx, TABLE).mysticalM ?? {});
    return rows.map((r) => ({ ...r, boxID: Number(r.boxID) })).sort((a, b) => a.boxID - b.boxID);
  }

  box(giftID: number): BoxRow | null {
    return this.boxes().find((b) => b.boxID === giftID) ?? null;
  }

  rewards(box: BoxRow): Reward[] {
    return Object.entries(box.indexAwards ?? {})
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, text]) => {
        const [id, range] = String(text).split(',');
        const [min, max] = String(range ?? '').split('-').map(Number);
        return { id: Number(id), min: min || 0, max: max || min || 0 };
      });
  }

  rerollItem(box: BoxRow): Item | null {
    return itemOf(box.resetID);
  }

  round(userId: number, box: BoxRow): Round {
    const key = `${userId}:${box.boxID}`;
    let r = this.rounds.get(key);
    if (!r) this.rounds.set(key, (r = this.fresh(box)));
    return r;
  }

  private fresh(box: BoxRow): Round {
    return { best: this.rewards(box).map((w) => roll(this.ctx, w.min, w.max)), decided: false };
  }

  info(userId: number, box: BoxRow) {
    const r = this.round(userId, box);
    const rewards = this.rewards(box);
    return {
      buyTimes: boughtToday(this.ctx, userId, box.payID),
      allAwards: rewards.map((w, index) => ({ index, awards: [{ id: w.id, count: r.best[index] }] })),
      isDecide: r.decided,
      giftID: box.boxID,
      expendProp: held(this.ctx, userId, this.rerollItem(box)?.id ?? 0),
    };
  }

  /** A box's purchase: its confirmed amounts and the free re-rolls, once a day up to the pay point's limit. */
  couponGoods(userId: number, jfid: string): { goods: Item[]; commit: () => boolean } | { refuse: string } | null {
    const box = this.boxes().find((b) => b.payID === jfid);
    if (!box) return null;
    const r = this.round(userId, box);
    if (!r.decided) return { refuse: '请先开启宝箱' };
    const limit = buyLimit(this.ctx, jfid);
    if (limit > 0 && boughtToday(this.ctx, userId, jfid) >= limit) return { refuse: '今日已达购买上限' };
    const goods = this.rewards(box).map((w, i) => ({ id: w.id, count: r.best[i] }));
    const reroll = this.rerollItem(box);
    if (reroll && reroll.count > 0) goods.push(reroll);
    return {
      goods,
      commit: () => {
        this.rounds.set(`${userId}:${box.boxID}`, this.fresh(box));
        return true;
      },
    };
  }
}

/** The mystic treasure's state, confirmation and re-roll requests. */
export function registerMysticTreasureHandlers(registry: WebRegistry, ctx: ServerContext): MysticTreasure {
  const on = authedRoutes(registry, ctx.store);
  const book = new MysticTreasure(ctx);
  on(ClientCmd.MYSTICAL_TREASURES_INFO, (userId, body) => {
    const asked = Number(body?.giftID);
    // The view's first ask names no box: it gets the first one.
    const box = asked === -1 ? (book.boxes()[0] ?? null) : book.box(asked);
    if (!box) return { refuse: '宝箱不存在' };
    return { reply: book.info(userId, box) };
  });
  on(ClientCmd.DECIDE_GIFT, (userId, body) => {
    const box = book.box(Number(body?.giftID));
    if (!box) return { refuse: '宝箱不存在' };
    const limit = buyLimit(ctx, box.payID);
    if (limit > 0 && boughtToday(ctx, userId, box.payID) >= limit) return { refuse: '今日已达购买上限' };
    book.round(userId, box).decided = true;
    return { reply: { isDecide: true } };
  });
  on(ClientCmd.CHANGE_AWARD_RESULT, (userId, body) => {
    const box = book.box(Number(body?.giftID));
    if (!box) return { refuse: '宝箱不存在' };
    const r = book.round(userId, box);
    if (r.decided) return { refuse: '宝箱已开启' };
    const index = Number(body?.awardIndex);
    const reward = book.rewards(box)[index];
    if (!Number.isInteger(index) || !reward) return { refuse: '奖励不存在' };
    const reroll = book.rerollItem(box);
    if (!reroll || !take(ctx, userId, reroll.id, 1)) return { refuse: '道具数量不足!' };
    const rolled = roll(ctx, reward.min, reward.max);
    const isChange = rolled > r.best[index];
    if (isChange) r.best[index] = rolled;
    return { reply: { isChange, awards: [{ id: reward.id, count: rolled }], expendProp: held(ctx, userId, reroll.id) } };
  });
  return book;
}

/** The mystic treasure as the profile lists it open. */
export function openMysticTreasure(ctx: ServerContext) {
  return openWhileTable(ctx, MYSTIC_ACTIVITY, TABLE, 7);
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Each player's mystic-treasure boxes: rolled amounts and confirmations. */
    mystic: MysticTreasure;
  }
}

export const mysticFeature = feature('mystic', ({ web, ctx, purchases, get }) => {
  const mystic = registerMysticTreasureHandlers(web, ctx);
  purchases.couponGoods.add((userId, jfid) => mystic.couponGoods(userId, jfid));
  const logins = get('logins');
  logins.openActivities.add(() => openMysticTreasure(ctx));
  return mystic;
});
