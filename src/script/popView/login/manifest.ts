import { viewPaths, type FeatureManifest } from '../../common/FeatureManifest';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** This folder's views, which ship in the account chunk the popView folder's manifest loads. */
const manifest: FeatureManifest = {
  joins: () => {
    const v = ViewConstantVals;
    return { account: viewPaths(v.VerificationCodeLogin, v.ForgetPwdSet, v.ForgetPassword2, v.ForgetPassword, v.SwitchAccountLayer, v.UserProtocol) };
  },
};

export default manifest;
