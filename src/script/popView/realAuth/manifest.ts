import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** This folder's views, which ship in the account chunk the popView folder's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { account: viewPaths(v.realAuthLayer2, v.realAuthLayer, v.realAuthLayer3, v.RealNameTips1, v.AntiAddictionTips1, v.RealNameTips2, v.RealNameTips3, v.RealNameTips4) };
  },
};

export default manifest;
