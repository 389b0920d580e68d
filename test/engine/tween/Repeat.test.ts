/*
 * Checks finite and endless repetition, above all that the number of rounds does not depend on how
 * time is cut into updates. Calls are counted in a closure and moves are read from the target,
 * both driven by ActionManager.update. Time left over when a round ends goes into the next round,
 * so one long step must give the same result as many short ones.
 */
import { describe, expect, it } from 'vitest';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { delayTime } from '../../../src/engine/tween/Delay';
import { callFunc } from '../../../src/engine/tween/Instant';
import { moveBy } from '../../../src/engine/tween/Move';
import { repeat, repeatForever } from '../../../src/engine/tween/Repeat';
import { sequence } from '../../../src/engine/tween/Sequence';

describe('repeat', () => {
  // Five rounds of 0.3 s need 1.5 s. The first case supplies 120 / 60 = 2 s in small steps, the
  // second 10 s at once, and the third checks that zero rounds finish without a single call.
  it.each([
    ['frame steps', 1 / 60, 120, 5],
    ['one large step', 10, 1, 5],
    ['zero rounds', 1, 1, 0],
  ])('runs a call-and-wait exactly the given number of times with %s', (_name, dt, frames, times) => {
    let calls = 0;
    const m = new ActionManager();
    const a = repeat(sequence(callFunc(() => calls++), delayTime(0.3)), times);
    m.addAction(a, {});
    for (let i = 0; i < frames; i++) m.update(dt);
    expect(calls).toBe(times);
    expect(a.isDone()).toBe(true);
  });

  it('repeats a relative move from where each round ended', () => {
    const bullet = { x: 0, y: 0 };
    const m = new ActionManager();
    m.addAction(repeat(moveBy(0.1, 0.1, 0.2), 3), bullet);
    m.update(0.15);
    // 0.15 s is one full round of 0.1 s plus half of the second, so x is 0.1 + 0.05.
    expect(bullet.x).toBeCloseTo(0.15, 12);
    m.update(0.15);
    expect(bullet.x).toBeCloseTo(0.3, 12);
    expect(bullet.y).toBeCloseTo(0.6, 12);
    expect(m.getNumberOfRunningActionsInTarget(bullet)).toBe(0);
  });

  it('repeats an instant action every round even with no duration', () => {
    let calls = 0;
    const m = new ActionManager();
    m.addAction(repeat(callFunc(() => calls++), 4), {});
    // A step of zero seconds is enough for all four rounds, because they take no time.
    m.update(0);
    expect(calls).toBe(4);
  });
});

describe('repeatForever', () => {
  it('runs until stopped, one round per duration, carrying time across rounds', () => {
    const bullet = { x: 0, y: 0 };
    let rounds = 0;
    const m = new ActionManager();
    const fly = repeatForever(sequence(moveBy(1, 1000, 0), callFunc(() => rounds++))).setTag(2001);
    m.addAction(fly, bullet);
    for (let i = 0; i < 7; i++) m.update(0.5);
    expect(rounds).toBe(3);
    // Seven steps of 0.5 s make 3.5 s: three finished rounds and half of the fourth, so 3 × 1000 +
    // 500.
    expect(bullet.x).toBeCloseTo(3500, 9);
    expect(fly.isDone()).toBe(false);
    m.removeActionByTag(2001, bullet);
    m.update(0.5);
    expect(bullet.x).toBeCloseTo(3500, 9);
    expect(rounds).toBe(3);
  });

  it('runs a zero-length round once a frame', () => {
    let calls = 0;
    const m = new ActionManager();
    m.addAction(repeatForever(callFunc(() => calls++)), {});
    // An endless round without duration would never use up the step's time, so it is held to one
    // round per update; the finite repeat above may run all its rounds at once because its count
    // ends it.
    for (let i = 0; i < 3; i++) m.update(1);
    expect(calls).toBe(3);
  });
});
