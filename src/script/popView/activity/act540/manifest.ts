import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act540): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act540: {
        load: () => import('./csbzPrefabs').then((m) => m.registerCsbzPrefabs()),
        prefabs: viewPaths(v.ActivityCSBZ, v.ActivityCSBZBuy, v.ActivityCSBZRecord),
      },
    };
  },
};

export default manifest;
