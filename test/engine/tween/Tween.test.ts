/*
 * Checks the chained tween builder from its steps to its life on a scene node. A chain is
 * described first and does nothing until start, which puts it on the shared
 * ActionManager.instance; the frame helper then advances that instance by hand. The last test goes
 * through the director and a ManualClock instead, so that hiding and destroying a real node take
 * effect. Since the manager is shared by every test here, it has to be emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Color } from '../../../src/engine/math/Color';
import { ActionManager } from '../../../src/engine/tween/ActionManager';
import { easing } from '../../../src/engine/tween/easing';
import { moveBy } from '../../../src/engine/tween/Move';
import { Tween, tween } from '../../../src/engine/tween/Tween';

/**
 * Steps the shared instance, not a new manager, because start gives a tween no choice of manager.
 */
const frame = (dt: number, times = 1) => {
  for (let i = 0; i < times; i++) ActionManager.instance.update(dt);
};

/**
 * The colour is built anew in each call, so a test cannot change the start values of another.
 */
function node() {
  return { x: 0, y: 0, scaleX: 1, scaleY: 1, angle: 0, opacity: 255, color: new Color(), width: 100 };
}

// Without this, an unfinished or plain action left by one test would keep running during the next
// one.
afterEach(() => ActionManager.instance.removeAllActions());

describe('tween', () => {
  it('runs steps in order with easings and lands exactly on every value', () => {
    const view = { ...node(), scaleX: 0.95, scaleY: 0.95, opacity: 0 };
    const log: string[] = [];
    tween(view)
      .to(0.06, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
      .delay(0.016)
      .call(() => log.push(`shown ${view.scaleX}`))
      .to(0.2, { opacity: 200 }, { easing: 'quadIn' })
      .by(0.3, { x: 0.1, width: 0.2 })
      .start();
    frame(0.03);
    expect(view.scaleX).toBeCloseTo(0.95 + 0.05 * easing.backOut(0.5), 10);
    frame(0.01, 4);
    // 0.07 s have passed, just short of the 0.06 + 0.016 = 0.076 s before the call. The next 0.01
    // s crosses it, and 'shown 1' proves the scale had landed exactly before the call ran.
    expect(log).toEqual([]);
    frame(0.01);
    expect(log).toEqual(['shown 1']);
    frame(0.1);
    // 0.18 s have passed in all, 0.076 of them before the fade, which leaves 0.104 s of its 0.2 s.
    expect(view.opacity).toBeCloseTo(200 * easing.quadIn(0.104 / 0.2), 6);
    frame(1 / 60, 60);
    expect(view).toMatchObject({ scaleX: 1, scaleY: 1, opacity: 200, x: 0.1, width: 100.2 });
    expect(ActionManager.instance.getNumberOfRunningActionsInTarget(view)).toBe(0);
  });

  it('interpolates objects such as colours field by field and assigns a new object each step', () => {
    const n = node();
    const seen = new Set<Color>();
    tween(n)
      .to(1, { color: new Color(0, 0, 0) }, { onUpdate: (t) => seen.add(t.color) })
      .start();
    frame(0.5);
    expect(n.color).toBeInstanceOf(Color);
    // Channels go from 255 to 0, so half way is 127.5; they are not rounded. Alpha is 255 at both
    // ends.
    expect([n.color.r, n.color.g, n.color.b, n.color.a]).toEqual([127.5, 127.5, 127.5, 255]);
    frame(0.5);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([0, 0, 0]);
    // The set compares by identity, so two entries for two updates mean a new Color each time.
    expect(seen.size).toBe(2);
  });

  it('offers per-step progress, update and completion hooks for custom values', () => {
    const label = { value: 0 };
    const shown: number[] = [];
    const done = vi.fn();
    tween(label)
      .to(1, { value: 1000 }, {
        // Takes over the interpolation: 1000 × 0.3337 floors to 333 and 1000 × 0.6674 to 667, and
        // the last update passes ratio 1, which gives 1000.
        progress: (start, end, _current, ratio) => start + Math.floor((end - start) * ratio),
        onUpdate: (t) => shown.push(t.value),
        onComplete: done,
      })
      .start();
    frame(0.3337);
    frame(0.3337);
    expect(done).not.toHaveBeenCalled();
    frame(0.5);
    expect(shown).toEqual([333, 667, 1000]);
    expect(done).toHaveBeenCalledWith(label);
  });

  it('repeats the last step, or everything before a union, the given number of times', () => {
    const n = node();
    let calls = 0;
    // repeat covers just the by step before it, so the call runs once after 1.5 s; seven quarter
    // seconds go past that.
    tween(n).by(0.5, { x: 10 }).repeat(3).call(() => calls++).start();
    frame(0.25, 7);
    expect(n.x).toBe(30);
    expect(calls).toBe(1);

    const m = node();
    // union folds the move and the call into one step, so both repeat. Five more calls on top of
    // the earlier one make 6.
    tween(m).by(0.1, { x: 1 }).call(() => calls++).union().repeat(5).start();
    frame(1);
    expect([m.x, calls]).toEqual([5, 6]);
  });

  it('repeats an embedded tween, and repeats forever until stopped', () => {
    const spinner = node();
    // The inner tween names no target and so turns the spinner. After the delay, 4.5 s at -180
    // degrees a second gives -810.
    const spin = tween(spinner).delay(0.1).repeatForever(tween().by(2, { angle: -360 })).start();
    frame(0.1);
    frame(0.5, 9);
    expect(spinner.angle).toBeCloseTo(-810, 9);
    spin.stop();
    frame(1);
    expect(spinner.angle).toBeCloseTo(-810, 9);
    expect(ActionManager.instance.getNumberOfRunningActionsInTarget(spinner)).toBe(0);
  });

  it('runs sequence and parallel groups, each embedded tween on its own target if it has one', () => {
    const a = node();
    const b = node();
    const log: string[] = [];
    tween(a)
      .parallel(tween().to(1, { x: 10 }), tween(b).to(0.5, { y: 5 }))
      .sequence(tween().call(() => log.push('one')), moveBy(0.5, 0, 1), tween().call(() => log.push('two')))
      .start();
    frame(0.5);
    expect([a.x, a.y, b.y]).toEqual([5, 0, 5]);
    frame(0.5);
    // The parallel group ends at 1 s and 'one' runs in that same update; 'two' has to wait for the
    // 0.5 s move.
    expect(log).toEqual(['one']);
    frame(0.5);
    expect(log).toEqual(['one', 'two']);
    expect([a.x, a.y, b.x, b.y]).toEqual([10, 1, 0, 5]);
  });

  it('sets values at once, each run with a fresh copy of object values', () => {
    const n = node();
    const red = new Color(255, 0, 0);
    tween(n).set({ x: 7, color: red }).start();
    frame(0);
    expect(n.x).toBe(7);
    // Handing over red itself would tie the node to the caller's object, and a later change to one
    // would show in the other.
    expect(n.color).not.toBe(red);
    expect(n.color).toEqual(red);
  });

  it('stops by target and by tag without touching plain actions', () => {
    const a = node();
    const b = node();
    tween(a).to(1, { x: 10 }).tag(5).start();
    tween(a).to(1, { y: 10 }).start();
    tween(b).to(1, { x: 10 }).tag(5).start();
    // This plain action carries the same tag as the tweens, to show that a stop by tag looks for
    // tweens and not merely for the number.
    ActionManager.instance.addAction(moveBy(5, 0, 0).setTag(5), b);
    frame(0.5);
    Tween.stopAllByTag(5);
    expect(ActionManager.instance.getNumberOfRunningActionsInTarget(b)).toBe(1);
    Tween.stopAllByTarget(a);
    frame(0.5);
    // Each value stops at its half-way 5: a.x and b.x through the tag, a.y through the target.
    expect([a.x, a.y, b.x]).toEqual([5, 5, 5]);
    expect(ActionManager.instance.getNumberOfRunningActionsInTarget(a)).toBe(0);
    expect(ActionManager.instance.getNumberOfRunningActionsInTarget(b)).toBe(1);
    tween(a).to(1, { x: 0 }).start();
    Tween.stopAll();
    expect(ActionManager.instance.getNumberOfRunningActionsInTarget(a)).toBe(0);
    expect(ActionManager.instance.getNumberOfRunningActionsInTarget(b)).toBe(1);
  });

  it('pauses and resumes with its target, and waits on a hidden node', () => {
    const shown = node();
    const hidden = { ...node(), activeInHierarchy: false };
    tween(shown).to(1, { x: 10 }).start();
    tween(hidden).to(1, { x: 10 }).start();
    frame(0.5);
    ActionManager.instance.pauseTarget(shown);
    frame(0.5);
    expect([shown.x, hidden.x]).toEqual([5, 0]);
    ActionManager.instance.resumeTarget(shown);
    // The object's activeInHierarchy is still false here. The flag was read at the start, so the
    // resume alone sets the tween going.
    ActionManager.instance.resumeTarget(hidden);
    frame(0.5);
    expect([shown.x, hidden.x]).toEqual([10, 5]);
  });

  it('restarts from its first step when started again, and clones onto another target', () => {
    const a = node();
    const t = tween(a).by(1, { x: 10 });
    t.start();
    frame(0.5);
    t.start();
    frame(0.5);
    // The restart replaces the first run and moves on from 5, so x reaches 10. Two runs side by
    // side would have given 15.
    expect(a.x).toBe(10);
    expect(ActionManager.instance.getNumberOfRunningActionsInTarget(a)).toBe(1);
    const b = node();
    t.clone(b).start();
    frame(0.5);
    expect([a.x, b.x]).toEqual([15, 5]);
  });

  it('runs a finished chain again from its settings, and a clone taken mid-run starts fresh', () => {
    const a = node();
    const calls: string[] = [];
    const t = tween(a).to(1, { x: 10 }).call(() => calls.push('a')).by(1, { y: 4 });
    t.start();
    frame(1.5);
    // Taken at 1.5 s, after the call and half way through the last step; the clone must copy the
    // settings and none of that progress.
    const c = t.clone(node());
    frame(1);
    expect([a.x, a.y, calls]).toEqual([10, 4, ['a']]);
    a.x = 0;
    a.y = 0;
    t.start();
    c.start();
    frame(2);
    // The clone shares the call's closure and so the same array: one entry from the first run, one
    // from the second and one from the clone.
    expect([a.x, a.y, c.getTarget()!.x, c.getTarget()!.y, calls]).toEqual([10, 4, 10, 4, ['a', 'a', 'a']]);
  });

  it('warns and does nothing when started without a target', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    tween().to(1, { x: 1 }).start();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});

describe('tween on a scene node', () => {
  it('moves and tints a node, pauses while it is hidden and dies with it', () => {
    director.reset();
    const scene = new Scene('Test');
    director.runSceneImmediate(scene);
    const clock = new ManualClock();
    const n = new Node('fish');
    scene.addChild(n);
    tween(n).to(1, { x: 100, color: new Color(255, 0, 0) }).delay(1).call(() => (n.opacity = 0)).start();
    clock.step(0.5);
    expect(n.x).toBe(50);
    expect([n.color.g, n.color.b]).toEqual([127.5, 127.5]);
    n.active = false;
    clock.step(0.5);
    expect(n.x).toBe(50);
    n.active = true;
    clock.step(0.5);
    expect(n.x).toBe(100);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([255, 0, 0]);
    // The tween is at the start of its one-second delay here. If it outlived the node, the 2 s
    // step would reach the call and set the opacity to 0.
    n.destroy();
    clock.step(2);
    expect(n.opacity).toBe(255);
    expect(ActionManager.instance.getNumberOfRunningActionsInTarget(n)).toBe(0);
  });
});
