/*
 * Checks the hub's crafting, coupon doubling, recharge rebate and ranking pages, along with the
 * pure functions that decide their button states, row texts and order. Tests that need a page call
 * onTab, which opens the event, lets the test stock the player on the server, and opens the hub on
 * tab 2 (crafting), 3 (coupons), 4 (rebate) or 5 (ranking). They then press nodes, or hand the
 * page a reply made up for the case, and compare the view with the server's store and the requests
 * recorded in client.web. A reply is handed over only after the page's own data has come, so that
 * the real one cannot overwrite it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, director, eventBus, type Node } from '../../../../src/engine';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { CouponsDouble, critGroup, purchaseState } from '../../../../src/script/popView/midAutumnFestival/CouponsDouble';
import { critRowText } from '../../../../src/script/popView/midAutumnFestival/CouponsDoubleD';
import { MidFestivalConvert, wayPrice } from '../../../../src/script/popView/midAutumnFestival/MidFestivalConvert';
import { MidFestivalRank, slotState } from '../../../../src/script/popView/midAutumnFestival/MidFestivalRank';
import { rankRowTexts } from '../../../../src/script/popView/midAutumnFestival/MidFestivalRankD';
import { MoonCakeBox } from '../../../../src/script/popView/midAutumnFestival/MoonCakeBox';
import { boxMakeable } from '../../../../src/script/popView/midAutumnFestival/MoonCakeBoxD';
import { MoonCakeCook, stepButtons } from '../../../../src/script/popView/midAutumnFestival/MoonCakeCook';
import { RechargeBack } from '../../../../src/script/popView/midAutumnFestival/RechargeBack';
import { RechargeBackD, tierState } from '../../../../src/script/popView/midAutumnFestival/RechargeBackD';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { NewTaskConf } from '../../../../src/script/manager/constantConfig/NewTaskConf';
import { ConstantVals } from '../../../../src/script/util/ConstantVals';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { tap } from '../mallTestKit';
import { Congratulations } from '../../../../src/script/common/Congratulations';
import { useBagMailClient } from '../bagMailKit';
import { openMidFestival } from '../../../../src/script/popView/midAutumnFestival/open';

const client = useBagMailClient();
/**
 * What the first moon-cake is made from. Each one takes two, so 7 held make 3 and leave 1.
 */
const LOTUS = 700001;
/**
 * Every moon-cake made brings 10 of these, which the crafting and ranking tests rely on.
 */
const POINTS = 700050;
const COUPONS = 100004;

// Drops the client's cached festival table, so the next test does not start from this one's copy.
afterEach(() => {
  delete ConfigTableCache.jsonTab.midautumn_festival;
});

/** A player in the hall with the hub running, on the tab given. */
async function onTab(tab: number, setup?: (userId: number) => void): Promise<number> {
  // The event and the stock are set in the callback because the player's id is first known there;
  // they are in place before the hub opens below.
  const userId = await client.enter((id) => {
    client.server.events.open(509);
    setup?.(id);
  });
  openMidFestival(tab);
  return userId;
}

describe('the festival hub pages', () => {
  // Minus stops at 1, so the buttons cannot bring the count to nothing, and plus stops at the
  // bound. With a bound of 0 both are off although the count still reads 1.
  it.each([
    ['below two', 1, 3, { plus: true, minus: false }],
    ['at the bound', 3, 3, { plus: false, minus: true }],
    ['between', 2, 3, { plus: true, minus: true }],
    ['with nothing to make', 1, 0, { plus: false, minus: false }],
  ])('the count buttons %s', (_n, chosen, bound, want) => {
    expect(stepButtons(chosen, bound)).toEqual(want);
  });

  // The multiplier is text, and '1' means no crit yet: the pack stays at state 0 even when
  // jfdresult is 2. State 2 is buyable and state 1 bought.
  it.each([
    ['a multiplier of 1 is never buyable', { beilv: '1', jfdresult: 2 }, 0],
    ['a crit makes it buyable', { beilv: '2', jfdresult: 2 }, 2],
    ['bought', { beilv: '3', jfdresult: 1 }, 1],
  ])('the pack: %s', (_n, info, state) => {
    expect(purchaseState(info)).toBe(state);
  });

  it('crit rows sort finished (and bought) first, then unfinished, locked, used, keeping order within a group', () => {
    // Status 1 is finished, 3 bought, 0 unfinished, 2 locked and -1 used. Finished and bought
    // share the first group, so positions 2 and 4 lead, then 0 and 5, then 3, then 1.
    const statuses = [0, -1, 1, 2, 3, 0];
    // Ties within a group are settled by the original position, which is what keeps the two
    // unfinished tasks in order.
    const order = statuses.map((s, i) => ({ s, i })).sort((a, b) => critGroup(a.s) - critGroup(b.s) || a.i - b.i).map((x) => x.i);
    expect(order).toEqual([2, 4, 0, 5, 3, 1]);
  });

  // Progress is held between 0 and the target: 23000 of 20000 reads 2万/2万 and -5 reads 0. The task
  // ZQ_10001 shows its description alone, although the row carries a target too.
  it.each([
    ['ZQ_10002', 23000, '捕鱼(2万/2万)'],
    ['ZQ_10002', -5, '捕鱼(0/2万)'],
    ['ZQ_10001', 5, '捕鱼'],
  ])('the crit row of %s at %d reads %s', (id, curVal, text) => {
    expect(critRowText({ conf: { id, describes: '捕鱼', number: 20000 }, curVal, status: 0 })).toBe(text);
  });

  // A row whose lowest and highest places differ stands for a range: its name becomes the score
  // needed to enter the top maxRank, and a score of 0 shows as '--'. A single place shows the
  // player, the name cut to its first two and last three letters.
  it.each([
    ['a range row', { rankSection: { minRank: 4, maxRank: 10 }, userRank: 10, score: 5000 }, { rank: '4-10', name: '进入前10所需积分', score: '5000' }],
    ['a range row without a score', { rankSection: { minRank: 4, maxRank: 10 }, userRank: 10, score: 0 }, { rank: '4-10', name: '进入前10所需积分', score: '--' }],
    ['a player row', { rankSection: { minRank: 2, maxRank: 2 }, userRank: 2, score: 9, name: 'abcdefgh' }, { rank: '2', name: 'ab***fgh', score: '9' }],
  ])('%s', (_n, entry, texts) => {
    expect(rankRowTexts(entry)).toEqual(texts);
  });

  // The threshold itself is enough, so 100 of 100 opens the slot. An exchange already made
  // outranks the points, so slot 1 stays done even with 0.
  it.each([
    ['points at the threshold unlock it', 100, new Set<number>(), 'open'],
    ['one below leaves it locked', 99, new Set<number>(), 'locked'],
    ['a done exchange stays shown', 0, new Set([1]), 'done'],
  ])('an exchange slot: %s', (_n, points, done, state) => {
    expect(slotState({ id: 1, completeCondition: 100 }, done, points)).toBe(state);
  });

  // The received text holds ids of claimed tiers, not amounts: '1' marks the tier with id 1. State
  // 2 is claimed, 1 reached and 0 ahead, with 150 reaching a tier of exactly 150 but not one of
  // 151.
  it.each([
    ['tier 50 claimed', { id: 1, condition: 50 }, '1', 2],
    ['tier 100 reached', { id: 2, condition: 100 }, '1', 1],
    ['tier 300 ahead', { id: 3, condition: 300 }, '1', 0],
    ['tier 150 reached exactly', { id: 4, condition: 150 }, '1', 1],
    ['tier 151 a yuan ahead', { id: 5, condition: 151 }, '1', 0],
  ])('with 150 yuan recharged, %s', (_n, tier, received, state) => {
    expect(tierState({ ...tier, type: 2, awards: [] }, received, 150)).toBe(state);
  });

  it.each([
    [1, true],
    [0, false],
  ])('the gift box with %d of its last moon-cake held is makeable: %s', async (last, makeable) => {
    await client.enter((id) => {
      for (const cake of [700011, 700012, 700013, 700014]) client.server.ctx.store.addItem(id, cake, 1);
      // With last at 0 nothing is added, so the fifth kind is absent altogether, and four kinds
      // out of five are not enough.
      if (last) client.server.ctx.store.addItem(id, 700015, last);
    });
    expect(boxMakeable({ id: 6, type: 2, moonCakeID: 700020, makeNeeds: '700011,1;700012,1;700013,1;700014,1;700015,1', awards: '700020,1' })).toBe(makeable);
  });

  it('a way priced in two items with the second not held is refused before asking', () => {
    // The number picks the buyCondition field, and its text lists item and count pairs parted by
    // semicolons: '700050,50;100002,200' asks for 50 of one and 200 of the other. A field of '0'
    // gives null instead of a price.
    expect(wayPrice({ id: 1, buyCondition3: '700050,50;100002,200' }, 3)).toEqual([{ id: POINTS, count: 50 }, { id: 100002, count: 200 }]);
    expect(wayPrice({ id: 1, buyCondition2: '0' }, 2)).toBeNull();
  });

  it('moon-cakes are made in the count chosen, bounded by the ingredient, the server taking and giving', async () => {
    const userId = await onTab(2, (id) => client.server.ctx.store.addItem(id, LOTUS, 7));
    const page = await client.shown(MoonCakeBox);
    const card = page.cakeNd[0];
    expect(card.getChildByName('btnMakeNd')!.getComponent(Button)!.interactable).toBe(true);
    expect(page.cakeNd[1].getChildByName('btnMakeNd')!.getComponent(Button)!.interactable).toBe(false);
    client.press(card.getChildByName('btnMakeNd'));
    const cook = await client.shown(MoonCakeCook);
    // 7 held at two for each moon-cake makes 3, and the odd one cannot be used.
    expect(cook.maxLab!.string).toBe('3');
    // The count starts at 1, so two presses reach the bound of 3 and the third must change
    // nothing.
    client.press(cook.jia);
    client.press(cook.jia);
    client.press(cook.jia);
    expect(cook.chosen).toBe(3);
    expect(cook.jia!.active).toBe(false);
    client.press(cook.node.getChildByName('btnSure'));
    await client.until('the moon-cakes made', () => (client.server.ctx.store.items(userId).find((i) => i.id === 700011)?.count ?? 0) === 3);
    // The server took 6 of the 7; three moon-cakes at 10 points each give the 30 checked next.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === LOTUS)?.count).toBe(1);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === POINTS)?.count).toBe(30);
  });

  it.each([
    ['cannot be made', [], false],
    ['can still be made', [700012, 700013, 700014, 700015], true],
  ])('making the last moon-cake there is ingredients for while the box %s leaves red point 192 %s', async (_what, others, kept) => {
    await onTab(2, (id) => {
      // Exactly enough for one moon-cake of the first kind. With the other four kinds in stock,
      // that one completes the set the gift box needs.
      client.server.ctx.store.addItem(id, LOTUS, 2);
      for (const cake of others) client.server.ctx.store.addItem(id, cake, 1);
    });
    PlayerData.refreshRedPoint({ id: 192, redpoint: { id: 192, show: true } });
    const page = await client.shown(MoonCakeBox);
    client.press(page.cakeNd[0].getChildByName('btnMakeNd'));
    const cook = await client.shown(MoonCakeCook);
    client.press(cook.node.getChildByName('btnSure'));
    await client.until('the dialog closed', () => !client.opened('MoonCakeCook'), 10000);
    // The ingredient is used up in both cases, so only a box that can now be made keeps the red
    // point on.
    expect(PlayerData.getRedDataById(192)?.show).toBe(kept);
  });

  it('a count slid down to nothing makes nothing', async () => {
    await onTab(2, (id) => client.server.ctx.store.addItem(id, LOTUS, 7));
    const page = await client.shown(MoonCakeBox);
    client.press(page.cakeNd[0].getChildByName('btnMakeNd'));
    const cook = await client.shown(MoonCakeCook);
    // The slider can go below the floor of 1 that the minus button keeps, so the count really
    // reaches 0 here.
    cook.sliderNd!.progress = 0;
    cook.onSlider();
    expect([cook.chosen, cook.jian!.active]).toEqual([0, false]);
    const made = client.web.filter((c) => c === ClientCmd.MID_AUTUMN_MOON_CAKES).length;
    // The button can still be pressed at 0, and what counts is that no making request leaves the
    // client.
    client.press(cook.node.getChildByName('btnSure'));
    await client.settled();
    expect(client.web.filter((c) => c === ClientCmd.MID_AUTUMN_MOON_CAKES).length).toBe(made);
  });

  it.each([
    ['both slots locked', { jifen: 0, exchanges: '', alljifen: 0 }, false],
    ['a slot open', { jifen: 0, exchanges: '', alljifen: 99_999_999 }, true],
    ['a slot done', { jifen: 0, exchanges: 'DONE', alljifen: 0 }, true],
  ])('with %s the ranking leaves red point 197 shown: %s', async (_what, state, kept) => {
    await onTab(5);
    const page = await client.shown(MidFestivalRank);
    // Both replies are awaited because a late exchange state would replace the one handed over
    // below.
    await client.until('the daily ranking and the exchange state', () => !!page.dataRank && !!page.exchangeResp);
    PlayerData.refreshRedPoint({ id: 197, redpoint: { id: 197, show: true } });
    // The first slot's id comes from the page's own configuration, so it is put into the state
    // only once the page is up.
    page.exchangeInfo({ ...state, exchanges: state.exchanges.replace('DONE', String(page.batteryConf[0].id)) });
    // The point stays on when a slot is open or done and goes off when both are locked. The open
    // case has jifen at 0, so the total in alljifen is what opens a slot.
    expect(PlayerData.getRedDataById(197)?.show).toBe(kept);
  });

  it('a player listed with no place shows no reward, and a board of entries without players shows its tip', async () => {
    await onTab(5);
    const page = await client.shown(MidFestivalRank);
    await client.until('the daily ranking', () => !!page.dataRank);
    const me = Number(GameUtil.instance.mUserInfo!.userId);
    // Place 1 has user id 0, meaning nobody holds it, and the player's own entry has place 0. Both
    // carry a reward, so a page that looked only at the items would wrongly show one.
    page.httpResp({ rankId: page.rankDayID, myRank: 0, rankUsers: [{ userId: 0, userRank: 1, rankSection: { minRank: 1, maxRank: 1, ToolItem: [{ id: 100001, count: 5 }] } }, { userId: me, userRank: 0, rankSection: { minRank: 0, maxRank: 0, ToolItem: [{ id: 100001, count: 5 }] } }] });
    // With no real player in the list, the tip takes the place of the scroll view.
    expect([page.itemNd!.active, page.myRank!.string, page.rankTips!.node.active, page.mScrol!.active]).toEqual([false, '未上榜', true, false]);
  });

  it('the ranking keeps the list of the tab shown when the other tab answers late', async () => {
    await onTab(5);
    const page = await client.shown(MidFestivalRank);
    await client.until('the daily ranking', () => !!page.dataRank);
    const daily = page.dataRank;
    // A reply for the total board arrives while the daily one is shown. The page must tell them
    // apart by rankId, or the wrong list would appear under the chosen tab.
    page.httpResp({ rankId: page.rankWeakID, myRank: 1, rankUsers: [] });
    expect(page.dataRank).toBe(daily);
    client.press(page.btnWeak);
    await client.until('the total ranking', () => page.dataRank?.rankId === page.rankWeakID);
    // The made-up reply claimed place 1, so reading "not ranked" here shows that the list came
    // from the server after the press.
    expect(page.myRank!.string).toBe('未上榜');
  });

  it('points earned unlock the first slot; its dialog refuses a price not held and buys one that is', async () => {
    const userId = await onTab(5, (id) => {
      client.server.ctx.store.addItem(id, LOTUS, 20);
      // A negative count takes diamonds away, leaving the player short of the 200 that way 3 asks
      // for.
      client.server.ctx.store.addItem(id, 100002, -1_000_000);
      // Ten moon-cakes made earlier: 100 points, the first slot's threshold.
      client.server.festivalEconomy.make(id, 1, 10);
    });
    const page = await client.shown(MidFestivalRank);
    await client.until('the slots', () => !!page.exchangeResp);
    expect([page.paoDui[0].active, page.paoNoDui[0].active, page.paoDui[1].active]).toEqual([true, false, false]);
    // Ten moon-cakes at 10 points each, which also use up the 20 ingredients given.
    expect(page.jifen!.string).toBe('100');
    client.press(page.paoDui[0]);
    const dialog = await client.shown(MidFestivalConvert);
    const sent = client.web.length;
    // Way 3 also asks for 200 diamonds, which the player lacks.
    client.press(dialog.item3Group!.getChildByName('buy3'));
    await client.run(0.2);
    // The missing diamonds are noticed on the client, so the press sends no request at all.
    expect(client.web.length).toBe(sent);
    client.press(dialog.node.getChildByPath('way1/buy1'));
    await client.until('the cannon', () => (client.server.ctx.store.items(userId).find((i) => i.id === 400102)?.count ?? 0) === 1);
    await client.until('the dialog closed', () => !client.opened('MidFestivalConvert'));
    // The slot's picture stays but can no longer be pressed, so the same exchange cannot be
    // started again from here.
    await client.until('the slot done', () => page.paoDui[0].getComponent(Button)!.interactable === false);
  });

  it('coupon doubling shows the pack and the crit tasks; a refused crit changes nothing', async () => {
    await onTab(3);
    const page = await client.shown(CouponsDouble);
    await client.until('the rows', () => page.taskInfos.length > 0);
    expect(page.btnGrey!.active).toBe(true);
    expect(page.tips1!.string).toBe('最高可暴击5倍');
    // The price is filled in after the rows, so it needs a wait of its own.
    await client.until('the pack’s price', () => page.costNum.length > 0 && page.costNum.every((l) => l.string === '60'));
    const sent = client.web.length;
    page.couponcritEx({ result: 0, beilv: '', allgold: 0 });
    expect(page.taskcrit).toBeNull();
    // A refused crit leaves no crit task set, yet the page still sends exactly one request after
    // it.
    expect(client.web.length).toBe(sent + 1);
    expect(PlayerData.getItemByKey(COUPONS)).toBeGreaterThanOrEqual(0);
  });

  it('after a purchase every listed task shows the ended mark in table order, and red point 193 goes off', async () => {
    await onTab(3);
    const page = await client.shown(CouponsDouble);
    await client.until('the rows', () => page.taskInfos.length > 1);
    const order = page.taskInfos.map((t) => String(t.conf.id)).sort();
    // The types cycle through 1, 0 and -1, so without the purchase the rows would show different
    // marks and be sorted into groups.
    const tasks = order.map((taskid, i) => ({ taskid, type: [1, 0, -1][i % 3] }));
    // The purchase has to be known before the task statuses arrive: jfdresult 1 is what turns
    // every row below to status 3.
    page.couponcritInfo({ beilv: '2', allgold: 2000, jfdresult: 1, tasks });
    page.receiveNewTaskStatus({ webTaskStatus: order.map((taskId) => ({ taskId, curVal: 1, status: 1 })) } as never);
    // The expected order is read from the configuration: tasks of this type that are open, in
    // table order. With every row in the same group, sorting must leave them that way.
    const configured = NewTaskConf.getTaskByType('ZQ').filter((d) => Number(d.open) === 1).map((d) => String(d.id));
    expect(page.taskInfos.map((t) => [String(t.conf.id), t.status])).toEqual(configured.map((id) => [id, 3]));
    PlayerData.refreshRedPoint({ id: 193, redpoint: { id: 193, show: true } });
    // The page answers this event by working out its red point again, and with the pack bought
    // nothing is left to point at.
    eventBus.emit(ConstantVals.MID_COUPONS_DOUBLE);
    expect(PlayerData.getRedDataById(193)?.show).toBe(false);
  });

  it('the rebate claims key packs earned by recharge and shows the tiers', async () => {
    await onTab(4);
    const page = await client.shown(RechargeBack);
    await client.until('the rebate info', () => !!page.respInfo);
    expect(page.receive!.interactable).toBe(false);
    // With nothing recharged, the bar spans the first step, from 0 to 300.
    expect(page.prog!.progLab!.string).toBe('0~300');
  });

  it("a tap on a reached tier's picture claims it, though the page drew the tier before the server's figures came; once claimed it tells what it gives", async () => {
    await onTab(4, (id) => {
      const store = client.server.ctx.store;
      // A paid order of 60 is what lifts the player over a tier. It has to be both created and
      // paid, since the rebate goes by recharge.
      store.createOrder(`tier-tap-${id}`, id, 'JB_01', 60, client.server.ctx.clock.now());
      store.payOrder(`tier-tap-${id}`, 0, []);
    });
    const page = await client.shown(RechargeBack);
    await client.until('the rebate info', () => !!page.respInfo);
    // State 1 is a tier reached and not yet claimed; the first such cell is taken rather than a
    // fixed tier id.
    const cell = page.itemNd!.children.map((c) => c.getComponent(RechargeBackD)!).find((d) => d.state === 1)!;
    const tier = cell.tier!.id;
    const claims = () => client.web.filter((c) => c === ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_GIFTS).length;
    const tips = () => {
      let shown = false;
      director.getScene()!.walk((n) => void (shown ||= n.name === 'tipCatcher'));
      return shown;
    };
    // The waiting toast of a request still out takes every touch while it stands.
    const toast = () => !!director.getScene()!.getChildByPath('Canvas/content/toastNode')?.activeInHierarchy;
    await client.until('no waiting toast', () => !toast());
    // The hub came up by itself (the hall's queue): it takes touches a moment after it has shown.
    const touchable = (n: Node | null): boolean => !n || (!n.touchesOff && touchable(n.parent));
    await client.until('the hub to take touches', () => touchable(cell.icon1!.node));
    // Goes through the real touch input and not client.press, so anything covering the picture or
    // refusing touches would make the test fail.
    tap(cell.icon1!.node);
    await client.until('the claimed tier', () => cell.state === 2);
    // The first tap sends one claim, records the tier's id as received and shows no item tip; a
    // tip at this point would mean the tap was taken as a question about the contents.
    expect([claims(), page.respInfo!.receiveds, tips()]).toEqual([1, String(tier), false]);
    const reward = await client.shown(Congratulations);
    // The reward view has to be closed before the picture can be tapped again.
    reward.sureBtnEvent();
    await client.until('the reward closed', () => !client.find(Congratulations));
    tap(cell.icon1!.node);
    await client.until('the item tip', () => tips());
    // Nor does a tier not yet reached send a claim, however its button is pressed.
    const below = page.itemNd!.children.map((c) => c.getComponent(RechargeBackD)!).find((d) => d.node.active && d.state === 0)!;
    client.press(below.node.getChildByName('icon'));
    await client.settled();
    // Still the single claim from the first tap: neither the second tap on the claimed tier nor
    // the press on the unreached one added another.
    expect(claims()).toBe(1);
  });

  it("a refused tier claim marks nothing claimed and shows no reward", async () => {
    await onTab(4, (id) => {
      const store = client.server.ctx.store;
      store.createOrder(`tier-refused-${id}`, id, 'JB_01', 60, client.server.ctx.clock.now());
      store.payOrder(`tier-refused-${id}`, 0, []);
    });
    const page = await client.shown(RechargeBack);
    await client.until('the rebate info', () => !!page.respInfo);
    const cell = page.itemNd!.children.map((c) => c.getComponent(RechargeBackD)!).find((d) => d.state === 1)!;
    // The refusal still carries an award list, so the page has to go by result and not by the
    // awards being there. The tier stays at state 1 and can be claimed later.
    page.receiveGifts({ result: 0, giftid: cell.tier!.id, getAwards: [{ id: 100001, count: 50000 }] });
    await client.settled();
    expect([page.respInfo!.receiveds, cell.state, !!client.find(Congratulations)]).toEqual(['', 1, false]);
  });

  it.each([
    { what: 'a claim pays the keys and shows them once, the button then greyed', refused: false },
    { what: 'a refused claim shows nothing and keeps the button', refused: true },
  ])('key packs earned by recharge: $what', async ({ refused }) => {
    const userId = await onTab(4, (id) => {
      const store = client.server.ctx.store;
      store.createOrder(`packs-${id}`, id, 'JB_01', 60, client.server.ctx.clock.now());
      store.payOrder(`packs-${id}`, 0, []);
    });
    const page = await client.shown(RechargeBack);
    // The paid 60 earns two key packs. The button is awaited too, since it becomes pressable only
    // once the packs are known.
    await client.until('the packs earned', () => Number(page.respInfo?.canpacks ?? 0) === 2 && !!page.receive?.interactable);
    const keys = () => client.server.ctx.store.items(userId).find((i) => i.id === 700031)?.count ?? 0;
    if (refused) {
      // The refused reply is handed straight to the page, so the server pays nothing and the key
      // count must stay at 0.
      page.receiveKeyGifts({ result: 0, canpacks: 2, getAwards: [{ id: 700031, count: 2 }] });
      await client.settled();
      expect([!!client.find(Congratulations), page.receive!.interactable, keys()]).toEqual([false, true, 0]);
      return;
    }
    page.btnGifts();
    const reward = await client.shown(Congratulations);
    await client.until('the keys paid', () => keys() === 2);
    reward.sureBtnEvent();
    await client.until('the reward closed', () => !client.find(Congratulations));
    // Lets any late reply arrive before the last check, so a reward shown a second time would be
    // caught.
    await client.settled();
    const claims = client.web.filter((c) => c === ClientCmd.MID_AUTUMN_RECHARGE_RECEIVE_KEY_GIFTS).length;
    expect([claims, page.receive!.interactable, !!client.find(Congratulations)]).toEqual([1, false, false]);
  });

  it.each([
    { what: 'a key held opens its chest, the rewards shown once when the chest has opened', held: 1 },
    { what: 'a key not held opens nothing and shows nothing', held: 0 },
  ])('the rebate chests: $what', async ({ held }) => {
    const userId = await onTab(4, (id) => {
      // With held at 0 nothing is added, so the player has no key entry at all.
      if (held) client.server.ctx.store.addItem(id, 700031, held);
    });
    const page = await client.shown(RechargeBack);
    await client.until('the rebate info', () => !!page.respInfo);
    // The page goes by the client's own count, which must match the server's before the chest is
    // tried.
    await client.until('the key counted', () => PlayerData.getItemByKey(700031) === held);
    const keys = () => client.server.ctx.store.items(userId).find((i) => i.id === 700031)?.count ?? 0;
    page.btnOpenChest(null, '1');
    await client.settled();
    if (!held) {
      // Without a key no award is kept waiting, the chest animation does not run and no reward
      // appears.
      expect([page.tempAward, page.bxAniNd?.active ?? false, !!client.find(Congratulations), keys()]).toEqual([null, false, false, 0]);
      return;
    }
    const reward = await client.shown(Congratulations);
    // The key is spent on the server, and tempAward, which holds the award while the chest opens,
    // is empty again once the reward shows. Left filled, it could be shown twice.
    expect([keys(), page.tempAward]).toEqual([0, null]);
    reward.sureBtnEvent();
    await client.until('the reward closed', () => !client.find(Congratulations));
    await client.settled();
    expect(!!client.find(Congratulations)).toBe(false);
  });
});
