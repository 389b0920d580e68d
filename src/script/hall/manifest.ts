import { viewPaths, type FeatureManifest } from '../common/FeatureManifest';
import { HallButtonRegistry } from '../common/HallButtonRegistry';
import { hallPopStates } from '../common/popStates';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { ConstantVals } from '../util/ConstantVals';

/** The chunks this folder ships (hall): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      hall: {
        load: () => Promise.all([import('./prefab/hallScene'), HallButtonRegistry.load(), hallPopStates.load()]).then(([m]) => m.registerHallScene()),
        scenes: [ConstantVals.HALLSCENENAME],
        prefabs: viewPaths(v.ChooseSeatLayer, v.RoomIntroduceLayer, v.UIXKService),
      },
    };
  },
};

export default manifest;
