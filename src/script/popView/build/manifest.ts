import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (build): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      build: {
        load: () => import('./buildPrefabs').then((m) => m.registerBuildPrefabs()),
        prefabs: viewPaths(v.BuildLayer, v.BuildMainLayer, v.BuildViceLayer),
      },
    };
  },
};

export default manifest;
