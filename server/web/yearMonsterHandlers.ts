import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { give, held, itemOf, roll, tableOf, take, treasureOf, type Item } from './drawKit';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import type { Outgoing } from '../../src/script/proto/MessageMap';
import type { YearMonsterHuntInfo } from '../../src/script/proto/MessageTypes';
import { feature } from '../ServerFeature';
import { hallButton } from '../hallButtons';
import { YEAR_MONSTER_BUTTON } from '../../src/script/popView/activity/act130/buttonIds';

const TABLE = 'ActConf_130';
export const YEAR_MONSTER_ACTIVITY = 130;
export const CHARM = 300135;
/** Board ids: the day's best single hit, and the week's total damage. */
export const DAMAGE_BOARD = 301;
export const HERO_BOARD = 302;
const ALIVE = 1;
const RESURRECTION = 2;
const TODAY_FINISHED = 3;
const NORMAL = 1;
const SUPPER = 2;
/** Rewards an advanced attack draws. */
const SUPPER_DRAWS = 5;
/** The quality whose draws the marquee tells every player of. */
const HIGHEST = 3;

interface Drop {
  item: Item;
  weight: number;
  quality: number;
}

interface Section {
  minRank: number;
  maxRank: number;
  condition: number;
  awards: Item[];
}

/** The monster all players share: its health, the damage taken, and its revival. */
export type MonsterState = YearMonsterHuntInfo;

/** The hunt's settings: the charm costs, the pay points, the kill reward, the monster's life. */
interface HuntSetting {
  consumeNum?: string;
  jfdIds?: string;
  awardsboss?: string;
  totalHp?: number;
  reviveSeconds?: number;
}

/** The year monster's table (ActConf_130): the hunt's settings, the drops and the boards' sections. */
interface YearMonsterTable {
  yearMonsterHuntSettingTemp?: HuntSetting;
  yearMonsterHuntRewardTempMap?: Record<string, { id: number; awards: string; probability: number; quality: number }>;
  yearMonsterHuntRankTempMap?: Record<string, { id: number; rankType: number; maxRank: number; conditionValue: number; awards: string }>;
}

/**
 * The year-monster hunt: one monster for every player, attacked with charms; each attack draws
 * rewards from the drop table by weight, a kill adds the kill reward, and the damage is ranked by
 * the day's best single hit and by the week's total.
 */
export class YearMonster {
  state: MonsterState | null = null;
  /** Kills a day before the monster rests until the next day; 0 for none. */
  dailyKills = 0;
  private get kills(): Map<number, number> {
    return durableMap<number, number>(this.ctx, 'yearMonsterHandlers.kills');
  }

  /** Best single hit by day, and total by week: board key to user to score. */
  private get best(): Map<number, Map<number, number>> {
    return durableMap<number, Map<number, number>>(this.ctx, 'yearMonsterHandlers.best');
  }

  private get totals(): Map<number, Map<number, number>> {
    return durableMap<number, Map<number, number>>(this.ctx, 'yearMonsterHandlers.totals');
  }

  constructor(
    private readonly ctx: ServerContext,
    private readonly announce: (username: string, message: string) => void,
  ) {}

  private table(): YearMonsterTable {
    return tableOf(this.ctx, TABLE);
  }

  private setting(): HuntSetting {
    return this.table().yearMonsterHuntSettingTemp ?? {};
  }

  costs(): [number, number] {
    const [a, b] = String(this.setting().consumeNum ?? '').split(',').map(Number);
    return [a || 0, b || 0];
  }

  drops(): Drop[] {
    return Object.entries(this.table().yearMonsterHuntRewardTempMap ?? {})
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, r]) => ({ item: itemOf(String(r.awards).split(';')[0])!, weight: Number(r.probability) || 0, quality: Number(r.quality) || 1 }))
      .filter((d) => !!d.item);
  }

  /** The monster now: a revival that has run out brings a fresh one, as does a new day after it rested. */
  current(): MonsterState {
    const now = this.ctx.clock.now();
    const total = Number(this.setting().totalHp) || 100000;
    const fresh = (): MonsterState => ({ type: ALIVE, totalVal: total, curVal: 0, resurrectiontime: 0 });
    let s = this.state ?? fresh();
    if (s.type === RESURRECTION && now >= s.resurrectiontime) s = fresh();
    if (s.type === TODAY_FINISHED && (this.kills.get(this.ctx.day.dayNumber(now)) ?? 0) < this.dailyKills) s = fresh();
    this.state = s;
    return s;
  }

  private draw(): Drop | null {
    const drops = this.drops();
    const sum = drops.reduce((a, d) => a + d.weight, 0);
    if (sum <= 0) return null;
    let r = this.ctx.random() * sum;
    for (const d of drops) if ((r -= d.weight) < 0) return d;
    return drops[drops.length - 1];
  }

  attack(userId: number, type: number) {
    if (type !== NORMAL && type !== SUPPER) return { refuse: '攻击类型错误' };
    const monster = this.current();
    if (monster.type !== ALIVE) return { refuse: '年兽复活中' };
    const cost = this.costs()[type - 1];
    if (!cost || !take(this.ctx, userId, CHARM, cost)) return { refuse: '符咒不足' };
    const left = monster.totalVal - monster.curVal;
    const attackval = Math.min(left, roll(this.ctx, 1000, 5000) * (type === SUPPER ? 3 : 1));
    monster.curVal += attackval;
    const drawn = Array.from({ length: type === SUPPER ? SUPPER_DRAWS : 1 }, () => this.draw()).filter((d): d is Drop => !!d);
    const rewards = drawn.map((d) => ({ ...d.item }));
    let bossrewards: Item[] = [];
    if (monster.curVal >= monster.totalVal) {
      const now = this.ctx.clock.now();
      const day = this.ctx.day.dayNumber(now);
      this.kills.set(day, (this.kills.get(day) ?? 0) + 1);
      const kill = itemOf(this.setting().awardsboss);
      bossrewards = kill ? [kill] : [];
      const rested = this.dailyKills > 0 && (this.kills.get(day) ?? 0) >= this.dailyKills;
      monster.type = rested ? TODAY_FINISHED : RESURRECTION;
      monster.resurrectiontime = now + (Number(this.setting().reviveSeconds) || 60) * 1000;
    }
    for (const it of [...rewards, ...bossrewards]) give(this.ctx, userId, it);
    this.score(userId, attackval);
    const lucky = drawn.filter((d) => d.quality >= HIGHEST);
    if (lucky.length) {
      const name = this.ctx.store.account(userId)?.nickName ?? String(userId);
      this.announce(String(name), lucky.map((d) => `${d.item.id},${d.item.count}`).join('|'));
    }
    const ids = [CHARM, ...rewards.map((r) => r.id), ...bossrewards.map((r) => r.id)];
    return { reply: { attackval, type: monster.type, rewards, bossrewards, treasureUpdate: treasureOf(this.ctx, userId, ids) } };
  }

  private score(userId: number, damage: number): void {
    const now = this.ctx.clock.now();
    const today = this.ctx.day.dayNumber(now);
    const thisWeek = this.ctx.day.weekNumber(now);
    // The boards show this period and the one before, the kills count today's only: older ones go.
    for (const [by, oldest] of [[this.best, today - 1], [this.totals, thisWeek - 1], [this.kills, today]] as const) {
      for (const key of [...by.keys()]) if (key < oldest) by.delete(key);
    }
    const day = this.board(this.best, today);
    day.set(userId, Math.max(day.get(userId) ?? 0, damage));
    const week = this.board(this.totals, thisWeek);
    week.set(userId, (week.get(userId) ?? 0) + damage);
  }

  private board(boards: Map<number, Map<number, number>>, key: number): Map<number, number> {
    let b = boards.get(key);
    if (!b) boards.set(key, (b = new Map()));
    return b;
  }

  /** Sets a player's score on a board of the current or previous period, as a test's earlier days. */
  setScore(rankId: number, period: 0 | -1, userId: number, score: number): void {
    const now = this.ctx.clock.now();
    const key = rankId === HERO_BOARD ? this.ctx.day.weekNumber(now) + period : this.ctx.day.dayNumber(now) + period;
    this.board(rankId === HERO_BOARD ? this.totals : this.best, key).set(userId, score);
  }

  sections(rankId: number): Section[] {
    const rows = Object.values(this.table().yearMonsterHuntRankTempMap ?? {})
      .filter((r) => Number(r.rankType) === rankId)
      .sort((a, b) => Number(a.maxRank) - Number(b.maxRank));
    let from = 1;
    return rows.map((r) => {
      const s = { minRank: from, maxRank: Number(r.maxRank), condition: Number(r.conditionValue) || 0, awards: String(r.awards ?? '').split(';').map((t) => itemOf(t)).filter((i): i is Item => !!i) };
      from = s.maxRank + 1;
      return s;
    });
  }

  /** A board as the rank reply tells it: one entry a section, held by the player at its last place, or empty. */
  rank(userId: number, rankId: number, period: number): Outgoing<'RankListResp'> | null {
    if (rankId !== DAMAGE_BOARD && rankId !== HERO_BOARD) return null;
    const now = this.ctx.clock.now();
    const key = (rankId === HERO_BOARD ? this.ctx.day.weekNumber(now) : this.ctx.day.dayNumber(now)) + (period < 0 ? -1 : 0);
    const sections = this.sections(rankId);
    const scores = [...(rankId === HERO_BOARD ? this.totals : this.best).get(key)?.entries() ?? []].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    // Only scores that meet a section's condition stand on the board, each place taking the first section it meets.
    const placed: { userId: number; score: number; rank: number }[] = [];
    for (const [uid, score] of scores) {
      const rank = placed.length + 1;
      const s = sections.find((x) => x.maxRank >= rank && score >= x.condition);
      if (!s) continue;
      placed.push({ userId: uid, score, rank: Math.max(rank, s.minRank) });
    }
    const nick = (uid: number) => String(this.ctx.store.account(uid)?.nickName ?? uid);
    const rankUsers: Outgoing<'RankUserData'>[] = [];
    for (const s of sections) {
      const rankSection = { minRank: s.minRank, maxRank: s.maxRank, ToolItem: s.awards };
      const holders = placed.filter((p) => p.rank >= s.minRank && p.rank <= s.maxRank);
      if (s.minRank === s.maxRank) {
        const p = holders[0];
        rankUsers.push(p ? { rankSection, score: p.score, name: nick(p.userId), userId: p.userId, userRank: p.rank } : { rankSection, userId: 0, userRank: s.minRank });
      } else {
        // A wider section tells the score its last place takes.
        const last = holders.find((p) => p.rank === s.maxRank);
        rankUsers.push(last ? { rankSection, score: last.score, name: nick(last.userId), userId: last.userId, userRank: s.maxRank } : { rankSection, userId: 0, userRank: s.maxRank });
      }
    }
    const mine = placed.find((p) => p.userId === userId);
    const own = (rankId === HERO_BOARD ? this.totals : this.best).get(key)?.get(userId) ?? 0;
    return { rankId, myScore: own, myRank: mine ? mine.rank : -1, worshipedTimes: 0, rankUsers };
  }

  charms(userId: number): number {
    return held(this.ctx, userId, CHARM);
  }
}

/** The year monster's state, attack and board requests. */
export function registerYearMonsterHandlers(registry: WebRegistry, ctx: ServerContext, announce: (username: string, message: string) => void): YearMonster {
  const on = authedRoutes(registry, ctx.store);
  const book = new YearMonster(ctx, announce);
  const open = () => ctx.fixtures.tables.has(TABLE);
  on(ClientCmd.YEARMONSTERHUNT_VALUE, () => {
    if (!open()) return { refuse: '活动未开启' };
    const s = book.current();
    return { reply: { ...s, resurrectiontime: s.type === RESURRECTION ? s.resurrectiontime : 0 } };
  });
  on(ClientCmd.YEARMONSTERHUNT_ATTACK, (userId, body) => {
    if (!open()) return { refuse: '活动未开启' };
    return book.attack(userId, Number(body?.type));
  });
  on(ClientCmd.YEARMONSTER_RANK_INFO_CMD, (userId, body) => {
    const reply = book.rank(userId, Number(body?.rankId), Number(body?.rankPeriod ?? 0));
    return reply ? { reply } : { refuse: '排行榜不存在' };
  });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The shared year monster and its damage boards. */
    yearMonster: YearMonster;
  }
}

/** The hunt's button among the hall's 活动 group, shown while the hunt runs (the row beside 快速开始 is full). */
export const yearMonsterButton = hallButton({ uiID: YEAR_MONSTER_BUTTON, name: '年兽狩猎', bindingAct: YEAR_MONSTER_ACTIVITY, place: { group: 145 } });

export const yearMonsterFeature = feature('yearMonster', ({ web, ctx, pushAll }) =>
  registerYearMonsterHandlers(web, ctx, (username, message) => pushAll(ClientCmd.YEAR_MONSTER_HUNT_HORSELAMP, { username, message })));
