import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (integralShop): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      integralShop: {
        load: () => import('./integralShopPrefabs').then((m) => m.registerIntegralShopPrefabs()),
        prefabs: viewPaths(v.IntegralShop, v.IntegralShopConversion),
      },
    };
  },
};

export default manifest;
