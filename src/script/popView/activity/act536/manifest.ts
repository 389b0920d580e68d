import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act536): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act536: {
        load: () => import('./vqxslPrefabs').then((m) => m.registerVqxslPrefabs()),
        prefabs: viewPaths(v.ActivityVQXSL, v.ActivityVQXSRule),
      },
    };
  },
};

export default manifest;
