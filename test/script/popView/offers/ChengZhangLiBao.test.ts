/*
 * Checks the growth gift pack, a ladder of stages with a free and a paid reward each. The first
 * suite feeds hand-made stages to the function that picks the list's starting place and the next
 * milestone. The second opens the real view on a new account each time, so claims and purchases
 * begin from the same state. From there it follows claims and the pack purchase to the server and
 * back, partly with the pay call replaced, and reads the result from the cells, the badge and the
 * buttons.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { HttpUtil } from '../../../../src/script/net/HttpUtil';
import { ChengZhangLiBao } from '../../../../src/script/popView/offers/ChengZhangLiBao';
import { ChengZhangLiBaoItem } from '../../../../src/script/popView/offers/ChengZhangLiBaoItem';
import { analyseStages, type GrowthStage } from '../../../../src/script/popView/offers/growthStages';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { enablePayments, findView, stopPayments } from './offerKit';
import { worldBox } from '../../layout/layoutRules';
import { viewOffenders } from '../../layout/viewRules';
import { openChengChang } from '../../../../src/script/popView/offers/open';
import { Net } from '../../../../src/script/net/Net';

const client = useClient({ scenes: 'client' });
afterEach(stopPayments);
/**
 * Numbers the accounts: claimed stages and a bought pack stay with a player on the server, so a
 * shared account would let one case spoil the next.
 */
let accounts = 0;

async function open(): Promise<{ userId: number; view: ChengZhangLiBao }> {
  const account = `growth${++accounts}`;
  const userId = await client.player(account, 'pw');
  await client.login(account, 'pw');
  await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  openChengChang();
  // The view alone is not enough: the ladder must have its cells and the first opening must be
  // over before a case reads or presses anything.
  await client.waitFor('the growth pack with its ladder', () => (findView(ChengZhangLiBao)?.list?.items.length ?? 0) > 0 && !findView(ChengZhangLiBao)!.firstOpen);
  return { userId, view: findView(ChengZhangLiBao)! };
}

/**
 * Sorted by itemID because the order of the list's nodes is not relied on to be the order of the
 * stages; hidden cells are dropped.
 */
const cells = (v: ChengZhangLiBao) => v.list!.items.map((n) => n.getComponent(ChengZhangLiBaoItem)!).filter((c) => c.node.active).sort((a, b) => a.itemID - b.itemID);
/**
 * A status of 1 is claimable, -1 claimed and 0 not reached. The free status is a field of the
 * stage, while the paid one travels inside the JSON of `text`. Type 1 is used for the ladder and
 * type 3 for milestones.
 */
const stage = (taskId: number, status: number, paid: number, type = '1'): GrowthStage => ({
  taskId, type, curVal: 50, totalVal: taskId * 10, status, awards: [{ id: 100001, count: 1 }], text: JSON.stringify({ payRewards: {}, status: paid }),
});

describe('the growth ladder', () => {
  // The list opens one place before the first stage with something to claim or still to reach. In
  // the first row that stage has index 2, giving 1; in the third it has index 0 and the result
  // stays 0. In the last row the paid claim at index 2 beats the free one at 3.
  it.each([
    ['one before the first claimable stage', [stage(1, -1, -1), stage(2, -1, -1), stage(3, 1, 0)], 1],
    ['one before the first stage not reached', [stage(1, -1, -1), stage(2, -1, -1), stage(3, 0, 0)], 1],
    ['never before the first stage', [stage(1, 1, 0), stage(2, 0, 0)], 0],
    ['the start when every free reward is claimed', [stage(1, -1, -1), stage(2, -1, 1), stage(3, -1, -1)], 0],
    ['the earlier of a free and a paid claim', [stage(1, -1, -1), stage(2, -1, -1), stage(3, -1, 1), stage(4, 1, 0)], 1],
  ])('opens the list at %s', (_what, stages, index) => {
    expect(analyseStages(stages).startIndex).toBe(index);
  });

  // Every fixture stage stands at the multiple 50; a stage's own multiple is ten times its id.
  it.each([
    ['passes over a milestone the multiple has just reached', [stage(1, -1, 0, '3'), stage(5, 1, 0, '3'), stage(9, 0, 0, '3')], 9],
    ['shows the first milestone still ahead', [stage(1, -1, 0, '3'), stage(6, 0, 0, '3'), stage(9, 0, 0, '3')], 6],
  ])('the milestone panel %s', (_what, stages, taskId) => {
    // Stage 5 needs 50 and the multiple is 50, so it counts as reached and 9 (needing 90) is the
    // target. Stage 6 needs 60 and is still ahead.
    expect(analyseStages(stages).target?.taskId).toBe(taskId);
  });

  it('a ladder whose milestones are all reached has no milestone panel', () => {
    // The milestones need 10 and 20 and the multiple is raised to 100, so none is left to aim at.
    expect(analyseStages([stage(1, 1, 0, '3'), stage(2, 1, 0, '3')].map((s) => ({ ...s, curVal: 100 }))).target).toBeNull();
  });
});

describe('the growth gift pack', () => {
  it('shows the server’s stages, the due count and the next milestone with its upgrade price', async () => {
    const { view } = await open();
    // Four stages are reached and have an active claim button, which gives the badge of 4 below.
    // The pack is not bought, so all five paid locks are on.
    expect(cells(view).map((c) => [c.title!.string, c.claimBtn!.active, c.paidLock!.active])).toEqual([
      ['10倍', true, true], ['50倍', true, true], ['100倍', true, true], ['500倍', true, true], ['100000倍', false, true],
    ]);
    expect([view.badge!.string, view.badgeHolder!.active]).toEqual(['4', true]);
    expect(view.milestone!.node.active).toBe(true);
    expect([view.milestone!.title!.string, view.milestone!.price!.string, view.milestone!.thirdHolder!.active]).toEqual(['100000倍', '60元', true]);
    expect(view.freeTotals.filter((c) => c.node.active).map((c) => c.count!.string)).toEqual(['18.5万']);
  });

  it('a stage draws its three rewards apart, each with its own glow and shade; the due count stands over the claim-all button', async () => {
    const { view } = await open();
    const cell = cells(view)[0].node;
    // The pairs below refer to these paths by index, so the order must not change without them.
    const parts = ['free/reward', 'paid/second', 'paid/thirdHolder', 'free/freeGlow', 'paid/paidGlow1', 'paid/paidGlow2', 'free/freeMask', 'paid/paidMask'];
    const box = (path: string) => worldBox(cell.getChildByPath(path)!);
    // Two boxes overlap only if they share more than 1.5 on both axes; parts that merely touch or
    // differ by rounding pass.
    const overlap = (a: string, b: string) => {
      const [p, q] = [box(a), box(b)];
      return Math.min(p.x1, q.x1) - Math.max(p.x0, q.x0) > 1.5 && Math.min(p.y1, q.y1) - Math.max(p.y0, q.y0) > 1.5;
    };
    // The free reward's parts against the paid ones', and the two paid rewards' parts against each other.
    const pairs = [[0, 1], [0, 2], [1, 2], [3, 4], [3, 5], [4, 5], [6, 7], [3, 1], [4, 0], [5, 1]];
    // Offending pairs are turned into text, so a failure names the parts that lie over each other.
    expect(pairs.filter(([a, b]) => overlap(parts[a], parts[b])).map(([a, b]) => `${parts[a]} over ${parts[b]}`)).toEqual([]);
    expect(viewOffenders(view.node, 'chengZhangLiBao', ['textUnderButton'])).toEqual([]);
    // A stage with one paid reward glows at that one alone.
    expect(cells(view).map((c) => [c.thirdHolder!.active, c.paidGlows.map((g) => g.active)])).toEqual([
      [true, [true, true]], [false, [true, false]], [true, [true, true]], [false, [true, false]], [true, [false, false]],
    ]);
  });

  it('a stage claimed twice before the reply sends one claim; the server pays it and the stage shows its tick', async () => {
    const { userId, view } = await open();
    const sent = vi.spyOn(HttpUtil, 'sendWeb');
    const coins = client.server.ctx.store.coins(userId);
    const first = cells(view)[0];
    // Both clicks come before any reply can arrive, so the cell itself has to hold back the second
    // one.
    first.lingquClick();
    first.lingquClick();
    expect(sent.mock.calls.filter((c) => c[0] === ClientCmd.ACTIVITY_ONLY_REWARD)).toHaveLength(1);
    // The view is looked up again at each poll, so the check does not depend on the claim leaving
    // the same instance in place.
    await client.waitFor('the stage claimed', () => cells(findView(ChengZhangLiBao)!)[0].freeTick!.active);
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 5000);
    await client.waitFor('the reward pop-up', () => !!findView(Congratulations));
    // One of the four due stages is gone, hence 3.
    expect(findView(ChengZhangLiBao)!.badge!.string).toBe('3');
  });

  it('buying the advanced track goes through the pay road; its confirmation opens every reached stage’s paid reward', async () => {
    const { view } = await open();
    const paid: string[] = [];
    enablePayments(client, paid);
    // Two presses in a row must lead to a single payment.
    view.buyOperation();
    view.buyOperation();
    await client.waitFor('the purchase', () => paid.length === 1);
    await client.waitFor('the advanced track open', () => !findView(ChengZhangLiBao)!.buyBtn!.active);
    expect(client.server.payServer.orders.get(paid[0].split(':')[0])?.payItem).toBe('CZ_01');
    expect(cells(findView(ChengZhangLiBao)!).map((c) => c.paidLock!.active)).toEqual([false, false, false, false, true]);
    // The four reached stages now owe a free and a paid reward each: 4 + 4 = 8. The fifth is not
    // reached and keeps its lock.
    expect(findView(ChengZhangLiBao)!.badge!.string).toBe('8');
  });

  it('with nothing to claim the one-key button is off, and a press that still arrives shows the notice without a request', async () => {
    const { view } = await open();
    view.oneKeyGetAll();
    await client.waitFor('everything claimed', () => findView(ChengZhangLiBao)!.nothingToClaim);
    // Longer than the half second during which a repeated press is dropped. Without it the second
    // press below would be swallowed and no notice would open.
    await client.run(0.6);
    const v = findView(ChengZhangLiBao)!;
    expect(v.oneKeyBtn!.interactable).toBe(false);
    const sent = vi.spyOn(HttpUtil, 'sendWeb');
    const opened: unknown[] = [];
    // Records the view's name and data, then returns null through the comma expression, so nothing
    // is really opened.
    vi.spyOn(PopLayerManger, 'popView').mockImplementation((r, d) => (opened.push([r.name, d]), null));
    v.oneKeyGetAll();
    expect(sent).not.toHaveBeenCalled();
    expect(opened).toEqual([[V.TipsLayer_1.name, ['当前无奖励可领取', null, true, expect.any(Function), true]]]);
  });

  it.each([
    ['a free reward due', 1, 0, true, false],
    ['a paid reward due after the free one was taken', -1, 1, true, true],
    ['both due', 1, 1, true, true],
    ['nothing due', -1, -1, false, false],
  ])('a stage with %s shows its claim button as due, and names the bought pack only for a paid claim', async (_what, free, paid, button, named) => {
    const { view } = await open();
    const cell = cells(view)[0];
    const s = stage(1, free, paid);
    // Replaces the server's stage in this one cell with the hand-made one, so each combination of
    // free and paid status can be tried without preparing it on the server.
    cell.updateItem(0, 0, { cellData: [s], activityId: 301, jfd: 'CZ_01' });
    expect(cell.claimBtn!.active).toBe(button);
    // Set after the view has opened, so the requests of the opening are not among those searched.
    const sent = vi.spyOn(Net, 'request');
    cell.lingquClick();
    const body = sent.mock.calls.find((c) => c[0] === ClientCmd.ACTIVITY_ONLY_REWARD)?.[1] as Record<string, unknown>;
    expect(body).toMatchObject({ activityId: 301, stage: '1', type: 1 });
    // `str` carries the pack's pay point only when the paid reward is part of the claim; for a
    // free claim alone the field is left undefined.
    expect(body.str).toBe(named ? 'CZ_01' : undefined);
  });

  it.each([
    ['not yet bought starts the purchase', 0, ['CZ_01']],
    ['already bought starts nothing', 1, []],
  ])('a stage’s paid lock on a pack %s', async (_what, jfdStatus, bought) => {
    const { view } = await open();
    const cell = cells(view)[0];
    const pay = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    // jfdStatus sits in the JSON of `text` beside the paid status. It alone differs between the
    // two rows and decides whether the lock starts a payment.
    const s = { ...stage(1, 1, 0), text: JSON.stringify({ payRewards: {}, status: 0, jfdStatus }) };
    cell.updateItem(0, 0, { cellData: [s], activityId: 301, jfd: 'CZ_01' });
    cell.buyOperation();
    expect(pay.mock.calls.map((c) => c[0])).toEqual(bought);
  });

  it('a second press of the buy or the claim-all button within half a second does nothing; one after it acts again', async () => {
    const { view } = await open();
    const pay = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    const sent = vi.spyOn(Net, 'request');
    const claims = () => sent.mock.calls.filter((c) => c[0] === ClientCmd.ACTIVITY_ONLY_REWARD).length;
    // The presses are interleaved: one payment and one claim must go out, which shows that a press
    // of one button does not block the other.
    view.buyOperation();
    view.oneKeyGetAll();
    view.buyOperation();
    view.oneKeyGetAll();
    expect([pay.mock.calls.length, claims()]).toEqual([1, 1]);
    // 0.6 s is past the half second, so the next press counts.
    await client.run(0.6);
    view.buyOperation();
    expect(pay.mock.calls.length).toBe(2);
  });
});
