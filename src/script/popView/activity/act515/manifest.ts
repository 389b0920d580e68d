import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act515): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act515: {
        load: () => import('./rjdjPrefabs').then((m) => m.registerRjdjPrefabs()),
        prefabs: viewPaths(v.Activity_RJDJ),
      },
    };
  },
};

export default manifest;
