/*
 * Plays a seated player through running out of coins and claiming the relief fund, with the client
 * scene and the local server working together in one room. The first four cases enter the room,
 * move the coin count with a treasure push and wait for client state before reading the nodes
 * under the own battery. What shows depends on the relief state in ReliefData and on whether the
 * coins cover one shot at the lowest stake, 50 × 20 = 1000. Reports are counted from the commands
 * the client sent, apart from what is displayed. The last case feeds another seat's coins straight
 * into the event bus.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { BankruptcyObserve } from '../../../../../src/script/game/rmx/relief/BankruptcyObserve';
import { RelieveTip } from '../../../../../src/script/game/rmx/relief/RelieveTip';
import { ReliefData } from '../../../../../src/script/hall/ReliefData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { RELIEF_COINS } from '../../../../../server/game/roomTaskHandlers';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { awardTable } from '../../anim/awardTable';
import { useRoom } from '../../roomHarness';
import { press } from '../../roomViews';

describe('the bankruptcy watch and the relief fund in the room against the local server', () => {
  const room = useRoom();
  // Looked up again on each call, because the scene and the own chair are settled only once the
  // room is entered; until then the `!` may cover a null, which is why the waits test `!!own()`.
  const own = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${GameUtil.instance.myChairId}/bankruptcy`)!;
  const watch = () => own().getComponent(BankruptcyObserve) as BankruptcyObserve;
  const tip = () => own().getChildByName('relieveTip')!;
  const tipText = () => (tip().getChildByName('label_tip')!.getComponent(Label) as Label).string;
  // Counts over the whole sent list, not from a mark, so the figures expected below are running
  // totals.
  const reports = () => room.client.sent.filter((c) => c === ClientCmd.RELIEFFUND_HAPPEN).length;

  /** In room 2 at power 20 with 1000 coins, both sides knowing it. */
  async function seatedWith1000(): Promise<void> {
    await room.enter(2);
    await room.until('the own cannon', () => !!own());
    // The seat's power, on both sides.
    room.client.server.world.seatOf(room.userId)!.power = 20;
    // The client keeps the power as a string and the server as a number; both must say 20, or the
    // two sides would disagree on whether 999 coins still pay a shot.
    GameUtil.instance.myChairInfo!.power = '20';
    await coins(1000);
    await room.until('the coins known', () => PlayerData.getGold() === 1000);
  }

  /** The server sets the player's coins and tells the player, as a shot or a catch would. */
  function coins(n: number): PromiseLike<void> {
    const server = room.client.server;
    // The server's balance is written before the push, so a report the client sends in response
    // meets a server that already agrees. The next case pushes without this step and gets no
    // grant.
    server.control.setCoins(room.userId, n);
    return room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: n, toolsChange: [], isSelf: 1, uid: room.userId, type: 1 });
  }

  it('999 coins at the lowest stake 50 × power 20 report the bankruptcy once, the relief tip counts down, lights and pays', async () => {
    await seatedWith1000();
    // 1000 is exactly one shot, which still counts as solvent: no mark and no report.
    expect([watch().outNode!.active, reports()]).toEqual([false, 0]);
    await coins(999);
    await room.until('the relief granted', () => ReliefData.instance.reliefFundInfo.state === 1);
    expect(watch().outNode!.active).toBe(true);
    expect(tip().active).toBe(true);
    // The countdown is already running when it is read, so the pattern takes 00 to 39 seconds
    // instead of one fixed value.
    expect(tipText()).toMatch(/^领取免费金币倒计时：00:[0-3]\d$/);
    // A further drop while the grant stands must not report again; the four frames after it give a
    // second report time to appear.
    await coins(998);
    await room.until('the coins known', () => PlayerData.getGold() === 998);
    await room.frames(4);
    expect(reports()).toBe(1);
    // The longer limit leaves room for the whole countdown to run out.
    await room.until('the tip ready', () => (tip().getComponent(RelieveTip) as RelieveTip).ready, 60000);
    expect(tipText()).toBe('赶快点击领取免费金币吧！');
    press(tip());
    await room.until('the relief paid', () => ReliefData.instance.reliefFundInfo.state === 2 && watch().relieveSucess!.active);
    expect((watch().label_sucess as Label).string).toBe(`恭喜成功领取了${RELIEF_COINS}金币！`);
    // The relief is added to the coins still held: the last push left 998, so the balance is 998
    // plus RELIEF_COINS.
    await room.until('the balance', () => PlayerData.getGold() === 998 + RELIEF_COINS);
    expect([watch().outNode!.active, tip().active]).toEqual([false, false]);
    // The success message has to close by itself within these frames, without a press.
    await room.frames(45);
    expect([watch().relieveSucess!.active, watch().relieveAd!.active]).toEqual([false, false]);
  });

  it('a report the server does not answer is told again at the next check, until the relief is granted', async () => {
    await seatedWith1000();
    // The client's count runs ahead of the server's, which still sees a shot paid and grants nothing.
    const told = (n: number) => room.push(ClientCmd.TREASURE_UPDATE_NOTIFY, { score: n, toolsChange: [], isSelf: 1, uid: room.userId, type: 1 });
    await told(999);
    await room.until('the first report', () => reports() === 1);
    await room.frames(4);
    expect(ReliefData.instance.reliefFundInfo.state).toBe(0);
    // The retry hangs on a new coin count below one shot, so another push is what brings the
    // second report.
    await told(998);
    await room.until('the second report', () => reports() === 2);
    await coins(997);
    await room.until('the relief granted', () => ReliefData.instance.reliefFundInfo.state === 1);
    await coins(996);
    await room.until('the coins known', () => PlayerData.getGold() === 996);
    await room.frames(4);
    // Two unanswered reports plus the one that was granted make three; the drop to 996 after the
    // grant adds none.
    expect(reports()).toBe(3);
  });

  it('a granted relief shows no tip while the coins pay a shot: it hides after a purchase and comes back at the next bankruptcy', async () => {
    await room.enter(2);
    await room.until('the own cannon', () => !!own());
    room.client.server.world.seatOf(room.userId)!.power = 20;
    GameUtil.instance.myChairInfo!.power = '20';
    await coins(0);
    await room.until('the relief granted', () => ReliefData.instance.reliefFundInfo.state === 1);
    expect(tip().active).toBe(true);
    // 50万 bought: the purchase's treasure update brings the coins well above one shot of 50 × 20.
    await coins(506_005);
    await room.until('the coins known', () => PlayerData.getGold() === 506_005);
    expect(tip().active).toBe(false);
    // The grant still stands (the server refuses it only while the coins pay a shot): a push of it shows nothing either.
    await room.push(ClientCmd.SYNC_RELIEFFUND_INFO, { ...ReliefData.instance.reliefFundInfo });
    await room.frames(2);
    expect(tip().active).toBe(false);
    // The boundary from the solvent side: 1000 covers the shot and keeps the tip hidden, while 999
    // below brings it back.
    await coins(1000);
    await room.until('the coins known', () => PlayerData.getGold() === 1000);
    expect(tip().active).toBe(false);
    await coins(999);
    await room.until('the tip back', () => tip().active);
  });

  it("after the day's third claim, coins exactly at one shot hide the mark but keep the limit tip, and a bankruptcy is no longer reported", async () => {
    await seatedWith1000();
    // Puts the client straight into the claimed state with three claims counted, instead of
    // playing through three countdowns.
    await room.push(ClientCmd.SYNC_RELIEFFUND_INFO, { uid: room.userId, state: 2, begintime: 0, endtime: 0, daytimes: 3 });
    await room.frames(2);
    expect([watch().outNode!.active, tip().active, tipText()]).toEqual([false, true, '今日免费金币已领完，请明日再来！']);
    await coins(999);
    await room.until('the mark', () => watch().outNode!.active);
    await room.frames(4);
    expect([tip().active, tipText(), reports()]).toEqual([true, '今日免费金币已领完，请明日再来！', 0]);
  });

  // For another seat the mark already shows at exactly 50 and goes at 51, whereas the own mark
  // stays hidden at exactly one shot.
  it.each([[50, true], [51, false]])("another seat's %i coins at the lowest stake 50: its bankrupt mark shown %s", async (gold, shown) => {
    const t = awardTable(room);
    await t.ready(2, 5, null, true);
    const other = t.other();
    const mark = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${other.chairId}/bankruptcy`)!.getComponent(BankruptcyObserve)!.outNode!;
    await room.until('the other seat', () => !!mark());
    expect(mark().active).toBe(false);
    // The bus calls its listeners during emit, so the mark can be read on the next line without a
    // wait.
    eventBus.emit(ConstantVals.REFRESH_PLAYER_TREASURE_BYUUID, { uid: other.userId, score: gold, toolsChange: [], isSelf: 0, type: 1 });
    expect(mark().active).toBe(shown);
  });
});
