/*
 * Runs the SDK object against a FakeHost, which answers by method name, records the calls made to
 * it and can play the native side. Most tests build both through `shell`, call an SDK method, then
 * compare its result or the text that reached the host. Where an answer comes later, the test
 * first makes the request and then calls the matching host global through `host.invoke`. The fake
 * clock has to be in place before the script starts, because the start schedules delayed work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, type HostScript } from '../../../src/platform/FakeHost';
import { HOST_OS_ANDROID, HOST_OS_IOS } from '../../../src/platform/HostBridge';
import { ANDROID_HOST_CLASS, IOS_HOST_CLASS } from '../../../src/script/sdk/Constans';
import type { RODER } from '../../../src/script/sdk/RODER';
import { startSdkScript, stopSdkScript } from '../../../src/script/sdk/SdkScript';

/**
 * Replaced by each call of `shell`, so a test must start its shell before it reads `host`.
 */
let host: FakeHost;

/**
 * Starts the script on a new host. `answers` maps a host method name to its answer, or to a
 * function that runs in its place and may throw. The files are set before the start, so that a
 * read during start-up would already find them.
 */
function shell(os: string, answers: Record<string, HostScript> = {}, files: Record<string, string | object> = {}): RODER {
  host = new FakeHost({ os, answers });
  for (const [path, content] of Object.entries(files)) host.setFile(path, content);
  return startSdkScript(host);
}

beforeEach(() => vi.useFakeTimers());

// The script stops while the fake clock is still installed, so its pending timers are cleared on
// the clock that created them.
afterEach(() => {
  stopSdkScript();
  vi.useRealTimers();
});

describe('shell facts', () => {
  // Empty and missing answers give 1, and so does "8"; the answer "2" comes back as the number 2.
  it.each([
    ['8', 1],
    ['', 1],
    [undefined, 1],
    ['2', 2],
  ])('login type answered %j is %i', (answer, expected) => {
    expect(shell(HOST_OS_ANDROID, { getLoginType: answer }).getLoginType()).toBe(expected);
  });

  // The two platforms spell the method differently, so each row names its own. An empty Android
  // answer falls back to 52346257, while "53807966" is turned into a number.
  it.each([
    [HOST_OS_ANDROID, 'getSpeadId', '', 52346257],
    [HOST_OS_ANDROID, 'getSpeadId', '53807966', 53807966],
    [HOST_OS_IOS, 'getSpreadId', '777', 777],
  ])('on %s the spread id comes from %s: %j gives %i', (os, method, answer, expected) => {
    expect(shell(os, { [method]: answer }).getSpreadId()).toBe(expected);
    // Compares the whole call list, so a second host call or the other platform's class name fails
    // the test as well.
    expect(host.calls.map((c) => [c.className, c.method])).toEqual([[os === HOST_OS_ANDROID ? ANDROID_HOST_CLASS : IOS_HOST_CLASS, method]]);
  });

  it.each([
    [{ ControlVersion: '1.0.0' }, '1.0.0.1'],
    [{}, '1.0.0.1'],
    [{ ControlVersion: '2.0.3.1' }, '2.0.3.1'],
  ])('control version of %j is %j', (config, expected) => {
    expect(shell(HOST_OS_ANDROID, {}, { 'vqconfig.json': config }).getControlVersion()).toBe(expected);
  });

  // The host answers with JSON records joined by "!". Only btn/a.png exists in the package, so
  // record b is dropped, and record a comes back as its original text, not as a parsed object.
  it('keeps only the login buttons whose picture ships in the package', () => {
    const kept = JSON.stringify({ id: 'a', resPath: 'btn/a.png' });
    const dropped = JSON.stringify({ id: 'b', resPath: 'btn/b.png' });
    const sdk = shell(HOST_OS_ANDROID, { getLoginCustomBtns: `${kept}!${dropped}` }, { 'btn/a.png': 'png' });
    expect(sdk.getLoginBtns()).toEqual([kept]);
  });

  // Only `loginBtnStatus` passes through; other entries of the file, such as `EngineVersion`, must
  // not reach the login configuration.
  it.each([
    [{ EngineVersion: '2.4.3', popUserAgreement: 1 }, {}],
    [{ loginBtnStatus: { wx: 1 } }, { loginBtnStatus: { wx: 1 } }],
  ])('login configuration of the file %j is %j', (config, expected) => {
    expect(shell(HOST_OS_ANDROID, {}, { 'vqconfig.json': config }).getLoginConfig()).toEqual(expected);
  });

  // A web address is returned without a file check, a relative path needs its file in the package,
  // and an empty answer gives null.
  it.each([
    ['https://cdn.test/l.png', 'https://cdn.test/l.png'],
    ['logo/ship.png', 'logo/ship.png'],
    ['logo/missing.png', null],
    ['', null],
  ])('logo answer %j gives %j', (answer, expected) => {
    expect(shell(HOST_OS_IOS, { getLogoUrl: answer }, { 'logo/ship.png': 'png' }).getLogoUrl()).toBe(expected);
  });

  // CFBundleName comes first in the list with another value, so taking the first string instead of
  // the one after CFBundleDisplayName would give "x".
  it('reads the iOS application name from the bundle, without a host call', () => {
    const plist = '<dict><key>CFBundleName</key><string>x</string><key>CFBundleDisplayName</key><string>捕鱼</string></dict>';
    const sdk = shell(HOST_OS_IOS, {}, { 'Info.plist': plist });
    expect(sdk.getApplicationName()).toBe('捕鱼');
    expect(host.calls).toEqual([]);
  });

  // iOS rows answer in text, where "false" is a non-empty string and would count as true if it
  // were not compared. No answer at all means false.
  it.each([
    [HOST_OS_ANDROID, true, true],
    [HOST_OS_IOS, 'true', true],
    [HOST_OS_IOS, 'false', false],
    [HOST_OS_ANDROID, undefined, false],
  ])('on %s the host answer %j opens the browser: %s', (os, answer, expected) => {
    // Both spellings get the answer, the plain name and the selector with its colon, so the rows
    // need not name a method.
    expect(shell(os, { openUrlInBrowser: answer, 'openUrlInBrowser:': answer }).getOpenUrlInBrowser('https://x.test')).toBe(expected);
  });
});

describe('host failures that are ignored', () => {
  // The clock stops at 2999 ms and then moves one more, which pins the delay exactly. The host
  // records a call even when its method throws, and the thrown install check comes back as false.
  it('hides the Android launch screen after 3 seconds, and a shell without the method does not break', async () => {
    const sdk = shell(HOST_OS_ANDROID, {
      getHideLauncher: () => {
        throw new Error('no such method');
      },
      getCheckbInstall: () => {
        throw new Error('no such method');
      },
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(host.called('getHideLauncher')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.called('getHideLauncher')).toBe(true);
    expect(sdk.getCheckbInstall()).toBe(false);
  });

  // The full three seconds pass before the call list is read, so a delayed launch-screen call
  // would show up too.
  it('asks nothing of iOS for the launch screen or the install check', async () => {
    const sdk = shell(HOST_OS_IOS);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sdk.getCheckbInstall()).toBe(false);
    expect(host.calls).toEqual([]);
  });
});

describe('login through another platform', () => {
  const reply = JSON.stringify({ userUid: 'u-1', accountPreFix: 'HW', nickPreFix: 'hw' });

  // On Android a short kind such as "wx" is passed on, but an address kind is sent with no
  // argument. iOS receives the address itself.
  it.each([
    [HOST_OS_ANDROID, 'wx', 'getThirdlogin', ['wx']],
    [HOST_OS_ANDROID, 'https://pay.test', 'getThirdlogin', []],
    [HOST_OS_IOS, 'https://pay.test', 'getThirdlogin:', ['https://pay.test']],
  ])('on %s the kind %j calls %s with %j, and the answer sets the prefixes', async (os, kind, method, args) => {
    const sdk = shell(os, { getbGWLogin: 'false' });
    // The request comes before the host's answer, because the callback settles the promise that
    // this call armed.
    const id = sdk.getThirdSdkUid(undefined, kind);
    host.invoke('thirdsdklogincallback', reply);
    await expect(id).resolves.toBe('u-1');
    expect(host.callsOf(method)).toEqual([args]);
    expect([sdk.getAccountFix(), sdk.getNickNameFix()]).toEqual(['HW', 'hw']);
  });

  // A cancelled login resolves with an empty string instead of rejecting, so callers must test for
  // the empty id. "VQ" is the prefix the shell starts with.
  it('an answer without userUid resolves empty and keeps the prefixes', async () => {
    const sdk = shell(HOST_OS_ANDROID, { getbGWLogin: 'false' });
    const id = sdk.getThirdSdkUid(undefined, 'qq');
    host.invoke('thirdsdklogincallback', '{"msg":"cancel"}');
    await expect(id).resolves.toBe('');
    expect(sdk.getAccountFix()).toBe('VQ');
  });

  // ACCOUNT_FIX is changed to "HW" first, so reading "VQ" afterwards proves a reset and not just
  // an untouched default.
  it('with the official account system an address kind gives the device id at once and resets the prefixes', async () => {
    const sdk = shell(HOST_OS_ANDROID, { getbGWLogin: 'true', getUUID: 'dev-9' });
    sdk.ACCOUNT_FIX = 'HW';
    await expect(sdk.getThirdSdkUid(undefined, 'https://pay.test')).resolves.toBe('dev-9');
    expect(host.called('getThirdlogin')).toBe(false);
    expect(sdk.getAccountFix()).toBe('VQ');
  });

  it('the device id request resets the prefixes to the shell defaults', async () => {
    const sdk = shell(HOST_OS_ANDROID, { getUUID: 'dev-9' });
    sdk.NICK_FIX = 'hw';
    await expect(sdk.getSdkUid()).resolves.toBe('dev-9');
    expect(sdk.getNickNameFix()).toBe('VQ');
  });

  // The host has handed over an age in all three cases. The official system answers without asking
  // the host, the second platform returns the handed-over text, and the third asks, hears false
  // and gives the official text.
  it.each([
    ['the official account system', { getbGWLogin: 'true' }, '{"official":1}', false],
    ['a platform with real-name data', { getbGWLogin: 'false', getThirdRealName: true }, '{"age":30}', true],
    ['a platform without', { getbGWLogin: 'false', getThirdRealName: false }, '{"official":1}', true],
  ])('real-name text with %s', async (_, answers, expected, asked) => {
    const sdk = shell(HOST_OS_ANDROID, answers);
    host.invoke('thirdUserInfocallback', '{"age":30}');
    await expect(sdk.getThirdRealNames()).resolves.toBe(expected);
    expect(host.called('getThirdRealName')).toBe(asked);
  });
});

describe('sharing, photos and uploads', () => {
  // Missing fields are filled with 1, and so is the share type 0. `imageURL` copies `image`, and
  // `shareUID` stays 7. The host never answers here: the callback comes from the elapsed time
  // alone, at 5000 ms and not at 4999.
  it('completes the share record and calls back 0 after 5 seconds', async () => {
    const sdk = shell(HOST_OS_ANDROID);
    const cb = vi.fn();
    sdk.getThirdshare({ sharetype: 0, image: 'a.png', shareUID: 7 }, cb);
    const sent = JSON.parse(String(host.callsOf('wxShare')[0][0]));
    expect(sent).toMatchObject({ sharetype: 1, title: 1, description: 1, shareurl: 1, image: 'a.png', imageURL: 'a.png', shareUID: 7 });
    await vi.advanceTimersByTimeAsync(4999);
    expect(cb).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cb).toHaveBeenCalledWith(0);
  });

  // The set type 2 travels as the text "2", while fields filled in by default stay the number 1.
  // Without an image both picture fields get 1.
  it('sends a set share type as text through the iOS selector', () => {
    shell(HOST_OS_IOS).getThirdshare({ sharetype: 2, title: 't' }, vi.fn());
    expect(JSON.parse(String(host.callsOf('wechatShare:')[0][0]))).toMatchObject({ sharetype: '2', title: 't', image: 1, imageURL: 1 });
  });

  // Android takes the folder and the file name as two arguments, iOS as one JSON text.
  it.each([
    [HOST_OS_ANDROID, 'openCamera', ['/photos', 'me.png']],
    [HOST_OS_IOS, 'openCamera:', [JSON.stringify({ picPath: '/photos', picName: 'me.png' })]],
  ])('on %s a photo creates the folder, calls %s and reports the saved path but not "fail"', async (os, method, args) => {
    const sdk = shell(os);
    const cb = vi.fn();
    sdk.getDIYPhotoPath('/photos', 'me.png', cb);
    expect([host.folders.has('/photos'), host.callsOf(method)]).toEqual([true, [args]]);
    host.invoke('takePhotoSaveResult', 'fail');
    // Lets the promise's follow-up run before the next request. The "fail" answer used up the
    // first request, so the saved path needs a new one, here through the album method that shares
    // the same host global.
    await Promise.resolve();
    sdk.getSelectPhotoPath('/photos', 'me.png', cb);
    host.invoke('takePhotoSaveResult', '/photos/me.png');
    await Promise.resolve();
    expect(cb.mock.calls).toEqual([['/photos/me.png']]);
  });

  // "PUT!/heads/me.png!date" reaches the token callback as three lines. Progress, success and
  // failure arguments are passed on unchanged.
  it('hands the upload callbacks to the host globals, the token request with line breaks for "!"', () => {
    const sdk = shell(HOST_OS_ANDROID, { upLoadFileOss: true });
    const [token, progress, success, fail] = [vi.fn(), vi.fn(), vi.fn(), vi.fn()];
    const record = { filePath: '/p/me.png', fileName: 'me.png', endpoint: 'oss.test', bucketName: 'heads' };
    expect(sdk.getUpLoadFileOss(record, token, progress, success, fail)).toBe(true);
    expect(JSON.parse(String(host.callsOf('upLoadFileOss')[0][0]))).toEqual(record);
    host.invoke('getOsstoken', 'PUT!/heads/me.png!date');
    host.invoke('UploadOnloading', 50, 100);
    host.invoke('UploadOnSuccess', 'ok');
    host.invoke('UploadOnFail', 'denied');
    expect([token.mock.calls, progress.mock.calls, success.mock.calls, fail.mock.calls]).toEqual([
      [['PUT\n/heads/me.png\ndate']],
      [[50, 100]],
      [['ok']],
      [['denied']],
    ]);
  });

  // `roleLevel` comes in as an object with level and experience; the host gets the plain number 9
  // and no experience.
  it('sends the level number of the role record', () => {
    shell(HOST_OS_IOS).updateRoleInfo({ userScore: 1, roleId: 2, roleName: 'n', roleVipLevel: 3, roleLevel: { level: 9, exp: 1 } });
    expect(JSON.parse(String(host.callsOf('uploadCreateRoleInfo:')[0][0]))).toEqual({
      userScore: 1,
      roleId: 2,
      roleName: 'n',
      roleVipLevel: 3,
      roleLevel: 9,
    });
  });
});
