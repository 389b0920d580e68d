/*
 * Checks how ActionManager takes in, steps, pauses and drops actions on plain objects. Each test
 * except the first builds its own manager, adds actions to targets and drives time by hand through
 * update(seconds), then reads the target's fields and the running count. Adding does not step
 * anything, so a test can change a target or finish wiring callbacks before the first update.
 * Several tests change the action lists from inside a callFunc, which is where the order of visits
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { callFunc } from '../../../src/engine/tween/Instant';
import { moveBy } from '../../../src/engine/tween/Move';
import { sequence } from '../../../src/engine/tween/Sequence';
import { takeEngineErrors } from '../../setup/failOnEngineError';

/**
 * Each call makes a new object, because the manager keeps its actions per target and two tests or
 * targets must not share one.
 */
const node = () => ({ x: 0, y: 0 });

describe('ActionManager', () => {
  it('is one lazily made instance', () => {
    expect(ActionManager.instance).toBe(ActionManager.instance);
  });

  it('reads start values when an action is added and steps it from the next update', () => {
    const m = new ActionManager();
    const a = node();
    m.addAction(moveBy(1, 10, 0), a);
    a.x = 100; // moved after the action began: the move is relative to where it was added, plus this change
    m.update(0.5);
    // Half of the 10 is added to the present 100, giving 105; the second half ends the move at 110
    // and the finished action is dropped in that same update.
    expect(a.x).toBe(105);
    m.update(0.5);
    expect(a.x).toBe(110);
    expect(m.getNumberOfRunningActionsInTarget(a)).toBe(0);
  });

  it('gives an action added during an update its first step on the next update, on any target', () => {
    const m = new ActionManager();
    const a = node();
    const b = node();
    const c = node();
    m.addAction(
      callFunc(() => {
        m.addAction(moveBy(1, 10, 0), a); // same target, later in its list
        m.addAction(moveBy(1, 10, 0), b); // a running target visited after this one
        m.addAction(moveBy(1, 10, 0), c); // a new target
      }),
      a,
    );
    m.addAction(moveBy(5, 0, 5), b);
    m.update(0.5);
    // The callback ran in this update, yet none of the three moves has stepped. The move already
    // on b changes y only, so b.x shows the new action alone.
    expect([a.x, b.x, c.x]).toEqual([0, 0, 0]);
    m.update(0.5);
    expect([a.x, b.x, c.x]).toEqual([5, 5, 5]);
  });

  it('lets a step remove other actions, itself or the whole target safely', () => {
    const m = new ActionManager();
    const a = node();
    const b = node();
    const later = moveBy(1, 10, 0);
    const steps: string[] = [];
    m.addAction(
      callFunc(() => {
        steps.push('first');
        m.removeAction(later);
        m.removeAllActionsFromTarget(b);
      }),
      a,
    );
    m.addAction(later, a);
    m.addAction(moveBy(1, 0, 10), b);
    // The callback may name selfRemoving before the constant is set, since it first runs in
    // update, after the assignment.
    const selfRemoving = sequence(
      callFunc(() => {
        steps.push('self');
        m.removeAction(selfRemoving);
      }),
      callFunc(() => steps.push('never')),
    );
    m.addAction(selfRemoving, a);
    m.update(0.5);
    m.update(0.5);
    // Two updates show that a sequence removed from inside its own call does not go on to its next
    // child, neither in the same step nor in the next one.
    expect(steps).toEqual(['first', 'self']);
    expect([a.x, b.y]).toEqual([0, 0]);
    expect(m.getNumberOfRunningActionsInTarget(a)).toBe(0);
    expect(later.target).toBeNull(); // a removed action is stopped
  });

  it('finds, counts and removes actions by tag', () => {
    const m = new ActionManager();
    const a = node();
    m.addAction(moveBy(1, 1, 0).setTag(7), a);
    m.addAction(moveBy(1, 0, 1).setTag(7), a);
    m.addAction(moveBy(1, 1, 1).setTag(8), a);
    expect(m.getNumberOfRunningActionsInTarget(a)).toBe(3);
    expect(m.getActionByTag(8, a)?.tag).toBe(8);
    expect(m.getActionByTag(9, a)).toBeNull();
    m.removeActionByTag(7, a);
    expect(m.getNumberOfRunningActionsInTarget(a)).toBe(1);
    m.update(1);
    // One action is left, the tag 8 move. A surviving tag 7 move would have taken x or y to 2.
    expect(a).toEqual({ x: 1, y: 1 });
  });

  it('holds a paused target where it is and carries on after resume', () => {
    const m = new ActionManager();
    const a = node();
    m.addAction(moveBy(1, 10, 0), a);
    m.update(0.25);
    m.pauseTarget(a);
    m.update(0.5);
    // The 0.5 s spent paused is not made up later: 0.25 s gives 2.5, and 0.75 s after the resume
    // completes the full second.
    expect(a.x).toBe(2.5);
    expect(m.isTargetPaused(a)).toBe(true);
    m.resumeTarget(a);
    m.update(0.75);
    expect(a.x).toBe(10);
  });

  it('applies the paused flag to a new target only', () => {
    const m = new ActionManager();
    const hidden = node();
    m.addAction(moveBy(1, 10, 0), hidden, true);
    m.update(1);
    expect(hidden.x).toBe(0);
    m.addAction(moveBy(1, 0, 10), hidden, false); // the target stays paused
    m.update(1);
    expect(hidden.y).toBe(0);
    m.resumeTarget(hidden);
    m.update(1);
    // Both moves start from zero progress here, so one second finishes them together.
    expect(hidden).toEqual({ x: 10, y: 10 });
  });

  it('reports and drops an action that throws, and keeps the others running', () => {
    const m = new ActionManager();
    const a = node();
    let calls = 0;
    m.addAction(
      sequence(
        callFunc(() => {
          calls++;
          throw new Error('boom');
        }),
        moveBy(1, 0, 10),
      ),
      a,
    );
    m.addAction(moveBy(1, 10, 0), a);
    m.update(0.5);
    m.update(0.5);
    // The second update would raise the count to 2 if the throwing sequence were still listed. Its
    // move never starts, so y stays 0.
    expect(calls).toBe(1);
    expect(a).toEqual({ x: 10, y: 0 });
    expect(takeEngineErrors().map((e) => (e.err as Error).message)).toEqual(['boom']);
  });

  it('refuses to run one action twice', () => {
    const m = new ActionManager();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const a = node();
    const act = moveBy(1, 10, 0);
    m.addAction(act, a);
    // The second add names another target and is still refused with a warning, while the first run
    // carries on undisturbed.
    m.addAction(act, node());
    m.update(1);
    expect(a.x).toBe(10);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
