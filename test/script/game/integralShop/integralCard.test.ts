/*
 * Builds the goods card from its prefab function, without entering a room, and checks its layout
 * and its state. The layout tests compare world boxes of named child nodes. The state tests mock
 * the player's holdings and noble level, call fill with a goods and its daily numbers, then read
 * the returned gate, the buttons and the labels. The mocks have to be in place before fill, since
 * fill is where the card's state is worked out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { IntegralShopPrefab } from '../../../../src/script/game/integralShop/IntegralShopPrefab';
import type { IntegralMallGoods } from '../../../../src/script/game/integralShop/IntegralRules';
import { integralCard } from '../../../../src/script/game/integralShop/integralCardPrefab';
import { Label, type Node } from '../../../../src/engine';
import { worldBox, type Box } from '../../layout/layoutRules';

/**
 * Strict on both axes, so boxes that only share an edge do not overlap: one ending at x = 50 and
 * one starting at 50 give 50 > 50, false.
 */
const overlap = (a: Box, b: Box) => Math.min(a.x1, b.x1) > Math.max(a.x0, b.x0) && Math.min(a.y1, b.y1) > Math.max(a.y0, b.y0);
/**
 * Edges may coincide here: a box counts as within itself.
 */
const within = (outer: Box, inner: Box) => inner.x0 >= outer.x0 && inner.x1 <= outer.x1 && inner.y0 >= outer.y0 && inner.y1 <= outer.y1;

describe('the points goods card', () => {
  it.each(['iconbg_normal', 'iconbg_golden'])('draws the stock count inside the %s frame', (frame) => {
    const card = integralCard();
    const count = worldBox(card.getChildByPath('extraLimitNode/limitLabel')!);
    expect(within(worldBox(card.getChildByName(frame)!), count)).toBe(true);
  });

  it.each(['iconbg_normal', 'iconbg_golden', 'goodSprite', 'targetNode'])('writes the daily limit clear of the %s', (art) => {
    const card = integralCard();
    const picture = worldBox(card.getChildByName(art)!);
    // The tag's children are measured one by one, not the tag as a single box, so a failure names
    // the part that touches the picture.
    const parts = [...card.getChildByName('tag')!.children, card.getChildByName('label_leftTime')!, card.getChildByName('label_leftNoTime')!];
    for (const part of parts) expect(overlap(worldBox(part), picture), part.name).toBe(false);
  });

  it.each(['iconbg_normal', 'iconbg_golden'])('writes the refresh clock beside the %s frame, on the card', (frame) => {
    const card = integralCard();
    const face = card.getChildByPath('extraRefreshNode/refreshLabel')!;
    // The text goes in before the box is taken, so the check is made with a clock reading on the
    // label.
    face.getComponent(Label)!.string = '21:54';
    const clock = worldBox(face);
    // The pair says the clock is clear of the frame and still inside the card; either one alone
    // would allow a clock pushed off the card or drawn over the icon.
    expect([overlap(clock, worldBox(card.getChildByName(frame)!)), within(worldBox(card), clock)]).toEqual([false, true]);
  });

  it.each(['iconbg_normal', 'iconbg_golden'])('keeps the name below the %s frame', (frame) => {
    const card = integralCard();
    expect(overlap(worldBox(card.getChildByName('label_name')!), worldBox(card.getChildByName(frame)!))).toBe(false);
  });
});

describe('the points goods card\'s buttons and price', () => {
  const POINTS = 100015;
  const TOKEN = 100025;
  // The spies sit on PlayerData itself, which the tests share, so they are taken off after each
  // one.
  afterEach(() => vi.restoreAllMocks());

  /** A filled card for a player holding these points and tokens. */
  function filled(goods: Partial<IntegralMallGoods>, left: number, points: number, tokens = 0) {
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === POINTS ? points : Number(id) === TOKEN ? tokens : 0));
    // Noble level 3 against buyVip 0 and openLevel 0 keeps the noble gate out of these cases,
    // leaving stock, times and holdings to decide.
    vi.spyOn(PlayerData, 'getVipLevel').mockReturnValue(3);
    const card = integralCard().getComponent(IntegralShopPrefab)!;
    // A storage of -1 means the goods has no stock pool, while 0 means a pool that is empty. The
    // overrides come last, so a case can replace it.
    const g = { goodsId: 1, order: 1, itemId: 300101, itemName: '青铜弹头', number: 1, show: 0, quality: 0, price: 100, buyVip: 0, dailyTimes: 1, boughtTimes: 0, storage: -1, ...goods } as IntegralMallGoods;
    const gate = card.fill(g, { total: 5, left, openLevel: 0 });
    // The buttons are read straight after fill returns, so fill has to set them synchronously.
    return { gate, gold: card.btn_gold!.active, gray: card.btn_gray!.active, card };
  }

  it.each([
    ['one exchange left', 1, { gold: true, gray: false, gate: 'plain' }],
    ['no exchange left', 0, { gold: false, gray: true, gate: 'none' }],
  ])('a goods without a stock pool with %s', (_n, left, expected) => {
    // 1000 points cover the price of 100 ten times over, so only the number of exchanges left can
    // turn the button grey.
    const { gold, gray, gate } = filled({}, left, 1000);
    expect({ gold, gray, gate }).toEqual(expected);
  });

  it.each([
    ['exactly the price', 100, true],
    ['one point short', 99, false],
  ])('points of %s show the price as a cost, not as a shortfall: %s', (_n, points, cost) => {
    const card = integralCard().getComponent(IntegralShopPrefab)!;
    vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === POINTS ? points : 0));
    vi.spyOn(PlayerData, 'getVipLevel').mockReturnValue(3);
    card.fill({ goodsId: 1, order: 1, itemId: 300101, itemName: 'g', number: 1, show: 0, quality: 0, price: 100, buyVip: 0, dailyTimes: 1, boughtTimes: 0, storage: -1 } as IntegralMallGoods, { total: 5, left: 1, openLevel: 0 });
    // costInsufficient carries the price only when the points fall short: 100 points against a
    // price of 100 leave it empty, 99 make it read 100.
    expect([card.costInsufficient!.string, cost]).toEqual([cost ? '' : '100', cost]);
  });

  // With storage 0 the token exchange needs the 100 points and the 2 tokens together. One short of
  // either closes the gate and hides the gold button, although one daily exchange is still left.
  it.each([
    ['points and tokens exactly', 100, 2, true],
    ['one point short', 99, 2, false],
    ['one token short', 100, 1, false],
  ])('an empty stock pool offers the token exchange with %s: %s', (_n, points, tokens, offered) => {
    const { gold, gate } = filled({ storage: 0, extraBuyCostItem: TOKEN, extraBuyCostNum: 2 } as Partial<IntegralMallGoods>, 1, points, tokens);
    expect([gold, gate]).toEqual([offered, offered ? 'token' : 'none']);
  });

  /** Whether the node shows on its card: it and every holder up to the card are on. */
  const shows = (n: Node | null) => {
    // A node's own active flag stays true when a holder above it is off, so the parents are walked
    // as well. For null the loop does not run and the result is false.
    for (let a = n; a; a = a.parent) if (!a.active) return false;
    return !!n;
  };

  // Both texts land in the same label, and the stock decides which: 5 in stock shows the times
  // left, 0 shows the token hint even though one exchange is left. The player holds nothing in
  // either row, so the wording does not depend on what can be paid.
  it.each([
    ['with stock and an exchange left', 5, '（剩余1次）'],
    ['emptied, offering the token exchange', 0, '(使用兑换令可额外兑换)'],
  ])('a stock pool %s says so on the card, its daily tag hidden', (_n, storage, says) => {
    vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(0);
    vi.spyOn(PlayerData, 'getVipLevel').mockReturnValue(3);
    const card = integralCard().getComponent(IntegralShopPrefab)!;
    card.fill({ goodsId: 1, order: 1, itemId: 300101, itemName: 'g', number: 1, show: 0, quality: 0, price: 100, buyVip: 0, dailyTimes: 1, boughtTimes: 0, storage, extraBuyCostItem: TOKEN, extraBuyCostNum: 2 } as IntegralMallGoods, { total: 5, left: 1, openLevel: 0 });
    // The daily tag must be off while the label is visible through its whole parent chain; a label
    // placed under the hidden tag would fail here.
    expect([card.tag!.active, shows(card.label_leftTime!.node), card.label_leftTime!.string]).toEqual([false, true, says]);
  });

  it('the grey button of an unaffordable token exchange still says what it is for', () => {
    const { gray, card } = filled({ storage: 0, extraBuyCostItem: TOKEN, extraBuyCostNum: 2 } as Partial<IntegralMallGoods>, 1, 0, 0);
    // Hidden and empty labels are dropped, so the comparison covers just the words a player sees
    // on the button.
    const words = card.btn_gray!.getComponentsInChildren(Label).filter((l) => shows(l.node) && l.string).map((l) => l.string);
    expect([gray, words]).toEqual([true, ['兑换']]);
  });

  it.each([
    ['a daily limit without stock', -1, 1],
    ['a stock pool with an exchange left', 5, 1],
    ['an emptied stock pool, offering the token exchange', 0, 1],
  ])('with %s what is left stays on its own card, clear of the daily tag', (_n, storage, left) => {
    vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(0);
    vi.spyOn(PlayerData, 'getVipLevel').mockReturnValue(3);
    const root = integralCard();
    const card = root.getComponent(IntegralShopPrefab)!;
    card.fill({ goodsId: 1, order: 1, itemId: 300101, itemName: 'g', number: 1, show: 0, quality: 0, price: 100, buyVip: 0, dailyTimes: 1, boughtTimes: 0, storage, extraBuyCostItem: TOKEN, extraBuyCostNum: 2 } as IntegralMallGoods, { total: 5, left, openLevel: 0 });
    const says = worldBox(card.label_leftTime!.node);
    expect(within(worldBox(root), says)).toBe(true);
    // A hidden tag draws nothing, so its parts are left out; for such a row only the check against
    // the card's own box counts.
    const tagParts = card.tag!.active ? card.tag!.children : [];
    for (const part of tagParts) expect(overlap(worldBox(part), says), part.name).toBe(false);
  });

  it('an emptied stock pool says what its clock counts to and what the token exchange costs, each word on the card and clear of the icon frame', () => {
    // The server time is fixed because the clock shows the time between it and the refresh:
    // 3,960,000 ms are 66 minutes, hence 01:06 in hours and minutes.
    vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(1_000_000);
    const { card } = filled({ storage: 0, extraBuyCostItem: TOKEN, extraBuyCostNum: 2, storageRefreshTiem: 1_000_000 + 3_960_000 } as Partial<IntegralMallGoods>, 1, 0, 0);
    const words = (n: Node) => n.getComponentsInChildren(Label).filter((l) => shows(l.node) && l.string);
    const [clock, price] = [words(card.extraRefreshNode!), words(card.extraNode!)];
    // The arrays also fix the order of the labels in the node tree: caption before time, and
    // points before the plus text and the tokens.
    expect([clock.map((l) => l.string), price.map((l) => l.string)]).toEqual([['距刷新', '01:06'], ['100', '积分+', '2']]);
    const frame = worldBox(card.iconbg_normal!);
    // The node name stands on both sides only so that a failure shows which label is misplaced.
    for (const l of [...clock, ...price]) expect([l.node.name, overlap(worldBox(l.node), frame), within(worldBox(card.node), worldBox(l.node))]).toEqual([l.node.name, false, true]);
  });

  it.each([
    ['one exchange left', 1, 'plain'],
    ['no exchange left', 0, 'none'],
  ])('a stock pool with stock and %s', (_n, left, gate) => {
    // No tokens are held, so a token exchange could not be paid for; with stock in the pool, the
    // gate follows the daily count alone.
    expect(filled({ storage: 5, extraBuyCostItem: TOKEN, extraBuyCostNum: 2 } as Partial<IntegralMallGoods>, left, 1000, 0).gate).toBe(gate);
  });
});

describe('the points goods card with an empty stock pool and a noble gate', () => {
  afterEach(() => vi.restoreAllMocks());

  // The player's noble level is 3. A goods asking for 4 shows the noble notice in place of the
  // token price; one asking for 3 shows the token price, since meeting the level exactly is
  // enough. The button is grey in both rows, as nothing is held.
  it.each([
    ['one level short of the gate', 4, { base: false, extra: false, noble: true, gray: true }],
    ['at the gate exactly', 3, { base: false, extra: true, noble: false, gray: true }],
  ])('a noble %s shows only what applies', (_n, buyVip, expected) => {
    vi.spyOn(PlayerData, 'getItemByKey').mockReturnValue(0);
    vi.spyOn(PlayerData, 'getVipLevel').mockReturnValue(3);
    const card = integralCard().getComponent(IntegralShopPrefab)!;
    const g = { goodsId: 1, order: 1, itemId: 300101, itemName: 'g', number: 1, show: 0, quality: 0, price: 100, buyVip, dailyTimes: 1, boughtTimes: 0, storage: 0, extraBuyCostItem: 100025, extraBuyCostNum: 2 } as IntegralMallGoods;
    // A recycled card first drew goods without a pool, its base part shown.
    card.fill({ ...g, storage: -1, buyVip: 0 }, { total: 5, left: 1, openLevel: 0 });
    // Confirms the starting state; without it, a base part that had never been on would pass the
    // check after the second fill.
    expect(card.baseNode!.active).toBe(true);
    // The same card is filled again, so fill has to switch off what the earlier goods switched on,
    // not just switch on what the new one needs.
    card.fill(g, { total: 5, left: 1, openLevel: 0 });
    expect({ base: card.baseNode!.active, extra: card.extraNode!.active, noble: card.vipOpenConversionNode!.active, gray: card.btn_gray!.active }).toEqual(expected);
  });
});
