import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The chunks this folder ships (startGift): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      // The starter pack, which the loading scene fetches before a new player's first room: a chunk of its own.
      startGift: {
        load: () => import('./startGiftPrefabs').then((m) => m.registerStartGiftPrefabs()),
        prefabs: viewPaths(v.StartGiftLayer, v.StartAwardLayer),
      },
    };
  },
};

export default manifest;
