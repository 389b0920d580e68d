/*
 * Checks when timers fire by stepping a clock of fixed 1/60 s frames and recording the callbacks.
 * A fresh scene is run before each case, because a component's timers advance while its node is
 * live in the running scene. The clock and the scheduler are shared between cases, so expectations
 * count steps from the moment of scheduling, not from any absolute time. The second group turns
 * from timing to what the scheduler still holds once its targets are hidden, pooled, removed or
 * paused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { REPEAT_FOREVER, Scheduler } from '../../../src/engine/core/Scheduler';
import { NodePool } from '../../../src/engine/pool/NodePool';
import { takeEngineErrors } from '../../setup/failOnEngineError';

class Host extends Component {}

const clock = new ManualClock(undefined, 1 / 60);
let scene: Scene;

function host(): Host {
  const n = new Node('host');
  scene.addChild(n);
  return n.addComponent(Host);
}

/** Frame numbers (1-based) on which `cb` ran during `frames` frames. */
function framesOfCalls(setup: (cb: () => void) => void, frames: number): number[] {
  const hits: number[] = [];
  let frame = 0;
  // The callback reads `frame` when it runs, so the variable is declared outside the loop. A call
  // made during setup itself would show up as frame 0.
  setup(() => hits.push(frame));
  for (frame = 1; frame <= frames; frame++) clock.step();
  return hits;
}

beforeEach(() => {
  director.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

describe('component timers under the manual clock', () => {
  it.each([
    // interval, repeat, delay → frames at 60 fps
    ['every 0.1 s, 2 repeats', 0.1, 2, 0, [6, 12, 18]],
    ['0.5 s delay then every 0.1 s, 3 repeats', 0.1, 3, 0.5, [30, 36, 42, 48]],
    ['0.001 s delay then every 0.1 s, 1 repeat', 0.1, 1, 0.001, [1, 7]],
    ['every frame, 4 repeats', 0, 4, 0, [1, 2, 3, 4, 5]],
  ])('%s', (_name, interval, repeat, delay, expected) => {
    const h = host();
    // A repeat count of 2 means three calls: 0.1 s is six frames, hence 6, 12, 18. With a delay,
    // the first call comes when the delay ends, not one interval later: 0.5 s gives frame 30, then
    // 36. Running 60 frames leaves room for a surplus call to show.
    expect(framesOfCalls((cb) => h.schedule(cb, interval, repeat, delay), 60)).toEqual(expected);
  });

  it('scheduleOnce(cb, 0) runs on the next frame only', () => {
    const h = host();
    expect(framesOfCalls((cb) => h.scheduleOnce(cb, 0), 10)).toEqual([1]);
  });

  it('an interval shorter than a frame fires once per frame with the elapsed time', () => {
    const h = host();
    const dts: number[] = [];
    h.schedule((dt) => dts.push(dt), 0.01);
    clock.steps(3);
    // Three frames last 0.05 s, which holds five intervals of 0.01 s, yet missed intervals are not
    // made up: one call per frame.
    expect(dts).toHaveLength(3);
    for (const dt of dts) expect(dt).toBeCloseTo(1 / 60);
  });

  it('a long interval keeps its remainder and does not drift', () => {
    const h = host();
    let calls = 0;
    h.schedule(() => calls++, 0.25, REPEAT_FOREVER);
    clock.advance(10);
    expect(calls).toBe(40);
  });

  it('scheduling again only changes the interval', () => {
    const h = host();
    const hits: number[] = [];
    let frame = 0;
    const cb = () => {
      hits.push(frame);
    };
    h.schedule(cb, 0.5, 2);
    for (frame = 1; frame <= 30; frame++) clock.step();
    // The 99 must be ignored. If it replaced the repeat count, calls would go on at 48, 54 and so
    // on up to frame 120.
    h.schedule(cb, 0.1, 99);
    for (; frame <= 120; frame++) clock.step();
    // First call at frame 30, then the new 0.1 s interval, still two repeats in total.
    expect(hits).toEqual([30, 36, 42]);
  });

  it('unschedule inside the callback stops it, and destroy drops every timer', () => {
    const h = host();
    let a = 0;
    let b = 0;
    const stopSelf = () => {
      a++;
      h.unschedule(stopSelf);
    };
    h.schedule(stopSelf, 0);
    h.schedule(() => b++, 0);
    clock.steps(3);
    h.node.destroy();
    clock.steps(3);
    // `a` stops after its first call without disturbing `b`, which runs in the three frames before
    // the destroy and in none after it.
    expect([a, b]).toEqual([1, 3]);
    expect(Scheduler.instance.isTargetPaused(h)).toBe(false);
  });

  it('timers pause while the node is inactive and resume where they were', () => {
    const h = host();
    let calls = 0;
    h.schedule(() => calls++, 0.1);
    clock.steps(6);
    h.node.active = false;
    // Sixty frames would be ten more calls if time still counted while the node is inactive.
    clock.steps(60);
    expect(calls).toBe(1);
    h.node.active = true;
    clock.steps(6);
    expect(calls).toBe(2);
  });

  it('a timer scheduled on a component that is not live waits until it is', () => {
    const n = new Node('off');
    n.active = false;
    scene.addChild(n);
    const h = n.addComponent(Host);
    let calls = 0;
    h.scheduleOnce(() => calls++, 0);
    clock.steps(5);
    expect(calls).toBe(0);
    n.active = true;
    clock.step();
    expect(calls).toBe(1);
  });

  it('one throwing timer is reported and the others still run', () => {
    const h = host();
    let ok = 0;
    h.schedule(() => {
      throw new Error('boom');
    }, 0);
    h.schedule(() => ok++, 0);
    clock.steps(2);
    expect(ok).toBe(2);
    // Two frames give two reports, so a timer that throws is kept and tried again on the next
    // frame.
    expect(takeEngineErrors().map((e) => [e.message, (e.err as Error).message])).toEqual([
      ['[scheduler] callback failed', 'boom'],
      ['[scheduler] callback failed', 'boom'],
    ]);
  });
});

describe('what the scheduler keeps of targets', () => {
  const pool = new NodePool();
  it.each([
    ['put back in a pool', (n: Node) => pool.put(n)],
    ['taken off the tree', (n: Node) => n.removeFromParent(false)],
    ['hidden', (n: Node) => (n.active = false)],
  ])('components %s leave it no record, whether they ran a timer or not', (_name, takeOff) => {
    const before = Scheduler.instance.targetCount;
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < 20; i++) {
        const h = host();
        // Half of them ran a timer to its end first.
        if (i % 2 === 0) h.scheduleOnce(() => {}, 0);
        // Lets the zero-delay timer of the even hosts finish, so they are taken off with no timer
        // waiting.
        clock.step();
        takeOff(h.node);
      }
      clock.step();
    }
    // Sixty hosts went through, so even one record kept per host that ran a timer would raise the
    // count by 30.
    expect(Scheduler.instance.targetCount).toBe(before);
  });

  it('a disabled component keeps its waiting timer and one it schedules while disabled, and runs both once live again', () => {
    const h = host();
    const calls: string[] = [];
    h.scheduleOnce(() => calls.push('before'), 0.05);
    h.node.active = false;
    h.scheduleOnce(() => calls.push('while off'), 0);
    clock.steps(10);
    expect(calls).toEqual([]);
    h.node.active = true;
    clock.steps(10);
    // Sorted because the order is not under test: the zero-delay timer may well run before the one
    // waiting 0.05 s.
    expect(calls.sort()).toEqual(['before', 'while off']);
  });

  it('a target paused before it has timers still holds the ones it schedules later', () => {
    const target = {};
    let calls = 0;
    // The pause has to be remembered for a target the scheduler holds no timer for yet. A plain
    // object serves, as targets need not be components.
    Scheduler.instance.pauseTarget(target);
    Scheduler.instance.schedule(() => calls++, target, 0);
    clock.steps(3);
    expect(calls).toBe(0);
    Scheduler.instance.resumeTarget(target);
    clock.steps(3);
    expect(calls).toBe(3);
  });
});
