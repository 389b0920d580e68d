import { describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../../../src/engine';
import { Bullet } from '../../../../../src/script/game/rmx/bullet/Bullet';
import { BulletLayer } from '../../../../../src/script/game/rmx/bullet/BulletLayer';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import { FishLayer } from '../../../../../src/script/game/rmx/fish/FishLayer';
import { HitTest } from '../../../../../src/script/game/rmx/bullet/HitTest';
import { RMXConfig, type ZIndexRow } from '../../../../../src/script/common/RMXConfig';
import { LoginManger } from '../../../../../src/script/manager/LoginManger';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { TRACK, useRoom } from '../../roomHarness';

type Kind = 'free' | 'on A' | 'on B' | 'on a gone fish';

describe('the hit test', () => {
  const room = useRoom();
  const layer = () => BulletLayer.instance!;

  /** A fish of the server swimming in the open water. */
  async function swimmer(): Promise<Fish> {
    // The server has fish of its own, so the new one is found as the id that was not in the table
    // before.
    const before = new Set(room.table().fish.keys());
    room.serverFish({ fishType: 5, trackId: TRACK });
    const f = [...room.table().fish.values()].find((x) => !before.has(x.mainId))!;
    await room.until('the fish on screen', () => {
      const n = room.fish(`${f.mainId}_0`);
      // Well inside the field on all sides, so that the fish does not leave the screen while the
      // test is being set up.
      return !!n && room.trackOf(n).isAct() && n.x > 240 && n.x < 1036 && n.y > 150 && n.y < 540;
    }, 30_000);
    return room.fish(`${f.mainId}_0`)!.getComponent(Fish) as Fish;
  }

  /** A bullet of the own seat standing on the point, oldest first by the order of making. */
  /** Records, from now on, which bullet each fish took (bullet id, fish id). */
  function recordTaken(): [number, string][] {
    const took: [number, string][] = [];
    const hits = layer().hits;
    // The original is bound before it is replaced, so the wrapper can still call it with the right
    // this. Bullets are therefore really removed while being recorded, and later fish in the same
    // pass no longer find them.
    const remove = hits.removeBullet.bind(hits);
    hits.removeBullet = (n: Node, fishId?: string) => {
      // A removal without a fish is recorded with an empty id, which the filter by fish id then
      // leaves out.
      took.push([(n.getComponent(Bullet) as Bullet).bulletId, fishId ?? '']);
      remove(n, fishId);
    };
    return took;
  }

  // Builds a bullet by hand, without the firing road, and puts it both on the layer's node and in
  // bulletArray. Calls must run in order of age, because the array is filled in that order. A free
  // bullet gets no lock.
  function bullet(id: number, at: { x: number; y: number }, kind: Kind, a: Fish, b: Fish): Node {
    const n = layer().makeBullet()!;
    const bu = n.getComponent(Bullet) as Bullet;
    bu.initBullet({ degrees: 90, pos: at, bulletId: id, chairId: GameUtil.instance.myChairId, tagName: '1' });
    n.setPosition(at.x, at.y);
    if (kind === 'on A') bu.lockOn(a);
    if (kind === 'on B') bu.lockOn(b);
    // There is no fish to pass to lockOn, so the id is written directly; it must be one that no
    // live fish has.
    if (kind === 'on a gone fish') bu.lockedFishId = '999999_0';
    layer().node.addChild(n);
    layer().bulletArray.push(n);
    return n;
  }

  // The older bullet has id 1 and the newer id 2. Age decides between bullets that may hit A,
  // whether free or locked on it. A bullet locked on B passes over A, so "on B" then "free" gives
  // 2. A lock on a vanished fish does not turn the bullet free, so the last row gives none.
  it.each<{ older: Kind; newer: Kind; taken: number | null }>([
    { older: 'free', newer: 'on A', taken: 1 },
    { older: 'on A', newer: 'free', taken: 1 },
    { older: 'on B', newer: 'free', taken: 2 },
    { older: 'on B', newer: 'on A', taken: 2 },
    { older: 'on a gone fish', newer: 'on B', taken: null },
  ])('a fish under a bullet $older (older) and one $newer takes bullet $taken', async ({ older, newer, taken }) => {
    await room.enter(1);
    room.fixCatches(false);
    const a = await swimmer();
    const b = await swimmer();
    // The bullets are put on A's lock point, so that point must lie inside A's hit area and A must
    // be on screen, or no row could show a hit.
    await room.until('A under its lock point', () => room.layer().getFishByPosition(a.getLockNodePosition(), 0).includes(a.node) && !a.isFishOutScreen());
    // Only A and B swim, A first.
    for (const n of room.layer().fishArray.filter((f) => f !== a.node && f !== b.node)) room.layer().fishEnd(n);
    // From here to the collision pass nothing is awaited, so no frame runs and the fish stay where
    // they were measured.
    const at = a.getLockNodePosition();
    bullet(1, at, older, a, b);
    bullet(2, at, newer, a, b);
    // Which bullet each fish took.
    const took = recordTaken();
    layer().hits.oldCheckCollision();
    // Only what A took is compared; B may take a bullet of its own in the same pass. Comparing the
    // whole list also shows that A took no second bullet.
    expect(took.filter(([, f]) => f === a.getFishId()).map(([id]) => id)).toEqual(taken === null ? [] : [taken]);
  });

  it('among many free bullets over the water, each fish takes the oldest inside it and the far ones fly on', async () => {
    await room.enter(1);
    room.fixCatches(false);
    const a = await swimmer();
    const b = await swimmer();
    await room.until('A and B under their lock points', () =>
      [a, b].every((f) => room.layer().getFishByPosition(f.getLockNodePosition(), 0).includes(f.node) && !f.isFishOutScreen()),
    );
    for (const n of room.layer().fishArray.filter((f) => f !== a.node && f !== b.node)) room.layer().fishEnd(n);
    const atA = a.getLockNodePosition();
    const atB = b.getLockNodePosition();
    // Points of the field well clear of both fish, then two bullets under each fish among them.
    const clear = Math.max(a.sizeBox.r, b.sizeBox.r) * 2 + 80;
    const far: { x: number; y: number }[] = [];
    // A grid of 17 by 10 points, 64 apart, from which those near either fish are dropped. With a
    // larger radius of 50 the distance kept is 50 * 2 + 80 = 180.
    for (let x = 40; x < 1100; x += 64) {
      for (let y = 40; y < 620; y += 64) if (Math.hypot(x - atA.x, y - atA.y) > clear && Math.hypot(x - atB.x, y - atB.y) > clear) far.push({ x, y });
    }
    // The loop below reads far[id] for ids up to 24, so at least 25 points are needed; fewer would
    // hand undefined to the bullet.
    expect(far.length).toBeGreaterThan(24);
    // Two bullets lie under each fish with other ids between them: 5 and 17 under A, 9 and 21
    // under B. The lower id is the older and must be the one taken.
    const under: Record<number, { x: number; y: number }> = { 5: atA, 9: atB, 17: atA, 21: atB };
    const made: Node[] = [];
    for (let id = 1; id <= 24; id++) made.push(bullet(id, under[id] ?? far[id], 'free', a, b));
    const took = recordTaken();
    layer().hits.oldCheckCollision();
    // Both lists are sorted the same way, so the order in which the fish are visited does not
    // matter.
    expect(took.sort()).toEqual(
      [
        [5, a.getFishId()],
        [9, b.getFishId()],
      ].sort(),
    );
    // Of 24 bullets two are gone. The younger ones under the fish, 17 and 21, are still there
    // along with the far ones.
    expect(layer().bulletArray.filter((n) => made.includes(n)).length).toBe(22);
  });

  // The boom fish takes every acting fish on screen but boom fish, fish tickets and its room's listed
  // types, and nothing in a room without a list; the thunder dragon takes the fish below 30 with a
  // plain value.
  it.each([
    { hit: 53, roomType: 1, joins: [5, 7, 33] },
    { hit: 53, roomType: 9, joins: [] },
    { hit: 70, roomType: 1, joins: [5] },
  ])('fish $hit hit in room type $roomType takes the types $joins with it', async ({ hit, roomType, joins }) => {
    await room.enter(1);
    // The hit fish comes first, and ids keeps the same order, so ids[i] is the fish of types[i].
    const types = [hit, 5, 7, 23, 33, 204];
    const ids = types.map((fishType) => {
      const before = new Set(room.table().fish.keys());
      room.serverFish({ fishType, trackId: TRACK });
      return [...room.table().fish.values()].find((x) => !before.has(x.mainId))!.mainId;
    });
    await room.until('the fish on screen and swimming', () => ids.every((id) => {
      const n = room.fish(`${id}_0`);
      return !!n && room.trackOf(n).isAct() && n.x > 240 && n.x < 1036;
    }), 30_000);
    const was = LoginManger.instance.gameTypeId;
    // The room was entered as type 1 and the type is switched only now, around the one call under
    // test, so entering and swimming are the same in each row.
    LoginManger.instance.gameTypeId = roomType;
    try {
      const taken = layer().hits.getAppendFishs(room.fish(`${ids[0]}_0`)!.getComponent(Fish) as Fish);
      // The server's own fish swim too: only the ones made here are looked at.
      const mine = taken.filter((c) => ids.includes(Number(c.mainId)));
      // Ids are turned back into types and sorted as numbers, to match the ascending lists in the
      // table.
      expect(mine.map((c) => types[ids.indexOf(Number(c.mainId))]).sort((a, b) => a - b)).toEqual(joins);
    } finally {
      LoginManger.instance.gameTypeId = was;
    }
  });
});

describe('the fish a link fish takes with it', () => {
  // Left out, z counts as '10' and acts as true, so a row names just what matters to it.
  type Stand = { type: number; id: number; z?: string; acts?: boolean };
  /** The live fish as the link reads them: type, id, hit order's first column and whether the fish acts. */
  function linked(hitType: number, live: Stand[], hitIndex = -1): number[] {
    const fish = live.map((f) => ({ getFishType: () => f.type, isFishOutScreen: () => false, getFishMainAndSubId: () => ({ mainId: f.id, subId: 0 }), fishData: { bSkillFish: false } }));
    // Whatever component is asked for, the node answers with the fish at its own index.
    const nodes = live.map((f, i) => ({ acts: f.acts ?? true, getComponent: () => fish[i] }));
    // With an index the hit fish is one of the live ones, which is how a fish can be shown not to
    // take itself. Without one it is a copy of the first live fish under another type; it shares
    // that fish's id, and the first live fish is still expected among the taken.
    const hit = hitIndex >= 0 ? fish[hitIndex] : { ...fish[0], getFishType: () => hitType };
    const was = { layer: FishLayer.instance, z: RMXConfig.zIndexs, boom: RMXConfig.boomLinkFishs, room: LoginManger.instance.gameTypeId };
    FishLayer.instance = { fishArray: nodes } as unknown as FishLayer;
    // Keyed by room and then by fish type, so two live fish of one type share a row and the later
    // one's z counts.
    RMXConfig.zIndexs = { 1: Object.fromEntries(live.map((f) => [f.type, [f.z ?? '10', '0', '0'] as ZIndexRow])) };
    RMXConfig.boomLinkFishs = { 1: [9] };
    // Room 1 is the key used in both tables above. The getter is spied on, so restoreAllMocks in
    // the finally brings the real one back.
    vi.spyOn(LoginManger.instance, 'gameTypeId', 'get').mockReturnValue(1);
    try {
      // The track lookup is the one thing the layer supplies here, answering with the node's acts
      // flag.
      const hits = new HitTest({ trackOf: (n: { acts: boolean }) => ({ isAct: () => n.acts }) } as unknown as BulletLayer);
      return hits.getAppendFishs(hit as unknown as Fish).map((c) => c.mainId);
    } finally {
      vi.restoreAllMocks();
      FishLayer.instance = was.layer;
      RMXConfig.zIndexs = was.z;
      RMXConfig.boomLinkFishs = was.boom;
    }
  }

  // The bound itself is out: '29' joins and '30' does not. The ticket and the idle fish carry '5',
  // so hit order alone would let them in and their other trait must keep them out. In the second
  // row type 9 is the one listed for room 1.
  it.each([
    { what: 'the thunder dragon: acting fish below hit order 30, no fish ticket', hit: 70, live: [{ type: 5, id: 1, z: '29' }, { type: 6, id: 2, z: '30' }, { type: 204, id: 3, z: '5' }, { type: 7, id: 4, z: '5', acts: false }], taken: [1] },
    { what: 'a boom fish: acting fish outside its list, no other boom fish', hit: 53, live: [{ type: 5, id: 1 }, { type: 9, id: 2 }, { type: 53, id: 3 }], taken: [1] },
  ])('$what', ({ hit, live, taken }) => {
    expect(linked(hit, live)).toEqual(taken);
  });

  it('a type-1 fish takes every other type-1 fish, not itself', () => {
    expect(linked(1, [{ type: 1, id: 1 }, { type: 5, id: 2 }, { type: 1, id: 3 }], 0)).toEqual([3]);
  });
});
