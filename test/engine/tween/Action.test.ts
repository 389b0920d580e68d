/*
 * Runs tween actions through an ActionManager against plain objects, with no scene behind them. A
 * test adds actions to a target and steps the manager by hand: with chosen time steps to read a
 * value partway, or through runToEnd until nothing is left running on the target. Interval actions
 * are checked for end values, timing, easing, stacking, reversing and cloning, and instant ones
 * for their effects in order.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine/math/Color';
import type { Action } from '../../../src/engine/tween/Action';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { bezierBy, bezierTo } from '../../../src/engine/tween/Bezier';
import { delayTime } from '../../../src/engine/tween/Delay';
import { easeIn } from '../../../src/engine/tween/easing';
import { fadeIn, fadeOut, fadeTo } from '../../../src/engine/tween/Fade';
import { callFunc, flipX, hide, place, removeSelf, show, toggleVisibility } from '../../../src/engine/tween/Instant';
import { jumpBy, jumpTo } from '../../../src/engine/tween/Jump';
import { moveBy, moveTo } from '../../../src/engine/tween/Move';
import { rotateBy, rotateTo } from '../../../src/engine/tween/Rotate';
import { scaleBy, scaleTo } from '../../../src/engine/tween/Scale';
import { sequence } from '../../../src/engine/tween/Sequence';
import { spawn } from '../../../src/engine/tween/Spawn';
import { tintBy, tintTo } from '../../../src/engine/tween/Tint';

/**
 * The position starts at 0.1 and 0.7, which binary floats can't hold exactly, so an end value
 * reached by adding up small steps would be likely to miss. Alpha is 128 so that a tint resetting
 * it to 255 would show.
 */
function sprite() {
  return { x: 0.1, y: 0.7, scaleX: 1, scaleY: 1, angle: 0, opacity: 255, color: new Color(255, 255, 255, 128), active: true };
}
type Sprite = ReturnType<typeof sprite>;

/** Runs the action on the target at 60 frames a second until it is done; gives the frame count. */
function runToEnd(action: Action, target: object, dt = 1 / 60): number {
  // A new manager for each run keeps earlier actions out of the count. The limit of 10000 frames
  // ends the loop for an action that never finishes, so the test fails instead of hanging.
  const m = new ActionManager();
  m.addAction(action, target);
  let frames = 0;
  while (m.getNumberOfRunningActionsInTarget(target) > 0 && frames < 10000) {
    m.update(dt);
    frames++;
  }
  return frames;
}

describe('interval actions', () => {
  // The relative cases write their end as a sum, 0.1 + 0.2, because that is not the same float as
  // 0.3 and the comparison below is exact.
  const cases: [string, () => Action, Partial<Sprite>][] = [
    ['moveTo', () => moveTo(0.3, 0.3, -0.1), { x: 0.3, y: -0.1 }],
    ['moveTo a point', () => moveTo(0.3, { x: 7, y: 9 }), { x: 7, y: 9 }],
    ['moveBy', () => moveBy(0.3, 0.2, 0.1), { x: 0.1 + 0.2, y: 0.7 + 0.1 }],
    ['scaleTo', () => scaleTo(0.7, 0.3), { scaleX: 0.3, scaleY: 0.3 }],
    ['scaleBy', () => scaleBy(0.7, 0.1, 3), { scaleX: 0.1, scaleY: 3 }],
    ['rotateTo', () => rotateTo(0.5, -4320.3), { angle: -4320.3 }],
    ['rotateBy', () => rotateBy(0.5, 0.3), { angle: 0.3 }],
    ['fadeTo', () => fadeTo(0.2, 200), { opacity: 200 }],
    ['fadeOut', () => fadeOut(0.1), { opacity: 0 }],
    ['bezierTo', () => bezierTo(0.3, [{ x: 5, y: 5 }, { x: 9, y: -3 }, { x: 0.3, y: 0.1 }]), { x: 0.3, y: 0.1 }],
    ['bezierBy', () => bezierBy(0.3, [{ x: 5, y: 5 }, { x: 9, y: -3 }, { x: 0.2, y: 0.1 }]), { x: 0.1 + 0.2, y: 0.7 + 0.1 }],
    ['jumpTo', () => jumpTo(0.7, 0.3, 0.1, 80, 3), { x: 0.3, y: 0.1 }],
    ['jumpBy', () => jumpBy(0.7, { x: 0.2, y: 0.1 }, 80, 3), { x: 0.1 + 0.2, y: 0.7 + 0.1 }],
    ['eased moveTo', () => moveTo(0.3, 0.3, 0.9).easing('backOut'), { x: 0.3, y: 0.9 }],
    ['moveTo with no duration', () => moveTo(0, 4, 5), { x: 4, y: 5 }],
  ];
  it.each(cases)('%s lands exactly on its end value', (_name, make, end) => {
    const target = sprite();
    runToEnd(make(), target);
    // Only the fields named in the case are compared; the rest of the target isn't checked.
    expect(target).toMatchObject(end);
  });

  it('takes as many frames as its duration and lands in the frame that reaches it', () => {
    // Ten steps of 0.1 add up to 0.9999999999999999, so comparing the plain sum with 1 would take
    // an eleventh frame.
    expect(runToEnd(moveTo(1, 5, 5), sprite(), 0.1)).toBe(10);
    expect(runToEnd(moveTo(0.5, 5, 5), sprite())).toBe(30);
    // Even an action of no length takes one update to finish.
    expect(runToEnd(delayTime(0), sprite())).toBe(1);
  });

  it('eases its progress', () => {
    const target = { x: 0, y: 0 };
    const m = new ActionManager();
    m.addAction(moveTo(1, 100, 0).easing(easeIn(2)), target);
    m.update(0.5);
    // Half the time eased by a power of 2 is 0.5² = 0.25 of the way, so x is 25.
    expect(target.x).toBeCloseTo(25, 10);
  });

  it('turns a rotate-to through every whole turn on the way', () => {
    // -4320 degrees is twelve whole turns and looks the same as 0, so taking the shortest way
    // round would leave the wheel still. Halfway it must stand at -2160.
    const wheel = { angle: 0 };
    const m = new ActionManager();
    m.addAction(rotateTo(2, -4320), wheel);
    m.update(1);
    expect(wheel.angle).toBe(-2160);
  });

  it('tints with a fresh Color each step, keeping alpha', () => {
    const target = sprite();
    // The reference is kept to show that the tint replaces the Color instead of changing it in
    // place, where other holders of the object would see it change too.
    const first = target.color;
    const m = new ActionManager();
    m.addAction(tintTo(1, 0, 100, 255), target);
    m.update(0.5);
    const mid = target.color;
    expect(mid).toBeInstanceOf(Color);
    expect(mid).not.toBe(first);
    // Halfway from 255, red heading for 0 is 127.5 and green heading for 100 is 177.5; channels
    // aren't rounded.
    expect([mid.r, mid.g, mid.b, mid.a]).toEqual([127.5, 177.5, 255, 128]);
    m.update(0.5);
    expect(target.color).not.toBe(mid);
    expect([target.color.r, target.color.g, target.color.b]).toEqual([0, 100, 255]);
  });

  it('lets relative moves on one target stack', () => {
    const target = { x: 0, y: 0 };
    const m = new ActionManager();
    m.addAction(moveBy(1, 100, 0), target);
    m.addAction(jumpBy(1, 0, 50, 20, 1), target);
    m.update(0.5);
    // Each action adds its own share instead of writing a position worked out from its start.
    // Halfway, the move gives x 50, and the jump gives y 25 of its 50 plus the full height of 20,
    // which is gone again at the end.
    expect(target).toEqual({ x: 50, y: 25 + 20 });
    m.update(0.5);
    expect(target).toEqual({ x: 100, y: 50 });
  });

  it.each<[string, () => Action]>([
    ['moveBy', () => moveBy(0.3, 13.7, -2.1)],
    ['scaleBy', () => scaleBy(0.3, 4, 0.5)],
    ['rotateBy', () => rotateBy(0.3, 725)],
    ['tintBy', () => tintBy(0.3, -100, -50, 0)],
    ['jumpBy', () => jumpBy(0.3, 40, 10, 30, 2)],
    ['bezierBy', () => bezierBy(0.3, [{ x: 10, y: 40 }, { x: 30, y: 40 }, { x: 40, y: 0 }])],
    ['fadeIn', () => fadeIn(0.3)],
  ])('%s followed by its reverse comes back to the start', (_name, make) => {
    const target = { ...sprite(), opacity: 255 };
    // The spread is shallow, so the colour is copied separately to keep the start values apart
    // from the target's.
    const start = { ...target, color: { ...target.color } };
    const a = make();
    // The reverse is taken before the action has run, so it can't rely on start values recorded
    // from the target.
    runToEnd(sequence(a, a.reverse()!), target);
    expect(target.x).toBeCloseTo(start.x, 9);
    expect(target.y).toBeCloseTo(start.y, 9);
    expect(target.scaleX).toBeCloseTo(start.scaleX, 9);
    expect(target.angle).toBeCloseTo(start.angle, 9);
    expect({ ...target.color }).toEqual(start.color);
  });

  it('clones into an independent action with the same easing and speed', () => {
    // At speed 2 the one-second move lasts half a second: after 0.25 its progress is 0.5, which
    // quadIn turns into 0.25, so x is 25.
    const original = moveTo(1, 100, 0).easing('quadIn').speed(2);
    const a = { x: 0, y: 0 };
    const b = { x: 0, y: 0 };
    const m = new ActionManager();
    m.addAction(original, a);
    // The clone is made once the original is already running on another target, and it must not
    // share that target or its progress.
    m.addAction(original.clone(), b);
    m.update(0.25);
    expect(b.x).toBe(a.x);
    expect(a.x).toBeCloseTo(25, 10);
    m.update(0.25);
    expect([a.x, b.x]).toEqual([100, 100]);
  });

  it('gives no reverse for absolute actions', () => {
    expect(moveTo(1, 0, 0).reverse()).toBeNull();
    // A single absolute step leaves the whole sequence without a reverse, so callers have to
    // expect null.
    expect(sequence(moveBy(1, 1, 1), moveTo(1, 0, 0)).reverse()).toBeNull();
  });
});

describe('instant actions', () => {
  it('show, hide, toggle, place and flip on their first step', () => {
    // The scale starts at 2 to show that a flip changes the sign and keeps the size: 2 becomes -2,
    // and the reversed flip brings back 2.
    const target = { ...sprite(), scaleX: 2 };
    const seen: unknown[] = [];
    runToEnd(
      sequence(
        hide(),
        callFunc((t: Sprite) => seen.push(t.active)),
        toggleVisibility(),
        callFunc((t: Sprite) => seen.push(t.active)),
        place(3, 4),
        flipX(true),
        callFunc((t: Sprite) => seen.push(t.scaleX)),
        flipX(true).reverse(),
        hide(),
        show(),
      ),
      target,
    );
    // The calls sit between the other steps, so each records the state at that point: hidden,
    // shown again by the toggle, then flipped.
    expect(seen).toEqual([false, true, -2]);
    expect(target).toMatchObject({ x: 3, y: 4, scaleX: 2, active: true });
  });

  it('passes target and data to a call, with the given this', () => {
    // The callback is a plain function because an arrow function would ignore the owner passed as
    // its this.
    const owner = { name: 'owner', got: [] as unknown[] };
    const target = sprite();
    runToEnd(
      callFunc(
        function (this: typeof owner, t: Sprite, data: number) {
          this.got.push(t, data);
        },
        owner,
        42,
      ),
      target,
    );
    expect(owner.got).toEqual([target, 42]);
  });

  it('removes its target by destroying it, or only detaching it', () => {
    const calls: string[] = [];
    // A stand-alone object with just these two methods records which one each action calls:
    // destroy by default, and removeFromParent when false is passed.
    const n = { destroy: () => calls.push('destroy'), removeFromParent: () => calls.push('detach') };
    runToEnd(spawn(removeSelf(), removeSelf(false)), n);
    expect(calls).toEqual(['destroy', 'detach']);
  });
});
