import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (actDesc): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      // The description pop-up of the compete pages and of coupon crit.
      actDesc: {
        load: () => import('./actDescPrefabs').then((m) => m.registerActDescPrefabs()),
        prefabs: viewPaths(v.ActivityDesc),
      },
    };
  },
};

export default manifest;
