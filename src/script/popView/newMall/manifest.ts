import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { GlobalConfig } from '../../config/GlobalConfig';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (mall): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      mall: {
        load: () => import('./newMallPrefabs').then((m) => m.registerNewMallPrefabs()),
        // Unless the build picks the hall mall, whose chunk then brings the shop.
        prefabs: GlobalConfig.shop_layout === 'hall' ? [] : viewPaths(v.ShopLayer),
      },
    };
  },
};

export default manifest;
