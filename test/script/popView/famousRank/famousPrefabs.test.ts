/*
 * Checks which drawing the art rules choose for ranking pictures, given a picture path and a node
 * name. Medals must carry their place, arrows must be pointers, and the two button plates must
 * differ in state. Nothing is rendered: the tests only read the description that artFor returns.
 */
import { describe, expect, it } from 'vitest';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { registerPlayRulesPrefabs } from '../../../../src/script/game/playrulesintroduce/playRulesPrefabs';
import { famousRank, registerFamousPrefabs } from '../../../../src/script/popView/famousRank/famousPrefabs';
import { FamousBtn } from '../../../../src/script/popView/famousRank/FamousBtn';
import { registerSeaKingBattlePrefabs } from '../../../../src/script/popView/seaKing/battle/seaKingBattlePrefabs';

// The first three places' medals draw while they have no picture of their own: each must read its place,
// not a "1" on every medal.
describe('the medals of the first three places', () => {
  it.each([
    ['the hall of fame', registerFamousPrefabs, ['popView/main/famousRank/rank_1', 'popView/main/famousRank/rank_2', 'popView/main/famousRank/rank_3']],
    ['the sea-king board', registerSeaKingBattlePrefabs, [0, 1, 2].map((i) => `popView/main/seaKing/battle/res/medal${i}`)],
    ['the tribal war rank', registerPlayRulesPrefabs, [1, 2, 3].map((n) => `game/playrulesintroduce/rank_${n}`)],
  ])('%s: each medal carries its place', (_what, register, paths) => {
    register();
    // The sea-king paths count from 0, so medal0 must still give n = 1. A path without a rule
    // yields undefined values and fails the comparison instead of throwing.
    expect(paths.map((p) => artFor(p, 'badge')).map((s) => [s?.glyph, s?.n])).toEqual([['medal', 1], ['medal', 2], ['medal', 3]]);
  });
});

describe('the hall of fame\'s category column', () => {
  // Both arrow nodes share one picture path, so the rule is tried under each node name.
  it.each(['rown', 'guide'])('the arrow %s of a category with entries draws as a pointer, not a plain square', (name) => {
    registerFamousPrefabs();
    expect(artFor('popView/main/famousRank/arrow', name)?.glyph).toBe('pointer');
  });
});

describe('the hall of fame\'s chosen category', () => {
  it.each(['btnDBgSps', 'btnXBgSps'] as const)('the %s plate of a chosen button draws as a chosen tab, an unchosen one as a plain tab', (list) => {
    const column = famousRank().getComponentInChildren(FamousBtn)!;
    // Index 0 is the unchosen plate and index 1 the chosen one, the same order in both lists.
    const [off, on] = column[list].map((f) => artFor(f.name, 'btnDa'));
    // The plain plate must have no state at all, not merely one other than 'pressed'.
    expect([off?.kind, off?.state, on?.kind, on?.state]).toEqual(['tab', undefined, 'tab', 'pressed']);
  });
});
