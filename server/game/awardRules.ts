import { sharedRoomTables } from './sharedRoomTables';
import type { ServerContext } from '../ServerContext';
import type { Seat, Table } from './Table';

/**
 * What a special fish's catch pays beyond its plain multiple: the server decides the whole award
 * (the multiple and the factors the killer's mini-game shows); the clients only present it.
 */
export interface SpecialAward {
  /** The catch's total multiple; the pay is this times the bullet's stake. */
  multiple: number;
  extraMul?: number;
  subMuls?: number[];
  addIntegral?: number;
  /** The thief's five cards: multiple and colour (1 doubles every card turned before it). */
  speMuls?: { mul: number; color: number }[];
  /** Items the award drops with its catch (the chief's warheads), credited with it. */
  dropItems?: { id: number; count: number }[];
}

/** The dragon king's rings: extra multiples (inner) and base multiples (outer). */
export const DRAGON_EXTRAS = [150, 200, 300, 400, 500, 600, 800, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500, 5000];
export const DRAGON_BASES = [1, 1.2, 1.5, 1.8, 2, 2.5, 3];
/** The octopus captain's wheel and reel. */
export const OCTOPUS_EXTRAS = [50, 100, 150, 200, 250, 300, 350, 400, 450, 500, 550, 600, 650, 700, 800, 1000];
export const OCTOPUS_BASES = [1, 1.2, 1.5, 1.8, 2, 2.5, 3, 3.5, 4, 5];
/** The snake king's outer ring. */
export const SNAKE_EXTRAS = [50, 80, 100, 120, 160, 200, 300, 400];
const UNICORN_EXTRAS = [2, 5, 10, 20];

/** Fish whose killer's presentation ends with the end message, and how many it sends (the snowman two). */
const END_MESSAGES: Record<number, number> = { 14: 1, 17: 1, 25: 1, 26: 1, 65: 1, 803: 1, 804: 1, 805: 1, 806: 1, 807: 2, 808: 1, 809: 1 };
/** How long the server lets a robot's award run before it ends it for the others. */
export const ROBOT_AWARD_MS = 8000;

type Random = () => number;

const pick = <T>(list: readonly T[], random: Random): T => list[Math.floor(random() * list.length) % list.length];
const between = (lo: number, hi: number, random: Random) => lo + Math.floor(random() * (hi - lo + 1));
const exact = (a: number, b: number) => Math.round(a * b * 100) / 100;

/** Pairs of extra and base whose product is a whole multiple within the range; all pairs when none is. */
function twoFactors(extras: readonly number[], bases: readonly number[], lo: number, hi: number, random: Random): SpecialAward {
  const all = extras.flatMap((e) => bases.map((b) => ({ e, b, m: exact(e, b) }))).filter((p) => Number.isInteger(p.m));
  const fit = all.filter((p) => p.m >= lo && p.m <= hi);
  const p = pick(fit.length > 0 ? fit : all, random);
  return { multiple: p.m, extraMul: p.e };
}

/** Splits a multiple into three to eight sub-multiples, tens each, that add up to it. */
function subMultiples(total: number, random: Random): number[] {
  const n = between(3, 8, random);
  const tens = Math.max(n, Math.round(total / 10));
  const cuts = new Set<number>();
  while (cuts.size < n - 1) cuts.add(between(1, tens - 1, random));
  const marks = [0, ...[...cuts].sort((a, b) => a - b), tens];
  return marks.slice(1).map((m, i) => (m - marks[i]) * 10);
}

/** What the chief may drop: the warheads. */
const CHIEF_DROPS = [100005, 100006, 100007, 100008];
/** The overlord's warheads: the three wheels' kinds. */
const OVERLORD_DROPS = [100005, 100006, 100007, 100008, 100094];

/** The Egypt queen's wheel: sub-multiples of 50 to 1000 in tens, and an extra multiple (0 for none) applied to their sum. */
export const QUEEN_EXTRAS = [0, 2, 3];
function queenAward(lo: number, hi: number, random: Random): SpecialAward {
  const extraMul = pick(QUEEN_EXTRAS, random);
  const tens = Math.round(between(lo, hi, random) / (extraMul || 1) / 10);
  const n = Math.max(2, Math.ceil(tens / 80));
  const parts = Array.from({ length: n }, () => 5);
  for (let left = Math.max(0, tens - 5 * n); left > 0; left--) {
    const open = parts.map((p, i) => (p < 100 ? i : -1)).filter((i) => i >= 0);
    if (open.length === 0) break;
    parts[pick(open, random)]++;
  }
  const subMuls = parts.map((p) => p * 10);
  const sum = subMuls.reduce((a, b) => a + b, 0);
  return { multiple: sum * (extraMul || 1), extraMul, subMuls };
}

/** The thief's five cards; the total counts the cards before the doubling card twice. */
function thiefAward(random: Random): SpecialAward {
  const doubling = between(-1, 4, random);
  const speMuls = Array.from({ length: 5 }, (_, i) => ({ mul: 10 * between(2, 6, random), color: i === doubling ? 1 : between(2, 3, random) }));
  const multiple = speMuls.reduce((s, c, i) => s + c.mul * (doubling >= 0 && i < doubling ? 2 : 1), 0);
  return { multiple, speMuls };
}

/** The multiple range of a fish in a room's table ("100-400", or one figure). */
export function multipleRange(roomType: number, fishType: number): [number, number] | null {
  const { zIndexs } = sharedRoomTables();
  const row = zIndexs[roomType]?.[fishType] ?? Object.values(zIndexs).find((r) => r[fishType])?.[fishType];
  if (!row) return null;
  const [lo, hi] = String(row[0]).split('-').map((s) => parseInt(s, 10));
  if (!Number.isFinite(lo)) return null;
  return [lo, Number.isFinite(hi) ? hi : lo];
}

/**
 * The multiple a fish's chance of capture is reckoned by: the middle of its range, so a fish that
 * pays anywhere in its range returns on average what a fish of one figure does. Null without a row.
 */
export function expectedMultiple(roomType: number, fishType: number): number | null {
  const range = multipleRange(roomType, fishType);
  return range ? (range[0] + range[1]) / 2 : null;
}

/** A golden-flower hand's multiple by its type (high card 1 … three of a kind 6). */
const HAND_MULTIPLES = [1, 2, 3, 4, 6, 10];

/** What a golden-flower fish's hand earns: the hand's multiple and its points, twice as many for the big fish. */
export function goldenFlowerAward(fishType: number, cardType: number): SpecialAward {
  const extraMul = HAND_MULTIPLES[cardType - 1] ?? 1;
  return { multiple: 1, extraMul, addIntegral: extraMul * (fishType === 208 ? 20 : 10) };
}

/** The award of a caught special fish or a fish of a multiple range, or none for a fish that pays its plain multiple. */
export function decideAward(roomType: number, fishType: number, random: Random): SpecialAward | null {
  const range = multipleRange(roomType, fishType);
  if (!range) return null;
  const [lo, hi] = range;
  switch (fishType) {
    case 14:
    case 25:
    case 808:
      return { multiple: between(lo, hi, random) };
    case 807:
      return { multiple: between(lo, hi, random), addIntegral: between(10, 100, random) * 10 };
    case 806:
      // The bear's wheel shows its integral in seven parts of at least ten each.
      return { multiple: between(lo, hi, random), addIntegral: between(7, 100, random) * 10 };
    case 17:
      return twoFactors(DRAGON_EXTRAS, DRAGON_BASES, lo, hi, random);
    case 26:
      return twoFactors(OCTOPUS_EXTRAS, OCTOPUS_BASES, lo, hi, random);
    case 65:
      return twoFactors(UNICORN_EXTRAS, Array.from({ length: 99 }, (_, i) => i + 1), lo, hi, random);
    case 803:
      return twoFactors(SNAKE_EXTRAS, Array.from({ length: 50 }, (_, i) => 1 + i / 10), lo, hi, random);
    case 804:
      return queenAward(lo, hi, random);
    case 809: {
      // The chief drops warheads beside its coins: one to three kinds, a few of each.
      const kinds = [...CHIEF_DROPS].sort(() => random() - 0.5).slice(0, between(1, 3, random));
      return { multiple: between(lo, hi, random), dropItems: kinds.map((id) => ({ id, count: between(1, 4, random) })) };
    }
    case 811: {
      // The overlord drops the sea-demon room's warheads beside its coins; its skill's turntable shows them.
      const kinds = [...OVERLORD_DROPS].sort(() => random() - 0.5).slice(0, between(1, 3, random));
      return { multiple: between(lo, hi, random), dropItems: kinds.map((id) => ({ id, count: between(1, 3, random) })) };
    }
    case 805:
      return thiefAward(random);
    case 44: {
      const subMuls = subMultiples(between(lo, hi, random), random);
      return { multiple: subMuls.reduce((a, b) => a + b, 0), subMuls };
    }
    default:
      return rangeAward(roomType, fishType, random);
  }
}

/** A fish of a range ("9-45") pays a multiple the server draws within it; none for a fish of one figure. */
export function rangeAward(roomType: number, fishType: number, random: Random): SpecialAward | null {
  const range = multipleRange(roomType, fishType);
  return range && range[0] < range[1] ? { multiple: between(range[0], range[1], random) } : null;
}

interface PendingEnd {
  seat: Seat;
  left: number;
  /** When the server ends a robot's award itself. */
  dueMs: number | null;
}

/**
 * The awards a table waits to hear the end of, by fish id, and awards fixed by the control API.
 * Only the killer may end its own award, and only as often as the fish's presentation sends it.
 */
export class AwardBook {
  private readonly pending = new WeakMap<Table, Map<string, PendingEnd>>();
  /** Awards the control API fixed, by fish type (tests script a known multiple). */
  readonly fixed = new Map<number, SpecialAward>();

  constructor(private readonly ctx: ServerContext) {}

  decide(roomType: number, fishType: number, cardId?: number): SpecialAward | null {
    const fixed = this.fixed.get(fishType);
    if (fixed) return { ...fixed, subMuls: fixed.subMuls ? [...fixed.subMuls] : undefined, speMuls: fixed.speMuls?.map((c) => ({ ...c })), dropItems: fixed.dropItems?.map((d) => ({ ...d })) };
    if (fishType === 207 || fishType === 208) return goldenFlowerAward(fishType, this.handType(cardId));
    return decideAward(roomType, fishType, this.ctx.random);
  }

  /** The hand type of a card id in the server's own hand table; a high card when it has none. */
  private handType(cardId?: number): number {
    const text = this.ctx.fixtures.tables.get('jinhua_conf.csv');
    const table = text ? (JSON.parse(text) as Record<string, { cardType?: number }>) : {};
    return Number(table[String(cardId ?? 0)]?.cardType ?? 1);
  }

  private of(table: Table): Map<string, PendingEnd> {
    let m = this.pending.get(table);
    if (!m) this.pending.set(table, (m = new Map()));
    return m;
  }

  /** A special catch whose end the other players wait for. */
  caught(seat: Seat, fishId: string, fishType: number): void {
    const left = END_MESSAGES[fishType];
    if (!left) return;
    this.of(seat.table).set(fishId, { seat, left, dueMs: seat.robot ? this.ctx.clock.now() + ROBOT_AWARD_MS : null });
  }

  /** Takes one end of the seat's own award of that fish; false when it has none left to end. */
  end(seat: Seat, fishId: string): boolean {
    const m = this.of(seat.table);
    const p = m.get(fishId);
    if (!p || p.seat !== seat) return false;
    if (--p.left <= 0) m.delete(fishId);
    return true;
  }

  /** Robots' awards whose time is up: the server ends them for the table, as their players would. */
  robotEnds(table: Table, now: number, send: (seat: Seat, fishId: string) => void): void {
    const m = this.of(table);
    for (const [fishId, p] of [...m]) {
      if (p.dueMs === null || p.dueMs > now) continue;
      if (table.seats[p.seat.chairId] === p.seat) for (let i = 0; i < p.left; i++) send(p.seat, fishId);
      m.delete(fishId);
    }
  }
}

const books = new WeakMap<ServerContext, AwardBook>();

export function awardBook(ctx: ServerContext): AwardBook {
  let book = books.get(ctx);
  if (!book) books.set(ctx, (book = new AwardBook(ctx)));
  return book;
}
