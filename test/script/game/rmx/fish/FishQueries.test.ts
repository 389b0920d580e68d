/*
 * Checks how the layer's live fish are searched, removed and reported. Fish are built through the
 * harness and then moved by hand to known points, so that line hits, locks and the choice of the
 * most valuable fish can be worked out from coordinates. Removal is followed into the node pool
 * and back out again. The broadcast tests feed a small table of rows and read what is handed to
 * Hook.hookSend; the drops kept in the layer's fishDieDropMap have to be set before the catch is
 * announced. The last group needs no room and compares the id lookup with a plain walk over the
 * list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, Node as EngineNode, type Node } from '../../../../../src/engine';
import { Fish } from '../../../../../src/script/game/rmx/fish/Fish';
import type { FishData } from '../../../../../src/script/game/rmx/fish/FishData';
import { FishQueries } from '../../../../../src/script/game/rmx/fish/FishQueries';
import type { FishLayer } from '../../../../../src/script/game/rmx/fish/FishLayer';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { NewTaskConf } from '../../../../../src/script/manager/constantConfig/NewTaskConf';
import { PoolManager } from '../../../../../src/script/manager/pool/PoolManager';
import { Hook } from '../../../../../src/script/net/Hook';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { SHOW_FISH_LOCK_CIRCLE } from '../../../../../src/script/game/eventNames';

const room = useRoom();
// The spies and the broadcast table are shared by the whole module, so both are put back here;
// otherwise one test's rows would still apply in the next.
afterEach(() => {
  vi.restoreAllMocks();
  NewTaskConf.fishRollConfig = {};
});

/** Fish of type 5 already swimming, each then put by hand at its point (no frame runs after). */
async function fishAt(...points: { x: number; y: number }[]): Promise<Node[]> {
  // Acting since 200 frames ago, the fish are past their appearance as soon as they are built.
  const items = points.map(() => room.item({ iActFrame: room.frame() - 200 }));
  await room.outFish(...items);
  await room.until('the fish built and acting', () => items.every((i) => room.fish(`${i.iMainID}_0`) && room.trackOf(room.fish(`${i.iMainID}_0`)!).isAct()));
  return items.map((i, k) => {
    const n = room.fish(`${i.iMainID}_0`)!;
    // The position is overwritten after the last awaited frame. Another frame would let the track
    // move the fish off its point.
    n.setPosition(points[k].x, points[k].y);
    // A zero angle removes the heading the track gave the fish, so hits depend on the chosen
    // points alone.
    room.fishOf(n).fishNode!.angle = 0;
    return n;
  });
}

describe('queries on the live fish', () => {
  it('a polyline lists each fish it crosses once, by the first segment that crosses it, and the segments in order of discovery', async () => {
    await room.enter(1);
    const [a, , c] = await fishAt({ x: 200, y: 300 }, { x: 600, y: 300 }, { x: 900, y: 300 });
    // Segment 0 crosses the fish at 200. Segment 1 passes x = 600 at about y = 242, clear of the
    // middle fish, and segment 2 meets the third one at (900, 300). The last two segments run over
    // the first fish again, which must not list it twice or change its index 0.
    const line = [{ x: 150, y: 300 }, { x: 250, y: 300 }, { x: 850, y: 200 }, { x: 950, y: 400 }, { x: 150, y: 300 }, { x: 250, y: 300 }];
    const hit = room.layer().getFishByLine(line);
    expect(hit.fishs).toEqual([a, c]);
    expect(hit.indexs).toEqual([0, 2]);
    // One point makes no segment, so both lists are empty even though the point lies right on a
    // fish.
    expect(room.layer().getFishByLine([{ x: 200, y: 300 }])).toEqual({ fishs: [], indexs: [] });
  });

  it('finds a fish by its main and sub id as numbers, not as text', async () => {
    await room.enter(1);
    const [a] = await fishAt({ x: 300, y: 300 });
    const { mainId } = room.fishOf(a).getFishMainAndSubId();
    expect(room.layer().getFishByMainID(mainId, 0)).toBe(a);
    // The cast gets the text past the type checker. The ids are compared without conversion, so
    // the same digits as a string find nothing.
    expect(room.layer().getFishByMainID(String(mainId) as unknown as number, 0)).toBeNull();
  });

  it('a lock picks an acting fish on the screen without its circle when asked, never one that has not begun to act', async () => {
    await room.enter(1);
    const waiting = room.item({ iActFrame: room.frame() + 400 });
    await room.outFish(waiting);
    await room.until('the waiting fish built', () => !!room.fish(`${waiting.iMainID}_0`));
    // The fish is put in view by hand, so the null that follows comes from its act frame, 400
    // frames ahead, and not from its place.
    room.fish(`${waiting.iMainID}_0`)!.setPosition(568, 320);
    expect(room.layer().selectOneFish(false)).toBeNull();
    const [a] = await fishAt({ x: 300, y: 300 });
    expect(room.layer().selectOneFish(false)).toBe(room.fishOf(a).getFishId());
    expect(room.fishOf(a).lockCircle!.active).toBe(false);
    // Without an argument the pick also turns on the circle, which the call with false left off.
    expect(room.layer().selectOneFish()).toBe(room.fishOf(a).getFishId());
    expect(room.fishOf(a).lockCircle!.active).toBe(true);
  });

  it('the lock circle shows on the named fish only, and on none without a name', async () => {
    await room.enter(1);
    const [a, b] = await fishAt({ x: 300, y: 300 }, { x: 700, y: 300 });
    eventBus.emit(SHOW_FISH_LOCK_CIRCLE, room.fishOf(b).getFishId());
    expect([a, b].map((n) => room.fishOf(n).isLocked)).toEqual([false, true]);
    // An event without an id matches no fish, which is how the circle is cleared.
    eventBus.emit(SHOW_FISH_LOCK_CIRCLE);
    expect([a, b].map((n) => room.fishOf(n).isLocked)).toEqual([false, false]);
  });

  // Level fish lie at the two ends of the half circle in front of the cannon, 0 and 180 degrees,
  // and both ends have to be accepted.
  it.each([
    { side: 'level with the cannon to its right (0 degrees)', dx: 300 },
    { side: 'level with the cannon to its left (180 degrees)', dx: -300 },
  ])('a lock takes a fish $side', async ({ dx }) => {
    await room.enter(1);
    const cannon = RMXConfig.getChairPos(GameUtil.instance.myRelativeChairId);
    const [a] = await fishAt({ x: cannon.x + dx, y: cannon.y });
    expect(room.layer().selectOneFish(false)).toBe(room.fishOf(a).getFishId());
  });

  it('of later fish worth the same, the first one found stays the most valuable', async () => {
    await room.enter(1);
    await fishAt({ x: 300, y: 300 }, { x: 500, y: 300 }, { x: 700, y: 300 });
    // The fish at index 0 is just the fallback. Index 1 replaces it by being worth more than 0,
    // and index 2, worth the same as index 1, does not replace that.
    expect(room.layer().getMaxFish()).toBe(room.layer().fishArray[1]);
  });

  it('the most valuable fish: the first of the list unless a later one on screen is worth more than 0', async () => {
    await room.enter(1);
    const [a, b] = await fishAt({ x: 300, y: 300 }, { x: 700, y: 300 });
    // Off the screen, the later fish does not count and the first of the list is returned. Back at
    // x = 700 it wins, although both are of type 5.
    b.setPosition(-500, 300);
    expect(room.layer().getMaxFish()).toBe(a);
    b.setPosition(700, 300);
    expect(room.layer().getMaxFish()).toBe(b);
  });
});

describe('removing a fish', () => {
  it('forgets it, hands its node to the pool, and the next fish of the type gets that node clean', async () => {
    await room.enter(1);
    const [a] = await fishAt({ x: 300, y: 300 });
    const old = room.fishOf(a);
    const id = old.getFishId();
    FishUtil.removeFish(a);
    expect([room.layer().fishArray.includes(a), room.layer().fishDatas.has(id)]).toEqual([false, false]);
    // Pools are kept by prefab path, so the removed node is counted under the path of its own room
    // and type.
    expect(PoolManager.instance.size('game/rmx/room1/fish5')).toBe(1);
    const [again] = await fishAt({ x: 400, y: 300 });
    // The same node returns with a new Fish component. A node kept from before is therefore no
    // proof that it is still the same fish.
    expect(again).toBe(a);
    expect(room.fishOf(again)).not.toBe(old);
    expect(room.fishOf(again).isDie).toBe(false);
    // The old component has to be gone from the node, not merely replaced in use, or two Fish
    // would sit on it.
    expect(a.getComponents('Fish')).toHaveLength(1);
  });
});

describe('the big-catch broadcast', () => {
  // Rows are keyed by room 1, then by fish type 80, and tried in order. The first needs a score of
  // 1,000,000; the second needs 500,000 or one of its two items among the drops. The extra
  // argument overrides fields of the second row.
  const rows = (extra: object = {}) => ({
    1: {
      80: [
        { items: [-1], minScore: 1_000_000, talk: '{username}在{roomname}捕获{fishname}', fishName: '海神', messageRange: 1, priority: 1 },
        {
          items: [100002, 100003],
          minScore: 500_000,
          talk: '{username}在{roomname}捕获{fishname}，赢得{gamescore}金币，{gamescore}',
          fishName: '海神',
          allowItems: { 100003: '弹头x{counts}', 100002: '钻石x{counts}' },
          messageRange: 3,
          priority: 2,
          ...extra,
        },
      ],
    },
  });

  /** What went out on the broadcast command, as the schema object. */
  function sent(): any[] {
    // The calls are recorded only once a test has spied on hookSend. The spy lets them through, so
    // the message still reaches the server.
    return vi.mocked(Hook.hookSend).mock.calls.filter(([name]) => name === 'BroadcastNews').map(([, body]) => body);
  }

  it('fills the first qualifying row, the dropped items in item order, and forgets the drops', async () => {
    await room.enter(1);
    vi.spyOn(Hook, 'hookSend');
    NewTaskConf.fishRollConfig = rows();
    GameUtil.instance.userInfo.nickName = 'ABCDEFGH';
    // The drops go in with 100003 first, yet the text and messageOther list 100002 first, so the
    // output follows the item number and not the order of insertion.
    room.layer().fishDieDropMap.set('7_0', new Map([[100003, 5], [100002, 2]]));
    // 600,000 misses the first row's floor and passes the second's. Only the first {gamescore} of
    // that row is filled in; the second one stays in the text as it is.
    FishUtil.noticeBroadCastNews(80, '7_0', 600_000);
    expect(sent()).toEqual([
      expect.objectContaining({
        contentType: 200,
        gameservertype: 1,
        username: 'AB***FGH',
        message: 'AB***FGH在新手渔村捕获海神，赢得600000金币，{gamescore}钻石x2,弹头x5',
        messagetype: 3,
        priority: 2,
        userID: room.userId,
        targetServerType: 2,
        messageOther: '7_0;80;600000;100002:2,100003:5',
      }),
    ]);
    expect(room.layer().fishDieDropMap.has('7_0')).toBe(false);
    await room.client.waitFor('the broadcast sent', () => room.client.sent.includes(ClientCmd.CLIENT_ROLL_MESSAGE));
  });

  // The mask keeps the first two characters and whatever follows the fifth. ABCDEF becomes AB***F,
  // while a name of five characters or fewer ends in the stars.
  it.each([
    ['AB', 'AB***'],
    ['A', 'A***'],
    ['ABCDE', 'AB***'],
    ['ABCDEF', 'AB***F'],
  ])('a nickname %j goes out masked as %j, in the name and in the text', async (nick, masked) => {
    await room.enter(1);
    vi.spyOn(Hook, 'hookSend');
    NewTaskConf.fishRollConfig = rows();
    GameUtil.instance.userInfo.nickName = nick;
    room.layer().fishDieDropMap.set('9_0', new Map());
    // 2,000,000 reaches the first row, whose text has no score and no items, so the message ends
    // with the fish name.
    FishUtil.noticeBroadCastNews(80, '9_0', 2_000_000);
    expect(sent().map((b) => [b.username, b.message])).toEqual([[masked, `${masked}在新手渔村捕获海神`]]);
  });

  // A `$` in a player's or the table's text is text, not a replacement pattern.
  it.each(["$'", '$&', '$1', '$$', '$`'])('a nickname and a fish name holding %s go out as written', async (pattern) => {
    await room.enter(1);
    vi.spyOn(Hook, 'hookSend');
    NewTaskConf.fishRollConfig = rows({ fishName: `海${pattern}神` });
    // Five letters stand before the pattern, so the mask leaves the pattern whole and it really
    // passes through the text replacement.
    GameUtil.instance.userInfo.nickName = `abcde${pattern}x`;
    room.layer().fishDieDropMap.set('6_0', new Map([[100002, 2]]));
    FishUtil.noticeBroadCastNews(80, '6_0', 600_000);
    expect(sent().map((b) => [b.username, b.message])).toEqual([
      [`ab***${pattern}x`, `ab***${pattern}x在新手渔村捕获海${pattern}神，赢得600000金币，{gamescore}钻石x2`],
    ]);
  });

  // The fourth value says whether the fish dropped an item the table names, and the fifth how many
  // broadcasts to expect, by default the same number. The last row sets it to 1, since a score
  // equal to the floor is enough without a listed drop.
  it.each([
    ['no row reaches the score and the fish dropped nothing', 'ABC', 100_000, 0],
    ['a row whose item the fish dropped', 'ABC', 100_000, 1],
    ['a score just at a row\'s floor', 'ABC', 500_000, 0, 1],
  ])('%s', async (_what, nick, score, drops, sends = drops) => {
    await room.enter(1);
    vi.spyOn(Hook, 'hookSend');
    NewTaskConf.fishRollConfig = rows();
    GameUtil.instance.userInfo.nickName = nick;
    if (drops) room.layer().fishDieDropMap.set('8_0', new Map([[100003, 1]]));
    else room.layer().fishDieDropMap.set('8_0', new Map([[100099, 4]]));
    FishUtil.noticeBroadCastNews(80, '8_0', score);
    expect(sent()).toHaveLength(sends);
    // Without a broadcast the drops stay for a later one.
    expect(room.layer().fishDieDropMap.has('8_0')).toBe(!sends);
  });
});

describe('finding a fish by its id', () => {
  /** A list of fish nodes with ids 1_0, 2_0, …; only what the lookup reads is set. */
  function fishList(count: number): Node[] {
    // Ids start at 1 and indexes at 0, so fish 20_0 stands at index 19.
    return Array.from({ length: count }, (_, i) => {
      const n = new EngineNode(`fish${i + 1}`);
      n.addComponent(Fish).fishData = { iMainID: i + 1, iSubID: 0 } as FishData;
      return n;
    });
  }
  const layerOf = (fishArray: Node[]) => ({ fishArray }) as unknown as FishLayer;
  const idOf = (f: Fish | null) => (f ? `${f.fishData!.iMainID}_${f.fishData!.iSubID}` : null);

  // Each change makes the place found by the first lookup wrong or doubtful. Removing one fish
  // moves 20_0 from index 19 to 18, removing fifteen moves it to 4, and the filtered list has it
  // at 9. In the last two rows the fish is gone, though index 19 still holds a node.
  it.each([
    ['a fish before it left the list', (l: Node[]) => l.splice(3, 1), 20, '20_0'],
    ['many fish before it left the list', (l: Node[]) => l.splice(0, 15), 20, '20_0'],
    ['the list was replaced by one without the fish before it', (l: Node[], layer: { fishArray: Node[] }) => (layer.fishArray = l.filter((_, i) => i % 2 === 1)), 20, '20_0'],
    ['new fish came after it', (l: Node[]) => l.push(...fishList(40).slice(30)), 20, '20_0'],
    ['the fish itself left the list', (l: Node[]) => l.splice(19, 1), 20, null],
    ['its node came back as another fish', (l: Node[]) => ((l[19].getComponent(Fish) as Fish).fishData = { iMainID: 99, iSubID: 0 } as FishData), 20, null],
  ])('asked again after %s, it answers as a walk over the list would', (_what, change, main, want) => {
    const list = fishList(30);
    const layer = layerOf(list);
    // This first lookup has to come before the change, so that anything remembered from it is out
    // of date when the same id is asked for again.
    expect(idOf(FishQueries.findFish(layer, main, 0))).toBe(`${main}_0`);
    change(list, layer as unknown as { fishArray: Node[] });
    expect(idOf(FishQueries.findFish(layer, main, 0))).toBe(want);
    // The plain walk is the reference: the lookup must give the very node the walk finds first, or
    // null where it finds none.
    expect(FishQueries.findFish(layer, main, 0)?.node ?? null).toBe(layer.fishArray.find((n) => (n.getComponent(Fish) as Fish).isThisFish(main, 0)) ?? null);
  });
});
