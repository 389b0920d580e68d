/*
 * Checks that a speed wrapper scales the time passed to its action, whether that action is finite,
 * endless or part of a sequence. The rate applies to the steps that follow a change, and progress
 * already made is kept.
 */
import { describe, expect, it } from 'vitest';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { moveBy, moveTo } from '../../../src/engine/tween/Move';
import { repeatForever } from '../../../src/engine/tween/Repeat';
import { sequence } from '../../../src/engine/tween/Sequence';
import { speed } from '../../../src/engine/tween/Speed';

describe('speed', () => {
  it('runs the wrapped action at a rate that may change while it runs', () => {
    const a = { x: 0, y: 0 };
    const m = new ActionManager();
    const fast = speed(moveTo(1, 100, 0), 2);
    expect(fast.getDuration()).toBe(0.5);
    m.addAction(fast, a);
    m.update(0.125);
    // 0.125 s at rate 2 counts as 0.25 s, so x is 25. Then 0.5 s at rate 0.5 adds another 0.25 s,
    // and 0.125 s at rate 4 adds the last 0.5 s.
    expect(a.x).toBe(25);
    fast.setSpeed(0.5);
    m.update(0.5);
    expect(a.x).toBe(50);
    fast.setSpeed(4);
    m.update(0.125);
    expect(a.x).toBe(100);
    expect(m.getNumberOfRunningActionsInTarget(a)).toBe(0);
  });

  it('speeds an endless action', () => {
    const a = { x: 0, y: 0 };
    const m = new ActionManager();
    m.addAction(speed(repeatForever(moveBy(1, 10, 0)), 3), a);
    m.update(1);
    expect(a.x).toBeCloseTo(30, 9);
  });

  it('gives a sped-up child a shorter slot in a sequence', () => {
    const a = { x: 0, y: 0 };
    const m = new ActionManager();
    // The doubled rate shrinks the first slot to 0.5 s. The second move therefore starts at 0.5 s
    // and is half done at 1 s, not at 1.5 s.
    m.addAction(sequence(moveBy(1, 10, 0).speed(2), moveBy(1, 0, 10)), a);
    m.update(0.5);
    expect(a).toEqual({ x: 10, y: 0 });
    m.update(0.5);
    expect(a).toEqual({ x: 10, y: 5 });
  });
});
