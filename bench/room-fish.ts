// 200 fish in the room scene: the real `Game` scene with its fish layer building them from server
// items on the shipped stored tracks, every track stepped at 60 rendered frames a second, and the
// queries a room makes every frame (bullets testing points, the lock choosing a target, the most
// valuable fish). A fish whose track ends is replaced by a new order, as the server keeps a room
// full. Median frame time of several runs; the last line is `room-fish-frame-ms <median>`.
import { now } from '../src/engine/core/Clock';
import { director } from '../src/engine/core/Director';
import { eventBus } from '../src/engine/event/EventBus';
import { median } from './support/benchUtil';
import { fillRoom, fishOrders, loadRoomData, startRoom } from './support/roomFish';

const FISH = 200;
const RUNS = Number(process.env.ROOM_FISH_RUNS ?? 5);
const DT = 1 / 60;
const FRAMES = 20 * 60;
const SHOTS_PER_FRAME = 10;

loadRoomData();
const print = (line: string) => process.stdout.write(`${line}\n`);

const orders = fishOrders(7);
const { random } = orders;

const perRun: number[] = [];
for (let r = 0; r < RUNS; r++) {
  startRoom(DT);
  const layer = await fillRoom(orders, FISH, DT);
  const times: number[] = [];
  for (let i = 0; i < FRAMES; i++) {
    const t0 = now();
    director.tick(DT);
    for (let k = 0; k < SHOTS_PER_FRAME; k++) layer.getFishByPosition({ x: random() * 1136, y: random() * 640 }, 25);
    layer.selectOneFish(false);
    layer.getMaxFish();
    times.push(now() - t0);
    // Ends and builds land between frames.
    if (i % 6 === 5) await new Promise((res) => setImmediate(res));
  }
  const m = median(times);
  perRun.push(m);
  print(`run ${r + 1}: median ${m.toFixed(4)} ms, mean ${(times.reduce((a, b) => a + b, 0) / FRAMES).toFixed(4)} ms, fish ${layer.fishArray.length}, built ${layer.stats.built}`);
  eventBus.targetOff('bench');
}
print(`room-fish-frame-ms ${median(perRun).toFixed(4)}`);
process.exit(0);
