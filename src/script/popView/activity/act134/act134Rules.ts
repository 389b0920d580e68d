import { ToolsUtil } from '../../../util/ToolsUtil';

/** The server's `FishingLegendInfo`. */
export interface FishingLegendInfo {
  taskInfo?: { taskId?: string; curVal?: number | string; status?: number; times?: number }[];
  zhanAward?: number[];
  zhanTwoAward?: number[];
  jfd?: string;
  tokenNumber?: number;
}

/** A reward-track row of the table. */
export interface TrackRow {
  id: number;
  consume: string;
  award: string;
  advAward: string;
}

/** The token item and the threshold of a row's `consume`. */
export function threshold(consume: string): { item: number; need: number } {
  const [item, need] = String(consume ?? '').split(',');
  return { item: Number(item) || 0, need: Number(need) || 0 };
}

/** The activity's table: the reward track, the task ids by key, and the two bags' pay points. */
export interface Act134Table {
  award?: Record<string, TrackRow>;
  taskMap?: Record<string, string | number>;
  dayJFD?: string | number;
  weekJFD?: string | number;
}

export const trackRows = (table: Act134Table | null | undefined): TrackRow[] => Object.values(table?.award ?? {}).sort((a, b) => Number(a.id) - Number(b.id));

/** The task ids of the table, in the order of its whole-number keys. */
export function taskIds(table: Act134Table | null | undefined): string[] {
  const map = table?.taskMap ?? {};
  return Object.keys(map).sort((a, b) => Number(a) - Number(b)).map((k) => String(map[k]));
}

/** Whether some row is still claimable: reached and missing from either lane's claims. */
export function anyTrackClaimable(rows: TrackRow[], info: FishingLegendInfo): boolean {
  const free = new Set(info.zhanAward ?? []);
  const bag = new Set(info.zhanTwoAward ?? []);
  const tokens = Number(info.tokenNumber ?? 0);
  return rows.some((r) => (!free.has(Number(r.id)) || !bag.has(Number(r.id))) && tokens >= threshold(r.consume).need);
}

/**
 * Where the track starts: the first row not claimed in the bag lane (the smallest number in exactly
 * one of 1..N and the bag claims), at most N − 5; null for the left end.
 */
export function trackStart(count: number, bagClaims: number[]): number | null {
  if (bagClaims.length === 0) return null;
  const all = new Set(Array.from({ length: count }, (_, i) => i + 1));
  const claimed = new Set(bagClaims.map(Number));
  const odd = [...new Set([...all, ...claimed])].filter((n) => all.has(n) !== claimed.has(n)).sort((a, b) => a - b);
  if (odd.length === 0) return null;
  return Math.min(odd[0] - 1, count - 5);
}

/** "活动时间：MM月DD日HH:mm -  MM月DD日HH:mm" in local time. */
export function periodText(beginMs: number, endMs: number): string {
  const p = (n: number) => String(n).padStart(2, '0');
  const f = (ms: number) => {
    const d = ToolsUtil.gNowEx(ms);
    return `${p(d.m)}月${p(d.d)}日${p(d.h)}:${p(d.min)}`;
  };
  return `活动时间：${f(beginMs)} -  ${f(endMs)}`;
}
