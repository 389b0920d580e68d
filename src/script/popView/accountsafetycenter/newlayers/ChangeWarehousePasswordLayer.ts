import { type EditBox } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { AccountActions } from '../AccountActions';
import { AccountRules } from '../AccountRules';

/** Changes the warehouse's second password, remembered for the rest of the login. */
export class ChangeWarehousePasswordLayer extends MyCommonpent {
  static className = 'ChangeWarehousePasswordLayer';
  editbox_newpassword: EditBox | null = null;
  editbox_passwordagain: EditBox | null = null;
  private typed = '';

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.MODIFY_SECOND_PASSWORD, (_c, m) => this.onReply(m));
  }

  changePasswordBtnClick(): void {
    const pwd = this.editbox_newpassword?.string ?? '';
    const err = AccountRules.passwordError(pwd, this.editbox_passwordagain?.string ?? '');
    if (err) return AccountActions.tip(err);
    this.typed = pwd;
    AccountActions.send(ClientCmd.MODIFY_SECOND_PASSWORD, 'UserModifySecondPWDReq', { SecondPassword: pwd, phoneNumber: '', code: '' });
  }

  private onReply(m: any): void {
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
