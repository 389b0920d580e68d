/*
 * Runs the national-day event page against an in-process server, from the frame with its tabs and
 * countdown to the pages for login, cards, lucky draw, packs, tasks and ranking. Most cases first
 * change the server's event book or the player's items, then open the event, go to a tab and
 * compare labels, buttons, red points and sent commands with the server's state. Pure rules such
 * as the countdown text, pack order and luck track are called directly with tables of values.
 * Server replies and timers need client time to pass, so cases wait on a condition or run the
 * client on before they judge. Shared state that a case replaces, such as the clock, time zone,
 * user info or frame size, is put back even when an expectation fails.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Label, Node, view as screen } from '../../../../src/engine';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { NationalActivityRankItem } from '../../../../src/script/popView/nationalActivity/NationalActivityRankItem';
import { layoutOffenders, worldBox } from '../../layout/layoutRules';
import { touchAreaOffenders } from '../../layout/touchAreas';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ActivityRHYC } from '../../../../src/script/popView/nationalActivity/ActivityRHYC';
import { NationalActivity } from '../../../../src/script/popView/nationalActivity/NationalActivity';
import { LotteryReplay, luckFill, nationalCountdown, nationalPeriod, tabsShown } from '../../../../src/script/popView/nationalActivity/NationalActivityInfo';
import { NationalActivityGift } from '../../../../src/script/popView/nationalActivity/NationalActivityGift';
import { NationalActivityLimit, packOrder } from '../../../../src/script/popView/nationalActivity/NationalActivityLimit';
import { NationalActivityLimitNode } from '../../../../src/script/popView/nationalActivity/NationalActivityLimitNode';
import { NationalActivityLottery } from '../../../../src/script/popView/nationalActivity/NationalActivityLottery';
import { NationalActivityLogin } from '../../../../src/script/popView/nationalActivity/NationalActivityLogin';
import { NationalActivityRank } from '../../../../src/script/popView/nationalActivity/NationalActivityRank';
import { NationalActivityTask } from '../../../../src/script/popView/nationalActivity/NationalActivityTask';
import { NationalActivityTaskItem } from '../../../../src/script/popView/nationalActivity/NationalActivityTaskItem';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import { useBagMailClient } from '../bagMailKit';
import { openNational } from '../../../../src/script/popView/nationalActivity/open';

// The server keeps the game's day (UTC+8), which the page reads too, whatever this machine's zone.
const client = useBagMailClient();
/**
 * Item ids as both the server's store and PlayerData know them. A draw spends 300025 and adds
 * 300024, while opening a bag spends 300029.
 */
const TICKET = 300025;
const LUCK = 300024;
const FRAGMENT = 300029;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A player in the hall with the event opened by its opener; `subs` are the sub-activities the server lists. */
async function event(subs = [1, 3, 5, 7], setup?: (userId: number) => void): Promise<{ userId: number; view: NationalActivity }> {
  // The server's live event record, so the changes below have to come before the player enters and
  // the opener asks for the event.
  const book = client.server.nationalDay;
  book.subs = subs;
  // Fixes the won cell at 4, so that a draw's prize and the length of its replay are known
  // beforehand.
  book.drawCell = () => 4;
  // The setup callback receives the new user's id here, before the page is opened, so items and
  // orders it adds are already there when the pages first ask for their status.
  const userId = await client.enter(setup);
  openNational();
  const view = await client.shown(NationalActivity);
  return { userId, view };
}

const tabs = (view: NationalActivity) => view.leftBtnSps.map((s) => s.node.active);
/**
 * Object keys come back as strings, integer-like ones in ascending order, so this gives the
 * numbers of the tabs that have a holder so far, lowest first.
 */
const holders = (view: NationalActivity) => Object.keys(view.showPageNodeObject).map(Number);
/**
 * A missing label reads as an empty string, so a check against '' passes both for an empty label
 * and for one that is not there.
 */
const text = (l: Label | null | undefined) => l?.string ?? '';

/**
 * Goes to a tab as its button would, with the tab number passed as a string, and waits until the
 * first child of that tab's holder carries the wanted component. It then lets the client settle,
 * so callers get a page whose first replies are in.
 */
async function page<T>(view: NationalActivity, tab: number, type: new () => T): Promise<T> {
  view.leftBtnListener(null, String(tab));
  await client.until(`page of tab ${tab}`, () => !!view.showPageNodeObject[tab]?.children[0]?.getComponent(type as never));
  await client.settled();
  return view.showPageNodeObject[tab].children[0].getComponent(type as never) as T;
}

describe('the national-day frame', () => {
  it.each([
    [[3, 7], [false, true, false, true, true, true], 1],
    [[9], [false, false, false, false, true, true], 4],
    [[1, 3, 5, 7], [true, true, true, true, true, true], 0],
  ])('sub-activities %j show tabs %j and open on tab %d', async (subs, shown, first) => {
    // Sub-activities 1, 3, 5 and 7 switch on tabs 0, 1, 2 and 3, while tabs 4 and 5 show whatever
    // the list holds. So [3, 7] gives tabs 1, 3, 4 and 5, and [9] adds nothing, leaving 4 as the
    // lowest tab.
    expect(tabsShown(subs.map((actType) => ({ actType })))).toEqual(shown);
    // The row [3, 7] goes on to open the real view; the other rows end with the pure rule above.
    if (first !== 1) return;
    const { view } = await event(subs);
    expect(tabs(view)).toEqual(shown);
    expect(view._index).toBe(1);
    await client.until('the card page', () => !!view.showPageNodeObject[1]?.children[0]?.getComponent(NationalActivityGift));
    expect(client.web).toContain(ClientCmd.ND_CARDCOLLECT_SYNC_USERSTATUS);
    // Pages are built when their tab is chosen, so right after opening there is a holder for tab 1
    // and none for the other visible tabs.
    expect(holders(view)).toEqual([1]);
  });

  // The unit pairs change at the borders: 3599 s still reads in minutes and seconds, 3600 s in
  // hours and minutes, and 86401 s in days and hours. Smaller units are dropped, not rounded: 3
  // days, 5 hours and 10 seconds reads as 3 days and 5 hours.
  it.each([
    [86401, '1天0小时'],
    [3 * 86400 + 5 * 3600 + 10, '3天5小时'],
    [86400, '1天00分'],
    [3600, '01小时00分'],
    [5 * 3600 + 7 * 60, '05小时07分'],
    [3599, '59分59秒'],
    [7 * 60 + 9, '07分09秒'],
  ])('%d s left reads %s', (r, shown) => {
    expect(nationalCountdown(r)).toBe(shown);
  });

  // An end at midnight is written as hour 24 of the day before, so 27 January 0:00 reads as 26
  // January 24时. Minutes are dropped (22:30 reads 22时), and a begin of 0 gives an empty text.
  // Months in the Date constructor count from 0.
  it.each([
    [new Date(2027, 0, 20, 0, 0).getTime(), new Date(2027, 0, 27, 0, 0).getTime(), '活动时间：1月20日0时-1月26日24时'],
    [new Date(2027, 1, 1, 10, 0).getTime(), new Date(2027, 1, 3, 22, 30).getTime(), '活动时间：2月1日10时-2月3日22时'],
    [0, new Date(2027, 1, 3).getTime(), ''],
  ])('a period from %d to %d reads "%s"', (begin, end, shown) => {
    expect(nationalPeriod(begin, end)).toBe(shown);
  });

  // The openers are functions because the server's end time may be read only once the case runs
  // and the player has entered, not while the table is built.
  it.each([
    ['the national day', () => openNational(), NationalActivity],
    ['the spring reskin', () => void PopLayerManger.popView(ViewConstantVals.ActivityRHYC, { actEndTime: client.server.nationalDay.end, actList: [{ actType: 1 }] }), ActivityRHYC],
  ])('%s shows the server\'s own dates, not another season\'s', async (_name, open, type) => {
    await client.enter();
    open();
    const view = await client.shown(type);
    const book = client.server.nationalDay;
    expect(view.node.getChildByName('period')!.getComponent(Label)!.string).toBe(nationalPeriod(book.begin, book.end));
  });

  it('counts down to the event end from the opening reply, shows the splash once per login and closes at the end', async () => {
    // Sets the once-per-login flag, so the first opening has to show the splash. The second
    // opening below runs in the same login and must find the flag used up.
    LoginManger.instance.firstNationalActivity = true;
    const { view } = await event();
    expect(view.firstBgNode!.active).toBe(true);
    expect(text(view.timeTips)).toBe('活动结束剩余:');
    // Worked out from the server's end and the synchronised server time, in whole seconds, then
    // passed through the same formatter the label uses.
    const left = Math.floor((client.server.nationalDay.end - PlayerData.getServerTime()) / 1000);
    expect(text(view.leftTimeLabel)).toBe(nationalCountdown(left));
    client.press(view.node.getChildByName('btnClose'));
    await client.until('closed', () => !client.opened('NationalActivity'));
    openNational();
    const again = await client.shown(NationalActivity);
    expect(again.firstBgNode!.active).toBe(false);
  });

  it('closes itself once the end passes', async () => {
    await event();
    // The view from the normal opener carries the event's real end. It is closed and opened again
    // directly, with an end 1.5 s ahead, so that running 2 s passes it.
    PopLayerManger.closeView(ViewConstantVals.NationalActivity);
    await client.until('closed', () => !client.opened('NationalActivity'));
    PopLayerManger.popView(ViewConstantVals.NationalActivity, { actEndTime: PlayerData.getServerTime() + 1500, actList: [] });
    await client.shown(NationalActivity);
    await client.run(2);
    await client.until('closed at the end', () => !client.opened('NationalActivity'));
  });

  it('the spring reskin builds its pages from its own folder and closes its own view at the end', async () => {
    await client.enter();
    PopLayerManger.popView(ViewConstantVals.ActivityRHYC, { actEndTime: PlayerData.getServerTime() + 2500, actList: [{ actType: 1 }] });
    const view = await client.shown(ActivityRHYC);
    expect(view.activityId).toBe(50101);
    // This view has no countdown caption, yet it must still close itself when its end passes, as
    // checked below after 3 s against an end 2.5 s ahead.
    expect(view.timeTips).toBeNull();
    await client.until('the login page', () => !!view.showPageNodeObject[0]?.children[0]?.getComponent(NationalActivityLogin));
    view.ruleBtnListener();
    expect(text(view.ruleLabel)).toContain('新春签到');
    await client.run(3);
    await client.until('closed at the end', () => !client.opened('ActivityRHYC'));
  });

  it('switching tabs while a reply is on its way builds each page once, in its own holder', async () => {
    const { view } = await event();
    // The view opened on tab 0, whose page may still be on its way. Choosing tab 1 twice and then
    // tab 0 again makes requests overlap, which must not build a page twice or put it into the
    // other tab's holder.
    view.leftBtnListener(null, '1');
    view.leftBtnListener(null, '1');
    view.leftBtnListener(null, '0');
    await client.until('both pages', () => [0, 1].every((k) => view.showPageNodeObject[k]?.childrenCount === 1));
    // Gives a late reply time to arrive; a second copy of a page would show up in the child counts
    // checked afterwards.
    await client.run(0.5);
    expect(view.showPageNodeObject[0].children[0].getComponent(NationalActivityLogin)).toBeTruthy();
    expect(view.showPageNodeObject[1].children[0].getComponent(NationalActivityGift)).toBeTruthy();
    expect([view.showPageNodeObject[0].active, view.showPageNodeObject[1].active]).toEqual([true, false]);
    expect(view.showPageNodeObject[1].childrenCount).toBe(1);
  });

  it('the card page opens a bag with fragments and claims an owned card, which then sorts last', async () => {
    const { userId, view } = await event([3], (u) => {
      client.server.ctx.store.addItem(u, FRAGMENT, 10);
      client.server.ctx.store.addItem(u, 300031, 2);
    });
    const gift = await page(view, 1, NationalActivityGift);
    // Read afresh on each call, because claiming a card sorts the list again and a stored array
    // would keep the old order.
    const names = () => gift.contentNode!.children.map((c) => text(c.getChildByName('nameLabel')?.getComponent(Label)));
    expect(names()[0]).toBe('国庆卡·长城');
    // Ten fragments are enough for the first bag but not for the second, so one button is on and
    // the texts beside the buttons differ in the same way.
    expect(gift.rightBtns.map((b) => b.interactable)).toEqual([true, false]);
    // Each open button says whether the fragments held open its bag.
    expect(gift.rightTexts.map(text)).toEqual(['开启', '碎片不足']);
    expect(text(gift.sumLabel)).toBe('× 10');
    // The progress counts different cards, not copies: the player holds card 300031 twice and the
    // set still reads 1 of 3.
    expect(text(gift.actProgress)).toBe('收集进度(1/3)');
    client.press(gift.contentNode!.children[0].getChildByName('flagNode'));
    await client.until('the card claimed and the list sorted again', () => names()[2] === '国庆卡·长城');
    client.press(gift.rightBtns[0].node);
    await client.until('fragments spent', () => PlayerData.getItemByKey(FRAGMENT) === 0);
    // The store may have dropped the row or kept it with a count of 0; both pass here.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === FRAGMENT)?.count ?? 0).toBe(0);
    expect(gift.rightBtns[0].interactable).toBe(false);
    expect(gift.rightTexts.map(text)).toEqual(['碎片不足', '碎片不足']);
  });
});

describe('the national-day lucky draw', () => {
  // The replay runs from the start cell to the won one in steps of 0.016, so 253 steps take 253 ×
  // 0.016 = 4.048. Won cell 3 needs 386 steps, 6.176, so the length depends on the target and a
  // wait has to allow for it.
  it.each([
    [0, 4, 253],
    [0, 3, 386],
  ])('from cell %d a won cell %d stops after %d steps', (from, to, steps) => {
    const r = new LotteryReplay(from, to);
    let n = 0;
    while (!r.done) {
      r.step();
      n++;
    }
    expect([n, r.cell, Number(r.elapsed.toFixed(3))]).toEqual([steps, to, Number((steps * 0.016).toFixed(3))]);
  });

  // Each of the five milestones is worth a fifth of the track, with a straight line in between. 20
  // points lie halfway from 10 to 30, so the fill is 0.2 + 0.5 × 0.2 = 0.3. Past the last
  // milestone, at 150, it stays at 1.
  it.each([
    [0, 0],
    [10, 0.2],
    [20, 0.3],
    [150, 1],
    [400, 1],
  ])('%d luck points fill the track to %d', (points, fill) => {
    expect(luckFill(points, [10, 30, 60, 100, 150])).toBeCloseTo(fill);
  });

  it('draws on the server, replays to the won cell, shows the rewards without luck points and reads the luck points', async () => {
    const { view } = await event([5], (u) => client.server.ctx.store.addItem(u, TICKET, 3));
    const lottery = await page(view, 2, NationalActivityLottery);
    expect(text(lottery.costLabel)).toBe('3');
    expect(text(lottery.luckyDrasLabels[0])).toBe('金币×2000');
    client.views.length = 0;
    // With three tickets, mode '1' ends in a tip, while mode '0' below goes through and starts the
    // replay.
    lottery.listener(null, '1');
    await client.until('the tip', () => client.opened('TipsLayer_1'));
    lottery.listener(null, '0');
    await client.until('the replay', () => lottery.selectNode!.active);
    // The luck points are read again after the draw: the label is judged on that answer.
    const status = client.nextReply(ClientCmd.ND_LUCKPOINT_USERSTATUS);
    // A replay from cell 0 to cell 4 takes 4.048 s, so 4.1 s carries it just past its end.
    await client.run(4.1);
    await client.until('the rewards', () => !lottery.selectNode!.active);
    expect(lottery.cell).toBe(4);
    await client.until('the reward pop-up', () => client.opened('CongratulationsLayer'));
    expect(PlayerData.getItemByKey(LUCK)).toBe(5);
    // One request comes from opening the page and a further one from the draw, hence at least two.
    await client.until('the status again', () => client.web.filter((c) => c === ClientCmd.ND_LUCKPOINT_USERSTATUS).length >= 2);
    await status;
    expect(text(lottery.luckyLabel)).toBe('5');
    // One draw brought 5 luck points, below the first milestone at 10, so no slot glows yet.
    expect(lottery.lightNode.map((n) => n.active)).toEqual([false, false, false, false, false]);
  });
});

describe('the national-day login windows', () => {
  // Keyed by task id, in the shape the page's init expects, with times as wall-clock text in the
  // game's zone.
  const windows = {
    1: { taskId: 1, beginTime: '12:00:00', endTime: '14:00:00', awardList: [] },
    2: { taskId: 2, beginTime: '18:00:00', endTime: '20:00:00', awardList: [] },
  };
  // Both ends of a window belong to it: 14:00:00 is still free and 14:00:01 is not, while 18:00:00
  // already is. A claimed window counts as over even while its hours run, so at 13:00 the page
  // points to the 18:00 one.
  it.each([
    ['the first window’s last second', [14, 0, 0], true, ''],
    ['a second after it, the later window shown as the next', [14, 0, 1], false, '18:00:00-20:00:00'],
    ['the second window’s first second', [18, 0, 0], true, ''],
    ['13:00 with the first window claimed', [13, 0, 0], false, '18:00:00-20:00:00', [1]],
  ])('at %s the free claim shows: %s', (_n, [h, m, sec], free, next, claimed: number[] = []) => {
    // The hour of the game's zone (UTC+8).
    const now = Date.UTC(2026, 9, 3, h - 8, m, sec);
    // Fixes the time the page reads. The spy sits on a class shared by the whole run, so it is
    // restored in the finally block whatever the expectations do.
    const clock = vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(now);
    try {
      // The component is built bare, with just the two nodes these checks read assigned by hand,
      // so no view or server is needed.
      const login = new Node('login').addComponent(NationalActivityLogin);
      login.freeNode = new Node('free');
      login.nextLabel = new Node('next').addComponent(Label);
      // Starts red point 148 at the opposite of the expected value, so the check passes only if
      // init itself sets it.
      PlayerData.refreshRedPoint({ id: 148, redpoint: { id: 148, show: !free } });
      login.init({ tasks: claimed.map((taskId) => ({ taskId, gotAward: true })) }, windows);
      expect([login.freeNode.active, PlayerData.getRedDataById(148)?.show]).toEqual([free, free]);
      if (!free) expect(login.nextLabel.string).toBe(next);
    } finally {
      clock.mockRestore();
    }
  });
});

describe('the national-day card sets', () => {
  // The group-A set is cards 300030 to 300032.
  it.each([
    [[300030, 300031, 300032], true, '收集进度(3/3)'],
    [[300030, 300031], false, '收集进度(2/3)'],
  ])('holding %j the set claim is on: %s', async (cards, on, progress) => {
    const { view } = await event([3], (u) => cards.forEach((c) => client.server.ctx.store.addItem(u, c, 1)));
    const gift = await page(view, 1, NationalActivityGift);
    expect([gift.downGet!.interactable, text(gift.actProgress)]).toEqual([on, progress]);
  });
});

// Two cards with 9 fragments keep red point 150 alone; the full set with 10 fragments keeps 151
// and 157 too; holding nothing clears all three.
describe('the national-day card red points', () => {
  // Group A is cards 300030 to 300032; a bag opens for 10 fragments.
  it.each([
    ['nothing', [], 0, [false, false, false]],
    ['two cards of group A and 9 fragments', [300030, 300031], 9, [true, false, false]],
    ['all of group A and 10 fragments', [300030, 300031, 300032], 10, [true, true, true]],
  ])('holding %s keeps red points 150, 151 and 157 as %j', async (_what, cards, fragments, kept) => {
    const { view } = await event([3], (u) => {
      cards.forEach((c) => client.server.ctx.store.addItem(u, c, 1));
      if (fragments > 0) client.server.ctx.store.addItem(u, FRAGMENT, fragments);
    });
    const gift = await page(view, 1, NationalActivityGift);
    // All three are switched on after the page has loaded, so that any found off afterwards was
    // cleared by the refresh call that follows.
    for (const id of [150, 151, 157]) PlayerData.refreshRedPoint({ id, redpoint: { id, show: true } });
    gift.refreshRedPoint();
    expect([150, 151, 157].map((id) => PlayerData.getRedDataById(id)?.show)).toEqual(kept);
  });
});

describe('the national-day luck milestones', () => {
  // The first milestone opens at 10 luck points.
  it.each([
    [9, false, [false, false, false, false, false]],
    [10, false, [true, false, false, false, false]],
    [10, true, [false, false, false, false, false]],
  ])('with %d luck points, the first claimed: %s, the glowing slots are %j and red point 158 follows them', async (luck, claimed, glow) => {
    const { view } = await event([5], (u) => {
      client.server.ctx.store.addItem(u, LUCK, luck);
      // The claim is made on the server before the page opens. A result holding 'reply' means it
      // was accepted; without this check a refused claim would show up later as a puzzling glow.
      if (claimed) expect('reply' in client.server.nationalDay.claimLuck(u, 'LP_1')).toBe(true);
    });
    const lottery = await page(view, 2, NationalActivityLottery);
    // Red point 158 is on exactly when at least one slot glows: with 10 points it is on, and
    // claiming that first milestone turns it off again.
    expect([lottery.lightNode.map((n) => n.active), PlayerData.getRedDataById(158)?.show]).toEqual([glow, glow.some(Boolean)]);
  });
});

describe('the national-day draw during a replay', () => {
  it('a second draw waits until the first one has shown its rewards', async () => {
    const { userId, view } = await event([5], (u) => client.server.ctx.store.addItem(u, TICKET, 2));
    const lottery = await page(view, 2, NationalActivityLottery);
    const draws = () => client.web.filter((c) => c === ClientCmd.ND_LUCKDRAW).length;
    lottery.listener(null, '0');
    await client.until('the replay', () => lottery.selectNode!.active);
    // Asked for while the replay runs. The call must be held back, not dropped: 2 s in there is
    // still one draw command, and once the replay has ended the second goes out without another
    // press.
    lottery.listener(null, '0');
    await client.run(2);
    expect(draws()).toBe(1);
    await client.run(3.5);
    await client.until('the second draw', () => draws() === 2);
    // Here the store's row has to remain with a count of 0; a removed row would give undefined and
    // the wait would not end.
    await client.until('both tickets spent', () => client.server.ctx.store.items(userId).find((i) => i.id === TICKET)?.count === 0);
  });
});

describe('the national-day packs, tasks, login rewards and ranking', () => {
  it('sorts sold-out packs last and redraws a second after a payment push', async () => {
    const { userId, view } = await event([7]);
    const limit = await page(view, 3, NationalActivityLimit);
    const titles = () => limit.parentNode!.children.map((c) => text(c.getComponent(NationalActivityLimitNode)!.titleName));
    // The length has to be checked as well, because every() is true for an empty list.
    await client.until('three packs', () => titles().every((t) => t !== '') && titles().length === 3);
    expect(titles()).toEqual(['国庆礼包6元', '国庆礼包30元', '国庆礼包68元']);
    // Looks rows up by position, so row(0) before the payment and row(2) after it are the same
    // pack, moved to the end.
    const row = (i: number) => limit.parentNode!.children[i].getComponent(NationalActivityLimitNode)!;
    expect(text(row(0).limitLabel)).toBe('今日还可购买1/1次');
    const store = client.server.ctx.store;
    store.createOrder('nd-test-1', userId, 'GQLB_01', 6, client.server.ctx.clock.now());
    // The order is paid in the store first, since the push merely names the pack and the page
    // takes the bought count from the server's answer.
    store.payOrder('nd-test-1', 0, []);
    await client.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, { jfdId: 'GQLB_01' });
    // The page waits a second after the push before asking again, so the client is run a little
    // longer than that.
    await client.run(1.2);
    await client.until('the sold-out pack last', () => titles()[2] === '国庆礼包6元');
    expect(text(row(2).limitLabel)).toBe('今日还可购买0/1次');
    expect([row(2).buyBtn!.interactable, row(2).priceLabelGray!.node.active, row(2).priceLabel!.node.active]).toEqual([false, true, false]);
    // The server refuses a pack past its day's limit.
    expect(client.server.nationalDay.refusal(userId, 'GQLB_01')).toBe('今日已达购买上限');
  });

  it('a payment while another tab hides the packs asks for their counts a second later', async () => {
    const { userId, view } = await event([7]);
    const limit = await page(view, 3, NationalActivityLimit);
    await client.until('three packs', () => limit.parentNode!.children.length === 3);
    view.leftBtnListener(null, '4');
    await client.settled();
    expect(limit.node.activeInHierarchy).toBe(false);
    // Counted just before the push, so that only requests made after it can raise the number.
    const asked = client.web.filter((c) => c === ClientCmd.ND_DAY_RECHARGE).length;
    await client.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, { jfdId: 'GQLB_01' });
    await client.run(1.2);
    await client.until('the counts asked again', () => client.web.filter((c) => c === ClientCmd.ND_DAY_RECHARGE).length > asked);
  });

  // Two paid orders against a limit of one would leave 1 - 2 = -1, which the row must show as 0
  // with its buy button off.
  it('a pack the server counts bought more often than its day’s limit reads none left, not a negative count', async () => {
    const { view } = await event([7], (u) => {
      const store = client.server.ctx.store;
      for (const order of ['nd-over-1', 'nd-over-2']) {
        store.createOrder(order, u, 'GQLB_01', 6, client.server.ctx.clock.now());
        store.payOrder(order, 0, []);
      }
    });
    const limit = await page(view, 3, NationalActivityLimit);
    const rows = () => limit.parentNode!.children.map((c) => c.getComponent(NationalActivityLimitNode)!);
    await client.until('three packs', () => rows().length === 3 && rows().every((r) => text(r.titleName) !== ''));
    // Found by title, because a sold-out pack has left its first place.
    const six = rows().find((r) => text(r.titleName) === '国庆礼包6元')!;
    expect(text(six.limitLabel)).toBe('今日还可购买0/1次');
    expect(six.buyBtn!.interactable).toBe(false);
  });

  // A pack is sold out once its recharged times reach the mall's limit of 3: at 5 or 3 it goes
  // last, at 2 it keeps its place. The remaining packs stay in the map's order.
  it.each([
    [{ tasks: [{ taskId: 1, rechargedTimes: 5 }] }, ['b', 'c', 'a']],
    [{ tasks: [{ taskId: 2, rechargedTimes: 3 }] }, ['a', 'c', 'b']],
    [{ tasks: [{ taskId: 2, rechargedTimes: 2 }] }, ['a', 'b', 'c']],
    [{ tasks: [] }, ['a', 'b', 'c']],
  ])('pack order for status %j', (status, order) => {
    // The task id links a pack to its status, and the jfdId links it to its limit in the mall
    // table.
    const map = { 1: { taskId: 1, jfdId: 'a' }, 2: { taskId: 2, jfdId: 'b' }, 3: { taskId: 3, jfdId: 'c' } };
    const mall = { a: { buyTimes: 3 }, b: { buyTimes: 3 }, c: { buyTimes: 3 } };
    expect(packOrder(map, status, mall).map((p) => p.jfdId)).toEqual(order);
  });

  it('lists the event tasks claimable first and claims one, which moves to the end', async () => {
    const { view } = await event([], (u) => void client.server.control.taskProgress(u, 'ND_002', 1000));
    const task = await page(view, 4, NationalActivityTask);
    // Inactive rows are left out and the rest sorted by item index, so the result is the order on
    // screen whatever the order of the child nodes.
    const rows = () => task.scrolNode!.getComponentsInChildren(NationalActivityTaskItem).filter((r) => r.node.active).sort((a, b) => a.itemID - b.itemID);
    await client.until('the task rows', () => rows().length === 3);
    expect(rows().map((r) => r.serverData?.taskId)).toEqual(['ND_002', 'ND_001', 'ND_003']);
    // Of the three buttons, index 1 is lit for a claimable task and index 2, checked after the
    // claim, for a claimed one.
    expect(rows()[0].goBtns.map((b) => b.active)).toEqual([false, true, false]);
    expect(PlayerData.getRedDataById(149)?.show).toBe(true);
    // Another task list's answer on the same command leaves this one alone.
    task.recyServer(ClientCmd.WEB_TASK_STATUS, { webTaskStatus: [{ taskId: 'ZQ_10001', curVal: 1, status: 1 }] } as never);
    expect(rows().map((r) => r.serverData?.taskId)).toEqual(['ND_002', 'ND_001', 'ND_003']);
    rows()[0].getListener();
    await client.until('claimed last', () => rows()[2]?.serverData?.taskId === 'ND_002' && rows()[2].goBtns[2].active);
    expect(PlayerData.getItemByKey(FRAGMENT)).toBe(10);
    // No other task is claimable, so claiming this one has to clear the red point.
    expect(PlayerData.getRedDataById(149)?.show).toBe(false);
  });

  it.each([
    ['the national-day view', 'NationalActivity', NationalActivity, ''],
    ['the spring reskin', 'ActivityRHYC', ActivityRHYC, '任务进度：'],
  ] as const)('%s writes its own words before each task\'s progress, ending where the numbers begin', async (_what, key, type, caption) => {
    await client.enter();
    // An end ten minutes ahead keeps the view from closing itself during the case.
    PopLayerManger.popView(ViewConstantVals[key], { actEndTime: PlayerData.getServerTime() + 600_000, actList: [] });
    const view = await client.shown(type);
    const task = await page(view, 4, NationalActivityTask);
    const rows = () => task.scrolNode!.getComponentsInChildren(NationalActivityTaskItem).filter((r) => r.node.active);
    await client.until('the task rows', () => rows().length === 3);
    // A row without a caption node gives null, which text() reads as ''. The national-day view
    // therefore passes without captions, and the position check below is made just when there is
    // one.
    const words = rows().map((r) => r.node.getChildByPath('body/progressCaption')?.getComponent(Label) ?? null);
    expect(words.map((l) => text(l))).toEqual(rows().map(() => caption));
    const numbers = rows()[0].progressLabel!;
    expect(numbers.string).toMatch(/^\d+\/\d+$/);
    // The caption's right edge may touch the left edge of the numbers but not pass it.
    if (words[0]) expect(worldBox(words[0].node).x1).toBeLessThanOrEqual(worldBox(numbers.node).x0);
    expect(layoutOffenders(view.node, 'view', { touch: false, checks: ['caption'] }).filter((l) => /progress(Caption|Label)/.test(l))).toEqual([]);
  });

  it('claims the open login window once; the server judges the window on its own clock', async () => {
    // Six in the morning of the event's second day, held: inside the first window and hours from its
    // edges, whatever the hour the test runs at (a summer-time change on the way moves the page's
    // reading by an hour, still inside it).
    const { control, ctx, nationalDay } = client.server;
    control.holdClockAt(ctx.day.dayStart(nationalDay.begin) + DAY_MS + 6 * HOUR_MS);
    // Registered at once after the clock is held, so later cases get a running clock without
    // offset even if an expectation below fails.
    onTestFinished(() => {
      control.holdClock(false);
      control.setClockOffset(0);
    });
    const { userId, view } = await event([1]);
    const login = await page(view, 0, NationalActivityLogin);
    expect(login.freeNode!.active).toBe(true);
    client.press(login.freeNode);
    await client.until('claimed', () => login.nextNode!.active);
    expect(login.freeNode!.active).toBe(false);
    // Asks the server directly, past the page's buttons, to show that its own judgement refuses a
    // repeated claim as well as windows that are not open.
    const again = client.server.nationalDay.claimLogin(userId, 1) as any;
    const again2 = client.server.nationalDay.claimLogin(userId, 2) as any;
    const again3 = client.server.nationalDay.claimLogin(userId, 3) as any;
    // One window is open now and it is claimed; the others are not open.
    expect([again, again2, again3].every((r) => r.reply.succ === false)).toBe(true);
  });

  it.each(['UTC', 'America/New_York'])('shows and claims the window the server judges on a device in %s', async (zone) => {
    const before = process.env.TZ;
    // Node takes up a changed TZ at run time, so dates made after this line follow the given zone.
    process.env.TZ = zone;
    const { control, ctx, nationalDay } = client.server;
    // Six in the morning in the game's zone: the first window there, the third or the second on the device's own clock.
    control.holdClockAt(ctx.day.dayStart(nationalDay.begin) + DAY_MS + 6 * HOUR_MS);
    onTestFinished(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
      control.holdClock(false);
      control.setClockOffset(0);
    });
    const { userId, view } = await event([1]);
    const login = await page(view, 0, NationalActivityLogin);
    expect(login.freeNode!.active).toBe(true);
    client.web.length = 0;
    client.press(login.freeNode);
    await client.until('claimed', () => login.nextNode!.active);
    // The server's record decides: window 1 of the game's zone is claimed and no other, whatever
    // hour the device's own zone shows.
    expect(client.server.nationalDay.loginStatus(userId).tasks.filter((t) => t.gotAward).map((t) => t.taskId)).toEqual([1]);
  });

  it('asks for both boards and shows the player line of the chosen one', async () => {
    const { view } = await event([]);
    // Emptied before the tab is chosen, so the two ranking requests counted below both come from
    // this page, one for each board.
    client.web.length = 0;
    const rank = await page(view, 5, NationalActivityRank);
    await client.until('both boards', () => !!rank.boards[401] && !!rank.boards[402]);
    expect(client.web.filter((c) => c === ClientCmd.RANK_INFO_CMD)).toHaveLength(2);
    expect(text(rank.myTitle_str)).toBe('我的最佳幸运积分：');
    rank.tabListener(null, '1');
    expect(text(rank.myTitle_str)).toBe('我的积分：');
    expect([rank.scrolNode!.active, rank.scrolNode1!.active]).toEqual([false, true]);
    // With the second board chosen, the first tab's button is shown mirrored.
    expect(rank.tabBtns[0].node.scaleX).toBe(-1);
  });
});

describe('the national-day ranking rows', () => {
  const section = (minRank: number, maxRank: number) => ({ minRank, maxRank, ToolItem: [] });
  // Another player's name keeps its first and last two characters, so abcdefg reads ab***fg, while
  // the player's own stays whole. Scores are grouped by four digits. From row index 3 on, a row
  // stands for a section: ranks 4 to 10 name the place to reach, 10, and the rank label reads
  // 4-10.
  it.each([
    ['another player on a top row', 0, { userId: 7, name: 'abcdefg', userRank: 1, score: 12345678, rankSection: section(1, 1) }, ['ab***fg', '1234,5678']],
    ['the player on a top row', 1, { userId: -2, name: 'myname7', userRank: 2, score: 5, rankSection: section(2, 2) }, ['myname7', '5']],
    ['a section from row 3 on', 3, { userId: 9, name: 'abcdefg', userRank: 10, score: 0, rankSection: section(4, 10) }, ['进入前10名所需', '0']],
  ])('%s reads %j', (_what, row, user, [name, score]) => {
    const before = GameUtil.instance.mUserInfo;
    // Makes -2 the player's own id, which is what separates the second row of the table from the
    // first. The object is shared by the whole run, so the old one goes back in the finally block.
    GameUtil.instance.mUserInfo = { ...before, userId: -2 } as typeof before;
    try {
      const item = new Node('row').addComponent(NationalActivityRankItem);
      item.nameLabel = new Node('name').addComponent(Label);
      item.scoreLabel = new Node('score').addComponent(Label);
      item.rankLabel = new Node('rank').addComponent(Label);
      // The row reads the entry at its own index, so the list is filled up to that index with the
      // same user.
      const users = Array.from({ length: row + 1 }, () => user);
      item.updateItem(0, row, { serverData: { rankUsers: users }, rankId: 401 } as never);
      expect([item.nameLabel.string, item.scoreLabel.string]).toEqual([name, score]);
      if (row >= 3) expect(item.rankLabel.string).toBe('4-10');
    } finally {
      GameUtil.instance.mUserInfo = before;
    }
  });
});

describe('the national-day event on a phone', () => {
  it.each([
    ['the card page\'s set prizes and its group tabs', 1, NationalActivityGift],
    ['the lucky draw\'s prize and cost icons', 2, NationalActivityLottery],
  ])('%s keep a finger\'s target each', async (_what, tab, type) => {
    // Set before the event opens, so that the view is laid out for the small screen from the
    // start; the finally block returns to 1136 × 640 for later cases.
    screen.setFrameSize(844, 390);
    try {
      const { view } = await event();
      // The once-a-login splash put away, as the player's tap does.
      view.hideFirstBg();
      await page(view, tab, type as new () => unknown);
      await client.run(0.5);
      // Joins the general layout rules, with touch checks on, and the touch-area rules. The filter
      // below then keeps the findings on the icons and buttons named in its pattern, so findings
      // elsewhere in the view do not fail this case.
      const judged = [...layoutOffenders(view.node, 'view', { touch: true }), ...touchAreaOffenders(view.node, 'view')];
      expect(judged.filter((l) => /\/(costSp\d*|luckyDrawSp\d*|luckyPointSp\d*|cardAward\d\/icon|downBtn\d): /.test(l))).toEqual([]);
    } finally {
      screen.setFrameSize(1136, 640);
    }
  });
});
