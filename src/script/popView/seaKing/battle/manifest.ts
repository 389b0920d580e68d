import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { SHOW_FISH_TYPES, showFishPath } from './seaShowFishPaths';

/** The chunks this folder ships (seaKingBattle): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      seaKingBattle: {
        load: () => import('./seaKingBattlePrefabs').then((m) => m.registerSeaKingBattlePrefabs()),
        prefabs: [...viewPaths(v.SeaKingMain, v.SeaKingRank), ...SHOW_FISH_TYPES.map(showFishPath)],
      },
    };
  },
};

export default manifest;
