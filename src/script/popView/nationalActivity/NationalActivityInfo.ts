import { ToolsUtil } from '../../util/ToolsUtil';

/** An entry's reward in the event's table. */
export interface NationalAward {
  itemId: number;
  itemNum: number;
}

/** The event's table: one map per page, each walked in key order. */
export interface NationalDayConf {
  dayLoginMap?: Record<string, { taskId: number; beginTime: string; endTime: string; awardList?: NationalAward[] }>;
  cardCollectMap?: Record<string, CardCollect>;
  cardGiftbagMap?: Record<string, CardGiftBag>;
  luckyDrawMap?: Record<string, LuckyDrawKind>;
  luckPointMap?: Record<string, LuckPoint>;
  dayRechargeMap?: Record<string, DayRecharge>;
}

export interface CardCollect {
  taskId: number;
  collectType: number;
  cardIdSet?: number[];
  awardList?: NationalAward[];
}

export interface CardGiftBag {
  taskId: number;
  fragItemId: number;
  fragCost: number;
}

export interface LuckyDrawKind {
  type: number;
  needProp?: number;
  count?: number;
  taskId?: string;
  awardList?: NationalAward[];
  extraAwards?: number;
}

export interface LuckPoint {
  luckValue: number;
  taskId: string;
  awardList?: NationalAward[];
}

export interface DayRecharge {
  taskId: number;
  jfdId: string;
  awardList?: NationalAward[];
}

/** The opening reply's sub-activity types that switch the first four tabs on, by tab. */
export const SUB_TABS: Readonly<Record<number, number>> = { 1: 0, 3: 1, 5: 2, 7: 3 };
export const TAB_COUNT = 6;
/** Luck points: earned by the draw, never shown as a won item. */
export const LUCK_POINTS = 300024;

/** A map's entries in ascending key order. */
export function byKey<T>(map: Record<string, T> | null | undefined): T[] {
  return Object.keys(map ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => map![k]);
}

/** Which tabs show: the four sub-activity tabs as listed, tasks and ranking always. */
export function tabsShown(actList: { actType?: number }[] | null | undefined): boolean[] {
  const on = [false, false, false, false, true, true];
  for (const a of actList ?? []) {
    const tab = SUB_TABS[Number(a?.actType)];
    if (tab !== undefined) on[tab] = true;
  }
  return on;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The end countdown: days and hours beyond a day, hours and minutes beyond an hour, else minutes and seconds. */
export function nationalCountdown(r: number): string {
  if (r > 86400) {
    const hours = Math.floor(r / 3600);
    return `${Math.floor(hours / 24)}天${hours % 24}小时`;
  }
  if (r >= 3600) return ToolsUtil.timeToClock(r, false, true, '天', '小时', '分', '秒');
  return `${two(Math.floor(r / 60))}分${two(Math.floor(r % 60))}秒`;
}

/**
 * The event's period from the server's open list: "活动时间：" and its first and last hour, in the
 * device's time zone; an end at midnight reads as the day before's 24时. Empty when either is unknown.
 */
export function nationalPeriod(beginMs: number, endMs: number): string {
  if (!(beginMs > 0) || !(endMs > beginMs)) return '';
  const at = (ms: number, midnight: string) => {
    const d = new Date(ms);
    if (d.getHours() === 0 && d.getMinutes() === 0 && midnight) {
      const eve = new Date(ms - 1);
      return `${eve.getMonth() + 1}月${eve.getDate()}日${midnight}`;
    }
    return `${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}时`;
  };
  return `活动时间：${at(beginMs, '')}-${at(endMs, '24时')}`;
}

/** Seconds of the day of a "12:00:00" text. */
export function daySeconds(text: string): number {
  const [h, m, s] = String(text ?? '').split(':').map(Number);
  return (h || 0) * 3600 + (m || 0) * 60 + (s || 0);
}

/** The game's day turns at midnight UTC+8, the server's zone, wherever the device is. */
const GAME_ZONE_MS = 8 * 3_600_000;
const DAY_MS = 86_400_000;

/**
 * Seconds of the day of a server time in milliseconds, in the game's zone. Read in the device's zone,
 * a device away from UTC+8 showed another window open than the one the server judges, and its free
 * claim was refused.
 */
export function secondsOfDay(ms: number): number {
  const inDay = (((ms + GAME_ZONE_MS) % DAY_MS) + DAY_MS) % DAY_MS;
  return Math.floor(inDay / 1000);
}

/** The luck track's fill: a fifth of the bar per milestone segment. */
export function luckFill(points: number, values: number[]): number {
  const t = [...values].sort((a, b) => a - b);
  if (t.length === 0) return 0;
  if (points < t[0]) return (points / t[0]) * 0.2;
  for (let k = 1; k < Math.min(5, t.length); k++) {
    if (points >= t[k - 1] && points < t[k]) return 0.2 * k + ((points - t[k - 1]) / (t[k] - t[k - 1])) * 0.2;
  }
  return Math.min(1, points / t[t.length - 1]);
}

/** Rewards as the reward pop-up takes them, luck points left out. */
export function withoutLuck(items: { id?: number; count?: number }[] | null | undefined): { id: number; count: number }[] {
  return (items ?? []).filter((i) => Number(i?.id) !== LUCK_POINTS).map((i) => ({ id: Number(i.id), count: Number(i.count) }));
}

const STEP = 0.016;

/**
 * The draw's replay, one fixed step of replay time after another: the highlight runs fast for
 * three seconds, then slows one interval per move and stops at its first arrival on the won cell
 * at the slowest pace.
 */
export class LotteryReplay {
  elapsed = 0;
  private acc = 0;
  private interval = 0.05;
  done = false;

  constructor(
    public cell: number,
    private readonly target: number,
    private readonly cells = 8,
  ) {}

  /** One step; true when the highlight moved. */
  step(): boolean {
    if (this.done) return false;
    this.elapsed += STEP;
    this.acc += STEP;
    if (!(this.acc > this.interval)) return false;
    this.acc = 0;
    this.cell = (this.cell + 1) % this.cells;
    if (this.interval >= 0.3) {
      if (this.cell === this.target) this.done = true;
    } else if (this.elapsed > 3) this.interval += 0.05;
    return true;
  }
}
