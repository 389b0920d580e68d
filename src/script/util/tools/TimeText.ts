import { PlayerData } from '../../config/PlayerData';

/** Local date parts of a time; `m` is the month 1 to 12. */
export interface DateParts {
  s: number;
  min: number;
  h: number;
  d: number;
  m: number;
  year: number;
}

function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** Server and device clock readings, and the texts of durations. */
export class TimeText {
  // ==== Server clock ====
  /**
   * Where the server clock comes from, in milliseconds: the player state's clock. Kept as a seam so
   * tests and tools can pin the time without starting the player state.
   */
  static serverNowProvider: () => number = () => PlayerData.getServerTime();

  // ==== Time ====
  /** Server time in whole seconds. */
  static Now(): number {
    return Math.floor(TimeText.serverNowProvider() / 1000);
  }

  /** Device time in whole seconds. */
  static NowLocal(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** Milliseconds to whole seconds. */
  static converTime(ms: number): number {
    return Math.floor(ms / 1000);
  }

  /** Milliseconds of local midnight starting the day that holds `Now`. */
  static getWeeHours(): number {
    const day = new Date(TimeText.Now() * 1000);
    day.setHours(0, 0, 0, 0);
    return day.getTime();
  }

  static gNowEx(ms: number): DateParts {
    const t = new Date(ms);
    return {
      s: t.getSeconds(),
      min: t.getMinutes(),
      h: t.getHours(),
      d: t.getDate(),
      m: t.getMonth() + 1,
      year: t.getFullYear(),
    };
  }

  /** Whole days of a number of seconds. */
  static timeToDay(seconds: number): number {
    return Math.floor(Math.floor(seconds / 3600) / 24);
  }

  /**
   * Clock text of a countdown: "01:02:05", "02:05", "1天01:01:01"; the separators may be words
   * ("01时02分05秒"). Hours are left out when 0.
   */
  static timeToClock(
    seconds: number,
    showSeconds = true,
    splitDays = false,
    dayWord = '天',
    hourSep = ':',
    minuteSep = ':',
    secondSuffix = '',
  ): string {
    let hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds - 3600 * hours) / 60);
    const rest = Math.floor(seconds - 3600 * hours - 60 * minutes);
    let days = 0;
    if (splitDays) {
      days = Math.floor(hours / 24);
      hours %= 24;
    }
    let tail = '';
    if (showSeconds) tail = minuteSep + two(rest) + secondSuffix;
    else if (minuteSep !== ':') tail = minuteSep;
    if (hours !== 0) return (days > 0 ? days + dayWord : '') + two(hours) + hourSep + two(minutes) + tail;
    if (days > 0) return days + dayWord + two(minutes) + tail;
    return two(minutes) + tail;
  }

  /** True when a time (whole seconds) falls on another local calendar day than `Now`. */
  static isDiffDay(seconds: number): boolean {
    const a = new Date(seconds * 1000);
    const b = new Date(TimeText.Now() * 1000);
    return a.getFullYear() !== b.getFullYear() || a.getMonth() !== b.getMonth() || a.getDate() !== b.getDate();
  }
}
