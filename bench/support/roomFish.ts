// What the headless room benches share: the shipped room data loaded as the Load scene does, and
// seeded fish orders on long tracks, so every run of a bench swims the same fish.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { registerFishPrefabs } from '../../src/script/game/prefab/fishPrefabs';
import type { FishLayer } from '../../src/script/game/rmx/fish/FishLayer';
import { FrameComponent } from '../../src/script/game/rmx/FrameComponent';
import { installRoomTables } from '../../src/script/game/rmx/RoomTables';
import { Trackutil } from '../../src/script/game/util/Trackutil';
import { PlayerData } from '../../src/script/config/PlayerData';
import { VQResource } from '../../src/script/manager/assetsManager/VQResource';
import { LoginManger } from '../../src/script/manager/LoginManger';
import { Hook } from '../../src/script/net/Hook';
import schema from '../../assets/parseJson.json';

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
