import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** This folder's views, which ship in the arena chunk the arena folder's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { arena: viewPaths(v.ArenaLayer, v.ArenaEightMatchLayer, v.ArenaEightWaitLayer, v.ArenaEightRule, v.ArenaEightResultLayer) };
  },
};

export default manifest;
