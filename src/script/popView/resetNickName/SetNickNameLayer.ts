/*
 * Checks a typed nickname, sends it to the server and, once a reply carries a result, hands it to
 * NickNameResult for the profile. The submitted name waits in sentName between click and reply, so
 * the profile gets what was sent rather than whatever the box holds by then. The form closes from
 * the callback of the success tip.
 */
import type { SiteNickNameResp } from '../../proto/MessageTypes';
import type { EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';
import { NickNameResult } from './NickNameResult';

/** Sets the nickname alone; the login history keeps its entry until the next login. */
export class SetNickNameLayer extends MyCommonpent {
  static className = 'SetNickNameLayer';
  editbox: EditBox | null = null;
  private sentName = '';

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.SITE_NICKNAME_PORT, (_c, m) => this.onReply(m));
  }

  clickSureBtn(): void {
    const name = this.editbox?.string ?? '';
    // The rules run before anything is sent; an error is only shown as a tip, and the form stays
    // open.
    const err = AccountRules.nickNameError(name, GameUtil.isNickNameOk);
    if (err) return AccountActions.tip(err);
    this.sentName = name;
    AccountActions.send(ClientCmd.SITE_NICKNAME_PORT, { nickName: name });
  }

  private onReply(m: SiteNickNameResp | null): void {
    // A null reply or one without a result leaves both profile and form as they were.
    if (!m?.result) return;
    NickNameResult.apply(this.sentName);
    AccountActions.tip(Language.lang('setNickNameSuccess', '昵称修改成功，该昵称无法修改，请您牢记您的昵称！'), () =>
      PopLayerManger.closeView(ViewConstantVals.SetNickNameLayer));
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SetNickNameLayer);
  }
}
