import { viewPaths, type FeatureManifest } from '../../../common/FeatureManifest';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The views this page brings besides itself, which ship in its page's chunk the activity centre's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { act131: viewPaths(v.UIMonoTurnTable, v.act131Rule, v.act131AwardPanl) };
  },
};

export default manifest;
