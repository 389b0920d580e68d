import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act513): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act513: {
        load: () => import('./newVersionPrefabs').then((m) => m.registerNewVersionPrefabs()),
        prefabs: viewPaths(v.ActivityNewVersion),
      },
    };
  },
  hallButtons: () => import('./hallButtons').then((m) => m.HALL_BUTTONS),
  hallPopStates: () => import('./hallPopStates').then((m) => m.HALL_POP_STATES),
};

export default manifest;
