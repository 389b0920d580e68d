/*
 * Checks what a copied node tree shares with its source and what it owns. A fixture view holds
 * references to nodes and components inside and outside itself, nested data, an asset and an
 * emitter, and the tests compare these after copying. References into the tree must lead to the
 * copy, while outside nodes and assets stay the same objects. The last tests use prefabs, where a
 * builder runs for each instance and a failure gives a placeholder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefab } from '../../../src/engine/assets/Prefab';
import { SpriteFrame } from '../../../src/engine/assets/SpriteFrame';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { EventEmitter } from '../../../src/engine/event/EventEmitter';
import { Color } from '../../../src/engine/math/Color';
import { Vec2 } from '../../../src/engine/math/Vec2';
import { PlaceholderPanel } from '../../../src/engine/prefab/PlaceholderPanel';
import { instantiate } from '../../../src/engine/prefab/instantiate';
import { takeEngineErrors } from '../../setup/failOnEngineError';

/** A click wired as data, like the widgets' handlers: its target must follow the copy. */
class ClickWire {
  constructor(
    public target: Node | null,
    public data: string,
  ) {}
}

class Counter extends Component {
  count = 0;
}

/**
 * Each field stands for one kind of value the copier has to treat differently: inner and outer
 * nodes, a component, a reference to itself, nested plain data, class instances, an asset, a value
 * object and an emitter.
 */
class Panel extends Component {
  title: Node | null = null;
  outside: Node | null = null;
  counter: Counter | null = null;
  self: Panel | null = null;
  rows: { label: Node | null; values: number[] }[] = [];
  clicks: ClickWire[] = [];
  frame: SpriteFrame | null = null;
  at = new Vec2(1, 2);
  events = new EventEmitter<{ changed: () => void }>();
  /**
   * Counts onLoad calls, but being an ordinary field it is copied as well, so a copy starts from
   * its source's count.
   */
  loaded = 0;
  override onLoad(): void {
    this.loaded++;
  }
}

/**
 * Remembers which component it was copied from, to show that the hook gets the source and runs on
 * the copy.
 */
class Stamped extends Component {
  from: Component | null = null;
  onClone(source: Component): void {
    this.from = source;
  }
}

let scene: Scene;
let outsider: Node;

/**
 * Builds root with the children title and list, and row0 under list. The outsider must exist
 * before this is called, because the panel stores it as its reference outside the tree.
 */
function makeView(): { root: Node; panel: Panel; title: Node; list: Node } {
  const root = new Node('view');
  const title = new Node('title');
  const list = new Node('list');
  const row = new Node('row0');
  list.addChild(row);
  root.addChild(title);
  root.addChild(list);
  const counter = list.addComponent(Counter);
  counter.count = 7;
  const panel = root.addComponent(Panel);
  panel.title = title;
  panel.outside = outsider;
  panel.counter = counter;
  panel.self = panel;
  panel.rows = [{ label: row, values: [1, 2] }];
  panel.clicks = [new ClickWire(title, 'close'), new ClickWire(outsider, 'bg')];
  panel.frame = new SpriteFrame({ name: 'bg' });
  return { root, panel, title, list };
}

beforeEach(() => {
  director.reset();
  scene = new Scene('Test');
  director.runSceneImmediate(scene);
  // Lives in the scene but not under the view, so no copy of the view includes it.
  outsider = new Node('outsider');
  scene.addChild(outsider);
});

describe('instantiate a node', () => {
  it('a field pointing at a node inside the copy points at the copy; one pointing outside keeps the original', () => {
    const { root, title } = makeView();
    const copy = instantiate(root);
    const p = copy.getComponent(Panel)!;
    expect(p.title).toBe(copy.getChildByName('title'));
    expect(p.title).not.toBe(title);
    expect(p.outside).toBe(outsider);
    // The reference sits in an object inside an array, so remapping must go through nested data
    // and not stop at the component's own fields.
    expect(p.rows[0].label).toBe(copy.getChildByPath('list/row0'));
  });

  it('component references, self references and data-like objects follow the copy; assets are shared', () => {
    const { root, panel } = makeView();
    const p = instantiate(root).getComponent(Panel)!;
    expect(p.counter).toBe(p.node.getChildByName('list')!.getComponent(Counter));
    expect(p.counter!.count).toBe(7);
    // A field that points to its own component must neither loop endlessly nor lead back to the
    // source.
    expect(p.self).toBe(p);
    // The copy keeps its prototype, so methods and instanceof go on working for data classes.
    expect(p.clicks[0]).toBeInstanceOf(ClickWire);
    expect(p.clicks[0].target).toBe(p.node.getChildByName('title'));
    expect(p.clicks[1].target).toBe(outsider);
    // A frame is an asset and stays shared, while the vector next to it is a value of its own, as
    // the next test shows by changing it.
    expect(p.frame).toBe(panel.frame);
    expect(p.at).toEqual(new Vec2(1, 2));
  });

  it('copied data is independent of the original', () => {
    const { root, panel } = makeView();
    const p = instantiate(root).getComponent(Panel)!;
    // The changes go to the copy at three depths: an array inside a row, a field of a class
    // instance and a coordinate of a vector. A shallow copy would let them through to the source.
    p.rows[0].values.push(3);
    p.clicks[0].data = 'open';
    p.at.x = 9;
    expect(panel.rows[0].values).toEqual([1, 2]);
    expect(panel.clicks[0].data).toBe('close');
    expect(panel.at.x).toBe(1);
  });

  it('an event emitter held by a component starts empty in the copy', () => {
    const { root, panel } = makeView();
    const heard = vi.fn();
    panel.events.on('changed', heard);
    const p = instantiate(root).getComponent(Panel)!;
    // The copy needs an emitter of its own, and one without the source's listeners; otherwise an
    // event on the copy would call handlers meant for the original.
    expect(p.events).not.toBe(panel.events);
    p.events.emit('changed');
    expect(heard).not.toHaveBeenCalled();
  });

  // Each row holds a label, a setter run on the source, a reader run on the copy and the value the
  // reader must return. A new node property that has to survive copying needs a row here.
  const nodeCases: [string, (n: Node) => void, (n: Node) => unknown, unknown][] = [
    ['position', (n) => n.setPosition(30, -40), (n: Node) => [n.x, n.y], [30, -40]],
    ['scale with mirroring', (n: Node) => n.setScale(-1, 0.5), (n: Node) => [n.scaleX, n.scaleY], [-1, 0.5]],
    ['angle', (n: Node) => (n.angle = 45), (n: Node) => n.angle, 45],
    ['size and anchor', (n: Node) => (n.setContentSize(200, 80), n.setAnchorPoint(0, 1)), (n: Node) => [n.width, n.height, n.anchorX, n.anchorY], [200, 80, 0, 1]],
    ['opacity', (n: Node) => (n.opacity = 128), (n: Node) => n.opacity, 128],
    ['tint', (n: Node) => (n.color = new Color(255, 182, 182)), (n: Node) => [n.color.r, n.color.g, n.color.b], [255, 182, 182]],
    ['active flag', (n: Node) => (n.active = false), (n: Node) => n.active, false],
    ['z order', (n: Node) => (n.zIndex = 12), (n: Node) => n.zIndex, 12],
    ['an extra field stored on the node', (n: Node) => ((n as any).tiledPos = { x: 3, y: 4 }), (n: Node) => (n as any).tiledPos, { x: 3, y: 4 }],
  ];
  it.each(nodeCases)('copies the %s', (_label, set, read, expected) => {
    const n = new Node('cell');
    set(n);
    expect(read(instantiate(n))).toEqual(expected);
  });

  it('keeps children in their order and names', () => {
    const root = new Node('root');
    for (const name of ['a', 'b', 'c']) root.addChild(new Node(name));
    // Raising the z order moves a behind b and c, so the copy must keep the sorted order b, c, a
    // and not the order of adding.
    root.children[0].zIndex = 5;
    expect(instantiate(root).children.map((c) => c.name)).toEqual(['b', 'c', 'a']);
  });

  it('the copy of a live node is detached and not loaded until it enters the scene; enabled state is kept', () => {
    const { root } = makeView();
    scene.addChild(root);
    // Disabled before copying, so that the flag can be checked after the copy has entered the
    // scene.
    root.getChildByName('list')!.getComponent(Counter)!.enabled = false;
    const copy = instantiate(root);
    const p = copy.getComponent(Panel)!;
    expect(copy.parent).toBeNull();
    // The 1 is the source's count carried over with the field, not a load of the copy. Entering
    // the scene below runs the copy's own onLoad and makes it 2.
    expect(p.loaded).toBe(1);
    // Enabled in itself, but the copy has no parent yet and so is not active in a scene.
    expect(p.enabledInHierarchy).toBe(false);

    scene.addChild(copy);
    expect(p.loaded).toBe(2);
    expect(p.enabledInHierarchy).toBe(true);
    expect(copy.getChildByName('list')!.getComponent(Counter)!.enabled).toBe(false);
  });

  it('calls onClone on each copied component with its source', () => {
    const n = new Node('n');
    const s = n.addComponent(Stamped);
    expect(instantiate(n).getComponent(Stamped)!.from).toBe(s);
  });
});

describe('instantiate a prefab', () => {
  it('runs the builder for every instance', () => {
    const prefab = new Prefab(() => makeView().root, 'view');
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    // Each instance has to refer to its own title, not to one from another run of the builder.
    expect(a.getComponent(Panel)!.title).toBe(a.getChildByName('title'));
  });

  it('a builder that throws gives the placeholder panel and reports the error', () => {
    const prefab = new Prefab(() => {
      throw new Error('boom');
    }, 'BrokenLayer');
    // The placeholder takes its title from the last segment of this path, and the reported message
    // quotes the path in full.
    prefab.path = 'popView/main/BrokenLayer';
    const node = instantiate(prefab);
    // A builder that throws must not make instantiate throw: the caller still gets a node it can
    // add to the scene.
    expect(node.getComponent(PlaceholderPanel)?.title).toBe('BrokenLayer');
    expect(takeEngineErrors().map((e) => e.message)).toEqual(['[prefab] building "popView/main/BrokenLayer" failed']);
  });
});
