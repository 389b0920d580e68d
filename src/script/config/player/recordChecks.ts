import type { TreasureUpdate } from '../PlayerData';

/** Small checks of the records the player state takes in. */
export const isRecordOrList = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
export const hasOwn = (o: object, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
export const isTreasureUpdate = (r: Record<string, unknown>): r is Record<string, unknown> & TreasureUpdate => !Array.isArray(r) && hasOwn(r, 'score') && hasOwn(r, 'toolsChange');
export const toInt = (v: unknown): number => {
  const n = typeof v === 'number' ? Math.trunc(v) : parseInt(String(v), 10);
  return Number.isFinite(n) ? n : 0;
};
/** A list entry against an id given as text or number, compared by value. */
export const sameId = (entry: string, id: number | string): boolean =>
  entry === String(id) || (entry.trim() !== '' && Number(entry) === Number(id));
/** Absent user ids come as undefined, null or 0 depending on the codec. */
export const idSet = (v: unknown): boolean => v !== undefined && v !== null && v !== 0 && v !== '0' && v !== '';
