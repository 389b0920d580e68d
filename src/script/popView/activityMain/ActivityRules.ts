import type { RedPointRecord } from '../../config/PlayerData';
import type { LoginQueryActivity } from './ActivityPages';

type ParaValue = { paraValue?: unknown };

/** The entries of a red point's `para` (a JSON object whose values name ids in `paraValue`); null when it does not parse. */
export function paraEntries(para: unknown): [string, ParaValue][] | null {
  if (para === undefined || para === null || para === '') return [];
  try {
    const obj: unknown = JSON.parse(String(para));
    if (!obj || typeof obj !== 'object') return null;
    return Object.entries(obj as Record<string, ParaValue>);
  } catch {
    return null;
  }
}

/** Ids compared loosely: a digit text names the same id as the number. */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Sorts the activities in place, highest key first: 100 × weight, 10000 more when flagged, and
 * 100000 × weight for each entry of the lit new-activities point that names the activity. A point
 * whose `para` does not parse leaves the server's order.
 */
export function sortActivities(list: LoginQueryActivity[], newPoint: RedPointRecord | null): void {
  const entries = newPoint?.show ? paraEntries(newPoint.para) : [];
  if (entries === null) return;
  const key = (a: LoginQueryActivity) => {
    const w = Number(a.weightOrder) || 0;
    const listed = entries.filter(([, v]) => sameId(v?.paraValue, a.activityId)).length;
    return 100 * w + (Number(a.flagType) === 1 ? 10000 : 0) + 100000 * w * listed;
  };
  const keyed = list.map((a, i) => ({ a, k: key(a), i }));
  keyed.sort((x, y) => y.k - x.k || x.i - y.i);
  keyed.forEach((e, i) => (list[i] = e.a));
}

/** The red point without the entries naming this id; off once none is left. */
export function clearParaEntries(rec: RedPointRecord, id: unknown): RedPointRecord {
  const entries = paraEntries(rec.para);
  if (entries === null) return rec;
  const rest = entries.filter(([, v]) => !sameId(v?.paraValue, id));
  return { ...rec, para: JSON.stringify(Object.fromEntries(rest)), show: rest.length > 0 ? rec.show : false };
}
