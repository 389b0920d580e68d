import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act514): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act514: {
        load: () => import('./couponCritPrefabs').then((m) => m.registerCouponCritPrefabs()),
        prefabs: viewPaths(v.ActivityCouponCrit, v.ActivityCouponBoxSelect),
      },
    };
  },
};

export default manifest;
