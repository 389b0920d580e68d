/*
 * Checks the investment plan from its pure rules up to its two pages, and the gift hub that can
 * host it. planData() puts plans on the server, logs in and gathers the plans state and two config
 * tables, which is the data both pages are opened with. Some cases go through openInvestment,
 * which picks the page itself; others pop a page directly to test claiming, failure, the 7-day
 * look or the rules. Red points are raised by hand just before the action that should clear them.
 * The hub case checks tab switching and the point log calls of the hub's own component.
 */
import { describe, expect, it, vi } from 'vitest';
import { PointLog } from '../../../../src/script/PointLog/PointLog';
import { CHAOZHILIBAO_POINT } from '../../../../src/script/PointLog/PointLogData';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { openInvestment } from '../../../../src/script/popView/offers/open';
import { switches } from '../accountTestKit';
import { ActivityManager } from '../../../../src/script/manager/actvity/ActivityManager';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { ChaoZhiLiBao } from '../../../../src/script/popView/offers/ChaoZhiLiBao';
import { canBuyMore, FunctionInvestment, hasDaysToClaim, markedDay } from '../../../../src/script/popView/offers/FunctionInvestment';
import { FunctionInvestmentP2 } from '../../../../src/script/popView/offers/FunctionInvestmentP2';
import { FunctionInvestmentRule } from '../../../../src/script/popView/offers/FunctionInvestmentRule';
import { Hook } from '../../../../src/script/net/Hook';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { findView, shownViews } from './offerKit';

const client = useClient({ scenes: 'client' });
let accounts = 0;

/**
 * Resolves with null when the request fails, so callers never wait on a lost reply.
 */
const ask = (cmd: number, body: Uint8Array | null = null): Promise<any> => new Promise((r) => HttpUtil.sendWeb(cmd, -1, body, r, () => r(null)));

/** A player holding the given plans, and what the opener hands both pages: the plans state and the two tables. */
async function planData(bought: string[], held: { jfdid: string; daysAgo: number; length: number; getday: number }[] = []): Promise<any> {
  const account = `plans${++accounts}`;
  const userId = await client.player(account, 'pw');
  // Plans named in bought go through the server's own purchase path and start today. Those in held
  // are written straight to the store, which allows a past purchase and a chosen number of claimed
  // days.
  for (const jfid of bought) client.server.offers.couponBought(userId, jfid);
  const now = client.server.ctx.clock.now();
  // 86_400_000 is a day in milliseconds. With daysAgo 1, length 3 and getday 1, the plan was
  // bought yesterday, has reached day 2 and has one day claimed, so one day is due.
  if (held.length) client.server.offers.store.put(userId, 'plans', held.map((h) => ({ jfdid: h.jfdid, boughtAt: now - h.daysAgo * 86_400_000, length: h.length, getday: h.getday })));
  await client.login(account, 'pw');
  await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  // The requests run side by side, but only after login, since the plans state belongs to the
  // logged-in player.
  const [serverData, hallMall, actConfig] = await Promise.all([ask(ClientCmd.NEW_PLAN_INFO), ConfigTableCache.getJsonByFileName('hall_mall'), ConfigTableCache.getJsonByActID(537)]);
  return { serverData, hallMall, actConfig };
}

/**
 * isbuy is 0 for a plan free again, 1 for one in force and 2 for one cooling down. The defaults
 * give canday 1 and getday 1, a plan with nothing left to claim.
 */
const plan = (jfdid: string, isbuy: number, canday = 1, getday = 1) => ({ jfdid, isbuy, canday, getday });

describe('the investment plan', () => {
  // Buying is blocked only when three plans are listed and none has isbuy 0. Two listed plans
  // leave a slot open, and one 0 among three frees a slot.
  it.each([
    ['three plans none of them free', [plan('a', 1), plan('b', 2), plan('c', 1)], false],
    ['two plans held', [plan('a', 1), plan('b', 2)], true],
    ['three plans, one free again', [plan('a', 1), plan('b', 0), plan('c', 1)], true],
  ])('with %s more can be bought: %s', (_what, plans, more) => {
    expect(canBuyMore(plans)).toBe(more);
  });

  // A day is due when canday is above getday: 3 and 3 gives nothing, 3 and 2 gives one. The mark
  // takes the largest canday, so 2 and 5 give 5, and an empty list gives 0 instead of failing.
  it('claims only while a plan in force has unclaimed days, and the strip marks the largest day reached', () => {
    expect(hasDaysToClaim([plan('a', 1, 3, 3), plan('b', 2, 7, 7)])).toBe(false);
    expect(hasDaysToClaim([plan('a', 1, 3, 2)])).toBe(true);
    expect(markedDay([plan('a', 1, 2), plan('b', 1, 5)])).toBe(5);
    expect(markedDay([])).toBe(0);
  });

  // canday 3 against getday 1 would leave two days due, yet isbuy 2 or 0 rules the plan out, so
  // the day counts alone do not decide.
  it.each([
    ['a plan cooling down, its days all paid', [plan('a', 2, 3, 1)], false],
    ['a plan free again', [plan('a', 0, 3, 1)], false],
  ])('has nothing to claim from %s', (_what, plans, due) => {
    expect(hasDaysToClaim(plans)).toBe(due);
  });

  it.each([
    ['with no plan the purchase page', [], 'FunctionInvestmentP2'],
    ['with a plan cooling down the progress page', [{ jfdid: 'TZ_0103', daysAgo: 4, length: 3, getday: 3 }], 'FunctionInvestment'],
    ['with a plan in force the progress page', [{ jfdid: 'TZ_0103', daysAgo: 1, length: 3, getday: 1 }], 'FunctionInvestment'],
  ])('the opener shows %s and clears the plan’s red point', async (_what, held, page) => {
    const { serverData } = await planData([], held);
    // Confirms that the server reads the stored plans as the case intends before the opener is
    // tried: 3 of 3 days claimed gives 2, 1 of 3 gives 1, and no plan gives an empty list.
    expect(serverData.NewPlanList.map((p: { isbuy: number }) => p.isbuy)).toEqual(held.map((h) => (h.getday >= h.length ? 2 : 1)));
    switches();
    // Raised after login and right before the opener, so finding it false below can be put down to
    // the opening.
    PlayerData.refreshRedPoint({ id: 159, redpoint: { id: 159, show: true } });
    openInvestment(() => {
      throw new Error('the investment plan did not open');
    });
    // Either page ends the wait, so a wrong choice shows up as a mismatch in the next check and
    // not as a timeout.
    await client.waitFor('a page of the plan', () => !!findView(FunctionInvestment) || !!findView(FunctionInvestmentP2));
    expect([findView(FunctionInvestment) ? 'FunctionInvestment' : 'FunctionInvestmentP2', PlayerData.data.redPointData[159]?.show]).toEqual([page, false]);
  });

  it('the opener opens no page while the plan’s activity is closed, and says so to its caller', async () => {
    await planData([]);
    switches();
    // Only activity 537 is reported closed. The id is converted first because it may arrive as a
    // string.
    vi.spyOn(ActivityManager.instance, 'activityIsOpen').mockImplementation((id) => Number(id) !== 537);
    const failed = vi.fn();
    // planData() has itself asked for NEW_PLAN_INFO, so the spy must come after it or that request
    // would be counted here.
    const asked = vi.spyOn(HttpUtil, 'sendWeb');
    openInvestment(failed);
    // Checked without waiting: the opener has to report the failure before it returns.
    expect(failed).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls.some((c) => c[0] === ClientCmd.NEW_PLAN_INFO)).toBe(false);
  });

  it('claims the day due from the server and clears the plan’s claim red point', async () => {
    const data = await planData([], [{ jfdid: 'TZ_0103', daysAgo: 1, length: 3, getday: 1 }]);
    PopLayerManger.popView(V.chaoZhiLiBaoLayerP1, data);
    // The claim button turns active only once the page has drawn a plan with a day due, so this
    // also confirms that onClickGet() has something to claim.
    await client.waitFor('the progress page', () => !!findView(FunctionInvestment)?.getBtn?.active);
    PlayerData.refreshRedPoint({ id: 135, redpoint: { id: 135, show: true } });
    findView(FunctionInvestment)!.onClickGet();
    await client.waitFor('the claim answered', () => PlayerData.data.redPointData[135]?.show === false);
    await client.waitFor('nothing more to claim', () => !findView(FunctionInvestment)!.getBtn!.active);
    // The plan started with one claimed day of three; the claim raises it to 2, which is also the
    // day reached, so the button disappears.
    expect(findView(FunctionInvestment)!.cards[0].stateLabel!.string).toBe('已领取2/3天');
  });

  it('the purchase page closes when the plans state cannot be had after a purchase', async () => {
    const data = await planData([]);
    PopLayerManger.popView(V.chaoZhiLiBaoLayerP2, data);
    await client.waitFor('the purchase page', () => !!findView(FunctionInvestmentP2));
    const p2 = findView(FunctionInvestmentP2)!;
    // A bare object with a then method stands in for the request and calls its second handler at
    // once, which takes the page down its failure path without a server error.
    vi.spyOn(p2, 'request').mockReturnValue({ then: (_ok: unknown, lost: () => void) => lost() } as never);
    p2.onBought();
    await client.waitFor('the page closed', () => !findView(FunctionInvestmentP2));
  });

  it('the progress page of a bought plan: day 1 marked, nothing to claim yet, the 7-day look offered; it leads to the purchase page', async () => {
    const data = await planData(['TZ_0103']);
    PopLayerManger.popView(V.chaoZhiLiBaoLayerP1, data);
    // The page exists before its texts are set, so the wait is for the first day's label and not
    // just for the component.
    await client.waitFor('the progress page', () => !!findView(FunctionInvestment)?.days[0].label?.string);
    const p1 = findView(FunctionInvestment)!;
    expect(p1.days.map((d) => d.mark!.active)).toEqual([true, false, false, false, false, false, false]);
    expect([p1.getBtn!.active, p1.look7Btn!.active, p1.look3Btn!.active]).toEqual([false, true, false]);
    // A plan bought today already counts its first day as claimed, hence 1 of 3 and no claim
    // button. The two cards without a plan keep an empty state text.
    expect(p1.cards.map((c) => c.stateLabel!.string)).toEqual(['已领取1/3天', '', '']);
    p1.onClickLook7Day();
    expect([p1.look7Btn!.active, p1.look3Btn!.active]).toEqual([false, true]);
    p1.jumpToP2();
    await client.waitFor('the purchase page instead', () => !!findView(FunctionInvestmentP2) && !findView(FunctionInvestment));
    // The 7-day look chosen on the progress page carries over to the purchase page.
    expect(findView(FunctionInvestmentP2)!.selectDay).toBe(7);
    // A single shown view of this name means that the purchase page replaced the progress page and
    // was not stacked on it.
    expect(shownViews().filter((n) => n === 'chaozhilibao')).toHaveLength(1);
  });

  it('the purchase page draws its three tier cards from the table and shows the rules on help', async () => {
    const data = await planData([]);
    PopLayerManger.popView(V.chaoZhiLiBaoLayerP2, data);
    // An empty price means that the table has not been drawn yet, and a missing page counts the
    // same through the fallback.
    await client.waitFor('the purchase page', () => (findView(FunctionInvestmentP2)?.cards[0].priceLabel?.string ?? '') !== '');
    const p2 = findView(FunctionInvestmentP2)!;
    expect(p2.cards.map((c) => c.priceLabel!.string)).toEqual(['300', '1200', '3280']);
    p2.onClickHelp();
    await client.waitFor('the rules', () => !!findView(FunctionInvestmentRule)?.label?.string);
    expect(findView(FunctionInvestmentRule)!.label!.string.split('\n')).toHaveLength(4);
  });
});

describe('the super-value gift hub', () => {
  it('hosts the investment page with the activity it was opened with, shows one content per chosen tab, and logs its source and close', async () => {
    await client.login();
    await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
    const reply = await ask(ClientCmd.REQ_ACTIVITY_WHOLEINFO, Hook.hookSend('ActivityWholeInfoReq', { activityType: 302 }));
    // The hub's PointLog component does not exist yet, so the spies go on the prototype and record
    // calls from any instance.
    const sources = vi.spyOn(PointLog.prototype, 'setSource');
    const steps = vi.spyOn(PointLog.prototype, 'addPointLog');
    PopLayerManger.popView(V.chaoZhiLiBaoLayer1, { resp: reply.activity, source: 7 });
    await client.waitFor('the hub', () => !!findView(ChaoZhiLiBao)?.touZi);
    const hub = findView(ChaoZhiLiBao)!;
    expect(hub.resp).toEqual(reply.activity);
    // toggle3 shows the content at index 2 and toggle4 the one at index 3; the previous content
    // must go off in the same call.
    hub.toggle3();
    expect(hub.contents.map((c) => c.active)).toEqual([false, false, true, false]);
    hub.toggle4();
    expect(hub.contents.map((c) => c.active)).toEqual([false, false, false, true]);
    // The component is fetched while the hub is still up, since closing may take its node away.
    const log = hub.node.getComponent(PointLog);
    hub.closeClick();
    // Prototype spies see other components too, so calls are kept only where the recorded this is
    // the hub's log. That leaves one source call with the 7 passed at opening and one close step.
    expect([sources.mock.calls.filter((_c, i) => sources.mock.contexts[i] === log), steps.mock.calls.filter((_c, i) => steps.mock.contexts[i] === log)]).toEqual([[[7]], [[CHAOZHILIBAO_POINT.CHAOZHILIBAO_CLOSE, true]]]);
    await client.waitFor('the hub closed', () => !findView(ChaoZhiLiBao));
  });
});
