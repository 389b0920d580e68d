import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/**
 * The chunks this folder ships (arena): the views and scenes each registers when it first loads. The
 * chunk registers the eight-player match's views too; that folder names them in its manifest's `joins`.
 */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      arena: {
        load: () =>
          Promise.all([import('./arenaLobbyPrefabs'), import('../eightArena/eightLobbyPrefabs')]).then(([lobby, eight]) => {
            lobby.registerArenaLobbyPrefabs();
            eight.registerEightLobbyPrefabs();
          }),
        prefabs: viewPaths(
          v.ArenaBigAwardMatchLayer, v.ArenaAllPeopleMatchLayer, v.ArenaGetAwardLayer, v.ArenaAllPeopleDailyRule, v.ArenaAllPeopleDailyTask, v.ArenaAllPeopleDailyChapion, v.ArenaAllPeopleDailyRank, v.ArenaMyHoner,
        ),
      },
    };
  },
};

export default manifest;
