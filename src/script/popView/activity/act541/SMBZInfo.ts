/** A reward of a box grade: the item and the range the server rolls its amount in. */
export interface SMBZReward {
  id: number;
  min: number;
  max: number;
}

/** A box row of the table as the view keeps it, its rewards rebuilt from `indexAwards`. */
export interface SMBZGrade {
  boxID: number;
  payID: string;
  resetID: string;
  nobleBonus: string;
  awards: SMBZReward[];
}

/** A box row as the table gives it: its fields and its rewards by index ("id,min-max"). */
export interface SMBZRow {
  boxID?: number | string;
  payID?: string;
  resetID?: string;
  nobleBonus?: string;
  indexAwards?: Record<string, string>;
  [field: string]: unknown;
}

/** The activity's table: its grades by key. */
export interface SMBZTable {
  mysticalM?: Record<string, SMBZRow | null>;
}

/** The table's box rows in rising `boxID`, each with its rewards in the order of their indices. */
export function smbzGrades(table: SMBZTable | null | undefined): SMBZGrade[] {
  return Object.values(table?.mysticalM ?? {})
    .map((row) => {
      const { indexAwards, ...rest } = row ?? {};
      const awards = Object.entries((indexAwards ?? {}) as Record<string, string>)
        .sort(([a], [b]) => Number(a) - Number(b))
        .map(([, text]) => {
          const [id, range] = String(text).split(',');
          const [min, max] = String(range ?? '').split('-').map(Number);
          return { id: Number(id), min: min || 0, max: max || 0 };
        });
      return { ...rest, boxID: Number(rest.boxID), payID: String(rest.payID ?? ''), resetID: String(rest.resetID ?? ''), nobleBonus: String(rest.nobleBonus ?? '0'), awards };
    })
    .sort((a, b) => a.boxID - b.boxID);
}

/** A span as whole days, hours left over and minutes left over (nothing below zero). */
export function smbzLength(ms: number): [number, number, number] {
  const minutes = Math.floor(Math.max(0, ms) / 60000);
  return [Math.floor(minutes / 1440), Math.floor((minutes % 1440) / 60), minutes % 60];
}

/** The items in pairs, the last pair holding one when the count is odd. */
export function inPairs<T>(list: T[]): [T, T | undefined][] {
  const out: [T, T | undefined][] = [];
  for (let i = 0; i < list.length; i += 2) out.push([list[i], list[i + 1]]);
  return out;
}
