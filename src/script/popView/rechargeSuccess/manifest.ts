import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (rechargeSuccess): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      rechargeSuccess: {
        load: () => import('./rechargeSuccessPrefabs').then((m) => m.registerRechargeSuccessPrefabs()),
        prefabs: viewPaths(v.RechargeSuccessLayer, v.VIPLevelLayer, v.PropToPackAnimNode),
      },
    };
  },
};

export default manifest;
