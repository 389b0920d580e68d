import { afterEach, describe, expect, it, vi } from 'vitest';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import type { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { OtherShots } from '../../../../../src/script/game/rmx/bullet/OtherShots';
import { FishLayer } from '../../../../../src/script/game/rmx/fish/FishLayer';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { Net } from '../../../../../src/script/net/Net';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';

afterEach(() => vi.restoreAllMocks());

describe("another seat's shots waiting to be replayed", () => {
  it('a seventh shot on six queued drops the fifth newest, goes to the front, and the oldest stays next to replay', () => {
    const shots = new OtherShots({} as BulletLayer);
    for (let id = 1; id <= 7; id++) shots.receiveOtherFire({ bulletId: id, charid: 2, bulletType: 1 });
    // Newest first; the replay takes from the back.
    expect(shots.otherFireQuene.get(2)!.quene.map((s) => s.bulletId)).toEqual([7, 6, 5, 4, 3, 1]);
  });
});

describe("the wings' free shots granted", () => {
  const ME = 1;
  // Grants for other seats are passed over, and a repeated id is queued once. Different ids keep
  // the order in which they came, 7 before 8.
  it.each([
    { what: 'one for the own seat', grants: [{ chairId: ME, id: 7 }], queued: [7] },
    { what: "one for another seat", grants: [{ chairId: 2, id: 7 }], queued: [] },
    { what: 'the same grant twice', grants: [{ chairId: ME, id: 7 }, { chairId: ME, id: 7 }], queued: [7] },
    { what: 'two grants', grants: [{ chairId: ME, id: 7 }, { chairId: ME, id: 8 }], queued: [7, 8] },
  ])('$what: the own shots queued are $queued', ({ grants, queued }) => {
    vi.spyOn(GameUtil.instance, 'myChairId', 'get').mockReturnValue(ME);
    const layer = { freeBulletMap: new Map<string, boolean>(), freeSendQuene: [] as { id?: number }[] };
    const shots = new OtherShots(layer as unknown as BulletLayer);
    for (const g of grants) shots.recyFressBullet({ ...g, cannon: 1 });
    expect(layer.freeSendQuene.map((g) => g.id)).toEqual(queued);
  });
});

describe('a warhead or a bomb thrown where the player taps', () => {
  const ME = 1;
  const LOCKABLE = 23;
  const TICKET = 204;
  /** A fish as the throw reads it: its type, its id and where it swims. */
  const fish = (type: number, mainId: number, x: number) => ({
    x, y: 300,
    getComponent: () => ({ getFishType: () => type, getFishMainAndSubId: () => ({ mainId, subId: 0 }) }),
  });

  // Throws at x 100 and returns the body of the request that belongs to the kind of throw, or
  // undefined if that command was not sent. The replaced statics are put back in the finally; the
  // spies are undone by the afterEach above.
  function throwAt(fishes: ReturnType<typeof fish>[], warhead: boolean): Record<string, unknown> | undefined {
    vi.spyOn(GameUtil.instance, 'myChairId', 'get').mockReturnValue(ME);
    const was = { layer: FishLayer.instance, lock: RMXConfig.lockFishs, room: LoginManger.instance.gameTypeId };
    const sent = vi.spyOn(Net, 'request').mockReturnValue(Promise.resolve(null) as never);
    // The two ids differ so that the request shows which skill was used: 106 comes back as the
    // warhead's skillId '106', 110 as the bomb's bulletId -110.
    const skills = { getSpecialSkill: () => ({ id: 106 }), getBombSkill: () => ({ id: 110 }) };
    const canvas = { getComponent: () => skills, getComponentInChildren: () => skills };
    const layer = { normalBoom: warhead, node: { parent: canvas } };
    // The fish under the finger, grown by the throw's reach, in hit order.
    FishLayer.instance = { getFishByPosition: (p: { x: number }, slack: number) => fishes.filter((f) => Math.abs(f.x - p.x) <= slack) } as unknown as FishLayer;
    // The list for room 1 holds type 23 alone, so a fish of type 5 is not open to a warhead.
    RMXConfig.lockFishs = { 1: [LOCKABLE] };
    LoginManger.instance.gameTypeId = 1;
    try {
      new OtherShots(layer as unknown as BulletLayer).throwAt({ x: 100, y: 300 });
    } finally {
      FishLayer.instance = was.layer;
      RMXConfig.lockFishs = was.lock;
      LoginManger.instance.gameTypeId = was.room;
    }
    const call = sent.mock.calls.find(([cmd]) => cmd === (warhead ? ClientCmd.GAMESERVER_BOMB_FISH : ClientCmd.GAMESERVER_CATCH_SPE_FISH));
    return call?.[1] as Record<string, unknown> | undefined;
  }

  it('a warhead claims the first fish under the finger that warheads may hit', () => {
    // Both fish lie under the finger and type 5 comes first, but it is not in the lock list, so
    // the claim goes to mainId 2.
    expect(throwAt([fish(5, 1, 100), fish(LOCKABLE, 2, 100)], true)).toMatchObject({ chairId: ME, skillId: '106', catchFishItems: { mainId: 2, subId: 0 } });
  });

  it('a bomb claims every fish within 800 px but the fish tickets, the last one as its special fish', () => {
    // From x 100 the fish at 900 is exactly 800 away and counts, while the one at 901 is out of
    // reach. The ticket at 110 is near but left out, which leaves 1 and 3.
    const req = throwAt([fish(5, 1, 100), fish(TICKET, 2, 110), fish(7, 3, 900), fish(8, 4, 901)], false);
    // toMatchObject compares array lengths too, so an extra fish in catchFishItems would fail
    // here.
    expect(req).toMatchObject({ bulletId: -110, chairId: ME, catchFishItems: [{ mainId: 1 }, { mainId: 3 }], specialCatchFishItem: { mainId: 3 } });
  });
});
