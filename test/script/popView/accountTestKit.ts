import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { director, EditBox, type Component, type ManualClock, type Node } from '../../../src/engine';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { registerAccountPrefabs } from '../../../src/script/popView/accountPrefabs';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import type { ViewRecord } from '../../../src/script/util/ViewConstantVals';
import type { LocalServer } from '../../../server/LocalServer';
import type { MemoryLogger } from '../../../server/log';
import { startFrame } from '../frameFixture';
import { resetClient, useLocalServer } from '../clientHarness';
import { WAIT_DEFAULTS, waitFor } from '../../support/waitFor';

export interface Tip {
  text: string;
  sure: (() => void) | null;
}

/** A frame scene with the account prefabs and the messages recorded instead of shown; frames move while a wait looks. */
export function accountFrame(sceneName = 'Hall'): { tips: Tip[]; content: Node; stop: () => void } {
  const { clock, content } = startFrame(sceneName);
  registerAccountPrefabs();
  const tips: Tip[] = [];
  vi.spyOn(PopLayerManger, 'popTipLayer').mockImplementation((text, sure) => {
    tips.push({ text, sure: sure ?? null });
    return null;
  });
  frameClock = clock;
  return { tips, content, stop: () => (frameClock = null) };
}

let frameClock: ManualClock | null = null;

/** Waits for `pred`, running a frame of the account scene before each look. */
export function until(what: string, pred: () => boolean, ms: number = WAIT_DEFAULTS.ms): Promise<void> {
  return waitFor(what, pred, { ms, each: () => frameClock?.step(1 / 30) });
}

/** Opens a view and waits for its component. */
export async function open<T extends Component>(record: ViewRecord, type: new () => T, data?: unknown): Promise<T> {
  PopLayerManger.popView(record, data);
  let comp: T | null = null;
  await until(`${record.name} to open`, () => {
    comp = findComponent(type);
    return !!comp;
  });
  return comp!;
}

export function findComponent<T extends Component>(type: new () => T): T | null {
  let found: T | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.getComponent(type);
  });
  return found;
}

export function type(box: EditBox | null, text: string): void {
  if (!box) throw new Error('no edit box');
  box.string = text;
}

export function boxIn(root: Node, name: string): EditBox {
  let found: EditBox | null = null;
  root.walk((n) => {
    if (!found && n.name === name) found = n.getComponent(EditBox);
  });
  if (!found) throw new Error(`no edit box ${name}`);
  return found;
}

export interface AccountSuite {
  server: LocalServer;
  log: MemoryLogger;
  tips: Tip[];
  /** Texts the web client showed for refusals: the server's text and the command in brackets. */
  webTips: string[];
  /** Logins that reached the session (its road on to the hall is its own test's). */
  logins: { cmd: number; token: string }[];
  /** Every web request the screens sent, by command. */
  sent: { cmd: number; body: Uint8Array | null }[];
}

/**
 * A local test server for the whole file and, per test, a frame scene with the account prefabs,
 * a clean session and its recorders. Read the fields inside the tests.
 */
export function useAccountServer(sceneName = 'Hall'): AccountSuite {
  const suite = {} as AccountSuite;
  let stop: () => void = () => {};
  const served = useLocalServer();
  beforeAll(() => {
    suite.server = served.server;
    suite.log = served.log;
  });
  beforeEach(() => {
    resetClient(suite.server);
    const frame = accountFrame(sceneName);
    suite.tips = frame.tips;
    stop = frame.stop;
    suite.webTips = [];
    vi.spyOn(NetBridge, 'showTips').mockImplementation((text) => void suite.webTips.push(text));
    suite.logins = [];
    vi.spyOn(LoginManger.prototype, 'httpLoginResp').mockImplementation((_c, resp) => void suite.logins.push({ cmd: ClientCmd.USER_LOGIN, token: resp?.accessToken ?? '' }));
    vi.spyOn(LoginManger.prototype, 'httpRegisterResp').mockImplementation((_c, resp) => void suite.logins.push({ cmd: ClientCmd.USER_REGISTE, token: resp?.accessToken ?? '' }));
    vi.spyOn(ToolsUtil, 'loadScene').mockImplementation(() => {});
    suite.sent = [];
    const send = HttpUtil.sendWeb.bind(HttpUtil);
    vi.spyOn(HttpUtil, 'sendWeb').mockImplementation((cmd, ...rest) => {
      suite.sent.push({ cmd, body: (rest[1] as Uint8Array | null) ?? null });
      return send(cmd, ...rest);
    });
    LoginManger.instance.isAgree = true;
  });
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });
  return suite;
}

/** Takes the last login's token and profile, and records the account in the history as the session does. */
export async function settleLogin(suite: AccountSuite, count: number, password: string | null = null): Promise<any> {
  await until('the login reply', () => suite.logins.length === count);
  GameUtil.instance.token = suite.logins[count - 1].token;
  let profile: any = null;
  HttpUtil.sendWeb(ClientCmd.USER_PROFILE_DISPLAY, -1, new Uint8Array(), (m) => (profile = m));
  await until('the profile', () => profile !== null);
  GameUtil.instance.mUserInfo = { userId: profile.userId, nickName: profile.nickName, bindPhoneNum: profile.phone ?? '' };
  const hub = LoginManger.instance;
  if (password !== null) hub.pwd = password;
  await hub.addRecord({ user: { userId: profile.userId, nickName: profile.nickName } });
  return profile;
}

/** Opens every feature switch, then closes the given ones. */
export function switches(closed: number[] = []): void {
  const open = Array.from({ length: 80 }, (_v, i) => (closed.includes(i) ? '0' : '1')).join('');
  PlayerData.receServerControl({ systemConfItems: [{ key: 'sysConfOpen', value: JSON.stringify({ open }) }] });
}

/** Waits for a one-button message and presses its confirm. */
export async function confirmTip(suite: AccountSuite, text: string): Promise<void> {
  await until(`the message "${text}"`, () => suite.tips.some((t) => t.text === text));
  suite.tips.find((t) => t.text === text)!.sure?.();
}

/** The commands sent so far, in order. */
export function sentCmds(suite: AccountSuite): number[] {
  return suite.sent.map((s) => s.cmd);
}
