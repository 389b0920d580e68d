import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (firstPay): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      firstPay: {
        load: () => import('./firstPayPrefabs').then((m) => m.registerFirstPayPrefabs()),
        prefabs: viewPaths(v.shouchongLayer),
      },
    };
  },
};

export default manifest;
