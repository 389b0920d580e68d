/*
 * Lets the player choose a nickname, optionally with a new password, and carries the accepted
 * result into the local login history. Opening the view decides whether password rows show; the
 * sure button checks the input and sends one of two commands; both replies end in the same
 * handler. What was sent is kept in fields between request and reply, because the handler works
 * from those values and not from the edit boxes.
 */
import type { SiteNickNameResp } from '../../proto/MessageTypes';
import type { ReplyOf } from '../../proto/MessageMap';
import type { EditBox, Node } from '../../../engine';
import { GlobalConfig } from '../../config/GlobalConfig';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { LoginHistoryStore } from '../../manager/loginHistory/LoginHistoryStore';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';
import { NickNameResult } from './NickNameResult';

/**
 * Sets the account's nickname once, with a login password for accounts that still use the
 * device password. With the password rows hidden the nickname goes out alone.
 */
export class EditNickNameLayer extends MyCommonpent {
  static className = 'EditNickNameLayer';
  nickNameEB: EditBox | null = null;
  pwdEB: EditBox | null = null;
  rePwdEB: EditBox | null = null;
  pwdNode: Node | null = null;
  rePwdNode: Node | null = null;
  awardTitleNode: Node | null = null;
  private sentName = '';
  private sentPwd = '';
  /** Whether the password rows are asked for (decided when the editor starts). */
  askPassword = true;

  override onLoad(): void {
    super.onLoad();
    // One handler serves both commands, since onReply tells the two cases apart by whether a
    // password was sent.
    const handler = (_c: typeof ClientCmd.SITE_NICKNAME_PORT | typeof ClientCmd.SITE_NICKNAME_PWD, m: ReplyOf<typeof ClientCmd.SITE_NICKNAME_PORT> | ReplyOf<typeof ClientCmd.SITE_NICKNAME_PWD> | null) => this.onReply(m);
    this.regCmd(this, ClientCmd.SITE_NICKNAME_PORT, handler);
    this.regCmd(this, ClientCmd.SITE_NICKNAME_PWD, handler);
    // The rows get a first state at once; decideRows may hide them later, after its asynchronous
    // read of the history.
    this.setRows(PlayerData.checkNickOpen());
    void this.decideRows();
  }

  /**
   * Keeps askPassword in step with what is visible, so sureBtnClick never demands a password from
   * hidden rows.
   */
  private setRows(show: boolean): void {
    this.askPassword = show;
    for (const n of [this.pwdNode, this.rePwdNode, this.awardTitleNode]) if (n) n.active = show;
  }

  /** Accounts with a password of their own and a bound phone are not asked for one. */
  private async decideRows(): Promise<void> {
    if (!PlayerData.checkNickOpen()) return;
    const newest = (await LoginHistoryStore.instance.read())[0];
    // With an empty history there is no entry to compare, so this is false and the rows stay.
    const ownPassword = !!newest && newest.pwd !== GlobalConfig.device_pwd;
    if (ownPassword && AccountActions.boundPhone()) this.setRows(false);
  }

  sureBtnClick(): void {
    const name = this.nickNameEB?.string ?? '';
    const nameErr = AccountRules.nickNameError(name, GameUtil.isNickNameOk);
    if (nameErr) return AccountActions.tip(nameErr);
    this.sentName = name;
    if (!this.askPassword) {
      // Clears what an earlier attempt with a password may have left, or onReply would write that
      // password into the history.
      this.sentPwd = '';
      AccountActions.send(ClientCmd.SITE_NICKNAME_PORT, { nickName: name });
      return;
    }
    const pwd = this.pwdEB?.string ?? '';
    const err = AccountRules.passwordError(pwd, this.rePwdEB?.string ?? '');
    if (err) return AccountActions.tip(err);
    this.sentPwd = pwd;
    AccountActions.send(ClientCmd.SITE_NICKNAME_PWD, { nickName: name, passWord: pwd });
  }

  private onReply(m: SiteNickNameResp | null): void {
    // Without a truthy result nothing is stored and the editor stays open for another try.
    if (!m?.result) return;
    const name = this.sentName;
    const pwd = this.sentPwd;
    NickNameResult.apply(name);
    // For a third-party login the password already in the history entry is left as it is.
    const keepPassword = LoginManger.instance.loginType === GameUtil.loginTypes.third;
    void AccountActions.updateHistory(AccountActions.userId(), (e) => {
      e.nickName = name;
      // An entry stored as a device login becomes an account login; the history holds the type as
      // a string, hence the conversions.
      if (e.loginType === String(GameUtil.loginTypes.machineId)) e.loginType = String(GameUtil.loginTypes.account);
      if (!keepPassword && pwd) e.pwd = pwd;
    });
    const rewards = AccountActions.rewardsOf(m);
    // The rewards wait for the tip's callback, while the editor itself closes right after the tip
    // is requested.
    AccountActions.tip(Language.lang('setNickNameSuccess', '昵称修改成功，该昵称无法修改，请您牢记您的昵称！'), () => {
      if (!rewards.length) return;
      AccountActions.holdRewards(rewards);
      AccountActions.showRewards(rewards);
    });
    PopLayerManger.closeView(ViewConstantVals.EditNickNameLayer);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.EditNickNameLayer);
  }
}
