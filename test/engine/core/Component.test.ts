/*
 * Pins down when the engine calls each lifecycle method and in what order, and how components are
 * looked up. Probe components append their node's name and the callback to one shared log, which
 * tests empty once the calls they don't care about have been made. Frames advance only when the
 * manual clock is stepped, so calls made synchronously can be told apart from those that wait for
 * a frame. The lookup tests need no running scene and work on loose nodes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, registerComponent } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { takeEngineErrors } from '../../setup/failOnEngineError';

const log: string[] = [];

class Probe extends Component {
  override onLoad(): void {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.node.name}.onEnable`);
  }
  override start(): void {
    log.push(`${this.node.name}.start`);
  }
  override update(): void {
    log.push(`${this.node.name}.update`);
  }
  override lateUpdate(): void {
    log.push(`${this.node.name}.lateUpdate`);
  }
  override onDisable(): void {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.node.name}.onDestroy`);
  }
}

/**
 * The component is attached before the node gets its parent. With a parent in the running scene,
 * onLoad and onEnable therefore happen inside addChild, and start waits for the next step.
 */
function probe(name: string, parent?: Node): Node {
  const n = new Node(name);
  n.addComponent(Probe);
  parent?.addChild(n);
  return n;
}

let scene: Scene;
const clock = new ManualClock();

beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
  // The array is emptied in place because the probes hold on to this one constant array.
  log.length = 0;
});

describe('component lifecycle', () => {
  it('activating a tree loads every component, then enables them, then starts them next frame', () => {
    const root = probe('root');
    probe('child', root);
    // Switched off before it joins the scene, so that adding it triggers no callback and the
    // activation below is what loads the tree.
    root.active = false;
    scene.addChild(root);
    expect(log).toEqual([]);

    root.active = true;
    // Loading finishes for the whole tree before any enabling begins, so an onEnable can rely on
    // the child components having been loaded.
    expect(log).toEqual(['root.onLoad', 'child.onLoad', 'root.onEnable', 'child.onEnable']);

    log.length = 0;
    clock.step();
    expect(log).toEqual([
      'root.start',
      'child.start',
      'root.update',
      'child.update',
      'root.lateUpdate',
      'child.lateUpdate',
    ]);
  });

  it('deactivating disables without unloading, and reactivating enables without loading again or restarting', () => {
    const root = probe('root', scene);
    probe('child', root);
    clock.step();
    log.length = 0;

    root.active = false;
    // A frame passes while the tree is inactive; it must leave no update in the log, as the
    // expected list shows.
    clock.step();
    root.active = true;
    clock.step();
    expect(log).toEqual([
      'root.onDisable',
      'child.onDisable',
      'root.onEnable',
      'child.onEnable',
      'root.update',
      'child.update',
      'root.lateUpdate',
      'child.lateUpdate',
    ]);
  });

  it('destroy mid-frame disables at once, lets the frame finish and destroys children first at its end', () => {
    const root = probe('root', scene);
    const child = probe('child', root);
    clock.step();
    log.length = 0;

    let after = '';
    class Killer extends Component {
      override update(): void {
        root.destroy();
        // Taken right after destroy returns: the node already counts as invalid but still hangs
        // under its parent, because removal waits for the end of the frame.
        after = `valid=${root.isValid} parent=${root.parent?.name}`;
      }
    }
    const killer = new Node('killer');
    killer.addComponent(Killer);
    // Placed first so that its update runs before the root's. The root and child are then disabled
    // before their turn, which is why the log holds no update of theirs for this frame.
    scene.insertChild(killer, 0);
    clock.step();

    expect(after).toBe('valid=false parent=Test');
    expect(log).toEqual(['root.onDisable', 'child.onDisable', 'child.onDestroy', 'root.onDestroy']);
    expect(scene.children.map((n) => n.name)).toEqual(['killer']);
    expect(child.isValid).toBe(false);
  });

  it('a disabled component loads but neither starts nor updates until enabled', () => {
    const n = new Node('n');
    const p = n.addComponent(Probe);
    // Disabled before the node enters the scene, which holds back onEnable and start but not
    // onLoad.
    p.enabled = false;
    scene.addChild(n);
    clock.step();
    expect(log).toEqual(['n.onLoad']);
    p.enabled = true;
    clock.step();
    // The log was not cleared, so the single onLoad at its head shows that enabling later does not
    // load the component again.
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.start', 'n.update', 'n.lateUpdate']);
  });

  it('a component added to a live node gets onLoad and onEnable inside addComponent', () => {
    const n = new Node('n');
    scene.addChild(n);
    n.addComponent(Probe);
    expect(log).toEqual(['n.onLoad', 'n.onEnable']);
  });

  it('removeComponent destroys it at the end of the frame and hides it from lookups at once', () => {
    const n = probe('n', scene);
    clock.step();
    log.length = 0;
    n.removeComponent(Probe);
    // Lookup misses the component although its onDestroy has not run yet; that call comes with the
    // next step.
    expect(n.getComponent(Probe)).toBeNull();
    expect(log).toEqual(['n.onDisable']);
    clock.step();
    expect(log).toEqual(['n.onDisable', 'n.onDestroy']);
  });

  it('a component never loaded gets no onDestroy', () => {
    const n = probe('loose');
    // The node never entered a scene, so onLoad never ran and there is nothing for onDestroy to
    // pair with.
    n.destroy();
    clock.step();
    expect(log).toEqual([]);
  });

  it('updates run in tree order, not in order of enabling', () => {
    const a = new Node('a');
    probe('b', scene);
    // The empty node goes in front of b, and a1 is attached to it afterwards. So a1 is enabled
    // last yet must update first, which tells tree order from order of enabling.
    scene.insertChild(a, 0);
    probe('a1', a);
    clock.step();
    const updates = log.filter((l) => l.endsWith('.update'));
    expect(updates).toEqual(['a1.update', 'b.update']);
  });

  it('nodes without an updating component come and go without losing any update or its order', () => {
    const first = probe('first', scene);
    probe('last', scene);
    clock.step();
    for (let i = 0; i < 3; i++) {
      // A short-lived plain node (a bullet, a net) between the two, then one that updates.
      const plain = new Node(`plain${i}`);
      scene.insertChild(plain, 1);
      // The plain node is destroyed in the same frame it was inserted, so the child list changes
      // twice around the point where a new updating probe joins under the first node.
      plain.destroy();
      probe(`mid${i}`, first);
      clock.step();
    }
    // The loop's own frames are dropped from the log, and one settled frame is measured with all
    // three added probes in place.
    log.length = 0;
    clock.step();
    expect(log.filter((l) => l.endsWith('.update'))).toEqual(['first.update', 'mid0.update', 'mid1.update', 'mid2.update', 'last.update']);
  });

  it.each([
    ['a node added deep in a quiet branch', (t: Record<string, Node>) => void probe('c2', t.c), ['a1', 'b1', 'c', 'c1', 'c2']],
    ['a branch moved to another parent', (t: Record<string, Node>) => t.a1.setParent(t.b), ['b1', 'a1', 'c', 'c1']],
    ['a branch switched off', (t: Record<string, Node>) => void (t.b.active = false), ['a1', 'c', 'c1']],
    ['a component disabled inside a branch', (t: Record<string, Node>) => void (t.c1.getComponent(Probe)!.enabled = false), ['a1', 'b1', 'c']],
    ['siblings reordered by zIndex', (t: Record<string, Node>) => void (t.a.zIndex = 5), ['b1', 'c', 'c1', 'a1']],
    ['a node destroyed', (t: Record<string, Node>) => t.b1.destroy(), ['a1', 'c', 'c1']],
  ])('after %s every branch that did not change still updates, in tree order', (_what, change, expected) => {
    const a = new Node('a');
    const b = new Node('b');
    scene.addChild(a);
    scene.addChild(b);
    const t: Record<string, Node> = { a, b, a1: probe('a1', a), b1: probe('b1', b), c: probe('c', scene) };
    // Added after the literal because its parent is the probe c created there. This makes c a node
    // that updates itself and also has an updating child.
    t.c1 = probe('c1', t.c);
    clock.step();
    change(t);
    // This frame absorbs the change, including a deferred destroy or a first start. The log is
    // cleared after it, so the comparison sees one settled frame.
    clock.step();
    log.length = 0;
    clock.step();
    // In the zIndex case, raising a to 5 moves its whole branch behind b and c, so a1 updates
    // last.
    expect(log.filter((l) => l.endsWith('.update')).map((l) => l.replace('.update', ''))).toEqual(expected);
  });
});

describe('component lookup', () => {
  class Base extends Component {}
  class Derived extends Base {}
  registerComponent('Base', Base);
  registerComponent('Derived', Derived);

  it('finds by class or registered name, subclasses included', () => {
    const n = new Node('n');
    const d = n.addComponent('Derived');
    expect(d).toBeInstanceOf(Derived);
    expect(n.getComponent('Base')).toBe(d);
    expect(n.getComponent(Base)).toBe(d);
    expect(n.getComponent('Probe')).toBeNull();
    // An unregistered name gives null and an engine error instead of an exception, so callers have
    // to check the result.
    expect(n.addComponent('Nope')).toBeNull();
    expect(takeEngineErrors().map((e) => e.message)).toEqual(['[node] addComponent: no component registered as "Nope"']);
  });

  it('searches children depth first and parents nearest first', () => {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    const onRoot = root.addComponent(Base);
    const onLeaf = leaf.addComponent(Derived);
    // Components are attached in the order root, leaf, mid, so the results below can only match if
    // they follow the tree and not the order of attaching.
    const onMid = mid.addComponent(Base);
    expect(root.getComponentInChildren(Derived)).toBe(onLeaf);
    expect(root.getComponentsInChildren(Base)).toEqual([onRoot, onMid, onLeaf]);
    expect(leaf.getComponentsInParent(Base)).toEqual([onMid, onRoot]);
  });
});
