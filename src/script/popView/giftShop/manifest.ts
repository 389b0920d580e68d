import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (giftShop): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      giftShop: {
        load: () => import('./giftShopPrefabs').then((m) => m.registerGiftShopPrefabs()),
        prefabs: viewPaths(v.GiftShopLayer, v.GiftShopRecordLayer, v.GiftShopExchangeLayer, v.GiftShopPhoneBind),
      },
    };
  },
};

export default manifest;
