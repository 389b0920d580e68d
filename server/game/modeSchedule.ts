import type { ServerFeatures } from '../ServerFeatures';
import type { ServerContext } from '../ServerContext';
import type { GameWorld } from './GameWorld';
import { SOUL_BARRIERS } from './soulBarrierRows';
import { SOUL_SKILLS } from './soulSkills';
import type { Seat, Table } from './Table';
import { feature } from '../ServerFeature';

const RUNNER_MAPS = 3;

/**
 * The modes the server announces by itself, on its own clock and the catalogue fixture's rates:
 * the soul barrier's offers to the seated players of its rooms (task offers, every so often a
 * direct one, the barriers in turn), the soul skills it starts for a player of their rooms, and the
 * runner race's sign-up windows for everyone online.
 */
export class ModeSchedule {
  /** When each seat is offered the barrier next, and how many offers it had. */
  private readonly offers = new WeakMap<Seat, { due: number; made: number }>();
  private readonly skills = new WeakMap<Table, { due: number; made: number }>();
  private readonly fetters = new WeakMap<Seat, number>();
  private runnerDue: number | null = null;
  private races = 0;

  constructor(
    private readonly ctx: ServerContext,
    private readonly world: GameWorld,
    private readonly soulBarrier: ServerFeatures['soulBarrier'],
    private readonly tableSkills: ServerFeatures['tableSkills'],
    private readonly runner: ServerFeatures['runner'],
  ) {}

  step(now: number): void {
    const { soulBarrier, soulSkills, fetterSkills } = this.ctx.fixtures.catalogue;
    for (const room of this.world.rooms.values()) {
      const type = room.type.typeid;
      for (const table of room.tables) {
        const humans = table.humans().filter((s) => s.conn);
        // A table a test scripts is left to the test.
        if (humans.length === 0 || this.world.schedule.isHeld(table)) continue;
        if (soulBarrier.roomTypes.includes(type)) for (const seat of humans) this.offer(seat, now);
        if (soulSkills.roomTypes.includes(type)) this.soulSkill(table, humans, now);
        if (fetterSkills.roomTypes.includes(type)) for (const seat of humans) this.fetter(seat, now);
      }
    }
    this.race(now);
  }

  private offer(seat: Seat, now: number): void {
    const { firstSecs, everySecs, directEvery, configIds } = this.ctx.fixtures.catalogue.soulBarrier;
    let s = this.offers.get(seat);
    if (!s) this.offers.set(seat, (s = { due: now + firstSecs * 1000, made: 0 }));
    // A player with an offer on screen or inside the barrier is not offered another, and the next comes a
    // whole period after that one ended: one falling due meanwhile came the moment the player was back from
    // a visit, its announcement standing over the room he had just returned to.
    if (this.soulBarrier.offers.has(seat.userId) || this.soulBarrier.visits.has(seat.userId)) {
      s.due = Math.max(s.due, now + everySecs * 1000);
      return;
    }
    if (now < s.due) return;
    const turn = configIds?.length ? configIds : SOUL_BARRIERS.map((r) => r.configId);
    const direct = directEvery > 0 && (s.made + 1) % directEvery === 0;
    if (!this.soulBarrier.offer(seat.userId, turn[s.made % turn.length], direct)) return;
    s.made++;
    s.due = now + everySecs * 1000;
  }

  private soulSkill(table: Table, humans: Seat[], now: number): void {
    const { firstSecs, everySecs } = this.ctx.fixtures.catalogue.soulSkills;
    let s = this.skills.get(table);
    if (!s) this.skills.set(table, (s = { due: now + firstSecs * 1000, made: 0 }));
    if (now < s.due) return;
    const seat = humans[Math.floor(this.ctx.random() * humans.length) % humans.length];
    if (this.tableSkills.startSoulSkill(seat.userId, SOUL_SKILLS[s.made % SOUL_SKILLS.length]) === null) return;
    s.made++;
    s.due = now + everySecs * 1000;
  }

  /**
   * A fetter skill goes to a seat whose worn cannon carries one while its player holds the partner
   * cannon as well; the room must offer that skill.
   */
  private fetter(seat: Seat, now: number): void {
    const { firstSecs, everySecs } = this.ctx.fixtures.catalogue.fetterSkills;
    const due = this.fetters.get(seat) ?? now + firstSecs * 1000;
    this.fetters.set(seat, due);
    const workshop = this.ctx.feature('cannons');
    if (now < due) return;
    const shop = workshop.table('cannon_shop');
    const owned = workshop.owned(seat.userId).filter((r) => Number(shop[r.skinId]?.sheet) === 0);
    const worn = owned.find((r) => r.status === -1);
    const row = worn ? workshop.cannonRow(worn.skinId) : null;
    const skillId = Number(row?.fetterSkill) || 0;
    if (!skillId || !owned.some((r) => String(workshop.cannonRow(r.skinId)?.id) === String(row!.cannonID))) return;
    if (this.tableSkills.grant(seat, skillId) === null) return;
    this.fetters.set(seat, now + everySecs * 1000);
  }

  /** A race opens when its time comes and none is under way. */
  private race(now: number): void {
    const { firstSecs, everySecs, signUpSecs, durationSecs } = this.ctx.fixtures.catalogue.runner;
    this.runnerDue ??= now + firstSecs * 1000;
    if (now < this.runnerDue) return;
    const g = this.runner.current;
    if (g && now < g.beginTime + (g.signUpTime + g.gameDuration) * 1000) return;
    this.runner.open({ signUpSecs, durationSecs, mapId: 1 + (this.races++ % RUNNER_MAPS) });
    this.runnerDue = now + everySecs * 1000;
  }
}

/** Starts the modes' own schedule on the server clock's steps. */
export function registerModeSchedule(ctx: ServerContext, world: GameWorld, soulBarrier: ServerFeatures['soulBarrier'], tableSkills: ServerFeatures['tableSkills'], runner: ServerFeatures['runner']): ModeSchedule {
  const schedule = new ModeSchedule(ctx, world, soulBarrier, tableSkills, runner);
  world.watchers.push({ step: (now) => schedule.step(now) });
  return schedule;
}

declare module '../ServerFeatures' {
  interface ServerFeatures {
    /** Which room mode runs when. */
    modes: ModeSchedule;
  }
}

export const modesFeature = feature('modes', ({ ctx, world, get }) => registerModeSchedule(ctx, world, get('soulBarrier'), get('tableSkills'), get('runner')));
