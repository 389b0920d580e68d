// The seat score of a running table skill, the dragon palace's and the sea demon's: ten steps to each
// running total of its own chair and family, and the last total handed on at its own show's end.
import { afterEach, describe, expect, it } from 'vitest';
import { director, eventBus, type Component, type Label } from '../../../../src/engine';
import { getPrefabBuilder } from '../../../../src/engine/prefab/PrefabRegistry';
import { dragonBatteryScore } from '../../../../src/script/game/prefab/dragonPalacePrefabs';
import { DragonBatteryScore } from '../../../../src/script/game/rmx/dragonPalace/DragonBatteryScore';
import { OCTOPUS_PATHS } from '../../../../src/script/game/octopus/OctopusSkillEffect';
import { OctopusSmallTurntable } from '../../../../src/script/game/octopus/OctopusSmallTurntable';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import {
  END_DRAGON_ANIMATION1, END_DRAGON_BATTER, END_DRAGON_TURNTABLE, END_OCTOPUS_BATTER, END_OCTOPUS_SMALLTURN,
} from '../../../../src/script/game/eventNames';
import type { TableSkillRecord } from '../../../../src/script/game/matchSkill/MatchSkillManager';
import { useRoom } from '../roomHarness';

/**
 * What both score components have in common, so that one helper can drive either of them.
 */
type Panel = Component & { intergralLabel: Label | null; init(rec: TableSkillRecord): void };

/**
 * The sibling is another skill of the same family, whose totals this score must follow as well;
 * the foreign one belongs to the other family and must not move it.
 */
const DRAGON = { room: 3, build: dragonBatteryScore, type: DragonBatteryScore, skillId: 2001, sibling: 3001, foreign: 4003 };
const SEA_DEMON = { room: 4, build: () => getPrefabBuilder(OCTOPUS_PATHS.small)!(), type: OctopusSmallTurntable, skillId: 4003, sibling: 4003, foreign: 2001 };

describe("a table skill's seat score", () => {
  const room = useRoom();
  // Takes off the listeners that the second test registers under this target, so they don't hear
  // the events of a later test.
  afterEach(() => eventBus.targetOff('scoreTest'));

  async function panel(kind: typeof DRAGON | typeof SEA_DEMON, skillId: number, seat: 'own' | 'other') {
    await room.enter(kind.room);
    // Two chairs on, wrapped at four: chair 3 gives 1. The result stays within 0 to 3 and can't be
    // the own chair.
    const chairId = seat === 'own' ? GameUtil.instance.myChairId : (GameUtil.instance.myChairId + 2) % 4;
    const n = kind.build();
    // The panel is put on the canvas before init, so it runs as part of the live scene and its
    // label can count with the frames.
    director.getScene()!.getChildByName('Canvas')!.addChild(n);
    const score = n.getComponent(kind.type as unknown as new () => Panel) as Panel;
    const rec = { skillId, chairId, userId: 900 + chairId, uniqueIndex: `i${chairId}` };
    score.init(rec);
    const label = () => (score.intergralLabel as Label).string;
    /** The figures the label shows, frame by frame, after a catch reply, until it has stood still a while. */
    async function counts(reply: { chairId: number; tableSkillId: number; tableSkillScore: number }): Promise<string[]> {
      // The figure before the reply comes first, so a list of one entry means that nothing moved.
      const seen = [label()];
      // The own seat's catches and the other seats' arrive by different commands, so the chair in
      // the reply picks which one is pushed.
      await room.push(reply.chairId === GameUtil.instance.myChairId ? ClientCmd.GAMESERVER_CATCH_FISH : ClientCmd.GAMESERVER_CATCH_FISH_OTHER, { ...reply, bulletId: 0, gameServerFishFishState: [] });
      // Twenty unchanged frames end the watch. They are counted over the whole loop, so the frames
      // between two steps count too.
      for (let still = 0; still < 20; ) {
        await room.frames(1);
        if (label() === seen[seen.length - 1]) still++;
        else seen.push(label());
      }
      return seen;
    }
    return { score, rec, counts };
  }

  it.each([
    ['the four dragons', DRAGON],
    ['the sea-demon sweep', SEA_DEMON],
  ])("counts another seat's %s up to each running total in ten steps, at 0.7 scale, and moves for nothing else", async (_what, kind) => {
    const { score, rec, counts } = await panel(kind, kind.skillId, 'other');
    const chair = rec.chairId;
    expect(score.node.scale).toBe(0.7);
    // A tenth of 95 is 9.5, cut to 9: nine steps reach 81 and the tenth lands on the exact total,
    // so the rounding never stays in the figure.
    expect(await counts({ chairId: chair, tableSkillId: kind.skillId, tableSkillScore: 95 })).toEqual(['0', '9', '18', '27', '36', '45', '54', '63', '72', '81', '95']);
    // The count goes on from 95: (12345 - 95) / 10 is 1225, so the first step shows 1320. The
    // comma splits off the last four digits, hence 1,1120.
    expect(await counts({ chairId: chair, tableSkillId: kind.sibling, tableSkillScore: 12345 })).toEqual(['95', '1320', '2545', '3770', '4995', '6220', '7445', '8670', '9895', '1,1120', '1,2345']);
    // Another chair's total, and another family's of the same chair, leave it where it is.
    expect(await counts({ chairId: (chair + 1) % 4, tableSkillId: kind.skillId, tableSkillScore: 50000 })).toEqual(['1,2345']);
    expect(await counts({ chairId: chair, tableSkillId: kind.foreign, tableSkillScore: 50000 })).toEqual(['1,2345']);
  });

  // Skills 2001 and 3001 end by the same show event but hand their totals to different ones, so
  // the skill id has to decide where the total goes.
  it.each([
    [DRAGON, 2001, END_DRAGON_ANIMATION1, END_DRAGON_BATTER] as const,
    [DRAGON, 3001, END_DRAGON_ANIMATION1, END_DRAGON_TURNTABLE] as const,
    [SEA_DEMON, 4003, END_OCTOPUS_SMALLTURN, END_OCTOPUS_BATTER] as const,
  ])("of the own seat hands skill %#'s last total on by its event at its own show's end only", async (kind, skillId, showEnds, event) => {
    const { score, rec, counts } = await panel(kind, skillId, 'own');
    expect(score.node.scale).toBe(1);
    await counts({ chairId: rec.chairId, tableSkillId: skillId, tableSkillScore: 70 });
    const heard: unknown[][] = [];
    // All three hand-on events are heard, so a total sent by the wrong one, or by two at once,
    // would show in the list.
    for (const e of [END_DRAGON_BATTER, END_DRAGON_TURNTABLE, END_OCTOPUS_BATTER] as const) eventBus.on(e, (...args: unknown[]) => heard.push([e, ...args]), 'scoreTest');
    // The same skill and chair but another user id: the end of someone else's show must neither
    // hand the total on nor close this score.
    eventBus.emit(showEnds, { ...rec, userId: rec.userId + 1 });
    expect([heard, score.isValid]).toEqual([[], true]);
    eventBus.emit(showEnds, rec);
    // The event carries the very record of the show and the last total, 70.
    expect(heard).toEqual([[event, rec, 70]]);
    // The node is looked at one frame after the closing event, when its removal has taken effect.
    await room.frames(1);
    expect(score.node.isValid).toBe(false);
  });
});
