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
  hallPopStates: () => import('./hallPopStates').then((m) => m.HALL_POP_STATES),
  roomPopStates: () => import('./roomPopStates').then((m) => m.ROOM_POP_STATES),
};

export default manifest;
