import { randomBytes } from 'node:crypto';
import { ClientCmd } from '../../src/script/proto/ClientCmd';
import { AccountRules } from '../../src/script/popView/accountsafetycenter/AccountRules';
import type { ServerContext } from '../ServerContext';
import { AccountSafetyStore } from '../store/AccountSafetyStore';
import { hashPassword, type PasswordHash } from '../store/passwords';
import { TOO_OFTEN, type WebOutcome, type WebRefusal, type WebRegistry, type WebRequest } from './WebRegistry';
import { LoginType } from './loginTypes';
import { authed, type AuthedRequest } from './authed';
import { handlers } from '../ServerFeature';
import type { RequestOf } from '../../src/script/proto/MessageMap';

const MAX_TEXT = 64;
const MAX_FEEDBACK = 500;
const MAX_LIMIT_YUAN = 100000;

function text(v: unknown, max = MAX_TEXT): string {
  return typeof v === 'string' ? v.trim().slice(0, max + 1) : '';
}

/** Two Chinese characters first, then Chinese, letters or digits; 6 to 12 with Chinese counting 2. */
function nickNameOk(name: string): boolean {
  if (!/^[\u4e00-\u9fa5]{2}[\u4e00-\u9fa5A-Za-z0-9]+$/.test(name)) return false;
  let w = 0;
  for (const ch of name) w += /[\u4e00-\u9fa5]/.test(ch) ? 2 : 1;
  return w >= 6 && w <= 12;
}

const REFUSE = {
  noAccount: '账号不存在',
  phone: '请输入正确的手机号',
  code: '验证码错误或已过期',
  password: '请设置6-10位字母加数字的登录密码',
  oldPassword: '原密码错误',
  oldSecondPassword: '原二级密码错误',
  phoneTaken: '该手机号已绑定其他账号',
  notBound: '请先绑定手机',
  idCard: '身份证号码不符合规则',
  realName: '姓名格式有误',
  nick: '昵称不合法',
  nickTaken: '该昵称已被使用',
  nickSet: '昵称已设置，无法修改',
  mismatch: '实名信息不匹配',
  realNameSet: '已完成实名认证，无法修改',
  relogin: '登录已失效，请重新登录',
} as const;

/**
 * The account screens' requests: phone binding and proof, password, second password, daily
 * limit, recovery, feedback, real name, trusted device, nickname and avatar. Every change that
 * locks or unlocks an account (password, limit, trusted device) needs the old password or a code
 * sent to the bound phone. Passwords are never logged and never sent back.
 */
export function registerAccountSafetyHandlers(registry: WebRegistry, ctx: ServerContext): AccountSafetyStore {
  const { store, clock, smsCodes } = ctx;
  const safety = new AccountSafetyStore(store.db);
  const now = () => clock.now();
  const refuse = (t: string): WebRefusal => ({ refuse: t });
  const account = (req: { userId: number | null }) => (req.userId === null ? null : store.account(req.userId));
  /** A code sent to the account's own bound phone. */
  const boundCode = (req: { address: string }, phone: string, accPhone: string, code: string) => !!accPhone && phone === accPhone && smsCodes.take(phone, code, req.address);
  const on = <C extends number>(cmd: C, handle: (req: WebRequest<C>) => WebOutcome<C> | Promise<WebOutcome<C>>, open = false, auth = false) => registry.register(cmd, { handle, open, auth });
  /** A logged-in player's command: the account comes with the request. */
  const mine = <C extends number>(cmd: C, handle: (req: AuthedRequest<C>) => WebOutcome<C> | Promise<WebOutcome<C>>, extra: { auth?: boolean } = {}) =>
    registry.register(cmd, authed<C>(store, handle, { open: false, auth: false, ...extra }));

  mine(ClientCmd.CHECK_PHONE_CODE, (req) => {
    const a = req.account;
    const phone = text(req.body.phoneNumber);
    if (!AccountRules.isPhone(phone)) return refuse(REFUSE.phone);
    const owner = store.findByPhone(phone);
    if (owner && owner.userId !== a.userId) return refuse(REFUSE.phoneTaken);
    if (!smsCodes.take(phone, text(req.body.code), req.address)) return refuse(REFUSE.code);
    safety.setPhone(a.userId, phone);
    return { reply: { phoneNumber: phone } };
  });

  mine(ClientCmd.VERIFY_PHONE_CODE, (req) => {
    const a = req.account;
    const phone = text(req.body.phoneNumber);
    if (!boundCode(req, phone, a.phone, text(req.body.code))) return refuse(REFUSE.code);
    return { reply: { phoneNumber: phone } };
  });

  mine(ClientCmd.CHECK_REVISE_BIND, (req) => {
    const a = req.account;
    const phone = text(req.body.phone);
    if (!AccountRules.isPhone(phone)) return refuse(REFUSE.phone);
    const owner = store.findByPhone(phone);
    if (owner && owner.userId !== a.userId) return refuse(REFUSE.phoneTaken);
    if (!smsCodes.take(phone, text(req.body.code), req.address)) return refuse(REFUSE.code);
    safety.setPhone(a.userId, phone);
    return { reply: { phone } };
  });

  mine(ClientCmd.CHECK_REVISE_PWD, async (req) => {
    const a = req.account;
    const pwd = typeof req.body.password === 'string' ? req.body.password : '';
    if (!AccountRules.isPassword(pwd)) return refuse(REFUSE.password);
    const old = typeof req.body.oldPassword === 'string' ? req.body.oldPassword : '';
    const proved = old ? await safety.checkPassword(a.userId, old) : boundCode(req, text(req.body.phoneNumber), a.phone, text(req.body.code));
    if (!proved) return refuse(old ? REFUSE.oldPassword : REFUSE.code);
    await safety.setPassword(a.userId, pwd);
    ctx.log.info(`login password of ${a.userId} changed`);
    return { reply: {} };
  });

  mine(ClientCmd.MODIFY_SECOND_PASSWORD, async (req) => {
    const a = req.account;
    const pwd = typeof req.body.SecondPassword === 'string' ? req.body.SecondPassword : '';
    if (!AccountRules.isPassword(pwd)) return refuse(REFUSE.password);
    // The first one is set freely; replacing one needs the old one or a code sent to the bound phone,
    // so a stolen login token alone does not open the warehouse.
    if (safety.row(a.userId).hasSecondPassword) {
      const old = typeof req.body.oldSecondPassword === 'string' ? req.body.oldSecondPassword : '';
      if (old) {
        const tried = await safety.trySecondPassword(a.userId, old, req.address, now());
        if (tried === 'locked') return refuse(TOO_OFTEN);
        if (tried === 'wrong') return refuse(REFUSE.oldSecondPassword);
      } else if (!boundCode(req, text(req.body.phoneNumber), a.phone, text(req.body.code))) {
        return refuse(a.phone ? REFUSE.code : REFUSE.oldSecondPassword);
      }
    }
    await safety.setSecondPassword(a.userId, pwd);
    return { reply: {} };
  });

  // The second password changed with the old one instead of a phone code.
  mine(ClientCmd.NEWANDOLD_SECONDPWD, async (req) => {
    const a = req.account;
    const pwd = typeof req.body.SecondPassword === 'string' ? req.body.SecondPassword : '';
    if (!AccountRules.isPassword(pwd)) return refuse(REFUSE.password);
    const old = typeof req.body.oldSecondPassword === 'string' ? req.body.oldSecondPassword : '';
    // Counted with the warehouse's and the other change's wrong guesses, so this road is no way around their limit.
    const tried = await safety.trySecondPassword(a.userId, old, req.address, now());
    if (tried === 'locked') return refuse(TOO_OFTEN);
    if (tried === 'wrong') return refuse(REFUSE.oldSecondPassword);
    await safety.setSecondPassword(a.userId, pwd);
    return { reply: {} };
  }, { auth: true });

  mine(ClientCmd.CHECK_EVERYDAY_MONEY, (req) => {
    const a = req.account;
    if (!AccountRules.isIdCard(text(req.body.idCard))) return refuse(REFUSE.idCard);
    if (!a.phone) return refuse(REFUSE.notBound);
    if (!boundCode(req, text(req.body.phoneNumber), a.phone, text(req.body.code))) return refuse(REFUSE.code);
    const yuan = Math.trunc(Number(req.body.limitMoneyOfDay));
    if (!Number.isFinite(yuan) || yuan < 0 || yuan > MAX_LIMIT_YUAN) return refuse('限额不正确');
    safety.setLimit(a.userId, yuan);
    return { reply: { limitMoneyOfDay: yuan } };
  });

  on(ClientCmd.USER_FPWD_CHECKCODE, async (req) => {
    const pwd = typeof req.body.newPwd === 'string' ? req.body.newPwd : '';
    if (!AccountRules.isPassword(pwd)) return refuse(REFUSE.password);
    if (Number(req.body.findPwdType) === 2) {
      const phone = text(req.body.phone);
      const a = AccountRules.isPhone(phone) ? store.findByPhone(phone) : null;
      if (!a) return refuse(REFUSE.noAccount);
      if (!smsCodes.take(phone, text(req.body.code), req.address)) return refuse(REFUSE.code);
      await safety.setPassword(a.userId, pwd);
      return { reply: {} };
    }
    const id = safety.userByNick(text(req.body.account));
    if (id === null) return refuse(REFUSE.noAccount);
    const row = safety.row(id);
    if (!row.realName || row.realName !== text(req.body.realName) || row.idCard !== text(req.body.idCard)) return refuse(REFUSE.mismatch);
    await safety.setPassword(id, pwd);
    return { reply: {} };
  }, true, true);

  on(ClientCmd.USER_FEEDBACK, (req) => {
    const body = text(req.body.text, MAX_FEEDBACK);
    if (!body) return refuse('内容不能为空');
    safety.addFeedback(req.userId ?? -1, body.slice(0, MAX_FEEDBACK), text(req.body.version), now());
    return { reply: { result: 1 } };
  }, true);

  /**
   * A real name once stored is the account's proof for the password reset, so it is never replaced;
   * sending the same name and number again is no change. The completion form (a logged-in player
   * only) also names the account's nickname and password in the same step.
   */
  // The three real-name commands share their messages.
  const realName = async (userId: number | null, body: RequestOf<typeof ClientCmd.REALNAME_PORT>, completion: boolean): Promise<WebOutcome<typeof ClientCmd.REALNAME_PORT>> => {
    if (userId === null || !store.account(userId)) return refuse(REFUSE.noAccount);
    const name = text(body.realName);
    const id = text(body.idNumber);
    if (!/^[\u4e00-\u9fa5]{2,20}$/.test(name.replace(/[`.\u00b7]/g, ''))) return { reply: { flag: false, msg: REFUSE.realName } };
    if (!AccountRules.isIdCard(id)) return { reply: { flag: false, msg: REFUSE.idCard } };
    const nick = completion ? text(body.newAccount) : '';
    const pwd = completion && typeof body.loginPass === 'string' ? body.loginPass : '';
    const withNick = !!(nick || pwd);
    /** What stands in the way now: a real name or a nickname already set, a nickname unfit or taken. */
    const stored = (): string | null => {
      const row = safety.row(userId);
      if (row.realName && (row.realName !== name || row.idCard !== id)) return REFUSE.realNameSet;
      if (!withNick) return null;
      if (nickOwned(safety, ctx, userId)) return REFUSE.nickSet;
      if (!nickNameOk(nick)) return REFUSE.nick;
      return safety.nickTaken(nick, userId) ? REFUSE.nickTaken : null;
    };
    const early = stored();
    if (early) return { reply: { flag: false, msg: early } };
    let hash: PasswordHash | null = null;
    if (withNick) {
      if (!AccountRules.isPassword(pwd)) return { reply: { flag: false, msg: REFUSE.password } };
      hash = await hashPassword(pwd);
    }
    // Decided again after the hash, in the step that writes: a completion that came meanwhile may have
    // set this account's name, or another player taken the nickname.
    return safety.atomically(() => {
      const late = stored();
      if (late) return { reply: { flag: false, msg: late } };
      if (hash) {
        safety.writePassword(userId, hash);
        safety.setNick(userId, nick);
      }
      if (!safety.row(userId).realName) safety.setRealName(userId, name, id);
      return { reply: { flag: true, successtype: 1, msg: '认证成功', canGame: true } };
    });
  };
  on(ClientCmd.REALNAME_PORT, (req) => realName(req.userId, req.body, true));
  on(ClientCmd.USER_VERIFIED, (req) => realName(req.userId, req.body, true));
  // Sent from the login screen, which holds the token of the login just made: the token proves the
  // account the form names. It only verifies a name; it never sets a nickname or password.
  on(ClientCmd.UNLOGIN_REALNAME_PORT, (req) => {
    const id = Number(req.body.userId);
    if (req.userId === null || req.userId !== id) return refuse(REFUSE.relogin);
    return realName(id, req.body, false);
  }, true, true);

  mine(ClientCmd.USER_BIND_MINCHINE, (req) => {
    const a = req.account;
    if (!a.phone) return refuse(REFUSE.notBound);
    if (!boundCode(req, text(req.body.phoneNumber), a.phone, text(req.body.code))) return refuse(REFUSE.code);
    const status = Number(req.body.status) === 1 ? 1 : 0;
    safety.setTrusted(a.userId, status === 1);
    return { reply: { status } };
  });

  // Both nickname commands share their messages.
  const setNick = async (req: { userId: number | null; body: RequestOf<typeof ClientCmd.SITE_NICKNAME_PWD> }, withPassword: boolean): Promise<WebOutcome<typeof ClientCmd.SITE_NICKNAME_PWD>> => {
    const a = account(req);
    if (!a) return refuse(REFUSE.noAccount);
    const nick = text(req.body.nickName);
    /** What stands in the way now: a nickname of the player's own already, the name unfit or another's. */
    const stored = (): string | null => {
      if (nickOwned(safety, ctx, a.userId)) return REFUSE.nickSet;
      if (!nickNameOk(nick)) return REFUSE.nick;
      return safety.nickTaken(nick, a.userId) ? REFUSE.nickTaken : null;
    };
    const early = stored();
    if (early) return refuse(early);
    let hash: PasswordHash | null = null;
    if (withPassword) {
      const pwd = typeof req.body.passWord === 'string' ? req.body.passWord : '';
      if (!AccountRules.isPassword(pwd)) return refuse(REFUSE.password);
      hash = await hashPassword(pwd);
    }
    // Decided again after the hash, in the step that writes: the player's other request or another
    // player may have set the name meanwhile, and only the one stored is answered ok.
    return safety.atomically(() => {
      const late = stored();
      if (late) return refuse(late);
      if (hash) safety.writePassword(a.userId, hash);
      safety.setNick(a.userId, nick);
      return { reply: { result: 1 } };
    });
  };
  on(ClientCmd.SITE_NICKNAME_PWD, (req) => setNick(req, true));
  on(ClientCmd.SITE_NICKNAME_PORT, (req) => setNick(req, false));

  mine(ClientCmd.UPDATE_USER_FACEICON, (req) => {
    const a = req.account;
    const url = text(req.body.faceIconUrl, 300);
    if (!/^https?:\/\/\S+$/.test(url)) return refuse('头像地址不正确');
    safety.setFaceIcon(a.userId, url);
    return { reply: { faceIconUrl: url } };
  });

  // This server keeps no object store: the shell's upload is answered with a one-off token that
  // grants nothing here, so the avatar road runs through to the address the shell reports.
  mine(ClientCmd.LOGIN_UPLOAD_TOKEN, () => {
    return { reply: { loadToken: randomBytes(16).toString('hex') } };
  });

  return safety;
}

/**
 * Whether the player has a nickname of his own: one he set later, or the name an account registration
 * made him log in by. Either is set once.
 */
function nickOwned(safety: AccountSafetyStore, ctx: ServerContext, userId: number): boolean {
  return safety.row(userId).hasNick || ctx.store.account(userId)?.loginType === LoginType.account;
}

export const accountSafetyFeature = handlers('accountSafety', ({ web, ctx, get }) => {
  const safety = registerAccountSafetyHandlers(web, ctx);
  // A nickname or a real name once set stays set: every later login's profile says so, or the
  // profile panel would offer again what the server then refuses.
  get('logins').profile.add((userId) => ({ isNickName: nickOwned(safety, ctx, userId), realNameCertify: !!safety.row(userId).realName }));
});
