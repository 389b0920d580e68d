/*
 * Tests the three-day gift pack from its state rules to a completed coupon purchase. open()
 * replays a list of purchases and day changes on the server, logs in and brings up the pack
 * through openDailyGift, returning once the first card has its text. The pure functions dayState
 * and firstTab are checked with plain tables, while the view cases read card states, limits and
 * rewards after such a replay. The last cases follow a purchase from card to payment to reward
 * pop-up and compare what was given with what the card showed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../../../src/engine';
import { artFor } from '../../../../src/engine/render/art/artRules';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { dayState, MRLBState } from '../../../../src/script/popView/offers/MRLBItem';
import { FunctionMRLB, firstTab, type DayGiftRow } from '../../../../src/script/popView/offers/FunctionMRLB';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { switches } from '../accountTestKit';
import { useClient } from '../../clientHarness';
import { findView } from './offerKit';
import { openDailyGift } from '../../../../src/script/popView/offers/open';
import { UITicketStoreDiscount } from '../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { SessionLinks } from '../../../../src/script/manager/SessionLinks';

const client = useClient({ scenes: 'client' });
let accounts = 0;

/** Between purchases: the server day turns. */
const DAY = 'a day passes';

/** A player whose server holds these coupon purchases (the last ones today), the pack opened through its opener. */
async function open(bought: string[] = [], coupons = 0): Promise<FunctionMRLB> {
  const account = `daygift${++accounts}`;
  const userId = await client.player(account, 'pw');
  const { offers } = client.server;
  for (const jfid of bought) {
    // The list is replayed in order: a tier id buys that tier, and DAY moves the stored day of the
    // player's tiers back by one, so earlier purchases become yesterday's. MRLB_01, DAY, MRLB_01,
    // MRLB_01 is one purchase yesterday and two today.
    if (jfid !== DAY) {
      offers.couponBought(userId, jfid);
      continue;
    }
    const tiers = offers.dayGift(userId);
    for (const t of Object.values(tiers)) t.day -= 1;
    offers.store.put(userId, 'dayGift', tiers);
  }
  if (coupons) client.server.ctx.store.addItem(userId, 100004, coupons);
  await client.login(account, 'pw');
  await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  switches();
  // The callback runs when the opener gives up; throwing names the cause instead of leaving the
  // wait below to time out.
  openDailyGift(() => {
    throw new Error('the daily gift pack did not open');
  });
  // The view can be found before its cards are filled, so an empty gold text counts as not ready.
  await client.waitFor('the daily gift pack', () => (findView(FunctionMRLB)?.items[0].goldLabel?.string ?? '') !== '');
  return findView(FunctionMRLB)!;
}

const states = (v: FunctionMRLB) => v.items.map((i) => i.state);
const limits = (v: FunctionMRLB) => v.items.map((i) => i.limitLabel!.string);

describe('the daily gift pack', () => {
  // A card's state depends on its distance from the level: days up to it read LevelUp, the next is
  // UnLock, then Tomorrow, then Third. At level 1, day 1 is LevelUp, day 2 UnLock and day 3
  // Tomorrow.
  it.each([
    [0, [MRLBState.UnLock, MRLBState.Tomorrow, MRLBState.Third]],
    [1, [MRLBState.LevelUp, MRLBState.UnLock, MRLBState.Tomorrow]],
    [3, [MRLBState.LevelUp, MRLBState.LevelUp, MRLBState.LevelUp]],
  ])('%i days into the run the cards read %j', (level, expected) => {
    expect([1, 2, 3].map((d) => dayState(d, level, false))).toEqual(expected);
  });

  it('opens on the first tier with its day cards: gold beside the former amount, captions and the limit', async () => {
    const v = await open();
    expect(v.selected).toBe(0);
    expect(v.items.map((i) => [i.goldLabel!.string, i.oldGoldLabel!.string, i.returnCaption!.string])).toEqual([
      ['x60000', 'x30000', '返利200%'], ['x80000', 'x40000', '返利250%'], ['x100000', 'x50000', '返利300%'],
    ]);
    expect(states(v)).toEqual([MRLBState.UnLock, MRLBState.Tomorrow, MRLBState.Third]);
    expect(limits(v)).toEqual(['(每日限购2次)', '', '']);
    // Only the day on sale can be pressed; the day's gold is its headline, never again among its rewards.
    expect(v.items.map((i) => i.buyBtn!.interactable)).toEqual([true, false, false]);
    // Hidden reward cells stay in the layout, so only active ones are counted.
    expect(v.items.map((i) => i.firstLayout!.children.filter((c) => c.active).map((c) => c.getChildByName('lab_count')!.getComponent(Label)!.string))).toEqual([['2'], ['2'], ['1']]);
  });

  // Three tiers, each with a limit of 2 a day.
  const rows: DayGiftRow[] = [1, 2, 3].map((id) => ({ orderId: id, jfd_Id: `T${id}` }));
  // Gives T1, T2 and T3 the same limit, so the choice of tab depends only on level and on today's
  // purchases.
  const mall = Object.fromEntries(rows.map((r) => [r.jfd_Id, { buyTimes: 2 }])) as never;
  // Each pair is level and leftTime, which firstTab compares with buyTimes as purchases made
  // today. In the last case the second tier has the highest level, but 2 of 2 bought takes it out,
  // and level 1 at index 2 wins over level 0.
  it.each([
    ['the tier furthest into its run', [[0, 0], [2, 1], [1, 1]], 1],
    ['among tiers as far into their runs, the one bought more today', [[1, 0], [1, 1], [1, 0]], 1],
    ['the first, when none is bought or started', [[0, 0], [0, 0], [0, 0]], 0],
    ['past a tier sold out today', [[0, 0], [2, 2], [1, 1]], 2],
  ])('the pack opens on %s', (_what, state, index) => {
    // Task ids start at 1 to match the orderId values in rows.
    const tasks = state.map(([level, leftTime], i) => ({ id: i + 1, level, leftTime }));
    expect(firstTab(tasks, rows, mall)).toBe(index);
  });

  it.each([
    ['one purchase today keeps that day on sale for a repeat, with its limit', ['MRLB_01'], [MRLBState.UnLock, MRLBState.Tomorrow, MRLBState.Third], ['(每日限购2次)', '', '']],
    ['the limit reached marks today’s day bought, without a limit text', ['MRLB_01', 'MRLB_01'], [MRLBState.Bought, MRLBState.Tomorrow, MRLBState.Third], ['', '', '']],
    ['a purchase yesterday leaves the next day open with its limit', ['MRLB_01', DAY], [MRLBState.LevelUp, MRLBState.UnLock, MRLBState.Tomorrow], ['', '(每日限购2次)', '']],
    ['the limit reached on the run’s second day marks that day bought, without a limit text', ['MRLB_01', DAY, 'MRLB_01', 'MRLB_01'], [MRLBState.LevelUp, MRLBState.Bought, MRLBState.Tomorrow], ['', '', '']],
  ])('%s', async (_what, bought, expected, texts) => {
    const v = await open(bought);
    // The pack picks its own first tab and would pass over a sold-out MRLB_01, so the tier under
    // test is selected explicitly.
    v.select(0);
    expect(states(v)).toEqual(expected);
    expect(limits(v)).toEqual(texts);
  });

  it('passes over a tier sold out today and opens the one further into its run', async () => {
    // MRLB_01 has used up today's limit of two, while MRLB_02, bought once yesterday, is at level
    // 1 and still on sale, so index 1 opens.
    const v = await open(['MRLB_02', DAY, 'MRLB_01', 'MRLB_01']);
    expect(v.selected).toBe(1);
  });

  it('the card on sale paints its buy picture as a button, with no sign of its own under the word', async () => {
    const v = await open();
    const path = v.items[0].buySprite!.spriteFrame!.path;
    // The art rule is looked up by the picture's real path, so a changed sprite frame on the card
    // is caught here as well.
    expect(artFor(path, 'buyBtn', { button: true, covered: true })?.kind).toBe('button');
  });

  it('a card that can be bought goes to the coupon payment of its tier', async () => {
    const opened: [string, any][] = [];
    const v = await open();
    // The original is bound before the spy takes its place; otherwise the recording wrapper would
    // call itself. Views still open as usual.
    const real = PopLayerManger.popView.bind(PopLayerManger);
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((r, d, ...rest) => (opened.push([r.name, d]), real(r, d, ...rest)));
    v.items[0].onclickBuy();
    await client.waitFor('the coupon payment', () => opened.some(([n]) => n === V.UITicketStoreDiscount.name));
    expect(opened.find(([n]) => n === V.UITicketStoreDiscount.name)![1].jfdId).toBe('MRLB_01');
  });

  it.each([
    ['the day’s first purchase: its gold and its first-purchase rewards', [], 0, false, ['x60000', '2']],
    ['a repeat the same day: that day’s again, with the extras its card offers', ['MRLB_01'], 0, true, ['x60000', '2', '1']],
    ['the next day’s first purchase: the next day’s card', ['MRLB_01', DAY], 1, false, ['x80000', '2']],
  ])('a bought day gives what its card shows, in the reward pop-up: %s', async (_what, bought, day, repeat, expected) => {
    const v = await open(bought, 100);
    const card = v.items[day];
    const counts = (layout: Node | null) => layout!.children.filter((c) => c.active).map((c) => c.getChildByName('lab_count')!.getComponent(Label)!.string);
    // Read before buying, because the purchase can redraw the cards. A repeat also includes the
    // extra rewards, so the first day gives x60000 and 2 at first, then x60000, 2 and 1.
    const shown = [card.goldLabel!.string, ...counts(card.firstLayout), ...(repeat ? counts(card.extraLayout) : [])];
    const popped = vi.spyOn(SessionLinks, 'popCongratulationsLayer');
    card.onclickBuy();
    // Confirming waits for the price text, which shows that the payment view has received its
    // product.
    await client.waitFor('the coupon payment', () => !!findView(UITicketStoreDiscount)?.lab_price?.string);
    findView(UITicketStoreDiscount)!.confirmClick();
    await client.waitFor('the reward pop-up', () => popped.mock.calls.length > 0);
    const [gold, ...rewards] = popped.mock.calls[0][0];
    expect([`x${gold.count}`, ...rewards.map((r) => String(r.count))]).toEqual(shown);
    // Pins the card's own texts as well; without this, a card and a pop-up that were wrong in the
    // same way would still agree.
    expect(shown).toEqual(expected);
  });
});
