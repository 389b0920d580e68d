// Steps a scene of 1,000 nodes with 300 updating components and 300 running tweens
// under the manual clock; prints the median frame time of several runs.
import { Component } from '../src/engine/core/Component';
import { director } from '../src/engine/core/Director';
import { now } from '../src/engine/core/Clock';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { tween } from '../src/engine/tween/Tween';
import { median } from './support/benchUtil';

const NODES = 1000;
const UPDATERS = 300;
const TWEENS = 300;
const RUNS = 7;
const WARMUP_FRAMES = 100;
const FRAMES = 600;
const DT = 1 / 60;

class Drifter extends Component {
  speed = 30;
  override update(dt: number): void {
    const n = this.node;
    n.x += this.speed * dt;
    if (n.x > 1136 || n.x < 0) this.speed = -this.speed;
  }
}

function buildScene(): Scene {
  const scene = new Scene('Bench');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1136, 640);
  scene.addChild(canvas);
  // Layers of 10 groups of nodes, like a room's layers of fish, bullets and effects.
  const nodes: Node[] = [];
  let parent = canvas;
  for (let i = 0; nodes.length < NODES - 1; i++) {
    if (i % 10 === 0) {
      parent = new Node(`layer${i / 10}`);
      canvas.addChild(parent);
      nodes.push(parent);
      continue;
    }
    const n = new Node(`n${i}`);
    n.setContentSize(40, 20);
    n.setPosition((i * 37) % 1136, (i * 53) % 640);
    parent.addChild(n);
    nodes.push(n);
  }
  const leaves = nodes.filter((n) => n.childrenCount === 0);
  for (let i = 0; i < UPDATERS; i++) leaves[i].addComponent(Drifter);
  for (let i = 0; i < TWEENS; i++) {
    const n = leaves[leaves.length - 1 - i];
    tween(n)
      .to(0.5, { y: n.y + 40, opacity: 128 }, { easing: 'sineInOut' })
      .to(0.5, { y: n.y, opacity: 255 }, { easing: 'quadOut' })
      .union()
      .repeatForever()
      .start();
  }
  return scene;
}

const perRun: number[] = [];
for (let r = 0; r < RUNS; r++) {
  director.reset();
  director.runSceneImmediate(buildScene());
  for (let i = 0; i < WARMUP_FRAMES; i++) director.tick(DT);
  if (r === 0) {
    // Guard against measuring an empty frame: the tweens and updates must really move nodes.
    let tweened = 0;
    director.getScene()!.walk((n) => {
      if (n.opacity !== 255) tweened++;
    });
    console.log(`tweened nodes mid-run: ${tweened}`);
  }
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = now();
    director.tick(DT);
    times.push(now() - t0);
  }
  const m = median(times);
  perRun.push(m);
  console.log(`run ${r + 1}: median ${m.toFixed(4)} ms, mean ${(times.reduce((a, b) => a + b, 0) / FRAMES).toFixed(4)} ms`);
}
console.log(`engine-frame-ms ${median(perRun).toFixed(4)}`);
