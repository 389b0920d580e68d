import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (firstPay): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      firstPay: {
        load: () => import('./firstPayPrefabs').then((m) => m.registerFirstPayPrefabs()),
        prefabs: viewPaths(v.shouchongLayer),
      },
    };
  },
  hallButtons: () => import('./hallButtons').then((m) => m.HALL_BUTTONS),
  hallPopStates: () => import('./hallPopStates').then((m) => m.HALL_POP_STATES),
};

export default manifest;
