/*
 * Drives the effect layer of a running room with game events and reads back the nodes that appear
 * under Canvas/effectLayer: their names, places, z-order and how long they stay. Each test enters
 * the room first, because the scene and its layer are looked up afresh at every call, then emits
 * its event and waits for nodes to show and go. Listeners are registered under the tag familyTest
 * and dropped in a finally, so a failed test leaves none on the shared bus.
 */
import { describe, expect, it } from 'vitest';
import { director, eventBus, Label, type Node } from '../../../../../src/engine';
import { RMXConfig } from '../../../../../src/script/common/RMXConfig';
import { EffectLayer } from '../../../../../src/script/game/rmx/effect/EffectLayer';
import { SeatTurntables } from '../../../../../src/script/game/rmx/effect/SeatTurntables';
import { FishUtil } from '../../../../../src/script/game/util/FishUtil';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { useRoom } from '../../roomHarness';
import { decoded } from '../../../../support/decoded';
import {
  CAISHEN_TURNTABLE, CAISHEN_TURNTABLE_SHOW, COLLECT_SEAKING_SCORE, GAME_YHBORDER_OTHER_ENTER_EXIT, OCTOPUS_DISAPPEAR,
  OCTOPUS_DISAPPEAR_ANI, OCTOPUS_TRUN_END, OCTOPUS_TURNTABLE_LORD,
} from '../../../../../src/script/game/eventNames';

describe("the families' presentations on the effect layer", () => {
  const room = useRoom();
  const effects = (): Node => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  // Keeps only valid nodes, so one already destroyed but still listed is not counted as showing.
  const named = (name: string) => effects().children.filter((c) => c.name === name && c.isValid);
  const text = (n: Node | null | undefined) => (n?.getComponent(Label) as Label | null)?.string ?? '';
  const me = () => GameUtil.instance.myChairId;

  it('the wealth-god cards: twenty pieces pop out of the centre one after another, fly to the target and then hand on the follow-up', async () => {
    await room.enter(1);
    const followed: unknown[] = [];
    const wheel = { chairId: me(), num: 7, taskId: 'card' };
    eventBus.on(CAISHEN_TURNTABLE_SHOW, (d) => followed.push(d), 'familyTest');
    try {
      // The amount of item 100002 matches the twenty pieces expected below. The third argument
      // names the event to emit after the flight and its payload, which is why the test listens on
      // that key.
      eventBus.emit(CAISHEN_TURNTABLE, { x: 842, y: 50 }, { 100002: 20 }, { key: CAISHEN_TURNTABLE_SHOW, data: wheel });
      const pieces = () => effects().children.filter((c) => c.isValid && c.getChildByName('drop_diamond'));
      const popped = new Set<Node>();
      // The condition doubles as a sampler: it looks at the pieces at each check, and the set
      // keeps a piece seen popping on several checks from counting twice.
      await room.within('every piece flown and the follow-up', () => {
        // A piece pops when it shows: its icon grows from nothing.
        for (const p of pieces()) if (p.opacity === 255 && p.getChildByName('drop_diamond')!.scale < 1) popped.add(p);
        return followed.length > 0;
      }, 8000);
      expect({ popped: popped.size, followed, left: pieces().length }).toEqual({ popped: 20, followed: [wheel], left: 0 });
    } finally {
      eventBus.targetOff('familyTest');
    }
  });

  it.each([
    { event: OCTOPUS_DISAPPEAR, name: 'boss_leave', z: 60 },
    { event: OCTOPUS_DISAPPEAR_ANI, name: 'bubble', z: 50 },
  ] as const)('the sea-demon clip $name stands at the centre at z-order $z and goes when it has played', async ({ event, name, z }) => {
    await room.enter(1);
    eventBus.emit(event, false);
    await room.until(name, () => named(name).length === 1);
    // Held on to, because once the clip is over the node can no longer be found by name; its own
    // validity tells that it went.
    const n = named(name)[0];
    expect([n.x, n.y, n.zIndex]).toEqual([568, 320, z]);
    await room.until(`${name} gone`, () => !n.isValid, 8000);
  });

  it('the own octopus wheel shows up to three warheads, which fly to the own seat, and then the seat takes its points', async () => {
    await room.enter(1);
    const points: unknown[] = [];
    eventBus.on(COLLECT_SEAKING_SCORE, (r: unknown) => points.push(r), 'familyTest');
    try {
      eventBus.emit(OCTOPUS_TRUN_END, []);
      await room.frames(10);
      expect(named('dantou_appear')).toHaveLength(0);
      eventBus.emit(OCTOPUS_TRUN_END, [{ id: 100008, count: 1 }, { id: 100009, count: 1 }, { id: 100010, count: 1 }, { id: 100011, count: 1 }]);
      await room.until('the warheads', () => named('dantou_appear').length === 1);
      const n = named('dantou_appear')[0];
      expect([n.x, n.y]).toEqual([568, 370]);
      expect([0, 1, 2].map((i) => n.getChildByName(`icon${i}`)!.active)).toEqual([true, true, true]);
      expect(points).toEqual([]);
      // Where the icons stand when the seat is told.
      const icons = [0, 1, 2].map((i) => n.getChildByName(`icon${i}`)!);
      let landed: number[][] = [];
      // They only move: each lands at the size it showed at.
      const sizes = icons.map((i) => [i.scaleX, i.scaleY]);
      let landedSizes: number[][] = [];
      // Measured inside a listener because the icons go with their parent; once the wait below
      // sees the node invalid, it is too late to read where they stood.
      eventBus.on(COLLECT_SEAKING_SCORE, () => {
        // The icons are children of the warhead node, so their positions pass through world space
        // into the layer's space, the one the seat point is compared in.
        landed = icons.map((i) => effects().convertToNodeSpaceAR(i.getWorldPosition())).map((q) => [Math.round(q.x), Math.round(q.y)]);
        landedSizes = icons.map((i) => [i.scaleX, i.scaleY]);
      }, 'familyTest');
      await room.until('the warheads landed', () => !n.isValid, 8000);
      expect(points).toEqual([{ chairId: me(), fishType: 811 }]);
      const seat = RMXConfig.CHAIRS_CIRCLE_POS[FishUtil.getReleativeChairId(me()) ?? 0];
      expect(landed).toEqual([0, 1, 2].map(() => [seat.x, seat.y]));
      expect(landedSizes).toEqual(sizes);
    } finally {
      eventBus.targetOff('familyTest');
    }
  });

  it("another player's overlord drops fill the cells at that seat, the first five by item id one after another, and go after the last", async () => {
    await room.enter(1);
    eventBus.emit(OCTOPUS_TURNTABLE_LORD, { x: 307, y: 440 }, null);
    await room.frames(10);
    expect(named('octopusDTCQTurntable')).toHaveLength(0);
    const drops = (ids: number[]) => ids.map((id) => ({ id, count: id * 10 }));
    // The drops of both fish are merged and sorted: 9, 3, 5, 1 and 7, 2, 8 give 1, 2, 3, 5, 7, 8,
    // 9, of which the first five fill cells. Each count is ten times its id, so a cell holding
    // another item's count would show.
    eventBus.emit(OCTOPUS_TURNTABLE_LORD, { x: 307, y: 440 }, decoded('CatchFishResp', { gameServerFishFishState: [{ dropItems: drops([9, 3, 5, 1]) }, { dropItems: drops([7, 2, 8]) }] }));
    await room.until('the drops', () => named('octopusDTCQTurntable').length === 1);
    const n = named('octopusDTCQTurntable')[0];
    expect([n.x, n.y, n.zIndex]).toEqual([307, 440, 20]);
    // What the filled cells hold, each time another fills.
    const fills: string[][] = [];
    const cellsNow = () => (n.getComponent('OctopusDTCQTurntable') as unknown as { itemNd: Node[] }).itemNd.filter((c) => c.active).map((c) => {
      const held = (c.getComponent('ItemComp') as unknown as { itemData: { id: number; count: number } | null }).itemData;
      return held ? `${held.id}:${held.count}` : '';
    });
    await room.until('every drop shown and gone', () => {
      // Checked before the cells are read, since the node goes during this wait and that is what
      // ends it.
      if (!n.isValid) return true;
      const now = cellsNow();
      // Only a growing number of filled cells is recorded, so the many checks between two fills
      // add nothing to the list.
      if (now.length > (fills.at(-1)?.length ?? 0)) fills.push(now);
      return false;
    }, 60_000);
    expect(fills).toEqual([['1:10'], ['1:10', '2:20'], ['1:10', '2:20', '3:30'], ['1:10', '2:20', '3:30', '5:50'], ['1:10', '2:20', '3:30', '5:50', '7:70']]);
  });

  it("another player inside the soul barrier: its seat counts the time until the exit, whose callback then opens that player's score table", async () => {
    await room.enter(1);
    // The next seat round the table of four, wrapping from chair 3 to 0, so it is never the own
    // one.
    const chair = (me() + 1) % 4;
    const p = SeatTurntables.anchor(chair);
    const slot = SeatTurntables.slotName(p);
    const enter = (c: number) => ({ type: 1, uid: 555 + c, enterOrExit: 0, configId: '3', getScore: 0 });
    eventBus.emit(GAME_YHBORDER_OTHER_ENTER_EXIT, enter(me()), me());
    await room.frames(10);
    expect(named(SeatTurntables.slotName(SeatTurntables.anchor(me())))).toHaveLength(0);
    eventBus.emit(GAME_YHBORDER_OTHER_ENTER_EXIT, enter(chair), chair);
    await room.until('the time table', () => named(slot).length === 1);
    const table = named(slot)[0];
    expect([table.x, table.y, table.zIndex, table.getChildByName('timeLabel')!.active]).toEqual([p.x, p.y, 20, true]);
    // Twenty frames make one counted second, so 1300 frames are 65 seconds and read as one minute
    // five, with the full-width colon the label uses.
    await room.frames(65 * 20);
    expect(text(table.getChildByName('timeLabel'))).toBe('01：05');
    const layer = effects().getComponent(EffectLayer) as EffectLayer;
    let opened = false;
    // The exit carries a callback, and the score table is opened inside it by a direct call to the
    // layer.
    eventBus.emit(GAME_YHBORDER_OTHER_ENTER_EXIT, { type: 1, uid: 555 + chair, enterOrExit: 1, configId: '3', getScore: 9000 }, chair, () => {
      opened = true;
      layer.showYHTurnable(chair, 903, 9000);
    });
    // The time table fades out first, then hands over to the score table.
    await room.until('the time table gone', () => !table.isValid);
    expect(opened).toBe(true);
    // Both tables use the same slot name, so the new one is told apart by comparing it with the
    // old node.
    await room.until('the score table', () => named(slot).some((n) => n !== table));
    const score = named(slot)[0];
    await room.until('the score rolled up', () => text(score.getChildByName('lab_score')) === '9,000');
    await room.until('gone with its clip', () => named(slot).length === 0, 8000);
  });
});
