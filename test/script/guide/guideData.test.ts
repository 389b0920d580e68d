/*
 * Pins the guide's static tables and the split of guide ids into kinds, without starting a client
 * or a scene. guideData.getDataById finds a step, and its jumpId means the next step in the newbie
 * chain, the step's own id in the module table and a room type in the offers.
 * PlayerData.chckGuideTypeById is probed at the edges of its ranges.
 */
import { describe, expect, it } from 'vitest';
import { PlayerData } from '../../../src/script/config/PlayerData';
import { guideData } from '../../../src/script/guide/guideData';

describe('the guide step tables', () => {
  it('an id as number or text finds the same step', () => {
    expect(guideData.getDataById('1')).toBe(guideData.getDataById(1));
    expect(guideData.getDataById('20004')?.jumpId).toBe('3');
  });

  it.each([3, 23, 10004, 19999, 20009, 0, -1])('id %i has no step', (id) => {
    expect(guideData.getDataById(id)).toBeUndefined();
  });

  it('10018 is an empty marker with nothing to record', () => {
    expect(guideData.getDataById(10018)).toEqual({});
  });

  it('the newbie chain runs 1, 2, 4, 7, 8, 20, 22, 21 and stops at 23', () => {
    const seen: number[] = [];
    // Number accepts a jumpId held as a number or as text. Step 21 points at 23, which has no
    // entry, and that ends the loop; jumps forming a ring would never leave it.
    for (let id: number | undefined = 1; id !== undefined && guideData.getDataById(id); id = Number(guideData.getDataById(id)?.jumpId)) seen.push(id);
    expect(seen).toEqual([1, 2, 4, 7, 8, 20, 22, 21]);
    expect(guideData.getDataById(21)?.jumpId).toBe(23);
  });

  it('every module step records its own id', () => {
    // Entry 10018 is an empty object and has no jumpId to compare.
    for (const [id, step] of Object.entries(guideData.moduleData)) if (id !== '10018') expect(step.jumpId).toBe(id);
    expect(guideData.getDataById(10010)).toMatchObject({ des: guideData.getDataById(10009)?.des, audio: guideData.getDataById(10009)?.audio });
  });
});

describe('the kind of a guide id', () => {
  it.each([
    [0, undefined], [1, 1], [9999, 1], [10000, 2], [19998, 2], [19999, undefined],
    [20000, 3], [29998, 3], [29999, undefined], [-1, undefined],
  ])('id %i is of kind %s', (id, kind) => {
    expect(PlayerData.chckGuideTypeById(id)).toBe(kind);
  });
});

describe('the new-room offers', () => {
  it.each([
    [20003, '2'], [20004, '3'], [20005, '4'], [20006, '13'], [20007, '14'], [20008, '15'],
  ])('trigger %i offers room type %s', (id, room) => {
    expect(guideData.getDataById(id)).toMatchObject({ type: 3, jumpId: room });
  });
});
