import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act541): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act541: {
        load: () => import('./smbzPrefabs').then((m) => m.registerSmbzPrefabs()),
        prefabs: viewPaths(v.ActivitySMBZ, v.ActivitySMBZVip),
      },
    };
  },
};

export default manifest;
