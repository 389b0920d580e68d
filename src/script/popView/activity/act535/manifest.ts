import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act535): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act535: {
        load: () => import('./cbgPrefabs').then((m) => m.registerCbgPrefabs()),
        prefabs: viewPaths(v.ActivityCBG, v.ActivityCBGDesc),
      },
    };
  },
};

export default manifest;
