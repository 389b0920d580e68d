import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import type { TableSkillInfo } from '../../src/script/proto/MessageTypes';
import { catchMessage, type GameWorld } from './GameWorld';
import type { SocketOutcome, SocketRegistry, SocketRequest } from './SocketRegistry';
import { stakeOf, type Seat, type Table } from './Table';
import { mallTable } from '../web/mallGoods';
import { WINGS_ITEM } from './wingItem';
import { feature } from '../ServerFeature';
import { SOUL_SKILLS } from './soulSkills';

export { SOUL_SKILLS } from './soulSkills';

/** One configured stage of a room's table skill, as the room-entry reply lists it. */
export type TableSkillRow = TableSkillInfo;

const stage = (skillId: number, skillStage: number, cost: number, more: Partial<TableSkillRow> = {}): TableSkillRow => ({
  skillId, skillStage, costItems: [{ id: cost, count: 10 }], baseCannon: 10, duration: 12, attackPerSec: 4, exceptFish: [], isCombo: true, skillJFDInfo: [], skillType: 1, ...more,
});


/** The dragon palace's two points-bonus packs of the four dragons: once a day and once a week. */
export const DRAGON_PACKS = [{ jfdId: 'LGJF_01', integralAddPro: 30, bought: false }, { jfdId: 'LGJF_02', integralAddPro: 50, bought: false }];
/** The four dragons charge from both dragon items, the element roar from one; a dragon each stage of the four. */
const DRAGON_ITEMS = [{ id: 100174, count: 10 }, { id: 100180, count: 10 }];
const fourDragons = (s: number) => stage(2001, s, 0, { costItems: DRAGON_ITEMS, exceptFish: [17, 44], duration: 6, skillJFDInfo: s === 1 ? DRAGON_PACKS : [] });

/** The ghost ship's two points-bonus packs: once a day and once a week. */
export const GHOST_PACKS = [{ jfdId: 'YLJF_01', integralAddPro: 30, bought: false }, { jfdId: 'YLJF_02', integralAddPro: 40, bought: false }];
/** The sea-demon gift's packs: the sea-demon pack (its limit a day) and the overlord pack (its limit a week). */
export const SEA_DEMON_PACKS = [{ jfdId: 'HY_01', integralAddPro: 20, bought: false }, { jfdId: 'HY_02', integralAddPro: 50, bought: false }];
/** The period each table-skill pack's limit counts in. */
const PACK_PERIOD: Record<string, 'day' | 'week'> = { YLJF_01: 'day', YLJF_02: 'week', LGJF_01: 'day', LGJF_02: 'week', HY_01: 'day', HY_02: 'week' };
/** The ghost ship's charge item. */
export const GHOST_ITEM = 100173;
const GHOST_SKILL = 1001;
/** The dragon palace's two skills. */
const FOUR_DRAGONS = 2001;
const ELEMENT_ROAR = 3001;
/** The ghost ship's second stage reports its catches under this id. */
const GHOST_STAGE2 = 1002;

/** The table skills each room type offers (the first room its soul skills, the treasure realm the ghost ship, the dragon palace its two dragon skills, the sea-demon room its own). */
export const ROOM_TABLE_SKILLS: Record<number, TableSkillRow[]> = {
  1: SOUL_SKILLS.map((id) => stage(id, 1, 0, { costItems: [], duration: 10, attackPerSec: 3 })),
  2: [stage(1001, 1, GHOST_ITEM, { costItems: [{ id: GHOST_ITEM, count: 20 }], exceptFish: [17, 44], duration: 24, attackPerSec: 3, skillJFDInfo: GHOST_PACKS }), stage(1001, 2, 0, { costItems: [], duration: 8, attackPerSec: 3 })],
  3: [1, 2, 3, 4, 5].map(fourDragons).concat(
    stage(3001, 1, 100180, { exceptFish: [17], duration: 8 }),
    // Given by the game, not bought: the ingot fish's throws and the fetter skins' skills.
    stage(4004, 1, 0, { costItems: [], baseCannon: 1000, duration: 10 }), stage(6101, 1, 0, { costItems: [], exceptFish: [17, 44], duration: 10 }), stage(6201, 1, 0, { costItems: [], exceptFish: [17], duration: 10 }),
  ),
  // The sea-demon fish's skill is its killer's, given by the kill: its two stages end with the fish's roar and death.
  4: [stage(4001, 1, 0, { costItems: [], exceptFish: [810, 811] }), stage(4001, 2, 0, { costItems: [], duration: 6 }), stage(4003, 1, 100181, { skillJFDInfo: SEA_DEMON_PACKS }), stage(4002, 1, 0, { costItems: [], duration: 8, isCombo: false }), stage(4002, 2, 0, { costItems: [], duration: 4 })],
};

/** Fish whose catch starts a table skill for the catcher: the overlord its skill, the ingot fish its throws. */
const SKILL_FISH: Record<number, number> = { 810: 4001, 811: 4002, 223: 4004 };
/** The wing skills, in every room but the arenas and the energy room; paid with the worn wing's energy. */
export const WING_SKILLS: TableSkillRow[] = [5101, 5201, 5301, 5401, 5501].map((id) =>
  stage(id, 1, WINGS_ITEM, { costItems: [{ id: WINGS_ITEM, count: 100 }], duration: 8, attackPerSec: 3, exceptFish: id === 5101 || id === 5201 ? [810] : [] }));
const NO_WING_ROOMS = new Set([9, 10, 11, 13]);

/** Instance ids start past 2^53, as the game server's own do, so the clients must keep them exact. */
const FIRST_INDEX = 2n ** 53n + 1n;
/** Fish one tick of a skill may report. */
const MAX_FISH_PER_TICK = 20;
/**
 * How long past its stages' durations an instance still takes reports: its show's opening and closing
 * clips and the link's delay. Past it the server ends the instance itself.
 */
const TABLE_SKILL_GRACE_MS = 10_000;
/** Reports an instance takes beyond its stages' durations times their attack rates: a tick at each stage's start and end. */
const EXTRA_REPORTS = 2;

interface Instance {
  uniqueIndex: string;
  skillId: number;
  seat: Seat;
  stage: number;
  lastStage: number;
  score: number;
  /** A virtual bullet id per tick, below every real bullet id and every warhead's. */
  tick: number;
  /** The owner's points bonus for the instance, in percent. */
  bonus: number;
  /** Server time after which the instance takes no report and ends. */
  endsAt: number;
  /** Catch reports the instance may still send. */
  reportsLeft: number;
  /** Fish (main id and sub id) already decided for this instance: each is tried once. */
  tried: Set<string>;
}

const num = (v: unknown) => Number(v ?? 0) || 0;

/** A new instance of a skill with these stages: its end on the server clock and its report budget come from them. */
function instance(uniqueIndex: string, skillId: number, seat: Seat, rows: TableSkillRow[], now: number, bonus: number): Instance {
  const seconds = rows.reduce((t, r) => t + Math.max(0, num(r.duration)), 0);
  const reports = Math.ceil(rows.reduce((t, r) => t + Math.max(0, num(r.duration)) * Math.max(0, num(r.attackPerSec)), 0)) + rows.length * EXTRA_REPORTS;
  return {
    uniqueIndex, skillId, seat, stage: 1, lastStage: Math.max(1, ...rows.map((r) => r.skillStage)), score: 0, tick: -1_000_000, bonus,
    endsAt: now + seconds * 1000 + TABLE_SKILL_GRACE_MS, reportsLeft: reports, tried: new Set(),
  };
}

/**
 * The table skills of the test server: which room offers which, the running instances of each table
 * and their scores. A use is paid from the owner's bag and told to the whole table with its instance
 * id; only the owner may report what the skill touches, each fish decided like a shot at the owner's
 * stake; the owner's end of the last stage ends the instance.
 */
export class TableSkillBook {
  /** Room lists the control API replaced, by room type. */
  readonly lists = new Map<number, TableSkillRow[]>();
  private readonly running = new WeakMap<Table, Map<string, Instance>>();
  private next = FIRST_INDEX;

  constructor(private readonly ctx: ServerContext, private readonly world: GameWorld) {}

  listOf(roomType: number): TableSkillRow[] {
    return this.lists.get(roomType) ?? [...(ROOM_TABLE_SKILLS[roomType] ?? []), ...(NO_WING_ROOMS.has(roomType) ? [] : WING_SKILLS)];
  }

  of(table: Table): Map<string, Instance> {
    let m = this.running.get(table);
    if (!m) this.running.set(table, (m = new Map()));
    return m;
  }

  /** The room-entry reply's skill part; a room without table skills lists none. */
  entry(seat: Seat) {
    const skillList = this.listOf(seat.table.room.type.typeid).map((r) => ({ ...r, skillJFDInfo: r.skillJFDInfo.map((p) => ({ ...p, bought: this.bought(seat.userId, p.jfdId) })) }));
    const counts = this.seaDemonCounts(seat.userId);
    return { success: true, skills: { skillList }, extraResps: { seademon: counts.seademon, Osverlord: counts.osverlord } };
  }

  /** Whether the player has paid for a points-bonus pack (its pay point), within its limit's period where it has one. */
  private bought(userId: number, jfdId: string): boolean {
    return PACK_PERIOD[jfdId] ? this.boughtInPeriod(userId, jfdId) > 0 : this.ctx.store.paidOrders(userId).some((o) => o.payItem === jfdId);
  }

  /** Purchases of a limited pack within its period (the day, or the week from Monday), on the game's calendar. */
  boughtInPeriod(userId: number, jfdId: string): number {
    const now = this.ctx.clock.now();
    const from = PACK_PERIOD[jfdId] === 'week' ? this.ctx.day.weekStart(now) : this.ctx.day.dayStart(now);
    return this.ctx.store.paidOrders(userId).filter((o) => o.payItem === jfdId && o.created >= from).length;
  }

  /** Why an order of a limited table-skill pack is refused: bought up to its limit in its period. */
  packRefusal(userId: number, jfdId: string): string | null {
    if (!PACK_PERIOD[jfdId]) return null;
    const limit = Math.max(1, Number(mallTable(this.ctx)[jfdId]?.buyTimes ?? 1));
    return this.boughtInPeriod(userId, jfdId) >= limit ? '已达购买上限' : null;
  }

  /** A paid pack: the buyer's seat hears its room's list again, now with the pack bought. */
  paid(userId: number, jfdId: string): void {
    const seat = this.world.seatOf(userId);
    if (!seat?.conn || !PACK_PERIOD[jfdId]) return;
    seat.conn.push(ClientCmd.TABLESKILL_SYNC_SKILLIST, this.entry(seat).skills);
  }

  /** The sea-demon gift's purchase counts (the sea-demon pack today, the overlord pack this week). */
  seaDemonCounts(userId: number): { seademon: number; osverlord: number } {
    return { seademon: this.boughtInPeriod(userId, 'HY_01'), osverlord: this.boughtInPeriod(userId, 'HY_02') };
  }

  /**
   * The points bonus of the packs the player bought for the skill, in percent. The dragon gift sells its packs
   * on the four dragons' row, for the points of both dragon skills: the element roar takes them from there.
   */
  private bonus(userId: number, first: TableSkillRow, roomType: number): number {
    const packs = first.skillId === ELEMENT_ROAR ? this.listOf(roomType).find((r) => r.skillId === FOUR_DRAGONS && r.skillStage === 1)?.skillJFDInfo ?? [] : first.skillJFDInfo;
    return packs.filter((p) => this.bought(userId, p.jfdId)).reduce((t, p) => t + p.integralAddPro, 0);
  }

  /** The instances running at the table, for a player who comes in while they run. */
  current(table: Table) {
    return {
      skills: [...this.of(table).values()].map((i) => ({
        skillId: i.skillId, userId: i.seat.userId, skillStage: i.stage, skillTime: 0, gotScore: i.score, uniqueIndex: i.uniqueIndex, chairId: i.seat.chairId, ingegrals: [], integralAddPer: i.bonus,
      })),
    };
  }

  use(req: SocketRequest<typeof ClientCmd.TABLESKILL_USE>, seat: Seat): SocketOutcome<typeof ClientCmd.TABLESKILL_USE> {
    const skillId = num(req.body?.skillId);
    const rows = this.listOf(seat.table.room.type.typeid).filter((r) => r.skillId === skillId);
    const first = rows.find((r) => r.skillStage === 1);
    const refused = (why: string): SocketOutcome<typeof ClientCmd.TABLESKILL_USE> => {
      this.ctx.log.info(`table skill ${skillId} refused to user ${seat.userId}: ${why}`);
      return { reply: { skillId, userId: seat.userId, useResult: false, uniqueIndex: 0, chairId: seat.chairId, skillStage: 0 } };
    };
    if (!first) return refused('not offered here');
    if (SOUL_SKILLS.includes(skillId)) return refused('started by the server only');
    const running = this.of(seat.table);
    if ([...running.values()].some((i) => i.seat === seat)) return refused('one of the seat runs');
    const { store } = this.ctx;
    const owned = (id: number) => store.items(seat.userId).find((i) => i.id === id)?.count ?? 0;
    let cost = first.costItems;
    if (WING_SKILLS.some((w) => w.skillId === skillId)) {
      // A wing skill is its owner's worn wing's, at that wing's price.
      const energy = this.ctx.feature('wings').skillCost(seat, skillId);
      if (energy === null) return refused('the worn wing has no such skill');
      cost = [{ id: WINGS_ITEM, count: energy }];
    }
    // A skill without a price is the game's to give (a catch, a skin, the schedule): it starts when the
    // server grants it, never on the player's word.
    if (!cost.some((c) => c.count > 0)) return refused('given by the game only');
    if (cost.some((c) => owned(c.id) < c.count)) return refused('charge items missing');
    for (const c of cost) store.addItem(seat.userId, c.id, -c.count);
    const uniqueIndex = String(this.next++);
    const bonus = this.bonus(seat.userId, first, seat.table.room.type.typeid);
    running.set(uniqueIndex, instance(uniqueIndex, skillId, seat, rows, this.ctx.clock.now(), bonus));
    const broadcast = { skillId, userId: seat.userId, useResult: true, uniqueIndex, chairId: seat.chairId, ingegrals: [], skillStage: 1, integralAddPer: bonus };
    const treasure = { score: this.world.balance(seat), toolsChange: cost.map((c) => ({ id: c.id, count: owned(c.id) })), isSelf: 1, uid: seat.userId, type: 1 };
    return { reply: { ...broadcast, treasure }, after: () => seat.table.broadcast(ClientCmd.TABLESKILL_USE, broadcast, seat) };
  }

  /**
   * The server starts a soul skill for a seated player: the whole table hears the run, the owner too.
   * A run may start while the seat's last one still shows on the clients, which then play it after.
   */
  startSoulSkill(userId: number, skillId: number): string | null {
    const seat = this.world.seatOf(userId);
    const rows = seat && SOUL_SKILLS.includes(skillId) ? this.listOf(seat.table.room.type.typeid).filter((r) => r.skillId === skillId && r.skillStage === 1) : [];
    if (!seat || rows.length === 0) return null;
    const uniqueIndex = String(this.next++);
    // A run that starts while the seat's last one still shows plays after it: its time counts from that one's end.
    const queued = Math.max(this.ctx.clock.now(), ...[...this.of(seat.table).values()].filter((i) => i.seat === seat && SOUL_SKILLS.includes(i.skillId)).map((i) => i.endsAt - TABLE_SKILL_GRACE_MS));
    this.of(seat.table).set(uniqueIndex, instance(uniqueIndex, skillId, seat, rows, queued, 0));
    const broadcast = { skillId, userId: seat.userId, useResult: true, uniqueIndex, chairId: seat.chairId, ingegrals: [], skillStage: 1, integralAddPer: 0 };
    seat.conn?.push(ClientCmd.TABLESKILL_USE, broadcast);
    seat.table.broadcast(ClientCmd.TABLESKILL_USE, broadcast, seat);
    return uniqueIndex;
  }

  /**
   * The owner's report of the fish its skill touched: each decided like a shot at the owner's stake,
   * once per instance, while the instance's time and its reports last.
   */
  catchFish(req: SocketRequest<typeof ClientCmd.TABLESKILL_CATCHFISH>, seat: Seat): SocketOutcome<typeof ClientCmd.TABLESKILL_CATCHFISH> {
    const inst = this.of(seat.table).get(String(req.body?.uniqueIndex ?? ''));
    const reported = num(req.body?.skillId);
    // Only the owner's reports count; every other client's copy of the skill reports too and is not heard.
    if (!inst || inst.seat !== seat || (inst.skillId !== reported && !(inst.skillId === GHOST_SKILL && reported === GHOST_STAGE2))) {
      this.ctx.log.info(`table skill catch refused to user ${seat.userId}: not its running instance`);
      return { none: true };
    }
    if (this.ctx.clock.now() > inst.endsAt) {
      this.ctx.log.info(`table skill ${inst.skillId} catch refused to user ${seat.userId}: its time is over`);
      this.of(seat.table).delete(inst.uniqueIndex);
      return { none: true };
    }
    const fresh: { mainId: number; subId: number }[] = [];
    for (const i of (Array.isArray(req.body?.catchFishItems) ? req.body.catchFishItems : []).slice(0, MAX_FISH_PER_TICK)) {
      const item = { mainId: num(i?.mainId), subId: num(i?.subId) };
      const key = `${item.mainId}_${item.subId}`;
      if (inst.tried.has(key)) continue;
      inst.tried.add(key);
      fresh.push(item);
    }
    if (fresh.length === 0) return { none: true };
    if (inst.reportsLeft <= 0) {
      this.ctx.log.info(`table skill ${inst.skillId} catch refused to user ${seat.userId}: more reports than its duration and attack rate allow`);
      return { none: true };
    }
    inst.reportsLeft--;
    const bulletId = inst.tick--;
    seat.bullets.set(bulletId, stakeOf(seat));
    const result = this.world.catchFish(seat, bulletId, fresh);
    if (!result || result.caught.length === 0) return { none: true };
    const before = inst.score;
    inst.score += result.caught.reduce((t, c) => t + c.pay, 0);
    // A skill's result, raised by its points bonus, is its owner's points of the skill's board (the ghost ship's,
    // the dragons'): each report adds what it raised the result by.
    const raised = (score: number) => Math.floor((score * (100 + inst.bonus)) / 100);
    this.ctx.feature('famePoints').tableSkillWon(seat.userId, inst.skillId, raised(inst.score) - raised(before));
    const msg = { ...catchMessage(seat, bulletId, result), tableSkillId: inst.skillId, tableSkillScore: inst.score };
    // The results come as the table's ordinary catch results, not as a reply of the report.
    req.conn.push(ClientCmd.GAMESERVER_CATCH_FISH, { ...msg, treasure: { score: result.balance, toolsChange: [], isSelf: 1, uid: seat.userId, type: 1 } });
    seat.table.broadcast(ClientCmd.GAMESERVER_CATCH_FISH_OTHER, msg, seat);
    this.world.sendDrops(seat, result);
    return { none: true };
  }

  /** Instances past their time end by the server's clock, whether or not their owner said so. */
  expire(table: Table, now: number): void {
    const running = this.running.get(table);
    if (!running) return;
    for (const [k, i] of running) if (now > i.endsAt) running.delete(k);
  }

  /** A stage's end; the owner's end of the last stage ends the instance (the others' ends only agree). */
  durationOver(req: SocketRequest<typeof ClientCmd.TABLESKILL_DURATION_OVER>, seat: Seat): SocketOutcome<typeof ClientCmd.TABLESKILL_DURATION_OVER> {
    const running = this.of(seat.table);
    const key = String(req.body?.uniqueIndex ?? '');
    const inst = running.get(key);
    if (!inst || inst.seat !== seat) return { none: true };
    const ended = num(req.body?.skillStage);
    if (ended >= inst.lastStage) running.delete(key);
    else inst.stage = Math.max(inst.stage, ended + 1);
    return { none: true };
  }

  /**
   * A skill the game gives a seat for free (the overlord's killer its overlord skill, the ingot fish's
   * catcher its throws, a fetter skin its fetter skill): started like a paid use, told to the whole
   * table, once the catch that gave it has been answered.
   */
  grant(seat: Seat, skillId: number): string | null {
    const rows = this.listOf(seat.table.room.type.typeid).filter((r) => r.skillId === skillId);
    if (rows.length === 0 || !seat.conn) return null;
    const running = this.of(seat.table);
    if ([...running.values()].some((i) => i.seat === seat && i.skillId === skillId)) return null;
    const uniqueIndex = String(this.next++);
    running.set(uniqueIndex, instance(uniqueIndex, skillId, seat, rows, this.ctx.clock.now(), 0));
    const broadcast = { skillId, userId: seat.userId, useResult: true, uniqueIndex, chairId: seat.chairId, ingegrals: [], skillStage: 1, integralAddPer: 0 };
    setImmediate(() => {
      seat.conn?.push(ClientCmd.TABLESKILL_USE, broadcast);
      seat.table.broadcast(ClientCmd.TABLESKILL_USE, broadcast, seat);
    });
    return uniqueIndex;
  }

  /** The fish whose catch gives the catcher a table skill. */
  caught(seat: Seat, fishTypes: number[]): void {
    for (const t of fishTypes) {
      const skill = SKILL_FISH[t];
      if (skill) this.grant(seat, skill);
    }
  }

  /** A vacated seat's instances end with it. */
  left(seat: Seat): void {
    for (const [k, i] of this.of(seat.table)) if (i.seat === seat) this.of(seat.table).delete(k);
  }
}

const books = new WeakMap<ServerContext, TableSkillBook>();

export function tableSkillBook(ctx: ServerContext, world: GameWorld): TableSkillBook {
  let b = books.get(ctx);
  if (!b) books.set(ctx, (b = new TableSkillBook(ctx, world)));
  return b;
}

/** The table-skill commands: use, the owner's catches and the stages' ends. */
export function registerTableSkillHandlers(registry: SocketRegistry, ctx: ServerContext, world: GameWorld): TableSkillBook {
  const book = tableSkillBook(ctx, world);
  const seated = <C extends number>(req: SocketRequest<C>, then: (seat: Seat) => SocketOutcome<C>): SocketOutcome<C> => {
    const seat = req.conn.session.seat;
    return seat && seat.conn === req.conn ? then(seat) : { refuse: '您不在房间中' };
  };
  registry.register(ClientCmd.TABLESKILL_USE, { handle: (req) => seated(req, (seat) => book.use(req, seat)) });
  registry.register(ClientCmd.TABLESKILL_CATCHFISH, { wideIds: ['uniqueIndex'], handle: (req) => seated(req, (seat) => book.catchFish(req, seat)) });
  registry.register(ClientCmd.TABLESKILL_DURATION_OVER, { wideIds: ['uniqueIndex'], handle: (req) => seated(req, (seat) => book.durationOver(req, seat)) });
  world.watchers.push({ caught: (seat, result) => book.caught(seat, result.caught.map((c) => c.fish.fishType)), tick: (table, now) => book.expire(table, now) });
  return book;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    tableSkills: TableSkillBook;
  }
}

export const tableSkillsFeature = feature('tableSkills', ({ sockets, ctx, world, purchases }) => {
  const tableSkills = registerTableSkillHandlers(sockets, ctx, world);
  purchases.payRefusal.add((userId, payItem) => tableSkills.packRefusal(userId, payItem));
  purchases.paid.add((userId, order) => tableSkills.paid(userId, order.jfdId));
  return tableSkills;
});
