/*
 * Tests the charge-card page, where the day's recharge earns flips and a flipped card pays an
 * award. Most tests record a paid order on the server, open the page and wait until its sixteen
 * cards are drawn, since cards can be pressed only from then on. After a flip the page asks for
 * its state again once the award has been closed, and the flips left, the card lights and red
 * point 218 follow from that reply. The records, the help rows, the bar and the pool digits are
 * also checked alone with hand-made data.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Label, Node } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { act129, flipBar, poolDigits } from '../../../../../src/script/popView/activity/act129/act129';
import { ActProgressItem } from '../../../../../src/script/popView/activity/act129/ActProgressItem';
import { Act129Award } from '../../../../../src/script/popView/activity/act129/Act129Award';
import { Act129AwardHelp, awardHelpRows } from '../../../../../src/script/popView/activity/act129/Act129AwardHelp';
import { Act129Help } from '../../../../../src/script/popView/activity/act129/Act129Help';
import { Act129AwardHelpItem } from '../../../../../src/script/popView/activity/act129/Act129AwardHelpItem';
import { Act129RecordItem } from '../../../../../src/script/popView/activity/act129/Act129RecordItem';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import flipTable from '../../../../../server/fixtures/tables/ActConf_129.csv.json';
import { useBagMailClient } from '../../bagMailKit';
import { collect, openPage, shownUnder } from '../centreKit';

const client = useBagMailClient();
const FLIP = { activityId: 12901, activityType: 129, buttonName: '充值翻牌' };
/**
 * Keeps the order ids of one run apart, together with the process id in each id.
 */
let orders = 0;

function recharge(userId: number, yuan: number): void {
  const store = client.server.ctx.store;
  const id = `flip-${process.pid}-${++orders}`;
  store.createOrder(id, userId, 'JB_01', yuan, client.server.ctx.clock.now());
  store.payOrder(id, 0, []);
}

/**
 * Schedule is the day's total a marker needs, and progressBar is the share of the bar, in percent,
 * that its stretch fills; the three add up to 100.
 */
const markers = [
  { schedule: 10, progressBar: 20, drawNum: 1, statype: 1, staNum: 0 },
  { schedule: 50, progressBar: 30, drawNum: 2, statype: 1, staNum: 0 },
  { schedule: 100, progressBar: 50, drawNum: 3, statype: 1, staNum: 0 },
];

describe('the charge-card flip in the activity centre', () => {
  it('draws the day’s total on the bar, the pool and the flips; a flip turns a card, pays it and asks again', async () => {
    const userId = await client.enter();
    // Past the 10 yuan marker but short of the 50 yuan one, so only its single flip is earned.
    recharge(userId, 30);
    // A pool of five digits shows padded to the counter's ten.
    client.server.pages.turnCard.pool = 88888;
    const { page } = await openPage(client, FLIP, act129);
    await client.until('the cards', () => page.cards.length === 16 && page.leftTime!.string === '1');
    // The first stretch is full, 20%, and 30 yuan is halfway from 10 to 50, which adds half of the
    // next 30%: 0.35.
    expect(page.progressBar!.progress).toBeCloseTo(0.35);
    expect([page.totalCost!.string, page.rechargeTitle!.string]).toEqual(['30', '今日累计充值:']);
    await client.until('the pool', () => page.labels.map((l) => l.string).join('') === '0000088888');
    expect(shownUnder(page.node, ActProgressItem).map((m) => [m.cardLabel!.string, m.priceLabel!.string])).toEqual([['翻牌+1', '10元'], ['翻牌+2', '50元'], ['翻牌+3', '100元']]);
    expect(page.des!.string).toMatch(/^活动时间:\d{4}\.\d{1,2}\.\d{1,2}-\d{4}\.\d{1,2}\.\d{1,2}\n/);
    expect(PlayerData.getRedDataById(218)?.show).toBe(true);
    // While a flip is left every card is lit; once none is, all the lights go out.
    expect(page.cards.every((c) => c.lightNode!.active)).toBe(true);

    const coins = client.server.ctx.store.coins(userId);
    client.press(page.cards[3].node);
    await client.until('the award', () => client.opened('CongratulationsLayer'));
    expect(page.cards[3].turned).toBe(true);
    // The card dealt is not fixed here, so the test asks only for some gain in coins.
    expect(client.server.ctx.store.coins(userId)).toBeGreaterThan(coins);
    // The state is asked for again once the reward has been seen.
    expect(page.leftTime!.string).toBe('1');
    // The reward has to be closed first: until then the page still shows the old count of flips.
    await collect(client);
    await client.until('the state asked again', () => page.leftTime!.string === '0');
    expect(PlayerData.getRedDataById(218)?.show).toBe(false);
    expect(page.cards.some((c) => c.lightNode!.active)).toBe(false);
    client.press(page.cards[4].node);
    await client.until('the tip', () => client.dialogs().includes('剩余翻牌次数不足'));
    // A press without a flip leaves the card face down.
    expect(page.cards[4].turned).toBe(false);
  });

  it('the flip that completes a combination opens its award under its title, closing it asks again, and the records list it', async () => {
    const userId = await client.enter();
    // 60 yuan passes the 10 and the 50 marker, and their flips add up: 1 + 2 = 3.
    recharge(userId, 10 + 50);
    // Cards 1 and 2 make the first combination.
    client.server.pages.turnCard.dealt = [1, 2];
    const { page } = await openPage(client, FLIP, act129);
    await client.until('the cards', () => page.cards.length === 16 && page.leftTime!.string === '3');
    client.press(page.cards[0].node);
    await collect(client);
    await client.until('two flips left', () => page.leftTime!.string === '2');
    const coins = client.server.ctx.store.coins(userId);
    client.press(page.cards[5].node);
    const award = await client.shown(Act129Award);
    expect(award.title!.string).toBe('神牌组合');
    expect(award.content!.children.map((c) => c.getChildByName('num')!.getComponent(Label)!.string)).toEqual(['x2000', 'x10万']);
    // x10万 is 100000, so the purse grows by the sum of both amounts in the pop-up, 102000.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 2000 + 100000);
    // Emptied so that the check below can only find a request made by closing the award.
    client.web.length = 0;
    award.onClickClose();
    expect(client.web).toContain(ClientCmd.TURN_CARD_INFO);
    await client.until('one flip left', () => page.leftTime!.string === '1');

    page.tipsThree();
    const row = await client.shown(Act129RecordItem);
    expect([row.nickName!.string, row.num!.string.startsWith('x10万'), row.timeLabel!.string]).toEqual([GameUtil.instance.mUserInfo.nickName, true, expect.stringMatching(/^\d{4}\.\d{1,2}\.\d{1,2}$/)]);
  });

  it('a purchase while the page hides behind another tab asks again a second later, and the flips and red point follow', async () => {
    const userId = await client.enter();
    const { page, view } = await openPage(client, FLIP, act129);
    await client.until('the cards', () => page.cards.length === 16 && page.leftTime!.string === '0');
    // Any tab of another activity hides this page while leaving it alive to hear the push.
    const other = view.allActBtns.find((b) => view.recordOf(b).activityType !== 129)!;
    view.clickActBtn(view.recordOf(other), other);
    await client.settled();
    expect(page.node.activeInHierarchy).toBe(false);
    recharge(userId, 10);
    // Paying the order changes only the server's store; this push is what tells the client about
    // the purchase.
    client.server.control.push(userId, ClientCmd.HALL_MALL_PAY_SUCCESS, {});
    await client.until('the state asked again', () => page.leftTime!.string === '1');
    expect(PlayerData.getRedDataById(218)?.show).toBe(true);
  });

  it('a day that counts spending names the spent item in its caption', async () => {
    const userId = await client.enter();
    recharge(userId, 10);
    // Bound before the spy is set. Taken afterwards, it would be the spy itself, and passing other
    // tables through would call it without end.
    const real = ToolsUtil.getJsonByFileName.bind(ToolsUtil);
    const spend = { ...flipTable, scheduleMap: { 1: { ...markers[0], statype: 2, staNum: 100001 } } };
    // Only this page's table is swapped; every other name still loads its real file.
    const table = vi.spyOn(ToolsUtil, 'getJsonByFileName').mockImplementation((name, ...rest) => (name === 'ActConf_129' ? Promise.resolve(spend as never) : real(name, ...rest)));
    // Restores the loader even when an expectation fails, so later tests read the real table.
    onTestFinished(() => table.mockRestore());
    const { page } = await openPage(client, FLIP, act129);
    await client.until('the cards', () => page.cards.length === 16);
    // Handed to the page directly as a reply that counts spending. The caption takes its item from
    // staNum in the swapped table, where 100001 is the coins.
    page.recyCardInfo(ClientCmd.TURN_CARD_INFO, { statype: 2, todayValue: 3, turnCardTimes: 0, pool: 0, cards: [] });
    expect(page.rechargeTitle!.string).toBe('今日累计消耗金币:');
  });

  it('a card whose award row is missing says so and pays nothing more; one without a face picture keeps its back and its button', async () => {
    const userId = await client.enter();
    recharge(userId, 10);
    const { page } = await openPage(client, FLIP, act129);
    await client.until('the cards', () => page.cards.length === 16);
    const card = page.cards[7];
    // Card 99 is in the card table, but the award table is empty, so any awardId has no row.
    card.init(7, { 99: { quality: 1, awards: '100001,5' } }, {});
    card.refresh({ cards: [{ index: 7, cardId: 99 }], turnCardTimes: 1 });
    // The state says the card is turned, yet with no face to show it stays as it was, still lit
    // and able to be pressed.
    expect([card.turned, card.btn!.interactable, card.lightNode!.active]).toEqual([false, true, true]);
    // Award 42 cannot be found, so the flip ends in a tip and no award pop-up opens.
    card.turnCard({ cards: [{ index: 7, cardId: 99 }], awardId: 42 });
    await client.until('the tip', () => client.dialogs().includes('找不到奖励映射'));
    expect(client.opened('CongratulationsLayer')).toBe(false);
  });

  it('the rules name the cards, the combinations and the one that shares the pool', async () => {
    const userId = await client.enter();
    recharge(userId, 10);
    const { page } = await openPage(client, FLIP, act129);
    page.tipsOne();
    const rules = (await client.shown(Act129Help)).label!.string;
    // Collects the phrases the rules lack, so a failure names the missing ones instead of printing
    // the whole text.
    expect(['2张神卡、8张元宝卡和6张宝藏卡', '2张、3张或4张相同的基础卡，或2张神卡', '瓜分奖池'].filter((part) => !rules.includes(part))).toEqual([]);
  });

  it('the award help lists the combinations, then the cards, each with its reward', async () => {
    const userId = await client.enter();
    recharge(userId, 10);
    const { page } = await openPage(client, FLIP, act129);
    await client.until('the cards', () => page.cards.length === 16);
    page.tipsTwo();
    const help = await client.shown(Act129AwardHelp);
    const rows = shownUnder(help.node, Act129AwardHelpItem);
    expect(rows).toHaveLength(17);
    expect([rows[0].desLabel!.string, rows[0].desLabel1!.string, rows[0].itemSp!.node.active]).toEqual(['组合1', '(翻开卡牌1、2)', true]);
    // One combination row comes first, so the cards start at index 1.
    expect(rows[1].desLabel!.string).toBe('卡牌1');
  });

  // A null name stands for the player's own nickname, known only at run time, which is shown
  // whole. Another player's keeps its first two characters and its last, with three stars between.
  it.each([
    { who: 'the player', name: null, shown: null },
    { who: 'another player', name: '海上钓鱼大王', shown: '海上***王' },
  ])('a record of $who names them so, dated without leading zeros and timed with two-digit minutes', ({ name, shown }) => {
    const own = String(GameUtil.instance.mUserInfo.nickName);
    const row = new Act129RecordItem();
    const labels = [0, 1, 2].map(() => new Node().addComponent(Label));
    Object.assign(row, { timeLabel: labels[0], hourLabel: labels[1], nickName: labels[2] });
    // Built from local date parts, month 0 being January, so the expected text holds in any time
    // zone.
    row.updateItem(new Node(), 0, { serverData: [{ time: new Date(2026, 0, 5, 9, 7).getTime(), nickName: name ?? own, groupType: 1, awards: [] }] });
    expect(labels.map((l) => l.string)).toEqual(['2026.1.5', '9:07', shown ?? own]);
  });

  it('a help row without a note leaves the note label as it was', () => {
    const item = new Act129AwardHelpItem();
    // Filled beforehand with 'old', so a label the row does not write can be told from one it
    // clears.
    const labels = [0, 1, 2].map(() => Object.assign(new Node().addComponent(Label), { string: 'old' }));
    Object.assign(item, { desLabel: labels[0], desLabel1: labels[1], desLabel2: labels[2] });
    item.updateItem(new Node(), 0, [{ desc: '卡牌1', rewardValue: '金币x1000', rewardIcon: 0 }]);
    expect(labels.map((l) => l.string)).toEqual(['卡牌1', 'old', '金币x1000']);
    // An awards value of '0' means no reward: the text stays empty and the icon is 0.
    expect(awardHelpRows({ turnCardMap: { 3: { awards: '0' } } })).toEqual([{ desc: '卡牌3', rewardValue: '', rewardIcon: 0 }]);
  });

  // Each marker's stretch fills in proportion between its neighbours' totals. Exactly 10 gives
  // 0.2, exactly 50 gives 0.2 + 0.3 = 0.5, and a total beyond the last marker stays at 1.
  it.each([
    [30, 0.35],
    [10, 0.2],
    [120, 1],
    [50, 0.5],
  ])('fills the bar for a day’s total of %i to %f', (value, fill) => {
    expect(flipBar(markers, value)).toBeCloseTo(fill);
  });

  // Short pools are padded with zeros to ten digits; one of eleven digits shows as ten nines.
  it.each([
    [12, '0000000012'],
    [12345678901, '9999999999'],
  ])('writes a pool of %i as %s', (pool, text) => {
    expect(poolDigits(pool)).toBe(text);
  });
});
