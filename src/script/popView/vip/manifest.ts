import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (noble): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      noble: {
        load: () => import('./noblePrefabs').then((m) => m.registerNoblePrefabs()),
        prefabs: viewPaths(v.VipTeQuanLayer, v.VipGiftLayer, v.nobleAwardLayer, v.VipTurnTableLayer, v.VipTurnTableTipNode, v.Privilege, v.PrivilegeDaily, v.PrivilegeAward, v.ChargeLucky)
          .concat('buttons/btn_114'),
      },
    };
  },
};

export default manifest;
