import { itemsOf } from './SeaKingRules';

/** A level row of `levelupTempMap`. */
export interface LevelRow {
  level: number;
  expNum: number;
  freeAwards?: Record<string, number>;
  seniorAwards?: Record<string, number>;
  especial?: number | boolean;
}

/** A level's claims (`GuideLevelRecord`). */
export interface LevelRecord {
  level?: number;
  freeGot?: boolean;
  seniorGot?: boolean;
}

export type SlotState = 'claimed' | 'locked' | 'open';

/** How a level row draws for the current level and the bought flag. */
export interface RowState {
  primary: SlotState;
  advanced: SlotState;
  primaryCover: boolean;
  advancedCover: boolean;
  primaryLight: boolean;
  advancedLight: boolean;
}

export function rowState(level: number, current: number, record: LevelRecord | undefined, bought: boolean): RowState {
  let primary: SlotState;
  let advanced: SlotState;
  if (record) {
    primary = record.freeGot ? 'claimed' : 'open';
    advanced = record.seniorGot ? 'claimed' : 'open';
  } else if (current < level) {
    primary = advanced = 'locked';
  } else {
    primary = 'open';
    advanced = bought ? 'open' : 'locked';
  }
  const primaryCover = current < level;
  const advancedCover = !(current >= level && bought);
  return {
    primary, advanced, primaryCover, advancedCover,
    primaryLight: !primaryCover && primary === 'open',
    advancedLight: !advancedCover && advanced === 'open',
  };
}

const kinds = (awards: Record<string, number> | undefined) => Object.keys(awards ?? {}).length;

/** Reward kinds waiting to be claimed, as the badge counts them. */
export function claimableCount(rows: Record<string, LevelRow>, current: number, records: LevelRecord[], bought: boolean): number {
  let n = 0;
  const add = (row: LevelRow | undefined, rec: LevelRecord | undefined) => {
    if (rec?.freeGot) {
      if (bought && !rec.seniorGot) n += kinds(row?.seniorAwards);
    } else if (rec) {
      n += kinds(row?.freeAwards);
    } else if (row) {
      n += kinds(row.freeAwards) + (bought ? kinds(row.seniorAwards) : 0);
    }
  };
  if (records.length < current) {
    for (let l = 1; l <= current; l++) add(rows[String(l)], records[l - 1]);
  } else {
    records.forEach((rec, i) => add(rows[String(i + 1)], rec));
  }
  return n;
}

/** The row the go-to-award button leads to: the first with something due, else the one after the last record. */
export function firstDueIndex(records: LevelRecord[], bought: boolean): number {
  if (records.length === 0) return 0;
  const i = records.findIndex((r) => !r.freeGot || (bought && !r.seniorGot));
  return i >= 0 ? i : records.length;
}

/** The special level offered in the preview: the lowest at or above the current level. */
export function previewRow(rows: Record<string, LevelRow>, current: number): LevelRow | null {
  const special = Object.values(rows).filter((r) => !!r.especial && Number(r.level) >= current);
  special.sort((a, b) => a.level - b.level);
  return special[0] ?? null;
}

/** The experience bar: shown experience capped at the next level's target. */
export function expBar(rows: Record<string, LevelRow>, current: number, exp: number): { shown: number; target: number } {
  const count = Object.keys(rows).length;
  const next = Math.min(current + 1, count);
  const target = Number(rows[String(next)]?.expNum ?? 0);
  return { shown: Math.min(exp, target), target };
}

export { itemsOf };
