import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** This folder's views, which ship in the room's chunk the game folder's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { game: viewPaths(v.OnlineRewards) };
  },
};

export default manifest;
