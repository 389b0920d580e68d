import type { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../src/engine/core/Component';
import { Director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import type { ContentBinder, ContentView } from '../../../src/engine/render/ContentView';
import type { RenderContext } from '../../../src/engine/render/RenderContext';
import { Component as Base } from '../../../src/engine/core/Component';

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
const { Container: PixiContainer } = await import('pixi.js');
const { SceneMirror } = await import('../../../src/engine/render/SceneMirror');

/** A render component stand-in whose view counts its updates. */
class Marker extends Base {}
const updates: number[] = [];
const markerBinder: ContentBinder = {
  name: 'Marker',
  accepts: (c: Component) => c instanceof Marker,
  create: (): ContentView => {
    const display = new PixiContainer();
    return { display, update: (_n, flags) => updates.push(flags), destroy: () => display.destroy() };
  },
};
const ctx = {} as RenderContext;

function setup() {
  const scene = new Scene('S');
  const a = new Node('a');
  const b = new Node('b');
  scene.addChild(a);
  scene.addChild(b);
  Director.instance.runSceneImmediate(scene);
  const mirror = new SceneMirror([markerBinder], ctx);
  mirror.sync(scene);
  return { scene, a, b, mirror };
}

const names = (c: Container) => c.children.map((k) => k.label);

afterEach(() => {
  Director.instance.reset();
  updates.length = 0;
});

describe('SceneMirror', () => {
  it('keeps its views across frames and applies only what changed', () => {
    const { scene, a, mirror } = setup();
    const made = mirror.created;
    const ca = mirror.viewOf(a)!.container;
    a.setPosition(10, 20);
    a.angle = 90;
    mirror.sync(scene);
    mirror.sync(scene);
    expect(mirror.created).toBe(made);
    expect(mirror.viewOf(a)!.container).toBe(ca);
    // y up in the engine, y down in PixiJS: the flip turns the angle's sign.
    expect([ca.x, ca.y]).toEqual([10, -20]);
    expect(ca.rotation).toBeCloseTo(-Math.PI / 2);
    // Changed behind the mirror's back without a flag: not re-applied (nothing is rebuilt per frame).
    ca.x = 99;
    mirror.sync(scene);
    expect(ca.x).toBe(99);
  });

  it.each([
    ['opacity', (n: Node) => (n.opacity = 51), (c: Container) => c.alpha, 0.2],
    ['active', (n: Node) => (n.active = false), (c: Container) => c.visible, false],
    ['scale', (n: Node) => n.setScale(2, -1), (c: Container) => [c.scale.x, c.scale.y], [2, -1]],
  ])('mirrors %s', (_what, change, read, expected) => {
    const { scene, b, mirror } = setup();
    change(b);
    mirror.sync(scene);
    expect(read(mirror.viewOf(b)!.container)).toEqual(expected);
  });

  it('follows draw order, moves and removals', () => {
    const { scene, a, b, mirror } = setup();
    const root = mirror.viewOf(scene)!.container;
    expect(names(root)).toEqual(['a', 'b']);
    a.zIndex = 5;
    mirror.sync(scene);
    expect(names(root)).toEqual(['b', 'a']);
    const c = new Node('c');
    a.addChild(c);
    mirror.sync(scene);
    const cv = mirror.viewOf(c)!;
    c.setParent(b);
    mirror.sync(scene);
    expect(mirror.viewOf(c)).toBe(cv);
    expect(names(mirror.viewOf(b)!.container)).toEqual(['c']);
    const before = mirror.size;
    b.destroy();
    Director.instance.tick(0);
    mirror.sync(scene);
    expect(mirror.viewOf(b)).toBeNull();
    expect(mirror.viewOf(c)).toBeNull();
    expect(mirror.size).toBe(before - 2);
  });

  it('binds render components when they are added and passes every flag on the first update', () => {
    const { scene, a, mirror } = setup();
    a.addComponent(Marker);
    mirror.sync(scene);
    expect(mirror.viewOf(a)!.container.children).toHaveLength(1);
    expect(updates).toEqual([127]);
    mirror.sync(scene);
    expect(updates).toEqual([127, 0]);
  });

  it('skips the subtree of an inactive node until it shows again', () => {
    const { scene, a, mirror } = setup();
    const c = new Node('c');
    a.addChild(c);
    mirror.sync(scene);
    a.active = false;
    c.x = 7;
    mirror.sync(scene);
    expect(mirror.viewOf(c)!.container.x).toBe(0);
    a.active = true;
    mirror.sync(scene);
    expect(mirror.viewOf(c)!.container.x).toBe(7);
  });
});
