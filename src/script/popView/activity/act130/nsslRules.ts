/** A drop row of the year-monster hunt: its first pair of awards, its weight and its quality. */
export interface NSSLDropRow {
  awards?: string;
  probability?: number | string;
  quality?: number;
}

/** The year-monster hunt's activity table: the settings, the drops and the boards' entry scores. */
export interface NSSLConfig {
  yearMonsterHuntSettingTemp?: { consumeNum?: string; awardsboss?: string; jfdIds?: string };
  yearMonsterHuntRewardTempMap?: Record<string, NSSLDropRow>;
  yearMonsterHuntRankTempMap?: Record<string, { rankType?: number | string; maxRank?: number | string; conditionValue?: number | string }>;
}

/** The charm that year-monster attacks spend. */
export const NSSL_CHARM_ITEMID = 300135;

/** Monster states of the state reply. */
export const EBossNianState = { Alive: 1, Resurrection: 2, TodayFinished: 3 } as const;

/** Attack types. */
export const EDamageMonsterType = { Normal: 1, Supper: 2 } as const;

/** Qualities of the drop table's rows. */
export const ENSSLItemQuality = { Lower: 1, Normal: 2, Highest: 3 } as const;

/** Rank periods: the previous and the current. */
export const ERankCycle = { Yesterday: 0, Current: 1 } as const;

/** The two costs of `consumeNum` ("1,5"): the normal and the advanced attack. */
export function attackCosts(config: NSSLConfig | null | undefined): [number, number] {
  const [a, b] = String(config?.yearMonsterHuntSettingTemp?.consumeNum ?? '').split(',');
  return [Number(a) || 0, Number(b) || 0];
}

/** The drop rows by their numeric key. */
export function dropRows(config: NSSLConfig | null | undefined): NSSLDropRow[] {
  return Object.entries(config?.yearMonsterHuntRewardTempMap ?? {})
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([, r]) => r);
}

/** "id,count" as numbers. */
export function pairOf(text: unknown): { id: number; count: number } {
  const [id, count] = String(text ?? '').split(',');
  return { id: Number(id) || 0, count: Number(count) || 0 };
}

/** Month and day without leading zeros, in the device's time zone: "3月5日". */
export function monthDay(ms: number): string {
  const d = new Date(ms);
  return `${d.getMonth() + 1}月${d.getDate()}日`;
}

/** The drop row a reward stands for: the first whose first pair of `awards` is that item and count; -1 for none. */
export function dropIndexOf(rows: NSSLDropRow[], reward: { id?: number; count?: number } | undefined): number {
  if (!reward) return -1;
  return rows.findIndex((r) => {
    const first = pairOf(String(r?.awards ?? '').split(';')[0]);
    return first.id === Number(reward.id) && first.count === Number(reward.count);
  });
}

/** Each drop row's share of the summed weights, "25.00%". */
export function shares(rows: NSSLDropRow[]): string[] {
  const sum = rows.reduce((a, r) => a + (Number(r?.probability) || 0), 0);
  return rows.map((r) => `${sum > 0 ? (((Number(r?.probability) || 0) / sum) * 100).toFixed(2) : '0.00'}%`);
}
