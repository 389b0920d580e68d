import { describe, expect, it, vi } from 'vitest';
import { setLogSink, Vec2, type LogSink } from '../../../../../src/engine';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { logAt } from '../../../../setup/quietLog';
import { useRoom } from '../../roomHarness';

const SHAPE_FALLBACK = /^没找到碰撞 fishData/;
const DEATH_FALLBACK = /^这条鱼的死亡动画没找到/;

/**
 * Fish that the room tables themselves leave to the fallbacks: no room lists circles for the boom fish,
 * the laser fish or the nian monster, and the treasure furnace, the ghost fish and the water fish have
 * no death of the tables' own (the furnace's is its sound and explosion; it goes at once).
 */
const UNSHAPED = [53, 212, 216];
const DEATHLESS = [44, 213, 215];

describe('a stretch of play in the ordinary rooms', () => {
  const room = useRoom({ spawnIntervalMs: 1000 });

  it.each([1, 2, 3, 4])('room %i: every fish the table brings has its own circles and its own death; the console says nothing is missing', async (roomType) => {
    const shapeless = new Set<number>();
    const deathless = new Set<number>();
    const missing: string[] = [];
    // The death fallback removes its fish right after its line: the removal names the fish.
    let fellBack = false;
    const removeFish = FishUtil.removeFish.bind(FishUtil);
    vi.spyOn(FishUtil, 'removeFish').mockImplementation((node, recycle) => {
      if (fellBack) deathless.add((node?.getComponent(Fish) as Fish | null)?.getFishType() ?? -1);
      fellBack = false;
      removeFish(node, recycle);
    });
    logAt('debug');
    const pass: LogSink = setLogSink((level, args) => {
      const text = args.map(String).join(' ');
      if (SHAPE_FALLBACK.test(text)) shapeless.add(Number(args[1]));
      else if (DEATH_FALLBACK.test(text)) fellBack = true;
      else if (/no animation "stanby"|no clip "" on "drop_diamond"|no clip "screen_shake_down"/.test(text)) missing.push(text);
      if (level === 'warn' || level === 'error') pass(level, args);
    });
    try {
      // Robots at the table shoot as npm start seats them, and every shot catches.
      room.client.server.control.seatRobots(roomType, [1, 2, 3]);
      room.fixCatches(true);
      await room.enter(roomType);
      // Past the first boss and feature fish of each room's schedule.
      for (let i = 0; i < 2400; i++) {
        await room.frames(1);
        room.client.server.control.tick();
      }
    } finally {
      setLogSink(pass);
    }
    expect({ shapeless: [...shapeless].filter((t) => !UNSHAPED.includes(t)), deathless: [...deathless].filter((t) => !DEATHLESS.includes(t)), missing }).toEqual({ shapeless: [], deathless: [], missing: [] });
  });
});

describe('where a fish is hit', () => {
  const room = useRoom();

  /** A point of the picture node's own space, in the fish layer's, where the hit test measures. */
  const onLayer = (fish: Fish, x: number, y: number) => fish.node.parent!.convertToNodeSpaceAR(fish.fishNode!.convertToWorldSpaceAR(new Vec2(x, y)));

  it.each([
    ['a small fish numbered from 1000', 1, 1004],
    ['another, in the sea-monster abyss', 4, 1028],
    // No collision list names it: it is hit by one circle of a quarter of its box, and drawn inside it.
    ['the boom fish', 1, 53],
  ])('%s (room %i, type %i) is hit wherever its body and tail are drawn, and not beyond them', async (_what, roomType, fishType) => {
    await room.enter(roomType);
    const item = room.item({ iFishType: fishType });
    await room.outFish(item);
    await room.until('the fish swimming', () => !!room.fish(`${item.iMainID}_0`) && room.trackOf(room.fish(`${item.iMainID}_0`)!).isAct());
    await room.frames(30);
    const fish = room.fishOf(room.fish(`${item.iMainID}_0`)!);
    const body = fish.fishNode!;
    const tail = body.getChildByName('tail')!;
    // The body's box in its own space, the anchor at its origin; the tail hangs behind it.
    const left = -body.anchorX * body.width;
    const right = left + body.width;
    const mid = (left + right) / 2;
    const tailMid = tail.x - tail.anchorX * tail.width + tail.width / 2;
    const drawn = [mid, mid + 0.4 * body.width, mid - 0.4 * body.width, tailMid].map((x) => fish.collisionDetect(onLayer(fish, x, 0)));
    const ahead = fish.collisionDetect(onLayer(fish, right + body.width, 0));
    expect({ drawn, ahead }).toEqual({ drawn: [true, true, true, true], ahead: false });
  });
});
