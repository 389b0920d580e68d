/*
 * Pushes server messages at a seated room and checks what the seat concerned shows or records: the
 * unlock notice, a new level, the drawn lottery card and the draw marker. Each case enters a room,
 * waits until the cannon exists, pushes a command and waits for a sign that it has been dealt with
 * before asserting. That last wait matters most where nothing should appear, since an absence
 * checked too early proves nothing. The first three suites watch the own seat, while the last
 * needs a full table so that a third seat can act as the sign.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { Battery } from '../../../../../src/script/game/rmx/battery/Battery';
import { AudioManager } from '../../../../../src/script/manager/AudioManager';
import { HandleMsgPack } from '../../../../../src/script/net/HandleMsgPack';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { useRoom } from '../../roomHarness';
import { battery, fourSeats } from './seatKit';
import { REFRESH_PLAYER_TREASURE } from '../../../../../src/script/game/events';

describe('the own cannon unlock notice', () => {
  const room = useRoom();
  // Looked up afresh on each call, because the chair number is part of the node name and the
  // cannon may not be drawn yet. A missing node gives undefined, which lets the wait keep polling.
  const own = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${GameUtil.instance.myChairId}`)?.getComponent(Battery) as Battery | undefined;

  // The first two rows sit on either side of a limit: 2999 still plays the notice, 3000 does not.
  // The third stays far below it at 500, so there only the direct step can be what keeps the
  // notice away.
  it.each([
    { unlocked: 2999, directUp: false, shown: true },
    { unlocked: 3000, directUp: false, shown: false },
    { unlocked: 500, directUp: true, shown: false },
  ])('an unlock to $unlocked (direct step: $directUp) plays the gold, the change and the sounds: $shown', async ({ unlocked, directUp, shown }) => {
    await room.enter(1);
    await room.until('the own cannon', () => !!own());
    const b = own()!;
    const gold = vi.fn();
    // Replaces the gold animation, so only its arguments are recorded and nothing of it runs.
    vi.spyOn(b.notices, 'playGold').mockImplementation(gold);
    const sounds: string[] = [];
    vi.spyOn(AudioManager.instance, 'playEffect').mockImplementation((path: string) => void sounds.push(path));
    PlayerData.data.unlockedCannon = unlocked;
    let handled = false;
    const mark = () => (handled = true);
    // The function is both the target and the handler, so the same reference takes the
    // registration off again below.
    HandleMsgPack.getHandleMsgPack().regCmd(mark, ClientCmd.GAMESERVER_UNLOCK_CANNON, mark);
    room.push(ClientCmd.GAMESERVER_UNLOCK_CANNON, { userid: room.userId, cannon: unlocked, directUp, cannonSkin: '' });
    // Two of the three rows expect silence, so the test must know that the push was handled before
    // it counts calls.
    await room.client.waitFor('the unlock handled', () => handled);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(mark);
    // Exactly one call with 6000 as its only argument, or no call at all.
    expect(gold.mock.calls).toEqual(shown ? [[6000]] : []);
    // Other effects may play in a running room, so the list is cut down to these two. The
    // comparison also fixes their order, upgrade before unlock.
    expect(sounds.filter((s) => s === AudioManager.BATTERY_UPGRADE || s === AudioManager.UNLOCK_BATTERY)).toEqual(shown ? [AudioManager.BATTERY_UPGRADE, AudioManager.UNLOCK_BATTERY] : []);
    // The seat record takes the new maximum in all three rows, whether or not the notice plays.
    expect(b.batteryInfo?.maxCanoon).toBe(unlocked);
  });
});

describe("a seat's level-up", () => {
  const room = useRoom();
  const own = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${GameUtil.instance.myChairId}`)?.getComponent(Battery) as Battery | undefined;

  it('reaches that seat record, so the next info card shows the new level', async () => {
    await room.enter(1);
    await room.until('the own cannon', () => !!own());
    const b = own()!;
    room.push(ClientCmd.GAME_SERVER_LEVEL_UP, { userid: room.userId, newLevel: 37 });
    // Polls the record itself, so a level that never arrives fails the test by running out of
    // time.
    await room.until('the new level', () => b.batteryInfo?.userInfo?.level?.level === 37);
  });
});

describe('the drawn lottery card', () => {
  const room = useRoom();
  const own = () => director.getScene()!.getChildByPath(`Canvas/batteryLayer/battery${GameUtil.instance.myChairId}`)?.getComponent(Battery) as Battery | undefined;

  it.each([
    { table: true, shown: true },
    { table: false, shown: false },
  ])('with the draw table at hand: $table, the card shows over the own cannon: $shown; the seat panel takes the new gold either way', async ({ table, shown }) => {
    await room.enter(1);
    await room.until('the own cannon', () => !!own());
    const b = own()!;
    // Makes the table lookup resolve to null, the case in which the card cannot be built from its
    // data.
    if (!table) vi.spyOn(ToolsUtil, 'getJsonByFileName').mockResolvedValue(null);
    const gold: unknown[] = [];
    // The event name carries the chair number, so a refresh meant for another seat is not
    // collected here.
    eventBus.on(ConstantVals.withId(REFRESH_PLAYER_TREASURE, b.chairId), (t: unknown) => gold.push(t), 'test');
    room.push(ClientCmd.DRAW_RAFFLEING, { chairId: b.chairId, idx: 1, winId: 1001, winNum: 3, disappearDelay: 0, tr: { score: 1234 } });
    await room.until('the panel told', () => gold.length > 0);
    // The panel can be told before the card is up. Ten more frames give the card time to appear,
    // or to show that it stays away.
    await room.frames(10);
    eventBus.targetOff('test');
    expect(gold).toEqual([{ gold: 1234 }]);
    const card = b.node.getChildByName('LotteryCard');
    expect(!!card).toBe(shown);
    // The number on the card is the pushed winNum, 3, and not the winId.
    if (card) expect(card.getChildByName('num')!.getComponent(Label)!.string).toBe('3');
  });
});

describe('the draw marker over a seat', () => {
  // Three robots and the own player fill the four chairs that fourSeats waits for.
  const room = useRoom({ robots: true, robotsPerTable: 3 });

  // Action 1 puts a marker up and 2 takes it down. Being told 1 twice must still leave a single
  // marker, and the own seat gets none.
  it.each([
    { what: 'another seat drawing, told twice', own: false, actions: [1, 1], markers: 1 },
    { what: 'another seat that stopped drawing', own: false, actions: [1, 2], markers: 0 },
    { what: 'the own seat drawing', own: true, actions: [1], markers: 0 },
  ])('$what shows $markers marker(s)', async ({ own, actions, markers }) => {
    const { me, other } = await fourSeats(room);
    const chair = own ? me : other;
    const markersOf = (c: number) => battery(c)!.node.children.filter((n) => n.name === 'LotteryOther');
    for (const action of actions) {
      room.push(ClientCmd.DRAWRAFFLE_ACTION, { chairId: chair, action });
      // A third seat's marker, pushed after, tells that the seat's own answer has come and gone.
      const witness = [0, 1, 2, 3].find((c) => c !== me && c !== chair)!;
      // With the own chair 0 and chair 1 under test, the witness is chair 2. Its marker can only
      // stand in for the earlier push because pushes are handled in the order they are sent.
      room.push(ClientCmd.DRAWRAFFLE_ACTION, { chairId: witness, action: 1 });
      await room.until('the witness marker', () => markersOf(witness).length === 1);
      // Taken down again so that a second action in the list starts from no witness marker.
      // Otherwise the next wait for one would be met at once by the old one.
      room.push(ClientCmd.DRAWRAFFLE_ACTION, { chairId: witness, action: 2 });
      await room.until('the witness marker gone', () => markersOf(witness).length === 0);
    }
    expect(markersOf(chair)).toHaveLength(markers);
  });
});
