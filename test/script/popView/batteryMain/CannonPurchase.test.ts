/*
 * Checks what a press of buy leads to on the choice, showcase and wings cells, and when a cell
 * shows its marks. Cells are built on bare nodes and given small shop and cannon rows. Lookups and
 * bag counts return fixed values, and each possible outcome is recorded as text, so a case
 * compares the whole list of outcomes and a second, unwanted one fails it too. Prices are written
 * as "item,count" pairs joined by ";".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { Net } from '../../../../src/script/net/Net';
import { BatteryChooseCell } from '../../../../src/script/popView/batteryMain/BatteryChooseCell';
import { BatteryShowItemCell } from '../../../../src/script/popView/batteryMain/BatteryShowItemCell';
import { BatteryWings } from '../../../../src/script/popView/batteryMain/BatteryWings';
import { BatteryWingsItemCell } from '../../../../src/script/popView/batteryMain/BatteryWingsItemCell';
import { CannonActions } from '../../../../src/script/popView/batteryMain/CannonActions';
import type { BatteryMainData, CannonShopRow, CellData } from '../../../../src/script/popView/batteryMain/CannonRecords';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import * as lookups from '../../../../src/script/util/features/lookupLoad';

afterEach(() => vi.restoreAllMocks());

const TICKETS = 100003;
const COUPONS = 100004;

/** What a press of buy leads to: a jump, the coupon view, the item confirmation, or nothing. */
function pressBuy(shop: Partial<CannonShopRow>, status = 0): string[] {
  const seen: string[] = [];
  // Each route adds its own line to one list, so a wrong route shows up by name and an empty list
  // proves that the press did nothing.
  vi.spyOn(lookups, 'jumpTo').mockImplementation((id) => void seen.push(`jump ${id}`));
  vi.spyOn(ToolsUtil, 'couponBuySkin').mockImplementation(() => void seen.push('coupon view'));
  vi.spyOn(ToolsUtil, 'showTips').mockImplementation(({ des }) => void seen.push(des));
  // Far more than the prices in the cases, so a tip can only be the confirmation and not a
  // shortage.
  vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(10000);
  const cell = new Node('cell').addComponent(BatteryChooseCell) as BatteryChooseCell;
  // The record and shop row are set straight on the cell without a refresh, so the press depends
  // on these two alone.
  cell.serverData = { skinId: '7', status, type: 0, probability: '0', startCount: 0, exp: -1, cannonExt: '' };
  // The case's fields are spread last and override the defaults. A discount price of "0" means no
  // discount, so the confirmation quotes the plain price.
  cell._shopJson = { shopId: '7', name: '海浪炮', skipInterface: 52, discountPrice: '0', ...shop } as CannonShopRow;
  cell.buy();
  return seen;
}

describe('a cell\'s buy button', () => {
  // Types 1 and 3 jump before the price is looked at, which is why the coupon price of the type 3
  // cannon changes nothing. For type 2 the coupon view needs coupons as the sole currency; a mixed
  // price goes to the confirmation, which names the items in the order the price lists them.
  // Status -1 ends the press before any of these.
  it.each([
    ['a noble-only cannon jumps', { type: 1, price: '0' }, 0, ['jump 52']],
    ['an elsewhere-obtained cannon jumps, even with a coupon price', { type: 3, price: `${COUPONS},100` }, 0, ['jump 52']],
    ['a coupon-only price opens the coupon view', { type: 2, price: `${COUPONS},100` }, 0, ['coupon view']],
    ['a price in tickets and coupons asks to confirm', { type: 2, price: `${TICKETS},5;${COUPONS},1` }, 0, ['购买海浪炮需消耗5鱼券1点券,是否购买?']],
    ['a price in coupons and tickets asks to confirm', { type: 2, price: `${COUPONS},1;${TICKETS},5` }, 0, ['购买海浪炮需消耗1点券5鱼券,是否购买?']],
    ['the worn cannon only becomes the chosen one', { type: 2, price: `${TICKETS},5` }, -1, []],
  ] as [string, Partial<CannonShopRow>, number, string[]][])('%s', (_what, shop, status, seen) => {
    vi.spyOn(PackManger, 'getItemName').mockImplementation((id) => (Number(id) === TICKETS ? '鱼券' : '点券'));
    expect(pressBuy(shop, status)).toEqual(seen);
  });
});

describe('a purchase the bag cannot pay', () => {
  // The price is 5 tickets and 1 coupon, so 4 tickets fall short in the first case and 0 coupons
  // in the others. Only a coupon shortage can lead to the shop, and only while selling is open.
  it.each([
    { what: 'short of tickets', bag: { [TICKETS]: 4, [COUPONS]: 9 }, selling: true, shop: false },
    { what: 'short of coupons', bag: { [TICKETS]: 9, [COUPONS]: 0 }, selling: true, shop: true },
    { what: 'short of coupons with selling closed', bag: { [TICKETS]: 9, [COUPONS]: 0 }, selling: false, shop: false },
  ])('$what: the tip\'s confirm opens the coupon page $shop, nothing is sent', ({ bag, selling, shop }) => {
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => bag[Number(id) as keyof typeof bag] ?? 0);
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(selling);
    const send = vi.spyOn(Net, 'request');
    const pop = vi.spyOn(PopLayerManger, 'popRole').mockReturnValue(null);
    let confirm: (() => void) | undefined;
    // Keeps the tip's confirm callback so that the case can press it by hand below.
    vi.spyOn(ToolsUtil, 'showTips').mockImplementation(({ suc }) => void (confirm = suc));
    CannonActions.buyWithItems({ name: '海浪炮', price: `${TICKETS},5;${COUPONS},1`, discountPrice: '0' } as CannonShopRow, '7');
    confirm?.();
    // The request count is read after the confirm, so neither the failed purchase nor the press on
    // the tip may send anything.
    expect([send.mock.calls.length, pop.mock.calls.map(([r, d]) => [r, (d as { curGoodType: number }).curGoodType])]).toEqual([0, shop ? [['shop', 12]] : []]);
  });
});

describe('a cell\'s marks', () => {
  /** A cell of a cannon (5 stars a grade, soul at grade 2) with a cheap strengthen, drawn for `record`. */
  function drawn(status: number, startCount: number, step: number): [boolean, boolean, boolean] {
    // The item's content is the same number as the itemId of the cannon row below, which ties the
    // shop row to its cannon.
    vi.spyOn(PackManger, 'getItem').mockReturnValue({ content: '400001' } as ReturnType<typeof PackManger.getItem>);
    // 100 in the bag against costs of 1 means material is never the obstacle, so status, stars and
    // grade alone decide the marks.
    vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(100);
    const cell = new Node('cell').addComponent(BatteryChooseCell) as BatteryChooseCell;
    [cell.tipIntensify, cell.tipUpgrade, cell.tipYHJX] = ['tipIntensify', 'tipUpgrade', 'tipYHJX'].map((n) => new Node(n));
    const data: CellData = {
      shop: { 7: { shopId: '7', type: 2, price: '0', discountPrice: '0', canonId: 1 } as CannonShopRow },
      cannon: { 7: { id: '7', itemId: 400001, intensify: 5, intensifyMax: 3, intensifyMaterial: '300201,1|', unlock: '1,1;2,2', quality: 0 } as never },
      serverData: { cannonNewSkinInfo: [] },
      upgradeConfig: { 7: [1, 2, 3].map((grade) => ({ grade, gradeMaterial: '300201,1|', gradeMaterial2: '300201,1|', skillBuffUP: '' })) },
    };
    // The stars travel in startCount, but the grade sits inside the cannonExt JSON as step.
    cell.refresh({ skinId: '7', status, type: 0, probability: '0', startCount, exp: -1, cannonExt: JSON.stringify({ step }) }, data);
    return [cell.tipIntensify!.active, cell.tipUpgrade!.active, cell.tipYHJX!.active];
  }

  // Strengthen needs stars still to go (2 of 5), and step-up needs all 5 with a grade left below
  // the top of 3. The soul mark needs grade 2 or higher, so it stays at grade 3 when the other two
  // are gone. Worn (-1) counts as owned, and a cannon not owned shows no mark at all.
  it.each([
    { what: 'owned, stars to go, at the soul\'s grade', status: 1, stars: 2, step: 2, marks: [true, false, true] },
    { what: 'owned, full stars, below the soul\'s grade', status: -1, stars: 5, step: 1, marks: [false, true, false] },
    { what: 'not owned, stars to go', status: 0, stars: 2, step: 0, marks: [false, false, false] },
    { what: 'not owned, full stars', status: 0, stars: 5, step: 1, marks: [false, false, false] },
    { what: 'owned at the top', status: 1, stars: 5, step: 3, marks: [false, false, true] },
  ])('$what: strengthen, step-up and soul marks $marks', ({ status, stars, step, marks }) => {
    expect(drawn(status, stars, step)).toEqual(marks);
  });
});

describe('a showcase cell\'s exchange button', () => {
  // These rows would jump or open the coupon view on a choice cell. Here both go to the item
  // confirmation, and only the worn status stops the press.
  it.each([
    ['a noble-only cannon asks to confirm its price, no jump', { type: 1, price: `${TICKETS},5` }, 0, ['购买海浪炮需消耗5鱼券,是否购买?']],
    ['a coupon-only price asks to confirm too, no coupon view', { type: 2, price: `${COUPONS},100` }, 0, ['购买海浪炮需消耗100点券,是否购买?']],
    ['the worn cannon does nothing', { type: 2, price: `${TICKETS},5` }, -1, []],
  ] as [string, Partial<CannonShopRow>, number, string[]][])('%s', (_what, shop, status, seen) => {
    const shown: string[] = [];
    vi.spyOn(PackManger, 'getItem').mockReturnValue({ content: '400001' } as ReturnType<typeof PackManger.getItem>);
    vi.spyOn(PackManger, 'getItemName').mockImplementation((id) => (Number(id) === TICKETS ? '鱼券' : '点券'));
    // Covers the highest price here, 100 coupons, so no shortage tip can take the place of the
    // confirmation.
    vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(10000);
    vi.spyOn(lookups, 'jumpTo').mockImplementation((id) => void shown.push(`jump ${id}`));
    vi.spyOn(ToolsUtil, 'couponBuySkin').mockImplementation(() => void shown.push('coupon view'));
    vi.spyOn(ToolsUtil, 'showTips').mockImplementation(({ des }) => void shown.push(des));
    const cell = new Node('cell').addComponent(BatteryShowItemCell) as BatteryShowItemCell;
    // Unlike the choice cell above, this one gets its shop row through refresh, which finds it by
    // the record's skin id.
    cell.refresh({ skinId: '7', status, type: 0, probability: '0', startCount: 0, exp: -1, cannonExt: '' }, {
      shop: { 7: { shopId: '7', name: '海浪炮', skipInterface: 52, discountPrice: '0', canonId: 1, ...shop } as CannonShopRow },
      cannon: { 7: { id: '7', itemId: 400001, quality: 0 } as never },
      serverData: { cannonNewSkinInfo: [] },
    });
    cell.buy();
    expect(shown).toEqual(seen);
  });
});

describe('the wings tab', () => {
  it('with selling closed lists only the wings obtained elsewhere', () => {
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    const wings = new Node('BatteryWings').addComponent(BatteryWings) as BatteryWings;
    // One wing of each type goes in, and the filtered list is read from the tab's own serverData
    // afterwards. Only type 3 remains while selling is closed.
    wings.init({
      shop: [1, 2, 3].map((type) => ({ shopId: `w${type}`, sheet: 1, type })), cannon: [], skill: {},
      serverData: { cannonNewSkinInfo: [1, 2, 3].map((type) => ({ skinId: `w${type}`, status: 0, type })) },
    } as unknown as BatteryMainData);
    expect(wings.serverData.cannonNewSkinInfo.map((r) => r.skinId)).toEqual(['w3']);
  });

  // The shop row's type and the record's type are given separately. In the last case they disagree
  // (1 and 2), and the noble mark and the jump both follow the shop row.
  it.each([
    { what: 'a worn wing\'s buy does nothing', shopType: 2, recType: 2, status: -1, seen: [], vip: false },
    { what: 'an elsewhere-obtained wing jumps', shopType: 3, recType: 3, status: 0, seen: ['jump 52'], vip: false },
    { what: 'a noble-only wing shows its noble level whatever the server lists it as, and jumps', shopType: 1, recType: 2, status: 0, seen: ['jump 52'], vip: true },
  ])('$what', ({ shopType, recType, status, seen, vip }) => {
    const shown: string[] = [];
    vi.spyOn(PackManger, 'getItem').mockReturnValue(undefined);
    vi.spyOn(lookups, 'jumpTo').mockImplementation((id) => void shown.push(`jump ${id}`));
    vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(10000);
    // Only purchase confirmations are recorded. No goods item is found in these cases, and a tip
    // about that must not count as an outcome of the press.
    vi.spyOn(ToolsUtil, 'showTips').mockImplementation(({ des }) => void (des.startsWith('购买') && shown.push(des)));
    const cell = new Node('cell').addComponent(BatteryWingsItemCell) as BatteryWingsItemCell;
    // Attached before refresh, since that is where the noble mark is switched on or off.
    cell.vipNode = new Node('vip');
    cell.refresh({ skinId: 'w', status, type: recType, probability: '0', startCount: 0, exp: -1, cannonExt: '' }, {
      shop: { w: { shopId: 'w', type: shopType, price: '100003,5', discountPrice: '0', skipInterface: 52, canonId: 1 } as CannonShopRow },
      cannon: {}, serverData: { cannonNewSkinInfo: [] },
    });
    cell.buy();
    expect([shown, cell.vipNode.active]).toEqual([seen, vip]);
  });
});
