/*
 * Checks that a sequence runs its children in order, hands unused time from one child to the next
 * and stops when told to. Order is read from a log that the callFunc children write, and carried
 * time from the target's position after steps that cross a boundary. Nested sequences, spawns,
 * endless children and empty lists are covered as well, since a sequence has to treat each of them
 * as an ordinary child.
 */
import { describe, expect, it } from 'vitest';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { delayTime } from '../../../src/engine/tween/Delay';
import { callFunc } from '../../../src/engine/tween/Instant';
import { moveBy, moveTo } from '../../../src/engine/tween/Move';
import { repeatForever } from '../../../src/engine/tween/Repeat';
import { rotateBy } from '../../../src/engine/tween/Rotate';
import { sequence } from '../../../src/engine/tween/Sequence';
import { spawn } from '../../../src/engine/tween/Spawn';

/**
 * Builds a new log and action for each test, because a log shared between runs would mix their
 * marks. The timed parts are 0.2 s, 0.1 s in the nested sequence and 0.1 s in the spawn, 0.4 s in
 * all; the marks take no time.
 */
function orderProbe() {
  const log: string[] = [];
  const mark = (s: string) => callFunc(() => log.push(s));
  const action = sequence(
    mark('a'),
    delayTime(0.2),
    mark('b'),
    sequence(mark('c'), delayTime(0.1), mark('d')),
    spawn(mark('e'), sequence(delayTime(0.1), mark('f'))),
    mark('g'),
  );
  return { log, action };
}

describe('sequence', () => {
  it.each([
    ['small steps', 1 / 60, 40],
    ['one large step', 5, 1],
  ])('runs its calls in order with %s', (_name, dt, frames) => {
    const { log, action } = orderProbe();
    const m = new ActionManager();
    m.addAction(action, {});
    // Forty small steps give about 0.67 s, past the 0.4 s the action needs, so both cases reach
    // the end.
    for (let i = 0; i < frames; i++) m.update(dt);
    expect(log).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    expect(action.isDone()).toBe(true);
  });

  it('runs a leading call on the first step and a trailing one on the last', () => {
    const { log, action } = orderProbe();
    const m = new ActionManager();
    m.addAction(action, {});
    m.update(0.1);
    expect(log).toEqual(['a']);
    m.update(0.1);
    // At 0.2 s the delay ends, and b and the nested c run in that same update because neither
    // waits for time; d is held by its own 0.1 s delay.
    expect(log).toEqual(['a', 'b', 'c']);
    m.update(0.2);
    expect(log).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
  });

  it('starts each child where the previous one left the target, carrying time over', () => {
    const a = { x: 0, y: 0 };
    const m = new ActionManager();
    m.addAction(sequence(moveTo(1, 10, 0), moveBy(1, 0, 10), moveBy(1, 5, 0)), a);
    m.update(0.75);
    m.update(0.75); // ends the move-to and carries half a second into the first move-by
    expect(a).toEqual({ x: 10, y: 5 });
    m.update(1.5);
    // After 3 s in total the first move-by has added its other 5 to y and the last one its 5 to x.
    expect(a).toEqual({ x: 15, y: 10 });
  });

  it('keeps an endless last child going after the finite ones', () => {
    const spinner = { angle: 0 };
    const m = new ActionManager();
    const spin = sequence(delayTime(0.1), repeatForever(rotateBy(1.5, 360)));
    m.addAction(spin, spinner);
    m.update(0.85);
    // After the 0.1 s delay 0.75 s remains, half of a 1.5 s turn. The 3 s that follow add two full
    // turns, and the angle is not wrapped at 360.
    expect(spinner.angle).toBeCloseTo(180, 9);
    for (let i = 0; i < 30; i++) m.update(0.1);
    expect(spinner.angle).toBeCloseTo(360 * 2 + 180, 9);
    expect(m.getNumberOfRunningActionsInTarget(spinner)).toBe(1);
  });

  it('stops cleanly when a call inside stops it', () => {
    const m = new ActionManager();
    const a = { x: 0, y: 0 };
    // The first call removes the sequence while the sequence is still inside its own step, so a
    // step of 2 s that would cover everything must stop before the second call.
    const seq = sequence(
      callFunc(() => m.removeAllActionsFromTarget(a)),
      callFunc(() => {
        a.y = 1;
      }),
      moveBy(1, 10, 0),
    );
    m.addAction(seq, a);
    m.update(2);
    m.update(2);
    expect(a).toEqual({ x: 0, y: 0 });
  });

  it('accepts a list as well as arguments, and an empty one finishes at once', () => {
    const m = new ActionManager();
    const a = { x: 0, y: 0 };
    m.addAction(sequence([moveBy(0.5, 1, 0), moveBy(0.5, 1, 0)]), a);
    const empty = sequence();
    m.addAction(empty, a);
    m.update(1);
    // The list form ran both halves of its move; the empty sequence beside it needed one update to
    // count as done.
    expect(a.x).toBe(2);
    expect(empty.isDone()).toBe(true);
  });
});
