import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (act538): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      act538: {
        load: () => import('./dragonBoatPrefabs').then((m) => m.registerDragonBoatPrefabs()),
        prefabs: viewPaths(v.ActivityDragonBoat, v.UIDragonBoatGuide, v.UIDragonBoatRule),
      },
    };
  },
};

export default manifest;
