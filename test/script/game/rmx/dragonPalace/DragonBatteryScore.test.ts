/*
 * Puts the score panel of a dragon skill on the canvas of room 3 and feeds it catch replies and
 * end events. The panel helper starts it for one seat and returns a counts function, which pushes
 * a reply and records each figure the label goes through. The record given to init is kept,
 * because the panel must answer only to an end event that matches it. Listeners for the handed-on
 * total share one target name and are dropped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, eventBus, type Label } from '../../../../../src/engine';
import { dragonBatteryScore } from '../../../../../src/script/game/prefab/dragonPalacePrefabs';
import { DragonBatteryScore } from '../../../../../src/script/game/rmx/dragonPalace/DragonBatteryScore';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { END_DRAGON_ANIMATION1, END_DRAGON_BATTER, END_DRAGON_TURNTABLE } from '../../../../../src/script/game/eventNames';
import { useRoom } from '../../roomHarness';

describe("the dragon skill's seat score", () => {
  const room = useRoom();
  afterEach(() => eventBus.targetOff('scoreTest'));

  async function panel(skillId: number, seat: 'own' | 'other') {
    await room.enter(3);
    // The other seat is the one two places on, wrapping at four: from chair 3 it is (3 + 2) % 4 =
    // 1. It can therefore never equal the player's own chair.
    const chairId = seat === 'own' ? GameUtil.instance.myChairId : (GameUtil.instance.myChairId + 2) % 4;
    const n = dragonBatteryScore();
    director.getScene()!.getChildByName('Canvas')!.addChild(n);
    const score = n.getComponent(DragonBatteryScore) as DragonBatteryScore;
    const rec = { skillId, chairId, userId: 900 + chairId, uniqueIndex: `i${chairId}` };
    score.init(rec);
    const label = () => (score.intergralLabel as Label).string;
    /** The figures the label shows, frame by frame, after a catch reply, until it has stood still a while. */
    async function counts(reply: { chairId: number; tableSkillId: number; tableSkillScore: number }): Promise<string[]> {
      const seen = [label()];
      // The command follows the panel's seat and not the chair in the reply, so a test can send a
      // reply that names another chair over the same route.
      await room.push(chairId === GameUtil.instance.myChairId ? ClientCmd.GAMESERVER_CATCH_FISH : ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { ...reply, bulletId: 0, gameServerFishFishState: [] });
      // Twenty unchanged frames in all end the loop, whether or not they follow one another.
      // Frames between two steps of the count are included.
      for (let still = 0; still < 20; ) {
        await room.frames(1);
        if (label() === seen[seen.length - 1]) still++;
        else seen.push(label());
      }
      return seen;
    }
    return { score, rec, counts };
  }

  it("counts another seat's four dragons up to each running total in ten steps, at 0.7 scale, and moves for nothing else", async () => {
    const { score, rec, counts } = await panel(2001, 'other');
    const chair = rec.chairId;
    expect(score.node.scale).toBe(0.7);
    expect(await counts({ chairId: chair, tableSkillId: 2001, tableSkillScore: 1000 })).toEqual(['0', '100', '200', '300', '400', '500', '600', '700', '800', '900', '1000']);
    // 3001 adds to the same label as 2001. The step is a tenth of the difference rounded down,
    // (12345 - 1000) / 10 = 1134, so nine steps reach 11206 and the tenth goes straight to the
    // exact total. Digits are grouped in fours, hence 1,2345.
    expect(await counts({ chairId: chair, tableSkillId: 3001, tableSkillScore: 12345 })).toEqual(['1000', '2134', '3268', '4402', '5536', '6670', '7804', '8938', '1,0072', '1,1206', '1,2345']);
    // Another chair's total, and another family's of the same chair, leave it where it is.
    expect(await counts({ chairId: (chair + 1) % 4, tableSkillId: 2001, tableSkillScore: 50000 })).toEqual(['1,2345']);
    expect(await counts({ chairId: chair, tableSkillId: 4003, tableSkillScore: 50000 })).toEqual(['1,2345']);
  });

  it.each([
    [2001, END_DRAGON_BATTER],
    [3001, END_DRAGON_TURNTABLE],
  ])("hands skill %i's last total on by its event at its own show's end only", async (skillId, event) => {
    const { score, rec, counts } = await panel(skillId, 'own');
    expect(score.node.scale).toBe(1);
    await counts({ chairId: rec.chairId, tableSkillId: skillId, tableSkillScore: 70 });
    const heard: unknown[][] = [];
    // Both events are listened to for either skill, so that a total sent by the wrong one would be
    // caught as well.
    for (const e of [END_DRAGON_BATTER, END_DRAGON_TURNTABLE]) eventBus.on(e, (...args: unknown[]) => heard.push([e, ...args]), 'scoreTest');
    // The same skill and chair with another user is not this panel's show: nothing may be handed
    // on and the panel must stay.
    eventBus.emit(END_DRAGON_ANIMATION1, { ...rec, userId: rec.userId + 1 });
    expect([heard, score.isValid]).toEqual([[], true]);
    eventBus.emit(END_DRAGON_ANIMATION1, rec);
    expect(heard).toEqual([[event, rec, 70]]);
    // The total is handed on during the emit itself, while the node's removal is looked for one
    // frame later.
    await room.frames(1);
    expect(score.node.isValid).toBe(false);
  });
});
