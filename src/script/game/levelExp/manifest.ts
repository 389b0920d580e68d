import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (levelExp): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      levelExp: {
        load: () => import('./levelExpPrefabs').then((m) => m.registerLevelExpPrefabs()),
        prefabs: viewPaths(v.LevelExpLayer),
      },
    };
  },
};

export default manifest;
