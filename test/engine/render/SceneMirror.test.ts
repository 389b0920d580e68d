/*
 * Checks SceneMirror, which keeps a PixiJS container tree in step with the engine's node tree.
 * sync() walks the branches that have changed, creates, moves or drops views, and returns whether
 * the picture changed; visited tells how many nodes the walk entered. A node that has merely moved
 * is placed straight from its setter, without a walk. Some cases attach a DamageRect, which
 * collects the screen area to redraw. The Director and the updates list are shared by the cases
 * and emptied after each one.
 */
import type { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../src/engine/core/Component';
import { Director } from '../../../src/engine/core/Director';
import { Color } from '../../../src/engine/math/Color';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import type { ContentBinder, ContentView } from '../../../src/engine/render/ContentView';
import type { RenderContext } from '../../../src/engine/render/RenderContext';
import { Component as Base } from '../../../src/engine/core/Component';

// PixiJS reads the navigator when it loads; Node 20 has none.
(globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
/**
 * Loaded with await so that the navigator above is set first; a static import would be hoisted
 * over that line.
 */
const { Container: PixiContainer, Graphics } = await import('pixi.js');
const { DamageRect } = await import('../../../src/engine/render/DamageRect');
const { SceneMirror } = await import('../../../src/engine/render/SceneMirror');

/** A render component stand-in whose view counts its updates. */
class Marker extends Base {}
/**
 * Holds the flags of each update call in order, so its length tells how often a view was updated
 * and its entries tell why.
 */
const updates: number[] = [];
const markerBinder: ContentBinder = {
  name: 'Marker',
  accepts: (c: Component) => c instanceof Marker,
  create: (): ContentView => {
    const display = new PixiContainer();
    return { display, update: (_n, flags) => updates.push(flags), destroy: () => display.destroy() };
  },
};
/**
 * An empty context is enough here, since the marker binder's create() takes no arguments and reads
 * nothing from it.
 */
const ctx = {} as RenderContext;

function setup() {
  const scene = new Scene('S');
  const a = new Node('a');
  const b = new Node('b');
  scene.addChild(a);
  scene.addChild(b);
  Director.instance.runSceneImmediate(scene);
  const mirror = new SceneMirror([markerBinder], ctx);
  // The first sync creates the views, so the cases start from a clean tree and measure just their
  // own changes.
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
    // The second sync has nothing left to apply; it is there to show that a quiet frame creates no
    // views either.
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

  // Opacity runs from 0 to 255 and alpha from 0 to 1, so 51 gives 51 / 255 = 0.2. The y scale of
  // -1 is passed on as it is: the flip of the y axis concerns positions and angles, not scales.
  it.each([
    ['opacity', (n: Node) => (n.opacity = 51), (c: Container) => c.alpha, 0.2],
    ['active', (n: Node) => (n.active = false), (c: Container) => c.visible, false],
    ['opacity 0 as not drawn', (n: Node) => (n.opacity = 0), (c: Container) => c.visible, false],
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
    // A node that changes parents keeps its view object, so its content need not be built again.
    expect(mirror.viewOf(c)).toBe(cv);
    expect(names(mirror.viewOf(b)!.container)).toEqual(['c']);
    const before = mirror.size;
    b.destroy();
    Director.instance.tick(0);
    mirror.sync(scene);
    expect(mirror.viewOf(b)).toBeNull();
    expect(mirror.viewOf(c)).toBeNull();
    // c was moved under b before the count was taken, so destroying b drops two views: its own and
    // that of c.
    expect(mirror.size).toBe(before - 2);
  });

  it('leaves an inactive node out of its parent’s container and puts it back in its place when shown', () => {
    const { scene, a, mirror } = setup();
    const root = mirror.viewOf(scene)!.container;
    const c = new Node('c');
    c.active = false;
    scene.addChild(c);
    mirror.sync(scene);
    expect(names(root)).toEqual(['a', 'b']);
    a.active = false;
    mirror.sync(scene);
    expect(names(root)).toEqual(['b']);
    // Both nodes come back in one sync, c being switched on first. The result still follows the
    // scene's child order, not the order in which they were shown.
    c.active = true;
    a.active = true;
    mirror.sync(scene);
    expect(names(root)).toEqual(['a', 'b', 'c']);
  });

  const none = (): void => undefined;
  it.each([
    ['hidden', none, (layer: Node, kids: Node[]) => { kids[2].active = false; }, ['k0', 'k1', 'k3', 'k4']],
    ['shown again', (layer: Node, kids: Node[]) => { kids[0].active = kids[2].active = false; }, (layer: Node, kids: Node[]) => { kids[0].active = kids[2].active = true; }, ['k0', 'k1', 'k2', 'k3', 'k4']],
    ['added', none, (layer: Node) => { layer.addChild(new Node('k5')); }, ['k0', 'k1', 'k2', 'k3', 'k4', 'k5']],
    ['removed', none, (layer: Node, kids: Node[]) => { kids[1].removeFromParent(); }, ['k0', 'k2', 'k3', 'k4']],
  ])('a child %s leaves its siblings in the layer: none is taken out and put back', (_, before, change, after) => {
    // Each row runs one change before the first sync, to set the scene, and another after it,
    // which is the one measured. Five children are enough to have siblings on both sides of the
    // changed one.
    const { scene, a, mirror } = setup();
    const kids = [0, 1, 2, 3, 4].map((i) => {
      const k = new Node(`k${i}`);
      a.addChild(k);
      return k;
    });
    before(a, kids);
    mirror.sync(scene);
    change(a, kids);
    const layer = mirror.viewOf(a)!.container;
    const stayed = layer.children.filter((k) => after.includes(k.label));
    const takenOut: string[] = [];
    // PixiJS emits 'removed' when a child leaves its parent, so a layer that is emptied and
    // refilled would list children here even though its final order is right. The listeners go on
    // before the sync that applies the change.
    for (const k of layer.children) k.on('removed', () => takenOut.push(k.label));
    mirror.sync(scene);
    expect(names(layer)).toEqual(after);
    // What may leave is what is missing from the expected names: k2 when it is hidden, k1 when it
    // is removed, and nothing when children are shown again or added.
    expect(takenOut.sort()).toEqual(['k0', 'k1', 'k2', 'k3', 'k4'].filter((n) => !after.includes(n)));
    for (const k of stayed) expect(layer.children).toContain(k);
  });

  it('binds render components when they are added and passes every flag on the first update', () => {
    const { scene, a, mirror } = setup();
    a.addComponent(Marker);
    mirror.sync(scene);
    expect(mirror.viewOf(a)!.container.children).toHaveLength(1);
    // 127 is 1 + 2 + 4 + 8 + 16 + 32 + 64, the seven lowest bits together. A new view has seen
    // nothing yet, so it is told that everything changed.
    expect(updates).toEqual([127]);
    // A frame where nothing changed does not touch the view again.
    mirror.sync(scene);
    expect(updates).toEqual([127]);
  });

  it('enters only the subtrees with a change below them, and reports a frame with no change', () => {
    const { scene, a, b, mirror } = setup();
    const deep = new Node('deep');
    const mid = new Node('mid');
    mid.addChild(deep);
    a.addChild(mid);
    for (let i = 0; i < 20; i++) b.addChild(new Node(`leaf${i}`));
    expect(mirror.sync(scene)).toBe(true);
    // With nothing changed since the last sync, even the scene node is not entered, so visited is
    // 0 and the caller learns that no redraw is needed.
    expect(mirror.sync(scene)).toBe(false);
    expect(mirror.visited).toBe(0);
    deep.opacity = 51;
    expect(mirror.sync(scene)).toBe(true);
    // The scene, a, mid and deep: none of b's twenty leaves.
    expect(mirror.visited).toBe(4);
    expect(mirror.viewOf(deep)!.container.alpha).toBeCloseTo(0.2, 6);
    expect(mirror.sync(scene)).toBe(false);
  });

  it('places a node that only moved from its setter, so the walk visits nothing; with other changes pending the walk applies the move', () => {
    const { scene, a, mirror } = setup();
    const deep = new Node('deep');
    a.addChild(deep);
    mirror.sync(scene);
    const c = mirror.viewOf(deep)!.container;
    deep.setPosition(5, 6);
    deep.angle = 90;
    // Read before any sync: position and angle have already reached the container through the
    // node's setters.
    expect([c.x, c.y, c.rotation]).toEqual([5, -6, -Math.PI / 2]);
    // The walk enters no node, yet sync() returns true, because the moves made since the last sync
    // have changed the picture and it must be drawn. The next call returns false.
    expect(mirror.sync(scene)).toBe(true);
    expect(mirror.visited).toBe(0);
    expect(mirror.sync(scene)).toBe(false);
    deep.opacity = 0;
    deep.x = 7;
    // The opacity change is waiting for the walk, so the later move waits with it and the
    // container stays at 5 until the sync. The three nodes then visited are the scene, a and deep.
    expect(c.x).toBe(5);
    mirror.sync(scene);
    expect([c.x, c.visible]).toEqual([7, false]);
    expect(mirror.visited).toBe(3);
  });

  it('a destroyed mirror takes no more moves: the nodes go on, and a new mirror shows them where they are', () => {
    const { scene, a, mirror } = setup();
    mirror.destroy();
    // The setters place containers directly, so a destroyed mirror must have let go of its nodes;
    // otherwise this call would reach a container that no longer exists.
    expect(() => a.setPosition(4, 5)).not.toThrow();
    const next = new SceneMirror([markerBinder], ctx);
    next.sync(scene);
    // No sync follows this move: the new mirror has taken over the setters, while y = -5 comes
    // from the position set when no mirror was there.
    a.x = 9;
    expect([next.viewOf(a)!.container.x, next.viewOf(a)!.container.y]).toEqual([9, -5]);
  });

  it('a move taken from the setter damages where the node was and where it is', () => {
    const { scene, a, mirror } = setup();
    const box = new Node('box');
    box.addComponent(Marker);
    box.setPosition(100, -100);
    a.addChild(box);
    const damage = new DamageRect(1000, 1000);
    mirror.damage = damage;
    mirror.sync(scene);
    // The marker's display is an empty container without bounds. The square gives it a size of 10
    // by 10, and the reset below drops the damage collected so far.
    (mirror.viewOf(box)!.contentDisplays[0] as InstanceType<typeof PixiContainer>).addChild(new Graphics().rect(0, 0, 10, 10).fill(0xffffff));
    damage.reset();
    box.x = 300;
    mirror.sync(scene);
    // The old place spans x 100 to 110 and the new one 300 to 310, so the box around both is 210
    // wide. The engine's y of -100 is 100 down the screen, and the height stays 10.
    expect(damage.box()).toEqual({ x: 100, y: 100, width: 210, height: 10 });
  });

  it.each([
    ['alone', () => undefined],
    ['while a sibling arrives', (parent: Node) => parent.addChild(new Node('late'))],
    ['while a sibling leaves', (parent: Node) => parent.children[0].destroy()],
  ])('a child hidden %s damages where it stood, so a partial redraw leaves nothing of it', (_name, change) => {
    const { scene, a, mirror } = setup();
    // Off the origin: measured off the stage, the page would seem to stand at its own offset alone.
    a.setPosition(50, -100);
    a.addChild(new Node('first'));
    const page = new Node('page');
    page.addComponent(Marker);
    page.setPosition(50, -100);
    a.addChild(page);
    const damage = new DamageRect(1000, 1000);
    mirror.damage = damage;
    mirror.sync(scene);
    (mirror.viewOf(page)!.contentDisplays[0] as InstanceType<typeof PixiContainer>).addChild(new Graphics().rect(0, 0, 300, 100).fill(0xffffff));
    damage.reset();
    page.active = false;
    // The page is hidden first and its sibling changed after, so one sync has to handle both.
    // Removing the first child also shifts the page's index in its parent.
    change(a);
    mirror.sync(scene);
    const box = damage.box()!;
    // The page stands at 50 + 50 = 100 across and 100 + 100 = 200 down, and is 300 by 100, so it
    // reaches 400 and 300. The damage may be larger than this, but it must cover it.
    expect(box.x <= 100 && box.y <= 200 && box.x + box.width >= 400 && box.y + box.height >= 300).toBe(true);
  });

  it.each([
    ['a component added', (n: Node) => n.addComponent(Marker)],
    ['a tint', (n: Node) => (n.color = new Color(10, 20, 30))],
    ['a size', (n: Node) => n.setContentSize(3, 4)],
    ['a child added', (n: Node) => n.addChild(new Node('new'))],
  ])('%s deep in a clean tree reaches the renderer', (_what, change) => {
    const { scene, b, mirror } = setup();
    const leaf = new Node('leaf');
    const mid = new Node('mid');
    mid.addChild(leaf);
    b.addChild(mid);
    mirror.sync(scene);
    mirror.sync(scene);
    change(leaf);
    expect(mirror.sync(scene)).toBe(true);
    // The path from the scene down to the leaf has four nodes: the scene, b, mid and leaf. An
    // added child may bring the count above that.
    expect(mirror.visited).toBeGreaterThanOrEqual(4);
  });

  it('a change under a hidden subtree shows once the subtree is shown again, even after clean frames', () => {
    const { scene, a, mirror } = setup();
    const c = new Node('c');
    const d = new Node('d');
    c.addChild(d);
    a.addChild(c);
    mirror.sync(scene);
    a.active = false;
    mirror.sync(scene);
    d.x = 3;
    mirror.sync(scene);
    // The frames without changes matter: a pending move under the hidden branch must not be
    // forgotten when they pass. x and y are changed in different frames, and both must arrive once
    // a is shown.
    mirror.sync(scene);
    d.y = 4;
    mirror.sync(scene);
    a.active = true;
    mirror.sync(scene);
    expect([mirror.viewOf(d)!.container.x, mirror.viewOf(d)!.container.y]).toEqual([3, -4]);
  });

  it('skips the subtree of an inactive node until it shows again', () => {
    const { scene, a, mirror } = setup();
    const c = new Node('c');
    a.addChild(c);
    mirror.sync(scene);
    a.active = false;
    c.x = 7;
    mirror.sync(scene);
    // The container keeps its old x while the parent is hidden; nobody sees it, so the walk can
    // spare the subtree until a is active again.
    expect(mirror.viewOf(c)!.container.x).toBe(0);
    a.active = true;
    mirror.sync(scene);
    expect(mirror.viewOf(c)!.container.x).toBe(7);
  });
});
