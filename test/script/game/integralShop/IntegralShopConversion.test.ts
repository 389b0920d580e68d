/*
 * Drives the points exchange pop-up and the gates in front of it through one shared client. The
 * first block opens the pop-up directly, presses its buttons and reads the count, the confirm
 * button and the buy request. The second goes in through IntegralRules and watches whether the
 * pop-up or a refusal dialog comes up. A case enters the client, then mocks what the player holds,
 * and only then opens anything, so the opening already reads the mocked numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { IntegralShopConversion } from '../../../../src/script/game/integralShop/IntegralShopConversion';
import { IntegralRules, type IntegralMallGoods } from '../../../../src/script/game/integralShop/IntegralRules';
import { Net } from '../../../../src/script/net/Net';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { useBagMailClient } from '../../popView/bagMailKit';

const client = useBagMailClient();
/**
 * The holdings mocks tell points and tokens apart by these two ids and answer 0 for other items.
 * They compare through Number(id), so an id given as a string matches too.
 */
const POINTS = 100015;
const TOKEN = 100025;

/**
 * One exchange costs 100 points, or 100 points plus 2 tokens in token mode. The overrides are
 * spread last so that they win. leftTimes, storage and extra are absent unless a case sets them.
 */
const goods = (fields: Partial<IntegralMallGoods>): IntegralMallGoods => ({
  goodsId: 1, order: 1, itemId: 300101, itemName: '青铜弹头', number: 1, show: 0, quality: 0, price: 100, buyVip: 0, dailyTimes: 1, boughtTimes: 0,
  extraBuyCostItem: TOKEN, extraBuyCostNum: 2, ...fields,
});

type Press = 'sum' | 'max';

describe('the points exchange pop-up', () => {
  // Columns: title, goods overrides, points, tokens, presses, result. Outside token mode plus may
  // pass what the points pay: with 199 points one press gives 2, but 2 × 100 > 199 turns confirm
  // off. Max stops at what is payable, 299 points giving 2. In token mode plus itself stops: 3
  // tokens do not cover the 4 that two exchanges need, so the count stays 1.
  it.each<[string, Partial<IntegralMallGoods>, number, number, Press[], { count: number; sure: boolean }]>([
    ['a daily limit of 2 stops plus at 2', { leftTimes: 2 }, 1000, 0, ['sum', 'sum', 'sum'], { count: 2, sure: true }],
    ['a daily limit of 2 caps max at 2', { leftTimes: 2 }, 1000, 0, ['max'], { count: 2, sure: true }],
    ['without a daily limit, points of exactly two prices confirm two', { dailyTimes: -1 }, 200, 0, ['sum'], { count: 2, sure: true }],
    ['without a daily limit, points one short of two prices refuse two', { dailyTimes: -1 }, 199, 0, ['sum'], { count: 2, sure: false }],
    ['without a daily limit, max takes what the points pay', { dailyTimes: -1 }, 299, 0, ['max'], { count: 2, sure: true }],
    ['points one short of the price disable confirm', { dailyTimes: -1 }, 99, 0, [], { count: 1, sure: false }],
    ['tokens of exactly two exchanges allow two', { extra: true }, 1000, 4, ['sum', 'sum'], { count: 2, sure: true }],
    ['points of exactly two prices in token mode allow two', { extra: true }, 200, 1000, ['sum', 'sum'], { count: 2, sure: true }],
    ['tokens one short of two exchanges stop plus at one', { extra: true }, 1000, 3, ['sum'], { count: 1, sure: true }],
    ['points of exactly one price with tokens allow one', { extra: true }, 100, 2, [], { count: 1, sure: true }],
    ['tokens one short disable confirm', { extra: true }, 1000, 1, [], { count: 1, sure: false }],
    ['points one short in token mode disable confirm', { extra: true }, 99, 2, [], { count: 1, sure: false }],
  ])('%s', async (_n, fields, points, tokens, presses, expected) => {
    await client.enter();
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === POINTS ? points : Number(id) === TOKEN ? tokens : 0));
    const pop = await client.open(ViewConstantVals.IntegralShopConversion, IntegralShopConversion, goods(fields));
    // The pop-up starts at a count of 1, which is what the rows with no presses expect.
    for (const p of presses) if (p === 'sum') pop.sumBtnClick(); else pop.maxBtnClick();
    expect({ count: pop.count, sure: pop.sureBtn!.interactable }).toEqual(expected);
  });

  it.each([
    ['with exchange tokens goes as a token exchange', { extra: true }, 1],
    ['with points alone goes as a plain exchange', {}, 0],
  ])('an exchange %s', async (_n, fields, buyType) => {
    await client.enter();
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === POINTS ? 1000 : Number(id) === TOKEN ? 10 : 0));
    const pop = await client.open(ViewConstantVals.IntegralShopConversion, IntegralShopConversion, goods({ leftTimes: 1, ...fields }));
    // Spied on only once the pop-up is open, so requests sent while entering or opening are not
    // recorded.
    const sends = vi.spyOn(Net, 'request');
    pop.sureBtnClick();
    // Comparing the whole filtered list also proves that one press sends exactly one purchase;
    // buyType is 1 for a token exchange and 0 for a plain one.
    expect(sends.mock.calls.filter((c) => c[0] === ClientCmd.INTEGRAL_MALL_BUYGOODS).map((c) => c[1])).toEqual([{ goodsId: 1, num: 1, buyType }]);
  });
});

describe('the exchange gates', () => {
  // Columns: title, IntegralRules method to call, goods overrides, noble level, points, tokens,
  // and the refusal text, or null where the pop-up must open.
  it.each<[string, 'viewPlain' | 'viewToken' | 'cardPlain', Partial<IntegralMallGoods>, number, number, number, string | null]>([
    ['the noble level met exactly and the price held exactly', 'viewPlain', { buyVip: 3 }, 3, 100, 0, null],
    ['a noble level one short', 'viewPlain', { buyVip: 3 }, 2, 100, 0, '兑换该道具需要解锁贵族3'],
    ['a point short', 'viewPlain', {}, 0, 99, 0, '所需积分不足！'],
    ['the tokens held exactly', 'viewToken', {}, 0, 100, 2, null],
    ['a token short', 'viewToken', {}, 0, 100, 1, '所需兑换令不足'],
    ['the card with no exchange left today', 'cardPlain', { leftTimes: 0 }, 0, 100, 0, '购买次数不足'],
    ['the card with one exchange left', 'cardPlain', { leftTimes: 1 }, 0, 100, 0, null],
  ])('%s', async (_n, gate, fields, vip, points, tokens, refusal) => {
    await client.enter();
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === POINTS ? points : Number(id) === TOKEN ? tokens : 0));
    vi.spyOn(PlayerData, 'getVipLevel').mockReturnValue(vip);
    IntegralRules[gate](goods(fields));
    // Waits for either outcome, so a wrong one fails in the comparison below with its dialog text
    // instead of running into a timeout.
    await client.until('the exchange or its refusal', () => client.opened('IntegralShopConversion') || client.dialogs().length > 0);
    expect([client.opened('IntegralShopConversion'), client.dialogs()]).toEqual([refusal === null, refusal === null ? [] : [refusal]]);
  });

  it.each([
    ['with today\'s times used up but stock left, exchanges with tokens', { leftTimes: 0, storage: 5 }, true],
    ['with times and stock left, exchanges plainly', { leftTimes: 1, storage: 5 }, false],
    ['with times left but no stock, exchanges with tokens', { leftTimes: 1, storage: 0 }, true],
  ])('the card of a token goods %s', async (_n, fields, token) => {
    await client.enter();
    // Both ways of paying are affordable here, so only leftTimes and storage decide the mode: 1
    // and 5 stay plain, while a 0 in either turns to tokens.
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === POINTS ? 1000 : Number(id) === TOKEN ? 10 : 0));
    IntegralRules.cardToken(goods(fields));
    const pop = await client.shown(IntegralShopConversion);
    expect([!!pop.goods?.extra, pop.tokenNode!.active]).toEqual([token, token]);
  });
});
