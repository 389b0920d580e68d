/*
 * Builds a single investment tier card from its prefab and checks what it shows for different
 * purchase records. `card` places it in a frame, feeds it the tier, the plan list and the shop
 * rows through `refresh`, and returns the component. Time moves only when a case steps the manual
 * clock, so cells that fill late and countdowns have to be run forward explicitly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, NodeEventType, type ManualClock } from '../../../../src/engine';
import { EDayEnum, EJFDPlanState, P2InvestmentContent, type PlanRecord, type TierConfig } from '../../../../src/script/popView/investment/P2InvestmentContent';
import { p2InvestmentCard } from '../../../../src/script/popView/investment/investmentPrefabs';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { run, startFrame } from '../../frameFixture';
import { waitFor } from '../../../support/waitFor';
import { touchOn } from '../../../support/touches';

/** A tier whose variants give 20000 gold at once and 10000 (3 days) or 8000 (7 days) a day. */
const TIER: TierConfig = { payID3: 'TZ_13', payID7: 'TZ_17', awards3: { 100001: 10000 }, awards7: { 100001: 8000 }, tips3: 1.5, tips7: 0.333 };
/**
 * Shop rows keyed by pay point: the card takes its price from `amount`, the immediate gold from
 * `get` and the first-purchase gift from `fPresent`.
 */
const MALL = {
  TZ_13: { amount: 60, get: { 100001: 20000 }, fPresent: { 100002: 30 } },
  TZ_17: { amount: 120, get: { 100001: 20000 }, fPresent: { 100002: 60 } },
};
let clock: ManualClock;

beforeEach(() => {
  ({ clock } = startFrame('Hall'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function card(plans: PlanRecord[], selectDay = EDayEnum.Day3, mall: Record<string, any> = MALL): Promise<P2InvestmentContent> {
  const { content } = startFrame('Hall');
  const root = p2InvestmentCard(0);
  content.addChild(root);
  // Lets the freshly added card run a few frames before it is given data, and again afterwards so
  // the changes show.
  await run(clock, 0.05);
  const c = root.getComponent(P2InvestmentContent)!;
  c.refresh(TIER, { NewPlanList: plans }, { hallMall: mall, selectDay });
  await run(clock, 0.05);
  return c;
}

const count = (cell: P2InvestmentContent['dailyCell']) => cell!.getChildByName('lab_count')!.getComponent(Label)!.string;

describe('an investment tier card', () => {
  it('with nothing bought and the page on 7 days shows the 7-day variant for sale with its first-purchase gift', async () => {
    const c = await card([], EDayEnum.Day7);
    // The cells fill once their icons have come (or failed to).
    await waitFor('the cells', () => count(c.dailyCell) !== '', { each: () => clock.step() });
    expect([c.mark3!.active, c.mark7!.active, count(c.dailyCell), c.buyBtn!.active, c.giftMark!.active]).toEqual([false, true, '8000', true, true]);
    // Price and gift come from the TZ_17 row. The rebate is rounded up to a whole percent: 0.333
    // gives 34%, not 33%.
    expect([c.priceLabel!.string, c.giftLabel!.string, c.rebateLabel!.string]).toEqual(['120', '60', '34%']);
    // Two daily rewards plus the immediate one, and six plus the same.
    expect([c.total3!.string, c.total7!.string]).toEqual(['4万', '6.8万']);
  });

  it('a bought 7-day variant holds the card on 7 days whatever else the list holds, and the 3-day toggle does nothing', async () => {
    // The page asks for 3 days by default, yet the bought TZ_17 wins. TZ_23 is not one of this
    // tier's two pay points and must not affect the card.
    const c = await card([{ jfdid: 'TZ_17', isbuy: EJFDPlanState.InForce }, { jfdid: 'TZ_23', isbuy: EJFDPlanState.InForce }]);
    expect([c.selected, c.buyBtn!.active, c.finishedMark!.active, c.resetTimer!.node.active]).toEqual([EDayEnum.Day7, false, true, false]);
    c.tog3!.emit(NodeEventType.TOUCH_END, touchOn());
    expect([c.selected, c.mark7!.active]).toEqual([EDayEnum.Day7, true]);
  });

  it('a cooling plan counts down to its reset once a second', async () => {
    // Holds `Now` still, so the second that passes below can come only from the stepped clock.
    vi.spyOn(ToolsUtil, 'Now').mockReturnValue(1_800_000_000);
    // `resettime` acts as a remaining time in milliseconds, not a point in time: 90 × 60,000 reads
    // as 01:30:00.
    const c = await card([{ jfdid: 'TZ_13', isbuy: EJFDPlanState.CoolDown, resettime: 90 * 60_000 }]);
    expect([c.finishedMark!.active, c.resetTimer!.node.active, c.rebateLabel!.string]).toEqual([false, true, '150%']);
    await run(clock, 0.1);
    expect(c.resetTimer!.label!.string).toBe('01:30:00后重置');
    await run(clock, 1);
    expect(c.resetTimer!.label!.string).toBe('01:29:59后重置');
  });

  it('a tier whose pay point has no shop row keeps the card as it was', async () => {
    // An empty shop table makes `refresh` leave the labels untouched, so they keep the prefab's
    // empty text and nothing throws.
    const c = await card([], EDayEnum.Day3, {});
    expect([c.priceLabel!.string, c.total3!.string]).toEqual(['', '']);
  });
});
