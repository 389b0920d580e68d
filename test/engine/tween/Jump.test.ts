/*
 * Checks the height and the landing of jump actions by stepping them to the middle and the end of
 * their hops. The height is added on top of the straight path, so x moves evenly while y rises and
 * falls once per hop.
 */
import { describe, expect, it } from 'vitest';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { jumpBy, jumpTo } from '../../../src/engine/tween/Jump';

describe('jump actions', () => {
  it('hop the given height at the middle of each hop and touch the line between hops', () => {
    const a = { x: 0, y: 0 };
    const m = new ActionManager();
    m.addAction(jumpBy(1, 100, 0, 70, 2), a);
    m.update(0.25);
    // Two hops in one second last 0.5 s each, so 0.25 s is the top of the first: x is a quarter of
    // 100 and y the full 70.
    expect(a).toEqual({ x: 25, y: 70 });
    m.update(0.25);
    expect(a.x).toBe(50);
    expect(a.y).toBeCloseTo(0, 10);
    m.update(0.25);
    expect(a.y).toBeCloseTo(70, 10);
    m.update(0.25);
    expect(a).toEqual({ x: 100, y: 0 });
  });

  it('jumpTo hops in place and lands exactly on its end', () => {
    const a = { x: 3, y: 4 };
    const m = new ActionManager();
    m.addAction(jumpTo(0.35, { x: 3, y: 4 }, 30, 1), a);
    m.update(0.35 / 2);
    // The hop rises 30 from the starting y of 4, which makes 34 at half time.
    expect(a.y).toBeCloseTo(34, 10);
    m.update(0.35 / 2);
    expect(a).toEqual({ x: 3, y: 4 });
  });
});
