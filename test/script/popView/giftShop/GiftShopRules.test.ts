/*
 * Checks the exchange mall's rules as plain functions, with no client or server running. `row`
 * supplies a table row with harmless defaults, where -1 means no limit, and a case overrides only
 * the fields it is about. The player's and the stock's counters are passed in as literals; the
 * ticket balance alone comes from a spy on `PlayerData`. Most cases come in pairs on either side
 * of a limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { GiftShopRules, type GiftMallRow } from '../../../../src/script/popView/giftShop/GiftShopRules';

const TICKET = 100003;

/** A ticket-store row with these fields. */
const row = (fields: Partial<GiftMallRow>) => ({
  goodsIndex: 1, goodsname: 'g', type: 1, subtype: 1, price: 100, discount: 1, costitemid: TICKET, itemid: 0, icon: '',
  isShow: 1, itemupshelf: 1, showviplimit: 0, userbuyviplimit: 0, userbuylimit: -1, stocklimit: -1, rareflag: 0, top: 0, goodsflag: 1, ...fields,
}) as GiftMallRow;

// Puts the real `getItemByKey` back, so a balance set for one case does not carry over to the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the ticket goods grid', () => {
  it.each([
    ['exactly the price', 100, true],
    ['one ticket short', 99, false],
  ])('with only affordable goods shown, a player holding %s sees the goods: %s', (_n, held, shown) => {
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === TICKET ? held : 0));
    // The discount of 0.5 is part of the test: the filter compares with the full price of 100, so
    // 99 tickets hide the goods although half the price would be covered. The last argument
    // switches the filter on.
    const rows = GiftShopRules.gridRows({ 1: row({ price: 100, discount: 0.5 }) }, [{ goodsIndex: 1 }], 0, true);
    expect(rows.length > 0).toBe(shown);
  });
});

describe('the discounted-goods banner', () => {
  // `boughtNum` counts against the stock limit and `boughtTimes` against the player's own. The two
  // end differently: used-up stock reads 'soldOut', a used-up personal limit 'cannot'.
  it.each([
    ['stock left', { stocklimit: 5, userbuylimit: -1 }, { boughtNum: 4, boughtTimes: 0 }, 'buy'],
    ['the last unit gone', { stocklimit: 5, userbuylimit: -1 }, { boughtNum: 5, boughtTimes: 0 }, 'soldOut'],
    ['no stock limit', { stocklimit: -1, userbuylimit: -1 }, { boughtNum: 999, boughtTimes: 999 }, 'buy'],
    ['one exchange of the player left', { stocklimit: -1, userbuylimit: 2 }, { boughtNum: 0, boughtTimes: 1 }, 'buy'],
    ['the player\'s exchanges used up', { stocklimit: -1, userbuylimit: 2 }, { boughtNum: 0, boughtTimes: 2 }, 'cannot'],
  ] as const)('%s shows %j', (_n, fields, counters, mark) => {
    expect(GiftShopRules.bannerMark(row(fields), { goodsIndex: 1, ...counters })).toBe(mark);
  });
});

describe('the goods cell\'s cannot-exchange mask', () => {
  // Either limit masks the cell as soon as it is reached, not first when exceeded: 2 of 2 is
  // masked, 1 of 2 is not.
  it.each([
    ['the player\'s exchanges used up exactly', { userbuylimit: 2 }, { boughtTimes: 2 }, true],
    ['one exchange of the player left', { userbuylimit: 2 }, { boughtTimes: 1 }, false],
    ['the last unit of the stock gone', { stocklimit: 5 }, { boughtNum: 5 }, true],
    ['no limit at all', {}, { boughtNum: 999, boughtTimes: 999 }, false],
  ] as const)('%s', (_n, fields, counters, masked) => {
    expect(GiftShopRules.exhausted(row(fields), { goodsIndex: 1, ...counters })).toBe(masked);
  });
});

describe('the exchange form\'s plus button', () => {
  // The question is whether count plus one still fits. With a stock of 5 and a count of 1, 3
  // bought gives 3 + 2 = 5 and passes, while 4 bought gives 6 and fails. In the same way two
  // pieces at 100 need 200 tickets, so 199 is refused.
  it.each([
    ['the stock holds one more', { stocklimit: 5 }, { boughtNum: 3 }, 1, 1000, true],
    ['the stock has no more', { stocklimit: 5 }, { boughtNum: 4 }, 1, 1000, false],
    ['the tickets pay exactly one more', { price: 100, discount: 1 }, {}, 1, 200, true],
    ['the tickets are one short of one more', { price: 100, discount: 1 }, {}, 1, 199, false],
    ['a personal limit of 3 with 1 bought reaches 2', { userbuylimit: 3 }, { boughtTimes: 1 }, 1, 1000, true],
    ['a personal limit of 3 with 1 bought stops at 2', { userbuylimit: 3 }, { boughtTimes: 1 }, 2, 1000, false],
  ] as const)('%s: %s', (_n, fields, counters, count, held, raises) => {
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === TICKET ? held : 0));
    // The low price of 10 against 1000 tickets keeps the balance out of the limit rows; the ticket
    // rows override it with 100.
    expect(GiftShopRules.canRaise(row({ price: 10, ...fields }), { goodsIndex: 1, ...counters }, count)).toBe(raises);
  });
});

describe('the parcel\'s address text', () => {
  // City and street are joined without a separator, the other parts with a slash. A slash or
  // backslash typed inside a part gets a backslash in front, so it cannot be taken for a
  // separator. The literals double each backslash once more for JavaScript.
  it.each([
    ['plain parts', ['N', 'P', 'A', 'B', 'S'], 'N/P/A/BS'],
    ['a slash and a backslash typed in a part', ['王/小明', '13900001111', '广东', '深圳', '南山\\1号'], '王\\/小明/13900001111/广东/深圳南山\\\\1号'],
  ] as const)('with %s reads name/phone/province/citystreet', (_n, [name, phone, province, city, street], text) => {
    expect(GiftShopRules.addressText(name, phone, province, city, street)).toBe(text);
  });
});
