import type { CatalogueFixture, ScheduledFish } from '../fixtures/catalogueFixture';
import type { FishOrder, Table } from './Table';

export type { CatalogueFixture, ScheduledFish } from '../fixtures/catalogueFixture';

/** What a schedule step asks of the table: warnings to tell now and fish to send now. */
export interface ScheduleStep {
  warnings: { fishType: number; warnSecs: number }[];
  orders: FishOrder[];
}

interface TableRun {
  /** When each entry is due next, by its index in the room's list. */
  due: number[];
  /** Warned fish waiting for their warning to run out. */
  warned: { atMs: number; entry: ScheduledFish }[];
}

/**
 * The room types' feature fish on the server's own clock: bosses, special and weapon fish, the
 * table-skill fish, the world bosses with their warnings and the piranha event. An entry whose fish
 * still swims waits for it to go, so a table never holds two of one boss; a long pause in the
 * clock brings each entry once, not every round it missed.
 */
export class FishSchedule {
  private readonly runs = new WeakMap<Table, TableRun>();
  private readonly held = new WeakSet<Table>();

  constructor(
    private readonly fixture: CatalogueFixture,
    private readonly cards: () => number[],
  ) {}

  entries(roomType: number): ScheduledFish[] {
    return this.fixture.rooms[String(roomType)]?.fish ?? [];
  }

  /**
   * A table a test scripts its fish for is a precise case: the schedule leaves it alone until its
   * next first player sits down.
   */
  hold(table: Table): void {
    this.runs.delete(table);
    this.held.add(table);
  }

  isHeld(table: Table): boolean {
    return this.held.has(table);
  }

  /** The table's first player sat down: its schedule starts now. */
  start(table: Table, now: number): void {
    this.held.delete(table);
    this.runs.set(table, { due: this.entries(table.room.type.typeid).map((e) => now + e.firstSecs * 1000), warned: [] });
  }

  /**
   * Another player sat down at a running table: each entry comes no later than its first time after
   * this sitting, so a player who joins a table that met its bosses before still meets them on time
   * (a table whose first player's seat waits for a closed page is such a table).
   */
  join(table: Table, now: number): void {
    const run = this.runs.get(table);
    if (!run) return;
    this.entries(table.room.type.typeid).forEach((e, i) => {
      run.due[i] = Math.min(run.due[i], now + e.firstSecs * 1000);
    });
  }

  step(table: Table, now: number, random: () => number): ScheduleStep {
    const step: ScheduleStep = { warnings: [], orders: [] };
    const run = this.runs.get(table);
    if (!run) return step;
    const entries = this.entries(table.room.type.typeid);
    const swimming = new Set([...table.fish.values()].map((f) => f.fishType));
    entries.forEach((e, i) => {
      if (now < run.due[i] || swimming.has(e.fishType) || run.warned.some((w) => w.entry === e)) return;
      run.due[i] = now + e.everySecs * 1000;
      if (e.warnSecs) {
        step.warnings.push({ fishType: e.fishType, warnSecs: e.warnSecs });
        run.warned.push({ atMs: now + e.warnSecs * 1000, entry: e });
      } else step.orders.push(...this.orders(table, e, random));
    });
    for (const w of run.warned.filter((x) => x.atMs <= now)) {
      run.warned.splice(run.warned.indexOf(w), 1);
      step.orders.push(...this.orders(table, w.entry, random));
    }
    return step;
  }

  private orders(table: Table, e: ScheduledFish, random: () => number): FishOrder[] {
    const order: FishOrder = { fishType: e.fishType };
    if (e.lifeSecs !== undefined) order.lifeSecs = e.lifeSecs;
    if (e.maxHP !== undefined) Object.assign(order, { maxHP: e.maxHP, curHP: e.maxHP });
    if (e.shields) Object.assign(order, { maxShield: e.shields, curShield: e.shields, ...(e.shieldMultiple !== undefined ? { shieldMultiple: e.shieldMultiple } : {}) });
    if (e.randomCard) {
      const cards = this.cards();
      if (cards.length > 0) order.cardId = cards[Math.floor(random() * cards.length) % cards.length];
    }
    const out = Array.from({ length: Math.max(1, e.count ?? 1) }, () => ({ ...order }));
    // The escort parks in front of the seats: position 10 × chair + slot.
    for (const seat of e.piranhas ? table.occupied() : []) {
      e.piranhas!.forEach((fishType, slot) => out.push({ fishType, position: seat.chairId * 10 + slot, ...(e.lifeSecs !== undefined ? { lifeSecs: e.lifeSecs } : {}) }));
    }
    return out;
  }
}
