/*
 * Exercises nodes from several sides: conversion between local and world space, tree order and
 * lookup, events and render flags, and actions tied to a node's life. The geometry tests use small
 * transforms whose results can be worked out by hand and need no running scene. Tests about
 * activation or destruction put nodes in a running scene and step a clock, because actions advance
 * and destroyed nodes disappear only with a frame. The director is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/core/Director';
import { find } from '../../../src/engine/core/find';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node, NodeEventType, RenderFlag } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { Vec2 } from '../../../src/engine/math/Vec2';
import { moveTo } from '../../../src/engine/tween/Move';
import { tween } from '../../../src/engine/tween/Tween';
import { takeEngineErrors } from '../../setup/failOnEngineError';

/**
 * Properties are set before the node is attached, so listeners on the parent see a finished child.
 */
function node(name: string, parent?: Node, props: Partial<Record<'x' | 'y' | 'angle' | 'scaleX' | 'scaleY' | 'width' | 'height', number>> = {}): Node {
  const n = new Node(name);
  Object.assign(n, props);
  parent?.addChild(n);
  return n;
}

/**
 * Rotation goes through trigonometric functions, so results are compared to six decimals rather
 * than exactly.
 */
function near(v: { x: number; y: number }, x: number, y: number): void {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
}

beforeEach(() => director.reset());

describe('node spaces', () => {
  // Parent at (100, 50), turned 90° counter-clockwise and mirrored on x.
  const fixture = () => {
    const parent = node('parent', undefined, { x: 100, y: 50, angle: 90, scaleX: -2, scaleY: 1 });
    const child = node('child', parent, { x: 10, y: 0 });
    return { parent, child };
  };

  it('takes a child through a rotated, mirrored parent to world space and back', () => {
    const { parent, child } = fixture();
    // (10, 0) → mirrored and doubled (-20, 0) → turned 90° ccw (0, -20) → moved (100, 30).
    const w = child.convertToWorldSpaceAR(new Vec2(0, 0));
    near(w, 100, 30);
    near(parent.convertToNodeSpaceAR(w), 10, 0);
    near(child.convertToNodeSpaceAR(new Vec2(100, 30)), 0, 0);
  });

  it('follows a parent move without touching the child', () => {
    const { parent, child } = fixture();
    // Computes the world matrix once before the parent moves. If that result were reused
    // afterwards, x would still be 100 instead of 0.
    child.getWorldMatrix();
    parent.x = 0;
    near(child.convertToWorldSpaceAR(new Vec2(0, 0)), 0, 30);
  });

  it('gives world corners and an axis-aligned world box through the rotation', () => {
    const { child } = fixture();
    child.setContentSize(10, 4);
    child.setAnchorPoint(0, 0);
    const [bl, br, tr, tl] = child.getWorldCorners();
    near(bl, 100, 30);
    near(br, 100, 10); // +x of the child runs down the screen
    near(tr, 96, 10);
    // The corner (0, 4) is (10, 4) in the parent, (-20, 4) once mirrored and doubled, (-4, -20)
    // after the turn and (96, 30) after the move.
    near(tl, 96, 30);
    const box = child.getBoundingBoxToWorld();
    // The box covers x from 96 to 100 and y from 10 to 30: the child's height of 4 becomes the
    // box's width, and its doubled width of 10 the height.
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v))).toEqual([96, 10, 4, 20]);
  });

  it('re-parents keeping the world position and the apparent scale', () => {
    const a = node('a', undefined, { x: 200, y: 100, scaleX: 2, scaleY: 2 });
    const b = node('b', undefined, { x: -50, y: 0, scaleX: 0.5, scaleY: -1 });
    const n = node('n', a, { x: 10, y: 10, scaleX: 1.5, scaleY: 1 });
    // Under a the origin lies at (200 + 2 × 10, 100 + 2 × 10) = (220, 120), which must still hold
    // under b.
    const before = n.convertToWorldSpaceAR(new Vec2(0, 0));
    n.setParentKeepWorld(b);
    expect(n.parent).toBe(b);
    near(n.convertToWorldSpaceAR(new Vec2(0, 0)), before.x, before.y);
    // The scale under a is 1.5 × 2 = 3 and 1 × 2 = 2. It reads the same under b although b halves
    // x and flips y.
    near(n.getWorldScale(), 3, 2);
  });
});

describe('tree', () => {
  it('finds nodes by path from the scene root and below any node', () => {
    const scene = new Scene('S');
    const canvas = node('Canvas', scene);
    const content = node('content', canvas);
    const label = node('wordLabel', node('bg', content));
    director.runSceneImmediate(scene);
    // A path starts at the scene's children, with or without a leading slash, unless a node is
    // passed as the starting point.
    expect(find('Canvas/content')).toBe(content);
    expect(find('/Canvas/content/bg/wordLabel')).toBe(label);
    expect(find('bg/wordLabel', content)).toBe(label);
    expect(find('Canvas/missing/bg')).toBeNull();
  });

  it('orders children by zIndex with insertion order for ties, and keeps a set sibling index among equals', () => {
    const p = new Node('p');
    const names = () => p.children.map((c) => c.name);
    p.addChild(new Node('a'), 10);
    p.addChild(new Node('b'), 0);
    p.addChild(new Node('c'), 10);
    // Without a zIndex the node ranks with b at 0, so it comes before the earlier added a and c at
    // 10.
    p.addChild(new Node('d'));
    expect(names()).toEqual(['b', 'd', 'a', 'c']);
    // The index is honoured only among nodes of equal zIndex: c passes a but stays behind b and d.
    p.getChildByName('c')!.setSiblingIndex(0);
    expect(names()).toEqual(['b', 'd', 'c', 'a']);
    p.getChildByName('b')!.zIndex = 11;
    expect(names()).toEqual(['d', 'c', 'a', 'b']);
    p.insertChild(new Node('e'), 0);
    expect(names()).toEqual(['e', 'd', 'c', 'a', 'b']);
  });

  it('refuses to make a node its own ancestor', () => {
    const a = new Node('a');
    const b = node('b', a);
    b.addChild(a);
    // The call is ignored and reported as an engine error, leaving both nodes where they were. A
    // cycle would keep any walk up the parents from ending.
    expect(a.parent).toBeNull();
    expect(takeEngineErrors().map((e) => e.message)).toEqual(['[node] cannot add "a" under itself or its own descendant "b"']);
  });

  it('multiplies opacity down the chain', () => {
    const a = node('a');
    a.opacity = 128;
    const b = node('b', a);
    b.opacity = 255;
    const c = node('c', b);
    c.opacity = 128;
    // Each opacity counts as a fraction of 255, so the middle node at 255 changes nothing and the
    // result is about 64.25.
    expect(c.getWorldOpacity()).toBeCloseTo((128 * 128) / 255);
  });
});

describe('node events and render flags', () => {
  it('emits position, size, child and reorder events', () => {
    const p = new Node('p');
    const seen: string[] = [];
    for (const t of [
      NodeEventType.POSITION_CHANGED,
      NodeEventType.SIZE_CHANGED,
      NodeEventType.CHILD_ADDED,
      NodeEventType.CHILD_REMOVED,
      NodeEventType.CHILD_REORDER,
    ]) {
      p.on(t, () => seen.push(t));
    }
    p.setPosition(1, 2);
    p.setPosition(1, 2); // unchanged: no event
    p.width = 30;
    const c = node('c', p);
    node('d', p);
    // Moves c behind d, which is an actual change of order and so gives one reorder event.
    c.setSiblingIndex(1);
    c.removeFromParent();
    expect(seen).toEqual(['position-changed', 'size-changed', 'child-added', 'child-added', 'child-reorder', 'child-removed']);
  });

  it('marks what changed until the renderer clears it', () => {
    const n = new Node('n');
    // Clears what creation may have marked, because the comparison below is exact and not a test
    // for single bits.
    n.clearRenderFlags();
    n.opacity = 10;
    n.x = 5;
    expect(n.renderFlags).toBe(RenderFlag.OPACITY | RenderFlag.TRANSFORM);
    n.clearRenderFlags();
    n.markContentDirty();
    expect(n.hasChanged(RenderFlag.CONTENT)).toBe(true);
    expect(n.hasChanged(RenderFlag.TRANSFORM)).toBe(false);
  });

  it('drops its listeners when destroyed at the end of the frame', () => {
    const scene = new Scene('S');
    director.runSceneImmediate(scene);
    const n = node('n', scene);
    let calls = 0;
    n.on(NodeEventType.SIZE_CHANGED, () => calls++);
    n.destroy();
    // Still delivered, since destruction is deferred until the frame ends. The same call after the
    // step reaches no listener, which leaves the count at 1.
    n.emit(NodeEventType.SIZE_CHANGED);
    new ManualClock().step();
    n.emit(NodeEventType.SIZE_CHANGED);
    expect(calls).toBe(1);
    expect(scene.children).toHaveLength(0);
  });
});

describe('node actions', () => {
  // Steps of 0.1 seconds make a one-second move to 100 advance by 10 per frame.
  const clock = new ManualClock(undefined, 0.1);

  it('pause while the node is inactive in the hierarchy and resume where they stood', () => {
    const scene = new Scene('S');
    director.runSceneImmediate(scene);
    const holder = node('holder', scene);
    const n = node('n', holder);
    n.runAction(moveTo(1, 100, 0));
    clock.steps(3);
    expect(n.x).toBeCloseTo(30);
    holder.active = false;
    clock.steps(5);
    expect(n.x).toBeCloseTo(30);
    holder.active = true;
    // Three steps before the pause and seven after it make up the full second, so the five
    // inactive frames did not count.
    clock.steps(7);
    expect(n.x).toBe(100);
  });

  it('wait for activation when run on a node that is not yet in the scene', () => {
    const scene = new Scene('S');
    director.runSceneImmediate(scene);
    const n = new Node('n');
    n.runAction(moveTo(1, 100, 0));
    clock.steps(3);
    // Three frames pass without progress because the node is outside the scene; the full ten steps
    // are still needed after it is added.
    expect(n.x).toBe(0);
    scene.addChild(n);
    clock.steps(10);
    expect(n.x).toBe(100);
  });

  it('and tweens end when the node is destroyed', () => {
    const scene = new Scene('S');
    director.runSceneImmediate(scene);
    const n = node('n', scene);
    const other = node('other', scene);
    n.runAction(moveTo(1, 100, 0));
    tween(other).to(1, { y: 50 }).start();
    tween(n).to(1, { opacity: 0 }).start();
    // One frame lets each of the three motions begin, so the checks can tell a stopped motion from
    // one that never ran.
    clock.step();
    n.destroy();
    // Twenty steps are twice the duration. The other node reaches its target in that time, while n
    // stays at the 10 it had when destroyed.
    clock.steps(20);
    expect(n.getNumberOfRunningActions()).toBe(0);
    expect(n.x).toBeCloseTo(10);
    expect(n.opacity).toBeGreaterThan(200);
    expect(other.y).toBe(50);
  });
});
