import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act507): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act507: {
        load: () => import('./hunterPrefabs').then((m) => m.registerHunterPrefabs()),
        prefabs: viewPaths(v.HunterAward),
      },
    };
  },
};

export default manifest;
