/*
 * Fills a table on the local server with robots and checks how the seats take server messages and
 * barrel events. room.push sends a command along the client's network path, while eventBus.emit
 * hands an event to the seats directly. seated() has to finish first, since it waits until all
 * four chairs have both a cannon and a panel. The cases cover special barrels restored on
 * entering, barrel switches with no cannon or no record, chat bubbles with their stored history,
 * and world-boss awards.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label, sys } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { PlayerInfo } from '../../../../../src/script/game/rmx/battery/PlayerInfo';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { decoded } from '../../../../support/decoded';
import { parseJson } from '../../../../support/parseJson';
import { SHOW_GATLING_SCORE_PANEL, SHOW_GTKS_SCORE_PANEL, SWITCH_TO_GATLING } from '../../../../../src/script/game/eventNames';
import { FREE_BULLET_FINISHED } from '../../../../../src/script/game/events';

describe('seat events against the local server with robots', () => {
  const room = useRoom({ robots: true, robotsPerTable: 3 });
  const seats = () => director.getScene()!.getChildByPath('Canvas/batteryLayer')!;
  // Found by name at each call, because the cannon node goes away when its player stands up.
  const battery = (chair: number) => seats().getChildByName(`battery${chair}`)?.getComponent(Battery) as Battery | undefined;
  const panel = (chair: number) => seats().getChildByName(`chairId${chair}`)?.getComponent(PlayerInfo) as PlayerInfo | undefined;
  const seated = async () => {
    await room.enter(1);
    await room.until('four seats', () => [0, 1, 2, 3].every((c) => battery(c) && panel(c)));
  };

  // The limit lies between the two values: 6 s left is restored, 5 s is not.
  it.each([
    { kind: 'gatling', left: 6, restored: true },
    { kind: 'gatling', left: 5, restored: false },
    { kind: 'laser', left: 6, restored: true },
    { kind: 'laser', left: 5, restored: false },
  ])('a running $kind with $left s left on entering is restored: $restored', async ({ kind, left, restored }) => {
    await seated();
    const panels: unknown[] = [];
    // The score panel event is the visible sign of a restore; its score is turned into a number so
    // that it compares with 700.
    eventBus.on(kind === 'gatling' ? SHOW_GATLING_SCORE_PANEL : SHOW_GTKS_SCORE_PANEL, (c: number, s: unknown) => panels.push([c, Number(s)]), 'test');
    const total = 30;
    // The server's clock an hour behind the device's: restores go by the server clock. Whole seconds
    // on both sides, with most of a second to spare before the next one.
    const now = Math.floor((PlayerData.getServerTime() - 3_600_000) / 1000);
    PlayerData.setServerTime(now * 1000 + 100);
    // With 6 s left the start lies 24 s before the whole second, so 24.1 s of the 30 have passed
    // by the server clock.
    const beginTime = (now - (total - left)) * 1000;
    const cmd = kind === 'gatling' ? ClientCmd.ENTERROOM_SYNC_FREEBULLET : ClientCmd.ENTERROOM_SYNC_FREELASER;
    let handled = false;
    // Serves as the callback and also as the target, the key by which popRegCmdForTarget takes it
    // off again.
    const mark = () => (handled = true);
    HandleMsgPack.getHandleMsgPack().regCmd(mark, cmd, mark);
    // The laser record has no single total; its three durations, charging and selecting time add
    // up to the same 30 s: 10 + 10 + 4 + 3 + 3.
    if (kind === 'gatling') room.push(cmd, { freeBullets: { chairId: 1, beginTime, durationSecs: total, gotScore: 700 } });
    else room.push(cmd, { freeLaser: { chairId: 1, beginTime, durationOne: 10, durationTwo: 10, durationThree: 4, gotScore: 700, chargingTime: 3, selectTime: 3 } });
    // Client frames only: the server time stands still while the message travels.
    let after = 0;
    // Counting starts once the message is handled. The extra frames matter for the cases that
    // expect nothing, which would otherwise pass before a restore had its chance.
    await room.client.waitFor('the sync handled, and a few frames', () => handled && ++after > 5);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(mark);
    expect(panels).toEqual(restored ? [[1, 700]] : []);
    const b = battery(1)!;
    expect(kind === 'gatling' ? b.isInGatling : b.isInGtks).toBe(restored);
  });

  it('a barrel switch for a chair without a cannon ends that chair\'s free bullets', async () => {
    await seated();
    // Two seats other than the player's: one loses its cannon, the other keeps it for comparison.
    const [gone, kept] = [0, 1, 2, 3].filter((c) => c !== GameUtil.instance.myChairId);
    room.client.server.control.standUp(room.userId, gone);
    // The switch must not be sent while the cannon is still there, or it would simply change the
    // barrel.
    await room.until('the seat gone', () => !battery(gone));
    const ended: number[] = [];
    eventBus.on(ConstantVals.withId(FREE_BULLET_FINISHED, gone), () => ended.push(gone), 'test');
    eventBus.emit(SWITCH_TO_GATLING, gone, decoded('killFreeBulletFish', { freeBullet: {} }));
    // The same event for a seat with a cannon turns it into a gatling and reports no end.
    eventBus.emit(SWITCH_TO_GATLING, kept, decoded('killFreeBulletFish', { freeBullet: {} }));
    expect(ended).toEqual([gone]);
    expect(battery(kept)!.isInGatling).toBe(true);
  });

  it('a free-bullet reply that carries no record leaves the barrel as it is', async () => {
    await seated();
    const own = GameUtil.instance.myChairId;
    // An empty reply and no reply at all are both possible inputs; neither may throw or change the
    // barrel.
    eventBus.emit(SWITCH_TO_GATLING, own, {});
    eventBus.emit(SWITCH_TO_GATLING, own, null);
    expect(battery(own)!.isInGatling).toBe(false);
  });

  it.each([
    { from: 'own', spent: 1, colorType: 0 },
    { from: 'robot', spent: 0, colorType: 1 },
  ])('a text from the $from seat shows in its bubble, is stored, and uses up $spent free chat', async ({ from, spent, colorType }) => {
    await seated();
    const own = GameUtil.instance.myChairId;
    const other = [0, 1, 2, 3].find((c) => c !== own)!;
    const chair = from === 'own' ? own : other;
    // The message names its sender by user id, and the seat layer has to find the chair whose
    // bubble opens.
    const fromid = room.table().seats[chair]!.userId;
    // Fills the history with 20 entries. The new text makes 21, so the oldest, 旧0, drops out and
    // 旧1 becomes the first.
    sys.localStorage.setItem(ConstantVals.PLAYERCHATRECORD, JSON.stringify(Array.from({ length: 20 }, (_, i) => ({ content: `旧${i}` }))));
    // An own text leaves 2 of these 3, a robot's text leaves 3.
    LoginManger.instance.freeChat = 3;
    await room.push(ClientCmd.SEND_CHAT_MESSAGE, { fromid, contentType: 1, content: '你好', fromName: 'x', tableid: 1, channel: 1 });
    const bubble = seats().getChildByName(`chatNode${chair}`)!;
    await room.until('the bubble', () => bubble.active);
    expect((bubble.getChildByName('label')!.getComponent(Label) as Label).string).toBe('你好');
    expect(LoginManger.instance.freeChat).toBe(3 - spent);
    const stored = parseJson(sys.localStorage.getItem(ConstantVals.PLAYERCHATRECORD)!);
    expect(stored).toHaveLength(20);
    expect(stored[0].content).toBe('旧1');
    expect(stored[19]).toMatchObject({ content: '你好', colorType });
    // Eighty frames are enough for the bubble to close by itself.
    await room.frames(20 * 4);
    expect(bubble.active).toBe(false);
  });

  it("another player's world-boss award shows on that seat's figure; the own figure follows the player state", async () => {
    await seated();
    const mine = GameUtil.instance.myChairId;
    const theirs = [0, 1, 2, 3].find((c) => c !== mine)!;
    const robot = room.table().seats[theirs]!;
    // The figure comes from treasure.score, the new total, and not from the 5000 won.
    await room.push(ClientCmd.WORLDBOSS_SYNC_PLAYERAWARD, { uid: robot.userId, getScore: 5000, treasure: { score: 123456 } });
    // Same message for the own user with a total of 999, which must not be written to the own
    // panel.
    await room.push(ClientCmd.WORLDBOSS_SYNC_PLAYERAWARD, { uid: room.userId, getScore: 5000, treasure: { score: 999 } });
    await room.until('the award shown', () => panel(theirs)!.goldLabel!.string === '123456');
    // The seat layer writes no own figure: the own panel shows the player state's coins.
    expect(panel(mine)!.goldLabel!.string).toBe(String(PlayerData.getGold()));
    expect(panel(mine)!.goldLabel!.string).not.toBe('123456');
  });
});
