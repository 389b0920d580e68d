import { beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Color,
  EventTouch,
  Node,
  NodeEventType,
  Scene,
  director,
  input,
  type NodeEventMap,
} from '../../../src/engine';

let scene: Scene;

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene('S');
  director.runSceneImmediate(scene);
});

/** A node on the scene, 100 × 100 around the design centre, so a touch there lands on it. */
function target(): { parent: Node; node: Node; other: Node } {
  const parent = new Node('parent');
  parent.setPosition(568, 320);
  parent.setContentSize(1136, 640);
  scene.addChild(parent);
  const node = new Node('node');
  node.setContentSize(100, 100);
  parent.addChild(node);
  const other = new Node('other');
  parent.addChild(other);
  return { parent, node, other };
}

type Case = {
  [K in keyof NodeEventMap]: {
    type: K;
    /** The node that hears the event. */
    on: (t: ReturnType<typeof target>) => Node;
    fire: (t: ReturnType<typeof target>) => void;
    /** What the listener must have received. */
    check: (args: Parameters<NodeEventMap[K]>, t: ReturnType<typeof target>) => void;
  };
}[keyof NodeEventMap];

const cases: Case[] = [
  {
    type: NodeEventType.TOUCH_START,
    on: (t) => t.node,
    fire: () => input.dispatchTouch('start', 1, 568, 320),
    check: ([e], t) => expect([e instanceof EventTouch, e.target, e.getID()]).toEqual([true, t.node, 1]),
  },
  {
    type: NodeEventType.COLOR_CHANGED,
    on: (t) => t.node,
    fire: (t) => (t.node.color = new Color(10, 20, 30)),
    check: ([c]) => expect([c.r, c.g, c.b]).toEqual([10, 20, 30]),
  },
  {
    type: NodeEventType.CHILD_ADDED,
    on: (t) => t.parent,
    fire: (t) => t.parent.addChild(new Node('late')),
    check: ([child]) => expect(child.name).toBe('late'),
  },
  {
    type: NodeEventType.CHILD_REMOVED,
    on: (t) => t.parent,
    fire: (t) => t.node.removeFromParent(),
    check: ([child], t) => expect(child).toBe(t.node),
  },
  {
    type: NodeEventType.CHILD_REORDER,
    on: (t) => t.parent,
    fire: (t) => t.node.setSiblingIndex(1),
    check: ([parent], t) => expect(parent).toBe(t.parent),
  },
  {
    type: NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
    on: (t) => t.node,
    fire: (t) => (t.parent.active = false),
    check: ([node], t) => expect([node, node.activeInHierarchy]).toEqual([t.node, false]),
  },
  {
    type: NodeEventType.SIZE_CHANGED,
    on: (t) => t.node,
    fire: (t) => t.node.setContentSize(20, 20),
    check: (args) => expect(args).toEqual([]),
  },
];

describe('the node events', () => {
  it.each(cases.map((c) => [c.type, c] as const))('"%s" reaches its listener with what the event map names', (_type, c) => {
    const t = target();
    const heard: unknown[][] = [];
    c.on(t).on(c.type, (...args: unknown[]) => void heard.push(args));
    c.fire(t);
    expect(heard).toHaveLength(1);
    (c.check as (args: unknown[], t: ReturnType<typeof target>) => void)(heard[0], t);
  });

  it('type-checks listeners of the node events and of its components\' events', () => {
    const n = new Node('n');
    // @ts-expect-error a size change carries nothing
    n.on(NodeEventType.SIZE_CHANGED, (_w: number) => {});
    // @ts-expect-error a touch listener receives the touch event
    n.once(NodeEventType.TOUCH_END, (_e: string) => {});
    // @ts-expect-error the listener removed must be one the event could have
    n.off(NodeEventType.CHILD_ADDED, (_child: number) => {});
    // Compiled, never run: what the node's map refuses.
    void (() => {
      // @ts-expect-error a click listener receives the button
      n.on('click', (_button: string) => {});
      // @ts-expect-error a name that nothing on a node emits
      n.on('clik', () => {});
      // @ts-expect-error dropping every listener of a name would stop other components' work
      n.off('click');
    });
    const click = () => {};
    n.on('click', click);
    n.off('click', click);
    expect(n.hasEventListener('click')).toBe(false);
  });

  it('closes one subscription alone, leaving the other listeners of the name', () => {
    const n = new Node('n');
    const button = n.addComponent(Button);
    const heard: string[] = [];
    const mine = n.on('click', () => heard.push('mine'));
    n.on('click', (b) => heard.push(b === button ? 'other' : 'wrong'));
    mine.close();
    mine.close();
    n.emit('click', button);
    expect(heard).toEqual(['other']);
  });
});
