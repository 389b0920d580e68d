import { LoginType } from './loginTypes';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import type { ServerContext } from '../ServerContext';
import { AccountSafetyStore } from '../store/AccountSafetyStore';
import type { Account } from '../store/Store';
import { TOO_OFTEN, type WebOutcome, type WebRegistry } from './WebRegistry';
import type { RequestOf } from '../../src/script/proto/MessageMap';
import { md5 } from './signatures';
import { handlers } from '../ServerFeature';


const MAX_TEXT = 64;

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

function tooLong(...values: string[]): boolean {
  return values.some((v) => v.length > MAX_TEXT);
}

/**
 * Login and registration by every login type, the profile and the pop-up states.
 * A good login or registration answers a fresh token; every refusal is a text for the player.
 *
 * A device login proves only that the caller names the device id: every device sends the same
 * built-in password. So it opens a device-only guest account and nothing more: an account that has
 * a password of its own needs that password, and an account of another platform needs its own login.
 */
export function registerAccountHandlers(registry: WebRegistry, ctx: ServerContext, loggedInHook: (userId: number) => void = () => {}): void {
  const { store, clock, settings, smsCodes } = ctx;
  const now = () => clock.now();
  let safety: AccountSafetyStore | null = null;

  /**
   * An account login names the account or the nickname the player chose; the account name wins
   * when both exist. A miss costs a hash as a wrong password does.
   */
  const accountLogin = async (name: string, password: string): Promise<Account | null> => {
    if (store.findAccount(name)) return store.verify(name, password);
    safety ??= new AccountSafetyStore(store.db);
    const id = safety.userByChosenNick(name);
    if (id === null) return store.verify(null, password);
    return (await safety.checkPassword(id, password)) ? store.account(id) : null;
  };

  // Logging in and registering answer the same message.
  const loggedIn = (a: Account, isFirstLogin: boolean): WebOutcome<typeof ClientCmd.USER_LOGIN> => {
    const accessToken = store.issueToken(a.userId, now(), settings.tokenLifetimeSec);
    loggedInHook(a.userId);
    return { reply: { accessToken, isFirstLogin } };
  };

  /**
   * Device and other-platform ids log in with a fixed password and make the account on first use.
   * An account found by the name must be of the same platform id: a device login never opens an
   * other-platform account, and an other-platform login only the account of its own id.
   */
  const loginOrCreate = async (account: string, password: string, loginType: number, extra: { machineId?: string; thirdId?: string; nickName?: string }): Promise<WebOutcome<typeof ClientCmd.USER_LOGIN>> => {
    const existing = store.findAccount(account);
    if (!existing) {
      const a = await store.createAccount({ account, password, loginType, ...extra }, now());
      return a ? loggedIn(a, true) : { refuse: '账号已存在' };
    }
    const thirdId = extra.thirdId ?? '';
    if (existing.thirdId !== thirdId) {
      await store.verify(null, password);
      return { refuse: '账号或密码错误' };
    }
    const a = await store.verify(account, password);
    return a ? loggedIn(a, false) : { refuse: '账号或密码错误' };
  };

  registry.register(ClientCmd.USER_LOGIN, {
    open: true,
    auth: true,
    handle: async ({ body, address }) => {
      const type = Number(body.loginType);
      const account = text(body.account);
      const password = typeof body.loginPass === 'string' ? body.loginPass : '';
      const phone = text(body.phoneNumber);
      const machineId = text(body.machineID);
      if (tooLong(account, password, phone, machineId)) return { refuse: '输入内容过长' };
      switch (type) {
        case LoginType.account: {
          if (!account || !password) return { refuse: '请输入账号和密码' };
          const a = await accountLogin(account, password);
          return a ? loggedIn(a, false) : { refuse: '账号或密码错误' };
        }
        case LoginType.phonePwd: {
          if (!phone || !password) return { refuse: '请输入手机号和密码' };
          const a = await store.verify(phone, password, true);
          return a ? loggedIn(a, false) : { refuse: '手机号或密码错误' };
        }
        case LoginType.phoneCode: {
          if (!phone || !smsCodes.take(phone, text(body.verifyCode), address)) return { refuse: '验证码错误或已过期' };
          const a = store.findByPhone(phone);
          return a ? loggedIn(a, false) : { refuse: '该手机号尚未注册' };
        }
        case LoginType.machineId:
          if (!account || !password) return { refuse: '设备信息缺失' };
          return loginOrCreate(account, password, type, { machineId: machineId || account });
        case LoginType.third: {
          const thirdId = text(body.thirdId);
          if (!account || !password || !thirdId || thirdId === '0') return { refuse: '第三方账号信息缺失' };
          return loginOrCreate(account, password, type, { machineId, thirdId });
        }
        default:
          return { refuse: '不支持的登录方式' };
      }
    },
  });

  registry.register(ClientCmd.USER_REGISTE, {
    open: true,
    auth: true,
    handle: async ({ body, address }) => {
      const type = Number(body.LoginType);
      const account = text(body.Account);
      const password = typeof body.LoginPass === 'string' ? body.LoginPass : '';
      const phone = text(body.phoneNumber);
      const machineId = text(body.MachineID);
      const thirdId = text(body.thirdId);
      if (tooLong(account, password, phone, machineId, thirdId)) return { refuse: '输入内容过长' };
      if (!password) return { refuse: '请输入密码' };
      if (type === LoginType.phonePwd) {
        if (!/^\d{11}$/.test(phone)) return { refuse: '请输入正确的手机号' };
        if (store.findByPhone(phone)) return { refuse: '该手机号已注册' };
        if (!smsCodes.take(phone, text(body.verifyCode), address)) return { refuse: '验证码错误或已过期' };
        // The client names phone accounts by the MD5 of the number; any name of its own is ignored.
        const a = await store.createAccount({ account: md5(phone), password, loginType: type, machineId, phone }, now());
        return a ? loggedIn(a, true) : { refuse: '该手机号已注册' };
      }
      if (type !== LoginType.account && type !== LoginType.machineId && type !== LoginType.third) return { refuse: '不支持的注册方式' };
      if (!account) return { refuse: '请输入账号' };
      // An account registration names the account by the nickname the player typed: it is their name too.
      const nickName = type === LoginType.account ? account : undefined;
      const nickFree = () => nickName === undefined || (safety ??= new AccountSafetyStore(store.db)).userByNick(nickName) === null;
      if (!store.findAccount(account) && !nickFree()) return { refuse: '该昵称已被使用' };
      // Asked again after the hash: a nickname change sent meanwhile may have taken the name.
      const a = await store.createAccount({ account, password, loginType: type, machineId, thirdId, nickName }, now(), nickFree);
      if (a) return loggedIn(a, true);
      return store.findAccount(account) ? { refuse: '账号已存在' } : { refuse: '该昵称已被使用' };
    },
  });

  // SMS codes go to the server log (and the control API); nothing here sends a real message.
  // Both commands send a code by the same messages.
  const sendCode = ({ body, address }: { body: RequestOf<typeof ClientCmd.SEND_PHONE_CODE>; address: string }): WebOutcome<typeof ClientCmd.SEND_PHONE_CODE> => {
    const phone = text(body.phoneNumber);
    if (!/^\d{11}$/.test(phone)) return { refuse: '请输入正确的手机号' };
    const code = smsCodes.send(phone, address);
    if (code === null) return { refuse: TOO_OFTEN };
    ctx.log.info(`SMS code for ${phone}: ${code}`);
    // The client counts its resend wait from the time the code was made.
    return { reply: { result: now() } };
  };
  registry.register(ClientCmd.UNLOGIN_SEND_PHONE_CODE, { open: true, auth: true, handle: sendCode });
  registry.register(ClientCmd.SEND_PHONE_CODE, { handle: sendCode });

  registry.register(ClientCmd.USER_PROFILE_DISPLAY, {
    handle: ({ userId }) => {
      const a = store.account(userId as number);
      return a ? { reply: ctx.feature('logins').profileOf(a) } : { refuse: '账号不存在' };
    },
  });
}

export const accountFeature = handlers('account', ({ web, ctx, purchases }) => registerAccountHandlers(web, ctx, (userId) => purchases.loggedIn.each(userId)));
