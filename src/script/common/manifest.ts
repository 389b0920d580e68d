import { viewPaths, type FeatureManifest } from './FeatureManifest';
import { ViewConstantVals } from '../util/ViewConstantVals';

/** The chunks this folder ships (reward): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      reward: {
        load: () => import('./prefab/congratulationsPrefab').then((m) => m.registerCongratulationsPrefab()),
        prefabs: viewPaths(v.CongratulationsLayer),
      },
    };
  },
};

export default manifest;
