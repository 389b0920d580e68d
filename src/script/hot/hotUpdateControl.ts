/*
 * Carries the login scene from its start to an enabled login through a chain of callbacks:
 * optional bundle step, settings, SDK address, version request, then either the hot update or
 * straight to the agreement gate. The server's result code and the kind of platform choose the
 * branch. Failed requests and downloads open a shared dialog whose retry re-enters the chain at
 * the failed step. Answers to its web requests that arrive after the scene is gone are dropped.
 */
import { EventKeyboard, Game, input, KeyCode, Label, Node, sys, Widget, view } from '../../engine';
import { GlobalConfig } from '../config/GlobalConfig';
import { Language } from '../config/Language';
import { PlayerData } from '../config/PlayerData';
import { LoginScene } from '../login/LoginScene';
import { LoginManger } from '../manager/LoginManger';
import { PopLayerManger } from '../manager/PopLayerManger';
import { HttpUtil } from '../net/HttpUtil';
import { WebSocketUtil } from '../net/WebSocketUtil';
import { ClientCmd } from '../proto/ClientCmd';
import { PackageUpdater } from '../PackageUpdater/PackageUpdater';
import { MySdk } from '../sdk/MySdk';
import { ConnectionManger } from '../util/ConnectionManger';
import { ConstantVals } from '../util/ConstantVals';
import { GameUtil } from '../util/GameUtil';
import { MyCommonpent } from '../util/MyCommonpent';
import { ToolsUtil } from '../util/ToolsUtil';
import { bundleUpdate } from './bundleUpdate';
import { HotCode } from './HotCode';
import { HotUpdate } from './HotUpdate';
import { log } from '../../engine';
import { parseAs } from '../util/parseAs';

/**
 * Any non-empty value under this key counts as agreed.
 */
export const USER_AGREEMENT_KEY = 'user_agreement';
export const NEED_RESTART_KEY = 'bNeedRestart';
const PACKAGE_GAME_ID = 7016;
/**
 * Pause between choosing retry in the dialog and the new download attempt.
 */
const RETRY_DELAY_S = 1;

/** The version answer's description, a JSON text the web server gives: what the client reads of it. */
interface VersionDesc {
  reversion?: string | number;
  jsVersion?: string | number;
  /**
   * Used only when it is a non-empty array; its first entry becomes the socket address.
   */
  socketStr?: unknown;
  hotUpContent?: string;
}

/**
 * The `Login` scene's start-up: bundle update on new shells, settings from the bridge, the version
 * check, the hot update and the package check in a native shell, then the agreement gate; only then
 * is the login screen enabled. Every failure offers a retry or the end of the client.
 */
export class hotUpdateControl extends MyCommonpent {
  /** Kept through minification: scenes and handlers find the component by this name. */
  static className = 'hotUpdateControl';
  /** How the client restarts after an update: a page reload here. */
  static restart: () => void = () => (globalThis as { location?: { reload(): void } }).location?.reload();
  /** How the client ends. */
  static endClient: () => void = () => Game.instance.stop();

  hotNode: Node | null = null;
  /**
   * Hidden while the hot update shows. Positions matter: 0 and 1 follow the agreement button
   * setting, 4 follows the other-login setting, so reordering the list in the scene changes what
   * is switched.
   */
  hotHideNode: Node[] = [];
  version: Label | null = null;
  channelLabel: Label | null = null;
  loadNode: Node | null = null;
  bgNode: Node | null = null;
  btnWidget: Widget | null = null;
  agreeNode: Node | null = null;
  logoutNode: Node | null = null;
  exitNode: Node | null = null;
  bundleNode: Node | null = null;

  /**
   * Guards only the SDK's address callback; retries call the version request directly and are not
   * held back by it.
   */
  private versionAsked = false;
  /**
   * Remembers whether the key listener is registered, so it is added once and removed only if it
   * was added.
   */
  private backKeyOn = false;

  override devicesFit(): void {
    super.devicesFit();
    if (MySdk.ins.getFitType() === 2 && this.btnWidget) this.btnWidget.right = 150;
  }

  override start(): void {
    // No keep-screen-on call: this client never runs as a native build (the engine's `sys.isNative`
    // is always false) and the host bridge has no such method; a shell that wraps the page keeps
    // its own screen awake.
    const sdk = MySdk.ins;
    const status = sdk.getLoginConfig().loginBtnStatus;
    if (this.logoutNode) this.logoutNode.active = sdk.getLoginType() === 4 || !!status?.logout;
    this.fullScreenFit();
    if (sdk.check243() && this.bundleNode) {
      if (status && this.exitNode) this.exitNode.active = !!status.exit;
      const other = this.hotHideNode[4];
      if (status && other) other.active = !!status.otherLogin;
      this.bundleNode.active = true;
      const bu = this.bundleNode.getComponent(bundleUpdate);
      // The bundle step now owns the start-up and calls `start1` when it finishes, also after its
      // list timed out. Returning here keeps `start1` from running twice; without the component it
      // runs at once below.
      if (bu) return bu.init(() => this.start1());
    }
    this.start1();
  }

  /**
   * Widens the two backgrounds on screens broader than their design ratio and leaves narrower ones
   * alone. At 2400 x 1080 the ratio is about 2.222, so `loadNode` is scaled by about 1.026 and
   * `bgNode` by about 1.252.
   */
  fullScreenFit(): void {
    const size = view.getFrameSize();
    const r = size.width / size.height;
    if (r > 2.165625 && this.loadNode) this.loadNode.scaleX = r / 2.165625;
    if (r > 1.775 && this.bgNode) this.bgNode.scaleX = r / 1.775;
  }

  start1(): void {
    const sdk = MySdk.ins;
    sdk.sendNewLog(6, 1);
    const status = sdk.getLoginConfig().loginBtnStatus;
    if (status && this.exitNode) this.exitNode.active = !!status.exit;
    const wx = (globalThis as { wx?: { stopDrawImg?: boolean } }).wx;
    if (sdk.checkWeChatGame() && wx) wx.stopDrawImg = true;
    ConnectionManger.stopAllWatch();
    GlobalConfig.version = sdk.getControlVersion();
    GlobalConfig.nick_prefix = sdk.getNickNameFix();
    this.takeChannel();
    // A first address for web requests; the SDK's own may replace it in `httpHotUpdate`.
    HttpUtil.gameWeburl = sdk.getLoginUrl();
    if (sys.isNative) this.showHot();
    if (sys.os === sys.OS_ANDROID && !this.backKeyOn) {
      this.backKeyOn = true;
      input.on('keydown', this.onKeyDown, this);
    }
    // The mini-game must have its charge switch before the version check, so `waitSdkInit` is
    // called there only once that answer is in.
    if (sdk.checkWeChatGame()) this.readChargeSwitch();
    else this.waitSdkInit();
  }

  /** The Android back key on the login screen hands the end of the game to the shell. */
  private onKeyDown(e: EventKeyboard): void {
    if (e.keyCode === KeyCode.BACK) MySdk.ins.endGame();
  }

  override onDestroy(): void {
    // Needs the same function and target as the registration, otherwise the handler would outlive
    // the scene.
    if (this.backKeyOn) input.off('keydown', this.onKeyDown, this);
    this.backKeyOn = false;
    super.onDestroy();
  }

  /**
   * Runs at start and again before the version request, so a channel id that changed while the SDK
   * started is picked up.
   */
  private takeChannel(): void {
    const id = MySdk.ins.getSpreadId();
    GlobalConfig.channelId = id;
    GlobalConfig.channelName = String(id);
    if (this.channelLabel) this.channelLabel.string = GlobalConfig.channelName;
  }

  /** The mini-game's charge switch; a failure offers a retry instead of leaving the player stuck. */
  private readChargeSwitch(): void {
    const sdk = MySdk.ins;
    PopLayerManger.popToast('正在读取微信登录配置', 'wechatconfig');
    const params = { name: 'wechat_sys_item', channel: sdk.getSpreadId(), version: sdk.getControlVersion() };
    HttpUtil.http<{ tableText?: string } | null>(
      'loadConfChannelVersion',
      params,
      (reply) => {
        if (!this.isValid) return;
        PlayerData.setWeChatChargeOpen(reply?.tableText);
        PopLayerManger.closeToast('wechatconfig');
        this.waitSdkInit();
      },
      () => {
        if (!this.isValid) return;
        PopLayerManger.closeToast('wechatconfig');
        // The retry repeats only this request, and the start-up does not move on until it
        // succeeds.
        this.errorDialog(Language.lang('hotUpdate_error1', '无法连接至游戏是否重试？'), () => this.readChargeSwitch());
      },
    );
  }

  waitSdkInit(): void {
    MySdk.ins.getInitUrl((url) => {
      // Only the first callback in a living scene counts; later ones would start a second version
      // request.
      if (this.versionAsked || !this.isValid) return;
      this.versionAsked = true;
      this.httpHotUpdate(url);
    });
  }

  /** The local script version: the stored one, else the bridge's. */
  private localJsVersion(): string {
    const stored = sys.localStorage.getItem(ConstantVals.JS_VERSION_SERVERCONTROL);
    return stored === null || stored === undefined || stored === '' || stored === ToolsUtil.getNull() ? ConstantVals.version : stored;
  }

  httpHotUpdate(loginUrl?: string): void {
    const sdk = MySdk.ins;
    this.takeChannel();
    // A retry passes no address, so the one from the earlier attempt stays in use.
    if (loginUrl) HttpUtil.gameWeburl = loginUrl;
    const control = sdk.getControlVersion();
    GlobalConfig.resVersion = control;
    // Read before the request, as it is both sent to the server and used as the fallback when the
    // answer names no script version.
    const js = this.localJsVersion();
    sdk.sendNewLog(1, 1);
    const params = {
      version: control,
      channel: sdk.getSpreadId(),
      resversion: control,
      jsversion: js,
      httpType: HttpUtil.gameWeburl.includes('https') ? 'https' : 'http',
    };
    HttpUtil.http(
      String(ClientCmd.CLIENT_HOT_UPDATE),
      params,
      (reply: { desc?: unknown; result?: unknown } | null) => {
        if (!this.isValid) return;
        let desc: VersionDesc | null;
        try {
          desc = typeof reply?.desc === 'string' ? parseAs<VersionDesc>(reply.desc) : null;
        } catch {
          // Unreadable text is handled like a missing description: both lead to the retry dialog.
          desc = null;
        }
        if (!desc || typeof desc !== 'object') return this.versionFailed();
        // Stored only when the server names one, while the running configuration below always gets
        // a value. With a local 1.0.5 and no `jsVersion` in the answer, `jsVersion` stays 1.0.5.
        if (desc.reversion) sys.localStorage.setItem(ConstantVals.RES_VERSION_SERVERCONTROL, String(desc.reversion));
        GlobalConfig.jsVersion = desc.jsVersion ? String(desc.jsVersion) : js;
        GlobalConfig.resVersion = desc.reversion ? String(desc.reversion) : control;
        if (Array.isArray(desc.socketStr) && desc.socketStr.length > 0) WebSocketUtil.WEBSOCKETURL = String(desc.socketStr[0]);
        this.onVersionResult(Number(reply?.result), desc);
      },
      () => {
        if (this.isValid) this.versionFailed();
      },
    );
  }

  /**
   * Result 0 is a failure on every platform. A native shell runs the hot update for any other
   * result but -1; everything else goes on to the agreement gate. So 1 in a shell downloads, while
   * 1 in a browser only shows the version.
   */
  private onVersionResult(result: number, desc: VersionDesc): void {
    const sdk = MySdk.ins;
    const native = sdk.isNative();
    if (result === 0) return this.versionFailed();
    const browser = !native && !sdk.checkWeChatGame();
    const verLabel = () => {
      if (this.version) this.version.string = `Ver${sdk.getControlVersion()}`;
    };
    if (native && result !== -1) {
      // Must be set before the hot update starts, because `HotUpdate` reads these notes when it
      // reports progress.
      if (result === 1 || result === 2) LoginManger.instance.strHotContent = desc.hotUpContent ?? '';
      this.showHot();
      return this.hotUpdate();
    }
    if (result === 1 || result === 2) {
      if (!native) verLabel();
    } else if (result === -1 && browser) verLabel();
    this.hideHot();
    this.hotUpdateFinish();
  }

  private versionFailed(): void {
    this.errorDialog(Language.lang('hotUpdate_error1', '无法连接至游戏是否重试？'), () => this.httpHotUpdate());
  }

  /**
   * Open toasts are closed first so they do not stay up with the dialog. Declining the retry ends
   * the client, and the arrow function looks `endClient` up at that moment, so a replacement
   * installed later is honoured.
   */
  private errorDialog(text: string, retry: () => void): void {
    PopLayerManger.closeToast();
    PopLayerManger.popTipLayer(text, retry, () => hotUpdateControl.endClient(), PopLayerManger.contentLayer(), true, false);
  }

  /**
   * Starts a full run, both after the version check and as the retry for failures that left no
   * list of failed files.
   */
  hotUpdate(): void {
    const sdk = MySdk.ins;
    sdk.sendNewLog(2, 1);
    const hot = this.hotNode?.getComponent(HotUpdate);
    hot?.hotUpdate((code, message) => this.onHotResult(code, message));
  }

  private onHotResult(code: number, message: string): void {
    const sdk = MySdk.ins;
    sdk.sendNewLog(3, 1);
    log.info(`[start] hot update: ${message}`);
    if (code === HotCode.UPDATE_FINISHED) {
      sys.localStorage.setItem(NEED_RESTART_KEY, '1');
      sdk.sendNewLog(4, 1);
      GameUtil.instance.umCounter('A_GameStartHotUpdateFinish', '新热更新完成');
      if (this.version) this.version.string = `Ver${GlobalConfig.resVersion}Res${GlobalConfig.jsVersion}`;
      // Deferred on purpose: `HotUpdate` stores the new version and search paths only after this
      // callback returns, and an immediate reload would lose them.
      this.scheduleOnce(() => hotUpdateControl.restart(), 0);
      return;
    }
    if (code === HotCode.ALREADY_UP_TO_DATE) {
      // The package check comes after the script check, and the gate opens only from its callback.
      // Scheduling it lets the version lines below run first.
      this.scheduleOnce(() => this.checkForceUpdate(null, null, () => {
        this.hotUpdateFinish();
        this.hideHot();
      }), 0);
      // The comparison has just stored the local manifest's version, so this replaces the version
      // the server named with the one really running.
      GlobalConfig.jsVersion = this.localJsVersion();
      if (this.version) this.version.string = `Ver${GlobalConfig.resVersion}Res${GlobalConfig.jsVersion}`;
      return;
    }
    sdk.sendNewLog(5, 1);
    const hot = this.hotNode?.getComponent(HotUpdate);
    // After a failed download only the failed files are fetched again: with 3 of 40 failed, the
    // retry asks for 3. Other failures, such as a manifest that did not arrive, need the whole
    // run.
    const again = code === HotCode.UPDATE_FAILED ? () => hot?.retry() : () => this.hotUpdate();
    this.errorDialog(Language.lang('hotUpdate_error', '下载失败,是否重试？'), () => this.scheduleOnce(again, RETRY_DELAY_S));
  }

  /**
   * The start-up waits for the updater to call `done`; nothing else here moves it on.
   */
  checkForceUpdate(_url: unknown, _gameId: unknown, done: () => void): void {
    PackageUpdater.getInstance().checkPackageUpdate({
      checkUrl: `${GameUtil.instance.getValForKey(ConstantVals.WWWPAY) ?? ''}/index.php/api/Update/`,
      gameId: PACKAGE_GAME_ID,
      grayUpdate: false,
      callback: done,
    });
  }

  /** The agreement gate. */
  hotUpdateFinish(): void {
    const stored = sys.localStorage.getItem(USER_AGREEMENT_KEY);
    // Login opens at once when agreement was given earlier or the SDK asks for none. Otherwise the
    // panel shows and login waits for `agreementOK`.
    if ((stored !== null && stored !== '') || !MySdk.ins.checkShowAgreement()) return this.enableLogin();
    if (this.agreeNode) this.agreeNode.active = true;
  }

  agreementOK(): void {
    // Stored so that the next start passes the gate without asking.
    sys.localStorage.setItem(USER_AGREEMENT_KEY, 'true');
    this.enableLogin();
    if (this.agreeNode) this.agreeNode.active = false;
  }

  agreementCancel(): void {
    hotUpdateControl.endClient();
  }

  private enableLogin(): void {
    // The login component sits on this same node and is found there, so the two must stay
    // together.
    const login = this.node.getComponent(LoginScene);
    if (login) login.enabled = true;
  }

  showUserAgreement(): void {
    PopLayerManger.popRole('userProtocol');
  }

  showHideAgreement(): void {
    PopLayerManger.popRole('userProtocol', { showHide: true });
  }

  showHot(): void {
    if (this.hotNode) this.hotNode.active = true;
    for (const n of this.hotHideNode) if (n) n.active = false;
  }

  hideHot(): void {
    const sdk = MySdk.ins;
    if (this.hotNode) this.hotNode.active = false;
    // Everything is switched on first and the special positions are corrected afterwards; in the
    // other order this loop would undo their settings.
    for (const n of this.hotHideNode) if (n) n.active = true;
    const links = sdk.checkShowAgreementBtn();
    if (this.hotHideNode[0]) this.hotHideNode[0].active = links;
    if (this.hotHideNode[1]) this.hotHideNode[1].active = links;
    const status = sdk.getLoginConfig().loginBtnStatus;
    // Without a new shell or a button status, the node stays visible from the loop above.
    if (sdk.check243() && status && this.hotHideNode[4]) this.hotHideNode[4].active = !!status.otherLogin;
  }
}
