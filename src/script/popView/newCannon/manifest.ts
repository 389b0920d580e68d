import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (newCannon): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      newCannon: {
        load: () => import('./newCannonPrefabs').then((m) => m.registerNewCannonPrefabs()),
        prefabs: viewPaths(v.NewCannonLayer, v.NewCannonCongratulation),
      },
    };
  },
};

export default manifest;
