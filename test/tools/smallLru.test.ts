// The client build's text-measure cache keeps the entries used last, as many as it may hold.
import { describe, expect, it } from 'vitest';
import { lru } from '../../tools/smallLru';

describe('the small least-recently-used cache', () => {
  it('drops the entry used longest ago when it grows past its size; reading an entry keeps it', () => {
    const cache = lru<number>(2);
    cache.set('a', 1).set('b', 2);
    // This read makes `b` the entry used longest ago, so adding `c` drops `b`.
    expect(cache.get('a')).toBe(1);
    cache.set('c', 3);
    expect([cache.has('a'), cache.has('b'), cache.has('c'), cache.size]).toEqual([true, false, true, 2]);
    // Setting `a` again counts as use too: `c` is now the oldest and goes when `d` arrives. Had
    // `a` kept its place, it would have been dropped instead.
    cache.set('a', 4).set('d', 5);
    expect([cache.get('a'), cache.has('c'), cache.get('d'), cache.get('b')]).toEqual([4, false, 5, undefined]);
  });

  it('holds any number of entries at size 0', () => {
    const cache = lru<number>(0);
    for (let i = 0; i < 2000; i++) cache.set(i, i);
    expect([cache.size, cache.get(0)]).toEqual([2000, 0]);
  });
});
