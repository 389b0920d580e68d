import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** This folder's views, which ship in the novice chunk the popView folder's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { novice: [...viewPaths(v.ComebackLetterLayer, v.ComebackGiftLayer), ...[201, 202, 203].map((t) => `popView/activity/act${t}/ActNode${t}`)] };
  },
};

export default manifest;
