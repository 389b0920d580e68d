import { describe, expect, it } from 'vitest';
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
    for (let id: number | undefined = 1; id !== undefined && guideData.getDataById(id); id = Number(guideData.getDataById(id)?.jumpId)) seen.push(id);
    expect(seen).toEqual([1, 2, 4, 7, 8, 20, 22, 21]);
    expect(guideData.getDataById(21)?.jumpId).toBe(23);
  });

  it('every module step records its own id', () => {
    for (const [id, step] of Object.entries(guideData.moduleData)) if (id !== '10018') expect(step.jumpId).toBe(id);
    expect(guideData.getDataById(10010)).toMatchObject({ des: guideData.getDataById(10009)?.des, audio: guideData.getDataById(10009)?.audio });
  });
});
