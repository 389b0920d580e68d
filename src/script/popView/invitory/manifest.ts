import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (bag): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      bag: {
        load: () => import('./bagPrefabs').then((m) => m.registerBagPrefabs()),
        prefabs: viewPaths(
          v.BagLayer, v.BagItemUseLayer, v.InputSecPasswordLayer, v.SetSecPasswaordLayer, v.AccessLayer, v.SafeBoxAccessLayer, v.SaveToBoxSuccessLayer,
          v.StoringRecordsLayer, v.SetTwoPasswordLayer, v.bagItemLayer, v.bagItemOpenLayer, v.BagExchangeItemLayer, v.bagItemSendLayer,
        ),
      },
    };
  },
};

export default manifest;
