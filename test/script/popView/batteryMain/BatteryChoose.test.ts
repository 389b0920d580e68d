import { describe, expect, it } from 'vitest';
import { BatteryChoose } from '../../../../src/script/popView/batteryMain/BatteryChoose';
import { soulUnlockGrade } from '../../../../src/script/popView/batteryMain/BatteryChooseCell';
import { batteryChooseCell } from '../../../../src/script/popView/batteryMain/batteryMainPrefabs';
import { Label } from '../../../../src/engine';
import { fixtureRoot } from '../../layout/fixtureScene';
import { layoutOffenders } from '../../layout/layoutRules';

const NOBLE = { type: 1, price: '0' };
const BOTH = { type: 2, price: '100003,500;100004,100' };
const TICKETS = { type: 2, price: '100003,500' };
const EVENT_COUPONS = { type: 3, price: '100004,100' };
const EVENT = { type: 3, price: '0' };

describe('the choice tab filter', () => {
  it.each([
    ['全部 while selling', NOBLE, 32, true, true],
    ['全部 with selling closed hides the nobles', NOBLE, 32, false, false],
    ['全部 with selling closed hides the priced', BOTH, 32, false, false],
    ['全部 with selling closed keeps the rest', EVENT, 32, false, true],
    ['福卡购买 lists a cannon priced in both', BOTH, 2, true, true],
    ['点券购买 lists the same cannon', BOTH, 4, true, true],
    ['点券购买 leaves out a tickets-only cannon', TICKETS, 4, true, false],
    ['点券购买 lists an event cannon priced in coupons', EVENT_COUPONS, 4, true, true],
    ['福卡购买 leaves out an event cannon priced in coupons', EVENT_COUPONS, 2, true, false],
    ['活动获得 lists an event cannon', EVENT, 8, true, true],
    ['贵族专属 lists a noble cannon', NOBLE, 16, true, true],
    ['福卡购买 leaves out a noble cannon', NOBLE, 2, true, false],
    ['活动获得 with selling closed still lists an event cannon', EVENT, 8, false, true],
    ['贵族专属 with selling closed lists nothing', NOBLE, 16, false, false],
    ['点券购买 with selling closed lists nothing', EVENT_COUPONS, 4, false, false],
  ])('%s', (_what, shop, filter, selling, listed) => {
    expect(BatteryChoose.passes(shop, filter, selling)).toBe(listed);
  });
});

describe('the cell\'s cannon soul mark', () => {
  it.each([
    ['no unlocks', '0', null],
    ['the first group of property 2', '1,1;3,2;5,2', 3],
    ['a star-bound property 2 is not the soul', '4,2_3;6,2', 6],
    ['no property 2', '1,1;2,3', null],
  ])('%s', (_what, unlock, grade) => {
    expect(soulUnlockGrade(unlock)).toBe(grade);
  });
});

describe('a cannon cell\'s name beside its corner badge', () => {
  it.each(['limitNode', 'specialNode', 'discountPriceNode', 'newNode', 'suitNode'])('a long name stays clear of %s', (badge) => {
    const cell = batteryChooseCell();
    cell.setPosition(568, 320);
    const root = fixtureRoot({ width: 1136, height: 640 }, [cell]);
    cell.getChildByName('nameLabel')!.getComponent(Label)!.string = '国庆套装炮';
    cell.getChildByName(badge)!.active = true;
    expect(layoutOffenders(root, 'r', { touch: false }).filter((l) => l.includes('nameLabel'))).toEqual([]);
  });
});
