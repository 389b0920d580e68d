// Two of the banners that stand across the field's middle, up at once: the player reads both, whichever came first.
import { describe, expect, it } from 'vitest';
import { director, eventBus, getPrefabBuilder, instantiate, Prefab, type Node } from '../../../src/engine';
import { drillBanner, laserBanner } from '../../../src/script/game/prefab/weaponPrefabs';
import { registerBossPrefabs } from '../../../src/script/game/prefab/bossPrefabs';
import { registerYHPrefabs } from '../../../src/script/game/YH/yhPrefabs';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { BULLET_FISH_COMING, SHOW_PIRANHA_COUNTDOWN } from '../../../src/script/game/eventNames';
import { piranhaCountDown } from '../../../src/script/game/prefab/countDownPrefabs';
import { BossShows } from '../../../src/script/game/rmx/effect/BossShows';
import type { EffectLayer } from '../../../src/script/game/rmx/effect/EffectLayer';
import { WeaponShows } from '../../../src/script/game/rmx/effect/WeaponShows';
import { buildGoldTask, registerGoldTaskPrefabs } from '../../../src/script/game/rmx/goldTask/goldTaskPrefabs';
import { goldTask } from '../../../src/script/game/rmx/goldTask/goldTask';
import { ioUntil } from '../../support/waitFor';
import { roomLayers } from './roomLayers';
import { worldBox, type Box } from './layoutRules';

const apart = (a: Box, b: Box) => a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0;

type Room = { effectLayer: Node; bounty: Node };
/** Puts a banner up; answers the part of it that carries its words. */
type Show = (room: Room) => Promise<Node>;

const drill: Show = async ({ effectLayer }) => {
  eventBus.emit(BULLET_FISH_COMING, new Prefab(drillBanner, 'bulletFishComing'));
  return effectLayer.getChildByName('bulletFishComing')!;
};

// As the room's effect layer puts it up, in the layer the drill fish's banner stands in.
const laser: Show = async ({ effectLayer }) => {
  new WeaponShows({ node: effectLayer } as unknown as EffectLayer).playLaserFishLx(new Prefab(laserBanner, 'LaserFishComing'));
  return effectLayer.getChildByName('LaserFishComing')!;
};

// The soul barrier's opening words, as its view opens them over the room.
const barrier: Show = async ({ effectLayer }) => {
  registerYHPrefabs();
  const view = instantiate(getPrefabBuilder(ViewConstantVals.YH_OPEN_TIP.path)!());
  effectLayer.parent!.addChild(view);
  director.tick(0.01);
  return view.getChildByName('title')!;
};

// The pirate ship's arrival clock at the field's centre.
const shipClock: Show = async ({ effectLayer }) => {
  registerBossPrefabs();
  const layer = { node: effectLayer, isValid: true, loadPreToNode: async (path: string) => instantiate(getPrefabBuilder(path)!()) } as unknown as EffectLayer;
  await new BossShows(layer).showBossCountDown({ index: 4, seconds: 60, bornTime: PlayerData.getServerTime(), lifeTime: 60, fishType: 300, isFirst: false });
  return effectLayer.getChildByName('bossCountDown')!;
};

// The bounty accepted with time enough left for its opening banner.
const bountyBanner: Show = async ({ bounty }) => {
  registerGoldTaskPrefabs();
  bounty.getComponent(goldTask)!.recyTaskAccept({ time: PlayerData.getServerTime() + 200_000, offerTaskFishItems: [{ fishType: 5, fishCount: 3 }], awards: [] } as never);
  await ioUntil(() => !!bounty.parent!.getChildByName('pirate_reward'));
  return bounty.parent!.getChildByName('pirate_reward')!.getChildByName('pirate_reward1')!;
};

/**
 * The bounty's board at rest under the task bar and the piranhas' retreat clock under it, as in the piranha room:
 * the drill fish's banner comes down under both, to the field's middle.
 */
function boardAndClock({ bounty }: Room): void {
  bounty.getComponent(goldTask)!.recyTaskAccept({ time: PlayerData.getServerTime() + 60_000, offerTaskFishItems: [{ fishType: 5, fishCount: 3 }], awards: [] } as never);
  eventBus.emit(SHOW_PIRANHA_COUNTDOWN, new Prefab(piranhaCountDown, 'piranhaCountDown'), 600, PlayerData.getServerTime(), 600, '100');
  director.tick(1);
  director.tick(1);
}

describe('two centre banners up at once', () => {
  it.each([
    ['the drill fish\'s banner', 'the soul barrier\'s opening words', drill, barrier, boardAndClock],
    ['the soul barrier\'s opening words', 'the drill fish\'s banner', barrier, drill, boardAndClock],
    ['the laser fish\'s banner', 'the soul barrier\'s opening words', laser, barrier, boardAndClock],
    ['the pirate ship\'s arrival clock', 'the bounty\'s banner', shipClock, bountyBanner, null],
    ['the bounty\'s banner', 'the pirate ship\'s arrival clock', bountyBanner, shipClock, null],
  ] as [string, string, Show, Show, ((room: Room) => void) | null][])('%s, then %s', async (_first, _second, first, second, before) => {
    for (const frame of [{ width: 1136, height: 640 }, { width: 844, height: 390 }]) {
      const bounty = buildGoldTask();
      const { effectLayer } = roomLayers(frame, { effects: true, host: true, task: bounty });
      const room = { effectLayer, bounty };
      before?.(room);
      const a = await first(room);
      // Grown in: each swells to its full size within its first half second.
      director.tick(0.5);
      const b = await second(room);
      director.tick(0.5);
      expect([frame.width, a.isValid && b.isValid, apart(worldBox(a), worldBox(b))]).toEqual([frame.width, true, true]);
    }
  });
});

describe('a clock that made way for a banner', () => {
  // The arrival clock stands for the minute before the ship comes; the bounty's banner it made way for goes in seconds.
  it("comes back to the field's centre once the bounty's banner has gone, and a banner after makes way for it there", async () => {
    const bounty = buildGoldTask();
    const { effectLayer } = roomLayers({ width: 1136, height: 640 }, { effects: true, host: true, task: bounty });
    const room = { effectLayer, bounty };
    const words = await bountyBanner(room);
    director.tick(0.5);
    const clock = await shipClock(room);
    director.tick(0.5);
    const under = [worldBox(clock), worldBox(words)];
    words.parent!.destroy();
    director.tick(0.5);
    director.tick(0.5);
    const back = [clock.isValid, clock.position.x, clock.position.y];
    // Back at its place, it is where a banner that comes now makes way for it.
    const again = await bountyBanner(room);
    director.tick(0.5);
    expect([apart(under[0], under[1]), ...back, apart(worldBox(clock), worldBox(again))]).toEqual([true, true, 568, 320, true]);
  });
});
