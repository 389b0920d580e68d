// The own seat's result wheel of a table skill: the points its seat counted, then the total its bought
// points bonus raises them to.
import { describe, expect, it } from 'vitest';
import { director, eventBus, type Component } from '../../../../src/engine';
import { ghostTurntable } from '../../../../src/script/game/ghost/ghostTurntable';
import { OctopusBatteryTurntable } from '../../../../src/script/game/octopus/OctopusBatteryTurntable';
import { DragonTurntable } from '../../../../src/script/game/rmx/dragonPalace/DragonTurntable';
import { END_DRAGON_TURNTABLE, END_GHOST_TURNTABLE, END_OCTOPUS_TURNTABLE } from '../../../../src/script/game/eventNames';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { useRoom } from '../roomHarness';

/**
 * The two fields read from whichever wheel class a row names, so that one test body serves all
 * three.
 */
type Wheel = Component & { num: string; endStr: string };

describe("a table skill's own result wheel", () => {
  const room = useRoom();

  // The second figure is the counted points raised by the bonus percentage: 1000 with 30 gives
  // 1300, and 1005 with 20 gives 1206. A bonus of 0 leaves both figures equal.
  it.each([
    ['the ghost ship', 2, 1001, END_GHOST_TURNTABLE, ghostTurntable, 30, 1000, ['1000', '1300']],
    ['the four dragons', 3, 2001, END_DRAGON_TURNTABLE, DragonTurntable, 30, 1000, ['1000', '1300']],
    ['the sea-demon sweep', 4, 4003, END_OCTOPUS_TURNTABLE, OctopusBatteryTurntable, 20, 1005, ['1005', '1206']],
    ['the ghost ship, no pack bought', 2, 1001, END_GHOST_TURNTABLE, ghostTurntable, 0, 1000, ['1000', '1000']],
  ] as const)('of %s rolls the points the seat counted, then their total with the bonus', async (_what, roomType, skillId, result, type, bonus, counted, shown) => {
    await room.enter(roomType);
    // The record carries the own chair and user, since this is the own seat's wheel; the bonus
    // travels in the record, while the counted points go as a separate argument of the event.
    const rec = { skillId, chairId: GameUtil.instance.myChairId, userId: room.userId, uniqueIndex: `w${skillId}`, integralAddPer: bonus };
    eventBus.emit(result, rec, counted);
    // Searched anew on each call, because the wheel comes into the scene after the event and not
    // before it.
    const find = () => director.getScene()!.getComponentInChildren(type as unknown as new () => Wheel) as Wheel | null;
    await room.until('the wheel', () => !!find());
    expect([find()!.num, find()!.endStr]).toEqual(shown);
  });
});
