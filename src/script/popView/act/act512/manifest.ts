import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act512): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act512: {
        load: () => import('./christmasPrefabs').then((m) => m.registerChristmasPrefabs()),
        prefabs: viewPaths(v.ActivityChristmas, v.ActivityValentines),
      },
    };
  },
};

export default manifest;
