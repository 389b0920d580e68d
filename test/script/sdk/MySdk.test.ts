/*
 * Pins down what the MySdk facade answers in three surroundings: a plain browser, a native shell
 * played by a scripted host, and a hand-made SDK object. Most operations stand in one table that
 * runs each of them in the browser and then in the shell; later groups cover start-up timing,
 * identity, configuration, host commands and statistics. Modules are loaded anew for each case
 * after the settings are stubbed, so code is reached through the shared m and not through top
 * imports. Timers are fake, so time moves only when a case advances it, and each facade is listed
 * in built to be destroyed afterwards.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../support/parseJson';

// Distinct settings, so a fallback can be told apart from a shell's answer.
const SETTINGS = {
  VITE_WEB_URL: 'https://web.test',
  VITE_PAY_URL: 'https://pay.test',
  VITE_OSS_URL: 'https://oss.test',
  VITE_ICON_URL: 'https://icons.test/',
  VITE_CHECK_URL: 'https://check.test',
  VITE_STATISTICS_URL: 'https://stats.test',
};

const SHELL_CONFIG = {
  loginUrl: 'https://login.shell.test',
  ControlVersion: '3.2.1.0',
  popUserAgreement: 1,
  AgreementCheck: 0,
  loginBtnStatus: { wx: 1, logout: 0, ButtonAgreement: 0 },
  EngineVersion: '2.4.3',
  ChargeArray: [2, 3],
};
/** The upper-case digest of the host's device id "dev-123". */
const DEVICE_DIGEST = createHash('md5').update('dev-123').digest('hex').toUpperCase();
/**
 * The host has a file for this button's picture but none for the next one's, so the list of login
 * buttons is expected to hold this one alone.
 */
const BUTTON = JSON.stringify({ id: 'hw', resPath: 'login/hw.png' });
const BUTTON_MISSING = JSON.stringify({ id: 'mi', resPath: 'login/mi.png' });

async function load() {
  // Static fields and single instances live in the modules, so a reset gives each case a clean
  // set. All imports follow the same reset and thus share one copy of each module; a class
  // imported before it would be a different one.
  vi.resetModules();
  const [sdkMod, script, fake, platform, config, http, game, consts, bus, links, conn] = await Promise.all([
    import('../../../src/script/sdk/MySdk'),
    import('../../../src/script/sdk/SdkScript'),
    import('../../../src/platform/FakeHost'),
    import('../../../src/platform/Platform'),
    import('../../../src/script/config/GlobalConfig'),
    import('../../../src/script/net/HttpUtil'),
    import('../../../src/script/util/GameUtil'),
    import('../../../src/script/util/ConstantVals'),
    import('../../../src/engine/event/EventBus'),
    import('../../../src/script/sdk/SdkLinks'),
    import('../../../src/script/util/ConnectionManger'),
  ]);
  // The spread brings in startSdkScript and stopSdkScript under their own names.
  return {
    MySdk: sdkMod.MySdk,
    ...script,
    FakeHost: fake.FakeHost,
    Platform: platform.Platform,
    GlobalConfig: config.GlobalConfig,
    HttpUtil: http.HttpUtil,
    GameUtil: game.GameUtil,
    ConstantVals: consts.ConstantVals,
    eventBus: bus.eventBus,
    SdkLinks: links.SdkLinks,
    ConnectionManger: conn.ConnectionManger,
  };
}

/**
 * Types are derived from the loaded modules, since the classes are not imported at the top of the
 * file.
 */
type Mods = Awaited<ReturnType<typeof load>>;
type Sdk = InstanceType<Mods['MySdk']>;
type Host = InstanceType<Mods['FakeHost']>;

let m: Mods;
/**
 * Facades made by the current case, kept so that afterEach can destroy them while the fake timers
 * are still in place.
 */
let built: Sdk[] = [];

interface Bridge {
  sdk: Sdk;
  host: Host;
  fake: boolean;
}

/** The browser: no SDK script ran, the host stays unreached. The fake: the SDK script runs on a scripted Android host. */
function bridge(kind: 'browser' | 'fake', answers: Record<string, any> = {}): Bridge {
  // Made for the browser kind as well, so a row can read the host's calls there and find none. The
  // given answers are spread last and win over the defaults.
  const host = new m.FakeHost({
    os: 'Android',
    engineVersion: '2.4.3',
    deviceModel: 'Pixel 7',
    files: { 'vqconfig.json': JSON.stringify(SHELL_CONFIG), 'login/hw.png': 'png' },
    answers: {
      getLoginType: '2',
      getLogoType: '3',
      getServerId: 'B',
      getSpeadId: '53807966',
      getUUID: 'dev-123',
      getLogoUrl: 'https://cdn.test/logo.png',
      getAppName: '',
      getLoginCustomBtns: `${BUTTON}!${BUTTON_MISSING}`,
      getbGWLogin: 'false',
      getThirdRealName: true,
      gettokentemp: true,
      openUrlInBrowser: true,
      getCheckbInstall: true,
      upLoadFileOss: true,
      ...answers,
    },
  });
  // The order counts: host first, then the script that works on it, and the facade last, so that
  // it finds the SDK object already there.
  if (kind === 'fake') {
    m.Platform.setHost(host);
    m.startSdkScript(host);
  }
  const sdk = new m.MySdk();
  built.push(sdk);
  return { sdk, host, fake: kind === 'fake' };
}

beforeEach(async () => {
  // Faked before the modules load, so that timers started by a facade are under the test's control
  // from the beginning.
  vi.useFakeTimers();
  // The shell's purchases ask the pay server for an order; here no request leaves the process.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('no network in this test'))));
  // Has to come before load, so that the freshly loaded modules see these settings.
  for (const [k, v] of Object.entries(SETTINGS)) vi.stubEnv(k, v);
  m = await load();
  // A fixed id makes the generated machine id recognisable wherever a shell gives none of its own.
  m.SdkLinks.machineId = () => 'GENERATED-ID';
  m.SdkLinks.popToast = vi.fn();
  m.SdkLinks.closeToast = vi.fn();
  m.SdkLinks.closeSocket = vi.fn();
  // Calls launched at once, so the steps that follow a scene change run within the same call.
  m.SdkLinks.loadScene = vi.fn((_name: string, launched: () => void) => launched());
  m.SdkLinks.thirdRegister = vi.fn();
});

afterEach(() => {
  for (const s of built) s.destroy();
  built = [];
  m.stopSdkScript();
  // Left in place, the object would be picked up by the next case's browser facade, which is meant
  // to find none.
  delete (globalThis as any).MySdk;
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** What a callback-style operation delivered, once the timers have run. */
async function delivered(start: (push: (...v: unknown[]) => void) => void, ms = 0): Promise<unknown[]> {
  // A call with one value is stored as that value and one with several as an array: push('load')
  // gives 'load', push() gives undefined and push(1, 2) gives [1, 2].
  const got: unknown[] = [];
  start((...v) => got.push(v.length <= 1 ? v[0] : v));
  // Also lets pending promises settle, so even with ms at 0 answers that arrive through promises
  // are collected. Whatever is due later than ms is missing from the result.
  await vi.advanceTimersByTimeAsync(ms);
  return got;
}

const loginReply = JSON.stringify({ userUid: 'u-9', accountPreFix: 'HW', nickPreFix: 'hw' });

/**
 * Name, operation, expected result in the browser, expected result in the shell.
 */
type Row = [string, (b: Bridge) => unknown, unknown, unknown];

/**
 * Rows return an answer, a promise of one, the values a callback received or the calls the host
 * got, whichever shows the effect. For commands without an answer the browser column is an empty
 * list, as nothing reaches the host; the shell column then has one argument list per call. Some
 * rows also show a conversion: the host's text '53807966' becomes a number, and the icon address
 * loses its trailing slash.
 */
const OPERATIONS: Row[] = [
  ['getLoginUrl', (b) => b.sdk.getLoginUrl(), 'https://web.test', 'https://login.shell.test'],
  ['getWwwApiUrl', (b) => b.sdk.getWwwApiUrl(), 'https://pay.test', 'https://pay.test'],
  ['getWwwPayUrl', (b) => b.sdk.getWwwPayUrl(), 'https://pay.test', 'https://pay.test'],
  ['getWwwResUrl', (b) => b.sdk.getWwwResUrl(), 'https://oss.test', 'https://oss.test'],
  ['getHotUpdateUrl', (b) => b.sdk.getHotUpdateUrl(), null, 'https://oss.test'],
  ['getActivityIconUrl', (b) => b.sdk.getActivityIconUrl(), 'https://icons.test', 'https://icons.test'],
  ['getSDKRealNameUrl', (b) => b.sdk.getSDKRealNameUrl(), 'https://check.test', 'https://check.test'],
  ['getLogUrl', (b) => b.sdk.getLogUrl(), 'https://stats.test/v2/StatisticsV2/dotUpload', 'https://pay.test/v2/StatisticsV2/dotUpload'],
  ['getOldLogUrl', (b) => b.sdk.getOldLogUrl(), 'https://stats.test/v2/statistics/dotUpload', 'https://pay.test/v2/statistics/dotUpload'],
  ['getServerType', (b) => b.sdk.getServerType(), 'A', 'B'],
  ['getControlVersion', (b) => b.sdk.getControlVersion(), '1.8.5.0', '3.2.1.0'],
  ['getSpreadId', (b) => b.sdk.getSpreadId(), 52366503, 53807966],
  ['getNickNameFix', (b) => b.sdk.getNickNameFix(), 'VQ', 'VQ'],
  ['getAccountFix', (b) => b.sdk.getAccountFix(), '', 'VQ'],
  ['getLoginConfig', (b) => b.sdk.getLoginConfig(), {}, SHELL_CONFIG],
  ['check243', (b) => b.sdk.check243(), false, true],
  ['checkShowAgreement', (b) => b.sdk.checkShowAgreement(), false, true],
  ['checkShowAgreementBtn', (b) => b.sdk.checkShowAgreementBtn(), true, false],
  ['getDefaultUserAgreementCheck', (b) => b.sdk.getDefaultUserAgreementCheck(), true, false],
  ['getLoginType', (b) => b.sdk.getLoginType(), 1, 2],
  ['getLoginBtns', (b) => b.sdk.getLoginBtns(), [], [BUTTON]],
  ['getLogoType', (b) => b.sdk.getLogoType(), 0, 3],
  ['getLogoUrl', (b) => b.sdk.getLogoUrl(), null, 'https://cdn.test/logo.png'],
  ['getApplicationName', (b) => b.sdk.getApplicationName(), 'Korvanta 2', 'Drennix'],
  ['getFitType', (b) => b.sdk.getFitType(), 1, 1],
  ['getInitUrl', (b) => delivered((push) => b.sdk.getInitUrl(push)), ['https://web.test'], ['https://login.shell.test']],
  ['getUUID', (b) => b.sdk.getUUID(), 'GENERATED-ID', 'dev-123'],
  ['getMachineID', (b) => b.sdk.getMachineID(), '', DEVICE_DIGEST],
  [
    'getThirdID',
    (b) => {
      // The promise is taken before the host replies, because the login result arrives through the
      // callback; awaiting it here first would never end in the shell.
      const id = b.sdk.getThirdID('wx');
      if (b.fake) b.host.invoke('thirdsdklogincallback', loginReply);
      return id;
    },
    '',
    'u-9',
  ],
  [
    'getThirdRealNameStr',
    (b) => {
      // The other way round from getThirdID: the host delivers the user information first, and the
      // facade hands it out when asked later.
      if (b.fake) b.host.invoke('thirdUserInfocallback', '{"age":20}');
      return b.sdk.getThirdRealNameStr();
    },
    '{"official":1}',
    '{"age":20}',
  ],
  ['callSDKRealNameSuccess', (b) => (b.sdk.callSDKRealNameSuccess(), b.host.callsOf('realNameSuccess')), [], [[]]],
  [
    'updateRoleInfo',
    (b) => {
      // The level is an object here, but the host must receive the plain number in it: { level:
      // 12, exp: 3 } is sent as 12.
      b.sdk.updateRoleInfo({ userScore: 5, roleId: 7, roleName: '渔夫', roleVipLevel: 1, roleLevel: { level: 12, exp: 3 } });
      return b.host.callsOf('uploadCreateRoleInfo').map(([t]) => parseJson(String(t)).roleLevel);
    },
    [],
    [12],
  ],
  ['getLogout', async (b) => (b.sdk.getLogout(), await vi.advanceTimersByTimeAsync(1500), b.host.callsOf('getLogout')), [], [[]]],
  ['endGame', (b) => (b.sdk.endGame(), b.host.callsOf('exitGame')), [], [[]]],
  ['getOSSToken', (b) => b.sdk.getOSSToken('tok'), false, true],
  [
    'pay',
    (b) => delivered((push) => b.sdk.pay(7, '金币', 6, 1, '{}', 'SC_01', '1', 'https://pay.test', () => push('done')), 1000),
    ['done'],
    // The bundle shell closes the waiting tip at once; the failed order request then ends the purchase.
    ['done', 'done'],
  ],
  // In the shell the order request to the unreachable address "u" fails, and a purchase without an order ends.
  ['callSdkPay', (b) => delivered((push) => b.sdk.callSdkPay(7, 'g', 6, 1, '{}', 'SC_01', '1', 'u', () => push('done')), 2000), [], ['done']],
  ['getChargeTypeArray', (b) => b.sdk.getChargeTypeArray(), [], [2, 3]],
  ['getThirdToOfficial', (b) => b.sdk.getThirdToOfficial(53807966), false, true],
  ['getUserGold', (b) => delivered((push) => b.sdk.getUserGold(push)), [undefined], [undefined]],
  ['isNative', (b) => b.sdk.isNative(), false, true],
  ['useJsb', (b) => b.sdk.useJsb(), true, true],
  ['checkWeChatGame', (b) => b.sdk.checkWeChatGame(), false, false],
  ['checkXKGame', (b) => b.sdk.checkXKGame(), false, false],
  ['checkIOSProject', (b) => b.sdk.checkIOSProject(), false, false],
  ['getIsSmallGame', (b) => b.sdk.getIsSmallGame(), true, true],
  ['checkPKM', (b) => b.sdk.checkPKM(), false, false],
  ['getPlatform', (b) => b.sdk.getPlatform(), null, 'android'],
  ['getDeviceModel', (b) => b.sdk.getDeviceModel(), '', 'Pixel 7'],
  ['getSystemInfoSync', (b) => b.sdk.getSystemInfoSync(), {}, {}],
  ['getThirdshare', (b) => delivered((push) => b.sdk.getThirdshare({ sharetype: 2 }, push), 5000), [1], [0]],
  ['copyStr', (b) => (b.sdk.copyStr('abc'), b.host.callsOf('copyText')), [], [['abc']]],
  [
    'getDIYPhotoPath',
    (b) =>
      delivered((push) => {
        // The save callback is registered by this call, so the host's result may come only after
        // it.
        b.sdk.getDIYPhotoPath('/photos', 'head.png', push);
        if (b.fake) b.host.invoke('takePhotoSaveResult', '/photos/head.png');
      }),
    [],
    ['/photos/head.png'],
  ],
  [
    'getSelectPhotoPath',
    (b) =>
      delivered((push) => {
        b.sdk.getSelectPhotoPath('/photos', 'head.png', push);
        if (b.fake) b.host.invoke('takePhotoSaveResult', '/photos/head.png');
      }),
    [],
    ['/photos/head.png'],
  ],
  [
    'getUpLoadFileOss',
    (b) => b.sdk.getUpLoadFileOss({ filePath: '/p/a.png', fileName: 'a.png', endpoint: 'e', bucketName: 'b' }, vi.fn(), vi.fn(), vi.fn(), vi.fn()),
    false,
    true,
  ],
  ['getOpenUrlInBrowser', (b) => b.sdk.getOpenUrlInBrowser('https://x.test'), false, true],
  ['getCheckbInstall', (b) => b.sdk.getCheckbInstall(), false, true],
  ['getInstallApp', (b) => (b.sdk.getInstallApp('/d/app.apk'), b.host.callsOf('getInstallApp')), [], [['/d/app.apk']]],
  ['getThirdSdkService', (b) => b.sdk.getThirdSdkService(), false, false],
  [
    // A browser's stand-in counts the video as watched; a shell whose host starts none reports an error.
    'getPlayADVideo',
    (b) => delivered((push) => b.sdk.getPlayADVideo(() => push('load'), () => push('error'), (r) => push(r))),
    ['load', { isEnded: true }],
    ['error'],
  ],
  [
    'getPlayADVideo watched in the shell',
    (b) =>
      delivered((push) => {
        // The default answers do not include this method, which is why the plain row above ends in
        // an error; here the host agrees to start the video.
        b.host.answer('playRewardVideo', true);
        b.sdk.getPlayADVideo(() => push('load'), () => push('error'), (r) => push(r));
        // The host reports '1' for a video watched to the end, which becomes isEnded true.
        if (b.fake) b.host.invoke('rewardVideoCallback', '1');
      }),
    ['load', { isEnded: true }],
    ['load', { isEnded: true }],
  ],
  [
    'getPlayADVideo closed early in the shell',
    (b) =>
      delivered((push) => {
        b.host.answer('playRewardVideo', true);
        b.sdk.getPlayADVideo(() => push('load'), () => push('error'), (r) => push(r));
        // The host reports '0' for a video closed early, which becomes isEnded false. The browser
        // sends no such report and counts the video as watched.
        if (b.fake) b.host.invoke('rewardVideoCallback', '0');
      }),
    ['load', { isEnded: true }],
    ['load', { isEnded: false }],
  ],
  ['canPlayADVideo', (b) => b.sdk.canPlayADVideo(), false, true],
  [
    'getStatistics with a time',
    (b) => (b.sdk.getStatistics('A_LoginScene', 'lbl', '2024-3-5,8:7:9'), b.host.callsOf('getUmEventObject')),
    [],
    [['A_LoginScene', '{"time":"2024-3-5,8:7:9"}']],
  ],
  ['getStatistics without a time', (b) => (b.sdk.getStatistics('A_HallScene', 'lbl'), b.host.callsOf('getUmEvent')), [], [['A_HallScene', 'lbl']]],
];

describe('MySdk operations in a browser and in a native shell', () => {
  it.each(OPERATIONS)('%s', async (_name, run, inBrowser, inShell) => {
    // The browser has to go first: the shell sets the host and starts the SDK script, and a facade
    // built after that would no longer be a browser's. Wrapping in Promise.resolve lets plain and
    // asynchronous rows share one check.
    await expect(Promise.resolve(run(bridge('browser')))).resolves.toEqual(inBrowser);
    await expect(Promise.resolve(run(bridge('fake')))).resolves.toEqual(inShell);
  });
});

/** A facade over a hand-made SDK object, as a partner platform would publish it. */
function withSdkObject(object: Record<string, unknown>): Sdk {
  // The object has to be global before the facade is built. Methods it lacks are left to the
  // facade's own fallback, so a case supplies just those it is about.
  (globalThis as any).MySdk = object;
  const sdk = new m.MySdk();
  built.push(sdk);
  return sdk;
}

describe('start-up', () => {
  it('copies the built-in defaults even when a shell is present, and leaves "wwwOSS" to the shell', () => {
    const { GameUtil, HttpUtil, ConstantVals } = m;
    // Stored before the facade starts, so the check below can tell whether start-up overwrites it.
    GameUtil.instance.setValForKey(ConstantVals.WWWOSS, 'https://kept.test');
    bridge('fake');
    expect([HttpUtil.gameWeburl, ConstantVals.SERVERDES, ConstantVals.version]).toEqual(['https://web.test', 'A', '1.8.5.0']);
    expect(['api', 'pay', 'wwwOSS'].map((k) => GameUtil.instance.getValForKey(k))).toEqual([
      'https://pay.test',
      'https://pay.test',
      'https://kept.test',
    ]);
  });

  it('builds one instance on first use', () => {
    expect(m.MySdk.ins).toBe(m.MySdk.ins);
    // Made through ins and not through a helper, so it has to be listed by hand to be destroyed.
    built.push(m.MySdk.ins);
  });

  it('answers the start-up address request at 3 seconds once, and at once afterwards', async () => {
    // Holds the callback the facade passes to the shell, so the test chooses when the shell
    // replies.
    let answer: ((a: { payurl: string; loginurl: string }) => void) | null = null;
    const sdk = withSdkObject({ getInitUrl: (cb: typeof answer) => (answer = cb), getLoginUrl: () => 'https://fallback.test' });
    const got: string[] = [];
    sdk.getInitUrl((u) => got.push(u));
    await vi.advanceTimersByTimeAsync(3000);
    answer!({ payurl: 'https://pay2.test', loginurl: 'https://login2.test' });
    // Runs well past the 10-second mark, to show that the fallback does not deliver a second time
    // after a real answer.
    await vi.advanceTimersByTimeAsync(10_000);
    // No timer is advanced after this call, so the second entry in got proves the answer came at
    // once from what was kept.
    sdk.getInitUrl((u) => got.push(`again ${u}`));
    expect(got).toEqual(['https://login2.test', 'again https://login2.test']);
    expect(m.GameUtil.instance.getValForKey('pay')).toBe('https://pay2.test');
    expect(sdk.sdkInitSuucess).toBe(true);
  });

  it('gives the login address at 10 seconds when the shell is slow; the late answer only stores the addresses', async () => {
    let answer: ((a: { payurl: string; loginurl: string }) => void) | null = null;
    const sdk = withSdkObject({ getInitUrl: (cb: typeof answer) => (answer = cb), getLoginUrl: () => 'https://fallback.test' });
    const got: string[] = [];
    sdk.getInitUrl((u) => got.push(u));
    // One millisecond before the limit nothing may have been delivered yet.
    await vi.advanceTimersByTimeAsync(9999);
    expect(got).toEqual([]);
    // Brings the total to 12 seconds: the fallback went out at 10, and the shell's answer below
    // comes 2 seconds too late.
    await vi.advanceTimersByTimeAsync(2001);
    answer!({ payurl: 'https://pay2.test', loginurl: 'https://login2.test' });
    // Still a single entry: the late answer does not call the callback again, though the stored
    // addresses do change.
    expect(got).toEqual(['https://fallback.test']);
    expect([m.HttpUtil.gameWeburl, m.GameUtil.instance.getValForKey('pay')]).toEqual(['https://login2.test', 'https://pay2.test']);
  });
});

describe('identity', () => {
  it.each([
    ['guestLogin', 'GENERATED-ID'],
    ['', 'GENERATED-ID'],
    ['shell-id', 'shell-id'],
  ])('getUUID answered %j gives %j, and passes the pay address when called without argument', async (reply, expected) => {
    const asked: string[] = [];
    // The shell's method takes an argument and a callback; the argument is recorded and the reply
    // is given immediately.
    const sdk = withSdkObject({ getUUID: (arg: string, cb: (id: string) => void) => (asked.push(arg), cb(reply)) });
    await expect(sdk.getUUID()).resolves.toBe(expected);
    expect(asked).toEqual(['https://pay.test']);
  });

  it.each([
    ['guestLogin', 'GENERATED-ID', 'GENERATED-ID'],
    [4711, '4711', '4711'],
    ['', '', 'before'],
  ])('getThirdID answered %j resolves %j and leaves THIRD_UID %j', async (reply, expected, thirdUid) => {
    // A recognisable old value, so the last row can show that an empty reply leaves it alone. A
    // number is turned into text: 4711 resolves as '4711' and is stored as such.
    m.GlobalConfig.THIRD_UID = 'before';
    const sdk = withSdkObject({ getThirdID: (_k: string, cb: (id: unknown) => void) => cb(reply) });
    await expect(sdk.getThirdID('qq')).resolves.toBe(expected);
    expect(m.GlobalConfig.THIRD_UID).toBe(thirdUid);
  });

  // An empty text and a failure are told apart: the first yields an age of 120, the second the
  // same answer as having no platform at all.
  it.each([
    ['an empty platform text', () => Promise.resolve(''), { age: 120 }],
    ['the platform text', () => Promise.resolve('{"age":16}'), { age: 16 }],
    ['a failing platform', () => Promise.reject(new Error('down')), { official: 1 }],
  ])('getThirdRealNameStr with %s is JSON', async (_, getThirdRealName, expected) => {
    const text = await withSdkObject({ getThirdRealName }).getThirdRealNameStr();
    expect(parseJson(text)).toEqual(expected);
  });

  it('getThirdRealNameStr without a platform is valid JSON', async () => {
    expect(parseJson(await withSdkObject({}).getThirdRealNameStr())).toEqual({ official: 1 });
  });
});

describe('shell configuration', () => {
  it.each([
    [2, '', 'Pelluvio'],
    [7, '', ''],
    [6, null, 'Ostrelle'],
    [3, '捕鱼大亨', '捕鱼大亨'],
  ])('logo type %i with the shell name %j is called %j', (logo, name, expected) => {
    // A name from the shell wins whatever the logo type is. An empty or null one falls back to the
    // name that belongs to the type, which for type 7 is an empty text.
    expect(withSdkObject({ getLogoType: () => logo, getApplicationName: () => name }).getApplicationName()).toBe(expected);
  });

  // Just an explicit 0 hides the button; a missing ButtonAgreement or a missing loginBtnStatus
  // leaves it shown.
  it.each([
    [{ loginBtnStatus: { ButtonAgreement: 0 } }, false],
    [{ loginBtnStatus: { ButtonAgreement: 1 } }, true],
    [{ loginBtnStatus: { wx: 1 } }, true],
    [{}, true],
  ])('login configuration %j shows the agreement button: %s', (config, shown) => {
    expect(withSdkObject({ getLoginConfig: () => config }).checkShowAgreementBtn()).toBe(shown);
  });

  it('a configuration with the running engine version but without loginBtnStatus is not an asset-bundle shell', () => {
    // Takes over two fields and thereby leaves out loginBtnStatus; with the full configuration
    // check243 is true in the table above.
    const { EngineVersion, ControlVersion } = SHELL_CONFIG;
    // Used here for its prepared host alone. The file is replaced before the script starts, and a
    // second facade is then built on top of it.
    const b = bridge('browser');
    b.host.setFile('vqconfig.json', { EngineVersion, ControlVersion });
    m.Platform.setHost(b.host);
    m.startSdkScript(b.host);
    expect(new m.MySdk().check243()).toBe(false);
  });

  it.each([
    ['', 1],
    [2, 2],
    ['2', 2],
  ])('fit type answered %j is %i', (answer, expected) => {
    // An empty answer falls back to 1, and the text '2' comes out as the number 2.
    expect(withSdkObject({ getFitType: () => answer }).getFitType()).toBe(expected);
  });
});

describe('operations only some SDK objects offer', () => {
  it('forwards them to the object and gives its answers', async () => {
    // Closes at once with isEnded false, the opposite of the browser's own answer, so a result of
    // false can only have come from this object.
    const video = vi.fn((_l, _e, close: (r: { isEnded: boolean }) => void) => close({ isEnded: false }));
    const pay = vi.fn();
    const phone = vi.fn();
    const sdk = withSdkObject({
      getPlayADVideo: video,
      getSystemInfoSync: () => ({ system: 'Android 13' }),
      getGold: (cb: (r: { gold: number }) => void) => cb({ gold: 60 }),
      getThirdSdkCallPhone: phone,
      getThirdSdkService: () => true,
      getThirdToOfficial: (id: number) => id === 53807966,
      getWwwResUrl: () => 'https://res.test',
      getActivityIconUrl: () => 'https://icons2.test/A_Propicon',
      getPlatform: () => 'ios',
      pay,
    });
    const closed: unknown[] = [];
    sdk.getPlayADVideo(vi.fn(), vi.fn(), (r) => closed.push(r));
    const gold: unknown[] = [];
    sdk.getUserGold((r) => gold.push(r));
    sdk.wxCallPhone('400-800');
    const done = vi.fn();
    sdk.pay(7, '金币', 6, 1, '{"a":1}', 'SC_01', '1.0', 'https://pay.test', done);
    // Gives a fallback time to fire: in a browser without an SDK object the callback is called
    // within the first second.
    await vi.advanceTimersByTimeAsync(2000);
    expect(closed).toEqual([{ isEnded: false }]);
    expect(gold).toEqual([{ gold: 60 }]);
    expect(phone).toHaveBeenCalledWith('400-800');
    // The facade takes nine arguments and passes on ten: the ninth is undefined and the caller's
    // callback moves to the end.
    expect(pay).toHaveBeenCalledWith(7, '金币', 6, 1, '{"a":1}', 'SC_01', '1.0', 'https://pay.test', undefined, done);
    // The object's pay never calls back here, and the facade must not report an end on its behalf.
    expect(done).not.toHaveBeenCalled();
    expect([
      sdk.getSystemInfoSync(),
      sdk.getThirdSdkService(),
      sdk.getThirdToOfficial(53807966),
      sdk.getWwwResUrl(),
      sdk.getActivityIconUrl(),
      sdk.getPlatform(),
    ]).toEqual([{ system: 'Android 13' }, true, true, 'https://res.test', 'https://icons2.test/A_Propicon', 'ios']);
  });

  it('knows the mini-game and the partner platform by their globals', async () => {
    // Imported inside the case, after the module reset, so it belongs to the same set of modules
    // as the facade.
    const { FakeMiniGame } = await import('../../../src/platform/FakeMiniGame');
    const sdk = withSdkObject({});
    // The facade already exists when the globals appear, so the checks have to look at them on
    // each call and not once at construction.
    const mini = new FakeMiniGame().install();
    (globalThis as any).xk = {};
    try {
      expect([sdk.checkWeChatGame(), sdk.checkXKGame()]).toEqual([true, true]);
    } finally {
      mini.uninstall();
      delete (globalThis as any).xk;
    }
    expect([sdk.checkWeChatGame(), sdk.checkXKGame()]).toEqual([false, false]);
  });
});

describe('host commands', () => {
  it('"login" starts the shell login with no kind; "logout" leaves for the login scene; others do nothing', () => {
    const b = bridge('fake');
    b.host.invoke('callBackMethod', 'login');
    expect(m.SdkLinks.thirdRegister).toHaveBeenCalledWith();
    b.host.invoke('callBackMethod', 'pause');
    // An unknown command such as 'pause' must neither close the connection nor change the scene.
    expect([m.SdkLinks.closeSocket, m.SdkLinks.loadScene].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    // Starts from another scene, so that the change to 'Login' below is visible.
    m.ConnectionManger.instance.curentSceneName = 'Hall';
    b.host.invoke('callBackMethod', 'logout');
    expect(m.SdkLinks.closeSocket).toHaveBeenCalledOnce();
    expect(vi.mocked(m.SdkLinks.loadScene).mock.calls[0][0]).toBe('Login');
    expect(m.ConnectionManger.instance.curentSceneName).toBe('Login');
    // Still the one call from 'login': logging out does not start a new login.
    expect(m.SdkLinks.thirdRegister).toHaveBeenCalledOnce();
  });

  it('logging out shows "注销成功!" for 1.5 seconds before the shell logs out; without the host method nothing shows', async () => {
    const b = bridge('fake');
    b.sdk.getLogout();
    expect(m.SdkLinks.popToast).toHaveBeenCalledWith('注销成功!', 'logout');
    // The two advances meet the limit exactly: after 1499 ms the host has not been asked, and 1 ms
    // later, at 1500, it has.
    await vi.advanceTimersByTimeAsync(1499);
    expect(b.host.called('getLogout')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.SdkLinks.closeToast).toHaveBeenCalledWith('logout');
    expect(b.host.callsOf('getLogout')).toHaveLength(1);
    withSdkObject({}).getLogout();
    // The count stays at one because an object without getLogout shows no message at all.
    expect(m.SdkLinks.popToast).toHaveBeenCalledOnce();
  });
});

describe('statistics points', () => {
  function batches(): number[][] {
    const seen: number[][] = [];
    // Nobody removes this listener: the bus comes from modules loaded for this case alone, so
    // later cases do not hear it.
    m.eventBus.on(m.MySdk.SEND_LOG_EVENT, (points: { id: number }[]) => seen.push(points.map((p) => p.id)));
    return seen;
  }

  it('an urgent point takes the waiting ones with it, in queue order', () => {
    const seen = batches();
    const sdk = withSdkObject({});
    // Point 35 is not urgent and only joins the queue; 29 is, and sends both in one batch, which
    // leaves the queue empty.
    sdk.sendNewLog(35);
    expect(seen).toEqual([]);
    sdk.sendNewLog(29);
    expect(seen).toEqual([[35, 29]]);
    expect(sdk._pointArr).toEqual([]);
  });

  it('flushes every 60 seconds in batches of 100, and an empty queue flushes an empty list', async () => {
    const seen = batches();
    const sdk = withSdkObject({});
    // The ids run from 30 to 99 and start over, which keeps the urgent 29 out; it would flush the
    // queue early and upset the batch sizes.
    for (let i = 0; i < 250; i++) sdk.sendNewLog(30 + (i % 70));
    sdk.sendNewLog(203, 2);
    await vi.advanceTimersByTimeAsync(4 * 60_000);
    // 251 points over four flushes: two full batches of 100, the remaining 51 in the third minute,
    // and an empty list in the fourth.
    expect(seen.map((b) => b.length)).toEqual([100, 100, 51, 0]);
    // The point added last leaves last, so the order of the queue holds across batches.
    expect(seen[2].at(-1)).toBe(203);
  });

  it('stamps each point with the device clock', () => {
    // Works because the timers are fake; the stamp is this moment in milliseconds, taken when the
    // point is added.
    vi.setSystemTime(new Date('2024-03-05T08:07:09Z'));
    const sdk = withSdkObject({});
    sdk.sendNewLog(40);
    expect(sdk._pointArr).toEqual([{ id: 40, date: Date.parse('2024-03-05T08:07:09Z') }]);
  });
});
