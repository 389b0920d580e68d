/*
 * Runs a tower event on the server: fights with artifacts, weighted draws, a hunt gated by stars,
 * paid tracks and packs, and the progress of the event's tasks. Routes turn request bodies into
 * calls on one SubdueBook per server context, which takes its rules from a shared table and keeps
 * a record per player in the page-state store. Kills write stars into that record, and the stars
 * unlock floors, open the hunt and move tasks. A change must be saved before syncTasks runs,
 * because it reads the record again. The task book calls back here before it pays a claim.
 */
import type { ServerFeatures } from '../ServerFeatures';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { AttackBossToolItemRespOut } from '../../src/script/proto/MessageTypes';
import type { GameWorld } from '../game/GameWorld';
import type { ServerContext } from '../ServerContext';
import { pageStates } from '../store/PageStateStore';
import { held, openWhileTable, roll, sharedTable, take, treasureOf, type Item, type Table } from './drawKit';
import { mallTable } from './mallGoods';
import { scoredBoard } from './rankBoards';
import { awardList, TASK } from './rewards';
import type { WebRegistry } from './WebRegistry';
import { durableMap } from '../store/DurableStates';
import { authedRoutes } from './authed';
import type { PushTo } from '../ServerFeature';
import type { Outgoing } from '../../src/script/proto/MessageMap';
import { feature } from '../ServerFeature';
import { FBMessage } from '../../src/script/mesgutil/FBMessage';

export const SUBDUE_ACTIVITY = 533;
const TABLE = 'ActConf_533.csv';
const DAYS = 14;
const KIND = 'subdue';
export const STAR_ITEM = 300134;
export const SYMBOL_ITEM = 300112;
export const DRAW_ITEM = 300142;
export const SUBDUE_RANK = 5331;
/**
 * Bounds only the list of stars in trialInfo. Whether a floor can be fought depends on the table
 * having a row for it.
 */
const FLOORS = 10;
const ROUND = 0;
const HOOK = 1;
/** The on-hook attack spends artifacts of this tier and below only. */
const HOOK_TOP_QUALITY = 3;

interface Weapon {
  id: number;
  quality: number;
  minAttack: number;
  maxAttack: number;
  weight: number;
}

interface Floor {
  level: number;
  bossHP: number;
  firstKill: Item[];
  kill: Item[];
  other: Item[];
}

/**
 * `round` counts the rounds of both attack types, while `records` holds single rounds only. After
 * two single rounds and an on-hook run of four, `round` is 6 with two records, and the next single
 * round is recorded with index 7.
 */
interface Fight {
  hp: number;
  round: number;
  records: { roundIndex: number; damage: number; goodsID: number }[];
}

interface PlayerSubdue {
  /** Best stars by cleared floor. */
  stars: Record<string, number>;
  /** The running fight by floor; a floor without one meets a boss at full health. */
  fights: Record<string, Fight>;
  /** Damage dealt to the tower's guardians: the ranking's score. */
  damage: number;
  /** Artifacts spent on guardians, both ways. */
  attacks: number;
  /** Fish caught in rooms while the event runs. */
  catches: number;
  /** Paid star-treasure tracks opened. */
  tracks: number[];
  /** Purchases of the event's packs by pay point. */
  packs: Record<string, number>;
}

/** Stars a kill earns by the rounds it took. */
export function starsFor(rounds: number): number {
  // Both limits are inclusive: a kill in round 3 still earns 3 stars, rounds 4 and 5 earn 2, and
  // round 6 or later earns 1. The result is at least 1, which is what lets attack record a first
  // kill by comparing it with 0.
  return rounds <= 3 ? 3 : rounds <= 5 ? 2 : 1;
}

/** The subdue event's table (ActConf_533), as far as the server reads it. */
interface SubdueTable {
  subdueActivityTempMap?: Record<string, { position: number; order: number; payID: string }>;
  subdueGiftTempMap?: Record<string, { payID: string; level: number; buyTimes: number }>;
  subdueTreasureTemp?: Record<string, { order: number; propAwards: string; weight: number }>;
  subdueWeaponTempMap?: Record<string, { quality: number; minAttack: number; maxAttack: number; lotteryExpense: string; weight: number }>;
  subdueTowerTempMap?: Record<string, { towerLevel: number; bossId: number; bossHP: number; firstKillAwards: string; killAwards: string; otherAwards: string }>;
  subdueTreasureHuntTemp?: { openConditionStarNumber?: number; cost?: number };
}

/**
 * The demon-subduing event: the tower's ten guardians, fought with artifacts that the server
 * draws at the turntable, the stars of quick kills, the treasure hunt they open, the star
 * treasure's tracks, the packs and the event's task modules (adventure, star treasure, handbook).
 * Every damage, kill, star, draw and price is decided here.
 */
export class SubdueBook {
  /**
   * Scores for the ranking, kept beside the player records. save() writes both, so a change of
   * damage that bypasses save() would leave the ranking behind.
   */
  private get damageByUser(): Map<number, number> {
    return durableMap<number, number>(this.ctx, 'subdueHandlers.damageByUser');
  }

  /** The highest target of the catch tasks, beyond which catches are not counted. */
  private catchCap: number | undefined = undefined;

  constructor(private readonly ctx: ServerContext, private readonly tasks: ServerFeatures['tasks'], private readonly push: PushTo) {}

  openActivities(): { activityType: number; beginTime: number; endTime: number }[] {
    return openWhileTable(this.ctx, SUBDUE_ACTIVITY, TABLE, DAYS);
  }

  /**
   * The end is exclusive: at `endTime` itself the event counts as closed. With no activity listed
   * the answer is false.
   */
  isOpen(): boolean {
    const now = this.ctx.clock.now();
    return this.openActivities().some((a) => a.endTime > now);
  }

  private table(): SubdueTable {
    return sharedTable<SubdueTable>(this.ctx, TABLE);
  }

  weapons(): Weapon[] {
    // The row's key is the item id of the artifact. A missing or zero weight becomes 1, so such a
    // row can still be drawn, while missing attack bounds become 0.
    return Object.entries(this.table().subdueWeaponTempMap ?? {}).map(([id, r]) => ({
      id: Number(id), quality: Number(r.quality) || 1, minAttack: Number(r.minAttack) || 0, maxAttack: Number(r.maxAttack) || 0, weight: Number(r.weight) || 1,
    }));
  }

  private floor(level: number): Floor | null {
    const row = Object.values(this.table().subdueTowerTempMap ?? {}).find((r) => Number(r.towerLevel) === level);
    if (!row) return null;
    // `level` is the floor's towerLevel, not the key of its row. Health falls back to 1, so a
    // fresh fight starts with health left to take.
    return { level, bossHP: Number(row.bossHP) || 1, firstKill: awardList(row.firstKillAwards), kill: awardList(row.killAwards), other: awardList(row.otherAwards) };
  }

  /** Symbols one turntable draw costs. */
  drawCost(): number {
    const first = Object.values(this.table().subdueWeaponTempMap ?? {})[0];
    // The cost is the second comma-separated part of the first weapon row's expense and applies to
    // all draws: "300112,2" gives 2. A missing, zero or unreadable part gives 1, so a draw is not
    // free and allDraws does not divide by zero.
    return Math.max(1, Number(String(first?.lotteryExpense ?? '').split(',')[1]) || 1);
  }

  private huntRule(): { openStar: number; cost: number } {
    const r = this.table().subdueTreasureHuntTemp ?? {};
    // Without a star condition the threshold is 0, which opens the hunt to everyone. The cost is
    // at least 1 because hunt() divides by it.
    return { openStar: Number(r.openConditionStarNumber) || 0, cost: Math.max(1, Number(r.cost) || 1) };
  }

  state(userId: number): PlayerSubdue {
    return pageStates(this.ctx.store.db).get<PlayerSubdue>(userId, KIND, '', () => ({ stars: {}, fights: {}, damage: 0, attacks: 0, catches: 0, tracks: [], packs: {} }));
  }

  private save(userId: number, s: PlayerSubdue): void {
    pageStates(this.ctx.store.db).put(userId, KIND, '', s);
    this.damageByUser.set(userId, s.damage);
  }

  private cleared(s: PlayerSubdue, level: number): boolean {
    // The presence of a star entry is the only mark of a cleared floor. Entries are written on a
    // kill, so clearing, unlocking and the floor count in syncTasks all rest on the same keys.
    return s.stars[String(level)] !== undefined;
  }

  private unlocked(s: PlayerSubdue, level: number): boolean {
    return level === 1 || this.cleared(s, level - 1);
  }

  private fightOf(s: PlayerSubdue, f: Floor): Fight {
    // The fallback is a new fight that is not stored yet. Looking at a floor therefore changes
    // nothing; attack() stores the fight once a round leaves the boss standing.
    return s.fights[String(f.level)] ?? { hp: f.bossHP, round: 0, records: [] };
  }

  totalStars(s: PlayerSubdue): number {
    return Object.values(s.stars).reduce((n, v) => n + v, 0);
  }

  trialInfo(userId: number, level: number) {
    const f = this.floor(level);
    if (!f) return { refuse: '该层不存在' };
    const s = this.state(userId);
    if (!this.unlocked(s, level)) return { refuse: '该层未解锁' };
    const fight = this.fightOf(s, f);
    const current: { starNumber: number }[] = [];
    // Stops at the first floor not cleared, so an entry's position tells its floor: index 0 is
    // floor 1, index 1 is floor 2.
    for (let lv = 1; lv <= FLOORS && this.cleared(s, lv); lv++) current.push({ starNumber: s.stars[String(lv)] });
    return { reply: { currentLayer: level, current, boosHP: fight.hp, boosMaxHP: f.bossHP, round: fight.round, recordAttack: fight.records } };
  }

  private hit(w: Weapon): number {
    return roll(this.ctx, w.minAttack, w.maxAttack);
  }

  /** A round with one artifact, or the on-hook run that spends artifacts until the boss falls or none are left. */
  attack(userId: number, level: number, itemId: number, type: number) {
    const f = this.floor(level);
    if (!f) return { refuse: '该层不存在' };
    if (type !== ROUND && type !== HOOK) return { refuse: '参数错误' };
    const s = this.state(userId);
    if (!this.unlocked(s, level)) return { refuse: '该层未解锁' };
    const fight = this.fightOf(s, f);
    const weapons = this.weapons();
    const spent = new Map<number, number>();
    let damage = 0;
    if (type === ROUND) {
      const w = weapons.find((x) => x.id === itemId);
      if (!w) return { refuse: '神兵不存在' };
      // Taking the artifact is both the check and the payment, and it comes before the fight is
      // touched. A refusal here leaves health, rounds and records as they were.
      if (!take(this.ctx, userId, w.id, 1)) return { refuse: '神兵数量不足' };
      spent.set(w.id, 1);
      damage = this.hit(w);
      fight.round += 1;
      fight.records.push({ roundIndex: fight.round, damage, goodsID: w.id });
    } else {
      // From the strongest allowed tier down, each artifact one round.
      const order = weapons.filter((w) => w.quality <= HOOK_TOP_QUALITY).sort((a, b) => b.quality - a.quality || b.id - a.id);
      for (const w of order) {
        // The health test must stand before take(), which spends an artifact. With 100 health and
        // hits of 60 and 50, the total reaches 110 after two rounds and no third artifact is
        // taken. When a tier runs out, the loop moves on to the next weapon in the order.
        while (fight.hp - damage > 0 && take(this.ctx, userId, w.id, 1)) {
          spent.set(w.id, (spent.get(w.id) ?? 0) + 1);
          damage += this.hit(w);
          fight.round += 1;
        }
      }
      // No artifact spent means no round was fought, so returning before the save loses nothing.
      if (spent.size === 0) return { refuse: '没有可用于挂机的神兵' };
    }
    fight.hp = Math.max(0, fight.hp - damage);
    // The whole roll goes to the score, even beyond the health that was left: a hit of 25 on a
    // boss with 10 health brings it to 0 and adds 25.
    s.damage += damage;
    s.attacks += [...spent.values()].reduce((n, c) => n + c, 0);
    const reply: AttackBossToolItemRespOut = {
      type, currentLayer: level, attackHP: damage, boosHP: fight.hp, boosMaxHP: f.bossHP, round: fight.round, recordAttack: fight.records,
      firstKillAwards: [], killAwards: [], otherAwards: [], star: 0,
      expenseToolItem: [...spent].map(([id, count]) => ({ ToolItem: { id, count } })),
    };
    const credited: Item[] = [];
    if (fight.hp <= 0) {
      // Must be read before the star entry is written below, since that entry is what marks the
      // floor as cleared. It decides between the first-kill awards and the repeat awards; the
      // other awards come with both.
      const first = !this.cleared(s, level);
      const star = starsFor(fight.round);
      const before = s.stars[String(level)] ?? 0;
      reply.star = star;
      if (first) reply.firstKillAwards = f.firstKill;
      else reply.killAwards = f.kill;
      reply.otherAwards = f.other;
      credited.push(...(first ? f.firstKill : f.kill), ...f.other);
      // Only an improvement is recorded and paid, by the difference. A first kill in 6 rounds pays
      // 1 star item, a later one in 3 rounds pays 3 - 1 = 2, and a slower kill afterwards pays
      // none, so a floor yields as many star items as its best rating.
      if (star > before) {
        s.stars[String(level)] = star;
        credited.push({ id: STAR_ITEM, count: star - before });
      }
      // Dropping the finished fight makes the next attack on this floor start at full health and
      // round 0.
      delete s.fights[String(level)];
    } else {
      s.fights[String(level)] = fight;
    }
    // Saving comes before the task sync, which loads the player's state anew and would otherwise
    // count the old stars and attacks.
    this.save(userId, s);
    this.tasks.credit(userId, credited);
    reply.treasureUpdate = treasureOf(this.ctx, userId, [...spent.keys(), ...credited.map((c) => c.id)]);
    this.syncTasks(userId);
    return { reply };
  }

  private pickWeighted<T extends { weight: number }>(rows: T[]): T {
    const total = rows.reduce((n, r) => n + r.weight, 0);
    // Picks a point on the summed weights and walks the rows until it is passed. With weights 1
    // and 3 and a random value of 0.5, the point is 2: the first row leaves 1, the second -2, so
    // the second row is picked. The last row is the fallback if rounding leaves the point at zero
    // or above. Callers must pass at least one row.
    let at = this.ctx.random() * total;
    for (const r of rows) {
      at -= r.weight;
      if (at < 0) return r;
    }
    return rows[rows.length - 1];
  }

  /** `times` turntable draws, paid in symbols; null when the symbols do not pay them. */
  drawArtifacts(userId: number, times: number): { awards: Item[]; treasureUpdate: Outgoing<'TreasureUpdate'> } | null {
    const weapons = this.weapons();
    // The order of the tests matters: take() runs last, so symbols are not spent when the table
    // has no weapons or the number of draws is 0. The latter happens when allDraws finds too few
    // symbols.
    if (weapons.length === 0 || times <= 0 || !take(this.ctx, userId, SYMBOL_ITEM, times * this.drawCost())) return null;
    const awards = Array.from({ length: times }, () => ({ id: this.pickWeighted(weapons).id, count: 1 }));
    this.tasks.credit(userId, awards);
    return { awards, treasureUpdate: treasureOf(this.ctx, userId, [SYMBOL_ITEM, ...awards.map((a) => a.id)]) };
  }

  allDraws(userId: number): number {
    return Math.floor(held(this.ctx, userId, SYMBOL_ITEM) / this.drawCost());
  }

  huntInfo(userId: number) {
    const { openStar, cost } = this.huntRule();
    return { openConditionStarNumber: openStar, lotteryExpenseNums: { id: DRAW_ITEM, count: cost }, isOpen: this.totalStars(this.state(userId)) >= openStar };
  }

  /** `times` hunts, paid in draw items once the stars open the hunt; a reason when refused. */
  hunt(userId: number, times: number | 'all'): { awards: Item[]; treasureUpdate: Outgoing<'TreasureUpdate'> } | { refuse: string } {
    const { openStar, cost } = this.huntRule();
    if (this.totalStars(this.state(userId)) < openStar) return { refuse: '星数不足，寻宝未开启' };
    const n = times === 'all' ? Math.floor(held(this.ctx, userId, DRAW_ITEM) / cost) : times;
    // A row offers only the first item of its award list, and rows without one are left out before
    // the weights are summed. The slots are built before the payment, so an empty table refuses
    // without spending anything.
    const slots = Object.values(this.table().subdueTreasureTemp ?? {}).map((r) => ({ prize: awardList(r.propAwards)[0], weight: Number(r.weight) || 1 })).filter((r) => !!r.prize);
    if (slots.length === 0) return { refuse: '活动未开启' };
    if (n <= 0 || !take(this.ctx, userId, DRAW_ITEM, n * cost)) return { refuse: '寻宝令不足' };
    // Each award is a copy, because the same slot can be drawn several times and the awards would
    // otherwise share one object.
    const awards = Array.from({ length: n }, () => ({ ...this.pickWeighted(slots).prize }));
    this.tasks.credit(userId, awards);
    return { awards, treasureUpdate: treasureOf(this.ctx, userId, [DRAW_ITEM, ...awards.map((a) => a.id)]) };
  }

  // ---- the event's tasks ----

  private taskRows(): [string, { position: number; order: number; payID: string }][] {
    return Object.entries(this.table().subdueActivityTempMap ?? {}).map(([id, r]) => [id, { position: Number(r.position), order: Number(r.order) || 0, payID: String(r.payID ?? '') }]);
  }

  private idsAt(...positions: number[]): string[] {
    return this.taskRows().filter(([, r]) => positions.includes(r.position)).map(([id]) => id);
  }

  /** The adventure score: the points of the claimed adventure tasks. */
  riskyScore(userId: number): number {
    return this.tasks.points(userId, 'CYMX');
  }

  /**
   * Moves the event's tasks (of the places given, or all) to what the player has done; a task that
   * became claimable is pushed, as the game's task counters do.
   */
  syncTasks(userId: number, places?: number[]): void {
    // Progress is set to absolute values derived from the stored state, not added up, so running
    // the sync again without a change has no effect.
    const s = this.state(userId);
    const floors = Object.keys(s.stars).length;
    const defs = sharedTable<Table>(this.ctx, 'taskSys_conf.csv');
    // Tasks at place 8 name a boss, while stars are kept by floor, so this map leads from one to
    // the other. An unknown boss becomes floor -1, which has no star entry and counts as not
    // beaten.
    const bossLevel = new Map(Object.values(this.table().subdueTowerTempMap ?? {}).map((r) => [Number(r.bossId), Number(r.towerLevel)]));
    const periods = new Map<string, string>();
    let score: number | null = null;
    for (const [id, row] of this.taskRows()) {
      if (places && !places.includes(row.position)) continue;
      const def = defs[id];
      if (!def) continue;
      let v: number;
      if (row.position === 1) v = Number(def.tasktype) === 1 ? 1 : s.catches;
      else if (row.position === 2) v = s.attacks;
      else if (row.position === 3 || row.position === 9) v = floors;
      else if (row.position === 4) v = score ??= this.riskyScore(userId);
      else if (row.position >= 5 && row.position <= 7) v = this.totalStars(s);
      else if (row.position === 8) v = this.cleared(s, bossLevel.get(Number(def.target)) ?? -1) ? 1 : 0;
      else continue;
      const module = id.slice(0, id.indexOf('_'));
      // The task book derives the period from the module alone, so one lookup serves all tasks of
      // the same module.
      if (!periods.has(module)) periods.set(module, this.tasks.periodOf(id));
      const period = periods.get(module)!;
      const before = this.tasks.store.progress(userId, id, period);
      if (before.curVal === v) continue;
      this.tasks.store.setProgress(userId, id, period, v);
      const target = Number(def.number) || 0;
      // Pushes only on the step that crosses the target: with a target of 10, going from 8 to 12
      // is announced and going from 12 to 13 is not. Tasks already claimed or on a closed track
      // are saved without a push.
      if (!before.received && target > 0 && before.curVal < target && v >= target && this.claimRefusal(userId, id) === null) {
        this.push(userId, ClientCmd.PUSH_TASK_REWARDS_STATUS, { webTaskStatus: [{ taskId: id, curVal: v, status: TASK.finished }] });
      }
    }
  }

  riskInfo(userId: number) {
    this.syncTasks(userId);
    return { riskyScore: this.riskyScore(userId), webTaskStatus: this.tasks.statuses(userId, 'CYMX') };
  }

  private trackOf(taskId: string): number | null {
    const row = this.taskRows().find(([k]) => k === taskId)?.[1];
    // Places 5, 6 and 7 become tracks 0, 1 and 2. Any other task gives null, so claimRefusal lets
    // it through.
    return row && row.position >= 5 && row.position <= 7 ? row.position - 5 : null;
  }

  private trackOpen(userId: number, type: number): boolean {
    // Track 0 is free; the other two open once their number is in `tracks`, which the commit of a
    // track purchase adds.
    return type === 0 || this.state(userId).tracks.includes(type);
  }

  /** Why a claim of one of the event's tasks is refused, before the task book's own checks: a star-treasure task of a closed track. */
  claimRefusal(userId: number, taskId: string): string | null {
    const track = this.trackOf(taskId);
    return track !== null && !this.trackOpen(userId, track) ? '请先解锁该宝藏' : null;
  }

  treasureInfo(userId: number) {
    this.syncTasks(userId);
    const statuses = this.tasks.statuses(userId, 'CYBZ');
    return {
      WebTaskStatusTreasure: [0, 1, 2].map((type) => {
        const ids = new Set(this.idsAt(5 + type));
        return { type, isOpen: this.trackOpen(userId, type), webTaskStatus: statuses.filter((t) => ids.has(t.taskId)) };
      }),
    };
  }

  /** Every claimable milestone of the open tracks at once. */
  claimAllTreasure(userId: number) {
    this.syncTasks(userId);
    const due = this.tasks.statuses(userId, 'CYBZ').filter((t) => t.status === TASK.finished && this.claimRefusal(userId, t.taskId) === null);
    const awards: Item[] = [];
    for (const t of due) {
      const out = this.tasks.claim(userId, t.taskId);
      // Each claim stands on its own, so a refused one is skipped and the rewards of the others
      // are still reported.
      if ('refuse' in out) continue;
      for (const r of out.rewards) {
        // Rewards with the same id are merged: milestones paying 5 and 3 of one item show as 8.
        // New entries are copied so that adding to them does not alter the claim's own result.
        const had = awards.find((a) => a.id === r.id);
        if (had) had.count += r.count;
        else awards.push({ ...r });
      }
    }
    if (awards.length === 0) return { refuse: '暂无可领取的奖励' };
    return { reply: { awards, treasureUpdate: treasureOf(this.ctx, userId, awards.map((a) => a.id)) } };
  }

  private packRows(): { payID: string; buyTimes: number }[] {
    // A missing purchase limit becomes 0, and couponGoods then refuses the pack, since 0 purchases
    // already meet the limit.
    return Object.values(this.table().subdueGiftTempMap ?? {}).map((r) => ({ payID: String(r.payID), buyTimes: Number(r.buyTimes) || 0 }));
  }

  giftInfo(userId: number) {
    const s = this.state(userId);
    return { chargedRecords: this.packRows().map((r) => ({ jfdId: r.payID, chargedTimes: s.packs[r.payID] ?? 0 })) };
  }

  /** The pay points of the two paid tracks, by track type. */
  private trackPoints(): Map<string, number> {
    const out = new Map<string, number>();
    for (const type of [1, 2]) {
      // The task with the lowest order at place 6 or 7 carries the pay point of its track. A track
      // whose first task has none gets no entry and cannot be matched in couponGoods.
      const first = this.taskRows().filter(([, r]) => r.position === 5 + type).sort((a, b) => a[1].order - b[1].order)[0];
      if (first?.[1].payID) out.set(first[1].payID, type);
    }
    return out;
  }

  /** What a pay point of the event buys and its commit, a refusal, or null for another pay point. */
  couponGoods(userId: number, jfid: string): { goods: Item[]; commit: () => boolean } | { refuse: string } | null {
    const pack = this.packRows().find((r) => r.payID === jfid);
    const track = this.trackPoints().get(jfid);
    // Null means the pay point is not one of this event's, which differs from a refusal. Past this
    // line, a missing pack implies that `track` is set, and the assertions below rely on it.
    if (!pack && track === undefined) return null;
    if (!this.isOpen()) return { refuse: '活动未开启' };
    const goods = Object.entries(mallTable(this.ctx)[jfid]?.get ?? {}).map(([id, n]) => ({ id: Number(id), count: Number(n) }));
    if (pack) {
      if ((this.state(userId).packs[jfid] ?? 0) >= pack.buyTimes) return { refuse: '已达购买上限' };
      return {
        goods,
        commit: () => {
          const s = this.state(userId);
          // The limit is tested again on freshly loaded state, because another purchase may have
          // been committed since the offer was made. False means nothing was recorded. The commit
          // only counts the purchase; the goods are left to the caller.
          if ((s.packs[jfid] ?? 0) >= pack.buyTimes) return false;
          s.packs[jfid] = (s.packs[jfid] ?? 0) + 1;
          this.save(userId, s);
          return true;
        },
      };
    }
    if (this.state(userId).tracks.includes(track!)) return { refuse: '已解锁' };
    return {
      goods,
      commit: () => {
        const s = this.state(userId);
        // Guards against adding the same track twice when two offers for it were made before
        // either was committed.
        if (s.tracks.includes(track!)) return false;
        s.tracks.push(track!);
        this.save(userId, s);
        return true;
      },
    };
  }

  /** Fish the player caught in a room: they count for the catch tasks until the highest target is reached. */
  caught(userId: number, fish: number): void {
    if (fish <= 0 || !this.isOpen()) return;
    // Worked out on the first catch and kept for the life of the book. Without catch tasks the cap
    // is 0 and no catches are stored. The cap is tested before adding, so the count can end above
    // it: 95 plus 10 fish with a cap of 100 gives 105.
    this.catchCap ??= Math.max(0, ...this.taskRows().filter(([, r]) => r.position === 1).map(([id]) => Number(this.tasks.def(id)?.number) || 0));
    const s = this.state(userId);
    if (s.catches >= this.catchCap) return;
    s.catches += fish;
    this.save(userId, s);
    // Only the catch count changed, so the sync is limited to place 1 and the other tasks are not
    // compared on each catch.
    this.syncTasks(userId, [1]);
  }

  rankList(rankId: number, userId: number): Outgoing<'RankListResp'> | null {
    if (rankId !== SUBDUE_RANK) return null;
    // Brings the asking player's score up to date from the stored state before the board is built,
    // so the entry is there even if nothing was saved for that player since the map began.
    this.damageByUser.set(userId, this.state(userId).damage);
    return scoredBoard(this.ctx, rankId, userId, this.damageByUser);
  }
}

/**
 * Keyed weakly by context, so a book does not keep its server context alive. Until the handlers
 * are registered, subdueBook answers undefined.
 */
const books = new WeakMap<ServerContext, SubdueBook>();

export function subdueBook(ctx: ServerContext): SubdueBook | undefined {
  return books.get(ctx);
}

export function registerSubdueHandlers(
  registry: WebRegistry, ctx: ServerContext, world: GameWorld, tasks: ServerFeatures['tasks'], push: PushTo,
): SubdueBook {
  const book = new SubdueBook(ctx, tasks, push);
  books.set(ctx, book);
  // Makes TaskBook.claim ask this event first, so a single claim of a closed track's task is
  // refused as well, not only the bulk claim. Tasks of other features get null and pass.
  tasks.guards.push((userId, taskId) => book.claimRefusal(userId, taskId));
  const route = authedRoutes(registry, ctx.store, { open: () => book.isOpen(), closed: '活动未开启' });
  // A missing or unreadable floor becomes NaN, which equals no tower level, so trialInfo and
  // attack refuse it as a floor that does not exist.
  const level = (body: { currentLayer?: number }) => Math.floor(Number(body?.currentLayer));
  route(ClientCmd.SUBDUE_MONSTER_RISK_INFO, (u) => ({ reply: book.riskInfo(u) }));
  route(ClientCmd.SUBDUE_MONSTER_TRIAL_INFO, (u, body) => book.trialInfo(u, level(body)));
  route(ClientCmd.SUBDUE_MONSTER_ATTACK, (u, body) => book.attack(u, level(body), Math.floor(Number(body?.itemID)), Math.floor(Number(body?.type ?? 0))));
  route(ClientCmd.SUBDUE_MONSTER_ARTIFACT_INFO, () => ({ reply: { LotteryExpenseNums: { id: SYMBOL_ITEM, count: book.drawCost() } } }));
  route(ClientCmd.SUBDUE_MONSTER_GET_ARTIFACT, (u) => {
    const out = book.drawArtifacts(u, 1);
    // The single draw answers with one item rather than a list; the draw-all command below sends
    // the whole array.
    return out ? { reply: { awards: out.awards[0], treasureUpdate: out.treasureUpdate } } : { refuse: '神兵符不足' };
  });
  route(ClientCmd.SUBDUE_MONSTER_ALL_GET_ARTIFACT, (u) => {
    const out = book.drawArtifacts(u, book.allDraws(u));
    return out ? { reply: out } : { refuse: '神兵符不足' };
  });
  route(ClientCmd.SUBDUE_MONSTER_TREASURE_HUNT_INFO, (u) => ({ reply: book.huntInfo(u) }));
  route(ClientCmd.SUBDUE_MONSTER_GET_TREASURE_HUNT, (u) => {
    const out = book.hunt(u, 1);
    return 'refuse' in out ? out : { reply: { awards: out.awards[0], treasureUpdate: out.treasureUpdate } };
  });
  route(ClientCmd.SUBDUE_MONSTER_GET_ALL_TREASURE_HUNT, (u) => {
    const out = book.hunt(u, 'all');
    return 'refuse' in out ? out : { reply: out };
  });
  route(ClientCmd.SUBDUE_MONSTER_TREASURE_INFO, (u) => ({ reply: book.treasureInfo(u) }));
  route(ClientCmd.SUBDUE_MONSTER_GET_ALL_TASK, (u) => book.claimAllTreasure(u));
  route(ClientCmd.SUBDUE_MONSTER_GIFT_BAG_INFO, (u) => ({ reply: book.giftInfo(u) }));
  // Robots' catches are left out, so they neither create event records nor move tasks.
  world.watchers.push({ caught: (seat, result) => !seat.robot && book.caught(seat.userId, result.caught.length) });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** The demon-subduing event: the tower, the turntable, the hunt, its tracks, packs and tasks. */
    subdue: SubdueBook;
  }
}

export const subdueFeature = feature('subdue', ({ web, ctx, world, get, push, purchases }) => {
  // The book pushes with three arguments, and this wrapper adds the login message kind to each of
  // them.
  const subdue = registerSubdueHandlers(web, ctx, world, get('tasks'), (userId, cmd, body) => push(userId, cmd, body, FBMessage.LOGINCODE));
  purchases.couponGoods.add((userId, jfid) => subdue.couponGoods(userId, jfid));
  purchases.rankBoard.add((rankId, userId) => subdue.rankList(rankId, userId));
  const logins = get('logins');
  logins.openActivities.add(() => subdue.openActivities());
  return subdue;
});
