import { viewRecords } from '../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  EditNickNameLayer: { name: 'EditNickName', path: 'popView/main/resetNickName/EditNickName' },
  realAuthLayer: { name: 'realAuthLayer', path: '/popView/main/realAuth/realAuthLayer' },
  realAuthLayer2: { name: 'realAuthLayer2', path: '/popView/main/realAuth/realAuthLayer2' },
  realAuthLayer3: { name: 'realAuthLayer3', path: '/popView/main/realAuth/realAuthLayer3' },
  SetUpLayer: { name: 'SetUpLayer', path: '/popView/main/setting/NewSetUpLayer' },
  SwitchAccountLayer: { name: 'ChangeAccountLayer', path: 'popView/main/login/ChangeAccountLayer' },
  VerificationCodeLogin: { name: 'VerificationCodeLogin', path: 'popView/main/login/VerificationCodeLogin' },
  UserProtocol: { name: 'UserProtocol', path: '/popView/main/login/UserProtocol' },
  CustomerServer: { name: 'CustomerServer', path: '/popView/main/customFAQ/CustomerServer' },
  FileComplaintsNode: { name: 'FileComplaintsNode', path: '/popView/main/customFAQ/FileComplaintsNode' },
  ForgetPassword: { name: 'ForgetPassword', path: '/popView/main/login/ForgetPassword' },
  ForgetPassword2: { name: 'ForgetPassword2', path: '/popView/main/login/ForgetPassword2' },
  ForgetPwdSet: { name: 'ForgetPwdSet', path: '/popView/main/login/ForgetPwdSet' },
  ForceUpdate: { name: 'ForceUpdate', path: 'popView/other/ForceUpdate' },
  downAPK: { name: 'downAPK', path: 'popView/other/downAPK' },
  RealNameTips1: { name: 'RealNameTips1', path: '/popView/main/realAuth/RealNameTips1', isHideBubble: true },
  RealNameTips2: { name: 'RealNameTips2', path: '/popView/main/realAuth/RealNameTips2' },
  RealNameTips3: { name: 'RealNameTips3', path: '/popView/main/realAuth/RealNameTips3' },
  RealNameTips4: { name: 'RealNameTips4', path: '/popView/main/realAuth/RealNameTips4' },
  AntiAddictionTips1: { name: 'AntiAddictionTips', path: '/popView/main/realAuth/AntiAddictionTips', isHideBubble: true },
  SetNickNameLayer: { name: 'SetNickNameLayer', path: '/popView/main/resetNickName/SetNickNameLayer', isHideBubble: true },
  PersonalInformation: { name: 'PersonalInformation', path: 'popView/main/playerInfo/PersonalInformation' },
  ChoosePhotoLayer: {
    name: 'ChoosePhotoLayer', path: 'popView/main/selectPhoto/ChoosePhotoLayer', isHideBubble: true, runAction: false, isHidePopAudio: true,
  },
  UnderAgeTips: { name: 'UnderAgeTips', path: 'popView/main/underAgeTips/UnderAgeTips' },
  SeaSecret: { name: 'SeaSecret', path: 'popView/activity/seaSecret/SeaSecret' },
  SeaSecretHelp: { name: 'SeaSecretHelp', path: 'popView/activity/seaSecret/SeaSecretHelp' },
});

type Own = typeof views;
declare module '../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
