import { viewPaths, type FeatureManifest } from '../common/FeatureManifest';
import { ViewConstantVals } from '../util/ViewConstantVals';

/** The chunks this folder ships (account, notices, novice): the views and scenes each registers when it first loads. */
const manifest: FeatureManifest = {
  chunks: () => {
    const v = ViewConstantVals;
    return {
      account: {
        load: () => import('./accountPrefabs').then((m) => m.registerAccountPrefabs()),
        prefabs: viewPaths(
          v.PersonalInformation, v.EditNickNameLayer, v.SetNickNameLayer, v.ChoosePhotoLayer, v.VerificationCodeLogin,
          v.ForgetPwdSet, v.ForgetPassword2, v.ForgetPassword, v.SwitchAccountLayer, v.UserProtocol, v.SetUpLayer,
          v.CustomerServer, v.FileComplaintsNode, v.realAuthLayer2, v.realAuthLayer, v.realAuthLayer3, v.RealNameTips1,
          v.AntiAddictionTips1, v.RealNameTips2, v.RealNameTips3, v.RealNameTips4, v.UnderAgeTips,
          v.AccountSafetyCenter, v.BindPhoneNumLayer, v.BindPhoneNumLayer1, v.ChangeBindPhoneLayer, v.BoundPhoneLayer,
          v.ChangeLoginPasswordLayer, v.ChangeWarehousePasswordLayer, v.SafetyCenter, v.TrustMachineLayer, v.SetAccountPassword,
        ),
      },
      notices: {
        load: () => import('./noticePrefabs').then((m) => m.registerNoticePrefabs()),
        prefabs: viewPaths(v.SeaSecret, v.SeaSecretHelp, v.ForceUpdate, v.downAPK),
      },
      // The new players' and returning players' views.
      novice: {
        load: () => import('./novicePrefabs').then((m) => m.registerNovicePrefabs()),
        prefabs: [
          ...viewPaths(v.NewPlayerExclusiveMain, v.NewSevenActivity, v.ComebackLetterLayer, v.ComebackGiftLayer, v.WeChatAd,
            v.hongbaoLayer, v.RedBagCodeInputLayer, v.RedBagCodeShareLayer, v.RedBagCodeReceiveLayer, v.DuiHuanMaLayer, v.NewPlayerMeetGift,
            v.NewPlayerMeetGift_old, v.guanZhuYouLi, v.AddDeskIconLayer, v.VelvoraActivity, v.QR_code_view, v.WeChatInviteFriend),
          'popView/activity/act502/NewSevenActivity', 'popView/activity/unknow/activityBuried/ActivityBuried',
          ...[201, 202, 203].map((t) => `popView/activity/act${t}/ActNode${t}`),
        ],
      },
    };
  },
};

export default manifest;
