import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (devtools): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      devtools: {
        load: () => import('./prefab/devtoolsPrefabs').then((m) => m.registerDevtoolsPrefabs()),
        prefabs: viewPaths(v.TESTUI, v.UIPalette),
      },
    };
  },
};

export default manifest;
