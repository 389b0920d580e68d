/*
 * Covers the war order page, where missions reached by score give a free, a primary and a senior
 * reward, the last two behind bought tiers. The helper work records a score and coupons, opens the
 * page from one of two hall icons and waits for five mission rows. Tests then claim, buy or tap,
 * and read the rows again after the page has redrawn. The honour war order runs through the same
 * helper with its own view, dates and rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button, director, eventBus, Label, type Node } from '../../../../src/engine';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { HonourWarWork } from '../../../../src/script/hall/newYear/HonourWarWork';
import { NewYearRule } from '../../../../src/script/hall/newYear/NewYearRule';
import { NewYearWork, tierSums, workDates } from '../../../../src/script/hall/newYear/NewYearWork';
import { NewYearWorkItem } from '../../../../src/script/hall/newYear/NewYearWorkItem';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { useBagMailClient } from '../../popView/bagMailKit';
import { confirmReward, payWithCoupons, pressHallButton } from '../../popView/activity/drawKit';
import { tapNode } from '../../game/YH/yhKit';

const client = useBagMailClient();
const COUPONS = 100004;
const text = (n: Node | null | undefined) => n?.getComponent(Label)?.string ?? '';
/**
 * Searches the whole tree below a node, which lets a test find a popup wherever in the scene it is
 * attached.
 */
const named = (n: Node, name: string): boolean => n.name === name || n.children.some((c) => named(c, name));
const click = (n: Node | null | undefined) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));

async function work(score: number, icon = 142): Promise<{ userId: number; view: NewYearWork }> {
  const userId = await client.enter((u) => {
    client.server.ctx.store.addItem(u, COUPONS, 200);
    client.server.spring.caught(u, score);
  });
  await pressHallButton(client, icon, 'leftGroup');
  // Icon 142 opens the spring page and any other value is taken for the honour one, so a further
  // icon needs its own case here.
  const view = await client.shown(icon === 142 ? NewYearWork : HonourWarWork);
  // Rows and prices can be filled at different moments, so both are awaited before a test reads
  // them.
  await client.until('the missions', () => rows(view).length === 5 && !!text(view.costLabels[0].node));
  return { userId, view };
}

const rows = (view: NewYearWork) => view.contentNode!.items.filter((n) => n.active).map((n) => n.getComponent(NewYearWorkItem)!);

describe('the war order', () => {
  it('sums at most four kinds of a tier, in ascending item id', () => {
    // Item 100001 gets 1 from the first mission and 4 from the extra one, 5 in all. Items 100005
    // and 100009 fall away, being beyond the fourth id. On the senior side five missions of 10 add
    // up to 50.
    const missions = [1, 2, 3, 4, 5].map((k) => ({ primaryAwards: `${100000 + k},${k}`, seniorAwards: '100001,10' }));
    expect(tierSums([...missions, { primaryAwards: '100001,4;100009,9' }], 'primaryAwards')).toEqual([
      { id: 100001, count: 5 }, { id: 100002, count: 2 }, { id: 100003, count: 3 }, { id: 100004, count: 4 },
    ]);
    expect(tierSums(missions, 'seniorAwards')).toEqual([{ id: 100001, count: 50 }]);
  });

  it('writes its dates without leading zeros', () => {
    expect(workDates(new Date(2027, 0, 5).getTime(), new Date(2027, 1, 20).getTime())).toBe('活动时间：2027.1.5-2027.2.20');
  });

  it('both tiers locked: the free rewards of reached missions are claimed one by one, a second claim is refused', async () => {
    const { view } = await work(150000);
    expect([view.quickBtn!.active, ...view.primNode.map((n) => n.active), ...view.senorNode.map((n) => n.active)]).toEqual([true, true, true, true, true]);
    expect(view.hasLockNode.map((n) => n.active)).toEqual([false, false, false, false, false]);
    expect(view.costLabels.map((l) => l.string)).toEqual(['30', '98']);
    const list = rows(view);
    // The columns are free, primary and senior. A score of 150,000 reaches the first two missions,
    // and with both tiers locked only their free rewards light up; the third needs 300,000.
    expect(list.map((r) => r.effectNodes.map((n) => n.active))).toEqual([
      [true, false, false], [true, false, false], [false, false, false], [false, false, false], [false, false, false],
    ]);
    expect([text(list[0].finishLabel!.node), list[0].progressLabel!.node.active]).toEqual(['已完成', false]);
    expect(text(list[2].progressLabel!.node)).toBe('150000/300000');
    expect(PlayerData.getRedDataById('225')?.show).toBe(true);
    click(list[0].effectNodes[0]);
    await confirmReward(client);
    await client.until('claimed', () => rows(view)[0].getNodes[0].active);
    // Calls the handler directly, because the row now shows the reward as taken; the refusal
    // arrives as a dialog.
    list[0].clickListener(null, '0');
    await client.until('the refusal', () => client.dialogs().includes('任务已领取'));
  });

  it('a purchase asks the missions again at once and once more a second later', async () => {
    await work(150000);
    // Lets the requests of opening the page finish, so the count below holds only those that
    // follow the purchase event.
    await client.settled();
    const asks = () => client.web.filter((c) => c === ClientCmd.WAR_ORDER_MISSION_ACT_INFO).length;
    client.web.length = 0;
    // The event alone stands for the purchase; no payment takes place.
    eventBus.emit(ConstantVals.RECHARGE_SUCCESS, 'XNZL_01');
    expect(asks()).toBe(1);
    await client.run(1.1);
    expect(asks()).toBe(2);
  });

  it('only the senior tier bought: its marks show and its rewards open, the primary stays locked', async () => {
    const { view } = await work(150000);
    // The argument '1' picks the senior tier and '0' the primary one. The 200 coupons granted on
    // entry cover its price of 98.
    view.pay(null, '1');
    await payWithCoupons(client);
    await confirmReward(client);
    await client.until('the senior tier open', () => !view.quickBtn!.active);
    expect(view.hasLockNode.map((n) => n.active)).toEqual([false, true, true, false, true]);
    // The primary tier's own lock nodes must not change with a senior purchase; the tiers open
    // independently.
    expect(view.primNode.map((n) => n.active)).toEqual([true, true]);
    await client.until('the senior rewards', () => rows(view)[0].effectNodes[2].active);
    expect(rows(view)[0].lockNodes[1].active).toBe(true);
    const gold = PlayerData.getGold();
    // Row 1 is the second mission, also reached at this score, and '2' is its senior column. Gold
    // is read just before, so the reward of the purchase itself is not counted.
    rows(view)[1].clickListener(null, '2');
    await confirmReward(client);
    expect(PlayerData.getGold() - gold).toBe(100000);
    expect(client.web).toContain(ClientCmd.WAR_ORDER_MISSION_ACT_INFO);
  });

  it('the open reward tip takes the touches over it: the activate buttons beneath do not buy, its reward icons still open their tips', async () => {
    const { view } = await work(0);
    // The purchase is replaced by an empty function, so taps can be counted without opening a
    // payment.
    const pay = vi.spyOn(view, 'pay').mockImplementation(() => {});
    const under = view.primNode[1];
    // This first tap proves that the node does buy while uncovered; without it, the missing second
    // call would prove nothing about the tip.
    tapNode(under);
    expect(pay.mock.calls.map((c) => c[1])).toEqual(['0']);
    view.showTips();
    expect(view.tipsNode!.active).toBe(true);
    tapNode(under);
    expect(pay).toHaveBeenCalledTimes(1);
    const icon = view.awardSps[0].node;
    // An unused reward slot would be hidden and could not be tapped, so the slot is checked first.
    expect(icon.parent!.active).toBe(true);
    tapNode(icon);
    await client.until('the item tip', () => named(director.getScene()!, 'tipCatcher'));
  });

  it('the honour war order shows its own dates and opens its own rule', async () => {
    const { view } = await work(0, 160);
    const record = client.server.spring.openActivities().find((a) => a.activityType === 52701)!;
    expect(text(view.lab_duration!.node)).toBe(workDates(record.beginTime, record.endTime));
    // Hidden branches are cut off whole. Nodes without a label add empty strings, which is why the
    // comparison asks only that the expected texts be contained.
    const shownTexts = (n: Node): string[] => (n.activeInHierarchy ? [text(n), ...n.children.flatMap(shownTexts)] : []);
    expect(shownTexts(view.node)).toEqual(expect.arrayContaining(['激活 战令与 战令 可获得额外海量奖励', '贵宾', '至尊', '完成任务额外可得', '活动规则']));
    view.showRule();
    const rule = await client.shown(NewYearRule);
    // Both war orders share one rule class, so the view name tells them apart, and the wait for
    // closing goes by that name too.
    expect(rule.viewName).toBe('HonourWarRule');
    expect(rule.label!.string).toContain('荣耀战令');
    rule.close();
    await client.until('the rule closed', () => !client.opened('HonourWarRule'));
    view.close();
    await client.until('closed', () => !client.opened('HonourWarWork'));
  });
});
