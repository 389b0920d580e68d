/*
 * Submits nickname, password, real name and identity number from one form, together with the
 * device's UUID. sureBtnClick runs checkInput first and then picks one of two commands by the
 * profile's isOldRealNameView flag. Each command has its own reply handler, and both rely on the
 * nickname and password kept in sent to update the profile and the account history. They end in
 * finish, which shows the success text and any rewards before the form closes.
 */
import type { RealNameAuthResp } from '../../proto/MessageTypes';
import { eventBus, type EditBox } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';

const CERTIFY_RED_POINT = 101;

/**
 * Account completion in one step: a device account takes a nickname, a password and the real
 * name at once, and from then on logs in by that nickname.
 */
export class RealAuthLayer extends MyCommonpent {
  static className = 'RealAuthLayer';
  nickInput: EditBox | null = null;
  pwdInput: EditBox | null = null;
  repwdInput: EditBox | null = null;
  nameInput: EditBox | null = null;
  IDInput: EditBox | null = null;
  loginOut = false;
  /** Nickname and password of the last submission, for the profile and the history once accepted. */
  private sent: { nick: string; pwd: string } | null = null;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.USER_VERIFIED, (_c, m) => this.httpResp(m));
    this.regCmd(this, ClientCmd.REALNAME_PORT, (_c, m) => this.httpResp2(m));
  }

  override start(): void {
    // Only the exact value true asks for the login screen on closing; other data leaves the flag
    // false.
    this.loginOut = this.node.getComponent(PopDataLayer)?.data === true;
  }

  private text(box: EditBox | null): string {
    return box?.string ?? '';
  }

  checkInput(): boolean {
    const pwd = this.text(this.pwdInput);
    const name = this.text(this.nameInput);
    // The chain stops at the first error, so the player sees one message at a time, in the order
    // nickname, password, real name, identity number. The name may hold 1 to 30 Chinese characters
    // or separating dots.
    const err =
      AccountRules.nickNameError(this.text(this.nickInput), GameUtil.isNickNameOk) ??
      AccountRules.passwordError(pwd, this.text(this.repwdInput)) ??
      (/^[\u4e00-\u9fa5·.]{1,30}$/.test(name) ? null : AccountRules.nameErrorText()) ??
      AccountRules.idCardError(this.text(this.IDInput));
    if (err) AccountActions.tip(err);
    return !err;
  }

  sureBtnClick(): void {
    if (!this.checkInput()) return;
    const nick = this.text(this.nickInput);
    const pwd = this.text(this.pwdInput);
    // The UUID arrives later, so nickname and password are read before the wait. What is sent and
    // what sent keeps then agree even if those boxes change meanwhile.
    void MySdk.ins.getUUID().then((account) => {
      this.sent = { nick, pwd };
      const body = { account, newAccount: nick, loginPass: pwd, realName: this.text(this.nameInput), idNumber: this.text(this.IDInput) };
      const cmd = AccountActions.profile().isOldRealNameView ? ClientCmd.USER_VERIFIED : ClientCmd.REALNAME_PORT;
      AccountActions.send(cmd, body);
    });
  }

  /** What both accepted replies do to the profile and the player state. */
  private accepted(nick: string): void {
    PlayerData.refreshRedPoint({ id: CERTIFY_RED_POINT, redpoint: { id: CERTIFY_RED_POINT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
    AccountActions.profile().nickName = nick;
    PlayerData.decode({ realNameCertify: true });
  }

  /** The account's history entry takes the nickname and the new password, stored as passwords are. */
  private updateEntry(nick: string, pwd: string, always: boolean): void {
    const device = String(GameUtil.loginTypes.machineId);
    // Login types are compared and stored as strings. With always false only an entry of the
    // device type becomes an account entry; with true the type is set whatever it was.
    void AccountActions.updateHistory(AccountActions.userId(), (e) => {
      e.nickName = nick;
      if (always || e.loginType === device) e.loginType = String(GameUtil.loginTypes.account);
      e.pwd = pwd;
    });
  }

  /** The success text, then the reward pop-up when there are rewards; `closed` runs once the form is gone. */
  private finish(m: RealNameAuthResp | null, closed: () => void): void {
    // The order matters to callers: the form closes first, then closed chooses where the player
    // goes, then the VIP view is dealt with. With rewards all of this waits until the reward
    // display calls back.
    const close = () => {
      PopLayerManger.closeView(ViewConstantVals.realAuthLayer);
      closed();
      AccountActions.closeVipUnlessShop();
    };
    const rewards = AccountActions.rewardsOf(m);
    if (rewards.length) AccountActions.holdRewards(rewards);
    AccountActions.tip(Language.lang('realname_success'), () => {
      if (rewards.length) AccountActions.showRewards(rewards, close);
      else close();
    });
  }

  /** The older path answers only on success; refusals come as the web error text. */
  private httpResp(m: RealNameAuthResp | null): void {
    // RealAuthLayer2 sends the same commands, so a reply that comes before this form has submitted
    // anything is ignored.
    if (!this.sent) return;
    const { nick, pwd } = this.sent;
    this.accepted(nick);
    const hub = LoginManger.instance;
    hub.realNameAuthData = null;
    hub.loginType = GameUtil.loginTypes.account;
    AccountActions.profile().isNicknameLogin = true;
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    this.updateEntry(nick, pwd, false);
    this.finish(m, () => {});
  }

  private httpResp2(m: RealNameAuthResp | null): void {
    if (!m || !this.sent) return;
    // A refusal shows the server's text and leaves the form open. The next submission replaces
    // sent, so the player can correct the input and try again.
    if (!m.flag) return AccountActions.tip(String(m.msg ?? ''));
    const { nick, pwd } = this.sent;
    this.accepted(nick);
    AccountActions.profile().isNicknameLogin = true;
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    this.updateEntry(nick, pwd, true);
    this.finish(m, () => {
      // Being verified does not by itself admit the player: without canGame the way leads back to
      // login instead of on through the pop-up queue.
      if (m.canGame) eventBus.emit(ConstantVals.POPQUENE_VIEW);
      else AccountActions.toLogin();
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.realAuthLayer);
    const hub = LoginManger.instance;
    hub.realNameAuthData = null;
    // A form opened with true returns to login when it is closed unfinished; otherwise the player
    // goes on as a guest.
    if (this.loginOut) AccountActions.toLogin();
    else hub.realNameEnterGuest();
    AccountActions.closeVipUnlessShop();
  }
}
