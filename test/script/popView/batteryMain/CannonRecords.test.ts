/*
 * Pins down which cost the next try shows, given a cannon's grade (step) and stars. The function
 * picks between the cannon's own material and the grade rows, and reports separately whether the
 * row or material it needed was absent.
 */
import { describe, expect, it } from 'vitest';
import { nextTryCost, type CannonUpStepRow } from '../../../../src/script/popView/batteryMain/CannonRecords';

/** The first cannon's rows as the server's tables hold them: three stars a grade, two grades. */
const CANNON = { intensify: 3, intensifyMax: 2, intensifyMaterial: '300201,1|' };
/**
 * In each row gradeMaterial is the price of stepping up to that grade, and gradeMaterial2 the
 * price of one strengthen while at it.
 */
const GRADES: CannonUpStepRow[] = [
  { grade: 1, gradeMaterial: '300201,2|100002,5', gradeMaterial2: '300201,2|', skillBuffUP: '' },
  { grade: 2, gradeMaterial: '300201,4|100002,10', gradeMaterial2: '300201,3|', skillBuffUP: '' },
];

describe('the cost the strengthen tab shows for the next try', () => {
  // With 3 of 3 stars at step 0 the grade 1 row gives the step-up cost. When a row is lacking, the
  // cost falls back: without grade 2 to the grade 1 strengthen cost, without grade 1 to the
  // cannon's own material.
  it.each([
    { what: 'a cannon not yet stepped up strengthens with its own material', step: 0, stars: 1, grades: GRADES, cost: '300201,1|', missing: false },
    { what: 'full stars step up at the next grade\'s cost', step: 0, stars: 3, grades: GRADES, cost: '300201,2|100002,5', missing: false },
    { what: 'a stepped-up cannon strengthens at its grade\'s cost', step: 1, stars: 2, grades: GRADES, cost: '300201,2|', missing: false },
    { what: 'a cannon at the top grade with full stars asks for nothing more', step: 2, stars: 3, grades: GRADES, cost: '300201,3|', missing: false },
    { what: 'a step-up whose grade the table lacks', step: 1, stars: 3, grades: GRADES.slice(0, 1), cost: '300201,2|', missing: true },
    { what: 'a strengthen whose grade the table lacks', step: 1, stars: 2, grades: [], cost: '300201,1|', missing: true },
  ])('$what', ({ step, stars, grades, cost, missing }) => {
    expect(nextTryCost(CANNON, grades, step, stars)).toEqual({ cost, missing });
  });

  it('names a cannon whose own strengthen material is not set', () => {
    // "0" counts as not set: it is returned unchanged, with missing raised.
    expect(nextTryCost({ ...CANNON, intensifyMaterial: '0' }, GRADES, 0, 1)).toEqual({ cost: '0', missing: true });
  });
});
