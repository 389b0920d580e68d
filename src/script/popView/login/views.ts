/*
 * Declares the name, path and optional role of each account dialog, and merges their types into
 * the shared `ViewRecords` interface. Key and name may differ: `SwitchAccountLayer` is named
 * "ChangeAccountLayer".
 */
import { viewRecords } from '../../util/ViewRecord';

/** The views of this folder, by registry key: `ViewConstantVals.<key>` everywhere. */
export const views = viewRecords({
  SwitchAccountLayer: { name: 'ChangeAccountLayer', path: 'popView/main/login/ChangeAccountLayer', role: 'accountSwitch' },
  VerificationCodeLogin: { name: 'VerificationCodeLogin', path: 'popView/main/login/VerificationCodeLogin', role: 'codeLogin' },
  UserProtocol: { name: 'UserProtocol', path: '/popView/main/login/UserProtocol', role: 'userProtocol' },
  ForgetPassword: { name: 'ForgetPassword', path: '/popView/main/login/ForgetPassword' },
  ForgetPassword2: { name: 'ForgetPassword2', path: '/popView/main/login/ForgetPassword2' },
  ForgetPwdSet: { name: 'ForgetPwdSet', path: '/popView/main/login/ForgetPwdSet', role: 'passwordReset' },
});

/**
 * An interface cannot extend a `typeof` expression directly, so the alias gives it a name to
 * extend.
 */
type Own = typeof views;
declare module '../../util/ViewRecord' {
  interface ViewRecords extends Own {}
}
