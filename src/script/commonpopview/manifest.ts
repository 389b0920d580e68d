import { viewPaths, type FeatureManifest } from '../common/FeatureManifest';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { GlobalConfig } from '../config/GlobalConfig';

/** The chunks this folder ships (hallMall): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const shop = ViewConstantVals.byRole('shop');
    return {
      hallMall: {
        load: () => import('./hallMallPrefabs').then((m) => m.registerHallMallPrefabs()),
        // The shop record is this chunk's when the build picks the hall mall, the main mall's otherwise.
        prefabs: GlobalConfig.shop_layout === 'hall' && shop ? viewPaths(shop) : [],
      },
    };
  },
};

export default manifest;
