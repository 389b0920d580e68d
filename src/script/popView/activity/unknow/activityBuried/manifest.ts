import { type FeatureManifest } from '../../../../common/FeatureManifest';

/** This folder's views, which ship in the novice chunk the popView folder's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => ({ novice: ['popView/activity/unknow/activityBuried/ActivityBuried'] }),
};

export default manifest;
