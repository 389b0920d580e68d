import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The views this page brings besides itself, which ship in its page's chunk the activity centre's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { act132: viewPaths(v.Act132Rule) };
  },
};

export default manifest;
