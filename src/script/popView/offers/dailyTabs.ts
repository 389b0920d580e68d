import type { HallMallTable } from '../../config/ShopRecords';
import type { DailyTab, DailyTask } from './DailyData';

/** Whether the free gold can be claimed at `now` (server milliseconds). */
export const freeReady = (t: DailyTab, now: number): boolean => t.type === 0 && t.leftTime !== 0 && t.freeTime < now;
/** Whether a paid tier can still be bought today. */
export const paidOpen = (t: DailyTab): boolean => t.type === 1 && t.leftTime !== 0;

/** A `recharge_daygift` row: each day's prices and former prices, and its pay id in `hall_mall`. */
export type DayGiftRow = { [day: `awardMap_${number}` | `oldAwardMap_${number}`]: unknown; jfd_Id?: string };

/** The tab records of a tiers-state reply, from `recharge_daygift` and `hall_mall`. */
export function buildTabs(tasks: DailyTask[], config: Record<string, DayGiftRow | undefined>, mall: HallMallTable): DailyTab[] {
  return tasks.map((t) => {
    const row = config[String(t.id)];
    const showItem: DailyTab['showItem'] = [];
    if (Number(t.type) === 1 && row) {
      for (const d of [1, 2, 3]) {
        const prices = (row[`awardMap_${d}`] ?? {}) as Record<string, number>;
        const old = (row[`oldAwardMap_${d}`] ?? {}) as Record<string, number>;
        for (const [id, count] of Object.entries(prices)) showItem.push({ day: d - 1, itemId: Number(id), disPrice: Number(old[id] ?? 0), price: Number(count) });
      }
    }
    const leftTime = Number(t.leftTime ?? 0);
    return {
      id: String(t.id), type: Number(t.type), level: Number(t.level ?? 0), leftTime, freeTime: leftTime !== 0 ? Number(t.freeTime ?? 0) : 0,
      buyTimes: Number(t.lastRechargeTime ?? 0), payNumber: Number(mall[String(row?.jfd_Id)]?.amount ?? 0), showItem,
    };
  });
}

/** Display order: a free gold not claimable now goes last; tiers already into their run come first. */
export function sortTabs(tabs: DailyTab[], now: number): DailyTab[] {
  const list = [...tabs];
  const idle = list.findIndex((t) => t.type === 0 && (t.leftTime === 0 || t.freeTime > now));
  if (idle >= 0) list.push(...list.splice(idle, 1));
  return [...list.filter((t) => t.level > 0), ...list.filter((t) => !(t.level > 0))];
}

/** The first tab to select: the first record, or for a paid first record the first that can be used now. */
export function firstSelection(tabs: DailyTab[], now: number): string {
  const first = tabs[0];
  if (!first) return '-1';
  if (first.type === 0) return first.id;
  return (tabs.find((t) => paidOpen(t) || freeReady(t, now)) ?? first).id;
}
