/*
 * Drives the seat tentacles through a real client room and its local server, checking both what
 * the scene shows and what the client sends. enter() readies the room, then installs the spy and
 * the listener that fill `sent` and `strikes`, so a case calls it before counting anything. Server
 * controls then grant an attack, set a level or push raw bytes, and room.until waits for the
 * effect to reach this client. The two arrays are shared between cases and emptied in enter(),
 * while the spies and the listener are dropped after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, eventBus, Label, Skeleton } from '../../../../src/engine';
import { octopus } from '../../../../src/script/game/octopus/octopus';
import { octopusMsgManager } from '../../../../src/script/game/octopus/octopusMsgManager';
import { HandleMsgPack } from '../../../../src/script/net/HandleMsgPack';
import { FishUtil } from '../../../../src/script/game/util/FishUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { awardTable } from '../anim/awardTable';
import { useRoom } from '../roomHarness';
import { OCTOPUS_ANTEN_ATTACK } from '../../../../src/script/game/eventNames';

const SEA_DEMON_ROOM = 4;

describe('the seat tentacles against the local server', () => {
  const room = useRoom();
  const t = awardTable(room);
  const sent: { cmd: number }[] = [];
  const strikes: number[] = [];
  afterEach(() => {
    vi.restoreAllMocks();
    eventBus.targetOff('tentacleTest');
  });

  // The spy and the listener go in after t.ready, so the traffic of entering the room is not
  // recorded. The cases that use t.other() pass true for a second player.
  async function enter(withOther = false) {
    await t.ready(SEA_DEMON_ROOM, 5, null, withOther);
    sent.length = 0;
    strikes.length = 0;
    // The real method is taken before the spy replaces it. Looked up inside the mock instead, it
    // would find the mock itself and call it without end.
    const send = WebSocketUtil.sendGameMsg.bind(WebSocketUtil);
    vi.spyOn(WebSocketUtil, 'sendGameMsg').mockImplementation((cmd, ...rest) => {
      sent.push({ cmd });
      return send(cmd, ...rest);
    });
    // The last argument is the target that afterEach passes to targetOff. Without that, listeners
    // would pile up and a later case would count one strike several times.
    eventBus.on(OCTOPUS_ANTEN_ATTACK, (chair: number) => strikes.push(chair), 'tentacleTest');
  }

  // Looks the tentacle up in the scene on each call, so a seat whose tentacle has not been made
  // yet gives null and a wait can simply ask again.
  const tentacle = (chair: number): octopus | null => {
    const holder = director.getScene()!.getChildByPath(`Canvas/batteryLayer/octopusNode${chair}`);
    return (holder?.children[0]?.getComponent(octopus) as octopus | null) ?? null;
  };
  // Gives an empty string when the tentacle, its skeleton or an animation on track 0 is absent, so
  // a wait on a name goes on polling instead of throwing.
  const playing = (chair: number) => (tentacle(chair)?.spineNode?.getComponent(Skeleton) as Skeleton | null)?.getCurrent(0)?.animationName ?? '';
  const attacks = () => sent.filter((s) => s.cmd === ClientCmd.ATTACK_WITH_TENTACLES).length;

  it('brings every seat a tentacle with the first record; a held attack strikes at each standby end until one strike sends its fish', async () => {
    await enter();
    const own = GameUtil.instance.myChairId;
    await room.until('the four tentacles', () => [0, 1, 2, 3].every((c) => !!tentacle(c)));
    await room.until('the own tentacle standing by', () => playing(own) === 'standby');
    // The own seat's badge stays hidden; the position follows the seat.
    expect([tentacle(own)!.vipNode!.active, tentacle(own)!.node.y]).toEqual([false, 30]);
    // Two fish, so that one is left to be struck after the first strike's target is removed. Their
    // 120 seconds of life far outlast the 20-second wait below.
    const first = await t.serverFish(true, { bornAgoMs: 4000, lifeSecs: 120 });
    const second = await t.serverFish(true, { bornAgoMs: 4000, lifeSecs: 120 });
    // Asserted so that a grant the server turns down fails here and not later as a timeout on the
    // first strike.
    expect(room.client.server.control.tentacleGrant(room.userId)).toBe(true);
    await room.until('the first strike', () => strikes.length === 1);
    // The first strike's target goes during the wind-up, before the hit test: nothing is sent and the attack stays.
    const removed = tentacle(own)!.sendData!.fishId;
    FishUtil.removeFish(room.fish(removed)!);
    await room.until('the second strike', () => strikes.length === 2, 20_000);
    // The second strike's message may or may not have gone out by the time the wait above notices
    // the strike, so both 0 and 1 are right here. The next wait settles it at 1.
    expect(attacks()).toBeLessThanOrEqual(1);
    await room.until('the attack sent', () => attacks() === 1);
    // Null means the seat holds no attack any more: the strike that was sent has used it up.
    expect(octopusMsgManager.ins!.getCanAttackByChairId(own)).toBeNull();
    // The strike's fish was decided by the server and paid to the seat; no further strike without a new attack.
    const other = removed === `${first.mainId}_0` ? second : first;
    // Fish ids here join the main id and the sub id, so main id 12 is looked up as 12_0.
    await room.until('the struck fish caught', () => !room.fish(`${other.mainId}_0`));
    // The number of strikes is not fixed, since one that sends nothing is followed by another. The
    // count is therefore taken now and compared with itself 100 frames later.
    const before = strikes.length;
    await room.frames(100);
    expect([strikes.length, attacks()]).toEqual([before, 1]);
  });

  it("replays another seat's strike from the server's result, sends nothing for it and shows that seat's level badge", async () => {
    await enter(true);
    const o = t.other();
    await o.client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
    await room.until("the other seat's tentacle", () => !!tentacle(o.chairId)?.vipNode?.active);
    expect((tentacle(o.chairId)!.vipLabel as Label).string).toBe('LV1');
    const fish = await t.serverFish(true, { bornAgoMs: 4000, lifeSecs: 120 });
    // The grant goes to the other user, and that user's own client sends the attack, with its
    // target filled in by hand.
    room.client.server.control.tentacleGrant(o.userId);
    o.client.send(ClientCmd.ATTACK_WITH_TENTACLES, { type: 2, angle: 0, catchFishItems: [{ mainId: fish.mainId, subId: 0, fishType: 5 }], lockFishItem: { mainId: fish.mainId, subId: 0, fishType: 5 } });
    await room.until('the replayed strike', () => strikes.includes(o.chairId));
    await room.until('the fish paid to the other seat', () => !room.fish(`${fish.mainId}_0`));
    // The other seat's request leaves through o.client and is not seen by the spy, so zero speaks
    // for this client alone.
    expect(attacks()).toBe(0);
    // A second attack without a grant is refused by the server: nothing more happens.
    const seen = strikes.length;
    o.client.send(ClientCmd.ATTACK_WITH_TENTACLES, { type: 1, angle: 30, catchFishItems: [{ mainId: 1, subId: 0, fishType: 5 }] });
    await room.frames(20);
    expect(strikes.length).toBe(seen);
  });

  // Rows give the level, the looping animation and the badge text. Level 3 still shows its number,
  // while level 4 shows MAX.
  it.each([
    [3, 'standby2', 'LV3'], [4, 'standby3', 'MAX'], [0, 'dormant', 'LV0'],
  ])('plays level %i as %s with the badge %s, and a reconnection puts every tentacle to sleep', async (level, anim, badge) => {
    await enter(true);
    const o = t.other();
    await o.client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
    await room.until("the other seat's tentacle", () => !!tentacle(o.chairId)?.vipNode?.active);
    const seat = room.table().seats[o.chairId]!;
    room.client.server.control.tentacleLevel(o.userId, level);
    await room.until('the new level', () => playing(o.chairId) === anim, 10_000);
    expect((tentacle(o.chairId)!.vipLabel as Label).string).toBe(badge);
    expect(seat.chairId).toBe(o.chairId);
    // Nothing is awaited between this event and the check, so the tentacles have to fall asleep
    // while the event is being handled.
    eventBus.emit(ConstantVals.RECONNECT_GAME_SUCCESS);
    expect([0, 1, 2, 3].filter((c) => tentacle(c)?.spineNode && octopusMsgManager.ins!.getAntenInfoByChairId(c)).map(playing).every((a) => a === 'dormant')).toBe(true);
  });

  it.each([
    ['a tentacle record', ClientCmd.PUSH_ANTENNA_INFO_OTHER_USER],
    ['a tentacle result', ClientCmd.PUSH_TENTACLE_ATTACK_OTHER_USER],
  ])('passes over %s that did not decode: no seat\'s record changes', async (_what, cmd) => {
    await enter(true);
    const o = t.other();
    await o.client.request(ClientCmd.GAMESERVER_NOW_ENTER_ROOM);
    // Both tentacles must have settled before the snapshot, or a record still on its way could
    // change it and look like an effect of the broken push.
    await room.until("the other seat's tentacle at its level", () => (tentacle(o.chairId)?.vipLabel as Label | null)?.string === 'LV1');
    await room.until('the own tentacle standing by', () => playing(GameUtil.instance.myChairId) === 'standby');
    // Shallow copies, because a record changed in place would still equal itself if the same
    // object were compared. A seat without a record becomes an empty object.
    const records = [0, 1, 2, 3].map((c) => ({ ...octopusMsgManager.ins!.getAntenInfoByChairId(c) }));
    const probe = {};
    let handled = false;
    // A body that fails to decode reaches handlers as null, and `handled` turns true for that
    // value alone. The probe object is the registration's target, so it can be removed later
    // without touching other handlers.
    HandleMsgPack.getHandleMsgPack().regCmd(probe, cmd, (_c: number, msg: unknown) => (handled = msg === null));
    // A length that runs past the end of the body: the schema cannot decode it.
    room.client.server.control.pushRaw(room.userId, cmd, new Uint8Array([0x0a, 0xff, 0xff]));
    await room.until('the push handed on', () => handled);
    await room.frames(5);
    HandleMsgPack.getHandleMsgPack().popRegCmdForTarget(probe);
    expect([0, 1, 2, 3].map((c) => ({ ...octopusMsgManager.ins!.getAntenInfoByChairId(c) }))).toEqual(records);
  });

  it("shows the missing-seat tip once for a result of a seat it has no record of, whatever the number of tentacles", async () => {
    await enter();
    await room.until('the four tentacles', () => [0, 1, 2, 3].every((c) => !!tentacle(c)));
    const tips = vi.spyOn(ToolsUtil, 'showTips').mockImplementation(() => undefined);
    // Needs a seat that is neither the own one nor recorded, which is why this case enters without
    // a second player.
    const empty = [0, 1, 2, 3].find((c) => c !== GameUtil.instance.myChairId && !octopusMsgManager.ins!.getAntenInfoByChairId(c))!;
    await room.push(ClientCmd.PUSH_TENTACLE_ATTACK_OTHER_USER, { type: 1, chairId: empty, level: 1, durablenum: 5, gameServerFishFishState: [], fishscore: 0, bulletId: -1, angle: 10 });
    await room.until('the tip', () => tips.mock.calls.length > 0);
    // Extra frames give a repeated tip time to show up. If each of the four tentacles reported the
    // missing seat, the list below would hold four texts instead of one.
    await room.frames(5);
    expect(tips.mock.calls.map((c) => c[0].des)).toEqual(['没有这个座位上玩家技能信息']);
  });
});
