/**
 * The game's calendar: when its day, week and month turn. Every daily reset, daily limit, daily board
 * and sign-in day reads it, so they all turn at one instant. The zone is a fixed offset from UTC taken
 * from the settings (`dayZoneOffsetMinutes`), never the machine's own zone: the players' clients show
 * the server's dates in UTC+8 whatever the device's zone, and the server must count to the same
 * midnights on any host.
 */

const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/** 1970-01-01 was a Thursday: three days after a Monday. */
const EPOCH_AFTER_MONDAY = 3;

const pad = (n: number) => String(n).padStart(2, '0');

/** A wall-clock reading in the game's zone. */
export interface GameTime {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Day of the month, from 1. */
  date: number;
  /** 1 for Monday to 7 for Sunday. */
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

export class GameDay {
  private readonly offsetMs: number;

  /** `offsetMinutes` east of UTC: 480 for UTC+8. */
  constructor(offsetMinutes: number) {
    this.offsetMs = offsetMinutes * MINUTE_MS;
  }

  /** Days since 1970-01-01 in the game's zone: the same number all through one game day. */
  dayNumber(ms: number): number {
    return Math.floor((ms + this.offsetMs) / DAY_MS);
  }

  /** The instant game day number `day` begins. */
  startOfDayNumber(day: number): number {
    return day * DAY_MS - this.offsetMs;
  }

  /** The midnight that starts the game day of `ms`. */
  dayStart(ms: number): number {
    return this.startOfDayNumber(this.dayNumber(ms));
  }

  /** The next midnight after `ms`. */
  nextDayStart(ms: number): number {
    return this.startOfDayNumber(this.dayNumber(ms) + 1);
  }

  /** Weeks run Monday to Sunday: counted from the Monday before 1970-01-01, the same all week. */
  weekNumber(ms: number): number {
    return Math.floor((this.dayNumber(ms) + EPOCH_AFTER_MONDAY) / 7);
  }

  /** Monday 00:00 of the week of `ms`. */
  weekStart(ms: number): number {
    return this.startOfDayNumber(this.weekNumber(ms) * 7 - EPOCH_AFTER_MONDAY);
  }

  nextWeekStart(ms: number): number {
    return this.weekStart(ms) + WEEK_MS;
  }

  /** The first of the month of `ms`, 00:00. */
  monthStart(ms: number): number {
    const t = this.time(ms);
    return this.at(t.year, t.month, 1);
  }

  /** "2024-03-09": the day of `ms`, as a store key. */
  dayKey(ms: number): string {
    const t = this.time(ms);
    return `${t.year}-${pad(t.month)}-${pad(t.date)}`;
  }

  /** The wall clock in the game's zone at `ms`. */
  time(ms: number): GameTime {
    const d = new Date(ms + this.offsetMs);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      date: d.getUTCDate(),
      weekday: ((d.getUTCDay() + 6) % 7) + 1,
      hours: d.getUTCHours(),
      minutes: d.getUTCMinutes(),
      seconds: d.getUTCSeconds(),
    };
  }

  /** The instant a wall-clock reading in the game's zone names (month 1 to 12; out-of-range fields carry over). */
  at(year: number, month: number, date: number, hours = 0, minutes = 0, seconds = 0): number {
    return Date.UTC(year, month - 1, date, hours, minutes, seconds) - this.offsetMs;
  }
}
