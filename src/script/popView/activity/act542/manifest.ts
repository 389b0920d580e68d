import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act542): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act542: {
        load: () => import('./xybzPrefabs').then((m) => m.registerXybzPrefabs()),
        prefabs: viewPaths(v.ActivityXYBZ, v.UIXYBZGetReward, v.UIXYBZTips),
      },
    };
  },
};

export default manifest;
