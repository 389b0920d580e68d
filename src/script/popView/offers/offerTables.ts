/** Pairs of an object from item id to count, in the object's own key order. */
export function entriesOf(map: Record<string, number | string> | null | undefined): { id: number; count: number }[] {
  return Object.entries(map ?? {}).map(([id, count]) => ({ id: Number(id), count: Number(count) || 0 }));
}

/** The same pairs in ascending item id. */
export function sortedEntries(map: Record<string, number | string> | null | undefined): { id: number; count: number }[] {
  return entriesOf(map).sort((a, b) => a.id - b.id);
}

/** One row of `recharge_1by2`: the gold first recharge's packages. */
export interface GoldFirstRow {
  awardList?: Record<string, number>;
  extraAwardsTempList?: { itemid: number; num: number }[];
  extraAwardList?: Record<string, number>;
}

export const GOLD_ITEM = 100001;
