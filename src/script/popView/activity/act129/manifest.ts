import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The views this page brings besides itself, which ship in its page's chunk the activity centre's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { act129: viewPaths(v.ActivityAct129Help, v.ActivityAct129AWard, v.ActivityAct129Record, v.Activity129Award) };
  },
};

export default manifest;
