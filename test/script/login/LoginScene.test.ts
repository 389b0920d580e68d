/*
 * Boots the real login scene on a fresh engine and checks what it starts by itself and what a
 * player can start. The calls that would reach a server are replaced: `serverAnswers` replies at
 * once and writes login attempts into `logins`, which the cases read back. The order matters:
 * history, stored flags, shell and server answers are set up before `boot`, because the screen
 * takes them in as it starts. After that, frames are run to just before and just after the
 * automatic login is due. Further groups cover the buttons supplied by a native shell and the
 * views opened from the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, Button, director, Node, NodeEventType, sys, unregisterPrefab } from '../../../src/engine';
import { FakeHost } from '../../../src/platform/FakeHost';
import { Platform } from '../../../src/platform/Platform';
import { FakeMiniGame } from '../../../src/platform/FakeMiniGame';
import { LOGIN_CUSTOM_PREFAB, LoginCustomLayer } from '../../../src/script/login/LoginCustomLayer';
import { LoginScene } from '../../../src/script/login/LoginScene';
import { NickLogin } from '../../../src/script/login/NickLogin';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { buildLoginScene, registerLoginPrefabs } from '../../../src/script/login/prefab/loginPrefabs';
import { LoginHistoryStore } from '../../../src/script/manager/loginHistory/LoginHistoryStore';
import { MemoryProtectedStore } from '../../../src/script/manager/loginHistory/MemoryProtectedStore';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { NetBridge } from '../../../src/script/net/NetBridge';
import { UICadpaTip } from '../../../src/script/login/UICadpaTip';
import { MySdk } from '../../../src/script/sdk/MySdk';
import type { SdkObject } from '../../../src/script/sdk/SdkObject';
import { startSdkScript, stopSdkScript } from '../../../src/script/sdk/SdkScript';
import { run, startFrame } from '../frameFixture';
import { touchOn } from '../../support/touches';

/** Logins the screen started: (machine id, account, login type, other platform's id). */
let logins: [string, string, number, string][];

/** The web server in front of the screen: every version check passes, the login options arrive at once. */
function serverAnswers(): void {
  // The callback runs inside the request itself, so no waiting is needed. A service other than
  // these two gets no answer at all.
  vi.spyOn(HttpUtil, 'http').mockImplementation((service, _params, ok) => {
    if (service === '2005') ok({ result: -1, desc: JSON.stringify({}) });
    if (service === 'loadConfChannelVersion') ok({ tableText: '{}' });
  });
  vi.spyOn(LoginManger.instance, 'requestLoginOpen').mockImplementation((cb) => cb(false, null));
  // A new array for each call, so attempts from an earlier test cannot leak into the count.
  logins = [];
  // The password is left out of the record, which puts the login type at index 2 and the platform
  // id at index 3. A call without a platform id is recorded as '0'.
  vi.spyOn(LoginManger.instance, 'login').mockImplementation((machineId, account, _pwd, type, thirdId = '0') => {
    logins.push([machineId, account, type, thirdId]);
  });
}

/** The login scene on a fresh engine, with whatever shell `MySdk` has. */
function boot() {
  // Returns before a single frame has run. Cases that need the screen ready run 0.1 s first;
  // others use this gap on purpose to act while start-up is still pending.
  const frame = startFrame('Boot');
  registerLoginPrefabs();
  director.registerScene('Login', buildLoginScene);
  director.runSceneImmediate('Login');
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  return { ...frame, canvas, login: canvas.getComponent(LoginScene)! };
}

const at = (canvas: Node, path: string) => canvas.getChildByPath(path);
/**
 * Calls the click handlers directly, so it works whether or not the button is visible; cases that
 * care about visibility check it separately.
 */
const tap = (n: Node) => n.getComponent(Button)!.clickEvents.forEach((h) => h.emit([]));

// The managers, stores and `sys.localStorage` are shared by the tests, so they are emptied here; a
// leftover history entry would change what the automatic login does.
beforeEach(() => {
  vi.useFakeTimers();
  sys.localStorage.clear();
  LoginManger.resetForTest();
  LoginHistoryStore.resetForTest(new MemoryProtectedStore());
  LoginCustomLayer.resetForTest();
  MySdk.ins.sdkInitSuucess = false;
});

// Undoes what single cases install: spies, the `wx` global, fake timers, the shell host and its
// SDK object. The next `boot` would otherwise see a mini-game or a shell.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  stopSdkScript();
  Platform.setHost(null);
  MySdk.ins.sdk = null;
});

describe('automatic login', () => {
  it.each([
    ['a device without history registers itself', false, 4],
    ['the newest history entry logs in', true, 4],
  ])('%s after 5 seconds, not before', async (_name, withHistory, type) => {
    // Written before `boot`, since the screen decides between history and a new guest as it
    // starts. Both rows end in login type 4, so the machine id is what proves that the stored
    // entry was used.
    if (withHistory) await LoginHistoryStore.instance.write([{ nickName: '老玩家', userId: 7, loginType: '4', machineId: 'dev-old', account: 'dev-old' } as never]);
    serverAnswers();
    const { clock, login, canvas } = boot();
    await run(clock, 0.1);
    expect(login.enabled).toBe(true);
    expect(login.autoOperationType).toBe(withHistory ? 1 : 0);
    expect(at(canvas, 'AccPlayNode')!.active).toBe(withHistory);
    // 0.1 + 4.8 = 4.9 s is still short of the 5 s delay; the 0.2 s further down reach 5.1 s.
    await run(clock, 4.8);
    expect(logins).toEqual([]);
    await run(clock, 0.2);
    expect(logins).toHaveLength(1);
    expect(logins[0][2]).toBe(type);
    if (withHistory) expect(logins[0][0]).toBe('dev-old');
    // Two more delays' worth of time shows that the automatic login fires once and does not
    // repeat.
    await run(clock, 10);
    expect(logins).toHaveLength(1);
  });

  it('a guest entry that took a nickname logs in by the nickname, not the device account', async () => {
    await LoginHistoryStore.instance.write([{ nickName: '鱼王', userId: 7, loginType: '1', machineId: 'dev-old', account: 'dev-old', pwd: 'abc123' } as never]);
    serverAnswers();
    // A nickname login uses its own method, which `logins` does not record, hence the separate
    // spy. Comparing the whole call list also rules out a second call.
    const nickLogin = vi.spyOn(LoginManger.instance, 'nickLogin').mockResolvedValue();
    const { clock } = boot();
    for (const step of [0.1, 4.8, 0.2]) await run(clock, step);
    expect(nickLogin.mock.calls).toEqual([['鱼王', 'abc123']]);
  });

  it('reads the agreement tick from the first frame on: a tap before any frame ran opens the account login, not the agreement notice', () => {
    sys.localStorage.setItem('isFirstInstallGame', '1');
    serverAnswers();
    const tips = vi.spyOn(NetBridge, 'showTips');
    // No `run` between this and the click: the agreement state must already be right before the
    // first frame.
    const { login } = boot();
    login.nickLoginClick();
    expect(tips).not.toHaveBeenCalled();
    expect(LoginManger.instance.isAgree).toBe(true);
  });

  it('waits only 1 second in the mini-game', async () => {
    // The global has to exist before `boot`. The steps below add up to 0.9 s and then 1.1 s,
    // either side of the 1 s delay.
    vi.stubGlobal('wx', new FakeMiniGame());
    serverAnswers();
    const { clock } = boot();
    await run(clock, 0.1);
    await run(clock, 0.8);
    expect(logins).toEqual([]);
    await run(clock, 0.2);
    expect(logins).toHaveLength(1);
  });

  it.each([
    ['a tap on the account-login button', (l: LoginScene) => l.nickLoginClick()],
    ['a tap on 其他登录', (_l: LoginScene, canvas: Node) => tap(at(canvas, 'otherLoginBtn')!)],
    ['switching the agreement off', (l: LoginScene) => { l.toggleButton!.isChecked = false; l.radioButtonClicked(); }],
    ['a touch on the age-rating badge', (_l: LoginScene, canvas: Node) => at(canvas, 'node_cadpaTip/node_tip')!.emit(NodeEventType.TOUCH_END, touchOn())],
  ])('%s before the delay ends cancels it', async (_name, act) => {
    serverAnswers();
    const { clock, login, canvas } = boot();
    await run(clock, 0.1);
    // Acts 0.1 s after boot, well inside the delay; the 6 s that follow pass the 5 s mark, so a
    // login that was merely postponed a little would still show up.
    act(login, canvas);
    await run(clock, 6);
    expect(logins).toEqual([]);
  });

  it('a touch on the age-rating badge while the start-up still holds the screen back cancels the automatic login too', async () => {
    serverAnswers();
    const { clock, login, canvas } = boot();
    // The component is still disabled here. The touch must count even so, and must not be
    // forgotten when the screen is enabled one run later.
    expect(login.enabled).toBe(false);
    at(canvas, 'node_cadpaTip/node_tip')!.emit(NodeEventType.TOUCH_END, touchOn());
    await run(clock, 0.1);
    expect(login.enabled).toBe(true);
    await run(clock, 6);
    expect(logins).toEqual([]);
  });

  it('注销 is offered beside a remembered account and stops its pending login', async () => {
    await LoginHistoryStore.instance.write([{ nickName: '老玩家', userId: 7, loginType: '4', machineId: 'dev-old', account: 'dev-old' } as never]);
    serverAnswers();
    const { clock, canvas } = boot();
    await run(clock, 0.1);
    const logout = at(canvas, 'bottomBar/button_logout')!;
    // Checks the state in the hierarchy, so a hidden bar around the button would fail this too.
    expect(logout.activeInHierarchy).toBe(true);
    tap(logout);
    await run(clock, 6);
    expect(logins).toEqual([]);
    // The two panels swap: the remembered account gives way to the first-play panel.
    expect(at(canvas, 'FirstPlayNode')!.active).toBe(true);
    expect(at(canvas, 'AccPlayNode')!.active).toBe(false);
  });

  it('the screen carries the age-rating badge, its notice closed until the badge is touched', async () => {
    serverAnswers();
    const { clock, canvas } = boot();
    await run(clock, 0.1);
    expect(at(canvas, 'node_cadpaTip')!.getComponent(UICadpaTip)).not.toBeNull();
    expect(at(canvas, 'node_cadpaTip/node_tip')!.activeInHierarchy).toBe(true);
    expect(at(canvas, 'node_cadpaTip/cadpaPanel')!.activeInHierarchy).toBe(false);
  });

});

describe('the shell\'s extra login buttons', () => {
  // Two JSON objects joined by an exclamation mark. The string as a whole is not JSON and has to
  // be split before parsing.
  const BUTTONS = [JSON.stringify({ resPath: 'login/hw.png', channel: 'hw' }), JSON.stringify({ resPath: 'login/mi.png', channel: 'mi' })].join('!');
  const ROW = 'FirstPlayNode/loginCustomLayer/loginBtnLayout';

  /** A native Android shell with its own accounts (login type 1) and two extra buttons whose pictures ship. */
  function shellHost(config: Record<string, unknown> = {}): FakeHost {
    // `config` is spread last, so a case can add to or override the shipped settings, as the
    // agreement case does with `AgreementCheck`.
    const host = new FakeHost({
      os: 'Android',
      files: { 'vqconfig.json': JSON.stringify({ SpreadID: '52346257', ...config }), 'login/hw.png': 'png', 'login/mi.png': 'png' },
      answers: { getLoginType: '1', getLoginCustomBtns: BUTTONS, getUUID: 'dev-1' },
    });
    // The host and the SDK object are both in place before `boot`, so the screen finds the shell
    // while it starts.
    Platform.setHost(host);
    MySdk.ins.sdk = startSdkScript(host) as unknown as SdkObject;
    // The shell's pictures are files of its own package; here they answer with a button's size.
    assetManager.setImageLoader(async (url) => (url.startsWith('login/') ? { width: 240, height: 90 } : null));
    return host;
  }
  // The image loader sits on the shared asset manager and is not covered by the outer clean-up.
  afterEach(() => assetManager.setImageLoader(null));

  it('replace the quick-start button, one per picture, and log in through the shell with their platform', async () => {
    const host = shellHost();
    serverAnswers();
    const { clock, canvas } = boot();
    await run(clock, 0.1);
    expect(at(canvas, 'FirstPlayNode/button_fastLogin')!.active).toBe(false);
    const buttons = at(canvas, ROW)!.children;
    expect(buttons.map((b) => b.active)).toEqual([true, true]);
    // The distance is the left button's width plus a gap of 150, so a button 240 wide would put
    // them 390 apart.
    expect(buttons[1].x - buttons[0].x).toBe(buttons[0].width + 150);
    tap(buttons[1]);
    await run(clock, 0.1);
    expect(host.callsOf('getThirdlogin')).toEqual([['mi']]);
    // Plays the shell's reply: it calls the named callback with a JSON string, and `userUid` from
    // it ends up as the platform id of the login.
    host.invoke('thirdsdklogincallback', JSON.stringify({ userUid: 'mi-42' }));
    await run(clock, 0.1);
    expect(logins).toHaveLength(1);
    // `slice(2)` drops the machine id and account, leaving login type 5 and the id from the shell.
    expect(logins[0].slice(2)).toEqual([5, 'mi-42']);
    // The tap was a login: the automatic one does not follow.
    await run(clock, 6);
    expect(logins).toHaveLength(1);
  });

  it('ask the shell nothing while the agreement is not accepted', async () => {
    const host = shellHost({ AgreementCheck: 0 });
    serverAnswers();
    const { clock, canvas } = boot();
    await run(clock, 0.1);
    // Confirms the precondition first; with the agreement accepted, the missing shell call below
    // would prove nothing about it.
    expect(LoginManger.instance.isAgree).toBe(false);
    tap(at(canvas, ROW)!.children[0]);
    await run(clock, 0.1);
    expect(host.called('getThirdlogin')).toBe(false);
    expect(logins).toEqual([]);
  });

  it('leave the quick-start button visible when their row cannot be loaded', async () => {
    shellHost();
    serverAnswers();
    const frame = startFrame('Boot');
    registerLoginPrefabs();
    // `boot` cannot be used here: the row's prefab must be removed after `registerLoginPrefabs`
    // has added it and before the scene runs.
    unregisterPrefab(LOGIN_CUSTOM_PREFAB);
    director.registerScene('Login', buildLoginScene);
    director.runSceneImmediate('Login');
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    await run(frame.clock, 0.1);
    expect(at(canvas, 'FirstPlayNode/button_fastLogin')!.active).toBe(true);
    // The row is absent altogether, not just hidden, while the quick-start button stays as the way
    // in.
    expect(at(canvas, 'FirstPlayNode/loginCustomLayer')).toBeNull();
  });
});

describe('the login screen\'s other ways in', () => {
  it.each([
    ['the code login', (l: LoginScene) => l.verificationCodeLogin(), 'VerificationCodeLogin'],
    ['the account switch', (l: LoginScene) => l.switchBtnClick(), 'ChangeAccountLayer'],
    ['the user agreement', (l: LoginScene) => l.showAgreement(), 'UserProtocol'],
    ['the customer service', (l: LoginScene) => l.connectService(), 'CustomerServer'],
    ['the password reset, from the account login', () => new Node('nick').addComponent(NickLogin).forgotPwd(), 'ForgetPwdSet'],
  ])('%s opens its view', (_what, tapIt, view) => {
    // The same stored flag as in the agreement case above, where it leaves `isAgree` true, so an
    // agreement notice does not get in the way.
    sys.localStorage.setItem('isFirstInstallGame', '1');
    serverAnswers();
    const { login } = boot();
    const opened: string[] = [];
    // Records the view's name and returns null, so nothing is really opened. The spy is set after
    // `boot`, which keeps views opened during start-up out of the list.
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((r) => (opened.push(r.name), null));
    tapIt(login);
    expect(opened).toEqual([view]);
  });
});
