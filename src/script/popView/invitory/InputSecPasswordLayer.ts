/*
 * Checks the second password by sending it with the request that reads the warehouse, and switches
 * between an input group and an error group. A press on confirm sends the text through
 * PendingSend; the reply then either stores it in the user info and closes the form, or shows the
 * error group. Trying again empties the box and brings the input group back.
 */
import type { EditBox, Label, Node } from '../../../engine';
import { Language } from '../../config/Language';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { PendingSend } from '../../util/PendingSend';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/**
 * Asks for the warehouse's second password. The typed text is held only until the server answers,
 * and kept (in memory, for this login) once the server has accepted it.
 */
export class InputSecPasswordLayer extends MyCommonpent {
  static className = 'InputSecPasswordLayer';
  inputNode: Node | null = null;
  errorNode: Node | null = null;
  passwordLabel: Label | null = null;
  errorLabel: Label | null = null;
  editBox: EditBox | null = null;
  private typed = '';
  private readonly sending = new PendingSend();

  override onLoad(): void {
    super.onLoad();
    if (this.passwordLabel) this.passwordLabel.string = Language.lang('InputSecPasswordLayer_label', '二级密码：');
    if (this.editBox) this.editBox.placeholder = Language.lang('InputSecPasswordLayer_placeholder', '请输入二级密码');
    if (this.errorLabel) this.errorLabel.string = Language.lang('InputSecPasswordLayer_error', '二级密码错误，请重新输入！');
    this.showError(false);
    this.regCmd(this, ClientCmd.READ_ITEMS_STORANGE, (_c, m) => this.onReply(m));
  }

  private showError(on: boolean): void {
    if (this.inputNode) this.inputNode.active = !on;
    if (this.errorNode) this.errorNode.active = on;
  }

  sureBtnClick(): void {
    const text = this.editBox?.string ?? '';
    // The text is remembered only when send reports success, so a press that sent nothing does not
    // replace the text the awaited reply belongs to.
    if (this.sending.send(ClientCmd.READ_ITEMS_STORANGE, { passWord: text, type: 0 })) this.typed = text;
  }

  private onReply(m: { retCode?: number } | null): void {
    const code = Number(m?.retCode);
    // Taken into a local and cleared before the code is looked at, so a refused password does not
    // stay in the field.
    const typed = this.typed;
    this.typed = '';
    // 1 accepts and 2 refuses. With another code, or with no reply body (the code is then NaN),
    // the form stays as it is.
    if (code === 1) {
      LoginManger.instance.userInfo.userSecPwdString = typed;
      PopLayerManger.closeView(ViewConstantVals.InputSecPasswordLayer);
    } else if (code === 2) this.showError(true);
  }

  tryAgainBtnClick(): void {
    if (this.editBox) this.editBox.string = '';
    this.showError(false);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.InputSecPasswordLayer);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.typed = '';
  }
}
