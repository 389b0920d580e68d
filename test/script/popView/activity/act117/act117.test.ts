/*
 * Tests the jungle activity inside the activity centre: the boss fight, the missile purchase, the
 * fragment exchange and the damage rankings. Most tests go in through guardian, which leaves the
 * client on the boss tab with its state loaded; they then press buttons or hand a view a made-up
 * reply, and compare what is shown with the server's store and jungle rules. One client and its
 * server serve the whole file, so the fight and ranking groups put changed draws and the clock
 * offset back after each test, and today's boards may still hold players of earlier tests.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { JUNGLE_RULES } from '../../../../../server/web/jungleHandlers';
import { director, Label, Sprite, type Button, type Node } from '../../../../../src/engine';
import { Congratulations } from '../../../../../src/script/common/Congratulations';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { BtnActivity } from '../../../../../src/script/popView/activityMain/BtnActivity';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { NewCannonLayer } from '../../../../../src/script/popView/newCannon/NewCannonLayer';
import { NewActivityPanel } from '../../../../../src/script/popView/activityMain/NewActivityPanel';
import { act117Exchange } from '../../../../../src/script/popView/activity/act117/act117Exchange';
import { act117FeiDan } from '../../../../../src/script/popView/activity/act117/act117FeiDan';
import { act117FeiDan2 } from '../../../../../src/script/popView/activity/act117/act117FeiDan2';
import { act117Cell } from '../../../../../src/script/popView/activity/act117/act117Cell';
import { rankRow } from '../../../../../src/script/popView/activity/act117/act117Prefabs';
import { act117Node1, reviveText } from '../../../../../src/script/popView/activity/act117/act117Node1';
import { act117 } from '../../../../../src/script/popView/activity/act117/act117';
import { act117Node2 } from '../../../../../src/script/popView/activity/act117/act117Node2';
import { act117Node3 } from '../../../../../src/script/popView/activity/act117/act117Node3';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useBagMailClient } from '../../bagMailKit';
import { collect, layoutOffenders, worldBox, type Box } from '../../../layout/layoutRules';

const client = useBagMailClient();
const MISSILE = 100152;
const FRAGMENT = 100153;
const TICKET = 100003;
/** How far in from its board's edge a page's caption stands clear of the rim's line. */
const RIM = 4;

function rewards(): number {
  // Counts the reward layers lying directly on the Canvas, 0 when no scene runs. Waiting for
  // exactly 1 also catches a second layer stacked on the first, which a yes-or-no answer would
  // hide.
  return director.getScene()?.getChildByName('Canvas')?.children.filter((c) => c.name === V.CongratulationsLayer.name).length ?? 0;
}

/** Closes the reward pop-up as its button does (the first touch may only fly the items). */
async function closeReward(): Promise<void> {
  // The condition does the pressing itself, so the button is pressed again at each poll until no
  // layer is left. The optional call is needed because the layer may already be gone when the
  // condition runs again.
  await client.until('the reward closed', () => {
    const layer = client.find(Congratulations);
    layer?.sureBtnEvent();
    return rewards() === 0;
  });
  await client.run(0.3);
}

/** The jungle page from the hall's activity button: its guardian tab once the boss state has come. */
async function guardian(setup?: (userId: number) => void): Promise<{ userId: number; tab: act117Node1 }> {
  const userId = await client.enter(setup);
  client.find(BtnActivity)!.onClick();
  // Finding the panel is not enough: the loading mask must be down as well before the tab's button
  // is touched.
  await client.until('the activity centre', () => !!client.find(NewActivityPanel) && !PopLayerManger.checkMask('popLayer_load'));
  const view = client.find(NewActivityPanel)!;
  // Picked by its caption, so the tests do not depend on where the activity stands in the list.
  const btn = view.allActBtns.find((b) => b.getChildByName('label')!.getComponent(Label)!.string === '丛林探险')!;
  client.touch(btn);
  await client.until('the guardian tab', () => !!client.find(act117Node1)?.resp);
  await client.settled();
  return { userId, tab: client.find(act117Node1)! };
}

const health = (tab: act117Node1) => tab.progressLabel!.string;
const buttons = (tab: act117Node1) => [tab.oneTimesBtn!.interactable, tab.tenTimesBtn!.interactable];
/** Whether each attack is drawn greyed: its own look, then its caption. */
const greyed = (b: Button) => [b.node.getComponent(Sprite)!.grey, b.node.children[0].getComponent(Label)!.grey];

describe('the jungle boss in the activity centre', () => {
  // The server's own draws and rules come back after each test (other features draw from the same source).
  let draws: () => number;
  beforeEach(() => {
    draws = client.server.ctx.random;
  });
  afterEach(() => {
    client.server.ctx.random = draws;
    // A copy goes back, not JUNGLE_RULES itself, so a test that writes to a field of the rules
    // cannot change the defaults for those after it.
    client.server.jungle.rules = { ...JUNGLE_RULES };
    client.server.control.setClockOffset(0);
  });

  // The pairs are the single and the multiple attack. The multiple one opens at five missiles, not
  // ten: 4 gives [true, false] and 5 gives [true, true]. The rows for 1 and 0 hold the same edge
  // for the single attack.
  it.each([
    [4, [true, false]],
    [5, [true, true]],
    [1, [true, false]],
    [0, [false, false]],
  ])('with %d missiles the attacks are %j', async (missiles, shown) => {
    // Lit before the page opens, so that the row with 0 missiles can show the page putting it out.
    // The other rows do not check the point.
    PlayerData.refreshRedPoint({ id: 173, redpoint: { id: 173, show: true } });
    const { tab } = await guardian((u) => missiles && client.server.ctx.store.addItem(u, MISSILE, missiles));
    expect(buttons(tab)).toEqual(shown);
    // An attack that cannot be pressed looks it, plate and caption alike.
    expect([greyed(tab.oneTimesBtn!), greyed(tab.tenTimesBtn!)]).toEqual(shown.map((on) => [!on, !on]));
    expect(health(tab)).toBe('30000/30000');
    expect(tab.tiaoZhanCiShu!.string).toBe('3/3');
    expect(tab.fragmentNode!.active).toBe(true);
    if (missiles === 0) expect(PlayerData.getRedDataById(173)?.show).toBe(false);
  });

  it('an attack floats its damage, takes it from the health shown, lights the rewards it drew and pays them', async () => {
    const { userId, tab } = await guardian((u) => client.server.ctx.store.addItem(u, MISSILE, 3));
    // Each missile does the least damage and draws the second reward.
    client.server.ctx.random = () => 0.2;
    tab.oneTimeClick();
    // The buttons are off as soon as the click returns, before any reply, which keeps a second
    // press from sending another attack while this one runs.
    expect(buttons(tab)).toEqual([false, false]);
    await client.until('the damage', () => tab.node.children.some((c) => c.name === 'hurtLabel' && c.active));
    const hurt = tab.node.children.find((c) => c.name === 'hurtLabel' && c.active)!;
    expect(hurt.getComponent(Label)!.string).toBe('-700');
    // One missile at the fixed draw does 700, so 30000 falls to 29300. The float comes first and
    // the health shown follows it, which is why both are waited for and not read at once.
    await client.until('the health', () => health(tab) === '29300/30000');
    await client.run(0.5);
    // Index 1 is the second reward, the one the fixed draw picks; its child 2 is the light.
    expect(tab.propNodes[1].children[2].active).toBe(true);
    await client.until('the hit rewards', () => rewards() === 1);
    await client.until('the buttons back', () => tab.oneTimesBtn!.interactable);
    expect(client.server.ctx.store.items(userId).find((i) => i.id === MISSILE)?.count).toBe(2);
    expect(client.server.ctx.store.coins(userId)).toBeGreaterThan(0);
  });

  it('a kill shows the reviving badge and its countdown, opens the chest after the hit rewards, and the boss comes back when the time is up', async () => {
    const { userId, tab } = await guardian((u) => client.server.ctx.store.addItem(u, MISSILE, 10));
    const jungle = client.server.jungle;
    // With 1000 health and a draw of 0.99 a single missile kills, and the health shown stops at 0
    // instead of going below. The 125000 ms make 2:05, so the countdown may read 02 or 01 minutes
    // by the time it is looked at, and the pattern below accepts both.
    jungle.rules = { ...jungle.rules, health: 1000, reviveMs: 125_000 };
    // The state the hub brought still says 30000; ask for the new one as a re-entry does.
    tab.receiveInfo(ClientCmd.JUNGLEEXPLORE_VALUE, jungle.state(userId));
    client.server.ctx.random = () => 0.99;
    tab.oneTimeClick();
    await client.until('the kill', () => tab.resurgence!.active);
    expect(health(tab)).toBe('0/1000');
    expect(tab.tiaoZhanCiShu!.string).toBe('2/3');
    expect(buttons(tab)).toEqual([false, false]);
    await client.until('the countdown', () => /^0[12]:\d\d$/.test(tab.resurgenceLabel!.string));
    await client.until('the hit rewards', () => rewards() === 1);
    // The chest waits for the hit rewards to be closed. If it opened at once, the two reward
    // layers would lie on each other and the wait for exactly one would not tell them apart.
    expect(tab.box!.node.active).toBe(false);
    await closeReward();
    await client.until('the chest', () => tab.box!.node.active);
    await client.until('the kill rewards', () => rewards() === 1 && !tab.boxPic!.parent!.active);
    const fragments = client.server.ctx.store.items(userId).find((i) => i.id === FRAGMENT)?.count ?? 0;
    expect(fragments).toBeGreaterThanOrEqual(100);
    // The revival time passes on the server and on the client's copy of its clock.
    client.server.control.setClockOffset(130_000);
    // The offset of 130 s lies 5 s beyond the 125 s revival. The mocked value is one fixed instant
    // that no longer runs on, which is enough because it is already past the revival time; the 1.1
    // s after it give the countdown more than a full second to notice.
    vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(client.server.ctx.clock.now());
    await client.run(1.1);
    await client.until('the boss back', () => !tab.resurgence!.active && tab.stoneManStatus === 1);
    expect(buttons(tab)).toEqual([true, true]);
  });

  it('the last kill of the day leaves the boss down for today and stops asking', async () => {
    const { userId, tab } = await guardian((u) => client.server.ctx.store.addItem(u, MISSILE, 5));
    const jungle = client.server.jungle;
    // 500 is what a missile does at a draw of 0 in the ranking test below, so one hit kills here
    // without fixing the draw. With one kill allowed a day, the counter goes straight to 0/1.
    jungle.rules = { ...jungle.rules, health: 500, killsPerDay: 1 };
    tab.receiveInfo(ClientCmd.JUNGLEEXPLORE_VALUE, jungle.state(userId));
    tab.oneTimeClick();
    await client.until('done for today', () => tab.tomorrow!.active);
    expect([tab.resurgence!.active, tab.tiaoZhanCiShu!.string]).toEqual([false, '0/1']);
    expect(buttons(tab)).toEqual([false, false]);
    // The log is emptied after the kill, so a state request found after the 3 s can only come from
    // a page that went on asking.
    client.web.length = 0;
    await client.run(3);
    expect(client.web.filter((c) => c === ClientCmd.JUNGLEEXPLORE_VALUE)).toEqual([]);
  });

  it('a revival time already past when the state comes starts no countdown and asks at once, once', async () => {
    const { tab } = await guardian((u) => client.server.ctx.store.addItem(u, MISSILE, 5));
    client.web.length = 0;
    // This reply puts the boss down with a revival time 5 s gone, while the server's own boss was
    // never hit. The one request the tab sends therefore brings a living boss back, and a tab that
    // asked again at each tick would leave more than one entry in the log.
    tab.receiveInfo(ClientCmd.JUNGLEEXPLORE_VALUE, { totalVal: 1000, curVal: 1000, allnum: 3, curnum: 1, type: 2, resurrectiontime: PlayerData.getServerTime() - 5000, awards: [] });
    expect(tab.resurgenceLabel!.string).toBe('');
    await client.until('the boss back', () => tab.stoneManStatus === 1);
    expect(client.web.filter((c) => c === ClientCmd.JUNGLEEXPLORE_VALUE)).toHaveLength(1);
  });

  it('a refused attack gives the buttons back', async () => {
    const { userId, tab } = await guardian((u) => client.server.ctx.store.addItem(u, MISSILE, 5));
    // The missiles went elsewhere meanwhile: the server refuses, the client still counts five.
    client.server.ctx.store.addItem(userId, MISSILE, -5);
    tab.tenTimesClick();
    expect(buttons(tab)).toEqual([false, false]);
    await client.until('the buttons back', () => tab.tenTimesBtn!.interactable);
    // The refusal has to clear isAnimPlaying too and leave the health untouched, since no hit took
    // place.
    expect([tab.isAnimPlaying, health(tab)]).toEqual([false, '30000/30000']);
  });

  // Minutes are not carried into hours: 6000 s is 100 times 60 and reads 100:00. 549 s is 9 times
  // 60 plus 9, which shows both halves padded to two digits. A negative time gives an empty text,
  // not a negative clock.
  it.each([
    [0, '00:00'],
    [61, '01:01'],
    [549, '09:09'],
    [6000, '100:00'],
    [-1, ''],
  ])('the revival countdown of %d s reads "%s"', (s, text) => {
    expect(reviveText(s)).toBe(text);
  });
});

describe('the missile purchase and the fragment exchange', () => {
  /** The page's + beside the missiles, as a player opens the purchase: with charging closed, the popup without the pack. */
  async function feiDan(tickets: number, record = V.lingfeidan): Promise<act117FeiDan> {
    await guardian((u) => client.server.ctx.store.addItem(u, TICKET, tickets));
    // The answer decides which popup the press opens: true leads to the one with the pack, false
    // to the other. It is faked for the press alone, and the finally puts the real function back
    // even when the press throws, so later tests do not inherit the fake.
    const charge = vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(record === V.lingfeidan);
    try {
      client.press(client.find(act117)!.node.getChildByPath('top/btnAdd')!);
    } finally {
      charge.mockRestore();
    }
    const type = record === V.lingfeidan ? act117FeiDan : act117FeiDan2;
    await client.until(`the ${record.name} popup`, () => !!client.find(type));
    const view = client.find(type)!;
    // The popup is up before its price and goods index have come. Both must be above 0 before a
    // test counts or buys, because the limit on the number is worked out from the price.
    await client.until('the unit price', () => view.ticketPrice > 0 && view.goodsIndex > 0);
    return view;
  }

  it('with tickets for exactly three missiles plus stops at three, and minus gives it back', async () => {
    const view = await feiDan(3 * 6000);
    expect([view.ticketLabel2!.string, view.btnSub!.interactable]).toEqual(['6000', false]);
    view.btnAddClick();
    view.btnAddClick();
    expect([view.buyNum!.string, view.btnAdd!.interactable]).toEqual(['3', false]);
    // Called directly, past the disabled button, so the limit of 18000 / 6000 = 3 has to hold in
    // the handler as well as in the button's look.
    view.btnAddClick();
    expect(view.buyNum!.string).toBe('3');
    view.btnSubClick();
    expect([view.buyNum!.string, view.btnAdd!.interactable, view.btnSub!.interactable]).toEqual(['2', true, true]);
  });

  it.each([
    ['the price of one', 6000, true],
    ['one ticket short of it', 5999, false],
  ])('with tickets for %s the ticket purchase is offered: %s', async (_n, tickets, on) => {
    const view = await feiDan(tickets);
    expect(view.ticketBuyBtn!.interactable).toBe(on);
  });

  it('the number never passes 999 whatever the tickets', async () => {
    const view = await feiDan(10_000 * 6000);
    // Set by hand to save hundreds of presses. The tickets would pay for 10000 missiles, so the
    // cap is the limit met here: the first plus reaches 999 and the second changes nothing.
    view.feiDanCount = 998;
    view.btnAddClick();
    view.btnAddClick();
    expect([view.buyNum!.string, view.btnAdd!.interactable]).toEqual(['999', false]);
  });

  it.each([
    ['the popup with the pack', V.lingfeidan],
    ['the popup without it', V.lingfeidan2],
  ])('%s buys the chosen number in one request, which the server prices, and shows what came', async (_what, record) => {
    const view = await feiDan(5 * 6000, record);
    view.btnAddClick();
    // Emptied before buying, so the requests checked below belong to the purchase and what follows
    // it. The button is pressed twice on purpose: one purchase of two missiles costs 12000 of the
    // 30000 tickets and leaves 18000, while a second would leave 6000.
    client.web.length = 0;
    client.press(view.ticketBuyBtn!.node);
    client.press(view.ticketBuyBtn!.node);
    await client.until('the reward', () => rewards() === 1);
    expect(client.web.filter((c) => c === ClientCmd.NEWMALL_BUY_GOODS)).toHaveLength(1);
    await client.until('the balance', () => PlayerData.getItemByKey(MISSILE) === 2);
    expect(PlayerData.getItemByKey(TICKET)).toBe(3 * 6000);
    // Once the purchase is through, both store lists and the bought records are asked for again.
    // The order and any further requests do not matter to this check.
    expect(client.web).toEqual(expect.arrayContaining([ClientCmd.GIFTMALL_REQ_DIAMOND_STOREINFO, ClientCmd.GIFTMALL_REQ_JQ_STOREINFO, ClientCmd.GIFTMALL_SYNC_BOUGHT_RECORDS]));
  });

  it.each([
    [799, false],
    [800, true],
  ])('with %d fragments the exchange is open: %s', async (fragments, open) => {
    await guardian((u) => client.server.ctx.store.addItem(u, FRAGMENT, fragments));
    client.press(client.find(act117)!.node.getChildByPath('top/exchangeBtn')!);
    await client.until('the exchange', () => !!client.find(act117Exchange));
    const view = client.find(act117Exchange)!;
    expect(view.exchangeBtn!.interactable).toBe(open);
    expect(greyed(view.exchangeBtn!)).toEqual([!open, !open]);
    // The green part tells the two colours of the count apart: 255 when the fragments suffice, 90
    // when they fall short.
    expect(view.propCount!.node.color.g).toBe(open ? 255 : 90);
    if (!open) return;
    view.exchangeBtnClick();
    await client.until('the cannon', () => rewards() === 1);
    expect(PlayerData.getItemByKey(FRAGMENT)).toBe(0);
    await closeReward();
    // The cannon is new to the player: its own pop-up comes first.
    const cannon = await client.shown(NewCannonLayer);
    cannon.close1();
    await client.until('the exchange closed', () => !client.find(act117Exchange));
  });
});

describe('a row of the damage rankings', () => {
  // The flags stand for the place as text, the place as a picture, the head and the VIP label.
  // Place 2 has a picture, frame 1, and its name keeps the first two and last three letters:
  // abcdefgh becomes ab***fgh. Place 4 stands for the whole section 4 to 10, so its row shows the
  // range and the score needed to get in, without the player's name, head or prizes.
  it.each([
    ['place 2', { userRank: 2, name: 'abcdefgh', face: '0', vip: 5, score: 88000, rankSection: { minRank: 2, maxRank: 2, ToolItem: [{ id: 100001, count: 50000 }] } }, [false, true, true, true], 'ab***fgh'],
    ['place 4 of the section 4 to 10', { userRank: 4, name: 'x', face: '0', vip: 1, score: 5000, rankSection: { minRank: 4, maxRank: 10 } }, [true, false, false, false], '进入前4名需'],
  ])('%s', async (_what, user, shown, nick) => {
    await client.enter();
    const row = rankRow();
    director.getScene()!.getChildByName('Canvas')!.addChild(row);
    const cell = row.getComponent(act117Cell)!;
    cell.updateItem(0, 0, { data: [user], currentDay: 1 });
    expect([cell.rankLabel!.node.active, cell.rankSprite!.node.active, cell.headIcon!.node.active, cell.vipLabel!.node.active]).toEqual(shown);
    expect(cell.nickLabel!.string).toBe(nick);
    expect(cell.hurt!.string).toBe(String(user.score));
    expect(cell.bg!.spriteFrame).toBe(cell.bgSpriteFrames[1]);
    if (user.userRank === 4) expect([cell.rankLabel!.string, cell.propNode!.active]).toEqual(['4-10', false]);
    else expect([cell.rankSprite!.spriteFrame, cell.vipLabel!.string, cell.propNode!.active]).toEqual([cell.rankSpriteFrames[1], 'VIP5', true]);
  });
});

describe('the jungle page\'s damage rankings', () => {
  let draws: () => number;
  beforeEach(() => {
    draws = client.server.ctx.random;
  });
  afterEach(() => {
    client.server.ctx.random = draws;
    client.server.control.setClockOffset(0);
  });

  // Touching edges count as inside, so a box exactly as large as the outer one passes.
  const within = (inner: Box, outer: Box) => inner.x0 >= outer.x0 && inner.x1 <= outer.x1 && inner.y0 >= outer.y0 && inner.y1 <= outer.y1;
  /** The captions of the page that reach its board's edge, where the rim's line runs through them. */
  const onRim = (root: Node) => {
    // The board is shrunk by RIM on all four sides and a caption must lie within the rest. On a
    // board from 0 to 600 that is 4 to 596, so a caption starting at 3 is listed and one starting
    // at 4 is not. The entries carry both boxes, so a failed comparison shows the places.
    const board = worldBox(root);
    const inset = { x0: board.x0 + RIM, y0: board.y0 + RIM, x1: board.x1 - RIM, y1: board.y1 - RIM };
    return collect(root, root.name, false).captions.filter((c) => !within(c.box, inset)).map((c) => `${c.path} ${JSON.stringify(c.box)} on ${JSON.stringify(board)}`);
  };

  it.each([0, 1, 2])('with tab %d chosen the page stays inside the centre’s page area, clear of its column, and draws no empty box', async (chosen) => {
    await guardian();
    const page = client.find(act117)!;
    await client.until('the tab buttons', () => !!page.miaoshangBtn!.active && !!page.allHurtBtn!.active);
    // The ranking tabs ask for their board: they are judged with its rows in.
    const board = chosen > 0 ? client.nextReply(ClientCmd.RANK_INFO_CMD) : null;
    // The wait for the board's reply is set up before this line; set up afterwards, it could miss
    // a quick answer and hang. Tab 0 is the boss tab and has no board to wait for.
    [page.toggle1, page.toggle2, page.toggle3][chosen]!.check();
    await client.run(0.3);
    if (board) await board;
    const centre = client.find(NewActivityPanel)!;
    const area = worldBox(centre.actNode!);
    expect(within(worldBox(page.node), area)).toBe(true);
    for (const t of [page.toggle1!, page.toggle2!, page.toggle3!]) expect(within(worldBox(t.node), area), t.node.name).toBe(true);
    const column = worldBox(centre.activityNode!.getChildByName('actBtnsScroll')!);
    // The page may touch the right edge of the button column but not reach under it.
    expect(worldBox(page.node).x0).toBeGreaterThanOrEqual(column.x1);
    expect(layoutOffenders(page.node, page.node.name, { touch: false, checks: ['emptyBox', 'caption'] })).toEqual([]);
    expect(onRim(page.node)).toEqual([]);
  });

  const GOLD = 100001;
  const section = (minRank: number, maxRank: number, ...ids: number[]) => ({ minRank, maxRank, ToolItem: ids.map((id) => ({ id, count: 1000 })) });
  // A hidden propNode counts as 0 whatever its children say, since they may still be active from
  // an earlier reply.
  const shownPrizes = (tab: act117Node2) => (tab.propNode!.active ? tab.propNode!.children.filter((c) => c.active).length : 0);

  it('the rankings\' tab buttons follow the rank table; an attack puts the own best hit and total on their boards', async () => {
    const { userId, tab: guard } = await guardian((u) => client.server.ctx.store.addItem(u, MISSILE, 3));
    const page = client.find(act117)!;
    await client.until('the tab buttons', () => !!page.miaoshangBtn!.active && !!page.allHurtBtn!.active);
    expect([page.feiDanNum!.string, page.feiDanSuiPianNum!.string]).toEqual(['3', '0']);
    // Each missile does the least damage.
    client.server.ctx.random = () => 0;
    guard.oneTimeClick();
    await client.until('the count after the attack', () => page.feiDanNum!.string === '2');
    // The first attack has to be over before the second, or the two hits could not be told apart
    // on the boards.
    await client.until('the buttons back', () => guard.oneTimesBtn!.interactable);
    guard.oneTimeClick();
    await client.until('the second attack', () => page.feiDanNum!.string === '1');

    page.toggle2!.check();
    expect([page.shouBaoNode!.active, page.miaoShangNode!.active, page.zongShangNode!.active]).toEqual([false, true, false]);
    expect([page.toggle2!.node.width, page.toggle2!.node.height, page.toggle1!.node.width]).toEqual([165, 51, 146]);
    const best = client.find(act117Node2)!;
    await client.until('the best-hit board', () => best.todayRankList !== null);
    // Players of the tests before may stand above on today's board: the place is the server's.
    const place = (client.server.jungle.rankList(301, userId, 0) as { myRank: number }).myRank;
    expect(place).toBeGreaterThan(0);
    // The first three places are shown by a picture and later ones as a number, so which of the
    // two to check depends on the place the server gives.
    expect([best.myRankIcon!.node.active, best.myHurt!.string]).toEqual([place <= 3, '500']);
    if (place > 3) expect(best.myRank!.string).toBe(String(place));
    expect([best.bg_jr!.active, best.bg_zr!.active, best.noRank!.active, best.mScrollView!.content!.children.some((c) => c.active)]).toEqual([true, false, false, true]);

    page.toggle3!.check();
    const total = client.find(act117Node3)!;
    await client.until('the total board', () => total.todayRankList !== null);
    // Two missiles of 500 each: the total is 1000, while the best hit checked above stays at 500.
    expect(total.myHurt!.string).toBe('1000');
    expect(client.server.jungle.rankList(302, userId, 0)).toMatchObject({ myScore: 1000 });
  });

  it.each([
    ['only the best-hit board open', { 301: { open: 1 }, 302: { open: 0 } }, [true, false]],
    ['only the total board open', { 301: { open: 0 }, 302: { open: 1 } }, [false, true]],
  ])('with %s the page shows that board\'s tab button alone', async (_what, rank, shown) => {
    // Bound before the spy is installed. Taken afterwards, it would be the spy itself, and asking
    // for any table other than rank would call itself without end.
    const real = ToolsUtil.getJsonByFileName.bind(ToolsUtil);
    const table = vi.spyOn(ToolsUtil, 'getJsonByFileName').mockImplementation((name, ...rest) => (name === 'rank' ? Promise.resolve(rank as never) : real(name, ...rest)));
    // Registered at once, so the faked table goes away even when an expectation below fails.
    onTestFinished(() => table.mockRestore());
    await guardian();
    const page = client.find(act117)!;
    await client.until('the tab buttons', () => page.miaoshangBtn!.active || page.allHurtBtn!.active);
    expect([page.miaoshangBtn!.active, page.allHurtBtn!.active]).toEqual(shown);
  });

  it('the period switch asks for the previous period once, and for nothing on the way back', async () => {
    // An attack yesterday, none today.
    client.server.ctx.random = () => 0;
    const { userId } = await guardian((u) => {
      client.server.ctx.store.addItem(u, MISSILE, 1);
      // The attack is made with the clock a day back, 86400000 ms, and the clock is restored
      // straight after it. The 500 points then stand on yesterday's board alone, and today the
      // player is unranked.
      client.server.control.setClockOffset(-86_400_000);
      client.server.jungle.attack(u, 1);
      client.server.control.setClockOffset(0);
    });
    const page = client.find(act117)!;
    await client.until('the tab buttons', () => !!page.miaoshangBtn!.active);
    page.toggle2!.check();
    const best = client.find(act117Node2)!;
    await client.until('the best-hit board', () => best.todayRankList !== null);
    expect(best.myRank!.string).toBe('未上榜');
    const asked = () => client.web.filter((c) => c === ClientCmd.RANK_INFO_CMD).length;
    // Taken after today's board has come, so the request for that board is not counted.
    const before = asked();
    best.switchBtnClick();
    await client.until('the previous period', () => best.currentDay === 1);
    expect([best.myHurt!.string, best.myRank!.string === '未上榜']).toEqual(['500', false]);
    expect(best.yesterDayRankList?.myRank).toBe((client.server.jungle.rankList(301, userId, -1) as { myRank: number }).myRank);
    expect([best.bg_zr!.active, best.bg_jr!.active, best.btnSprite!.spriteFrame, best.headSprite!.spriteFrame]).toEqual([true, false, best.btnSpriteFrames[0], best.headSpriteFrames[1]]);
    best.switchBtnClick();
    expect([best.currentDay, best.btnSprite!.spriteFrame, best.headSprite!.spriteFrame]).toEqual([0, best.btnSpriteFrames[1], best.headSpriteFrames[0]]);
    // Once more to the previous period and back. The reply kept from the first switch serves
    // again, so four switches make one request in all.
    best.switchBtnClick();
    best.switchBtnClick();
    expect(asked() - before).toBe(1);
  });

  // The expected values are the place, the badge, the number of prizes and whether the list is
  // shown. Prizes come from the section that holds the player's own place, ends included, not from
  // the userRank of the row: place 15 falls in 11 to 20 although that row says 20, and place 30
  // falls in no section and gets 0. A row with userId 0 is nobody, so the list gives way to the
  // empty note.
  it.each([
    ['not ranked', { myRank: -1, rankUsers: [{ userId: 7, userRank: 1, rankSection: section(1, 1, GOLD, 100002) }] }, ['未上榜', false, 0, true]],
    ['second', { myRank: 2, rankUsers: [{ userId: 7, userRank: 2, rankSection: section(2, 2, GOLD, 100002) }] }, ['2', true, 2, true]],
    ['15 in the section 11 to 20', { myRank: 15, rankUsers: [{ userId: 7, userRank: 20, rankSection: section(11, 20, GOLD, 100002) }] }, ['15', false, 2, true]],
    ['third', { myRank: 3, rankUsers: [{ userId: 7, userRank: 3, rankSection: section(3, 3, GOLD) }] }, ['3', true, 1, true]],
    ['20, the last of the section 11 to 20', { myRank: 20, rankUsers: [{ userId: 7, userRank: 11, rankSection: section(11, 20, GOLD, 100002) }] }, ['20', false, 2, true]],
    ['in a one-prize section', { myRank: 5, rankUsers: [{ userId: 7, userRank: 10, rankSection: section(4, 10, GOLD) }] }, ['5', false, 1, true]],
    ['in no section', { myRank: 30, rankUsers: [{ userId: 7, userRank: 20, rankSection: section(11, 20, GOLD) }] }, ['30', false, 0, true]],
    ['on a board of nobody', { myRank: -1, rankUsers: [{ userId: 0, userRank: 1, rankSection: section(1, 1, GOLD) }] }, ['未上榜', false, 0, false]],
  ])('a reply with the player %s shows the place, badge, prizes and list as %j', async (_what, reply, [place, badge, prizes, listed]) => {
    await guardian();
    const page = client.find(act117)!;
    await client.until('the tab buttons', () => !!page.miaoshangBtn!.active);
    page.toggle2!.check();
    const best = client.find(act117Node2)!;
    await client.until('the best-hit board', () => best.todayRankList !== null);
    // Handed in after the server's own reply has arrived, which could otherwise come later and
    // overwrite it.
    best.doInit({ myScore: 1234, ...reply });
    // With the number hidden, the place is read back from the badge: frame index 1 plus 1 gives 2.
    const shownPlace = best.myRank!.node.active ? best.myRank!.string : String(best.rankIconSpriteFrames.indexOf(best.myRankIcon!.spriteFrame!) + 1);
    expect([shownPlace, best.myRankIcon!.node.active, shownPrizes(best), best.mScrollView!.node.active, best.noRank!.active]).toEqual([place, badge, prizes, listed, !listed]);
    expect(best.myHurt!.string).toBe('1234');
  });
});
