/*
 * Checks how a pop id, a jump id or a task type finds the folder that declares it, and when that
 * folder's code is loaded. The routing cases pass a small made-up list whose loaders count their
 * calls, so both the target and the number of loads can be asserted. Code arrives as a promise, so
 * a case waits on lateLoadsSettled before it looks at the mocks. The closing cases run over the
 * real FEATURES list and refuse ids declared twice.
 */
import { buttonId } from '../../../../src/script/common/buttons/buttonId';
import { describe, expect, it, vi } from 'vitest';
import { defineFeature, type Feature } from '../../../../src/script/util/features/defineFeature';
import { FEATURES } from '../../../../src/script/features';
import { jumpTo, openFeature, popView, taskJumpTo } from '../../../../src/script/util/features/featureLookup';
import { lateLoadsSettled } from '../../../../src/script/util/lateLoads';
import { takeEngineErrors } from '../../../setup/failOnEngineError';

/** Two folders: one opens pop 105 and answers jump 51, the other answers jump 63 and task type 23. */
function folders() {
  const shop = { open: vi.fn(), jump: vi.fn() };
  const boat = { jump: vi.fn(), taskJump: vi.fn() };
  const loads = { shop: 0, boat: 0 };
  const list: Feature[] = [
    defineFeature({ pops: { [buttonId(105)]: 'DailyGiftLayer' }, jumps: [51], code: () => (loads.shop++, Promise.resolve(shop)) }),
    defineFeature({ jumps: [63], taskJumps: [23], code: () => (loads.boat++, Promise.resolve(boat)) }),
  ];
  return { shop, boat, loads, list };
}

describe('the descriptors\' lookup', () => {
  it('opens a pop id through the folder that declares it, loading that folder\'s code once', async () => {
    const { shop, loads, list } = folders();
    const fail = vi.fn();
    // True comes back at once, while the folder's code is still a promise, so the calls on shop
    // are checked only after the wait.
    expect(openFeature(105, fail, list)).toBe(true);
    expect(openFeature(105, null, list)).toBe(true);
    await lateLoadsSettled();
    // Both openings were made before the code was in; they are replayed in order, each with its
    // own failure function, null included.
    expect(shop.open.mock.calls).toEqual([[105, fail], [105, null]]);
    expect(loads).toEqual({ shop: 1, boat: 0 });
    expect(popView(105, list)).toBe('DailyGiftLayer');
  });

  it.each([
    ['a pop id no folder declares', (list: Feature[]) => openFeature(106, vi.fn(), list), false],
    ['a task type no folder answers', (list: Feature[]) => taskJumpTo(24, list), false],
    ['a task type a folder answers', (list: Feature[]) => taskJumpTo(23, list), true],
  ])('%s is told at once', (_n, ask, answered) => {
    const { list } = folders();
    expect(ask(list)).toBe(answered);
  });

  it('a jump reaches only the folder that answers it, and an unknown jump loads nothing', async () => {
    const { shop, boat, loads, list } = folders();
    jumpTo(63, list);
    jumpTo(99, list);
    await lateLoadsSettled();
    expect(boat.jump.mock.calls).toEqual([[63]]);
    expect(shop.jump).not.toHaveBeenCalled();
    expect(loads).toEqual({ shop: 0, boat: 1 });
  });

  it('a folder whose code does not load tells the opener\'s caller once, and the next opening tries again', async () => {
    const shop = { open: vi.fn() };
    let loads = 0;
    // The loader rejects on its first call and resolves from the second on, since ++loads equals 1
    // just once.
    const list = [defineFeature({ pops: { [buttonId(105)]: 'DailyGiftLayer' }, code: () => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(shop)) })];
    const fail = vi.fn();
    openFeature(105, fail, list);
    await lateLoadsSettled();
    expect(fail).toHaveBeenCalledTimes(1);
    // The report carries a fixed message, not the "offline" of the rejection.
    expect(takeEngineErrors().map((e) => e.message)).toEqual(['a chunk of the client did not load']);
    const again = vi.fn();
    openFeature(105, again, list);
    await lateLoadsSettled();
    expect(shop.open.mock.calls).toEqual([[105, again]]);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pop id', (f: Feature) => Object.keys(f.pops).map(Number)],
    ['jump id', (f: Feature) => [...f.jumps]],
    ['task type', (f: Feature) => [...f.taskJumps]],
  ])('no %s is declared by two folders, where the second would never be reached', (_kind, ids) => {
    const all = FEATURES.flatMap(ids);
    // indexOf gives the first position of an id, so the filter keeps only repeats: [51, 63, 51]
    // would leave [51].
    expect(all.filter((id, i) => all.indexOf(id) !== i)).toEqual([]);
  });
});
