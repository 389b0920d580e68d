import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { Refusal, type BagStore } from '../store/BagStore';
import { scoredBoard } from './rankBoards';
import type { WebRegistry } from './WebRegistry';
import { type DurableSet, durableMap, durableSet } from '../store/DurableStates';
import { authedRoutes } from './authed';
import { feature } from '../ServerFeature';

type Item = { id: number; count: number };

export const MISSILE = 100152;
export const FRAGMENT = 100153;
/** Fragments a cannon costs, and the cannon they buy. */
export const FORT_PRICE = 800;
const FORT_CANNON = 400106;

/** The damage boards of the page's ranking tabs. */
export const BEST_HIT_BOARD = 301;
export const TOTAL_DAMAGE_BOARD = 302;
const DAY_MS = 86_400_000;

/** The boss's status: alive, dead and reviving, today's kills used up. */
export const BOSS = { alive: 1, reviving: 2, done: 3 } as const;
/** The fragment exchange: open to the player, already made. */
const FORT = { made: 1, open: 2 } as const;

/** The day's boss: its health, the kills a player has, how long a killed boss takes to revive. */
export interface JungleRules {
  health: number;
  killsPerDay: number;
  reviveMs: number;
  /** Damage of one missile, drawn between the two. */
  hit: [number, number];
  /** The reward list in slot order: each missile draws one of them. */
  awards: Item[];
  /** What a kill pays, after the chest opens. */
  bossRewards: Item[];
}

export const JUNGLE_RULES: JungleRules = {
  health: 30000,
  killsPerDay: 3,
  reviveMs: 5 * 60_000,
  hit: [500, 1500],
  awards: [
    { id: FRAGMENT, count: 50 },
    { id: 100001, count: 5000 },
    { id: 100003, count: 10 },
    { id: FRAGMENT, count: 10 },
    { id: 100001, count: 1000 },
  ],
  bossRewards: [{ id: FRAGMENT, count: 100 }, { id: 100002, count: 20 }],
};

interface Fight {
  day: number;
  damage: number;
  kills: number;
  /** When the killed boss revives; 0 while it lives. */
  revivesAt: number;
}

/**
 * The jungle boss of each player: the server draws each missile's damage and reward, counts the
 * day's kills, revives a killed boss after its time and pays the kill; missiles and fragments are
 * bag items, spent and paid here only.
 */
export class JungleBook {
  rules: JungleRules = { ...JUNGLE_RULES };
  private get fights(): Map<number, Fight> {
    return durableMap<number, Fight>(this.ctx, 'jungleHandlers.fights');
  }

  private get exchanged(): DurableSet<number> {
    return durableSet<number>(this.ctx, 'jungleHandlers.exchanged');
  }

  /** The best single attack of each player by day start (board 301), and the damage dealt by week start (board 302). */
  private get bestHits(): Map<number, Map<number, number>> {
    return durableMap<number, Map<number, number>>(this.ctx, 'jungleHandlers.bestHits');
  }

  private get totals(): Map<number, Map<number, number>> {
    return durableMap<number, Map<number, number>>(this.ctx, 'jungleHandlers.totals');
  }

  constructor(
    private readonly ctx: ServerContext,
    private readonly bag: BagStore,
  ) {}

  /** Today's fight, revived once its time has come. */
  fight(userId: number): Fight {
    const now = this.ctx.clock.now();
    const day = this.ctx.day.dayStart(now);
    let f = this.fights.get(userId);
    if (!f || f.day !== day) this.fights.set(userId, (f = { day, damage: 0, kills: 0, revivesAt: 0 }));
    if (f.revivesAt && now >= f.revivesAt && f.kills < this.rules.killsPerDay) Object.assign(f, { damage: 0, revivesAt: 0 });
    return f;
  }

  status(f: Fight): number {
    if (f.kills >= this.rules.killsPerDay) return BOSS.done;
    return f.revivesAt ? BOSS.reviving : BOSS.alive;
  }

  state(userId: number) {
    const f = this.fight(userId);
    return {
      totalVal: this.rules.health,
      curVal: f.damage,
      allnum: this.rules.killsPerDay,
      curnum: f.kills,
      type: this.status(f),
      Exchangefort: this.exchanged.has(userId) ? FORT.made : FORT.open,
      resurrectiontime: f.revivesAt || 0,
      awards: this.rules.awards,
    };
  }

  /** One missile (type 1) or up to ten (type 2, at least five held). */
  attack(userId: number, type: number) {
    const f = this.fight(userId);
    if (this.status(f) !== BOSS.alive) throw new Refusal(this.status(f) === BOSS.done ? '今日挑战次数已用完' : 'Boss复活中');
    if (type !== 1 && type !== 2) throw new Refusal('参数错误');
    const held = this.bag.owned(userId, MISSILE);
    const missiles = type === 2 ? Math.min(10, held) : 1;
    if (held < (type === 2 ? 5 : 1)) throw new Refusal('飞弹不足');
    const { random } = this.ctx;
    const [lo, hi] = this.rules.hit;
    let damage = 0;
    const drawn: Item[] = [];
    for (let i = 0; i < missiles; i++) {
      damage += lo + Math.floor(random() * (hi - lo + 1));
      const awards = this.rules.awards;
      drawn.push(awards[Math.floor(random() * awards.length) % awards.length]);
    }
    // The last blow takes what health is left, no more.
    damage = Math.min(damage, this.rules.health - f.damage);
    const killed = f.damage + damage >= this.rules.health;
    const rewards = merge(drawn);
    const bossRewards = killed ? this.rules.bossRewards : [];
    return this.bag.atomically(() => {
      this.bag.give(userId, MISSILE, -missiles);
      for (const r of [...rewards, ...bossRewards]) this.bag.give(userId, r.id, r.count);
      f.damage += damage;
      this.score(userId, damage);
      if (killed) {
        f.kills++;
        if (f.kills < this.rules.killsPerDay) f.revivesAt = this.ctx.clock.now() + this.rules.reviveMs;
      }
      return {
        attackval: damage,
        type: this.status(f),
        brightrewards: drawn,
        rewards,
        bossrewards: bossRewards,
        allnum: this.rules.killsPerDay,
        curnum: f.kills,
        resurrectiontime: f.revivesAt || 0,
        tr: this.bag.treasure(userId, [MISSILE, ...rewards.map((r) => r.id), ...bossRewards.map((r) => r.id)]),
      };
    });
  }

  private score(userId: number, damage: number): void {
    const now = this.ctx.clock.now();
    const day = this.ctx.day.dayStart(now);
    const week = this.ctx.day.weekStart(now);
    // The boards show this period and the one before: older ones go.
    dropBefore(this.bestHits, day - DAY_MS);
    dropBefore(this.totals, week - 7 * DAY_MS);
    const best = scoresOf(this.bestHits, day);
    best.set(userId, Math.max(best.get(userId) ?? 0, damage));
    const total = scoresOf(this.totals, week);
    total.set(userId, (total.get(userId) ?? 0) + damage);
  }

  /** The damage boards: 301 ranks the day's best single attack, 302 the week's damage; period -1 is the one before. Other boards are not the jungle's. */
  rankList(rankId: number, userId: number, period: number): unknown {
    if (rankId !== BEST_HIT_BOARD && rankId !== TOTAL_DAMAGE_BOARD) return null;
    const now = this.ctx.clock.now();
    const byDay = rankId === BEST_HIT_BOARD;
    const span = byDay ? DAY_MS : 7 * DAY_MS;
    const at = period === -1 ? now - span : now;
    const start = byDay ? this.ctx.day.dayStart(at) : this.ctx.day.weekStart(at);
    return scoredBoard(this.ctx, rankId, userId, (byDay ? this.bestHits : this.totals).get(start) ?? new Map());
  }

  /** 800 fragments for the cannon, once. */
  exchange(userId: number) {
    if (this.exchanged.has(userId)) throw new Refusal('已兑换');
    return this.bag.atomically(() => {
      if (this.bag.owned(userId, FRAGMENT) < FORT_PRICE) throw new Refusal('通用炮台碎片不足');
      this.bag.give(userId, FRAGMENT, -FORT_PRICE);
      this.bag.give(userId, FORT_CANNON, 1);
      this.exchanged.add(userId);
      const rewards = [{ id: FORT_CANNON, count: 1 }];
      return { rewards, tr: this.bag.treasure(userId, [FRAGMENT, FORT_CANNON]) };
    });
  }
}

function dropBefore(by: Map<number, unknown>, oldest: number): void {
  for (const key of [...by.keys()]) if (key < oldest) by.delete(key);
}

function scoresOf(by: Map<number, Map<number, number>>, start: number): Map<number, number> {
  let m = by.get(start);
  if (!m) by.set(start, (m = new Map()));
  return m;
}

function merge(items: Item[]): Item[] {
  const out: Item[] = [];
  for (const it of items) {
    const same = out.find((o) => o.id === it.id);
    if (same) same.count += it.count;
    else out.push({ ...it });
  }
  return out;
}

/** The jungle boss's state, attacks and the fragment exchange. */
export function registerJungleHandlers(registry: WebRegistry, ctx: ServerContext, bag: BagStore): JungleBook {
  const book = new JungleBook(ctx, bag);
  const on = authedRoutes(registry, ctx.store);
  // A refusal the book throws goes back as the answer.
  const guard = <T>(fn: () => T) => {
    try {
      return { reply: fn() };
    } catch (e) {
      if (e instanceof Refusal) return { refuse: e.message };
      throw e;
    }
  };
  on(ClientCmd.JUNGLEEXPLORE_VALUE, (me) => guard(() => book.state(me)));
  on(ClientCmd.JUNGLEEXPLORE_ATTACK, (me, body) => guard(() => book.attack(me, Number(body?.type))));
  on(ClientCmd.JUNGLEEXPLORE_FORTEXCHANGE_VALUE, (me) => guard(() => book.exchange(me)));
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Each player's jungle boss of the day. */
    jungle: JungleBook;
  }
}

export const jungleFeature = feature('jungle', ({ web, ctx, get, purchases }) => {
  const jungle = registerJungleHandlers(web, ctx, get('bag').store);
  purchases.rankBoard.add((rankId, userId, period) => jungle.rankList(rankId, userId, period));
  return jungle;
});
