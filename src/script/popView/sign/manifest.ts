import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (sign): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      sign: {
        load: () => import('./signPrefabs').then((m) => m.registerSignPrefabs()),
        prefabs: viewPaths(v.SevenGiftLayer, v.SignTurnTableLayer),
      },
    };
  },
};

export default manifest;
