/*
 * Runs `wireClient` against a started hall scene and checks that the links it sets up between
 * modules work: session calls reach the pop-up manager, player state reads the bridge and the item
 * catalogue, widgets reach the audio manager, and rewards, statistics and config tables arrive
 * where they are read. Each test starts from a new scene and a new wiring. Much of the state lives
 * in statics and singletons, so the hooks reset what the tests change. Time moves only as far as a
 * test runs the manual clock, while late chunks and network replies have to be awaited separately.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, Node, unregisterPrefab, type ManualClock } from '../../../src/engine';
import { Congratulations } from '../../../src/script/common/Congratulations';
import { wireClient } from '../../../src/script/common/wireClient';
import { lateLoadsSettled } from '../../../src/script/util/lateLoads';
import { LocalDataDC } from '../../../src/script/config/LocalDataDC';
import { DEBUGGER_CATCH } from '../../../src/script/config/DEBUGGER_CATCH';
import { GlobalConfig } from '../../../src/script/config/GlobalConfig';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { WidgetSound } from '../../../src/script/extendComponents/WidgetSound';
import { RMXConfig } from '../../../src/script/common/RMXConfig';
import { LagLog } from '../../../src/script/LagLog/LagLog';
import { ResourceLoadUtil } from '../../../src/script/manager/assetsManager/ResourceLoadUtil';
import { AudioManager } from '../../../src/script/manager/AudioManager';
import { NewTaskConf } from '../../../src/script/manager/constantConfig/NewTaskConf';
import { PopViewConfig } from '../../../src/script/manager/constantConfig/PopViewConfig';
import { RoomIntroduceData } from '../../../src/script/manager/constantConfig/RoomIntroduceData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { PackManger } from '../../../src/script/manager/pack/PackManger';
import { PlayerDataHost } from '../../../src/script/config/PlayerDataHost';
import { Packs, type ItemRecord } from '../../../src/script/manager/pack/Packs';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { SessionLinks } from '../../../src/script/manager/SessionLinks';
import { UserInfo } from '../../../src/script/manager/UserInfo';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { PackageUpdater } from '../../../src/script/PackageUpdater/PackageUpdater';
import { PayTypeSelectView } from '../../../src/script/popView/store/PayTypeSelectView';
import { PointLogUpload } from '../../../src/script/PointLog/PointLogUpload';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { SdkLinks } from '../../../src/script/sdk/SdkLinks';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { TemplateCopy } from '../../../src/script/util/TemplateCopy';
import { ToolsUtil } from '../../../src/script/util/ToolsUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import type { LocalServer } from '../../../server/LocalServer';
import { startServer } from '../../server/support/startServer';
import { frameScene, run, startFrame } from '../frameFixture';
import { logAt } from '../../setup/quietLog';
import { waitFor, waitForCheck } from '../../support/waitFor';
import { viewClosed } from '../../../src/script/manager/viewClosed';

/**
 * Both are replaced before each test by the new scene's own, so they may be read only inside tests
 * and hooks.
 */
let clock: ManualClock;
let content: Node;

// The scene has to stand before the client is wired. The console is silenced in between, which
// keeps the wiring's own output quiet too.
beforeEach(() => {
  ({ clock, content } = startFrame('Hall'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  wireClient();
});

// The managers' chunks a test's tables started loading end before the next test and the file's teardown.
afterEach(() => lateLoadsSettled());

// The room queue and the item catalogue are statics that outlive a test, and restoring mocks does
// not undo plain assignments.
afterEach(() => {
  GameUtil.popQueue = null;
  Packs.data = {};
  vi.restoreAllMocks();
});

describe('wireClient', () => {
  it('the session’s views open and close through the pop-up manager', async () => {
    SessionLinks.popView('MailLayer', { tab: 1 });
    // Opening takes frames: the manual clock has to be run before the view can be found under the
    // content node. Closing below needs the same.
    await run(clock, 0.3);
    expect(SessionLinks.isViewOpen('MailLayer')).toBe(true);
    expect(content.getChildByName('MailLayer')).not.toBeNull();
    SessionLinks.closeView('MailLayer');
    await run(clock, 0.5);
    expect(SessionLinks.isViewOpen('MailLayer')).toBe(false);
  });

  it('a session notice shows its cancel button only when it has a cancel action', async () => {
    const pop = vi.spyOn(PopLayerManger, 'popView');
    SessionLinks.showTipsArgs('RealNameTips4', { des: '请实名', suc: () => {}, cancel: () => {} });
    SessionLinks.showTipsArgs('RealNameTips3', { des: '已满', showClose: false });
    expect(pop.mock.calls[0][0]).toBe(ViewConstantVals.RealNameTips4);
    // From the third argument on, the function slot holds the cancel action or null, and the last
    // flag goes with it: false when there is an action, true when there is none.
    expect((pop.mock.calls[0][1] as unknown[]).slice(2)).toEqual([true, expect.any(Function), false]);
    expect((pop.mock.calls[1][1] as unknown[]).slice(2)).toEqual([true, null, true]);
  });

  it('in a room the session’s offers go through the room queue, elsewhere they end at once', async () => {
    const done = vi.fn();
    // No room queue is set here, so the offer has nowhere to wait and its callback has to be
    // called straight away, once the late chunks are in.
    SessionLinks.queueBatteryGiftInRoom(done, 1);
    await lateLoadsSettled();
    expect(done).toHaveBeenCalledOnce();
    const popQueneView = vi.fn();
    GameUtil.popQueue = { popQueneView };
    SessionLinks.queueBatteryGiftInRoom(done, 1);
    await lateLoadsSettled();
    expect(popQueneView).toHaveBeenCalledWith('game_zhu_pao', { source: 1 }, done, 0, false);
  });

  it('the pay-kind choice opens with its own builder, not a placeholder', async () => {
    // The wiring before the test has already registered this builder. Removing it first means the
    // view opened below can come only from a builder registered afterwards.
    unregisterPrefab(ViewConstantVals.PAYSELECTTYPEVIEW.path);
    wireClient();
    PopLayerManger.popView(ViewConstantVals.PAYSELECTTYPEVIEW);
    // The store's chunk loads first.
    await waitForCheck(
      'the pay-kind choice with its two rows',
      () => {
        const view = content.getChildByName('PAYSELECTTYPEVIEW')?.getComponentInChildren(PayTypeSelectView);
        // While the view is absent both entries are false, so the check fails cleanly and is tried
        // again after more frames, instead of throwing on a missing node.
        expect(['pt', 'pz'].map((n) => !!view?.node.getChildByName(n))).toEqual([true, true]);
      },
      { each: () => run(clock, 0.1), every: 50 },
    );
  });

  it('the typed local store stands as the global LocalData from start-up', () => {
    const data = (globalThis as Record<string, unknown>).LocalData;
    expect(data).toBeInstanceOf(LocalDataDC);
    // The test stores no volume itself, so 1 is what the store answers on its own.
    expect((data as LocalDataDC).getData('BG_MUSIC_VOLUME')).toBe(1);
  });

  it('the bridge’s device id is the session bag’s, and the player state reads the item catalogue’s holder', () => {
    expect(SdkLinks.machineId()).toBe(GameUtil.getMachineId());
    // Wires a second time, then replaces the catalogue. The identity check below shows that the
    // link reads the holder when asked and keeps no copy from the time of wiring.
    wireClient();
    const table = { 100001: { name: '金币' } as ItemRecord };
    Packs.data = table;
    expect(PlayerDataHost.itemCatalogue()).toBe(table);
  });
});

describe('the player state asks the bridge, the package updater and the item catalogue', () => {
  // A function, so the singleton is fetched when a row runs and not while the table is being
  // built.
  const sdk = () => MySdk.ins;
  // These two values are set on shared objects by plain calls, so restoring the mocks would leave
  // them in place for later tests.
  afterEach(() => {
    MySdk.ins.sdk = null;
    PlayerData.setWeChatChargeOpen('1');
  });

  // Each row holds a setup, an observation and the expected result. Both functions run inside the
  // test, after the hooks, so their spies and assignments act on the freshly wired client.
  it.each([
    ['the mini-game on iOS hides charging', () => {
      vi.spyOn(sdk(), 'checkWeChatGame').mockReturnValue(true);
      vi.spyOn(sdk(), 'getSystemInfoSync').mockReturnValue({ system: 'iOS 17.1' });
      PlayerData.setWeChatChargeOpen('-1');
    }, () => PlayerData.checkWEChatHide(), true],
    ['the mini-game on Android keeps it', () => {
      vi.spyOn(sdk(), 'checkWeChatGame').mockReturnValue(true);
      vi.spyOn(sdk(), 'getSystemInfoSync').mockReturnValue({ system: 'Android 14' });
      // The charge flag is the same as in the iOS row, so the reported system alone makes the
      // difference between hidden and shown.
      PlayerData.setWeChatChargeOpen('-1');
    }, () => PlayerData.checkWEChatHide(), false],
    ['the bundle shell runs no novice guide', () => {
      vi.spyOn(sdk(), 'check243').mockReturnValue(true);
    }, () => PlayerData.checkGuideById(1), false],
    ['a grey package update lights red point 138', () => {
      vi.spyOn(PackageUpdater.getInstance(), 'updateMode', 'get').mockReturnValue('3');
      vi.spyOn(PlayerData, 'checkForceUpdateOpen').mockReturnValue(true);
    }, () => {
      // The list of red points is empty, so point 138 can be lit only by the mocked update state
      // and not by the data passed in.
      PlayerData.initRedPoint({ redpoints: [] });
      return PlayerData.getRedDataById(138)?.show;
    }, true],
    ['a new bag item of the catalogue gets its dot', () => {
      Packs.data = { 200001: { id: 200001, type: 0, showPack: 1 } as any };
      PlayerData.item = { 200001: { count: 2 } } as any;
      // With no dots recorded yet, the item held counts as new. The result is keyed by item id.
      PlayerData.redItem = {} as any;
    }, () => PlayerData.getRedItem(), { 200001: true }],
  ])('%s', (_what, given, observe, expected) => {
    given();
    expect(observe()).toEqual(expected);
  });

  it('leaves console output to the host once a native SDK object is present', () => {
    logAt('debug');
    // `console.log` was already replaced before the test, so this only gives typed access to that
    // spy. Clearing it next drops the calls made during wiring.
    const log = vi.mocked(console.log);
    log.mockClear();
    PlayerData.log('without the SDK');
    // An empty object is enough, since its presence is what silences the log. The second message
    // must therefore be missing from the list below.
    MySdk.ins.sdk = {} as any;
    PlayerData.log('with the SDK');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['without the SDK']);
  });
});

describe('debug error upload', () => {
  let collector: Server;
  let received: { url?: string; method?: string; body: string }[];
  // Read while the tests are being collected, before any of them sets a collector, so the teardown
  // can put the starting value back.
  const oldUrl = GlobalConfig.debug_log_url;

  beforeAll(async () => {
    received = [];
    // A body can arrive in several chunks, so it is joined and recorded only at the end of the
    // request, before the reply goes out.
    collector = createServer((req, res) => {
      let body = '';
      req.on('data', (c) => (body += c));
      req.on('end', () => {
        received.push({ url: req.url, method: req.method, body });
        res.end('ok');
      });
    });
    // Port 0 lets the system pick a free one. The promise waits until the server listens, because
    // its address is not known before that.
    await new Promise<void>((ok) => collector.listen(0, '127.0.0.1', ok));
  });
  afterAll(() => {
    GlobalConfig.debug_log_url = oldUrl;
    collector.close();
  });

  it('is off by default, and posts to the configured collector once it is set', async () => {
    // The spy lets calls through: it proves that nothing is sent while the address is unset, and
    // the second call then really reaches the local collector.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    DEBUGGER_CATCH({ message: 'boom' });
    expect(fetchSpy).not.toHaveBeenCalled();
    GlobalConfig.debug_log_url = `http://127.0.0.1:${(collector.address() as AddressInfo).port}`;
    DEBUGGER_CATCH({ message: 'boom' });
    await waitFor('the log upload', () => received.length > 0);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ url: '/uploadlog', method: 'POST' });
    // The payload is encoded twice: the body is JSON whose `data` field is itself a JSON string,
    // so it is compared as text and not as an object.
    expect(JSON.parse(received[0].body)).toEqual({ data: JSON.stringify({ message: 'boom' }) });
  });
});

describe('engine and frame hooks', () => {
  // The frame counter and the packaged map are global, so they would otherwise leak into the tests
  // that follow.
  afterEach(() => {
    LagLog.resetForTest();
    delete (globalThis as Record<string, unknown>).packagedJson;
  });

  it('the lag log counts one frame per drawn frame, however often the client was wired', () => {
    LagLog.resetForTest();
    // This comes on top of the wiring done before the test. If each wiring added its own counter,
    // the five ticks below would count ten frames.
    wireClient();
    // The count is taken as a difference, so frames drawn before this point do not matter.
    const start = LagLog.ptr._frameNum;
    for (let i = 0; i < 5; i++) director.tick(1 / 60);
    expect(LagLog.ptr._frameNum - start).toBe(5);
  });

  it('JSON files come from the shipped file on this engine, whatever packaged map the page gives', async () => {
    // The packaged-map hook is for builds on an older engine; this one is 2.4.8.
    (globalThis as Record<string, unknown>).packagedJson = { parseJson: { packaged: true } };
    // The packaged map above has an entry of the same name with other content, so the two checks
    // below tell which source was used.
    const asset = await ResourceLoadUtil.loadJson('parseJson');
    expect(asset?.json).not.toEqual({ packaged: true });
    expect(asset?.json).toHaveProperty('cmdMap');
  });

  it('list templates that are nodes are deep-copied with their components', () => {
    const template = new Node('cell');
    const title = new Node('title');
    title.addComponent(Label).string = '道具';
    template.addChild(title);
    const copy = TemplateCopy.copy(template)!;
    expect(copy).not.toBe(template);
    // The text sits on a component of a child node, so finding it in the copy shows that both
    // levels were cloned.
    expect(copy.getChildByName('title')?.getComponent(Label)?.string).toBe('道具');
  });

  // The last column lists all paths played, so the unknown name, with its empty list, has to play
  // nothing and must not throw.
  it.each([
    ['a sound constant by name', () => WidgetSound.effect('ACTIVITY_CBG_RUNNING'), ['sound/activity_cbg/Turning']],
    ['click kind 0', () => WidgetSound.button(0), ['sound/B02']],
    ['click kind 1', () => WidgetSound.button(1), ['sound/B06']],
    ['a name that is no sound constant', () => WidgetSound.effect('NO_SUCH_SOUND'), []],
  ])('widgets play %s through the audio manager', (_what, play, paths) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const effect = vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation(() => {});
    play();
    expect(effect.mock.calls.map((c) => c[0])).toEqual(paths);
  });

  it('configured buttons open their feature by pop id and hear when it closes', async () => {
    // The pop-up is mocked and opens nothing, so no view will ever close by itself; the closing
    // event is emitted by hand further down.
    const pop = vi.spyOn(PopLayerManger, 'popView').mockImplementation(() => null);
    const fail = vi.fn();
    const done = vi.fn();
    PopLayerManger.popViewByUIType(126, fail, done);
    // The lookup by pop id goes through a chunk that loads late. Without this wait, the call read
    // on the next line might not have been made yet.
    await lateLoadsSettled();
    expect(pop.mock.calls[0][0]).toBe(ViewConstantVals.BindPhoneNumLayer);
    eventBus.emit(viewClosed(ViewConstantVals.BindPhoneNumLayer.name));
    // The callback gets back the pop id it was opened with, so a caller can tell which button's
    // feature has closed.
    expect(done).toHaveBeenCalledExactlyOnceWith(126);
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('the session’s profile', () => {
  it('is a real profile before any login, and the one the hub fills', () => {
    // Drops the singleton so that the next access builds a new one with no login behind it. The
    // cast is needed to reach the private field.
    (GameUtil as unknown as { _instance: GameUtil | null })._instance = null;
    const early = GameUtil.instance.mUserInfo;
    expect(early).toBeInstanceOf(UserInfo);
    expect(early.nickName).toBe('尚未获取');
    // Identity, not equality: the session and the login manager have to hold one object, or what
    // one fills in would not show in the other.
    expect(LoginManger.instance.userInfo).toBe(early);
  });
});

describe('statistics points', () => {
  // The login manager is built anew, and `onLoad` is called by hand because no scene does it here.
  beforeEach(() => {
    LoginManger.resetForTest();
    LoginManger.instance.onLoad();
  });

  it('each flushed batch is uploaded exactly once, with the session’s body', () => {
    // The actual request is stubbed out, while the spy on `send` below passes through, so the path
    // from flush to request still runs in full.
    const post = vi.spyOn(HttpUtil, 'post').mockImplementation(() => {});
    const send = vi.spyOn(PointLogUpload, 'send');
    MySdk.ins.sendNewLog(40);
    MySdk.ins.sendNewLog(41);
    // Two points are logged but flushed together, so one upload is expected, carrying both ids in
    // the order they were logged.
    MySdk.ins.sendToServerLogData();
    expect(send).toHaveBeenCalledOnce();
    expect(post).toHaveBeenCalledOnce();
    // The first and third arguments are skipped: the body comes second and the address fourth.
    const [, body, , url] = post.mock.calls[0];
    expect(url).toBe(MySdk.ins.getLogUrl());
    // The manager has just been reset and nobody has logged in, so the user id is still -1.
    expect(body).toMatchObject({ uid: -1, game_type: 0 });
    expect((body as { action_detail: { id: number }[] }).action_detail.map((p) => p.id)).toEqual([40, 41]);
  });
});

describe('collecting a reward', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Icons resolve to null, so the cells are built without loading any picture.
    vi.spyOn(PackManger, 'loadPropSpriteFrame').mockResolvedValue(null);
    // Holds the one item that `open` hands out, since the pop-up looks its reward up by id.
    Packs.data = { 100001: { name: '金币', use: 0 } as any };
  });

  /** Opens the reward pop-up and runs frames until it shows: its chunk loads first. */
  async function open(followUp: () => void): Promise<Congratulations> {
    ToolsUtil.popCongratulationsLayer([{ id: 100001, count: 500 }], followUp);
    // Searches the current scene on each call, so the view is found in a room as well as in the
    // hall, and also after the chunk has arrived.
    const view = () => director.getScene()!.getComponentInChildren(Congratulations);
    await waitFor('the reward pop-up', () => !!view(), { each: () => run(clock, 0.05), every: 50 });
    // Half a second more lets the pop-up get under way before a caller presses its button.
    await run(clock, 0.5);
    return view()!;
  }

  // Opens the pop-up, presses its button and runs the clock on, because the follow-up is checked
  // after the closing frames. The mock is returned so that each test can inspect its calls.
  async function collect(): Promise<ReturnType<typeof vi.fn>> {
    const followUp = vi.fn();
    (await open(followUp)).sureBtnEvent();
    await run(clock, 0.5);
    return followUp;
  }

  it('in the hall runs the opener’s follow-up once, with the item cells and the not-by-itself flag', async () => {
    const followUp = await collect();
    expect(followUp).toHaveBeenCalledOnce();
    // The second argument says whether the pop-up ended by itself; here the button was pressed, so
    // it is false.
    expect(followUp.mock.calls[0][1]).toBe(false);
    expect(Array.isArray(followUp.mock.calls[0][0])).toBe(true);
  });

  it('in a room launched after the wiring runs it as well', async () => {
    // The scene changes after the hook has wired the client, so a link that held on to the hall
    // would fail here.
    director.registerScene('Game', () => frameScene('Game'));
    director.runSceneImmediate('Game');
    const followUp = await collect();
    expect(followUp).toHaveBeenCalledOnce();
  });

  it('a reward that ends by itself passes the by-itself flag', async () => {
    const followUp = vi.fn();
    await open(followUp);
    // No button is pressed: six seconds of frames are enough for the pop-up to end on its own, and
    // the follow-up must still run just once.
    await run(clock, 6);
    expect(followUp).toHaveBeenCalledOnce();
    expect(followUp.mock.calls[0][1]).toBe(true);
  });
});

describe('the login tables', () => {
  let server: LocalServer;
  // One server serves the whole group and is closed after it, so the tests here share whatever
  // state it holds.
  beforeAll(async () => {
    ({ server } = await startServer({}, { tickMs: 0 }));
  });
  afterAll(async () => {
    await server.close();
  });

  it('a login’s table load fills every holder', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The holders are static and may be filled already, so they are emptied first; what is found
    // in them afterwards comes from this load.
    PopViewConfig.data = [];
    RoomIntroduceData.data = [];
    NewTaskConf.data = {};
    NewTaskConf.dynamicConfig = [];
    NewTaskConf.fishRollConfig = {};
    RMXConfig.scene_tips = {};
    HttpUtil.gameWeburl = server.webUrl;
    // Turns the success and failure callbacks into one boolean, so that a failed load shows up as
    // a plain wrong value instead of a timeout.
    const loaded = await new Promise<boolean>((ok) => LoginManger.instance.reqConfigTable(() => ok(true), () => ok(false)));
    expect(loaded).toBe(true);
    // Compares the row order as well as the ids.
    expect(PopViewConfig.data.map((r) => r.id)).toEqual([1, 2, 3, 11, 12]);
    expect(RoomIntroduceData.data[0].RoomID).toBe('1');
    expect(NewTaskConf.data.MR001?.describes).toBe('捕获100条鱼');
    expect(NewTaskConf.dynamicConfig.map((t) => t.id)).toContain('MR002');
    expect(NewTaskConf.fishRollConfig['1']?.fishType).toBe(21);
    // Tips are grouped by key, and one tip may stand under several: the first is found under both
    // 1 and 4, the second only under 1.
    expect(RMXConfig.scene_tips[1]).toEqual(['捕获金色鱼可获得更多金币', '新手场炮倍低，适合练习']);
    expect(RMXConfig.scene_tips[4]).toEqual(['捕获金色鱼可获得更多金币']);
    expect(Object.keys(Packs.data).length).toBeGreaterThan(0);
  });
});
