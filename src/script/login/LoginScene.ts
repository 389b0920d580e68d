import { callFunc, easeSineInOut, JsonAsset, Label, moveTo, Node, resources, sequence, Sprite, SpriteFrame, sys, Toggle, view, WebView } from '../../engine';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { GlobalConfig } from '../config/GlobalConfig';
import { AudioManager } from '../manager/AudioManager';
import { LoginManger } from '../manager/LoginManger';
import { LoginHistoryStore, type LoginHistoryEntry } from '../manager/loginHistory/LoginHistoryStore';
import { PopLayerManger } from '../manager/PopLayerManger';
import { ResourceLoadUtil } from '../manager/assetsManager/ResourceLoadUtil';
import { Hook } from '../net/Hook';
import { MySdk } from '../sdk/MySdk';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { CoreEvents } from '../util/globalEvents';
import { ViewConstantVals } from '../util/ViewConstantVals';
import { LoginCustomLayer } from './LoginCustomLayer';
import { LOGIN_CUSTOM_BTN_CLICK } from './loginCustomButton';
import { CANCEL_AUTO_LOGIN } from './events';

/** Channels on which the shell's own login starts by itself. */
export const AUTO_REGISTER_CHANNELS = [52777233, 52938662, 52533237, 54642826];
const TITLE_BY_APP: Record<string, number> = { 'Korvanta 2': 0, Pelluvio: 1, Drennix: 2, Solvarra: 3, Brumvik: 4, Ostrelle: 5, Quintaro: 6 };
const FIRST_INSTALL_KEY = 'isFirstInstallGame';

/** Phone entries show 123****5678 when they hold a run of 11 digits, otherwise the nickname. */
export function historyLabel(entry: Pick<LoginHistoryEntry, 'loginType' | 'phoneNumber' | 'nickName'>): string {
  const type = String(entry.loginType);
  if (type === '2' || type === '6') {
    const run = /\d{11}/.exec(String(entry.phoneNumber ?? ''));
    if (run) return `${run[0].slice(0, 3)}****${run[0].slice(7)}`;
  }
  return entry.nickName;
}

/** Picture index of a login type: 0 account or device, 1 phone, 2 WeChat, 3 QQ; -1 keeps the current one. */
export function loginTypeIconIndex(type: string): number {
  return ({ '1': 0, '4': 0, '2': 1, '6': 1, '7': 2, '8': 3 } as Record<string, number>)[String(type)] ?? -1;
}

/**
 * The login screen: lays out the login buttons for the shell and the server's options, shows the
 * newest account of the history, offers the automatic login, runs the version check before every
 * login and goes to the hall when the session hub says so. Disabled until start-up enables it.
 */
export class LoginScene extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'LoginScene';
  firstNode: Node | null = null;
  accountNode: Node | null = null;
  nickLabel: Label | null = null;
  loginTypeIcon: Sprite | null = null;
  loginTypeIcons: SpriteFrame[] = [];
  agreementNode: Node | null = null;
  mWebView: Node | null = null;
  toggleButton: Toggle | null = null;
  node_agreement: Node | null = null;
  nickNode: Node | null = null;
  logoSpriteFrame: Sprite | null = null;
  logoSpriteFrames: SpriteFrame[] = [];
  logoSpriteFrameText: Sprite | null = null;
  logoSpriteFrameTexts: SpriteFrame[] = [];
  qr_code: Node | null = null;
  content: Node | null = null;
  protoBufJson: JsonAsset | null = null;
  otherLoginNode: Node | null = null;
  wxLoginBtn: Node | null = null;
  qqLoginBtn: Node | null = null;
  btnLogOut: Node | null = null;
  quickBtnIcons: SpriteFrame[] = [];
  wxPC: Node | null = null;
  accBigLoginBtn: Node | null = null;
  firstLogin: Node | null = null;
  pcwxNode: Node | null = null;
  button_fastLogin: Node | null = null;

  _isAutoLogin = true;
  _autoLoginDuration = 5;
  isStop = false;
  autoOperationType = -1;
  firstItem: LoginHistoryEntry | null = null;
  private readonly autoStep = () => this.runAutoStep();

  override onLoad(): void {
    super.onLoad();
    if (MySdk.ins.checkWeChatGame()) this._autoLoginDuration = 1;
    if (this.protoBufJson) Hook.initProtoBufJson(this.protoBufJson);
    else void resources.loadAsync('parseJson', JsonAsset).then((a) => a && Hook.initProtoBufJson(a));
    LoginManger.instance.initParams();
    // Heard from the load on: the age-rating badge takes touches while the start-up still holds
    // this screen back, and a touch then must cancel the automatic login as well.
    this.regEvent(CANCEL_AUTO_LOGIN, () => (this._isAutoLogin = false));
    void ResourceLoadUtil.openToast().then((n) => n?.destroy());
    const cm = ConnectionManger.instance;
    cm.curentSceneName = ConstantVals.LOGINSCENENAME;
    cm.isConnectioningGame = false;
    cm.isConnectioningLogin = false;
    cm.istry = false;
    this.showLogo();
    this.initLoginBtn();
    this.initAgreement();
  }

  /** The agreement tick, set as the screen first shows: a tap in its first frame already reads it. */
  private initAgreement(): void {
    const store = sys.localStorage;
    let on = true;
    if (!store.getItem(FIRST_INSTALL_KEY)) {
      store.setItem(FIRST_INSTALL_KEY, '1');
      on = MySdk.ins.getDefaultUserAgreementCheck();
    }
    this.toggleButton?.setIsCheckedWithoutNotify(on);
    LoginManger.instance.isAgree = on;
  }

  private showLogo(): void {
    const sdk = MySdk.ins;
    const url = sdk.getLogoUrl();
    const logo = this.logoSpriteFrame;
    if (url && logo) ResourceLoadUtil.loadSpriteFrameRemote(url, (f) => logo.isValid && (logo.spriteFrame = f));
    else if (logo && this.logoSpriteFrames[sdk.getLogoType()]) logo.spriteFrame = this.logoSpriteFrames[sdk.getLogoType()];
    const title = TITLE_BY_APP[sdk.getApplicationName()];
    if (title !== undefined && this.logoSpriteFrameText && this.logoSpriteFrameTexts[title]) this.logoSpriteFrameText.spriteFrame = this.logoSpriteFrameTexts[title];
  }

  /** The shell's extra login buttons take the quick-start button's place; without a row it comes back. */
  private initLoginBtn(): void {
    const list = MySdk.ins.getLoginBtns();
    if (list.length === 0 || !this.button_fastLogin) return;
    const quick = this.button_fastLogin;
    quick.active = false;
    LoginCustomLayer.getInstance().creatorLoginbtn(list, (row) => {
      if (!row) {
        if (quick.isValid) quick.active = true;
        return;
      }
      if (!this.isValid || !this.firstNode) return row.destroy();
      row.y = quick.y;
      this.firstNode.addChild(row);
    });
  }

  override start(): void {
    const hub = LoginManger.instance;
    const size = view.getFrameSize();
    const r = size.width / size.height;
    if (r > 1.775) for (const n of [this.mWebView, this.agreementNode]) if (n) n.scaleX = r / 1.775;
    GameUtil.instance.umCounter('A_LoginScene', '新进入登录界面');
    AudioManager.instance.playHallBg();
    GameUtil.instance.isEnterGamed = false;
    this.regEvent(ConstantVals.LOGIN_TO_HALL, () => this.toHall());
    this.regEvent(CoreEvents.DELETE_LOGIN_RECORD, () => {
      const list = GameUtil.instance.historyLoginItem ?? [];
      this.firstItem = list[0] ?? null;
      if (this.nickLabel && this.firstItem) this.nickLabel.string = this.firstItem.nickName;
    });
    this.regEvent(CoreEvents.SHOW_WEBVIEW, (url: unknown) => this.showWebView(String(url)));
    // A shell login button is a login like the others: the pending automatic one must not follow it.
    this.regEvent(LOGIN_CUSTOM_BTN_CLICK, () => this.stopAutoLogin());
    hub.requestLoginOpen((qrOpen) => {
      if (this.isValid) void this.layout(qrOpen);
    }, this.qr_code);
  }

  private toHall(): void {
    PlayerData.setLoginToHall(true);
    LoginManger.instance.firstNationalActivity = true;
    const go = () => ToolsUtil.loadScene(ConstantVals.HALLSCENENAME, () => (ConnectionManger.instance.curentSceneName = ConstantVals.HALLSCENENAME));
    if (MySdk.ins.checkWeChatGame()) ResourceLoadUtil.loadSubPackage('hall', go);
    else go();
  }

  private async layout(qrOpen: boolean): Promise<void> {
    const sdk = MySdk.ins;
    const hub = LoginManger.instance;
    if (qrOpen && this.qr_code) {
      this.qr_code.active = true;
      const url = `${GameUtil.instance.getValForKey(ConstantVals.WWWPAY) ?? ''}/index.php/api/Qrcode/?spreadid=${GlobalConfig.channelId}&version=${sdk.getControlVersion()}`;
      const web = this.qr_code.children[0]?.getComponent(WebView);
      if (web) web.url = url;
    }
    const status = sdk.getLoginConfig().loginBtnStatus ?? {};
    const native = sdk.isNative();
    if (this.wxLoginBtn) this.wxLoginBtn.active = native && !!status.wx && hub.isWXLoginOpen;
    if (this.qqLoginBtn) this.qqLoginBtn.active = native && !!status.qq && hub.isQQLoginOpen;
    this.quickIcon();
    if (this.node_agreement) this.node_agreement.active = hub.isAgreementOpen;
    if (!hub.isAgreementOpen) {
      this.toggleButton?.setIsCheckedWithoutNotify(true);
      hub.isAgree = true;
    }
    const type = sdk.getLoginType();
    if (type === 1) return this.handleBtnStatus();
    if (type !== 2) return;
    for (const n of [this.accountNode, this.nickNode, this.otherLoginNode]) if (n) n.active = false;
    if (this.firstNode) this.firstNode.active = !sdk.check243();
    if (AUTO_REGISTER_CHANNELS.includes(GlobalConfig.channelId) && this.toggleOn() && !hub.haveEnteredHall) this.schedule0(0);
  }

  private quickIcon(): void {
    const quick = this.button_fastLogin;
    const row = quick?.parent;
    if (!quick || !row) return;
    const before = row.children.slice(0, Math.max(0, row.children.indexOf(quick)));
    const wide = quick.active && before.every((n) => !n.active) && !this.qqLoginBtn?.active;
    const frame = this.quickBtnIcons[wide ? 1 : 0];
    const s = quick.getComponent(Sprite);
    if (frame && s) s.spriteFrame = frame;
  }

  private toggleOn(): boolean {
    return this.toggleButton ? this.toggleButton.isChecked : LoginManger.instance.isAgree;
  }

  private schedule0(type: number): void {
    this.autoOperationType = type;
    this.unschedule(this.autoStep);
    this.scheduleOnce(this.autoStep, this._autoLoginDuration);
  }

  async handleBtnStatus(): Promise<void> {
    const hub = LoginManger.instance;
    const status = MySdk.ins.getLoginConfig().loginBtnStatus ?? {};
    const store = LoginHistoryStore.instance;
    let list = await store.read();
    if (!this.isValid) return;
    if (list[0] && String(list[0].loginType) === '5' && !list[0].thirdId) {
      await store.write([]);
      sys.localStorage.removeItem(ConstantVals.HISTORY_RECORD);
      list = [];
    }
    GameUtil.instance.historyLoginItem = list;
    const show = (n: Node | null, on: boolean) => n && (n.active = on);
    if (list.length === 0 && status.pcwx) {
      show(this.firstLogin, false);
      show(this.btnLogOut, false);
      show(this.firstNode, true);
      show(this.accountNode, false);
      show(this.accBigLoginBtn, true);
      show(this.wxPC, true);
      return;
    }
    if (list.length === 0) {
      show(this.firstNode, true);
      show(this.accountNode, false);
      show(this.btnLogOut, false);
      if (!hub.haveEnteredHall && this.toggleOn()) this.schedule0(0);
      return;
    }
    show(this.btnLogOut, true);
    if (!hub.haveEnteredHall && this.toggleOn()) this.schedule0(1);
    show(this.firstNode, false);
    show(this.accountNode, true);
    this.firstItem = list[0];
    if (this.nickLabel) this.nickLabel.string = historyLabel(list[0]);
    const icon = loginTypeIconIndex(list[0].loginType);
    if (icon >= 0 && this.loginTypeIcon && this.loginTypeIcons[icon]) this.loginTypeIcon.spriteFrame = this.loginTypeIcons[icon];
  }

  private runAutoStep(): void {
    if (this.isStop || !LoginManger.instance.isAutoLoginOpen || !this._isAutoLogin) return;
    if (this.autoOperationType === 1) return this.startGameClick();
    if (this.autoOperationType === 0) {
      MySdk.ins.sendNewLog(8);
      this.fastLogin();
    }
  }

  stopAutoLogin(): void {
    this.isStop = true;
    this.unschedule(this.autoStep);
  }

  /** Runs the version check, then the login; a failed check offers the retry given. */
  private checked(login: () => void, retry: () => void): void {
    ToolsUtil.checkLogin(
      (resp) => {
        const result = Number(resp?.result);
        if (result === 1 || result === -1) return login();
        if (result === 0) return this.tipError1(retry);
        if (result === 2) this.tipError2();
      },
      () => this.tipError1(retry),
    );
  }

  private tipError1(retry: () => void): void {
    PopLayerManger.popTipLayer(Language.lang('hotUpdate_error3', '服务器连接异常，是否重试?'), retry, () => {}, PopLayerManger.contentLayer(), true, false);
  }

  private tipError2(): void {
    PopLayerManger.popTipLayer(Language.lang('hotUpdate_error2', '服务器正在维护，为您带来不便请您谅解'), () => {}, null, PopLayerManger.contentLayer());
    if (this.qr_code) this.qr_code.active = false;
    PopLayerManger.closeToast();
  }

  fastLogin(): void {
    MySdk.ins.sendNewLog(7);
    if (!LoginManger.instance.checkIsAgree()) return PopLayerManger.closeToast();
    this.stopAutoLogin();
    const type = MySdk.ins.getLoginType();
    if (type === 1) this.checked(() => this.normalFastLogin(), () => this.fastLogin());
    else if (type === 2) this.checked(() => void LoginManger.instance.thirdRegister(), () => this.startGameClick());
  }

  private normalFastLogin(): void {
    void MySdk.ins.getUUID().then((id) => LoginManger.instance.httpLogin(id));
  }

  startGameClick(): void {
    if (!LoginManger.instance.checkIsAgree()) return PopLayerManger.closeToast();
    this.stopAutoLogin();
    const type = MySdk.ins.getLoginType();
    if (type === 1) this.checked(() => this.normalLogin(), () => this.startGameClick());
    else if (type === 2) this.checked(() => void LoginManger.instance.thirdRegister(), () => this.startGameClick());
  }

  private normalLogin(): void {
    const e = this.firstItem;
    const hub = LoginManger.instance;
    if (!e) return;
    const pwd = e.pwd ?? '';
    switch (String(e.loginType)) {
      case '1':
        // The account text the player logged in with, as a nickname changed since would no longer
        // log in; but a guest that took a nickname and password keeps the device id as its account
        // text, which the new password does not open: that entry logs in by its nickname.
        return void hub.nickLogin(e.account && e.account !== e.machineId ? e.account : e.nickName || (e.account ?? ''), pwd);
      case '4':
        return hub.httpLogin(e.machineId);
      case '8':
        return void hub.thirdRegister('qq');
      case '7':
        return void hub.thirdRegister('wx');
      case '2':
      case '6':
        return void hub.phoneNumLogin(e.phoneNumber ?? '', pwd);
      case '5':
        return hub.login(e.machineId, e.account ?? '', pwd, 5, e.thirdId);
      default:
        PopLayerManger.closeToast();
        PopLayerManger.popToast('您的token已过期，请重新输入账号密码');
        setTimeout(() => PopLayerManger.closeToast(), 2000);
    }
  }

  private thirdButton(kind: string): void {
    this.stopAutoLogin();
    if (!LoginManger.instance.checkIsAgree()) return PopLayerManger.closeToast();
    void LoginManger.instance.thirdRegister(kind);
  }

  wxLoginBtnClick(): void {
    this.thirdButton('wx');
  }

  qqLoginBtnClick(): void {
    this.thirdButton('qq');
  }

  pcWXLogin(): void {
    this.thirdButton('pcwx');
  }

  nickLoginClick(): void {
    this.stopAutoLogin();
    if (!LoginManger.instance.checkIsAgree()) return PopLayerManger.closeToast();
    PopLayerManger.popView(LoginManger.instance.isForgetPwdOpen ? ViewConstantVals.NickNameLoginLayer : ViewConstantVals.NickNameLoginLayer2);
  }

  verificationCodeLogin(): void {
    this.stopAutoLogin();
    if (!LoginManger.instance.checkIsAgree()) return PopLayerManger.closeToast();
    PopLayerManger.popRole('codeLogin');
  }

  switchBtnClick(): void {
    this.stopAutoLogin();
    PopLayerManger.popRole('accountSwitch');
  }

  showAgreement(): void {
    this.stopAutoLogin();
    PopLayerManger.popRole('userProtocol');
  }

  connectService(): void {
    this.stopAutoLogin();
    PopLayerManger.popRole('customerService');
  }

  exitBtnClick(): void {
    this.stopAutoLogin();
    MySdk.ins.endGame();
  }

  /** A player who looks for another way in is choosing: the pending guest start must not land them in a room. */
  otherLoginClick(): void {
    this.stopAutoLogin();
    if (this.otherLoginNode) this.otherLoginNode.active = !this.otherLoginNode.active;
  }

  /** Whatever the shell, a player who logs out must not be logged back in by the pending step. */
  logoutBtnClick(): void {
    this.stopAutoLogin();
    const sdk = MySdk.ins;
    if (sdk.getLoginType() !== 1) return sdk.getLogout();
    if (sdk.getLoginConfig().loginBtnStatus?.pcwx) {
      void LoginHistoryStore.instance.write([]).then(() => {
        sys.localStorage.removeItem(ConstantVals.HISTORY_RECORD);
        return this.handleBtnStatus();
      });
      return;
    }
    if (this.firstNode) this.firstNode.active = true;
    if (this.accountNode) this.accountNode.active = false;
    if (this.btnLogOut) this.btnLogOut.active = false;
  }

  radioButtonClicked(toggle?: Toggle): void {
    const on = (toggle ?? this.toggleButton)?.isChecked ?? false;
    if (on) {
      this.isStop = false;
      if (this.autoOperationType !== -1) this.schedule0(this.autoOperationType);
    } else this.stopAutoLogin();
    LoginManger.instance.isAgree = on;
    sys.localStorage.setItem(ConstantVals.IS_AGREEMENT, on ? '1' : '0');
  }

  private showWebView(url: string): void {
    const panel = this.agreementNode;
    if (!panel) return;
    const web = this.mWebView?.getComponent(WebView);
    if (web) web.url = url;
    panel.active = true;
    panel.runAction(moveTo(0.5, 0, 0).easing(easeSineInOut()));
  }

  backWebView(): void {
    const panel = this.agreementNode;
    if (!panel) return;
    panel.runAction(sequence(moveTo(0.5, 0, -640).easing(easeSineInOut()), callFunc(() => (panel.active = false))));
  }

  hidePcNode(): void {
    if (this.pcwxNode) this.pcwxNode.active = false;
  }

  override update(): void {
    if (!this.qr_code) return;
    const busy = (this.content?.children.length ?? 0) > 0;
    this.qr_code.active = !busy && LoginManger.instance.isInstallQRCodeOpen;
  }

  override onDestroy(): void {
    PopLayerManger.closeToast();
    this.unscheduleAllCallbacks();
    super.onDestroy();
    AudioManager.instance.stopBg();
  }
}
