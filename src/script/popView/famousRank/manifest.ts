import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (famousRank): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      famousRank: {
        load: () => import('./famousPrefabs').then((m) => m.registerFamousPrefabs()),
        prefabs: viewPaths(v.FamousRank, v.FamousRules, v.rankListLayer),
      },
    };
  },
};

export default manifest;
