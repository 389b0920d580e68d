/*
 * Table-driven checks of the rules behind the bag's item actions: for a catalogue row, a chosen
 * number and a holder, which state the action gets and how its rule text reads. `row` and `holder`
 * build the two inputs, so a case spells out just the fields it depends on, and no client or
 * server is started. The last group asks which owned items get a grid entry. For that it swaps the
 * catalogue shared through `Packs.data` and puts the old one back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Language } from '../../../../src/script/config/Language';
import { VIEW_TEXT_TABLE } from '../../../../src/script/config/ViewTextTable';
import type { ItemRecord } from '../../../../src/script/manager/pack/Packs';
import { Packs } from '../../../../src/script/manager/pack/Packs';
import { BagData, BagHandleType } from '../../../../src/script/popView/invitory/BagData';
import { BagItemRules } from '../../../../src/script/popView/invitory/BagItemRules';

// The price texts below name 钻石 and 金币, so the catalogue needs the rows of both currencies, 100002
// and 100001, before any case runs.
beforeAll(() => {
  Language.addTexts(VIEW_TEXT_TABLE);
  Packs.data = { 100001: { id: 100001, name: '金币' } as ItemRecord, 100002: { id: 100002, name: '钻石' } as ItemRecord };
});

const ITEM = 300201;
/**
 * The fields are spread last, so a case may override the id or name. The cast hides that the row
 * is partial: a field not passed is really absent, which the case without `sVip` depends on.
 */
const row = (fields: Record<string, unknown>) => ({ id: ITEM, name: '强化石', ...fields }) as unknown as ItemRecord;
/**
 * An id missing from `counts` is owned 0 times, so `{}` stands for a holder with nothing.
 */
const holder = (counts: Record<number, number>, vip = 0, level = 1) => ({ owned: (id: number) => counts[id] ?? 0, vip, level });

describe('the action rules', () => {
  // A price reads as currency id, price, items a bundle. `max` counts bundles and `count` counts
  // items: 450 owned at a price of 200 gives 2 bundles, and 3 bundles of 5 items give a count of
  // 15. Asking for more than `max` disables the action but leaves `max` as it is, as with 399
  // owned, where 2 are asked for and 1 is covered.
  it.each([
    ['a bundle of 200 with 450 owned stops at 2', BagHandleType.BUY, { bPrice: '100002,200,1', bVip: 0 }, { 100002: 450 }, 0, 2, { enabled: true, max: 2, count: 2 }],
    ['a bundle of 5 counts five items a bundle', BagHandleType.BUY, { bPrice: '100002,10,5', bVip: 0 }, { 100002: 100 }, 0, 3, { enabled: true, max: 10, count: 15 }],
    ['less than one bundle price disables it at 1', BagHandleType.BUY, { bPrice: '100002,200,1', bVip: 0 }, { 100002: 150 }, 0, 1, { enabled: false, max: 0 }],
    ['a noble gate above the level disables it', BagHandleType.BUY, { bPrice: '100002,200,1', bVip: 3 }, { 100002: 9999 }, 2, 1, { enabled: false }],
    ['a row without the gate field never meets it', BagHandleType.SELL, { sPrice: '100001,500,1' }, { [ITEM]: 9 }, 9, 1, { enabled: false, max: 9 }],
    ['using what is not owned is disabled', BagHandleType.USE, { uLevel: 0, uVip: 0 }, {}, 0, 1, { enabled: false, max: 0 }],
    ['resolving counts dMinCount a bundle', BagHandleType.RESOLVE, { getProp: '100001,300', dMinCount: 2, vip: 0, dLevel: 0 }, { [ITEM]: 5 }, 0, 2, { enabled: true, max: 2, count: 4 }],
    ['buying with exactly two bundle prices allows two', BagHandleType.BUY, { bPrice: '100002,200,1', bVip: 0 }, { 100002: 400 }, 0, 2, { enabled: true, max: 2 }],
    ['buying one short of two bundle prices stops at one', BagHandleType.BUY, { bPrice: '100002,200,1', bVip: 0 }, { 100002: 399 }, 0, 2, { enabled: false, max: 1 }],
    ['selling exactly two bundles held', BagHandleType.SELL, { sPrice: '100001,500,3', sVip: 0 }, { [ITEM]: 6 }, 0, 2, { enabled: true, max: 2, count: 6 }],
    ['selling two bundles with one item short', BagHandleType.SELL, { sPrice: '100001,500,3', sVip: 0 }, { [ITEM]: 5 }, 0, 2, { enabled: false, max: 1 }],
    ['resolving exactly two bundles held', BagHandleType.RESOLVE, { getProp: '100001,300,3', dMinCount: 3, vip: 0, dLevel: 0 }, { [ITEM]: 6 }, 0, 2, { enabled: true, max: 2 }],
    ['resolving two bundles with one item short', BagHandleType.RESOLVE, { getProp: '100001,300,3', dMinCount: 3, vip: 0, dLevel: 0 }, { [ITEM]: 5 }, 0, 2, { enabled: false, max: 1 }],
    ['using every item held', BagHandleType.USE, { uLevel: 0, uVip: 0 }, { [ITEM]: 3 }, 0, 3, { enabled: true, max: 3 }],
    ['using one more than held', BagHandleType.USE, { uLevel: 0, uVip: 0 }, { [ITEM]: 3 }, 0, 4, { enabled: false, max: 3 }],
    ['a noble gate met exactly', BagHandleType.BUY, { bPrice: '100002,200,1', bVip: 3 }, { 100002: 9999 }, 3, 1, { enabled: true }],
  ])('%s', (_n, type, fields, counts, vip, n, expected) => {
    // `toMatchObject` compares just the fields listed, so a case without `count` or `max` makes no
    // statement about them.
    expect(BagItemRules.state(type, row(fields), ITEM, n, holder(counts, vip))).toMatchObject(expected);
  });

  // The two spaces after the price belong to the text even when no noble gate follows, and `toBe`
  // compares them too. Gates of 0 leave no trace, so a resolve with both at 0 gives an empty
  // string.
  it.each([
    ['a single item between "/" and "个" is left out', BagHandleType.BUY, { bPrice: '100002,20,1', bVip: 0 }, '价格:20钻石/个  '],
    ['a bundle of 5 stands between them', BagHandleType.BUY, { bPrice: '100002,20,5', bVip: 0 }, '价格:20钻石/5个  '],
    ['a noble gate ends the buy rule', BagHandleType.BUY, { bPrice: '100002,20,1', bVip: 3 }, '价格:20钻石/个  贵族3可购买'],
    ['selling names the value and its currency', BagHandleType.SELL, { sPrice: '100001,500,1', sVip: 2 }, '价格:500金币/个  贵族2可出售'],
    ['a level, a noble level and daily uses', BagHandleType.USE, { uLevel: 10, uVip: 2, uTimes: 3 }, '10级且贵族2可使用,  每日可使用3次'],
    ['a noble level alone', BagHandleType.USE, { uLevel: 0, uVip: 4, uTimes: 0 }, '贵族4可使用'],
    ['a resolve without gates reads nothing', BagHandleType.RESOLVE, { dLevel: 0, vip: 0 }, ''],
    ['a resolve by level alone', BagHandleType.RESOLVE, { dLevel: 20, vip: 0 }, '20级可分解'],
  ])('rule text: %s', (_n, type, fields, expected) => {
    expect(BagItemRules.ruleText(type, row(fields))).toBe(expected);
  });
});

describe('the bag grid entries', () => {
  // `showPack` is 0 in all three cases, so the type alone decides whether the owned item is
  // listed.
  it.each([
    ['an ordinary item', { type: 3, showPack: 0 }, [ITEM]],
    ['a cannon skin of type 6', { type: 6, showPack: 0 }, []],
    ['a privilege card of type 8', { type: 8, showPack: 0 }, []],
  ])('%s owned: listed or left out', (_n, fields, ids) => {
    // The catalogue is shared state. The test item goes into a copy, and the `finally` restores
    // the old object even when the expectation fails, so the row can't leak into a later test.
    const kept = Packs.data;
    Packs.data = { ...kept, [ITEM]: row(fields) };
    try {
      expect(BagData.gridEntries([{ toolsId: ITEM, count: 1 }]).map((e) => e.toolsId)).toEqual(ids);
    } finally {
      Packs.data = kept;
    }
  });
});
