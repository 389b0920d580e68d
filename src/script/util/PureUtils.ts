import { Language } from '../config/Language';
import { log } from '../../engine';

/** A message type of the schema codec: what `buildPb` needs of it. */
export interface PbMessageType<T = unknown> {
  create(properties?: Record<string, unknown>): T;
  encode(message: T): { finish(): Uint8Array };
}

/** What `frameRun` needs of its owner: engine objects report whether they still live. */
export interface ValidOwner {
  readonly isValid?: boolean;
}

export interface DayHourMinSec {
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Days, hours and minutes as "1天01小时01分钟"; seconds are not shown. */
  display: string;
}

function toFixed2(num: number): string {
  return num < 10 ? '0' + num : String(num);
}

/** n cut down (not rounded) to `decimals` places of `unit`. */
function cutUnits(n: number, unit: number, decimals: number): number {
  const scale = 10 ** decimals;
  return Math.floor(n / (unit / scale)) / scale;
}

function runAndGetTime(fn: () => void): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/** Small stateless helpers without a home class. */
export const PureUtils = {
  /** Encodes a plain object as the given message type. */
  buildPb<T>(type: PbMessageType<T>, obj: Record<string, unknown>): Uint8Array {
    return type.encode(type.create(obj)).finish();
  },

  /** One of the choices, each with the same chance; nothing when there are none. */
  fairlyRandom<T>(...choices: T[]): T | undefined {
    const n = choices.length;
    if (n === 0) return undefined;
    const r = Math.random();
    for (let k = 1; k <= n; k++) if (r < k / n) return choices[k - 1];
    return choices[n - 1];
  },

  /** Logs a failed condition as an error instead of throwing, and hands the condition back. */
  assert(condition: boolean, message?: string): boolean {
    if (!condition) log.error(message ?? 'Assertion Failed!');
    return condition;
  },

  /** How many keys a record has; none for nothing. */
  nums(record: object | null | undefined): number {
    return record ? Object.keys(record).length : 0;
  },

  repeat(n: number, fn: (i: number) => void): void {
    for (let i = 0; i < n; i++) fn(i);
  },

  toFixed2,

  /** 12345 → "1.23万", 123456789 → "1.23亿" (cut, not rounded); below 10000 the number itself. */
  getWan(n: number, wanWord = Language.lang('dailyGiftLeftBtn_wan'), yiWord = Language.lang('GiftShopAwardCell_yi')): number | string {
    if (n >= 100000000) return cutUnits(n, 100000000, 2) + yiWord;
    if (n >= 10000) return cutUnits(n, 10000, 2) + wanWord;
    return n;
  },

  transferTimeInSecToDayHourMinSecend(s: number): DayHourMinSec {
    const day = Math.floor(s / 86400);
    const hour = Math.floor((s - 86400 * day) / 3600);
    const minute = Math.floor((s - 86400 * day - 3600 * hour) / 60);
    const second = s - 86400 * day - 3600 * hour - 60 * minute;
    const display = day + '天' + toFixed2(hour) + '小时' + toFixed2(minute) + '分钟';
    return { day, hour, minute, second, display };
  },

  /** Milliseconds the function took, on the high-resolution clock. */
  runAndGetTime,

  /**
   * Runs step(0) … step(total − 1) from a zero-delay interval, logging the time spent, while the
   * owner lives. The promise resolves once `resolveAt` steps have run, or when the runner stops
   * (all done, or the owner gone) before that.
   */
  frameRun(total: number, step: (index: number) => void, owner: ValidOwner | null | undefined, resolveAt: number): Promise<void> {
    return new Promise<void>((resolve) => {
      let next = 0;
      let spent = 0;
      let resolved = false;
      const done = (): void => {
        if (!resolved) {
          resolved = true;
          resolve();
        }
      };
      const alive = (): boolean => !!owner && owner.isValid !== false;
      const timer = setInterval(() => {
        if (next >= total || !alive()) {
          clearInterval(timer);
          done();
          return;
        }
        while (next < total && alive()) {
          const index = next++;
          spent += runAndGetTime(() => step(index));
          log.debug('time cost:', spent, ' avg:', spent / next, next);
          if (next === resolveAt) done();
        }
      }, 0);
    });
  },
};
