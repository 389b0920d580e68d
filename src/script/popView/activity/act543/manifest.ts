import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act543): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act543: {
        load: () => import('./xkflPrefabs').then((m) => m.registerXkflPrefabs()),
        prefabs: viewPaths(v.ActivityXKFL, v.ActivityXKFLCell),
      },
    };
  },
};

export default manifest;
