import { ToolsUtil } from '../../../util/ToolsUtil';

/** The queen wheel's slots: ten of 36 degrees, slot k centred 36k + 18 degrees clockwise from nine o'clock. */
export const QUEEN_SLOTS = 10;
export const QUEEN_SLOT_DEG = 36;

/**
 * The values written on the wheel: every sub-multiple once, then fillers of 10 × 5 to 100 until ten
 * distinct values stand; the landing uses this same list.
 */
export function queenWheelValues(subMuls: readonly number[], random: (lo: number, hi: number) => number = ToolsUtil.random): number[] {
  const set = new Map<number, true>();
  for (const v of subMuls) set.set(Number(v), true);
  while (set.size < QUEEN_SLOTS) set.set(10 * random(5, 100), true);
  const out: number[] = [];
  set.forEach((_v, k) => out.push(k));
  set.clear();
  return out;
}

/** The turning node's counter-clockwise angle at which slot `o` rests at six o'clock, five turns on. */
export function queenWheelTarget(o: number): number {
  return -QUEEN_SLOT_DEG * (7 - o) - 1800;
}

/** Where a character at `deg` clockwise from nine o'clock stands on a circle of `r` around the centre. */
export function onCircle(deg: number, r: number): { x: number; y: number } {
  const c = (deg * Math.PI) / 180;
  return { x: -r * Math.cos(c), y: r * Math.sin(c) };
}

/** The angles of the characters of a slot's text, last character first, 8 degrees apart and centred on the slot. */
export function slotCharAngles(slot: number, length: number): number[] {
  const n = QUEEN_SLOT_DEG * slot + 18;
  const last = length % 2 === 1 ? n - 8 * Math.floor(length / 2) : n - 4 * length + 4;
  return Array.from({ length }, (_, i) => last + 8 * (length - 1 - i));
}
