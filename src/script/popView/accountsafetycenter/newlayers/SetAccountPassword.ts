/*
 * Checks a nickname and a password typed twice, sends them together, and on success applies the
 * nickname, stores both in the saved login history and closes. The typed pair is kept in `sent`
 * between request and reply, because the reply handler works from it. Any rewards in the reply are
 * shown after the success tip.
 */
import type { SiteNickNameResp } from '../../../proto/MessageTypes';
import type { EditBox } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { NickNameResult } from '../../resetNickName/NickNameResult';
import { AccountActions } from '../AccountActions';
import { AccountRules } from '../AccountRules';

/** A guest account picks its nickname and a login password of its own. */
export class SetAccountPassword extends MyCommonpent {
  static className = 'SetAccountPassword';
  nickEditBox: EditBox | null = null;
  pwdEditBox: EditBox | null = null;
  rePwdEditBox: EditBox | null = null;
  /**
   * The pair last sent, null until an input passes the checks. The edit boxes can change while the
   * reply is on its way, so they are not read again.
   */
  private sent: { name: string; pwd: string } | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.SITE_NICKNAME_PWD, (_c, m) => this.onReply(m));
  }

  override start(): void {
    if (this.nickEditBox) this.nickEditBox.placeholder = '点击设置(前2位使用中文)';
    if (this.pwdEditBox) this.pwdEditBox.placeholder = '点击设置(6-10位字母加数字)';
    if (this.rePwdEditBox) this.rePwdEditBox.placeholder = '请再次输入密码';
  }

  confirmBtnClick(): void {
    const name = this.nickEditBox?.string ?? '';
    const pwd = this.pwdEditBox?.string ?? '';
    // `??` stops at the first error: the password is checked only once the nickname has passed,
    // and one tip shows at a time.
    const err = AccountRules.nickNameError(name, GameUtil.isNickNameOk) ?? AccountRules.passwordError(pwd, this.rePwdEditBox?.string ?? '');
    if (err) return AccountActions.tip(err);
    this.sent = { name, pwd };
    AccountActions.send(ClientCmd.SITE_NICKNAME_PWD, { nickName: name, passWord: pwd });
  }

  private onReply(m: SiteNickNameResp | null): void {
    // Without a truthy `result`, or before this view has sent anything, a reply changes nothing
    // and the view stays open.
    if (!m?.result || !this.sent) return;
    const { name, pwd } = this.sent;
    NickNameResult.apply(name);
    void AccountActions.updateHistory(AccountActions.userId(), (e) => {
      e.nickName = name;
      e.pwd = pwd;
    });
    PopLayerManger.closeView(ViewConstantVals.SetAccountPassword);
    // Taken from the reply here, but held and shown only in the tip's callback; an empty list ends
    // there.
    const rewards = AccountActions.rewardsOf(m);
    AccountActions.tip(Language.lang('setNickNameSuccess', '昵称修改成功，该昵称无法修改，请您牢记您的昵称！'), () => {
      if (!rewards.length) return;
      AccountActions.holdRewards(rewards);
      AccountActions.showRewards(rewards);
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SetAccountPassword);
  }
}
