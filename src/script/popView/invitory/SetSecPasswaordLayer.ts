/*
 * Takes a new second password twice, checks the two entries on the device and sends the password
 * to the server. The reply marks the account as having a second password and shows a tip, and the
 * form closes only from that tip's callback. A failed check shows its message and sends nothing,
 * so the player can correct the entries.
 */
import type { EditBox, Label } from '../../../engine';
import { Language } from '../../config/Language';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { PendingSend } from '../../util/PendingSend';
import { AccountRules } from '../accountsafetycenter/AccountRules';

/** Sets the warehouse's second password; the warehouse then asks for it on its next opening. */
export class SetSecPasswaordLayer extends MyCommonpent {
  static className = 'SetSecPasswaordLayer';
  label1: Label | null = null;
  label2: Label | null = null;
  editBox1: EditBox | null = null;
  editBox2: EditBox | null = null;
  private readonly sending = new PendingSend();

  override onLoad(): void {
    super.onLoad();
    if (this.label1) this.label1.string = Language.lang('Set_Pwd', '设置密码：');
    if (this.label2) this.label2.string = Language.lang('Set_Pwd_Again', '再次输入：');
    this.regCmd(this, ClientCmd.MODIFY_SECOND_PASSWORD, () => this.onSet());
  }

  changePasswordBtnClick(): void {
    const pwd = this.editBox1?.string ?? '';
    // The check returns the message to show, or something falsy when both entries pass.
    const err = AccountRules.passwordError(pwd, this.editBox2?.string ?? '');
    if (err) {
      PopLayerManger.popTipLayer(err);
      return;
    }
    this.sending.send(ClientCmd.MODIFY_SECOND_PASSWORD, { SecondPassword: pwd, phoneNumber: '', code: '' });
  }

  private onSet(): void {
    // Set as soon as the reply arrives, before the tip is answered, so the flag does not depend on
    // the player dismissing it.
    LoginManger.instance.userInfo.IsTwoPassword = true;
    PopLayerManger.popTipLayer(Language.lang('ChangeSecLvPassword_success', '二级密码设置成功'), () => {
      GameUtil.instance.umCounter('A_BagSecPassWardSetSuccess', '新背包二级密码设置成功按钮');
      this.closeBtnClick();
    });
  }

  closeBtnClick(): void {
    // The record this node opened under: the form serves both second-password records.
    PopLayerManger.closeView(this);
  }
}
