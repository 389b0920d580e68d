import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act513): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act513: {
        load: () => import('./newVersionPrefabs').then((m) => m.registerNewVersionPrefabs()),
        prefabs: viewPaths(v.ActivityNewVersion),
      },
    };
  },
};

export default manifest;
