/*
 * Drives the start-up controller on the login scene's canvas through a whole boot, with the web
 * call, the shell object and the download faked, and checks where control ends up: the login
 * screen, a retry dialog, the agreement gate or a restart. Each test first sets the version reply
 * and, where it needs one, the manager factory, then calls boot, because the scene asks for its
 * version as it starts. After that it steps frames with run and timers with vi until the outcome
 * shows. Local storage, the shell and the manager factory outlive a test, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, input, KeyCode, sys } from '../../../src/engine';
import { HotUpdate } from '../../../src/script/hot/HotUpdate';
import { ManifestAssetsManager, type FetchBytes } from '../../../src/script/hot/HotAssetsManager';
import { md5Bytes } from '../../../src/script/sdk/md5';
import { hotUpdateControl } from '../../../src/script/hot/hotUpdateControl';
import { LoginScene } from '../../../src/script/login/LoginScene';
import { registerLoginPrefabs, buildLoginScene } from '../../../src/script/login/prefab/loginPrefabs';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { MySdk } from '../../../src/script/sdk/MySdk';
import type { SdkObject } from '../../../src/script/sdk/SdkObject';
import { startFrame, run } from '../frameFixture';
import { expectLog } from '../../setup/failOnWarning';

/**
 * A reply object reaches the success callback and 'fail' the failure callback, so the one
 * parameter covers both ways a request can end.
 */
type Reply = { result: number; desc?: string } | 'fail';

/** Answers the version check with `reply` and records every other web request without answering it. */
function answerVersion(reply: Reply): { versionCalls: string[] } {
  // The array is handed back while still empty and filled as calls arrive, so a test reads it
  // after stepping frames or timers.
  const versionCalls: string[] = [];
  vi.spyOn(HttpUtil, 'http').mockImplementation((service, params, ok, fail) => {
    // Only service 2005 is answered. For any other service neither callback runs, so whatever
    // waits on that request stays waiting.
    if (service !== '2005') return;
    // Address and parameters are joined with "|" at the moment of the call, because gameWeburl may
    // change between two calls. Tests take the address back with split('|')[0].
    versionCalls.push(`${HttpUtil.gameWeburl}|${JSON.stringify(params)}`);
    if (reply === 'fail') fail();
    else ok(reply);
  });
  // Stubbed so that opening the login goes no further here. A test can then judge the login screen
  // by its enabled flag alone.
  vi.spyOn(LoginManger.instance, 'requestLoginOpen').mockImplementation(() => {});
  return { versionCalls };
}

/**
 * The description travels as a JSON string inside the reply. The extra fields are spread last, so
 * a test can override a default as well as add to it. The first case below expects reversion in
 * storage and the first entry of socketStr as the socket address.
 */
const desc = (extra: Record<string, unknown> = {}) => JSON.stringify({ reversion: '2.0.0', jsVersion: '2.0.1', socketStr: ['ws://127.0.0.1:1/a', 'ws://127.0.0.1:2/b'], hotUpContent: '更新说明', ...extra });

/**
 * Brings the login scene up with the given shell, null meaning a plain browser. The shell is set
 * before the scene runs, since the controller consults it during start-up. The version reply must
 * be in place before this call too. The frame's own fields, clock among them, are passed on with
 * the nodes and components the tests look at.
 */
function boot(shell: Partial<SdkObject> | null) {
  const frame = startFrame('Boot');
  registerLoginPrefabs();
  MySdk.ins.sdk = shell as SdkObject | null;
  director.registerScene('Login', buildLoginScene);
  director.runSceneImmediate('Login');
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  return { ...frame, content: canvas.getChildByName('content')!, canvas, ctl: canvas.getComponent(hotUpdateControl)!, login: canvas.getComponent(LoginScene)! };
}

/**
 * Returns null when no dialog is open, which keeps "no dialog" apart from a dialog with the wrong
 * words. The walk goes through the whole dialog, so if two nodes bore the label's name the last
 * would win.
 */
function tipText(content: ReturnType<typeof startFrame>['content']): string | null {
  const tip = content.getChildByName('TipsLayer_1');
  if (!tip) return null;
  let text: string | null = null;
  tip.walk((n) => {
    if (n.name === 'label_content') text = (n.getComponent('Label') as unknown as { string: string }).string;
  });
  return text;
}

describe('start-up controller', () => {
  beforeEach(() => {
    // Fake timers are installed before a test boots the scene, so timeouts the controller sets are
    // under the test's control from the start.
    vi.useFakeTimers();
    // A stored agreement or version from an earlier test would change the path the next boot
    // takes.
    sys.localStorage.clear();
    LoginManger.resetForTest();
    MySdk.ins.sdkInitSuucess = false;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    MySdk.ins.sdk = null;
    // Tests assign this static directly instead of spying on it, so restoreAllMocks does not bring
    // it back. The factory is set again by hand: a manager on a native shell, null elsewhere.
    HotUpdate.createManager = (path, compare) => (MySdk.ins.isNative() ? new ManifestAssetsManager(path, compare) : null);
  });

  it.each([
    ['browser, result 1', null, 1, 'Ver1.8.5.0'],
    ['browser, result -1', null, -1, 'Ver1.8.5.0'],
    ['browser, result 7', null, 7, 'Ver'],
    ['native, result -1', { getIsNative: () => true }, -1, 'Ver'],
  ])('%s: no hot update, the gate passes and the login screen is enabled', async (_name, shell, result, label) => {
    // The same description goes with each result code, so a difference between the rows comes from
    // the code and the shell alone.
    answerVersion({ result, desc: desc() });
    const made = vi.fn(() => null);
    HotUpdate.createManager = made;
    const { ctl, login, clock } = boot(shell);
    await run(clock, 0.1);
    expect(login.enabled).toBe(true);
    expect(ctl.hotNode!.active).toBe(false);
    expect(ctl.version!.string).toBe(label);
    // Of the two socket addresses in the description the first is taken, and the resource version
    // is stored even though no update ran.
    expect(WebSocketUtil.WEBSOCKETURL).toBe('ws://127.0.0.1:1/a');
    expect(sys.localStorage.getItem('RES_VERSION_SERVERCONTROL')).toBe('2.0.0');
  });

  it.each([['result 0', { result: 0, desc: desc() }], ['no reply', 'fail'], ['unreadable desc', { result: 1, desc: '{oops' }]] as [string, Reply][])(
    '%s: the retry dialog; confirm asks again at the same address, the login screen stays off',
    async (_name, reply) => {
      const { versionCalls } = answerVersion(reply);
      // This shell answers at once with its own login address, so the version check should go
      // there and not to the default one.
      const { content, login, clock } = boot({ getInitUrl: (cb) => cb({ loginurl: 'http://127.0.0.1:9/shell', payurl: 'http://127.0.0.1:9/pay' }) });
      await run(clock, 0.1);
      await run(clock, 0.1);
      expect(tipText(content)).toBe('无法连接至游戏是否重试？');
      expect(login.enabled).toBe(false);
      const sure = content.getChildByName('TipsLayer_1')!;
      // The dialog's confirm button is found by node name and its click handlers are fired
      // directly, so no touch has to be simulated.
      let btn: any = null;
      sure.walk((n) => {
        if (n.name === 'btnSure') btn = n.getComponent('Button');
      });
      btn.clickEvents.forEach((h: any) => h.emit([]));
      await run(clock, 0.1);
      // One call comes from the boot and one from the retry. The second must still use the shell's
      // address, so a failure may not reset it to the default.
      expect(versionCalls).toHaveLength(2);
      expect(versionCalls[1].split('|')[0]).toBe('http://127.0.0.1:9/shell');
    },
  );

  it('falls back to the default login address when the shell never answers, after 10 s, and asks only once', async () => {
    const { versionCalls } = answerVersion({ result: -1, desc: desc() });
    // The shell's callback is kept and not called, which lets the test answer after the timeout
    // has passed.
    let late: ((a: { loginurl: string; payurl: string }) => void) | null = null;
    const { clock, login } = boot({ getInitUrl: (cb) => (late = cb) });
    await run(clock, 0.1);
    expect(versionCalls).toHaveLength(0);
    // 9,999 ms leaves the wait one step short and the next 1 ms completes the 10,000, so the two
    // checks pin the limit exactly.
    vi.advanceTimersByTime(9_999);
    expect(versionCalls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(versionCalls).toHaveLength(1);
    expect(versionCalls[0].split('|')[0]).toBe('http://127.0.0.1:8700');
    // A late answer must not start a second version check, or the start-up would run twice. The
    // count therefore stays at one.
    late!({ loginurl: 'http://127.0.0.1:9/late', payurl: '' });
    expect(versionCalls).toHaveLength(1);
    await run(clock, 0.1);
    expect(login.enabled).toBe(true);
  });

  describe('native client with a hot update due', () => {
    const files: Record<string, Uint8Array> = {};
    const enc = (s: string) => new TextEncoder().encode(s);
    // Acts as the download server: a URL found in files gives status 200 with its bytes, anything
    // else a 404 with an empty body.
    const fetchFake: FetchBytes = async (url) => (files[url] ? { status: 200, bytes: files[url] } : { status: 404, bytes: new Uint8Array() });
    const body = enc('console.log("new")');
    // The digest is a parameter so that the remote manifest can carry the real one and the local
    // manifest a wrong one. The size is that of body in both.
    const manifest = (version: string, md5: string) =>
      ({ packageUrl: 'http://u/files', remoteManifestUrl: 'http://u/project.manifest', version, assets: { 'main.js': { md5, size: body.length } }, searchPaths: ['hot/'] });

    beforeEach(() => {
      // The table is emptied in place, since fetchFake holds this same object, and a main.js left
      // by one test must not serve the next.
      for (const k of Object.keys(files)) delete files[k];
      files['http://u/project.manifest'] = enc(JSON.stringify(manifest('1.2.1', md5Bytes(body))));
      HotUpdate.createManager = (path, compare) => {
        const am = new ManifestAssetsManager(path, compare, undefined, fetchFake);
        // The local side is version 1.2 with digest 'old' against 1.2.1 and the true digest on the
        // server, so an update is due and main.js counts as changed.
        am.setLocalManifest(manifest('1.2', 'old'));
        return am;
      };
    });

    it('result 2: a verified download finishes, the restart follows on the next frame and the notes are kept', async () => {
      // The key is the manifest's packageUrl, a slash and the asset name, which is where the
      // manager looks for the file.
      files['http://u/files/main.js'] = body;
      answerVersion({ result: 2, desc: desc() });
      // Replaced so that the restart is counted and not carried out.
      const restart = vi.spyOn(hotUpdateControl, 'restart').mockImplementation(() => {});
      const { ctl, login, clock } = boot({ getIsNative: () => true });
      await run(clock, 0.1);
      expect(LoginManger.instance.strHotContent).toBe('更新说明');
      // The async form also lets promises settle between timers, which the faked downloads need.
      // The frames stepped after it give the controller its turn to act on the finished update.
      await vi.runOnlyPendingTimersAsync();
      await run(clock, 0.1);
      expect(restart).toHaveBeenCalledTimes(1);
      expect(sys.localStorage.getItem('bNeedRestart')).toBe('1');
      expect(JSON.parse(sys.localStorage.getItem('HotUpdateSearchPaths')!)).toEqual(['hot/']);
      // The label is set before the finished update stores the new script version.
      expect(ctl.version!.string).toBe('Ver2.0.0Res1.2');
      // The stored version is the server manifest's 1.2.1, not the jsVersion 2.0.1 from the
      // version reply.
      expect(sys.localStorage.getItem('JS_VERSION_SERVERCONTROL')).toBe('1.2.1');
      expect(login.enabled).toBe(false);
    });

    it('result 1 with a file that does not match its digest: the download-failed dialog, and nothing restarts', async () => {
      // These 8 bytes stand where the manifest promises 18 with another digest, so the file is
      // refused although the download itself returned 200.
      files['http://u/files/main.js'] = enc('tampered');
      expectLog('warn', /Asset update error: main\.js, file does not match its manifest/);
      answerVersion({ result: 1, desc: desc() });
      const restart = vi.spyOn(hotUpdateControl, 'restart').mockImplementation(() => {});
      const { content, clock } = boot({ getIsNative: () => true });
      await run(clock, 0.1);
      await vi.runOnlyPendingTimersAsync();
      await run(clock, 0.1);
      expect(tipText(content)).toBe('下载失败,是否重试？');
      expect(restart).not.toHaveBeenCalled();
    });

    it('an up-to-date client goes on to the package check and then the login screen', async () => {
      // Replaces the manifest from the hook with one of the local version and digest, so the
      // comparison finds nothing to fetch.
      files['http://u/project.manifest'] = enc(JSON.stringify(manifest('1.2', 'old')));
      answerVersion({ result: 1, desc: desc() });
      // This shell has no configuration file, so the package check gives up, saying so.
      expectLog('warn', /\[package\] no update check SyntaxError/);
      const { login, ctl, clock } = boot({ getIsNative: () => true });
      await run(clock, 0.1);
      // Timers and frames are stepped twice because two checks follow each other: the manifest
      // comparison first, then the package check that it leads to.
      await vi.runOnlyPendingTimersAsync();
      await run(clock, 0.5);
      await vi.runOnlyPendingTimersAsync();
      await run(clock, 0.5);
      expect(login.enabled).toBe(true);
      expect(ctl.hotNode!.active).toBe(false);
    });
  });

  it('the agreement gate shows when the shell asks; accepting stores it and enables the login screen', async () => {
    answerVersion({ result: -1, desc: desc() });
    const { ctl, login, clock } = boot({ getpopUserAgreement: () => true });
    await run(clock, 0.1);
    expect(ctl.agreeNode!.active).toBe(true);
    expect(login.enabled).toBe(false);
    // The handler is called directly, and the checks after it need no further frame: storing,
    // enabling the login and hiding the gate happen within the call.
    ctl.agreementOK();
    expect(sys.localStorage.getItem('user_agreement')).toBe('true');
    expect(login.enabled).toBe(true);
    expect(ctl.agreeNode!.active).toBe(false);
  });

  it.each([
    ['"true" is stored, though the shell asks', 'true', true],
    ['nothing is stored and the shell does not ask', null, false],
  ])('no agreement gate when %s: the login screen is enabled at once', async (_name, stored, asks) => {
    // Left out for null, so that the second row starts with the key missing and not with some
    // stored text.
    if (stored) sys.localStorage.setItem('user_agreement', stored);
    answerVersion({ result: -1, desc: desc() });
    const { ctl, login, clock } = boot({ getpopUserAgreement: () => asks });
    await run(clock, 0.1);
    expect(ctl.agreeNode!.active).toBe(false);
    expect(login.enabled).toBe(true);
    // Skipping the gate must not write consent: the stored value stays as it was, null included.
    expect(sys.localStorage.getItem('user_agreement')).toBe(stored);
  });

  it('declining the agreement ends the client', async () => {
    answerVersion({ result: -1, desc: desc() });
    // Only the call is recorded, so the test goes on after the client would have ended.
    const end = vi.spyOn(hotUpdateControl, 'endClient').mockImplementation(() => {});
    const { ctl, login, clock } = boot({ getpopUserAgreement: () => true });
    await run(clock, 0.1);
    ctl.agreementCancel();
    expect(end).toHaveBeenCalledTimes(1);
    expect(login.enabled).toBe(false);
  });

  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 13; Pixel 7)', 1],
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0],
  ])('on %s the back key on the login screen ends the game through the shell (%i times); other keys do not', async (_os, ua, times) => {
    // The rows differ only in the user agent, so that is what decides between one call and none.
    // It is stubbed before the boot, so the scene starts on that platform.
    vi.stubGlobal('navigator', { userAgent: ua, language: 'zh-CN' });
    answerVersion({ result: -1, desc: desc() });
    const endGame = vi.fn();
    const { clock } = boot({ endGame });
    await run(clock, 0.1);
    // Both keys are sent and the total is compared: on Android a count of 1 shows that one of the
    // two was ignored, and on iOS neither may reach the shell.
    input.dispatchKey('down', KeyCode.ESCAPE);
    input.dispatchKey('down', KeyCode.BACK);
    expect(endGame).toHaveBeenCalledTimes(times);
  });

  it('stops listening to the back key once the login screen is gone', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 13)', language: 'zh-CN' });
    answerVersion({ result: -1, desc: desc() });
    const endGame = vi.fn();
    const { clock } = boot({ endGame });
    await run(clock, 0.1);
    // Running another scene takes the login scene away. The key press that follows would still
    // reach endGame if its listener had stayed registered.
    director.runSceneImmediate('Boot');
    await run(clock, 0.1);
    input.dispatchKey('down', KeyCode.BACK);
    expect(endGame).not.toHaveBeenCalled();
  });
});
