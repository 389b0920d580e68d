/*
 * Plays the activity pages through a running client against a test server, then compares what the
 * labels and buttons show with what the server's store holds. A case logs in with client.enter,
 * and those on a centre page then open the centre from its hall button and pick the page by
 * caption through choose, which hands back the loaded page component. Progress, clock and VIP
 * level are set straight on the server through client.server.control, so a page shows them as if
 * they had been earned. client.web logs the commands sent, and cases empty it just before the
 * action they measure. Listeners put on the event bus carry the target 'test', so one targetOff
 * removes them.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Label, type Component } from '../../../../../src/engine';
import { eventBus } from '../../../../../src/engine/event/EventBus';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { BtnActivity } from '../../../../../src/script/popView/activityMain/BtnActivity';
import { Btn173 } from '../../../../../src/script/popView/activity/act543/Btn173';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { WebSocketUtil } from '../../../../../src/script/net/WebSocketUtil';
import { NewActivityPanel } from '../../../../../src/script/popView/activityMain/NewActivityPanel';
import { act102 } from '../../../../../src/script/popView/activity/act102/act102';
import { act101 } from '../../../../../src/script/popView/activity/act101/act101';
import { act103, daysLeft } from '../../../../../src/script/popView/activity/act103/act103';
import { act104 } from '../../../../../src/script/popView/activity/act104/act104';
import { act110 } from '../../../../../src/script/popView/activity/act110/act110';
import { act112 } from '../../../../../src/script/popView/activity/act112/act112';
import { act113 } from '../../../../../src/script/popView/activity/act113/act113';
import { act110Cell } from '../../../../../src/script/popView/activity/act110/act110Cell';
import { act112Cell } from '../../../../../src/script/popView/activity/act112/act112Cell';
import { act113Cell } from '../../../../../src/script/popView/activity/act113/act113Cell';
import { act114 } from '../../../../../src/script/popView/activity/act114/act114';
import { act114Cell } from '../../../../../src/script/popView/activity/act114/act114Cell';
import { ActivityXKFL } from '../../../../../src/script/popView/activity/act543/ActivityXKFL';
import { ActivityXKFLCell } from '../../../../../src/script/popView/activity/act543/ActivityXKFLCell';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { Net } from '../../../../../src/script/net/Net';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ConstantVals } from '../../../../../src/script/util/ConstantVals';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useBagMailClient } from '../../bagMailKit';
import { paidOrder } from '../../../../server/support/play';

/**
 * One client serves all the cases here. The clock offset set on its server can outlast a case, so
 * a case that depends on the time has to set it itself.
 */
const client = useBagMailClient();
/**
 * Milliseconds, the unit of the clock offsets: 25 * HOUR is 90,000,000.
 */
const HOUR = 3_600_000;

/**
 * Walks the scene and keeps the components whose node is active together with its ancestors, so
 * rows on a hidden page are not counted. The result is in walk order, not display order, which is
 * why callers sort it. Without a scene it is empty, so it can be polled while things load.
 */
function all<T extends Component>(type: new () => T): T[] {
  const out: T[] = [];
  director.getScene()?.walk((n) => {
    const c = n.getComponent(type);
    if (c && n.activeInHierarchy) out.push(c);
  });
  return out;
}

/** How many reward pop-ups stand in the scene. */
function rewards(): number {
  // Looks at direct children of Canvas by name. A missing scene or Canvas gives 0, so polling it
  // early does not throw.
  return director.getScene()?.getChildByName('Canvas')?.children.filter((c) => c.name === V.CongratulationsLayer.name).length ?? 0;
}

/**
 * Needs the hall to be up, so client.enter comes first: the activity button is taken as present.
 */
async function centre(): Promise<NewActivityPanel> {
  client.find(BtnActivity)!.onClick();
  // Both conditions count. Waiting for the panel alone would let a case go on while the
  // popLayer_load mask is still up.
  await client.until('the activity centre', () => !!client.find(NewActivityPanel) && !PopLayerManger.checkMask('popLayer_load'));
  return client.find(NewActivityPanel)!;
}

/** Chooses an activity by its button's caption, as a touch does, and waits for its page. */
async function choose<T extends Component>(view: NewActivityPanel, caption: string, type: new () => T): Promise<T> {
  // The caption must match exactly, and the first button carrying it wins.
  const btn = view.allActBtns.find((b) => b.getChildByName('label')!.getComponent(Label)!.string === caption)!;
  client.touch(btn);
  // nodeArr is keyed by the activity id as text, so the id is read from the button's record and
  // turned into a string.
  const id = String(view.recordOf(btn).activityId);
  // The page component sits on the first child of the activity's node. Until that child exists the
  // chain gives undefined and the wait goes on.
  await client.until(`the page of ${caption}`, () => !!view.nodeArr[id]?.children[0]?.getComponent(type));
  await client.settled();
  return view.nodeArr[id].children[0].getComponent(type)!;
}

/** The rows of a page of 103 or 104: caption and which of its three controls shows. */
function taskRows(page: act103 | act104): [string, string][] {
  // The index of the first active child of stateBtn names the state: 0 done, 1 go, 2 get. The
  // cases below touch children[2] to claim and children[1] to go, so a change of that order has to
  // be made in both places.
  return page.layoutNode!.children.map((c) => {
    const state = c.getChildByName('stateBtn')!.children.findIndex((s) => s.active);
    return [c.getChildByName('describe')!.getComponent(Label)!.string, ['done', 'go', 'get'][state]];
  });
}

describe('the activity pages in the activity centre', () => {
  // The count is in whole days, rounded down but not below one: 2.9 days reads '2', while half a
  // day and no time at all both read '1'.
  it.each([
    [0.5 * 86_400_000, '1'],
    [2.9 * 86_400_000, '2'],
    [0, '1'],
  ])('page 103 with %d ms left shows %s days', (ms, shown) => {
    expect(daysLeft(ms)).toBe(shown);
  });

  it('page 101 shows its period and opens the feedback form', async () => {
    await client.enter();
    const page = await choose(await centre(), '意见反馈', act101);
    // The page can be there before its period is, so the label is polled until it has text.
    await client.until('the period', () => !!page.lastTime!.string);
    expect(page.lastTime!.string).toMatch(/^活动时间：\d\d月\d\d日 - \d\d月\d\d日$/);
    page.btnClick();
    await client.until('the feedback form', () => client.opened(V.FileComplaintsNode.name));
  });

  it('a claim on page 103 while page 104 lives beside it pays and re-queries page 103 only, and clears its red point once nothing is left', async () => {
    const userId = await client.enter();
    // An hour into the activity's three days.
    client.server.control.advanceClock(HOUR);
    // The task of 800 fish gets its full count, while those of 50 and 200 keep none, so a single
    // row of page 103 can be claimed. The second call makes the one-match task of page 104
    // claimable, which gives that page something to lose if it were rebuilt.
    client.server.control.activityProgress(userId, 10301, 3, 800);
    client.server.control.activityProgress(userId, 10401, 1, 1);
    const view = await centre();
    // Page 104 is opened first and stays in the centre when page 103 is chosen, so both are alive
    // when the claim is made.
    const p104 = await choose(view, '比赛达人', act104);
    const p103 = await choose(view, '炮台挑战', act103);
    await client.until('the rows of both', () => taskRows(p103).length === 3 && taskRows(p104).length === 3);
    // Claimable first, then unfinished, each in the server's order.
    expect(taskRows(p103)).toEqual([['使用炮台捕获800条鱼', 'get'], ['使用炮台捕获50条鱼', 'go'], ['使用炮台捕获200条鱼', 'go']]);
    // One hour into three days leaves 71 hours, about 2.96 days, which is shown as 2.
    expect(p103.leftDays!.string).toBe('2');
    expect(taskRows(p104)[0]).toEqual(['参加1次大奖赛', 'get']);
    // The node itself is kept, so the later toBe compares identity and fails if another node has
    // taken its place, even one with the same text.
    const rows104 = p104.layoutNode!.children[0];
    // An item the player does not own has no entry in the store and counts as 0.
    const diamonds = client.server.ctx.store.items(userId).find((i) => i.id === 100002)?.count ?? 0;
    // Opening the pages has already sent queries. Emptying the log leaves just those caused by the
    // claim.
    client.web.length = 0;
    client.touch(p103.layoutNode!.children[0].getChildByName('stateBtn')!.children[2]);
    await client.until('the reward pop-up', () => rewards() === 1);
    // The claimed row moves to the end of the list, so 'done' on the last row shows that the page
    // was built again from fresh data.
    await client.until('page 103 rebuilt', () => taskRows(p103).at(-1)?.[1] === 'done');
    // Gives a second pop-up or a second query time to turn up before they are counted.
    await client.run(0.5);
    expect(rewards()).toBe(1);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === 100002)?.count).toBe(diamonds + 20);
    // One query stands for page 103 alone; a refresh of page 104 as well would make it two.
    expect(client.web.filter((c) => c === ClientCmd.ACTIVITY_ONLY_INFO)).toHaveLength(1);
    // Page 104 kept its rows.
    expect(p104.layoutNode!.children[0]).toBe(rows104);
    // A red point without an entry counts as off, the same as one whose show is false.
    expect(PlayerData.getRedDataById(116)?.show ?? false).toBe(false);
  });

  it('page 104: fishing goes to a quick start whatever the socket; a match task shows the network tip while the socket is closed, else asks for the match', async () => {
    await client.enter();
    const page = await choose(await centre(), '比赛达人', act104);
    await client.until('the rows', () => page.layoutNode!.children.length === 3);
    const starts = vi.fn();
    eventBus.on(ConstantVals.QUICK_START_CLICK, starts, 'test');
    // Finds the row by its caption and touches the second control, go. Rows are looked up at the
    // moment of the touch, so a rebuilt list does no harm.
    const go = (caption: string) => client.touch(page.layoutNode!.children.find((c) => c.getChildByName('describe')!.getComponent(Label)!.string === caption)!.getChildByName('stateBtn')!.children[1]);
    // The socket is reported closed without being closed, so the branch can be chosen for each
    // press.
    vi.spyOn(WebSocketUtil.getWebSocketUil(), 'checkOpen').mockReturnValue(false);
    go('进入任意渔场捕鱼');
    // The closed socket does not hold up the fishing task; the count of one also rules out a
    // doubled event.
    expect(starts).toHaveBeenCalledTimes(1);
    go('参加3次大奖赛');
    await client.until('the network tip', () => client.dialogs().includes('获取网络数据失败'));
    vi.mocked(WebSocketUtil.getWebSocketUil().checkOpen).mockReturnValue(true);
    client.web.length = 0;
    // The spy has no replacement, so the request still goes out and reaches client.web while its
    // arguments are recorded.
    const asked = vi.spyOn(Net, 'request');
    go('参加3次大奖赛');
    // There is no wait before this check: the command has to be logged during the touch itself.
    expect(client.web).toEqual([ClientCmd.QUERY_MATCH_INFO]);
    // The big-award match is the one asked for.
    expect(asked.mock.calls.filter((c) => c[0] === ClientCmd.QUERY_MATCH_INFO).map((c) => c[1])).toEqual([{ type: 2 }]);
    eventBus.targetOff('test');
  });

  it('a list page sorts claimable rows first and claims its own row; its red point goes off when nothing is claimable', async () => {
    const userId = await client.enter();
    // 600 is above the target of 500 on purpose: the row below must read 500/500, not 600/500.
    client.server.control.activityProgress(userId, 11001, 2, 600);
    const view = await centre();
    await choose(view, '捕鱼狂欢', act110);
    await client.until('the rows', () => all(act110Cell).length === 2);
    // itemID gives the place in the sorted list, so rows()[0] is the top row whatever order the
    // walk finds them in. It is a function because the rows are read again after the claim.
    const rows = () => all(act110Cell).sort((a, b) => a.itemID - b.itemID);
    expect(rows().map((r) => [r.desLabel!.string, r.proLabel!.string, r.btns.findIndex((b) => b.active)])).toEqual([
      ['累计捕获500条鱼', '500/500', 2],
      ['累计捕获100条鱼', '0/100', 1],
    ]);
    // A row has five reward slots. This task fills two, and the parents of the unused ones are
    // hidden.
    expect(rows()[0].items.map((i) => i.node.parent!.active)).toEqual([true, true, false, false, false]);
    client.press(rows()[0].btns[2]);
    await client.until('the reward pop-up', () => rewards() === 1);
    // After the claim the row drops to second place and shows button 0, claimed; the row of 100
    // fish moves up.
    await client.until('the row claimed', () => rows()[1]?.btns[0].active);
    // The row of 100 fish is still unfinished, but that does not keep the red point lit.
    expect(PlayerData.getRedDataById(145)?.show ?? false).toBe(false);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === 200101)?.count).toBe(2);
  });

  it('page 112 shows the yuan the server counted from paid orders, each row up to its target', async () => {
    // The orders are paid in the callback of enter, so the page is first opened with the payments
    // already counted.
    await client.enter(async (userId) => {
      const token = client.server.ctx.store.issueToken(userId, client.server.ctx.clock.now(), 3600);
      await paidOrder(client.server, token, 'JB_01', 6);
      await paidOrder(client.server, token, 'JB_02', 30);
    });
    await choose(await centre(), '累计充值', act112);
    await client.until('the rows', () => all(act112Cell).length === 2);
    // The orders add up to 36 yuan, yet the rows read 30/30 and 6/6: the shown progress stops at
    // each row's target. Sorting takes the display order out of the comparison.
    expect(all(act112Cell).map((r) => [r.desLabel!.string, r.proLabel!.string]).sort()).toEqual([
      ['累计充值30元', '30/30'],
      ['累计充值6元', '6/6'],
    ]);
  });

  // One payment of 6 yuan separates the two states of each page. In the cumulative list it fills
  // the row of 6, whose button goes from 1 (go) to 2 (claim), and brings the row of 30 to 6/30;
  // the single-payment row of 12 moves to 6/12 and keeps its go button.
  it.each([
    ['累计充值', act112, act112Cell, [['累计充值30元', '0/30', 1], ['累计充值6元', '0/6', 1]], [['累计充值30元', '6/30', 1], ['累计充值6元', '6/6', 2]]],
    ['单笔充值', act113, act113Cell, [['单笔充值12元', '0/12', 1]], [['单笔充值12元', '6/12', 1]]],
  ])('the open page %s shows what a payment made meanwhile counted', async (caption, page, cell, before, after) => {
    const userId = await client.enter();
    await choose(await centre(), caption, page);
    await client.until('the rows', () => all(cell).length === before.length);
    const rows = () => all(cell).map((r) => [r.desLabel!.string, r.proLabel!.string, r.btns.findIndex((b) => b.active)]).sort();
    expect(rows()).toEqual(before);
    const token = client.server.ctx.store.issueToken(userId, client.server.ctx.clock.now(), 3600);
    await paidOrder(client.server, token, 'JB_01', 6);
    // The page is not chosen again after the payment, so the new numbers can come only from a
    // refresh of the open page. Rows are compared as JSON because they are nested arrays.
    await client.until('the rows counted again', () => JSON.stringify(rows()) === JSON.stringify(after));
    expect(client.opened(V.NewActivityPanel.name)).toBe(true);
  });

  it.each([
    ['113 closes the centre in the hall too', '单笔充值', act113, act113Cell, false],
    ['112 leaves it open in the hall', '累计充值', act112, act112Cell, true],
  ])('the go-to-task of page %s', async (_what, caption, page, cell, staysOpen) => {
    await client.enter();
    await choose(await centre(), caption, page);
    await client.until('the rows', () => all(cell).length > 0);
    client.press(all(cell)[0].btns[1]);
    await client.until('the shop', () => client.opened(V.ShopLayer.name));
    // The centre may still be closing when the shop appears, so its state is read half a second
    // later.
    await client.run(0.5);
    expect(client.opened(V.NewActivityPanel.name)).toBe(staysOpen);
  });
});

describe('the early-bird page 114', () => {
  /** A player registered `agoMs` before the server's now, in the centre on page 114. */
  async function early(agoMs: number, vip = 0, both = false): Promise<{ userId: number; cells: () => act114Cell[]; page: act114 }> {
    // Registered where the server's clock stands unmoved, whatever an earlier case moved it to.
    client.server.control.setClockOffset(0);
    // The account is made while the offset is 0, and the callback then moves the clock on by
    // agoMs, which puts the registration that far in the past. Moving the clock first would make
    // the player new again.
    const userId = await client.enter((u) => {
      client.server.control.setClockOffset(agoMs);
      client.server.control.setVip(u, vip);
      // Completes the first task; with both set, the second is completed too, so that its claim
      // can be stopped by the VIP limit alone.
      client.server.control.activityProgress(u, 11401, 1, 100000);
      if (both) client.server.control.activityProgress(u, 11401, 2, 1_000_000);
    });
    const view = await centre();
    const page = await choose(view, '新手冲刺', act114);
    // The rows change places after a claim, so callers get a function that reads them anew and not
    // a fixed list.
    const cells = () => all(act114Cell).sort((a, b) => a.itemID - b.itemID);
    await client.until('the rows', () => cells().length === 2);
    return { userId, cells, page };
  }

  it('inside the window: the time left on the badge, the claim at the multiple, the counts on the first labels; the server pays double', async () => {
    // A day and an hour ago, less the half minute the login may take.
    const { userId, cells, page } = await early(25 * HOUR - 30_000);
    expect([page.dates!.string, page.multiples!.string]).toEqual(['3', '2']);
    const [done, open] = cells();
    // The window is 3 days, or 72 hours. Registration lies 24 h 59 min 30 s back, which leaves 47
    // h 0 min 30 s: 1 day, 23 hours, 0 minutes. The spare half minute keeps the text the same
    // while the login runs.
    expect(done.timesLabel!.string).toBe('1天23时0分');
    expect(done.timesLabel!.node.parent!.active).toBe(true);
    // The multiple is read on the badge with the time, not as a bare figure beside it.
    expect(done.multipleNum!.node.parent).toBe(done.timesLabel!.node.parent);
    expect(done.multipleNum!.string).toBe('2');
    // The five buttons are, by index: 0 go and 1 claim inside the window, 2 received, 3 go and 4
    // claim after it. One of them shows at a time.
    expect(done.btns.map((b) => b.active)).toEqual([false, true, false, false, false]);
    expect(done.btnNode!.y).toBe(0);
    expect([done.numsLabel[0].node.active, done.numsLabel2[0].node.active]).toEqual([true, false]);
    expect(open.btns.map((b) => b.active)).toEqual([true, false, false, false, false]);
    const coins = client.server.ctx.store.coins(userId);
    client.press(done.btns[1]);
    await client.until('the reward pop-up', () => rewards() === 1);
    // 20000 is the amount with the multiple of 2 applied, so the base is 10000. It is read from
    // the server's store, not from the label.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 20000);
    // A received row sorts behind the unfinished one, so it is now at index 1.
    await client.until('the row received', () => cells()[1]?.btns[2].active);
    // A received row shows no badge even inside the window.
    expect(cells()[1].timesLabel!.node.parent!.active).toBe(false);
  });

  it('after the window: the plain buttons, no badge, the buttons lower and the counts on the second labels', async () => {
    // 80 hours is past the 72 of the window.
    const { cells } = await early(80 * HOUR);
    const [done, open] = cells();
    expect(done.btns.map((b) => b.active)).toEqual([false, false, false, false, true]);
    expect(open.btns.map((b) => b.active)).toEqual([false, false, false, true, false]);
    expect(done.timesLabel!.node.parent!.active).toBe(false);
    // The multiple no longer applies: it stands nowhere in the row.
    expect(done.multipleNum!.node.activeInHierarchy).toBe(false);
    expect(done.btnNode!.y).toBe(-10);
    expect([done.numsLabel[0].node.active, done.numsLabel2[0].node.active]).toEqual([false, true]);
  });

  it.each([
    ['well below', 1],
    ['one below', 2],
  ])('a VIP level %s the row’s limit of 3 shows the toast and sends nothing', async (_n, vip) => {
    const { cells } = await early(HOUR, vip, true);
    // With both tasks complete, a refusal below can only be due to the VIP level.
    await client.until('both rows claimable', () => cells().filter((c) => c.btns[1].active).length === 2);
    client.web.length = 0;
    client.press(cells()[1].btns[1]);
    expect(PopLayerManger.checkMask('vip_not_access')).toBe(true);
    // The level is checked on the client before anything is sent, so the log stays empty.
    expect(client.web).toEqual([]);
    // The toast holds its own mask key and has let go of it after 2.1 seconds.
    await client.run(2.1);
    expect(PopLayerManger.checkMask('vip_not_access')).toBe(false);
  });
});

describe('the partner welfare view', () => {
  it('opens from its hall button, shows the progress in its colours and turns red point 250 off when nothing is claimable', async () => {
    await client.enter();
    // The red point is lit by hand; otherwise finding it off at the end would prove nothing.
    PlayerData.refreshRedPoint({ id: 250, redpoint: { id: 250, show: true } });
    // If the hall does not show the button, an unattached instance serves, since just its click
    // handler is needed.
    const btn = client.find(Btn173) ?? new Btn173();
    btn.onClick();
    const view = await client.shown(ActivityXKFL);
    await client.until('the rows', () => all(ActivityXKFLCell).length === 2);
    const row = all(ActivityXKFLCell).sort((a, b) => a.itemID - b.itemID)[0];
    expect(row.label_progress!.string).toBe('<color=#b55900>(</color><color=#219110>0</color><color=#b55900>/6)</color>');
    // At 0 of 6 progSlider reads 0 while progress reads 1, so the two bars must not be taken for
    // the same value.
    expect([row.progress!.progress, row.progSlider!.progress]).toEqual([1, 0]);
    expect(row.NodeStatus.map((n) => n.active)).toEqual([false, true, false]);
    expect([row.nodeWmy!.active, row.nodeDw!.active]).toEqual([false, true]);
    expect(view.timeLabel!.string).toMatch(/^\d\d月\d\d日 - \d\d月\d\d日$/);
    expect(PlayerData.getRedDataById(250)?.show).toBe(false);
  });
});

describe('the partner welfare view’s go-to-task', () => {
  it.each([
    ['no first recharge yet: the first-charge offer', { IsFirstRecharge: false }, V.shouchongLayer.name],
    ['first recharge made, gold offer not bought: the gold offer', { IsFirstRecharge: true, IsGoldFirstRecharge: false }, V.GoldFirstPayLayer.name],
    ['both bought: the shop', { IsFirstRecharge: true, IsGoldFirstRecharge: true }, V.ShopLayer.name],
  ])('%s', async (_what, state, view) => {
    await client.enter();
    // The spy lets the calls through, so the views really open while their names are recorded.
    const open = vi.spyOn(PopLayerManger, 'popView');
    new Btn173().onClick();
    await client.shown(ActivityXKFL);
    await client.until('the rows', () => all(ActivityXKFLCell).length === 2);
    // What the profile said of the player's purchases.
    Object.assign(PlayerData.data, state);
    // Drops the calls made while the welfare view was opening, so that the first one left belongs
    // to the press.
    open.mockClear();
    all(ActivityXKFLCell)[0].onGoButton();
    const offers = [V.shouchongLayer.name, V.GoldFirstPayLayer.name, V.ShopLayer.name];
    // Other views may be opened along the way. Keeping the three offers and taking the first tells
    // which one the purchase flags chose.
    expect(open.mock.calls.map(([r]) => r.name).filter((n) => offers.includes(n))[0]).toBe(view);
    await client.until('the welfare view closed', () => !client.find(ActivityXKFL));
  });
});

describe('the official-account page 102', () => {
  it('copies the account id and closes the copy toast a second later', async () => {
    await client.enter();
    const copy = vi.spyOn(GameUtil, 'copyToClipBoard').mockImplementation(() => PopLayerManger.popToast('已经复制到剪贴板'));
    const page = await choose(await centre(), '关注公众号', act102);
    page.copy();
    expect(copy).toHaveBeenCalledWith('korvantagame2');
    expect(PopLayerManger.checkMask()).toBe(true);
    // Just over the one second after which the page closes the toast.
    await client.run(1.1);
    expect(PopLayerManger.checkMask()).toBe(false);
  });
});
