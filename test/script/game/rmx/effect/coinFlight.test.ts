/*
 * Holds the coin flight to the look of a tween chain kept here as the reference. Two coins start
 * alike, one moved by flyCoin and one by tweened, and the test steps ActionManager by hand with
 * uneven frame times, comparing place, size and opacity after each update. The other cases pin
 * behaviour that actions give: stopping them cancels the landing callback, and a hidden layer
 * holds the coin still until it is shown again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionManager, director, jumpBy, Node, Scene, tween } from '../../../../../src/engine';
import { flyCoin } from '../../../../../src/script/game/rmx/effect/coinFlight';

/** The coin's motion written as the tween chain it replaces: the look every catch has shown. */
function tweened(coin: Node, after: number, to: { x: number; y: number }, flight: number, done: () => void): void {
  let ends = 0;
  const end = () => {
    if (++ends === 2) done();
  };
  // The moves before the flight last 0.35 + 0.2 + 0.8 + 0.3 = 1.65 s, while the size chain lasts
  // 0.01 + 0.3 + 1.35 + 0.6 = 2.26 s. A 0.4 s flight ends its path at 2.05 s, before the shrink is
  // over, and a 1.1 s flight at 2.75 s, after it, which is why done waits for both ends.
  const path = tween(coin).sequence(jumpBy(0.35, 0, 0, 70, 1), jumpBy(0.2, 0, 0, 30, 1), tween().delay(0.8), tween().by(0.3, { y: 60 }, { easing: 'sineInOut' }), tween().to(flight, { x: to.x, y: to.y }));
  const size = tween(coin).to(0.01, { scale: 1 }).to(0.3, { scale: 1 }).delay(1.35).to(0.6, { scale: 0.7 });
  tween(coin)
    .delay(after)
    .call(() => {
      coin.opacity = 255;
      path.call(end).start();
      size.call(end).start();
    })
    .start();
}

let layer: Node;

beforeEach(() => {
  director.reset();
  const scene = new Scene('Test');
  director.runSceneImmediate(scene);
  layer = new Node('effectNode2');
  scene.addChild(layer);
});

function coinAt(x: number, y: number): Node {
  const n = new Node('coin');
  layer.addChild(n);
  n.setPosition(x, y);
  n.scale = 0.001;
  n.opacity = 0;
  return n;
}

const look = (n: Node) => [n.x, n.y, n.scale, n.opacity];

describe('a coin flying to its seat', () => {
  it.each([
    // wait, flight seconds (a short flight lands before the coin has shrunk; a long one after), frame times
    [1.5, 0.4, [1 / 60]],
    [1.57, 1.1, [1 / 60, 1 / 30, 0.05]],
    [0, 0.8, [0.1, 1 / 60, 0.25]],
    [1.64, 0.61, [0.033, 0.017, 0.016]],
  ])('after %d s, in %d s of flight, at frames of %j s: the same place, size and shade each frame as the tweens it replaces', (after, flight, steps) => {
    const to = { x: 980, y: 40 };
    const ours = coinAt(300, 420);
    const theirs = coinAt(300, 420);
    const landed: number[] = [];
    const reference: number[] = [];
    flyCoin(ours, after, to, flight, () => landed.push(frame));
    tweened(theirs, after, to, flight, () => reference.push(frame));
    // The callbacks above read this variable before its declaration, which works because they run
    // from an update; a landing reported at once inside flyCoin would throw.
    let frame = 0;
    for (; frame < 400 && reference.length === 0; frame++) {
      ActionManager.instance.update(steps[frame % steps.length]);
      const [x, y, s, o] = look(theirs);
      expect(look(ours).map((v) => Math.round(v * 1e6) / 1e6)).toEqual([x, y, s, o].map((v) => Math.round(v * 1e6) / 1e6));
    }
    expect(reference).toHaveLength(1);
    expect(landed).toEqual(reference);
    expect(look(ours)).toEqual([to.x, to.y, 0.7, 255]);
  });

  it('a coin whose actions are stopped on the way never lands', () => {
    const coin = coinAt(100, 100);
    let landed = false;
    flyCoin(coin, 0.2, { x: 500, y: 0 }, 0.5, () => (landed = true));
    // One second less the 0.2 s wait puts the coin 0.8 s into its motion, inside the hold between
    // the jumps and the rise, so x is still 100.
    for (let i = 0; i < 60; i++) ActionManager.instance.update(1 / 60);
    coin.stopAllActions();
    for (let i = 0; i < 300; i++) ActionManager.instance.update(1 / 60);
    expect(landed).toBe(false);
    expect(coin.x).toBe(100);
  });

  it('waits while its layer is hidden, as the tweens did', () => {
    const coin = coinAt(100, 100);
    layer.active = false;
    flyCoin(coin, 0, { x: 500, y: 0 }, 0.5, () => {});
    for (let i = 0; i < 10; i++) ActionManager.instance.update(1 / 60);
    expect(look(coin)).toEqual([100, 100, 0.001, 0]);
    layer.active = true;
    for (let i = 0; i < 10; i++) ActionManager.instance.update(1 / 60);
    expect(coin.opacity).toBe(255);
  });
});
