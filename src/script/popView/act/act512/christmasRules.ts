import { ToolsUtil } from '../../../util/ToolsUtil';
import type { TaskRow } from '../../../manager/constantConfig/NewTaskConf';

export interface ChristmasDay {
  dayIndex: number;
  dayDesc: string;
  taskIds: string[];
  firstTaskId: string;
}

export interface TaskStatusRecord {
  taskId: string;
  curVal?: number;
  status?: number;
}

/** The order of a day's tasks: the badge task first, the others by state and group, highest key first. */
export function sortDayTasks(day: ChristmasDay, status: (id: string) => number, conf: (id: string) => TaskRow | undefined): string[] {
  const bonus = (s: number) => (s === 1 ? 20000 : s === 0 ? 10000 : s === -1 ? -10000 : 0);
  const key = (id: string) => {
    const c = conf(id);
    return bonus(status(id)) - (1000 * Number(c?.groups ?? 0) + 100 * Number(c?.grouporder ?? 0));
  };
  const rest = day.taskIds.filter((id) => id !== day.firstTaskId).sort((a, b) => key(b) - key(a));
  return day.taskIds.includes(day.firstTaskId) ? [day.firstTaskId, ...rest] : rest;
}

/**
 * How many day tabs are open: whole days begun since the start's hour was set back to 0 (its minutes
 * and seconds kept), so a tab opens at that minute past local midnight, the first one just after it.
 */
export function openDays(actBeginMs: number, nowSec: number): number {
  const start = new Date(actBeginMs);
  start.setHours(0);
  const elapsed = nowSec - Math.floor(start.getTime() / 1000);
  return Math.max(0, Math.ceil(elapsed / 86400));
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The Christmas clock: above an hour days, hours and minutes; else hours, minutes and seconds. */
export function christmasClock(seconds: number): string {
  return seconds > 3600 ? ToolsUtil.timeToClock(seconds, false, true, '天', '时', '分', '') : ToolsUtil.timeToClock(seconds, true, false, '天', '时', '分', '秒');
}

/** The Valentine countdown as two labels side by side: "2天05小" and "时7分". */
export function valentineClock(seconds: number): [string, string] {
  const r = Math.max(0, Math.floor(seconds));
  const d = Math.floor(r / 86400);
  const h = Math.floor(r / 3600) % 24;
  const m = Math.floor(r / 60) % 60;
  return [`${d}天${two(h)}小`, `时${m}分`];
}
