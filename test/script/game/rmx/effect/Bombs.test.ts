/*
 * Sends bomb and warhead events over the bus and checks the scan, the falling drop, the explosion
 * and the events that report each stage. Most of it turns on whose seat acts: the own seat gets
 * the scan sweep or the volley, while another seat gets less or nothing. The event list is shared
 * by the tests, so listen empties it and must run before the events a test wants to record.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus } from '../../../../../src/engine';
import { EffectExplode } from '../../../../../src/script/game/rmx/effect/EffectExplode';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { decoded } from '../../../../support/decoded';
import {
  BOMBED_FISH, BOMBED_FISH_END, BOMB_END, FINISH_BOMB, FINISH_BOMB_SCAN, NORMAL_BOMB, NORMAL_LOCK, SPECIAL_SERVER_MSG,
} from '../../../../../src/script/game/eventNames';

/**
 * One caught fish in a bomb's reply. The mainId must be that of a fish in the room, as it decides
 * which one dies.
 */
const state = (mainId: number, fishScore: number) => ({ catchFishItem: { mainId, subId: 0, fishType: 5 }, fishScore, fishDeadMultiple: 5, scoreType: 1 });

describe('bombs and warheads on the effect layer', () => {
  const room = useRoom();
  const effectNode = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  // Only active nodes count, so a scan that is kept but switched off reads as 0.
  const shown = (name: string) => effectNode().children.filter((n) => n.name === name && n.active).length;
  // The harness runs 20 frames to a second of game time.
  const seconds = (s: number) => room.frames(Math.round(s * 20));
  const events: string[] = [];
  const listen = () => {
    events.length = 0;
    // All three names go into one list, so a test can compare the order in which the stages were
    // reported and not just that they came.
    for (const name of [FINISH_BOMB_SCAN, BOMB_END, SPECIAL_SERVER_MSG] as const) {
      eventBus.on(name, () => events.push(name), 'bombs-test');
    }
    // Whether the fish show their warhead marks or hide them.
    eventBus.on(NORMAL_LOCK, (on: boolean) => events.push(`${NORMAL_LOCK} ${on}`), 'bombs-test');
  };

  // Returns the main ids only once every fish is built. A bomb sent earlier would name fish that
  // the room does not have yet.
  async function liveFish(n: number): Promise<number[]> {
    const items = Array.from({ length: n }, () => room.item({ iFishType: 5 }));
    await room.outFish(...items);
    await room.until('the fish built', () => items.every((i) => !!room.fish(`${i.iMainID}_0`)));
    return items.map((i) => i.iMainID);
  }

  it.each([
    { seat: 'own', scan: true },
    { seat: 'other', scan: false },
  ])("the $seat seat's bomb: the drop falls at the bomb point and its last warhead ends the bomb, whose fish die", async ({ seat, scan }) => {
    await room.enter(1);
    const ids = await liveFish(2);
    listen();
    const me = GameUtil.instance.myChairId;
    // The next seat round the table. The remainder keeps it within 0 to 3, so seat 3 is followed
    // by seat 0.
    const chair = seat === 'own' ? me : (me + 1) % 4;
    const reply = decoded('GameServerFishCatchSpecialFishDeathResp', { chairId: chair, bulletId: -110, bombx: 400, bomby: 300, fishscore: 1000, nuclearScore: 0, catchFishItems: ids.map((id) => state(id, 50)) });
    eventBus.emit(FINISH_BOMB, { x: 400, y: 300 }, reply);
    await room.frames(1);
    expect(shown('scan')).toBe(scan ? 1 : 0);
    // For the own seat the drop waits for the sweep, so no event may have come while the scan is
    // visible. For another seat there is no scan, and its end is already reported after one frame.
    if (scan) {
      expect(events).toEqual([]);
      await room.until('the scan over', () => shown('scan') === 0);
    }
    expect(events).toEqual([FINISH_BOMB_SCAN]);
    const drop = effectNode().getChildByName('N-bomb_2')!;
    expect([drop.x, drop.y]).toEqual([400, 300]);
    await room.until('the bomb over', () => events.includes(BOMB_END));
    // The order is fixed: the scan's end, then the bomb's end, then the message that passes the
    // server's reply on.
    expect(events).toEqual([FINISH_BOMB_SCAN, BOMB_END, SPECIAL_SERVER_MSG]);
    await room.until('the fish dead', () => ids.every((id) => !room.fish(`${id}_0`)));
    // The drop's node is allowed to outlast the bomb a little, but it must be gone from the layer
    // two seconds later.
    await seconds(2);
    expect(effectNode().getChildByName('N-bomb_2')).toBeNull();
  });

  it('a special catch that is not a bomb shows no drop', async () => {
    await room.enter(1);
    listen();
    eventBus.emit(FINISH_BOMB, { x: 400, y: 300 }, decoded('GameServerFishCatchSpecialFishDeathResp', { chairId: GameUtil.instance.myChairId, bulletId: 7 }));
    // Long enough for a scan or a drop to start, so the zeros below are not just read too early.
    await seconds(2);
    expect([shown('scan'), shown('N-bomb_2'), events]).toEqual([0, 0, []]);
  });

  it.each([
    { name: 'a warhead armed while one waits for its target marks the fish and sweeps the scan', waiting: true, marks: true },
    { name: 'a warhead armed with none waiting only sweeps the scan', waiting: false, marks: false },
  ])('$name', async ({ waiting, marks }) => {
    await room.enter(1);
    listen();
    // The flag is set by hand to stand for a warhead that waits for its target. It is what
    // separates the two cases.
    GameUtil.instance.isNormalTime = waiting;
    // The same event for another seat comes first and must not start a scan. The one for the own
    // seat follows, so the scan seen later belongs to it.
    eventBus.emit(NORMAL_BOMB, { id: '106', status: 1 }, (GameUtil.instance.myChairId + 1) % 4);
    await room.frames(2);
    expect(shown('scan')).toBe(0);
    eventBus.emit(NORMAL_BOMB, { id: '106', status: 1 }, GameUtil.instance.myChairId);
    await room.until('the scan', () => shown('scan') === 1);
    // Read while the scan still runs, so its end is not yet in the list. The marks and isNormalAct
    // must agree: both on with a warhead waiting, neither without.
    expect([events, GameUtil.instance.isNormalAct]).toEqual([marks ? [`${NORMAL_LOCK} true`] : [], marks]);
    await room.until('the scan over', () => shown('scan') === 0);
  });

  it("the own seat's warhead volley explodes above the centre and says when it is over; another seat's shows nothing", async () => {
    await room.enter(1);
    const host = director.getScene()!.getComponentInChildren(EffectExplode)!.node;
    const ended: number[] = [];
    eventBus.on(BOMBED_FISH_END, (c: number) => ended.push(c), 'bombs-test');
    const me = GameUtil.instance.myChairId;
    // The other seat's volley goes first. If it were shown, the host would hold more than one
    // child and its chair would turn up in the list of ended volleys.
    eventBus.emit(BOMBED_FISH, decoded('BombContinuousFishResp', { chairId: (me + 1) % 4, consumeid: '100101' }));
    eventBus.emit(BOMBED_FISH, decoded('BombContinuousFishResp', { chairId: me, consumeid: '100101' }));
    await room.until('the explosion', () => host.children.some((n) => n.name === 'explode'));
    const boom = host.children.find((n) => n.name === 'explode')!;
    expect([boom.x, boom.y, host.children.length]).toEqual([568, 370, 1]);
    await room.until('the volley over', () => ended.length === 1);
    expect(ended).toEqual([me]);
    await room.frames(1);
    expect(host.children).toHaveLength(0);
  });
});
