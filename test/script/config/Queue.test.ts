/*
 * Pins what a bounded queue does on overflow, on absent values and with an unusable capacity.
 * Elements enter at the front of `data` and leave from its end, so the array reads newest first.
 */
import { describe, expect, it } from 'vitest';
import { Queue } from '../../../src/script/config/Queue';

describe('Queue', () => {
  it('drops the oldest element when a push finds it full', () => {
    const q = new Queue<string>(2);
    for (const e of ['a', 'b', 'c']) expect(q.push(e)).toBe(true);
    expect(q.data).toEqual(['c', 'b']);
    expect(q.pop()).toBe('b');
    expect(q.size()).toBe(1);
  });

  it.each([undefined, null])('refuses %s and changes nothing', (absent) => {
    const q = new Queue<string>(2);
    q.push('a');
    expect(q.push(absent)).toBe(false);
    expect(q.data).toEqual(['a']);
  });

  // A string or NaN as capacity must not drop or refuse anything: ten pushes stay and 0 comes out
  // first.
  it.each([undefined, Number.NaN, '3' as unknown as number])('has no bound for capacity %s', (capacity) => {
    const q = new Queue<number>(capacity);
    for (let i = 0; i < 10; i++) q.push(i);
    expect(q.size()).toBe(10);
    expect(q.pop()).toBe(0);
    q.clear();
    expect(q.empty()).toBe(true);
    expect(q.pop()).toBeUndefined();
  });
});
