import type { ModifySecondPwdResp } from '../../../proto/MessageTypes';
import { type EditBox } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { AccountActions } from '../AccountActions';
import { AccountRules } from '../AccountRules';

/**
 * Changes the warehouse's second password, remembered for the rest of the login. The server
 * replaces a second password only against the old one, so the dialog asks for it too.
 */
export class ChangeWarehousePasswordLayer extends MyCommonpent {
  static className = 'ChangeWarehousePasswordLayer';
  editbox_oldpassword: EditBox | null = null;
  editbox_newpassword: EditBox | null = null;
  editbox_passwordagain: EditBox | null = null;
  private typed = '';

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.MODIFY_SECOND_PASSWORD, (_c, m) => this.onReply(m));
  }

  changePasswordBtnClick(): void {
    const old = this.editbox_oldpassword?.string ?? '';
    const pwd = this.editbox_newpassword?.string ?? '';
    const err = (old ? null : Language.lang('pls_reinput_pwd', '请重新输入密码')) ?? AccountRules.passwordError(pwd, this.editbox_passwordagain?.string ?? '');
    if (err) return AccountActions.tip(err);
    this.typed = pwd;
    AccountActions.send(ClientCmd.MODIFY_SECOND_PASSWORD, { SecondPassword: pwd, oldSecondPassword: old, phoneNumber: '', code: '' });
  }

  private onReply(m: ModifySecondPwdResp | null): void {
    // An empty body decodes to nothing; a refusal never reaches here.
    const profile = AccountActions.profile();
    profile.userSecPwdString = typeof m?.SecondPassword === 'string' && m.SecondPassword ? m.SecondPassword : this.typed;
    profile.IsTwoPassword = true;
    AccountActions.tip('仓库密码修改成功', () => {
      PopLayerManger.closeView(ViewConstantVals.SafetyCenter);
      PopLayerManger.closeView(ViewConstantVals.ChangeWarehousePasswordLayer);
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ChangeWarehousePasswordLayer);
  }
}
