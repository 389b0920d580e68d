import { afterEach, describe, expect, it } from 'vitest';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ownsAll, pairs } from '../../../../../src/script/popView/activity/act511/sgRules';

afterEach(() => PlayerData.resetItem());

describe('a card cost', () => {
  it.each([
    [2, true],
    [1, false],
  ])('with %d of the two cards asked, the set can be made: %s', (owned, can) => {
    PlayerData.initItem({ item: [{ toolsId: 310012, count: owned }, { toolsId: 310013, count: 5 }] });
    expect(ownsAll(pairs('310012,2;310013,1'))).toBe(can);
  });
});
