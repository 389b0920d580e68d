/*
 * Feeds running score totals to the combo step function and checks what the counter would receive.
 * The helper keeps the count shown so far and passes it back in with each reply, so a step is the
 * difference from what is already shown. The second group checks the replies that must give null.
 */
import { describe, expect, it } from 'vitest';
import type { TableSkillInfo } from '../../../../src/script/game/matchSkill/MatchSkillManager';
import type { CatchFishResp } from '../../../../src/script/proto/MessageTypes';
import { comboStep } from '../../../../src/script/game/tableSkillShow/comboCounter';
import { DRAGON_FAMILY, OCTOPUS_FAMILY } from '../../../../src/script/game/tableSkillShow/families';

const conf = (isCombo: boolean) => ({ isCombo, baseCannon: 100 }) as unknown as TableSkillInfo;
const reply = (tableSkillScore: number, tableSkillId: number, chairId = 1) => ({ chairId, tableSkillId, tableSkillScore }) as unknown as CatchFishResp;

/** The steps a combo counter is handed for a run of running totals, as the sweeps keep their count. */
function steps(family: typeof DRAGON_FAMILY, skillId: number, totals: number[]): number[] {
  let shown = 0;
  const out: number[] = [];
  for (const total of totals) {
    const step = comboStep(conf(true), reply(total, skillId), 1, family.owns, shown);
    if (step === null) continue;
    // The next call needs the count including this step, so it is added before the next total is
    // read.
    shown += step;
    if (step > 0) out.push(step);
  }
  return out;
}

describe('the combo of a sweeping table skill', () => {
  // Each begun hundred counts as one: 250 gives 3, then 520 gives 6, a step of 3. A repeated 250
  // adds no step, and 300 stays at 3 while 301 makes 4.
  it.each([
    ['the four dragons', DRAGON_FAMILY, 2001, [250, 520], [3, 3]],
    ['the sea-demon sweep', OCTOPUS_FAMILY, 4003, [250, 250, 420], [3, 2]],
    ['a total on a whole base cannon', OCTOPUS_FAMILY, 4003, [300, 301], [3, 1]],
  ])('%s: running totals %j over a base cannon of 100 hand the counter %j', (_what, family, skillId, totals, shown) => {
    expect(steps(family, skillId, totals)).toEqual(shown);
  });

  it.each([
    ['no combo in the skill', conf(false), reply(250, 2001), 1],
    ['another seat', conf(true), reply(250, 2001, 2), 1],
    ['another family', conf(true), reply(250, 4003), 1],
  ])('%s moves nothing', (_what, c, r, chair) => {
    expect(comboStep(c, r, chair, DRAGON_FAMILY.owns, 0)).toBeNull();
  });
});
