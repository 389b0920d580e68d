import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/**
 * The chunks this folder ships (noble): the views and scenes each registers when it first loads. The
 * chunk registers the noble card's and the lucky charge's views too; those folders name them in their
 * manifests' `joins`.
 */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      noble: {
        load: () => import('./noblePrefabs').then((m) => m.registerNoblePrefabs()),
        prefabs: viewPaths(v.VipTeQuanLayer, v.VipGiftLayer, v.nobleAwardLayer, v.VipTurnTableLayer, v.VipTurnTableTipNode)
          .concat('buttons/btn_114'),
      },
    };
  },
};

export default manifest;
