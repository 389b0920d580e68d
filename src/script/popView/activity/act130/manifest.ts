import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The views this page brings besides itself, which ship in its page's chunk the activity centre's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { act130: viewPaths(v.UIGetCharm, v.UIGetCharmDesc, v.UIDropItem, v.UIYesterdayRank) };
  },
};

export default manifest;
