/*
 * Checks the small helpers of PureUtils one at a time, then frameRun, which runs numbered steps
 * from an interval and returns a promise. The frameRun cases use fake timers, so a tick happens
 * only when a case advances the clock, and pending timers can be counted to see that the interval
 * was cleared. Clock, random and console spies are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import protobuf from 'protobufjs';
import { PureUtils } from '../../../src/script/util/PureUtils';
import { logAt } from '../../setup/quietLog';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PureUtils', () => {
  it('buildPb encodes a plain object as the message type', () => {
    const root = protobuf.Root.fromJSON({
      nested: { Ping: { fields: { id: { type: 'int32', id: 1 }, text: { type: 'string', id: 2 } } } },
    });
    const Ping = root.lookupType('Ping');
    const bytes = PureUtils.buildPb(Ping, { id: 150, text: 'hi' });
    // The bytes by hand: 0x08 opens field 1 as a varint, and 150 = 22 + 1 × 128 becomes 0x96 0x01,
    // the first byte carrying the continuation bit. 0x12 opens field 2 as length-delimited, 0x02
    // is the length, and the last two are "h" and "i".
    expect(Array.from(bytes)).toEqual([0x08, 0x96, 0x01, 0x12, 0x02, 0x68, 0x69]);
    expect(Ping.toObject(Ping.decode(bytes))).toEqual({ id: 150, text: 'hi' });
  });

  // The draws sit on both sides of the thirds: 0.3333 × 3 = 0.9999 still belongs to index 0,
  // 0.3334 × 3 = 1.0002 to index 1, and 0.6667 × 3 = 2.0001 to index 2.
  it.each([
    [0, 'a'],
    [0.3333, 'a'],
    [0.3334, 'b'],
    [0.6667, 'c'],
    [0.9999, 'c'],
  ])('fairlyRandom with r = %d picks %s of three', (r, pick) => {
    vi.spyOn(Math, 'random').mockReturnValue(r);
    expect(PureUtils.fairlyRandom('a', 'b', 'c')).toBe(pick);
  });

  it('fairlyRandom of nothing gives nothing', () => {
    expect(PureUtils.fairlyRandom()).toBeUndefined();
  });

  // A failed assert logs and returns false instead of throwing, so a caller that must stop has to
  // test the result.
  it.each([
    [true, undefined, null],
    [false, 'bad seat', 'bad seat'],
    [false, undefined, 'Assertion Failed!'],
  ])('assert(%s, %s) logs %s and returns the condition', (cond, msg, logged) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(PureUtils.assert(cond, msg)).toBe(cond);
    if (logged === null) expect(err).not.toHaveBeenCalled();
    else expect(err).toHaveBeenCalledWith(logged);
  });

  it('repeat calls with 0 … n − 1', () => {
    const seen: number[] = [];
    PureUtils.repeat(4, (i) => seen.push(i));
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  it.each([
    [7, '07'],
    [0, '00'],
    [12, '12'],
    [10, '10'],
  ])('toFixed2(%d) = %s', (n, text) => {
    expect(PureUtils.toFixed2(n)).toBe(text);
  });

  // 90061 = 86400 + 3600 + 60 + 1, one of each unit. The display pads hours and minutes but not
  // days, and leaves the seconds out, so 59 seconds reads as zero minutes.
  it.each([
    [90061, { day: 1, hour: 1, minute: 1, second: 1, display: '1天01小时01分钟' }],
    [59, { day: 0, hour: 0, minute: 0, second: 59, display: '0天00小时00分钟' }],
    [3 * 86400 + 23 * 3600 + 59 * 60 + 59, { day: 3, hour: 23, minute: 59, second: 59, display: '3天23小时59分钟' }],
  ])('transferTimeInSecToDayHourMinSecend(%d)', (s, parts) => {
    expect(PureUtils.transferTimeInSecToDayHourMinSecend(s)).toEqual(parts);
  });

  it('runAndGetTime measures on the high-resolution clock', () => {
    // The two queued readings are start and end: 112.5 − 100 = 12.5.
    const now = vi.spyOn(performance, 'now').mockReturnValueOnce(100).mockReturnValueOnce(112.5);
    const fn = vi.fn();
    expect(PureUtils.runAndGetTime(fn)).toBe(12.5);
    expect(fn).toHaveBeenCalledOnce();
    expect(now).toHaveBeenCalledTimes(2);
  });

  describe('frameRun', () => {
    it('runs every step from the interval and resolves at the resolve-at count', async () => {
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const ran: number[] = [];
      let resolvedAfter = -1;
      // The arguments are the number of steps, the step itself, the owner whose isValid is
      // watched, and the count at which the promise resolves. Reading ran.length inside then shows
      // how far the run had come when the waiter was told.
      const p = PureUtils.frameRun(5, (i) => ran.push(i), { isValid: true }, 2).then(() => {
        resolvedAfter = ran.length;
      });
      expect(ran).toEqual([]); // nothing runs inside the call
      await vi.advanceTimersByTimeAsync(0);
      await p;
      expect(ran).toEqual([0, 1, 2, 3, 4]);
      expect(resolvedAfter).toBe(5); // resolved at step 2; the unlimited slice finished the tick first
      await vi.advanceTimersByTimeAsync(1);
      expect(vi.getTimerCount()).toBe(0); // the next tick found nothing to run and cleared the interval
    });

    it('stops when the owner dies and resolves even below the resolve-at count', async () => {
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const owner = { isValid: true };
      const ran: number[] = [];
      const p = PureUtils.frameRun(10, (i) => {
        ran.push(i);
        // The owner dies inside step 2, so steps 3 to 9 must not run and the count of 8 is never
        // reached. Unless the stop resolved the promise too, the await on p would hang.
        if (i === 2) owner.isValid = false;
      }, owner, 8);
      await vi.advanceTimersByTimeAsync(5);
      await expect(p).resolves.toBeUndefined();
      expect(ran).toEqual([0, 1, 2]);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('logs the running total and average', async () => {
      logAt('debug');
      vi.useFakeTimers();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // Four readings time two steps: 4 − 0 = 4 and 12 − 10 = 2. The total logged goes from 4 to 6
      // and the average from 4 / 1 to 6 / 2 = 3; the gap from 4 to 10 between the steps is not
      // counted.
      vi.spyOn(performance, 'now').mockReturnValueOnce(0).mockReturnValueOnce(4).mockReturnValueOnce(10).mockReturnValueOnce(12);
      // The run is started first and the clock moved alongside it; awaiting frameRun alone would
      // never end, because nothing else advances the fake timers.
      await Promise.all([PureUtils.frameRun(2, () => {}, { isValid: true }, 2), vi.advanceTimersByTimeAsync(1)]);
      expect(log.mock.calls).toEqual([
        ['time cost:', 4, ' avg:', 4, 1],
        ['time cost:', 6, ' avg:', 3, 2],
      ]);
    });
  });
});
