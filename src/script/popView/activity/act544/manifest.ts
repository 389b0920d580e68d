import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The chunks this folder ships (act544): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act544: {
        load: () => import('./moonPrefabs').then((m) => m.registerMoonPrefabs()),
        prefabs: viewPaths(v.ActivityMOON, v.ActivityMOONSplash, v.ActivityMoonHelp, v.ActivityMOONCell),
      },
    };
  },
};

export default manifest;
