import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (levelUpBattery): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      levelUpBattery: {
        load: () => import('./levelUpPrefabs').then((m) => m.registerLevelUpPrefabs()),
        prefabs: viewPaths(v.levelUpSource, v.levelUpBattery),
      },
    };
  },
};

export default manifest;
