/*
 * Feeds catch replies to the points display and then sends the score event, to see where the
 * points appear and which number they roll to. The replies come first because the event names only
 * a chair and a fish type, and the points must already be remembered for that type. A helper seats
 * the player on a chosen chair for the length of one event, so positions can be tested from
 * several sides of the table.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, eventBus, type Node } from '../../../../src/engine';
import { SeaFishRoller } from '../../../../src/script/game/anim/SeaFishRoller';
import { SeaKingEffect } from '../../../../src/script/game/anim/SeaKingEffect';
import { COLLECT_SEAKING_SCORE } from '../../../../src/script/game/eventNames';
import type { CatchFishResp } from '../../../../src/script/proto/MessageTypes';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';

describe('the sea-king points at the catching seat', () => {
  const room = useRoom();
  const layer = () => director.getScene()!.getChildByPath('Canvas/effectLayer')!;
  const displays = () => layer().children.filter((c) => c.name === 'hsjf' && c.isValid);
  // Leaving out the points leaves out rankIntegral altogether, while points of 0 keep it with a
  // count of 0, so both forms of nothing can be tested.
  const caught = (...states: { fishType: number; points?: number }[]) => ({
    gameServerFishFishState: states.map((s) => ({ catchFishItem: { fishType: s.fishType }, ...(s.points === undefined ? {} : { rankIntegral: { count: s.points } }) })),
  }) as unknown as CatchFishResp;

  async function shown(own: number, chairId: number, fishType: number): Promise<Node[]> {
    const seated = GameUtil.instance.myChairId;
    // The own chair lives on a shared instance, so it is changed only for this event and put back
    // in the finally block, even when a check fails.
    GameUtil.instance.myChairId = own;
    try {
      // The display's own handling is awaited, load and all: what it shows (or not) is then final,
      // however long the machine took to load it.
      const handled = vi.spyOn(layer().getComponent(SeaKingEffect) as SeaKingEffect, 'collectSeakingScore');
      try {
        eventBus.emit(COLLECT_SEAKING_SCORE, { chairId, fishType });
        expect(handled).toHaveBeenCalledTimes(1);
        await handled.mock.results[0].value;
      } finally {
        handled.mockRestore();
      }
      return displays();
    } finally {
      GameUtil.instance.myChairId = seated;
    }
  }

  // Lower seats stand 10 px over their anchor, upper seats 10 px under it; a turned table swaps 0 and 2.
  it.each([
    [0, 1, [307, 210]],
    [1, 0, [842, 210]],
    [2, 0, [307, 430]],
    [3, 3, [307, 210]],
  ])('own chair %i, a catch of chair %i: the points roll at %j, from the last catch of that type by any seat', async (own, chair, at) => {
    await room.enter(1);
    const sea = layer().getComponent(SeaKingEffect) as SeaKingEffect;
    sea.catchFish(caught({ fishType: 17, points: 350 }));
    // This later catch by another seat replaces 350 with 420, and the fish of type 5 without
    // points leaves that untouched.
    sea.catchFishOther(caught({ fishType: 17, points: 420 }, { fishType: 5 }));
    const [n] = await shown(own, chair, 17);
    expect([n.x, n.y]).toEqual(at);
    const roller = n.children[0].getComponent(SeaFishRoller) as SeaFishRoller;
    await room.frames(10);
    // The label list starts with the units, so 420 reads 0, 2, 4; the earlier 350 would have read
    // 0, 5, 3.
    expect(roller.labelList.slice(0, 3).map((l) => l.string)).toEqual(['0', '2', '4']);
  });

  it.each([
    ['a type with no points caught', caught({ fishType: 5 }), 5],
    ['points of 0', caught({ fishType: 17, points: 0 }), 17],
    ['another type', caught({ fishType: 14, points: 300 }), 17],
  ])('%s shows nothing', async (_what, reply, type) => {
    await room.enter(1);
    (layer().getComponent(SeaKingEffect) as SeaKingEffect).catchFish(reply);
    expect(await shown(GameUtil.instance.myChairId, GameUtil.instance.myChairId, type)).toEqual([]);
  });
});
