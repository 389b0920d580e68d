/*
 * Runs the client's real scenes headless and checks how they are registered, what they share and
 * how they behave across scene changes. `boot` wires the client afresh for each test of the
 * running client, `enter` loads a scene's chunk and shows it, and `stepped` moves time while a
 * test waits for a switch. Time passes through one manual clock, and promises are settled after
 * each move of it. Much of the state lives in singletons that outlast a scene, so the hooks put it
 * back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Label, ManualClock, ResolutionPolicy, sys, view, type Node } from '../../../src/engine';
import { BannerController } from '../../../src/script/hall/BannerController';
import { HallScene } from '../../../src/script/hall/HallScene';
import { BannerQueueManager } from '../../../src/script/manager/button/BannerQueueManager';
import { gameScenes, installGame } from '../../../src/script/scenes/gameScenes';
import { ReconnectWebsocket } from '../../../src/script/net/ReconnectWebsocket';
import { wireClient } from '../../../src/script/common/wireClient';
import { GamePopViewLogic } from '../../../src/script/game/GamePopViewLogic';
import { ReliefData } from '../../../src/script/hall/ReliefData';
import { ReliefMgr } from '../../../src/script/hall/ReliefMgr';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { LoginManger } from '../../../src/script/manager/LoginManger';
import { NewTaskConf } from '../../../src/script/manager/constantConfig/NewTaskConf';
import { PopLayerManger } from '../../../src/script/manager/PopLayerManger';
import { Toast } from '../../../src/script/manager/toast/Toastmanager';
import { HandleMsgPack } from '../../../src/script/net/HandleMsgPack';
import { Hook } from '../../../src/script/net/Hook';
import { HttpUtil } from '../../../src/script/net/HttpUtil';
import { WebSocketUtil } from '../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../src/script/sdk/MySdk';
import { ConnectionManger } from '../../../src/script/util/ConnectionManger';
import { FitWidgets } from '../../../src/script/util/FitWidgets';
import { GameUtil } from '../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../src/script/util/ViewConstantVals';
import { frame, resetNet } from '../net/netFixture';
import { settle } from '../frameFixture';
import { waitFor } from '../../support/waitFor';
import { buttonOf } from '../../support/touches';

let clock: ManualClock;

/** The start-up of the page: every real piece wired, the client's own scenes registered. */
function boot(): void {
  // The director is emptied first, so that what the wiring and the registrations below add to it
  // stays.
  director.reset();
  wireClient();
  installGame();
  for (const [name, build] of Object.entries(gameScenes())) director.registerScene(name, build);
  clock = new ManualClock();
}

/**
 * Resolves with the error instead of rejecting, and with null on success, so a test can compare
 * the outcome directly.
 */
const preload = (name: string) => new Promise<Error | null>((done) => director.preloadScene(name, undefined, (e) => done(e ?? null)));

async function enter(name: string): Promise<Node> {
  // A scene that comes with a chunk of its own is there once its chunk has loaded.
  expect(await preload(name)).toBeNull();
  director.runSceneImmediate(name);
  // The director is driven directly here, so the scene name that `ConnectionManger` holds is set
  // by hand.
  ConnectionManger.instance.curentSceneName = name;
  // Half a second of frames lets the components start; settling then finishes the promises those
  // frames began.
  clock.advance(0.5);
  await settle();
  return director.getScene()!.getChildByName('Canvas')!;
}

/** One frame of `seconds` (one frame time when not given), then the promises it started. */
async function stepped(seconds?: number): Promise<void> {
  // Compared with undefined and not by truthiness, so an explicit 0 still goes to `advance`.
  if (seconds === undefined) clock.step();
  else clock.advance(seconds);
  await settle();
}

// Holds for both groups below; the banner queue is shared by the whole client and would carry its
// entries into the next test.
afterEach(() => {
  director.reset();
  BannerQueueManager.resetForTest();
});


describe('the client scenes', () => {
  it('start with the login screen; the scene between scenes, the hall and the room are known and come with their chunks', async () => {
    // Just the login screen is handed over as a builder; the other scenes become known to the
    // director through `installGame` and are built once their chunks are in.
    expect(Object.keys(gameScenes())).toEqual(['Login']);
    installGame();
    expect(['Load', 'Hall', 'Game'].map((s) => director.hasScene(s))).toEqual([true, true, true]);
    expect(await preload('Load')).toBeNull();
    expect(await preload('Game')).toBeNull();
    director.runSceneImmediate('Game');
    expect(director.getScene()?.getChildByPath('Canvas/btnBackHall')).not.toBeNull();
  });

  it('once the loading scene preloaded the hall, it is the real hall, its carousel reading the shared banner queue', async () => {
    installGame();
    expect(await preload('Hall')).toBeNull();
    // Compared by identity: the carousel must read the very queue the manager fills, not a copy
    // with equal entries.
    expect(BannerController.source()).toBe(BannerQueueManager.bannerMgr);
    director.runSceneImmediate('Hall');
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    expect(canvas.getComponent(HallScene)).not.toBeNull();
    expect(canvas.getComponent(ReconnectWebsocket)).not.toBeNull();
    expect(canvas.getComponent(HallScene)!.src_bannerController).toBe(canvas.getChildByName('node_bannerQueue')!.getComponent(BannerController));
  });
});

describe('the running client', () => {
  beforeEach(() => {
    // The net state is reset before `boot` wires the client on top of it.
    resetNet();
    // The scenes' own web requests are not what these tests look at; no server answers them.
    vi.spyOn(HttpUtil, 'sendWeb').mockImplementation(() => {});
    boot();
  });

  // Puts back by hand the singleton fields these tests or the code they run may write, since
  // restoring the mocks doesn't touch them. A `FitWidgets.LEFT` of 40 left behind, for one, would
  // shift the next test's controls.
  afterEach(() => {
    director.reset();
    LoginManger.instance.gameTypeId = -1;
    LoginManger.instance.isChengZhangRenWuGameExists = false;
    LoginManger.instance.pushTaskIds = {};
    NewTaskConf.growupTaskInfosUnderway = [];
    FitWidgets.LEFT = 0;
    PopLayerManger._toastMap = {};
    vi.restoreAllMocks();
  });

  describe('the client’s scenes as the page runs them', () => {
    it.each(['Login', 'Load', 'Hall', 'Game'])('%s sets the 1136 × 640 design, all of it visible', async (name) => {
      // A different size and policy are set first, so the check passes only if entering the scene
      // sets the design itself.
      view.setDesignResolutionSize(800, 600, ResolutionPolicy.FIXED_WIDTH);
      await enter(name);
      const size = view.getDesignResolutionSize();
      expect([size.width, size.height, view.getResolutionPolicy()]).toEqual([1136, 640, ResolutionPolicy.SHOW_ALL]);
    });

    it.each(['Login', 'Hall', 'Game'])('%s shows stacked notices', async (name) => {
      const canvas = await enter(name);
      Toast.make('金币不足');
      const holder = canvas.getChildByName('toastContent')!;
      const texts = holder.children.map((n) => n.getChildByName('lab_toast')!.getComponent(Label)!.string);
      expect(texts).toEqual(['金币不足']);
    });

    it('the room carries its pop-up queue, and a task’s go button in it queues the task’s view', async () => {
      LoginManger.instance.gameTypeId = 1;
      const canvas = await enter('Game');
      const queue = canvas.getComponent(GamePopViewLogic);
      expect(GameUtil.popQueue).toBe(queue);
      // The jump returns before the view is queued, which is why the queue is polled before its
      // entries are compared.
      GameUtil.jumpToSceneOrUI(1, null, 'QD_1');
      // The folder that answers the task type loads its code with its first jump.
      await waitFor('the sign-in queued', () => queue!._popQuene.length > 0);
      // The first element of a queue entry is its state id.
      expect(queue!._popQuene.map((e) => e[0])).toEqual([GamePopViewLogic.StateIdEnum.game_sign_in]);
      clock.advance(0.5);
      await settle();
      expect(PopLayerManger.isPopLayerExists(ViewConstantVals.SevenGiftLayer)).toBe(true);
      // Leaving the room must also clear the global queue, or a later jump would queue its view on
      // a room that is gone.
      await enter('Hall');
      expect(GameUtil.popQueue).toBeNull();
    });

    it.each([
      ['its way back', false, [ClientCmd.GAME_LEAVE_ROOM]],
      ['a road whose leave request is already on its way', true, []],
    ])('leaving the room by %s sends the leave request at most once', async (_road, leaveInFlight, want) => {
      const canvas = await enter('Game');
      const sent = vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation(() => {});
      // `netClose` set to true stands for a leave request already sent: the button must then still
      // lead to the hall but send nothing more.
      GameUtil.instance.netClose = leaveInFlight;
      const back = canvas.getChildByName('btnBackHall')!;
      back.emit('click', buttonOf(back));
      // Each poll moves the game by 0.2 s, since the switch needs frames as well as loaded chunks.
      await waitFor('the hall', () => director.getScene()!.name === 'Hall', { each: () => stepped(0.2), every: 50 });
      // Other messages may be sent on the way out, so only the leave requests are kept for the
      // comparison.
      expect(sent.mock.calls.map((c) => c[0]).filter((c) => c === ClientCmd.GAME_LEAVE_ROOM)).toEqual(want);
    });

    it('a finished growth task pushed while the loading scene runs shows no pop-up; pushed in the hall, it shows', async () => {
    vi.spyOn(PlayerData, 'checkTaskGroupOpen').mockReturnValue(true);
    const shown = vi.spyOn(PopLayerManger, 'showChengZhangRenWuGame').mockResolvedValue(undefined);
    // The id has to match the `taskId` pushed below for the push to concern a task under way.
    NewTaskConf.growupTaskInfosUnderway = [{ id: 'CZ001' }];
    // Both pushes carry the same body, so the scene they arrive in is the one thing that differs.
    const push = () => LoginManger.instance.pushTaskRewardsStatus(ClientCmd.PUSH_TASK_REWARDS_STATUS, { webTaskStatus: [{ taskId: 'CZ001', curVal: 3, status: 1 }] });
    await enter('Login');
    GameUtil.gotoScene('Hall');
    // The scene between scenes comes with its chunk: the switch waits for it.
    await waitFor('the loading scene', () => director.getScene()!.name === 'Load', { each: () => stepped(), every: 50 });
    push();
    expect(shown).not.toHaveBeenCalled();
    await waitFor('the hall', () => director.getScene()!.name === 'Hall', { each: () => stepped(0.2), every: 50 });
    push();
    // Exactly one call after two pushes: the one made in the loading scene is neither shown at
    // once nor made up for in the hall.
    expect(shown).toHaveBeenCalledOnce();
  });

  it('the relief state keeper stands from the first login screen for the whole run: pushes are stored, login replies reset', async () => {
      await enter('Login');
      // The push goes in as an encoded frame through the message handler, the way a server message
      // is dispatched, and not by calling the keeper.
      const push = (body: object) => HandleMsgPack.getHandleMsgPack().fire(frame(ClientCmd.SYNC_RELIEFFUND_INFO, Hook.hookSend('SyncReliefFundInfo', body)));
      push({ uid: 77, state: 1, begintime: 1_700_000_000_000, endtime: 1_700_000_090_000, daytimes: 2 });
      expect(ReliefData.instance.reliefFundInfo).toEqual({ uid: 77, state: 1, begintime: 1_700_000_000_000, endtime: 1_700_000_090_000, daytimes: 2 });
      await enter('Hall');
      push({ uid: 77, state: 2, begintime: 1, endtime: 2, daytimes: 3 });
      expect(ReliefData.instance.reliefFundInfo.state).toBe(2);
      // The login reply has no body here; its arrival alone brings the stored state back to the
      // reset value.
      HandleMsgPack.getHandleMsgPack().fire(frame(ClientCmd.USER_LOGIN));
      expect(ReliefData.instance.reliefFundInfo).toEqual(ReliefData.resetValue());
      // The login screen is entered a second time because a second keeper would show up here, and
      // each push would then be handled twice.
      await enter('Login');
      const keepers: Node[] = [];
      director.getScene()!.walk((n) => void (n.getComponent(ReliefMgr) && keepers.push(n)));
      expect(keepers).toHaveLength(1);
    });
  });

  describe('notched screens', () => {
    const leftEdge = (n: Node) => n.getBoundingBoxToWorld().x;

    it.each([
      ['a wide-screen device moves the left controls in by the offset', 2, '40', 40],
      ['an offset of -1 leaves them', 2, '-1', 0],
      ['other devices keep them', 1, '40', 0],
    ])('%s', async (_what, fitType, pixOffset, moved) => {
      vi.spyOn(MySdk.ins, 'getFitType').mockReturnValue(fitType);
      const LEFT = ['btnGroups/leftGroup', 'node_bannerQueue'];
      const landed = async () => {
        const hall = await enter('Hall');
        hall.getComponent(HallScene)!.showBtnPanel();
        // The button panel is shown before measuring, so both runs compare the controls in the
        // same state.
        return LEFT.map((p) => leftEdge(hall.getChildByPath(p)!));
      };
      // Measured before any offset has arrived; this is the baseline for the shift.
      const at = await landed();
      // The stub answers within the call, so the offset is in place as soon as `requestLoginOpen`
      // returns. Other requests get no answer.
      vi.spyOn(HttpUtil, 'post').mockImplementation((cmd, _params, done) => {
        if (cmd === String(ClientCmd.LOGIN_BEFORE_OPEN)) done(true, { phoneAdaptation: { pixOffset } });
      });
      LoginManger.instance.requestLoginOpen(() => {});
      // The hall is entered anew, so its controls are laid out with the offset: with '40' on fit
      // type 2 both move by 40, with '-1' or fit type 1 by 0.
      expect((await landed()).map((x, i) => x - at[i])).toEqual([moved, moved]);
      const room = await enter('Game');
      // The room's back button normally has its left edge at 8, so an offset of 40 puts it at 48.
      expect(room.getChildByName('btnBackHall')!.getBoundingBoxToWorld().x).toBeCloseTo(8 + moved);
    });
  });

  describe('the hall in the mini-game and elsewhere', () => {
    it.each([
      ['elsewhere', false, true, [0, 191]],
      ['in the mini-game', true, false, [170, 236]],
    ])('%s', async (_where, mini, barShown, margins) => {
      // Replaced before the hall is built, so the layout is made for the chosen platform from the
      // start.
      vi.spyOn(sys, 'isMiniGame', 'get').mockReturnValue(mini);
      const hall = await enter('Hall');
      expect(hall.getChildByPath('topGroup/topBar')!.active).toBe(barShown);
      // Margins from the top of the button area, which starts under the top bar (design y 240).
      const top = (p: string) => { const n = hall.getChildByPath(`btnGroups/${p}`)!; return 240 - (n.y + n.height / 2); };
      // A margin is 240 less the top edge: the 191 of the right group means its top edge lies at y
      // 49, and 236 puts it at y 4.
      expect([top('topRightGroup'), top('rightGroup')]).toEqual(margins);
    });
  });
});
