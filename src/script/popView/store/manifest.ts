import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (store): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      store: {
        load: () => import('./storePrefabs').then((m) => m.registerStorePrefabs()),
        prefabs: viewPaths(v.PAYSELECTTYPEVIEW),
      },
    };
  },
};

export default manifest;
