/*
 * Tests the VIP lookups on the shared Vip.data table: getVipInfo finds the row of a level and
 * getVipExp gives the total payment that level needs. On an empty table they answer undefined and
 * 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Vip } from '../../../../src/script/manager/vip/Vip';
import { VipManager } from '../../../../src/script/manager/vip/VipManager';

/**
 * Levels 4 to 8 have no row, which gives the tests a missing level to ask for; 9 is the top row.
 */
const TABLE = {
  '1': { level: 1, recharge: 6, describe: '每日登录奖励,专属头像框', eventlottery: 1 },
  '2': { level: 2, recharge: 30, describe: '每日登录奖励', eventlottery: 1 },
  '3': { level: 3, recharge: 100, describe: '仓库功能', eventlottery: 2 },
  '9': { level: 9, recharge: 50000, describe: '至尊特权', eventlottery: 10 },
};

describe('VipManager', () => {
  beforeEach(() => {
    Vip.data = {};
  });

  it('answers nothing before the first login', () => {
    expect(VipManager.getVipInfo(1)).toBeUndefined();
    expect(VipManager.getVipExp(1)).toBe(0);
  });

  it.each([
    [1, 6],
    [2, 30],
    [3, 100],
    [9, 50000],
  ])('VIP %i is reached at %i yuan paid', (level, paid) => {
    Vip.data = TABLE;
    expect(VipManager.getVipExp(level)).toBe(paid);
  });

  it('shows a need of 0 and a full bar when the total paid equals the next threshold', () => {
    Vip.data = TABLE;
    const paid = 30;
    // The level after the current one: level 2 needs 30, so 30 - 30 leaves 0 and 30 / 30 fills the
    // bar to 1.
    const next = VipManager.getVipExp(1 + 1);
    expect(next - paid).toBe(0);
    expect(paid / next).toBe(1);
  });

  it('keeps level 10 at the top finite, so the hidden progress never divides by zero', () => {
    Vip.data = TABLE;
    // There is no row 10, so the top row's 50000 answers. With 0 here, paid / next would be
    // Infinity, or NaN for a player who has paid nothing.
    expect(VipManager.getVipExp(10)).toBe(50000);
  });

  it('gives the row of a level, also from a table sent as a list', () => {
    Vip.data = TABLE;
    expect(VipManager.getVipInfo(3)?.eventlottery).toBe(2);
    expect(VipManager.getVipInfo(5)).toBeUndefined();
    // In the list, level 9 sits at index 3, so a lookup by the key 9 would miss it; the row has to
    // be found by its level field.
    Vip.data = Object.values(TABLE) as unknown as typeof Vip.data;
    expect(VipManager.getVipInfo(9)?.describe).toBe('至尊特权');
  });

  it('a new login replaces the table whole', () => {
    Vip.data = TABLE;
    Vip.data = { '1': { level: 1, recharge: 10 } };
    expect(VipManager.getVipExp(1)).toBe(10);
    expect(VipManager.getVipInfo(3)).toBeUndefined();
  });
});
