/*
 * Builds the login and registration requests, sends them only when the user agreement is accepted,
 * and continues from the reply to the socket login. Each sender records the password, login type
 * and account or phone on the manager once its request is out, and the login history and the
 * socket login read them from there later. The reply handler stores the token and resets the
 * per-login state, then loads the config table, and only its success starts the socket login. The
 * login screen's options are fetched separately and set flags on the same manager.
 */
import { LoginTypes, type Fail } from './SessionTypes';
import type { LoginResp } from '../../proto/MessageTypes';
import { sys } from '../../../engine/sys';
import { GlobalConfig } from '../../config/GlobalConfig';
import { Language } from '../../config/Language';
import { Net, type BodyOf } from '../../net/Net';
import { HttpUtil } from '../../net/HttpUtil';
import { NetBridge } from '../../net/NetBridge';
import { NetSession } from '../../net/NetSession';
import { ClientCmd } from '../../proto/ClientCmd';
import { MySdk } from '../../sdk/MySdk';
import { md5 } from '../../sdk/md5';
import { SessionLinks } from '../SessionLinks';
import { log } from '../../../engine';
import type { LoginManger } from '../LoginManger';
import { parseFields } from '../../util/parseAs';
import { viewKey } from '../../util/ViewConstantVals';

/** The session's login and registration requests and their replies, and the login screen's options. */
export class LoginRequests {
  static checkIsAgree(mgr: LoginManger): boolean {
    if (mgr.isAgree) return true;
    NetBridge.showTips(Language.lang('login_scene_tip1', '请阅读并同意用户协议才可进入游戏'));
    return false;
  }

  /** A server's refusal text was already shown by the web client; a second dialog of it only stacks. */
  static loginFail(err?: { msg?: string }): void {
    // An error without text is taken as a failed connection and gets the general tip. The waiting
    // toast is closed in both cases.
    if (!err?.msg) NetBridge.showTips(`${Language.lang('http_error', '请求网络失败')}(1002)`);
    NetBridge.closeToast();
  }

  /**
   * Also stores the nickname prefix in GlobalConfig, so calling it has an effect beyond the
   * returned object. The registrations don't use it, because their bodies spell most of the keys
   * differently.
   */
  static loginBase(): Record<string, unknown> {
    const nick = MySdk.ins.getNickNameFix();
    GlobalConfig.nick_prefix = nick;
    return {
      spreaderID: GlobalConfig.channelId,
      channelName: GlobalConfig.channelName,
      nickName: nick,
      version: GlobalConfig.resVersion,
      jsVersion: GlobalConfig.jsVersion,
      platform: sys.os,
    };
  }

  /** Sends one login or registration; false when the agreement stopped it. */
  static sendLogin<C extends typeof ClientCmd.USER_LOGIN | typeof ClientCmd.USER_REGISTE>(mgr: LoginManger, cmd: C, body: BodyOf<C>, fail: Fail | null): boolean {
    if (!mgr.checkIsAgree()) {
      // No request goes out, so no reply will come to close a waiting toast.
      NetBridge.closeToast();
      return false;
    }
    Net.request(cmd, body).then(null, fail);
    // True means only that the request was sent, not that the server accepted it. Replies are
    // processed in httpLoginResp and httpRegisterResp.
    return true;
  }

  static login(mgr: LoginManger, machineId: string, account: string, password: string, loginType: number, thirdId = '0'): void {
    const body = { ...LoginRequests.loginBase(), machineID: machineId, account, loginPass: password, loginType, thirdId };
    // When the agreement stops the request, the manager keeps the values of the previous login.
    if (!LoginRequests.sendLogin(mgr, ClientCmd.USER_LOGIN, body, (e) => LoginRequests.loginFail(e))) return;
    mgr.pwd = password;
    // The request carries the general third-party type, but the manager keeps the platform. For
    // 'wx', thirdRegister sets wx first and then calls login with third: the body says third and
    // mgr.loginType stays wx, which is what the history stores.
    const keepPlatform = loginType === LoginTypes.third && (mgr.loginType === LoginTypes.wx || mgr.loginType === LoginTypes.qq);
    if (!keepPlatform) mgr.loginType = loginType;
    mgr.lastAccount = account;
  }

  /**
   * A device login uses the device id both as machine id and as account, with the configured
   * device password.
   */
  static httpLogin(mgr: LoginManger, deviceId: string): void {
    mgr.login(deviceId, deviceId, GlobalConfig.device_pwd, LoginTypes.machineId);
  }

  static async nickLogin(mgr: LoginManger, account: string, password: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    mgr.login(id, account, password, LoginTypes.account);
  }

  static async verificationCodeLogin(mgr: LoginManger, phone: string, code: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    // The nickname is taken out of the shared fields, so this request goes without one. The phone
    // number is sent twice, hashed as the account and plain as phoneNumber, with the code in place
    // of a password.
    const { nickName: _n, ...base } = LoginRequests.loginBase();
    const body = { ...base, account: md5(phone), machineID: id, loginType: LoginTypes.phoneCode, verifyCode: code, phoneNumber: phone };
    if (!LoginRequests.sendLogin(mgr, ClientCmd.USER_LOGIN, body, null)) return;
    // No password was typed in this login, so the device password is kept as the one to remember.
    mgr.pwd = GlobalConfig.device_pwd;
    mgr.loginType = LoginTypes.phoneCode;
    // A phone login is remembered by its number. Clearing the account keeps one from an earlier
    // login out of the history entry and the socket login.
    mgr.lastAccount = null;
    mgr.lastPhoneNumber = phone;
  }

  static async phoneNumLogin(mgr: LoginManger, phone: string, password: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    // Unlike the code login, the account sent here is the device's id, and the phone number
    // travels in its own field.
    const body = { ...LoginRequests.loginBase(), account: id, loginPass: password, phoneNumber: phone, loginType: LoginTypes.phonePwd, machineID: id };
    if (!LoginRequests.sendLogin(mgr, ClientCmd.USER_LOGIN, body, (e) => LoginRequests.loginFail(e))) return;
    mgr.pwd = password;
    mgr.loginType = LoginTypes.phonePwd;
    mgr.lastAccount = null;
    mgr.lastPhoneNumber = phone;
  }

  static async thirdRegister(mgr: LoginManger, kind?: string): Promise<void> {
    const machineId = MySdk.ins.getMachineID();
    const thirdId = await MySdk.ins.getThirdID(kind);
    // Has to be set before mgr.login, which keeps wx or qq only if it finds it on the manager.
    if (kind === 'wx') mgr.loginType = LoginTypes.wx;
    else if (kind === 'qq') mgr.loginType = LoginTypes.qq;
    // Without a third-party id there is nothing to derive an account from, so the attempt ends
    // here.
    if (!thirdId) {
      NetBridge.closeToast();
      return;
    }
    // The account is computed from the prefix and the third-party id, so the same pair gives the
    // same account on every login.
    const account = md5(MySdk.ins.getAccountFix() + thirdId).toUpperCase();
    mgr.login(machineId, account, GlobalConfig.device_pwd, LoginTypes.third, thirdId);
  }

  static register(mgr: LoginManger, machineId: string, account: string, password: string, loginType: number, thirdId = ''): void {
    const body: Record<string, unknown> = {
      Account: account, MachineID: machineId, LoginPass: password, SpreaderID: GlobalConfig.channelId, ChannelName: GlobalConfig.channelName,
      LoginType: loginType, RegType: loginType, Version: GlobalConfig.resVersion, jsVersion: GlobalConfig.jsVersion, Platform: sys.os,
    };
    // The key is left out when there is no id, whereas login sends '0' by default.
    if (thirdId) body.thirdId = thirdId;
    if (!LoginRequests.sendLogin(mgr, ClientCmd.USER_REGISTE, body, null)) return;
    mgr.pwd = password;
    mgr.loginType = loginType;
    mgr.lastAccount = account;
  }

  static async accountRegister(mgr: LoginManger, account: string, password: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    mgr.register(id, account, password, LoginTypes.account);
  }

  static async phoneNumRegister(mgr: LoginManger, phone: string, password: string, code: string): Promise<void> {
    const id = await MySdk.ins.getUUID();
    // The account is the MD5 of the phone number, the same form verificationCodeLogin sends.
    const body = {
      Account: md5(phone), MachineID: id, LoginPass: password, SpreaderID: GlobalConfig.channelId, ChannelName: GlobalConfig.channelName,
      LoginType: LoginTypes.phonePwd, RegType: LoginTypes.phonePwd, Version: GlobalConfig.resVersion, jsVersion: GlobalConfig.jsVersion,
      Platform: sys.os, verifyCode: code, phoneNumber: phone,
    };
    if (!LoginRequests.sendLogin(mgr, ClientCmd.USER_REGISTE, body, null)) return;
    mgr.pwd = password;
    mgr.loginType = LoginTypes.phonePwd;
    mgr.lastAccount = null;
    mgr.lastPhoneNumber = phone;
  }

  static httpLoginResp(mgr: LoginManger, _cmd: number, resp: LoginResp | null): void {
    LoginRequests.afterLoginReply(mgr, resp, false);
  }

  static httpRegisterResp(mgr: LoginManger, _cmd: number, resp: LoginResp | null): void {
    LoginRequests.afterLoginReply(mgr, resp, true);
  }

  /**
   * Both replies share these steps. The flag decides which view is closed, whether a toast
   * announces the quick login, and which suffix marks a socket failure.
   */
  static afterLoginReply(mgr: LoginManger, resp: LoginResp | null, registration: boolean): void {
    if (!resp) return;
    // Stored at once because the later game server login reads the token from NetSession.
    NetSession.token = resp.accessToken;
    mgr.isFirstLogin = !!resp.isFirstLogin;
    mgr.isGuestModel = false;
    mgr.realNameAuthData = null;
    const profile = mgr.userInfo;
    profile.isSendRealNameReq = false;
    profile.userSecPwdString = null;
    if (registration) SessionLinks.closeView(viewKey('accountCreation'));
    else if (mgr.isFirstLogin) MySdk.ins.sendNewLog(9, 1);
    const suffix = registration ? '-SocketLogin' : '(SocketLogin)';
    // The socket login sits in the success callback, so it does not start when the config table
    // fails to load. That failure gets its own tip.
    mgr.reqConfigTable(
      () =>
        mgr.socketLogin(
          resp.accessToken,
          (reply) => mgr.socketLoginResp(ClientCmd.GAME_LOGIN_LGOIN_SERVER, reply),
          (err) => {
            NetBridge.showTips(err?.msg ? err.msg : `${Language.lang('http_error', '请求网络失败')}${suffix}`);
            NetBridge.closeToast();
          },
          { loginType: mgr.loginType, account: mgr.lastAccount },
        ),
      () => {
        NetBridge.showTips(Language.lang('login2006_error', '获取配置表失败  -- 2006'));
        NetBridge.closeToast();
      },
    );
    if (registration) NetBridge.popToast(Language.lang('quick_login_toast', '快速登录中，请稍候……'));
  }

  /** Fetches the login-screen options; the callback hears the QR-code flag and `arg`. */
  static requestLoginOpen(mgr: LoginManger, callback: (qrOpen: boolean, arg: unknown) => void, arg?: unknown): void {
    const params = {
      platform: sys.os,
      version: MySdk.ins.getControlVersion(),
      channel: GlobalConfig.channelId,
      phoneInfo: MySdk.ins.getDeviceModel(),
      userAgent: SessionLinks.getUserAgent(),
    };
    HttpUtil.post(String(ClientCmd.LOGIN_BEFORE_OPEN), params, (ok, data) => {
      // On a failed or malformed reply the callback is not called at all.
      if (!ok || !data || typeof data !== 'object') return;
      const reply: { confTxt?: unknown; phoneAdaptation?: { pixOffset?: unknown } } = data;
      if (typeof reply.confTxt === 'string') {
        // An unreadable options text is only logged. The flags keep their earlier values and the
        // callback still runs with them.
        try {
          const conf = parseFields(reply.confTxt);
          if (conf && typeof conf.loginBeforeOpen === 'string') LoginRequests.applyLoginOptions(mgr, conf.loginBeforeOpen);
        } catch {
          log.warn('[login] login options unreadable');
        }
      }
      // Runs after the options were applied, so the caller gets the flag from this reply when it
      // carried one.
      callback(mgr.isInstallQRCodeOpen, arg);
      const offset = reply.phoneAdaptation?.pixOffset;
      if (offset !== undefined) {
        const px = parseInt(String(offset), 10);
        // Text that does not start with a number and the value -1 leave the screen fit as it is.
        // An offset of '30' calls setFitLeft(30).
        if (!Number.isNaN(px) && px !== -1) SessionLinks.setFitLeft(px);
      }
    });
  }

  /**
   * Each position of the text is one switch, and a missing character falls back to a default.
   * Switches compared with '1' are then off, those compared with '0' are on. For '0100' the QR
   * code is off, online service on, registration and password recovery off, both third-party
   * logins on, agreement and auto login off.
   */
  static applyLoginOptions(mgr: LoginManger, text: string): void {
    const c = text.split('');
    // The whole list is kept too, including the positions that get no flag of their own here.
    mgr.loginBeforeOpen = c;
    mgr.isInstallQRCodeOpen = c[0] === '1';
    mgr.isOnlineServiceOpen = c[1] === '1';
    mgr.isRegisterAccountOpen = c[2] !== '0';
    mgr.isForgetPwdOpen = c[3] !== '0';
    mgr.isWXLoginOpen = c[4] !== '0';
    mgr.isQQLoginOpen = c[5] !== '0';
    mgr.isAgreementOpen = c[8] === '1';
    mgr.isAutoLoginOpen = c[9] === '1';
  }
}
