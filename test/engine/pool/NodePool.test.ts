/*
 * Exercises a pool that parks nodes between uses and tells their components about it. Two small
 * components write each callback into one shared list, so the tests can compare which hooks ran,
 * in what order and with which arguments. Every test starts with a fresh scene and an empty list,
 * while a hand-driven clock moves running actions forward without real time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../../src/engine/core/Component';
import { director } from '../../../src/engine/core/Director';
import { ManualClock } from '../../../src/engine/core/ManualClock';
import { Node } from '../../../src/engine/core/Node';
import { Scene } from '../../../src/engine/core/Scene';
import { NodePool } from '../../../src/engine/pool/NodePool';
import { MoveTo } from '../../../src/engine/tween/Move';

const calls: string[] = [];

class Coin extends Component {
  unuse(): void {
    calls.push(`${this.node.name}.unuse`);
  }
  reuse(...args: unknown[]): void {
    calls.push(`${this.node.name}.reuse(${args.join(',')})`);
  }
}

/**
 * There is no reuse method here, so handing a node out has to cope with components that have only
 * one of the two hooks.
 */
class Glow extends Component {
  unuse(): void {
    calls.push(`${this.node.name}.glow.unuse`);
  }
}

function coin(name: string): Node {
  const n = new Node(name);
  n.addComponent(Coin);
  n.addComponent(Glow);
  return n;
}

let scene: Scene;
const clock = new ManualClock();

beforeEach(() => {
  director.reset();
  scene = new Scene('Game');
  director.runSceneImmediate(scene);
  // Emptying the array in place keeps the same object that the components push into.
  calls.length = 0;
});

describe('NodePool', () => {
  it('put takes the node out of the tree and calls unuse; get hands it back after reuse with its arguments', () => {
    const pool = new NodePool();
    const a = coin('a');
    scene.addChild(a);
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(pool.size()).toBe(1);
    expect(pool.get(100, 'gold')).toBe(a);
    expect(pool.size()).toBe(0);
    // Components are told in the order they were added, and the arguments of get arrive at reuse
    // unchanged.
    expect(calls).toEqual(['a.unuse', 'a.glow.unuse', 'a.reuse(100,gold)']);
  });

  it('with a handler type only that component is called', () => {
    // Glow is on the node too, yet its unuse must stay out of the list.
    const pool = new NodePool(Coin);
    pool.put(coin('a'));
    pool.get();
    expect(calls).toEqual(['a.unuse', 'a.reuse()']);
  });

  it('hands out the most recently put node, and null once empty', () => {
    const pool = new NodePool();
    const [a, b] = [coin('a'), coin('b')];
    pool.put(a);
    pool.put(b);
    expect([pool.get(), pool.get(), pool.get()]).toEqual([b, a, null]);
  });

  it('a node put twice is handed out once', () => {
    const pool = new NodePool();
    const a = coin('a');
    pool.put(a);
    pool.put(a);
    expect(pool.size()).toBe(1);
    expect([pool.get(), pool.get()]).toEqual([a, null]);
  });

  it('a node destroyed while it waits is not handed out; clear destroys what waits', () => {
    const pool = new NodePool();
    const [a, b, c] = [coin('a'), coin('b'), coin('c')];
    pool.put(a);
    pool.put(b);
    // b is on top of the stack when it is destroyed, so the next get has to skip it and reach a.
    b.destroy();
    expect(pool.get()).toBe(a);
    pool.put(c);
    pool.clear();
    expect(c.isValid).toBe(false);
    expect(pool.get()).toBeNull();
  });

  it('a reused node does not go on with the move it had when it was put back', () => {
    const pool = new NodePool();
    const a = coin('a');
    scene.addChild(a);
    a.runAction(new MoveTo(1, 100, 0));
    clock.advance(0.5);
    pool.put(a);
    const again = pool.get()!;
    // Starting again from 0 means that any other x at the end can come only from the old move,
    // which still had half of its second to run when the node was put back.
    again.setPosition(0, 0);
    scene.addChild(again);
    clock.advance(1);
    expect(again.x).toBe(0);
  });
});
