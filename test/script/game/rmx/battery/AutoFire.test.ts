/*
 * Checks the auto-fire button of a game room from the outside: a test enters a room through the
 * harness, taps the button, emits an event or pushes a server message, then reads what came of it.
 * State is shared through singletons: `GameUtil.instance.isInAuToFire` is the player's switch,
 * `myChairInfo` holds the trial shots and the day's grant, and the button shows both as badges, a
 * light, a clock and a notice. The later blocks follow one path: auto fire is switched on,
 * something holds it, the notice gives the reason, and the switch and the shots come back once the
 * hold is over. Shots are counted either as the client encodes them or as the server takes them,
 * so a lit button alone does not pass for firing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Graphics, isControl, Label, ProgressBar, type Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { GamePopViewLogic } from '../../../../../src/script/game/GamePopViewLogic';
import { AutoFire } from '../../../../../src/script/game/rmx/battery/AutoFire';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { AutoFireTips } from '../../../../../src/script/game/rmx/battery/AutoFireTips';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { MySdk } from '../../../../../src/script/sdk/MySdk';
import type { SdkObject } from '../../../../../src/script/sdk/SdkObject';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ViewConstantVals } from '../../../../../src/script/util/ViewConstantVals';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { findComponent, tap } from '../../../popView/mallTestKit';
import { useRoom } from '../../roomHarness';
import { lateLoadsSettled } from '../../../../../src/script/util/lateLoads';
import { BulletFishBattery } from '../../../../../src/script/game/rmx/ice/BulletFishBattery';
import { LaserFishBattery } from '../../../../../src/script/game/rmx/LaserFish/LaserFishBattery';
import { LaserNewBattery } from '../../../../../src/script/game/rmx/LaserFish/LaserNewBattery';
import { Hook } from '../../../../../src/script/net/Hook';
import type { MessageName } from '../../../../../src/script/proto/MessageMap';
import { catchKit } from '../fish/catchKit';
import { BOMB_END, BOMB_LASER_FIRE, FIRE_FORBID, FISH_BOMB, GTKS_BATTERY_END, NORMAL_BOMB, NORMAL_BOMB_DELETE, OPEN_CONVERSIONLAYER, SWITCH_TO_GTKS } from '../../../../../src/script/game/eventNames';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { decoded } from '../../../../support/decoded';
import { IntegralShop } from '../../../../../src/script/game/integralShop/IntegralShop';
import { NewMall } from '../../../../../src/script/popView/newMall/NewMall';
import { LotteryLayer } from '../../../../../src/script/game/rmx/lottery/LotteryLayer';
import { GoldFirstPay } from '../../../../../src/script/popView/offers/GoldFirstPay';
import { VipTeQuanLayer } from '../../../../../src/script/popView/vip/VipTeQuanLayer';
import { RechargeSuccess } from '../../../../../src/script/popView/rechargeSuccess/RechargeSuccess';
import { VipLevelLayer } from '../../../../../src/script/popView/rechargeSuccess/VipLevelLayer';
import { GameReconnectWebsocket } from '../../../../../src/script/net/GameReconnectWebsocket';
import type { ReconnectFlow } from '../../../../../src/script/net/ReconnectFlow';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { BtnPanel } from '../../../../../src/script/game/rmx/btnPanel/BtnPanel';
import { ExitTips } from '../../../../../src/script/game/ExitTips';
import { drawOrder, lastDrawnUnder } from '../../drawOrder';
import { worldBox } from '../../../layout/layoutRules';

const BUTTON = 'Canvas/btnNode/BtnPanel/bottomBar/autoFireNode';
/**
 * Looks the node up afresh in the current scene at each call, so the helper holds no node from an
 * earlier room. An empty path gives the button itself, and `timeNode/timeLabel` a node below it.
 */
const at = (path: string): Node => director.getScene()!.getChildByPath(`${BUTTON}${path ? `/${path}` : ''}`)!;
/**
 * The remaining time as the button shows it. The expected strings use a full-width colon, so a
 * plain one in a new row would not match.
 */
const clock = () => at('timeNode/timeLabel').getComponent(Label)!;

describe('the auto-fire button', () => {
  const room = useRoom();
  afterEach(() => {
    // The SDK object sits on a singleton. A fake video player left there would still answer in the
    // next test, which may want none.
    MySdk.ins.sdk = null;
  });

  // Gives direct access to `refresh()`, so that a test can write the seat's state and have the
  // button redraw without a tap, which would also flip the switch.
  const button = () => at('').getComponent(AutoFire)!;

  it('a tap switches auto fire on with the trial shots left as a clock, and off again with the free badge', async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    expect([at('freeNode').active, at('buyNode').active, at('autoFireLight').active]).toEqual([true, false, false]);
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    expect(at('autoFireLight').active).toBe(true);
    // The clock reads the trial shots as time: 3000 shots at five a second are 600 seconds, hence
    // ten minutes.
    expect(clock().string).toBe('10：00');
    tap(at(''));
    await room.until('auto fire off', () => !GameUtil.instance.isInAuToFire);
    expect([at('freeNode').active, at('buyNode').active, at('timeNode').active]).toEqual([true, false, false]);
  });

  // Five shots make a second, and a part of a second rounds up: 300 / 5 is 60, shown as one
  // minute, while 301 / 5 is 60.2 and shows 61 seconds, the same as 305. The text is red at 300
  // and no longer at 301, so the rows stand on both sides of that limit.
  it.each([
    { shots: 300, text: '01：00', red: true },
    { shots: 301, text: '01：01', red: false },
    { shots: 305, text: '01：01', red: false },
    { shots: 3000, text: '10：00', red: false },
  ])('$shots trial shots while it runs read $text', async ({ shots, text, red }) => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = shots;
    // The switch is written straight to the flag and the clock read right after `refresh()`, with
    // no frame between them. A tap and a wait would let shots go out and lower the count under
    // test.
    GameUtil.instance.isInAuToFire = true;
    button().refresh();
    expect(clock().string).toBe(text);
    // Red is told by a low green channel, under 100, and not by an exact colour, so a changed
    // shade of red does not break the test.
    expect(clock().node.color.g < 100).toBe(red);
  });

  // With the month card the label counts days in place of minutes. The rows stand on both sides of
  // the colour change: three days left are red, four are not.
  it.each([
    { days: 3, red: true },
    { days: 4, red: false },
  ])('with the month card and auto fire stopped, $days days left are shown', async ({ days, red }) => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    PlayerData.decode({ timeOfNoble: days });
    GameUtil.instance.isInAuToFire = false;
    button().refresh();
    expect(clock().string).toBe(`${days}天`);
    expect(clock().node.color.g < 100).toBe(red);
    // A card holder sees neither the free badge nor the buy badge, even though auto fire is off.
    expect([at('freeNode').active, at('buyNode').active]).toEqual([false, false]);
  });

  it('a trial-count fire reply lowers the shots left, never raises them', async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = 100;
    // The first reply carries a count above the seat's own, 500 against 100, and must be ignored;
    // the second carries 40 and must be taken. The kept value is thus the smaller of the two, and
    // an out-of-date reply cannot give shots back.
    await room.push(ClientCmd.GAMESERVER_FISHFIRE, { bulletType: 7, tiyanLeftBullet: 500, bulletId: 1, charid: 0, fishscore: 0 });
    // Nothing is to change here, so there is no condition to wait for. A few frames pass first, or
    // the check could succeed merely because the reply had not been handled yet.
    await room.frames(5);
    expect(GameUtil.instance.myChairInfo!.tiyanLeftBullet).toBe(100);
    await room.push(ClientCmd.GAMESERVER_FISHFIRE, { bulletType: 7, tiyanLeftBullet: 40, bulletId: 2, charid: 0, fishscore: 0 });
    await room.until('the lower count', () => GameUtil.instance.myChairInfo!.tiyanLeftBullet === 40);
  });

  it('without a month card or trial shots the tap offers the month card', async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    // Both sources of auto fire have to be emptied: the month card through `timeOfNoble`, and the
    // trial shots on the seat. With either one left, the tap would switch auto fire on.
    PlayerData.decode({ timeOfNoble: 0 });
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = 0;
    button().refresh();
    expect(at('buyNode').active).toBe(true);
    tap(at(''));
    await room.frames(2);
    // The offer may come through code that is loaded late, so the queue is read once those loads
    // have settled. Its entries are arrays with the state id first, and a missing instance counts
    // as an empty queue.
    await lateLoadsSettled();
    expect(GameUtil.instance.isInAuToFire).toBe(false);
    expect((GamePopViewLogic.instance?._popQuene ?? []).map((e) => e[0])).toContain(GamePopViewLogic.StateIdEnum.game_month_card);
  });

  // `isget` at 1 means the day's video grant is still open, at 0 that it is taken. In the first
  // row it is 0, so that the card alone can be what switches auto fire on.
  it.each([
    { what: 'the month card alone switches auto fire on', noble: 5, isget: 0, on: true, offer: false },
    { what: "neither card nor shots, with the day's video grant open, offers the video", noble: 0, isget: 1, on: false, offer: true },
    { what: "neither card nor shots, the day's video grant taken, offers no video", noble: 0, isget: 0, on: false, offer: false },
  ])('without trial shots a tap: $what', async ({ noble, isget, on, offer }) => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    PlayerData.decode({ timeOfNoble: noble });
    Object.assign(GameUtil.instance.myChairInfo!, { tiyanLeftBullet: 0, isget });
    // Video advertisements are reported as available in all three rows, which leaves the card and
    // `isget` as the things that decide between firing, the video offer and neither.
    vi.spyOn(ToolsUtil, 'bCanWxAd').mockReturnValue(true);
    try {
      tap(at(''));
      await room.frames(2);
      await lateLoadsSettled();
      expect([GameUtil.instance.isInAuToFire, !!findComponent(AutoFireTips)]).toEqual([on, offer]);
    } finally {
      // The mock is undone in `finally`, since this block's own `afterEach` clears the SDK object
      // and leaves mocks alone. A failed expectation would otherwise leave the mock standing for
      // later tests.
      vi.restoreAllMocks();
    }
  });

  describe('the advertisement offer', () => {
    // Opens the offer and hands it back once its video button is visible. Waiting for the
    // component alone would be too early, as a tap belongs to the state in which the button is
    // shown.
    const open = async () => {
      PopLayerManger.popView(ViewConstantVals.AutoFireTips, { data: {} }, director.getScene()!.getChildByPath('Canvas/errorNode'));
      await room.until('the offer', () => !!findComponent(AutoFireTips)?.btnAd?.activeInHierarchy);
      return findComponent(AutoFireTips)!;
    };

    it('a video watched to its end grants ten minutes of trial shots once a day', async () => {
      await room.enter(2);
      const server = room.client.server;
      // The grant has to be open before the offer is used. `Number()` lets the comparison hold
      // whether the field arrives as a number or in another numeric form.
      await room.until('the seat', () => Number(GameUtil.instance.myChairInfo?.isget) === 1);
      // The count is taken from the server's table and not from the client's seat, so the later
      // checks can tell a real grant from one that was merely drawn.
      const before = server.control.tableOf(room.userId)!.seats.find((s) => s?.userId === room.userId)!.trialShots;
      const tips = await open();
      // The fake player calls back at once: loaded, then closed with `isEnded` true. That flag is
      // what makes a video count as watched, and the claim to the server follows from it.
      MySdk.ins.sdk = { getPlayADVideo: (onLoad: () => void, _e: unknown, onClose: (r: { isEnded: boolean }) => void) => {
        onLoad();
        onClose({ isEnded: true });
      } } satisfies SdkObject;
      tips.btnWatchAd();
      await room.until('the grant', () => !!tips.btnOk?.activeInHierarchy);
      expect(tips.tips2?.node.active).toBe(true);
      // Ten minutes at five shots a second are 3000 shots, added to what the seat had and not put
      // in its place. `isget` drops to 0 in the same grant.
      expect(GameUtil.instance.myChairInfo!.tiyanLeftBullet).toBe(before + 3000);
      expect(GameUtil.instance.myChairInfo!.isget).toBe(0);
      // A second claim the same day gets nothing.
      tips.btnQueDing();
      // The first offer must be gone before the next is opened, since `findComponent` would
      // otherwise return the old one, which already shows its result.
      await room.until('closed', () => !findComponent(AutoFireTips));
      const again = await open();
      again.btnWatchAd();
      // A refused claim leaves nothing to wait for, so twenty frames give it time to reach the
      // server before the server's count is compared.
      await room.frames(20);
      expect(server.control.tableOf(room.userId)!.seats.find((s) => s?.userId === room.userId)!.trialShots).toBe(before + 3000);
    });

    // The same fully watched video as above, as a constant: it gets as far as the claim, so the
    // refusal in the next test can come from the server alone.
    const watched: SdkObject = { getPlayADVideo: (onLoad: () => void, _e: unknown, onClose: (r: { isEnded: boolean }) => void) => {
      onLoad();
      onClose({ isEnded: true });
    } };

    it('a grant the server refuses (taken today already) changes neither the seat nor the offer', async () => {
      await room.enter(2);
      await room.until('the seat', () => Number(GameUtil.instance.myChairInfo?.isget) === 1);
      MySdk.ins.sdk = watched;
      const first = await open();
      first.btnWatchAd();
      await room.until('the grant', () => !!first.btnOk?.activeInHierarchy);
      first.btnQueDing();
      await room.until('closed', () => !findComponent(AutoFireTips));
      // The seat's copy still believes in today's grant, as after a stale sit-down.
      Object.assign(GameUtil.instance.myChairInfo!, { isget: 1, tiyanLeftBullet: 7 });
      const tips = await open();
      // The wait for the reply is set up before the tap that causes it. Set up afterwards, it
      // could miss an answer that came quickly and then hang.
      const refusal = room.client.nextReply(ClientCmd.AUTOLAUNCH_ADVERTISEMENT_VALUE);
      tips.btnWatchAd();
      await refusal;
      // The seat was given 7 shots as a marker. A wrongly applied grant would show as 3007 with
      // `isget` at 0; a refused one leaves both values as they were.
      expect([GameUtil.instance.myChairInfo!.tiyanLeftBullet, GameUtil.instance.myChairInfo!.isget]).toEqual([7, 1]);
      // The first text still stands and the confirm button is still hidden, so the view has not
      // moved on to its granted state.
      expect([tips.tips1?.node.active, tips.btnOk?.active]).toEqual([true, false]);
    });

    it("a video failing to load once the day's grant is taken closes without offering the month card", async () => {
      await room.enter(2);
      await room.until('the seat', () => Number(GameUtil.instance.myChairInfo?.isget) === 1);
      MySdk.ins.sdk = { getPlayADVideo: (_l: unknown, onError: () => void) => onError() };
      const tips = await open();
      // The grant is closed after the offer has opened, so the failing video meets a seat with
      // nothing left to claim. With `isget` still at 1 the same failure leads to the month card,
      // as the table below shows.
      GameUtil.instance.myChairInfo!.isget = 0;
      tips.btnWatchAd();
      await room.frames(10);
      expect(findComponent(AutoFireTips)).toBeNull();
      expect((GamePopViewLogic.instance?._popQuene ?? []).map((e) => e[0])).not.toContain(GamePopViewLogic.StateIdEnum.game_month_card);
    });

    // The three ways in which no finished video exists: no player at all, a close with `isEnded`
    // false, and an error instead of a load. They share one outcome, so a new kind of failure fits
    // in as another row.
    it.each<{ name: string; sdk: SdkObject | null }>([
      { name: 'without a host player', sdk: null },
      { name: 'closed before its end', sdk: { getPlayADVideo: (_l: unknown, _e: unknown, onClose: (r: { isEnded: boolean }) => void) => onClose({ isEnded: false }) } },
      { name: 'failing to load', sdk: { getPlayADVideo: (_l: unknown, onError: () => void) => onError() } },
    ])('a video $name claims nothing; the offer closes to the month card', async ({ sdk }) => {
      await room.enter(2);
      await room.until('the seat', () => Number(GameUtil.instance.myChairInfo?.isget) === 1);
      MySdk.ins.sdk = sdk;
      const tips = await open();
      // Marks how many messages had gone out before the tap. Only what follows is searched for a
      // claim, so traffic from entering the room cannot disturb the result.
      const sent = room.client.sent.length;
      tips.btnWatchAd();
      await room.frames(10);
      expect(room.client.sent.slice(sent)).not.toContain(ClientCmd.AUTOLAUNCH_ADVERTISEMENT_VALUE);
      expect(findComponent(AutoFireTips)).toBeNull();
      expect((GamePopViewLogic.instance?._popQuene ?? []).map((e) => e[0])).toContain(GamePopViewLogic.StateIdEnum.game_month_card);
    });
  });
});

// A hold has two halves here, and the tests check both: the switch goes off with a notice that
// names the cause, and later it comes back with a notice that the same cause is over. Words ending
// in 已暂停 announce a pause that will be lifted, while 已停止 means auto fire stays off until the
// player acts.
describe('auto fire that stops by itself says why', () => {
  const room = useRoom();
  const kit = catchKit(room);
  // `autoShots` replaces `Hook.hookSend`. Without this the wrapper would stay in place, and the
  // next test would wrap it once more.
  afterEach(() => vi.restoreAllMocks());
  // The notice shows over the room's pop-ups, out of the button's own tree.
  const notice = () => findComponent(AutoFire)!.autoNotice!.node;

  /** The auto shots the own cannon sends from now on. */
  function autoShots(): () => number {
    const sent: number[] = [];
    // The real function is bound before the spy goes in. Calling `Hook.hookSend` from inside the
    // mock would call the mock itself without end.
    const encode = Hook.hookSend.bind(Hook);
    vi.spyOn(Hook, 'hookSend').mockImplementation((name: string, rec: any) => {
      // Auto shots are told from touch shots by a bullet type of 10000 or more. Other messages and
      // lower types pass through uncounted.
      if (name === 'FishFireReq' && Number(rec.bulletType) >= 10000) sent.push(rec.bulletId);
      // The record is still handed to the real encoder, so counting does not keep the shot from
      // being sent.
      return encode(name as MessageName, rec);
    });
    // Returns a reader and not a number, so a test can take the count at one moment and compare it
    // again later.
    return () => sent.length;
  }

  it('a drill stops it with a word on the button, and it runs again once the drill has blown', async () => {
    await room.enter(3);
    await room.until('the button', () => at('').activeInHierarchy);
    // Counting starts before the tap, so the very first auto shot is included.
    const shots = autoShots();
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    await room.within('auto shots', () => shots() > 0, 1000);
    room.fixCatches(true);
    // The weapon comes out of a catch: in these tests fish type 206 brings the drill and type 212
    // the laser. The long life keeps the fish on the field until it has been shot.
    const fish = await kit.serverFish(true, { fishType: 206, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 206);
    // Searches the battery layer at each call and gives undefined while no drill stands there. The
    // battery comes and goes during the test, so a stored reference would go stale.
    const battery = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(BulletFishBattery)[0] as BulletFishBattery | undefined;
    await room.until('the drill battery at the seat', () => !!battery()?.batteryNode?.active);
    expect(GameUtil.instance.isInAuToFire).toBe(false);
    expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '钻头瞄准中，自动发炮已暂停']);
    // The player fires the drill at once; it bounces for the server's time and blows.
    battery()!.send();
    await room.within('the drill over and auto fire back', () => GameUtil.instance.isInAuToFire, 20_000);
    expect(notice().getComponent(Label)!.string).toBe('钻头已结束，自动发炮已恢复');
    expect(at('autoFireLight').active).toBe(true);
    // The count is taken once auto fire is back. Shots from before the drill are in it already, so
    // only a new one can satisfy the next wait.
    const before = shots();
    await room.within('auto shots again', () => shots() > before, 1000);
    // The notice goes after a few seconds.
    await room.within('the notice gone', () => !notice().active, 4000);
  });

  it.each<{ name: string; roomType: number; battery: new () => LaserNewBattery | LaserFishBattery }>([
    { name: 'the locking laser of the glacier room', roomType: 14, battery: LaserNewBattery },
    { name: "the sea-demon room's clip-driven laser", roomType: 4, battery: LaserFishBattery },
  ])('$name stops it with a word while it stands in the cannon\'s place, and it runs again, saying so, once the laser is over', async ({ roomType, battery }) => {
    await room.enter(roomType);
    await room.until('the button', () => at('').activeInHierarchy);
    // The seat's shots as the server takes them, and those it takes while auto fire stands paused.
    let atServer = 0;
    // Null means the count of forbidden shots has not begun. It is set to 0 later, once the shots
    // that were still under way have landed.
    let paused: number | null = null;
    const watcher = {
      fired: (seat: { userId: number }) => {
        if (seat.userId !== room.userId) return;
        atServer++;
        // The switch is looked at as well, so shots taken after auto fire has come back do not
        // count as fired during the pause.
        if (paused !== null && !GameUtil.instance.isInAuToFire) paused++;
      },
    };
    const watchers = room.client.server.world.watchers;
    // The watcher hangs on the server's world and sees the shots of all seats, hence the check of
    // the user id inside it. It is taken out again in `finally`, also when an expectation fails.
    watchers.push(watcher);
    try {
      tap(at(''));
      await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
      await room.within('auto shots at the server', () => atServer > 0, 2000);
      room.fixCatches(true);
      const fish = await kit.serverFish(true, { fishType: 212, lifeSecs: 120 });
      await kit.shootAt(fish.mainId, 212);
      const laser = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(battery)[0] as LaserNewBattery | LaserFishBattery | undefined;
      // The laser is aiming once its prepare panel is visible. The battery component may be there
      // earlier, so its mere presence is not enough to send it.
      await room.until('the laser battery aiming at the seat', () => !!laser()?.preparePanel()?.activeInHierarchy, 8000);
      room.fixCatches(false);
      expect(GameUtil.instance.isInAuToFire).toBe(false);
      expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '激光瞄准中，自动发炮已暂停']);
      expect(at('autoFireLight').active).toBe(false);
      // Another seat's laser ending is not the end of this one.
      eventBus.emit(BOMB_LASER_FIRE, (GameUtil.instance.myChairId + 1) % 4);
      // An end event counts for the seat it names. The one just sent was for the next seat, found
      // with `% 4` so that seat 3 leads on to seat 0, and neither the switch nor the light may
      // react.
      expect([GameUtil.instance.isInAuToFire, at('autoFireLight').active]).toEqual([false, false]);
      // Shots already on their way when the laser came may still land; none leaves after.
      await room.frames(10);
      // From here on, a shot of this seat that reaches the server while the switch is off counts
      // as a fault, and `held` keeps the total to compare with afterwards.
      paused = 0;
      const held = atServer;
      laser()!.send();
      // The laser's time runs out on the server and the table's sync ends its battery.
      await room.until('the laser over', () => {
        // The server's control is ticked at each poll so that it notices the laser's time has run
        // out. The battery then goes with the table's sync, and the wait ends.
        room.client.server.control.tick();
        return !laser();
      }, 20_000);
      expect(paused).toBe(0);
      await room.within('auto fire back', () => GameUtil.instance.isInAuToFire, 2000);
      expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '激光已结束，自动发炮已恢复']);
      expect(at('autoFireLight').active).toBe(true);
      // The light and the notice could be right while no shot leaves. A count above `held` shows
      // that the server really gets shots again.
      await room.within('auto shots at the server again', () => atServer > held, 2000);
    } finally {
      watchers.splice(watchers.indexOf(watcher), 1);
    }
  });

  // `on` tells the two histories apart: the weapon paused a running auto fire, or auto fire was
  // off when it came. In both the switch is off while the weapon stands, so the tap under test
  // asks for it to go on. `aiming` differs by row because the drill shows its state through
  // `batteryNode` and the laser through its prepare panel.
  it.each<{ name: string; roomType: number; fishType: number; on: boolean; battery: new () => BulletFishBattery | LaserNewBattery; aiming: (b: any) => boolean; paused: string; over: string }>([
    {
      name: 'the drill, auto fire held by it',
      roomType: 3,
      fishType: 206,
      on: true,
      battery: BulletFishBattery,
      aiming: (b: BulletFishBattery) => !!b.batteryNode?.active,
      paused: '钻头瞄准中，自动发炮已暂停',
      over: '钻头已结束，自动发炮已恢复',
    },
    {
      name: 'the locking laser, auto fire off when it came',
      roomType: 14,
      fishType: 212,
      on: false,
      battery: LaserNewBattery,
      aiming: (b: LaserNewBattery) => !!b.preparePanel()?.activeInHierarchy,
      paused: '激光瞄准中，自动发炮已暂停',
      over: '激光已结束，自动发炮已恢复',
    },
  ])('a tap switching it on while $name stands in the cannon\'s place waits for the weapon, saying so, and fires once it is over', async ({ roomType, fishType, on, battery, aiming, paused, over }) => {
    await room.enter(roomType);
    await room.until('the button', () => at('').activeInHierarchy);
    let atServer = 0;
    // `&&` raises the count for the own seat alone, and `void` drops the value so that the
    // callback returns nothing.
    const watcher = { fired: (seat: { userId: number }) => void (seat.userId === room.userId && atServer++) };
    const watchers = room.client.server.world.watchers;
    watchers.push(watcher);
    try {
      if (on) {
        tap(at(''));
        await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
      }
      room.fixCatches(true);
      const fish = await kit.serverFish(true, { fishType, lifeSecs: 120 });
      await kit.shootAt(fish.mainId, fishType);
      const weapon = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(battery)[0] as BulletFishBattery | LaserNewBattery | undefined;
      await room.until('the weapon aiming at the seat', () => !!weapon() && aiming(weapon()), 8000);
      room.fixCatches(false);
      // Shots already on their way when the weapon came may still land.
      await room.frames(10);
      // The tap is remembered and not carried out. The checks that follow run without a frame
      // between them, so the switch must still be off and the notice must name the weapon at once.
      tap(at(''));
      expect([GameUtil.instance.isInAuToFire, at('autoFireLight').active]).toEqual([false, false]);
      expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, paused]);
      const held = atServer;
      weapon()!.send();
      await room.until('the weapon over and auto fire on', () => {
        room.client.server.control.tick();
        return GameUtil.instance.isInAuToFire;
      }, 20_000);
      // Compared at the first poll that finds the switch on. An equal count proves that no auto
      // shot reached the server between the tap and the weapon's end.
      expect(atServer).toBe(held);
      expect([notice().active, notice().getComponent(Label)!.string, at('autoFireLight').active]).toEqual([true, over, true]);
      await room.within('auto shots at the server', () => atServer > held, 2000);
    } finally {
      watchers.splice(watchers.indexOf(watcher), 1);
    }
  });

  it('without a month card or trial shots a tap while the drill aims still offers the month card, not a wait for the drill', async () => {
    await room.enter(3);
    await room.until('the button', () => at('').activeInHierarchy);
    room.fixCatches(true);
    const fish = await kit.serverFish(true, { fishType: 206, lifeSecs: 120 });
    await kit.shootAt(fish.mainId, 206);
    const drill = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(BulletFishBattery)[0];
    await room.until('the drill aiming at the seat', () => !!drill()?.batteryNode?.active, 8000);
    room.fixCatches(false);
    // Card and trial shots are removed while the drill already stands there. The right to auto
    // fire must be checked before the wait for the weapon, or the player would be told to wait for
    // something that could never start.
    PlayerData.decode({ timeOfNoble: 0 });
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = 0;
    tap(at(''));
    // A hidden notice makes the expression false, which is not the text either. The line thus
    // accepts no notice or a different one, and fails just when the drill's words are showing.
    expect(notice().active && notice().getComponent(Label)!.string).not.toBe('钻头瞄准中，自动发炮已暂停');
    await room.frames(2);
    await lateLoadsSettled();
    expect((GamePopViewLogic.instance?._popQuene ?? []).map((e) => e[0])).toContain(GamePopViewLogic.StateIdEnum.game_month_card);
  });

  it('a drill over before a laser holds nothing: a tap as the laser comes speaks not of the drill, and auto fire is on by the laser\'s end, in the laser\'s words', async () => {
    await room.enter(14);
    await room.until('the button', () => at('').activeInHierarchy);
    // Returns the batteries of one kind found at this moment. It is generic because this test
    // needs both the drill and the laser.
    const batteries = <T,>(kind: new () => T) => director.getScene()!.getChildByPath('Canvas/batteryLayer')!.getComponentsInChildren(kind as never) as T[];
    // Waits for a weapon to end while ticking the server at each poll, as the end depends on the
    // server noticing that the time is over.
    const end = async (what: string, over: () => boolean) => room.until(what, () => {
      room.client.server.control.tick();
      return over();
    }, 20_000);
    room.fixCatches(true);
    const drillFish = await kit.serverFish(true, { fishType: 206, lifeSecs: 120 });
    await kit.shootAt(drillFish.mainId, 206);
    await room.until('the drill aiming at the seat', () => !!batteries(BulletFishBattery)[0]?.batteryNode?.active, 8000);
    room.fixCatches(false);
    batteries(BulletFishBattery)[0]!.send();
    // `weaponFiring()` is the gate's own answer to whether a weapon holds the cannon. It must be
    // false before the laser's fish is shot, or the two holds would overlap and the test would
    // prove nothing about a leftover one.
    await end('the drill over', () => !BulletLayer.instance!.gate.weaponFiring());
    room.fixCatches(true);
    const laserFish = await kit.serverFish(true, { fishType: 212, lifeSecs: 120 });
    await kit.shootAt(laserFish.mainId, 212);
    await room.until('the laser in the cannon\'s place', () => BulletLayer.instance!.gate.weaponFiring(), 8000);
    room.fixCatches(false);
    // Pins down the moment under test: the laser already holds the cannon but its aiming panel is
    // not up yet. Without this check the tap could slip to a later moment and no longer cover the
    // gap.
    expect(batteries(LaserNewBattery)[0]?.preparePanel()?.activeInHierarchy ?? false).toBe(false);
    tap(at(''));
    // The drill's aim, over, says nothing of a laser's coming.
    expect(notice().active && notice().getComponent(Label)!.string).not.toBe('钻头瞄准中，自动发炮已暂停');
    await room.until('the laser aiming at the seat', () => !!batteries(LaserNewBattery)[0]?.preparePanel()?.activeInHierarchy, 8000);
    batteries(LaserNewBattery)[0]!.send();
    await end('the laser over', () => !BulletLayer.instance!.gate.weaponFiring());
    await room.frames(5);
    // Auto fire had never been on here before the tap, so its being on now comes from the
    // remembered tap. The words must name the laser, the weapon that was waited for, and not the
    // earlier drill.
    expect([GameUtil.instance.isInAuToFire, at('autoFireLight').active, notice().getComponent(Label)!.string]).toEqual([true, true, '激光已结束，自动发炮已恢复']);
  });

  // Each cause is a function and not a ready value, because the chair id and the server time can
  // be read only once the room has been entered. The words differ on purpose: the barrel pauses
  // auto fire, short coins stop it.
  it.each<[string, () => void, string]>([
    [
      'the own iron-shark barrel',
      () => eventBus.emit(SWITCH_TO_GTKS, GameUtil.instance.myChairId, decoded('FreeLaserCannonInfo', { chairId: GameUtil.instance.myChairId, beginTime: PlayerData.getServerTime() })),
      '激光炮启动，自动发炮已暂停',
    ],
    ['coins short of the stake', () => PlayerData.setGold(0), '金币不足，自动发炮已停止'],
  ])('%s stops it with a word on the button', async (_what, stop, text) => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    stop();
    await room.within('auto fire stopped', () => !GameUtil.instance.isInAuToFire, 2000);
    expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, text]);
  });

  it("the iron-shark barrel ended by its clock while its free laser fires by itself gives the player's auto fire back, saying so", async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    const shots = autoShots();
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    const me = GameUtil.instance.myChairId;
    // Straight into its free laser's own fire: no charge, fifteen seconds of it.
    const laser = decoded('FreeLaserCannonInfo', { chairId: me, beginTime: PlayerData.getServerTime(), chargingTime: 0, durationOne: 15, selectTime: 5, durationTwo: 5, durationThree: 5 });
    eventBus.emit(SWITCH_TO_GTKS, me, laser);
    expect(notice().getComponent(Label)!.string).toBe('激光炮启动，自动发炮已暂停');
    // The free laser fires through `BulletLayer.isAutoFire` and `isAutoLaserFire`, apart from the
    // player's own switch. The layer can therefore be firing by itself while `isInAuToFire` is
    // false.
    await room.until('the free laser firing by itself', () => !!BulletLayer.instance?.isAutoFire && GameUtil.instance.isAutoLaserFire, 8000);
    // The laser's time is over by the clock (as after a return from the background): the barrel ends mid-laser.
    eventBus.emit(GTKS_BATTERY_END, me);
    // Read straight after the end event with no frame between, so the switch, the light and the
    // words must all have come back within that event's handling.
    expect([GameUtil.instance.isInAuToFire, at('autoFireLight').active, notice().getComponent(Label)!.string]).toEqual([true, true, '激光炮已结束，自动发炮已恢复']);
    const before = shots();
    await room.within('auto shots again', () => shots() > before, 1000);
  });

  it("magic stones running short while the iron shark's free laser fires by itself stop its fire and never switch the player's auto fire on", async () => {
    // The stones are put in the store before the login, so the client already has them when the
    // room opens. In this test the player never switches auto fire on.
    await room.enter(13, { beforeLogin: (uid) => void room.client.server.ctx.store.addItem(uid, 100023, 500) });
    await room.until('the button', () => at('').activeInHierarchy);
    const me = GameUtil.instance.myChairId;
    const laser = decoded('FreeLaserCannonInfo', { chairId: me, beginTime: PlayerData.getServerTime(), chargingTime: 0, durationOne: 15, selectTime: 5, durationTwo: 5, durationThree: 5 });
    eventBus.emit(SWITCH_TO_GTKS, me, laser);
    await room.until('the free laser firing by itself', () => !!BulletLayer.instance?.isAutoFire && GameUtil.instance.isAutoLaserFire, 8000);
    // The player's switch as the button shows it, each time auto fire is switched.
    const switched: boolean[] = [];
    // Notes the switch's value at each announcement. A short wrong change to true would be gone by
    // the end of the test, but it stays in this list.
    const seen = () => switched.push(GameUtil.instance.isInAuToFire);
    eventBus.on(ConstantVals.AUTO_FIRE_OPEN, seen);
    // Each shot refused for the stones offers the exchange: once stopped, none is tried any more.
    let offers = 0;
    const offered = () => void offers++;
    eventBus.on(OPEN_CONVERSIONLAYER, offered);
    try {
      PlayerData.setItemByKey(100023, 0);
      await room.until('the free laser stopped', () => !BulletLayer.instance!.isAutoFire, 2000);
      // The number of offers at the moment of the stop is the mark. Thirty frames later it must be
      // the same, as a laser that went on trying would raise an offer for each refused shot.
      const atStop = offers;
      await room.frames(30);
      expect(offers).toBe(atStop);
      expect(switched).not.toContain(true);
      expect([GameUtil.instance.isInAuToFire, at('autoFireLight').active, notice().getComponent(Label)!.string]).toEqual([false, false, '魔法石不足，自动发炮已停止']);
    } finally {
      // The event bus outlives the test, and a listener is removed by the same function it was
      // added with. That is why `seen` and `offered` are named constants.
      eventBus.off(ConstantVals.AUTO_FIRE_OPEN, seen);
      eventBus.off(OPEN_CONVERSIONLAYER, offered);
    }
  });

  it('coins short of a touch shot while auto fire is off say nothing of auto fire and leave it off', async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    room.fixCatches(false);
    PlayerData.setGold(0);
    // Fires through the gate at a point on the field, as a touch would, so the shortage is met by
    // a single shot and not by auto fire.
    BulletLayer.instance!.gate.touchAndFire({ x: 568, y: 400 });
    await room.frames(5);
    // All three signs are read, the player's switch, the layer's own firing and the light, since
    // any one of them could be changed without the others.
    expect([GameUtil.instance.isInAuToFire, BulletLayer.instance!.isAutoFire, at('autoFireLight').active]).toEqual([false, false, false]);
    expect(notice().active && notice().getComponent(Label)!.string).not.toBe('金币不足，自动发炮已停止');
  });

  it("a presentation's pause of the own fire says so on the button while auto fire waits, and says so again as the shots go on", async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    const shots = autoShots();
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    // The second argument begins or ends the pause and the third names who asked for it. The
    // release has to carry the same name.
    eventBus.emit(FIRE_FORBID, true, 'a presentation');
    expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '动画播放中，自动发炮已暂停']);
    // Two frames go by before the count is taken, so a shot that was already due does not look
    // like one fired during the pause.
    await room.frames(2);
    const paused = shots();
    await room.frames(20);
    // This hold differs from that of a weapon: the switch stays on and only the shots wait. Code
    // that reads `isInAuToFire` alone cannot see that fire is held.
    expect([shots(), GameUtil.instance.isInAuToFire]).toEqual([paused, true]);
    eventBus.emit(FIRE_FORBID, false, 'a presentation');
    expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '动画已结束，自动发炮已恢复']);
    await room.within('auto shots again', () => shots() > paused, 1000);
  });

  it("a bomb in hand pauses it with a word until the own bomb's blast is over, not another seat's", async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    const me = GameUtil.instance.myChairId;
    eventBus.emit(FISH_BOMB, { id: '110' } as never);
    expect([GameUtil.instance.isInAuToFire, notice().getComponent(Label)!.string]).toEqual([false, '炸弹瞄准中，自动发炮已暂停']);
    // The end of a blast names its seat. One for the next seat must leave the own pause standing,
    // and the one for the own seat lifts it.
    eventBus.emit(BOMB_END, { chairId: (me + 1) % 4 } as never);
    expect(GameUtil.instance.isInAuToFire).toBe(false);
    eventBus.emit(BOMB_END, { chairId: me } as never);
    expect([GameUtil.instance.isInAuToFire, notice().getComponent(Label)!.string]).toEqual([true, '炸弹已结束，自动发炮已恢复']);
  });

  /** In room 1 with auto fire on, a bronze warhead bought from the panel and waiting for its fish: auto fire paused. */
  async function warheadUnderAutoFire() {
    await room.enter(1);
    await room.until('the button', () => at('').activeInHierarchy);
    const shots = autoShots();
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const bronze = 300101;
    // The warhead is entered twice, in the server's store and in the client's own item record. The
    // server has to accept its use, and the panel has to find one to offer.
    room.client.server.ctx.store.addItem(room.userId, bronze, 1);
    (PlayerData.getItem() as Record<string, { count: number }>)[bronze] = { count: 1 } as never;
    tap(canvas.getChildByPath('btnNode/BtnPanel/rightBtnNode/button_bullet')!);
    tap(canvas.getChildByPath('btnNode/BtnPanel/bulletPanel/bullet0')!);
    // `isNormalTime` is true while a warhead waits for its fish. The pause of auto fire is awaited
    // after it, so callers start from a settled state.
    await room.until('the warhead waiting', () => GameUtil.instance.isNormalTime);
    await room.within('auto fire paused', () => !GameUtil.instance.isInAuToFire, 1000);
    return { shots, canvas };
  }

  it('a warhead bought under auto fire pauses it with a word while it waits for its fish, and the cancel brings it back, saying so', async () => {
    const { shots, canvas } = await warheadUnderAutoFire();
    expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '弹头瞄准中，自动发炮已暂停']);
    const seat = canvas.getChildByPath(`batteryLayer/battery${GameUtil.instance.myChairId}`)!.getComponent(Battery) as Battery;
    // Calls the own seat's cancel handler directly. The warhead is put away unused, and this way
    // out must lift the pause just as a hit does.
    seat.cancelNodeListener();
    await room.within('the warhead put away and auto fire back', () => GameUtil.instance.isInAuToFire, 2000);
    expect(notice().getComponent(Label)!.string).toBe('弹头已结束，自动发炮已恢复');
    const before = shots();
    await room.within('auto shots again', () => shots() > before, 1000);
  });

  it("a warhead whose fish this field no longer has when the server's hit comes ends its aim all the same: auto fire comes back, saying so", async () => {
    const { shots } = await warheadUnderAutoFire();
    const me = GameUtil.instance.myChairId;
    // The fish was hit on the server while it left this field (caught by another seat, or at its track's end).
    await room.push(ClientCmd.GAMESERVER_BOMB_FISH, {
      gameServerFishFishState: { catchFishItem: { mainId: 880010, subId: 0, fishType: 7 }, fishScore: 700 },
      fishscore: room.client.server.world.balance(room.table().seats[me]!), chairId: me, skillId: '106',
    });
    await room.within('the aim over and auto fire back', () => GameUtil.instance.isInAuToFire, 2000);
    expect([GameUtil.instance.isNormalTime, notice().getComponent(Label)!.string]).toEqual([false, '弹头已结束，自动发炮已恢复']);
    const before = shots();
    await room.within('auto shots again', () => shots() > before, 1000);
  });

  // Functions and not constants, because the table below is built before a room has been entered
  // and the seat is known only afterwards.
  const me = () => GameUtil.instance.myChairId;
  const other = () => (me() + 1) % 4;
  // `said` is the exact list of notices in order, so an extra or repeated one fails as much as a
  // missing one, and an empty list means silence. `running` is the player's switch at the end. A
  // row's steps are handed `switchOn` so that they can turn auto fire on in the middle of a pause.
  it.each<{ name: string; on: boolean; steps: (switchOn: () => Promise<void>) => Promise<void> | void; said: string[]; running: boolean }>([
    { name: "another seat's warhead armed", on: true, steps: () => eventBus.emit(NORMAL_BOMB, {} as never, other()), said: [], running: true },
    {
      name: "another seat's warhead landing while the own one waits",
      on: true,
      // The own warhead is armed, then another seat's is reported as landed. One notice and a
      // switch still off show that the landing was matched against the seat.
      steps: () => {
        eventBus.emit(NORMAL_BOMB, {} as never, me());
        eventBus.emit(NORMAL_BOMB_DELETE, other());
      },
      said: ['弹头瞄准中，自动发炮已暂停'],
      running: false,
    },
    {
      name: 'the own warhead armed and landed while auto fire is off',
      on: false,
      // Auto fire was off before, so the weapon holds nothing. It must neither speak nor switch
      // auto fire on when it is over.
      steps: () => {
        eventBus.emit(NORMAL_BOMB, {} as never, me());
        eventBus.emit(NORMAL_BOMB_DELETE, me());
      },
      said: [],
      running: false,
    },
    {
      name: "the own bomb in hand and its blast's end while auto fire is off",
      on: false,
      steps: () => {
        eventBus.emit(FISH_BOMB, { id: '110' } as never);
        eventBus.emit(BOMB_END, { chairId: me() } as never);
      },
      said: [],
      running: false,
    },
    {
      name: "a second presentation's pause joining the first, and the first ending before it",
      on: true,
      // Pauses are kept by name. After the release of 'one', 'two' still holds fire, so nothing
      // may be said there. Two requests and two releases thus give one pause notice and one resume
      // notice.
      steps: () => {
        eventBus.emit(FIRE_FORBID, true, 'one');
        eventBus.emit(FIRE_FORBID, true, 'two');
        eventBus.emit(FIRE_FORBID, false, 'one');
        eventBus.emit(FIRE_FORBID, false, 'two');
      },
      said: ['动画播放中，自动发炮已暂停', '动画已结束，自动发炮已恢复'],
      running: true,
    },
    {
      name: "a presentation's pause while auto fire is off",
      on: false,
      steps: () => {
        eventBus.emit(FIRE_FORBID, true, 'one');
        eventBus.emit(FIRE_FORBID, false, 'one');
      },
      said: [],
      running: false,
    },
    {
      name: "a presentation's pause under the free laser, which it lets through",
      on: true,
      // Under the free laser this kind of pause does not hold the fire, so a notice of a pause
      // would be untrue and none is expected.
      steps: () => {
        findComponent(BulletLayer)!.isFreeLaser = true;
        eventBus.emit(FIRE_FORBID, true, 'one');
        eventBus.emit(FIRE_FORBID, false, 'one');
      },
      said: [],
      running: true,
    },
    {
      name: "auto fire switched on during a presentation's pause",
      on: false,
      // The pause is already there when auto fire goes on, so the notice has to come with the
      // switching. The switch ends up on although shots are held, and no resume is said because
      // this row never releases the pause.
      steps: async (switchOn) => {
        eventBus.emit(FIRE_FORBID, true, 'one');
        await switchOn();
      },
      said: ['动画播放中，自动发炮已暂停'],
      running: true,
    },
  ])('$name: the button says $said', async ({ on, steps, said, running }) => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    const heard: string[] = [];
    // The list itself is passed as the listener's owner, which lets `targetOff(heard)` remove the
    // listener later. It is added before auto fire goes on, so a notice caused by the tap would be
    // heard as well.
    eventBus.on(ConstantVals.AUTO_FIRE_NOTICE, (text: string) => void heard.push(text), heard);
    const switchOn = async () => {
      tap(at(''));
      await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    };
    if (on) await switchOn();
    await steps(switchOn);
    // Two frames let a late notice arrive before the listener is removed. Without them a wrong
    // extra one could be missed.
    await room.frames(2);
    eventBus.targetOff(heard);
    expect([heard, GameUtil.instance.isInAuToFire]).toEqual([said, running]);
  });

  it("the own iron-shark barrel pauses it, and it runs again, saying so, once the barrel's round is over", async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    // A round with no time left in any phase: the barrel ends on the server clock at once.
    eventBus.emit(SWITCH_TO_GTKS, GameUtil.instance.myChairId, decoded('FreeLaserCannonInfo', { chairId: GameUtil.instance.myChairId, beginTime: PlayerData.getServerTime() }));
    await room.within('auto fire paused', () => !GameUtil.instance.isInAuToFire, 2000);
    // Nothing in the test ends the barrel. The end must come from the round running out by itself,
    // and auto fire has to return with it.
    await room.within('the barrel over and auto fire back', () => GameUtil.instance.isInAuToFire, 10_000);
    expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '激光炮已结束，自动发炮已恢复']);
    expect(at('autoFireLight').active).toBe(true);
  });

  describe('a pop-up over the room', () => {
    // Each pop-up a room opens over play: the points shop, and the noble privileges of the room's queue and skill buttons.
    const popUps = [
      { name: 'the points shop', record: ViewConstantVals.IntegralShop, shown: () => findComponent(IntegralShop) },
      { name: 'the noble privileges', record: ViewConstantVals.VipTeQuanLayer, shown: () => findComponent(VipTeQuanLayer) },
    ];

    it.each(popUps)('$name pauses auto fire with a word on the button, and it runs again, saying so, as it closes', async ({ name, record, shown }) => {
      await room.enter(2);
      await room.until('the button', () => at('').activeInHierarchy);
      tap(at(''));
      await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
      PopLayerManger.popView(record, null, director.getScene()!.getChildByPath('Canvas/errorNode'));
      // The view is awaited before the pause, because the pause belongs to the pop-up being there
      // and not to the request to open it.
      await room.until(name, () => !!shown());
      await room.within('auto fire paused', () => !GameUtil.instance.isInAuToFire, 2000);
      expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '弹窗打开，自动发炮已暂停']);
      shown()!.closeBtnClick();
      await room.until(`${name} closed`, () => !shown());
      await room.within('auto fire back', () => GameUtil.instance.isInAuToFire, 2000);
      expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '弹窗已关闭，自动发炮已恢复']);
      expect(at('autoFireLight').active).toBe(true);
    });

    // The two views name their close handlers differently. Wrapping them as `close` lets one test
    // body serve both.
    const offer = { record: ViewConstantVals.GoldFirstPayLayer, shown: () => findComponent(GoldFirstPay), close: () => findComponent(GoldFirstPay)!.onCloseBtnClick() };
    const privileges = { record: ViewConstantVals.VipTeQuanLayer, shown: () => findComponent(VipTeQuanLayer), close: () => findComponent(VipTeQuanLayer)!.closeBtnClick() };
    it.each([
      { how: 'an offer closed over the mall', mallFirst: true, popUp: offer },
      { how: 'an offer closed into the mall its close opens', mallFirst: false, popUp: offer },
      // A pop-up whose close leads nowhere, over the mall already open.
      { how: 'the noble privileges closed over the mall', mallFirst: true, popUp: privileges },
    ])('$how keeps auto fire paused while the mall stands over the room, and brings it back, saying so, as the mall closes', async ({ mallFirst, popUp }) => {
      await room.enter(2);
      await room.until('the button', () => at('').activeInHierarchy);
      tap(at(''));
      await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
      // The mall opened by itself leaves auto fire running: only the pop-up pauses it.
      if (mallFirst) {
        PopLayerManger.popView(ViewConstantVals.ShopLayer, { curGoodType: 1 });
        await room.until('the mall', () => !!findComponent(NewMall));
        // Shows that the mall by itself has not paused anything, so the pause seen later can be
        // put down to the pop-up.
        expect(GameUtil.instance.isInAuToFire).toBe(true);
      }
      PopLayerManger.popView(popUp.record, {});
      await room.until('the pop-up', () => !!popUp.shown());
      await room.within('auto fire paused', () => !GameUtil.instance.isInAuToFire, 2000);
      popUp.close();
      // Holds for both orders: the mall was open below the pop-up, or closing the offer has just
      // opened it. The test goes on only when the mall stands alone.
      await room.until('the pop-up closed and the mall open', () => !popUp.shown() && !!findComponent(NewMall));
      // A wrong return would not have to come in the very frame of the close. Sixty frames give it
      // time to show before the pause is confirmed.
      await room.frames(60);
      expect([GameUtil.instance.isInAuToFire, notice().getComponent(Label)!.string]).toEqual([false, '弹窗打开，自动发炮已暂停']);
      // The pop-up started the pause, but the mall left standing carries it on. Its close is
      // therefore what brings auto fire back, although the mall alone would not have paused it.
      findComponent(NewMall)!.close();
      await room.within('auto fire back', () => GameUtil.instance.isInAuToFire, 2000);
      expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '弹窗已关闭，自动发炮已恢复']);
    });

    // The views of a purchase do not stop fire themselves: opened alone over the room, auto fire runs on.
    it.each([
      { name: 'the mall', record: ViewConstantVals.ShopLayer, data: { curGoodType: 1 }, shown: () => findComponent(NewMall) },
      { name: 'the recharge result', record: ViewConstantVals.RechargeSuccessLayer, data: [[[100001, 5000]], null, false, false], shown: () => findComponent(RechargeSuccess) },
      { name: 'the noble level-up', record: ViewConstantVals.VIPLevelLayer, data: {}, shown: () => findComponent(VipLevelLayer) },
    ])('$name opened over the room by itself leaves auto fire running', async ({ record, data, shown }) => {
      await room.enter(2);
      await room.until('the button', () => at('').activeInHierarchy);
      tap(at(''));
      await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
      // The notice's text is kept before the view opens. Comparing with it later proves that
      // nothing new was said, whatever the label held before.
      const said = notice().getComponent(Label)!.string;
      PopLayerManger.popView(record, data);
      await room.until('the view', () => !!shown());
      await room.frames(60);
      expect([!!shown(), GameUtil.instance.isInAuToFire, notice().getComponent(Label)!.string]).toEqual([true, true, said]);
    });

    it('a guide step over the room pauses it as the pop-up it is, not as an animation, and says so as it closes', async () => {
      await room.enter(2);
      await room.until('the button', () => at('').activeInHierarchy);
      tap(at(''));
      await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
      PlayerData.setModuleData('');
      // `goFunc` closes the same step, as the player following the guide would. The test does not
      // go that way and closes the step itself further down.
      ToolsUtil.moduleEventTrigger({ id: 10007, goFunc: () => ToolsUtil.moduleEventClose(10007) });
      await room.within('auto fire paused', () => !GameUtil.instance.isInAuToFire, 2000);
      expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '弹窗打开，自动发炮已暂停']);
      ToolsUtil.moduleEventClose(10007);
      await room.within('auto fire back', () => GameUtil.instance.isInAuToFire, 2000);
      expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '弹窗已关闭，自动发炮已恢复']);
    });

    /** Auto fire on in room 2, then paused by the points shop opened over the room. */
    async function pausedByPointsShop(): Promise<void> {
      await room.enter(2);
      await room.until('the button', () => at('').activeInHierarchy);
      tap(at(''));
      await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
      PopLayerManger.popView(ViewConstantVals.IntegralShop, null, director.getScene()!.getChildByPath('Canvas/errorNode'));
      await room.until('the points shop', () => !!findComponent(IntegralShop));
      await room.within('auto fire paused', () => !GameUtil.instance.isInAuToFire, 2000);
    }

    it('its pause notice is drawn over the pop-up and the unfolded skill bar, and the resume notice over the bar, above the button', async () => {
      await pausedByPointsShop();
      const bar = director.getScene()!.getChildByPath('Canvas/btnNode')!;
      // Maps each drawn node to its place in the drawing sequence, where a higher place lies on
      // top. Being above the last node drawn under the pop-up means being above the whole of it.
      let order = drawOrder();
      expect(order.get(notice())!).toBeGreaterThan(lastDrawnUnder(order, findComponent(IntegralShop)!.node));
      expect(order.get(notice())!).toBeGreaterThan(lastDrawnUnder(order, bar));
      findComponent(IntegralShop)!.closeBtnClick();
      await room.within('auto fire back', () => GameUtil.instance.isInAuToFire, 2000);
      // The map is a snapshot, so it is taken again after the pop-up has closed; the old one would
      // describe a scene that is gone.
      order = drawOrder();
      expect([notice().active, order.get(notice())! > lastDrawnUnder(order, bar)]).toEqual([true, true]);
      // Still where it stood: over the button.
      const [text, button] = [worldBox(notice()), worldBox(at(''))];
      // The button's centre must lie between the text's left and right edges, and the text's lower
      // edge at the button's top or higher, with one unit allowed for rounding. For a button from
      // 100 to 180 the centre is 140, so a text from 90 to 190 passes.
      expect(text.x0 < (button.x0 + button.x1) / 2 && (button.x0 + button.x1) / 2 < text.x1 && text.y0 >= button.y1 - 1).toBe(true);
    });

    // The lottery has room beside its rows; the gold first recharge fills the screen with words and
    // buttons but for a strip over the room, whose controls its background keeps from any tap.
    it.each([
      {
        name: 'the bonus-fish lottery',
        open: () => PopLayerManger.popView(ViewConstantVals.LotteryLayer, { refreshData: { value: 3000, killBonusFish: 2, fishCount: 5 } }),
        // The view counts as ready once its data has arrived. An empty lottery has few words or
        // bars, and the notice would lie clear of them for no good reason.
        ready: () => (findComponent(LotteryLayer)?.jsonData?.length ?? 0) > 0,
        view: () => findComponent(LotteryLayer)!.node,
      },
      {
        name: 'the gold first recharge',
        open: () => PopLayerManger.popView(ViewConstantVals.GoldFirstPayLayer, {}),
        ready: () => (findComponent(GoldFirstPay)?.products[0]?.extraTotal?.string ?? '') !== '',
        view: () => findComponent(GoldFirstPay)!.node,
      },
    ])('its pause notice over $name lies on none of its bars, buttons or words', async ({ name, open, ready, view }) => {
      await room.enter(2);
      await room.until('the button', () => at('').activeInHierarchy);
      tap(at(''));
      await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
      open();
      await room.until(`${name} filled`, ready, 10_000);
      await room.within('auto fire paused', () => !GameUtil.instance.isInAuToFire, 2000);
      // It has looked again at where it lies, the view come in.
      await room.frames(30);
      // The notice's parent is the plate drawn behind the text. It is larger than the words, so
      // the plate is what must lie clear of the view.
      const plate = worldBox(notice().parent!);
      const shown = view();
      // Two boxes overlap when each begins before the other ends, on both axes. The comparisons
      // are strict, so boxes that merely touch do not count: a box from 0 to 10 and a plate from
      // 10 to 20 are clear of each other.
      const over = (b: ReturnType<typeof worldBox>) => b.x0 < plate.x1 && plate.x0 < b.x1 && b.y0 < plate.y1 && plate.y0 < b.y1;
      const read: Node[] = [];
      const walk = (n: Node) => {
        // A hidden node ends the walk for its whole branch, as nothing below it can be seen or
        // tapped.
        if (!n.activeInHierarchy) return;
        // Collects what must stay readable or tappable: progress bars, labels with some text, and
        // controls. Plain pictures and empty labels may lie under the notice.
        if (n.getComponent(ProgressBar) || (n.getComponent(Label)?.string ?? '') !== '' || isControl(n)) read.push(n);
        n.children.forEach(walk);
      };
      walk(shown);
      // The covered nodes are compared by name with an empty list, so a failure tells at once
      // which of them lies under the plate.
      expect([notice().getComponent(Label)!.string, read.filter((n) => over(worldBox(n))).map((n) => n.name)]).toEqual(['弹窗打开，自动发炮已暂停', []]);
    });

    // Bare small text read poorly over the field, the bar's buttons and the pop-up's rows.
    it('its notice stands on an opaque plate of its own that holds the whole text, over the pop-up', async () => {
      await pausedByPointsShop();
      const plate = notice().parent!;
      const fill = plate.getComponent(Graphics) as Graphics | null;
      // An alpha of 200 out of 255 is the least that counts as opaque here. Without a `Graphics`
      // component the value falls back to 0 and the check fails.
      expect(fill?.fillColor.a ?? 0).toBeGreaterThanOrEqual(200);
      const [text, back] = [worldBox(notice()), worldBox(plate)];
      // The text's box must lie inside the plate's on all four sides. Both boxes go into the
      // failure message, because a bare false would not show which side sticks out.
      expect(back.x0 <= text.x0 && text.x1 <= back.x1 && back.y0 <= text.y0 && text.y1 <= back.y1, JSON.stringify({ text, back })).toBe(true);
      const order = drawOrder();
      expect(order.get(plate)!).toBeGreaterThan(lastDrawnUnder(order, findComponent(IntegralShop)!.node));
      // The plate has to be above the pop-up but below its own text, or it would cover the words
      // it carries.
      expect(order.get(plate)!).toBeLessThan(order.get(notice())!);
    });

    // The expected values are, in order: the switch, whether the notice shows, its text, the buy
    // badge and the free badge. The right to auto fire is checked again on return, so trial shots
    // lost during the pause keep it off unless a month card stands in for them.
    it.each([
      ['trial shots gone, no card: auto fire stays off, says the free time is over, the buy badge up', 0, [false, true, '免费自动发炮时长已用完', true, false]],
      ['trial shots gone, a month card: auto fire comes back', 5, [true, true, '弹窗已关闭，自动发炮已恢复', false, false]],
    ] as const)('%s as the pop-up closes, and no card offer opens by itself', async (_case, noble, seen) => {
      await pausedByPointsShop();
      PlayerData.decode({ timeOfNoble: noble });
      GameUtil.instance.myChairInfo!.tiyanLeftBullet = 0;
      findComponent(IntegralShop)!.closeBtnClick();
      await room.until('the points shop closed', () => !findComponent(IntegralShop));
      await room.frames(2);
      expect([GameUtil.instance.isInAuToFire, notice().active, notice().getComponent(Label)!.string, at('buyNode').active, at('freeNode').active]).toEqual(seen);
      // The offer could be queued by late-loaded code, so those loads must settle before its
      // absence means anything.
      await lateLoadsSettled();
      expect((GamePopViewLogic.instance?._popQuene ?? []).map((e) => e[0])).not.toContain(GamePopViewLogic.StateIdEnum.game_month_card);
    });

    it('a pause the exit dialog ends for good brings nothing back as the pop-up closes', async () => {
      await pausedByPointsShop();
      BtnPanel.instance!.exitBtnClick();
      await room.until('the exit dialog', () => !!findComponent(ExitTips));
      // The dialog turns the pause into a final stop, and the words change from paused to stopped.
      // The memory that auto fire should come back has to go with it.
      expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '退出确认中，自动发炮已停止']);
      findComponent(IntegralShop)!.closeBtnClick();
      await room.until('the points shop closed', () => !findComponent(IntegralShop));
      // The pop-up's close would normally bring auto fire back. The switch still off and the
      // unchanged text show that the earlier pause no longer has a claim.
      expect(GameUtil.instance.isInAuToFire).toBe(false);
      expect(notice().getComponent(Label)!.string).toBe('退出确认中，自动发炮已停止');
    });
  });

  it('a lost connection pauses auto fire with a word on the button, and it runs again, saying so, once the room is entered again', async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    const watcher = director.getScene()!.getChildByName('Canvas')!.getComponent(GameReconnectWebsocket)!;
    // The flow is not public on the component, so the test reaches it through a cast. Renaming the
    // field breaks this line at run time and not at compile time.
    const flow = (watcher as any).flow as ReconnectFlow;
    // Entering the room has already sent this message, so the number so far is kept and one more
    // is looked for later.
    const entries = room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_NOW_ENTER_ROOM).length;
    room.client.server.control.closeSocket(room.userId);
    await room.arrived('the socket closed', () => !WebSocketUtil.getWebSocketUil().checkOpen());
    // The silent tries are spent: the next opens the reconnect view, which tries again as it shows.
    flow.stopWatch();
    // Sets the counter of tries to the end of the silent ones, so the following `check()` goes
    // straight to the reconnect view and the test does not have to sit through them.
    flow._reconnectTime = 4;
    flow.check();
    expect(GameUtil.instance.isInAuToFire).toBe(false);
    expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '网络连接中断，自动发炮已暂停']);
    // Both conditions are needed: the room entered once more, and the switch on. The switch alone
    // would not show that it waited for the entry.
    await room.until('the room entered again', () => room.client.sent.filter((c) => c === ClientCmd.GAMESERVER_NOW_ENTER_ROOM).length > entries && GameUtil.instance.isInAuToFire, 30_000);
    expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '重连成功，自动发炮已恢复']);
  });

  it('the last trial shot says the free time is over before the month card is offered', async () => {
    await room.enter(2);
    await room.until('the button', () => at('').activeInHierarchy);
    PlayerData.decode({ timeOfNoble: 0 });
    // Two shots are enough to start and run out almost at once. With no month card to take over,
    // auto fire must end by itself.
    GameUtil.instance.myChairInfo!.tiyanLeftBullet = 2;
    tap(at(''));
    await room.until('auto fire', () => GameUtil.instance.isInAuToFire);
    await room.within('auto fire over', () => !GameUtil.instance.isInAuToFire, 2000);
    // The notice is checked before the late loads are awaited, which gives the order the player
    // should see: first the reason, then the offer.
    expect([notice().active, notice().getComponent(Label)!.string]).toEqual([true, '免费自动发炮时长已用完']);
    await lateLoadsSettled();
    expect((GamePopViewLogic.instance?._popQuene ?? []).map((e) => e[0])).toContain(GamePopViewLogic.StateIdEnum.game_month_card);
  });
});

describe('the task button beside the room menu', () => {
  const room = useRoom();
  it.each([true, false])('shows exactly while tasks are open (%s)', async (open) => {
    // The answer is fixed before the room is entered, so the panel already finds it while it is
    // being set up.
    vi.spyOn(PlayerData, 'checkTaskOpen').mockReturnValue(open);
    await room.enter(2);
    await room.until('the panel', () => !!BtnPanel.instance);
    await room.frames(2);
    expect(director.getScene()!.getChildByPath('Canvas/btnNode/BtnPanel/leftBtnNode/renwuNode')!.active).toBe(open);
  });
});
