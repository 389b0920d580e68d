// What the headless room benches share: the shipped room data loaded as the Load scene does, and
// seeded fish orders on long tracks, so every run of a bench swims the same fish.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { director } from '../../src/engine/core/Director';
import { eventBus } from '../../src/engine/event/EventBus';
import { registerFishPrefabs } from '../../src/script/game/prefab/fishPrefabs';
import { buildGameScene } from '../../src/script/game/prefab/gameScene';
import { FishLayer } from '../../src/script/game/rmx/fish/FishLayer';
import { FrameComponent } from '../../src/script/game/rmx/FrameComponent';
import { installRoomTables } from '../../src/script/game/rmx/RoomTables';
import { Trackutil } from '../../src/script/game/util/Trackutil';
import { PlayerData } from '../../src/script/config/PlayerData';
import { VQResource } from '../../src/script/manager/assetsManager/VQResource';
import { LoginManger } from '../../src/script/manager/LoginManger';
import { Hook } from '../../src/script/net/Hook';
import schema from '../../assets/parseJson.json';
import { FISH_PATH_END } from '../../src/script/game/eventNames';

/** Fish types of the first room, bosses included. */
export const TYPES = [2, 4, 5, 7, 12, 15, 18, 22, 23, 27, 28, 31, 32, 33, 51, 52, 56, 57, 61, 64, 82, 84, 85, 86, 87];

/** Tracks, tables, schema and fish prefabs of the first room; the console quiet (the layer logs each repeat). */
export function loadRoomData(): void {
  for (const f of ['modTrack', 'customPath', 'modFishScriptItem', 'fishConf']) {
    VQResource.ConfigMaps[f] = JSON.parse(readFileSync(resolve('assets/config', `${f}.json`), 'utf8'));
  }
  Hook.initProtoBufJson({ json: schema });
  installRoomTables();
  registerFishPrefabs();
  LoginManger.instance.gameTypeId = 1;
  console.log = () => {};
  console.info = () => {};
  console.warn = () => {};
}

/** Orders fish of random types on tracks of at least 300 frames, from a seeded generator. */
export function fishOrders(seed: number): { random: () => number; order(layer: FishLayer, late: number): void } {
  let s = seed;
  const random = () => ((s = (s * 16807) % 2147483647) - 1) / 2147483646;
  const trackIds = Object.entries(Trackutil.getInstance().Tracks).filter(([, t]) => t.length >= 300).map(([id]) => Number(id));
  let mainId = 1;
  return {
    random,
    /** A fish that entered `late` (0–1) of its track ago. */
    order(layer, late) {
      const id = trackIds[Math.floor(random() * trackIds.length)];
      const frame = FrameComponent.getInstance()!.getClientFrame();
      const len = Trackutil.getInstance().getTrack(id).length;
      layer.handleFish({
        iMainID: mainId++,
        iFishType: TYPES[Math.floor(random() * TYPES.length)],
        iActFrame: frame - Math.floor(late * len),
        iTrackOrScriptID: id,
        bornTime: PlayerData.getServerTime(),
        lifeTime: 60,
      });
    },
  };
}

/** A fresh `Game` scene through its first frames (the scene starts, the fish layer wakes); `prepare` runs on the cleared state before it. */
export function startRoom(dt: number, prepare?: () => void): void {
  director.reset();
  eventBus.clear();
  prepare?.();
  director.registerScene('Game', buildGameScene);
  director.runSceneImmediate('Game');
  for (let i = 0; i < 3; i++) director.tick(dt);
}

/**
 * The room's fish layer with `count` fish of `orders`, all built by the build queue before timing;
 * a fish whose track ends is replaced by a new order, as the server keeps a room full.
 */
export async function fillRoom(orders: ReturnType<typeof fishOrders>, count: number, dt: number): Promise<FishLayer> {
  const layer = FishLayer.instance!;
  FrameComponent.getInstance()!.setServerFrame(100000);
  layer.isUpdatedFrame = true;
  eventBus.on(FISH_PATH_END, () => orders.order(layer, 0), 'bench');
  for (let i = 0; i < count; i++) orders.order(layer, orders.random() * 0.9);
  for (let i = 0; i < 120 && layer.fishArray.length < count; i++) {
    director.tick(dt);
    await new Promise((res) => setImmediate(res));
  }
  return layer;
}
