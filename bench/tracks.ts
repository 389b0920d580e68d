// 300 fish on the shipped stored tracks, each with its track player, stepped at 60 rendered frames
// a second for 30 s of game time; a fish whose path ends is replaced by a new one, as the fish
// layer does. Also prints the parse time and heap of the shipped track data. Median of several runs.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { now } from '../src/engine/core/Clock';
import { director } from '../src/engine/core/Director';
import { Node } from '../src/engine/core/Node';
import { Scene } from '../src/engine/core/Scene';
import { eventBus } from '../src/engine/event/EventBus';
import { FishData } from '../src/script/game/rmx/fish/FishData';
import { FishTrack } from '../src/script/game/rmx/fish/FishTrack';
import { Trackutil } from '../src/script/game/util/Trackutil';
import { VQResource } from '../src/script/manager/assetsManager/VQResource';
import { median } from './support/benchUtil';
import { FISH_PATH_END } from '../src/script/game/eventNames';

const FISH = 300;
const RUNS = 5;
const DT = 1 / 60;
const FRAMES = 30 * 60;
const FILES = ['modTrack', 'customPath', 'modFishScriptItem'];

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

// ---- The data: parse time and what the parsed lists hold in memory ----
const texts = FILES.map((f) => readFileSync(resolve('assets/config', `${f}.json`), 'utf8'));
const parses: number[] = [];
for (let i = 0; i < 9; i++) {
  const t0 = now();
  for (const t of texts) JSON.parse(t);
  parses.push(now() - t0);
}
gc();
const before = process.memoryUsage().heapUsed;
const parsed = texts.map((t) => JSON.parse(t));
gc();
const heapKb = (process.memoryUsage().heapUsed - before) / 1024;
console.log(`tracks-bytes ${texts.reduce((a, t) => a + t.length, 0)}`);
console.log(`tracks-parse-ms ${median(parses).toFixed(3)}`);
console.log(`tracks-heap-kb ${heapKb.toFixed(0)}`);
VQResource.ConfigMaps = Object.fromEntries(FILES.map((f, i) => [f, parsed[i]]));

// ---- The fish ----
let seed = 1;
const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
// The ordinary stored tracks (the 2-second entrance dash aside).
const trackIds = Object.entries(Trackutil.getInstance().Tracks).filter(([, t]) => t.length >= 300).map(([id]) => Number(id));
let frame = 100000;
let layer: Node;

/** A new fish on a random stored track; `late` in [0, 1) puts it that far along its track. */
function addFish(late: number): void {
  const track = Trackutil.getInstance().getTrack(trackIds[Math.floor(random() * trackIds.length)]);
  const node = new Node('fish');
  node.addChild(new Node('fish'));
  node.addChild(new Node('shadow'));
  layer.addChild(node);
  const data = Object.assign(new FishData(), {
    iMainID: 1,
    iFishType: 7,
    iActFrame: frame - Math.floor(late * track.length),
    track,
  });
  (node.addComponent(FishTrack) as FishTrack).init(data, frame, random() < 0.5, false, null);
}

const onEnd = (node: unknown) => {
  (node as Node).destroy();
  addFish(0);
};
eventBus.on(FISH_PATH_END, onEnd);

const perRun: number[] = [];
for (let r = 0; r < RUNS; r++) {
  director.reset();
  const scene = new Scene('Bench');
  layer = new Node('fishLayer');
  scene.addChild(layer);
  director.runSceneImmediate(scene);
  // Fish at every stage of their tracks, as in a room that has been open a while.
  for (let i = 0; i < FISH; i++) addFish(random());
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = now();
    director.tick(DT);
    times.push(now() - t0);
    if (i % 3 === 2) frame++;
    // The path-end reports run on a microtask; let them land between frames.
    if (i % 60 === 59) await Promise.resolve();
  }
  const alive = layer.childrenCount;
  const m = median(times);
  perRun.push(m);
  console.log(`run ${r + 1}: median ${m.toFixed(4)} ms, mean ${(times.reduce((a, b) => a + b, 0) / FRAMES).toFixed(4)} ms, fish at the end ${alive}`);
}
console.log(`tracks-frame-ms ${median(perRun).toFixed(4)}`);
