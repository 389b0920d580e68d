/*
 * Takes a real name and identity number, checks them locally and submits them by one of three
 * commands. Two of the replies share httpResp, which can show a refusal and can send the player to
 * login, while the older command's reply goes to httpResp2. On acceptance both copy the input into
 * the profile, clear the red point, set the verification status and refresh the hall. Only then
 * come the text, the rewards and the closing of the form.
 */
import type { RealNameAuthResp } from '../../proto/MessageTypes';
import { eventBus, type EditBox, type Node } from '../../../engine';
import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { ConnectionManger } from '../../util/ConnectionManger';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { AccountRules } from '../accountsafetycenter/AccountRules';
import { showRealNameAwards } from './realNameAwardCells';

const CERTIFY_RED_POINT = 101;

/** The real-name verification form: name and identity number, its rewards and its hint. */
export class RealAuthLayer2 extends MyCommonpent {
  static className = 'RealAuthLayer2';
  nameInput: EditBox | null = null;
  IDInput: EditBox | null = null;
  tips1: Node | null = null;
  tips2: Node | null = null;
  awardNode1: Node | null = null;
  awardNode2: Node | null = null;
  loginOut = false;

  override onLoad(): void {
    super.onLoad();
    MySdk.ins.sendNewLog(16, 1);
    this.regCmd(this, ClientCmd.REALNAME_PORT, (_c, m) => this.httpResp(m));
    this.regCmd(this, ClientCmd.UNLOGIN_REALNAME_PORT, (_c, m) => this.httpResp(m));
    this.regCmd(this, ClientCmd.USER_VERIFIED, (_c, m) => this.httpResp2(m));
  }

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    this.loginOut = this.node.getComponent(PopDataLayer)?.data === true;
    this.initAward();
    const state = LoginManger.instance.realAuthStatus;
    // Status 0 shows the first hint and status 3 the second, never both. Other values leave the
    // hints as the prefab built them, which is hidden.
    if (state === 0 || state === 3) {
      if (this.tips1) this.tips1.active = state === 0;
      if (this.tips2) this.tips2.active = state === 3;
    }
  }

  /** The first two entries of the reward text, "id,count;id,count". */
  initAward(): void {
    showRealNameAwards(this, [this.awardNode1, this.awardNode2]);
  }

  checkInput(): boolean {
    // Separators are dropped for the check only, and sureBtnClick sends the text as typed. A name
    // of two characters, a middle dot and three more counts as five here, within the 2 to 20
    // allowed, and keeps its dot when sent.
    const name = (this.nameInput?.string ?? '').replace(/[`.\u00b7]/g, '');
    const err = /^[\u4e00-\u9fa5]{2,20}$/.test(name) ? AccountRules.idCardError(this.IDInput?.string ?? '') : AccountRules.nameErrorText();
    if (err) AccountActions.tip(err, null, true);
    return !err;
  }

  sureBtnClick(): void {
    if (!this.checkInput()) return;
    MySdk.ins.sendNewLog(17, 1);
    const body: Record<string, unknown> = { realName: this.nameInput?.string ?? '', idNumber: this.IDInput?.string ?? '' };
    const profile = AccountActions.profile();
    // The old-view flag is tested before the scene, so it decides even on the login screen.
    if (profile.isOldRealNameView) return AccountActions.send(ClientCmd.USER_VERIFIED, body);
    if (ConnectionManger.instance.curentSceneName === 'Login') {
      // The login-screen command also carries the user id from the profile, as a number.
      return AccountActions.send(ClientCmd.UNLOGIN_REALNAME_PORT, { ...body, userId: Number(profile.userId) });
    }
    AccountActions.send(ClientCmd.REALNAME_PORT, body);
  }

  setInReviewValue(): void {
    // RealAuthLayer3 displays these two profile fields. They are read from the boxes when the
    // reply arrives, so this has to run while the form still exists.
    const profile = AccountActions.profile();
    profile.realAuthName = this.nameInput?.string ?? '';
    profile.realAuthIDNum = this.IDInput?.string ?? '';
  }

  private certified(): void {
    PlayerData.refreshRedPoint({ id: CERTIFY_RED_POINT, redpoint: { id: CERTIFY_RED_POINT, show: false } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }

  private httpResp(m: RealNameAuthResp | null): void {
    if (!m) return;
    // A refusal returns before any state changes, so the form stays open with its input for
    // another try.
    if (!m.flag) return AccountActions.tip(String(m.msg ?? ''), null, true);
    const hub = LoginManger.instance;
    this.setInReviewValue();
    this.certified();
    // Number lets both 1 and the text "1" match. That result sets status 100 and informs the SDK;
    // any other accepted result sets status 2.
    if (Number(m.successtype) === 1) {
      hub.realAuthStatus = 100;
      MySdk.ins.callSDKRealNameSuccess();
    } else {
      hub.realAuthStatus = 2;
    }
    PlayerData.decode({ realNameCertify: true });
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    hub.realNameAuthData = null;
    // Runs as the callback of the text or of the reward display, so the form stays up beneath
    // them. Without canGame the player is sent to login even though the submission was accepted.
    const finish = () => {
      PopLayerManger.closeView(ViewConstantVals.realAuthLayer2);
      if (m.canGame) hub.continuePopQueue();
      else AccountActions.toLogin();
      AccountActions.closeVipUnlessShop();
    };
    const rewards = AccountActions.rewardsOf(m);
    // With rewards the fixed success text comes first and the rewards follow it; without them the
    // server's own message is shown and closing follows directly.
    if (rewards.length) {
      AccountActions.tip(Language.lang('realname_success'), () => AccountActions.showRewards(rewards, finish));
    } else {
      AccountActions.tip(String(m.msg ?? ''), finish, true);
    }
  }

  /**
   * No flag is read here: the arrival of the reply counts as acceptance, and the status goes
   * straight to 100. finish only closes the form, without continuing the queue or going to login.
   */
  private httpResp2(m: RealNameAuthResp | null): void {
    this.certified();
    LoginManger.instance.realAuthStatus = 100;
    PlayerData.decode({ realNameCertify: true });
    eventBus.emit(ConstantVals.REFRESH_HALL_INFO);
    this.setInReviewValue();
    const finish = () => {
      PopLayerManger.closeView(ViewConstantVals.realAuthLayer2);
      AccountActions.closeVipUnlessShop();
    };
    const rewards = AccountActions.rewardsOf(m);
    if (rewards.length) AccountActions.tip(Language.lang('realname_success'), () => AccountActions.showRewards(rewards, finish));
    else AccountActions.tip(Language.lang('realNameTips7', '认证成功，奖励已通过邮件发放'), finish, true);
  }

  closeBtnClick(): void {
    MySdk.ins.sendNewLog(18, 1);
    const hub = LoginManger.instance;
    hub.realNameAuthData = null;
    if (ConnectionManger.instance.curentSceneName === 'Login') return;
    // The login route wins over the guest route, and the plain close applies only when neither is
    // asked for.
    if (this.loginOut) AccountActions.toLogin();
    else if (hub.realNameAlertLoginShow) hub.realNameEnterGuest();
    else PopLayerManger.closeView(ViewConstantVals.realAuthLayer2);
    AccountActions.closeVipUnlessShop();
  }
}
