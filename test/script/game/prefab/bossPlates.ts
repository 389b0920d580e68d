import { registerFishPrefabs } from '../../../../src/script/game/prefab/fishPrefabs';
import { registerCountDownPrefabs } from '../../../../src/script/game/prefab/countDownPrefabs';
import { registerTribeBossPrefabs } from '../../../../src/script/game/prefab/tribeBossPrefabs';
import { installRoomTables } from '../../../../src/script/game/rmx/RoomTables';

/** The room's tables and the prefabs a boss's fish, its clock plate and its banners are built from. */
export function installBossPrefabs(): void {
  installRoomTables();
  registerFishPrefabs();
  registerCountDownPrefabs();
  registerTribeBossPrefabs();
}
