import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** This folder's views, which ship in the novice chunk the popView folder's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { novice: viewPaths(v.hongbaoLayer, v.RedBagCodeInputLayer, v.RedBagCodeShareLayer, v.RedBagCodeReceiveLayer, v.DuiHuanMaLayer) };
  },
};

export default manifest;
