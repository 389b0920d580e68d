/*
 * Checks the texts of the two result panels of the battery level-up prefab: the step-up panel with
 * a row per changed buff, and the star-up panel with a single buff. Both are filled directly
 * through `initPopShow` with made-up records, without a client or a server. The percentages shown
 * are taken from the skills' names, so the names in the data carry the numbers under test.
 */
import { describe, expect, it } from 'vitest';
import { batteryLevelUp } from '../../../../src/script/popView/batteryMain/batteryMainPrefabs';
import { BatteryLevelUp } from '../../../../src/script/popView/batteryMain/BatteryLevelUp';

/** Skills of five families, each at a value per grade. */
const SKILLS: Record<string, any> = {};
// The percent in the name is twice the grade: 2001 reads 2% and 2002 reads 4%, so a step from
// grade 1 to 2 shows a rise of 2%.
for (const f of [20, 21, 22, 23, 24]) for (const g of [1, 2]) SKILLS[`${f}0${g}`] = { id: `${f}0${g}`, name: `技能${g * 2}%` };
/**
 * Pairs of a skill id and a number, parted by semicolons. The ids are the base skills that a step
 * from grade 0 is compared with.
 */
const CANNON = { skills: '2001,1;2101,1;2201,2;2301,2;2401,3' };

function stepResult() {
  return batteryLevelUp().getComponent(BatteryLevelUp)!.stepResult!;
}

/**
 * Reads the rows by index: a hidden row gives null, a shown one its range text and its rise. The
 * index matters, as row 0 stays hidden throughout these cases.
 */
const shown = (pop: ReturnType<typeof stepResult>) => pop.labelLyArr.map((r, k) => (r.active ? [pop.labelPropArr[k].string, pop.labelUpArr[k].string] : null));

describe('the step-up result', () => {
  it('fills a row for each of five changed buffs, from the row of index 1 on', () => {
    const pop = stepResult();
    pop.initPopShow(CANNON, { grade: 1, skillBuffUP: '2001,2101,2201,2301,2401' }, { grade: 2, skillBuffUP: '2002,2102,2202,2302,2402' }, SKILLS, () => {});
    expect([pop.lastGradeLabel!.string, pop.curGradeLabel!.string]).toEqual(['1阶', '2阶']);
    expect(shown(pop)).toEqual([
      null, ['冰冻概率上限：2%——4%', '2%'], ['射速提高上限：2%——4%', '2%'], ['暴击概率上限：2%——4%', '2%'],
      ['免费子弹上限：2%——4%', '2%'], ['收益加成上限：2%——4%', '2%'],
    ]);
  });

  it.each([
    ['from grade 0 compares the base skills', null, '0阶', [null, ['冰冻概率上限：2%——4%', '2%'], null, null, null, null]],
    ['lists of different lengths show only the grades', { grade: 1, skillBuffUP: '2001' }, '1阶', [null, null, null, null, null, null]],
  ])('%s', (_what, prev, last, rows) => {
    const pop = stepResult();
    // From grade 0 the new list is set against CANNON's base ids: 2002 replaces 2001 and the other
    // four are equal, so one row shows. In the other case one old id faces two new ones, and no
    // row is filled although 2001 did change to 2002.
    const next = prev ? { grade: 2, skillBuffUP: '2002,2102' } : { grade: 1, skillBuffUP: '2002,2101,2201,2301,2401' };
    pop.initPopShow(CANNON, prev, next, SKILLS, () => {});
    expect([pop.lastGradeLabel!.string, shown(pop)]).toEqual([last, rows]);
  });
});

describe('the step-up result of a buff the grade before lacked', () => {
  it('counts the old value as 0 and shows the new one as the rise', () => {
    const pop = stepResult();
    // Id 0 stands for no buff. The skill table is given a row for it reading 9%, to prove that
    // this value is not used: the old side must read 0%, and the rise is the full 2%. Skill 2101
    // is the same on both sides and gets no row.
    pop.initPopShow(CANNON, { grade: 1, skillBuffUP: '0,2101' }, { grade: 2, skillBuffUP: '2001,2101' }, { ...SKILLS, 0: { id: '0', name: '技能9%', describe: '' } }, () => {});
    expect(shown(pop)).toEqual([null, ['冰冻概率上限：0%——2%', '2%'], null, null, null, null]);
  });
});

describe('the star-up result', () => {
  it.each([
    { what: 'at grade 0', prev: null, next: { id: '2001', name: '冰冻1.5%', describe: '' }, stars: 3, texts: ['冰冻概率：0%——1.5%', '1.5%', '2星', '3星'] },
    { what: 'past a grade', prev: { id: '2201', name: '暴击1.5%', describe: '' }, next: { id: '2202', name: '暴击2.3%', describe: '' }, stars: 1, texts: ['暴击概率：1.5%——2.3%', '0.8%', '0星', '1星'] },
  ])('$what reads $texts', ({ prev, next, stars, texts }) => {
    const star = batteryLevelUp().getComponent(BatteryLevelUp)!.starUp!;
    star.initPopShow(prev, next, stars, () => {});
    expect([star.lab_growUpDesc, star.lab_growUpValue, star.lab_leastStarCount, star.lab_currentStarCount].map((l) => l!.string)).toEqual(texts);
  });
});
