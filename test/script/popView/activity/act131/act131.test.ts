/*
 * Checks the monopoly board both as a page opened in the activity centre against the test server
 * and as plain rule functions. The first page case follows one spin from the button through wheel,
 * walk and award panel to the coupon payment. It waits for a visible state before the next press,
 * then compares the screen with what the server holds. The second opens a board that already has
 * unpaid awards and claimable laps. The rule cases feed small numbers to the route, trail, lap
 * bar, wheel and period functions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../../../src/engine';
import { act131 } from '../../../../../src/script/popView/activity/act131/act131';
import { act131FinishTurnItem } from '../../../../../src/script/popView/activity/act131/act131FinishTurnItem';
import { act131ItemPrefab } from '../../../../../src/script/popView/activity/act131/act131ItemPrefab';
import { act131Map } from '../../../../../src/script/popView/activity/act131/act131Map';
import { lapFill, monopolyPeriod, rectifyMap, trailOf, wheelAngle } from '../../../../../src/script/popView/activity/act131/act131Rules';
import { act131TurnTable } from '../../../../../src/script/popView/activity/act131/act131TurnTable';
import { UITicketStoreDiscount } from '../../../../../src/script/popView/ticketStore/UITicketStoreDiscount';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { useBagMailClient } from '../../bagMailKit';
import { endPurchases, realPurchases } from '../../mallTestKit';
import { collect, openPage } from '../centreKit';
import { collect as drawnOn } from '../../../layout/layoutRules';
import type { Node } from '../../../../../src/engine';

const client = useBagMailClient();
const BOARD = { activityId: 13101, activityType: 131, buttonName: '幸运大富翁' };
const COUPONS = 100004;

// This also runs when a case fails halfway through a payment, so the purchase set-up does not
// reach the next case.
afterEach(() => endPurchases());

const board = (p: act131) => p.map!.getComponent(act131Map)!;
/**
 * Gives the indices of the lit squares in loop order. Unlit squares become -1 and are dropped,
 * while index 0 must be kept because it is a real square.
 */
const lit = (m: act131Map) => m.item.map((n, i) => (n.getComponent(act131ItemPrefab)!.lit ? i : -1)).filter((i) => i >= 0);
/** What a player sees of the token: a picture, a bare box, or nothing at all. */
const drawnAs = (m: act131Map, n: Node) => drawnOn(m.node, '', false).drawn.find((d) => d.node === n)?.kind ?? null;
/**
 * Null covers both a missing skeleton and a track with nothing playing, so a wait can poll this at
 * any time.
 */
const clipOf = (m: act131Map) => m.sp_dragon?.getCurrent(0)?.animationName ?? null;
/**
 * Counts the state requests sent so far; a rise between two readings proves that the page asked
 * again.
 */
const infos = () => client.web.filter((c) => c === ClientCmd.MONOPOLY_INFO).length;

describe('the monopoly board in the activity centre', () => {
  it('builds the loop from the start square, spins, hops the token along the walk and sells its trial awards for coupons', async () => {
    const userId = await client.enter((u) => client.server.ctx.store.addItem(u, COUPONS, 100));
    realPurchases(client);
    const { page } = await openPage(client, BOARD, act131);
    const map = board(page);
    // Squares and icons are two separate lists, and the checks below index into both, so both must
    // have their 20 entries.
    await client.until('the board', () => map.item.length === 20 && map.map_icon_item.length === 20);
    expect(page.lab_time!.string).toMatch(/^活动时间：\d{4}\.\d\d\.\d\d - {2}\d{4}\.\d\d\.\d\d$/);
    // Clockwise: up the left side first.
    expect(map.item.slice(0, 3).map((n) => n.getComponent(act131ItemPrefab)!.tiledPos)).toEqual([{ x: 0, y: 3 }, { x: 0, y: 2 }, { x: 0, y: 1 }]);
    expect(map.item[0].getComponent(act131ItemPrefab)!.sp_qd!.active).toBe(true);
    // On the starting point: no trail, only the highlighted squares play, the bar at 0.
    expect(lit(map)).toEqual([5, 10, 15]);
    expect(map.progressBar!.progress).toBe(0);
    expect(map.sk_dragon!.position.x).toBeCloseTo(map.node_start_pos!.position.x);
    // The token stands there drawn, at rest.
    expect([drawnAs(map, map.sk_dragon!), clipOf(map)]).toEqual(['picture', 'standby']);
    // The grand-prize square has no count.
    expect(map.map_icon_item[10].children[1].active).toBe(false);

    client.press(page.btnAround!.node);
    const wheel = await client.shown(act131TurnTable);
    const walk = client.server.pages.monopoly.info(userId);
    // The test does not choose the roll. It reads the roll from the server, and the expectations
    // on the walk are computed from it.
    const steps = walk.lastNumber as number;
    // The angle has to match almost exactly, so the wait ends at rest and not while the wheel is
    // passing by. A roll of 6, for example, rests at 3900.
    await client.until('the wheel to stop', () => Math.abs(wheel.node_table!.angle - wheelAngle(steps)) < 1e-6, 10000);
    // What hops is the token a player sees, jumping.
    await client.until('a hop', () => clipOf(map) === 'jump', 10000);
    expect(drawnAs(map, map.sk_dragon!)).toBe('picture');
    await client.until('the walk to end', () => page.award_panl!.active, 10000);
    expect(page.btnAround!.node.active).toBe(false);
    // The token starts in front of the first square, so a roll of 4 ends on index 3.
    expect(map.sk_dragon!.position.x).toBeCloseTo(map.item[steps - 1].position.x);
    // A roll of 4 must light squares 0 to 3. The highlighted squares 5, 10 and 15 may be lit as
    // well, so the list is not compared exactly.
    expect(lit(map)).toEqual(expect.arrayContaining(Array.from({ length: steps }, (_, i) => i)));
    const caption = page.award_panl!.getChildByPath('btnReceive/btn_lab')!.getComponent(Label)!;
    // The panel holds one award per step walked, and the caption asks 30 coupons for all of them
    // together.
    await client.until('the price caption', () => caption.string === '30点券领奖' && page.award_panl!.getChildByName('node_list')!.childrenCount === steps);

    const coins = client.server.ctx.store.coins(userId);
    client.press(page.award_panl!.getChildByName('btnReceive'));
    const store = await client.shown(UITicketStoreDiscount);
    // The store can be on screen before its payment is worked out, so confirming waits until a
    // price is written.
    await client.until('the coupon payment drawn', () => store.lab_truePrice!.string !== '');
    client.press(store.node.getChildByName('btnConfirm'));
    // The count is taken before the rewards are collected, so the wait below needs at least one
    // newer request.
    const asked = infos();
    await collect(client);
    await client.until('the state asked again', () => infos() > asked && !page.award_panl!.active);
    expect(page.btnAround!.node.active).toBe(true);
    // The 100 coupons given at entry less the price of 30 leave 70.
    expect(client.server.ctx.store.items(userId).find((i) => i.id === COUPONS)?.count).toBe(70);
    // Awards may raise the coins, but the payment must not lower them, as it is made in coupons.
    expect(client.server.ctx.store.coins(userId)).toBeGreaterThanOrEqual(coins);
    expect(client.server.pages.monopoly.info(userId).geZiAward).toEqual([]);
  });

  it('reopened with unpaid awards shows them and no spin; one claim collects every reached lap', async () => {
    const userId = await client.enter();
    // The roll is made on the server before the page opens, so the page meets its awards as unpaid
    // ones from earlier.
    client.server.pages.monopoly.play(userId);
    // Three laps are walked and one is claimed, which leaves laps two and three open to claim.
    client.server.pages.monopoly.setLaps(userId, 3, 1);
    const { page } = await openPage(client, BOARD, act131);
    const map = board(page);
    await client.until('the lap items', () => map.turnItemArr.length === 7 && page.award_panl!.active);
    expect(page.btnAround!.node.active).toBe(false);
    const items = map.turnItemArr.map((n) => n.getComponent(act131FinishTurnItem)!);
    // Each pair reads pressable, then claimed. The first lap is claimed, the next two can be
    // pressed, and the last four are neither because they are not reached.
    expect(items.map((i) => [i.button!.interactable, !!i.claimedMark!.active])).toEqual([[false, true], [true, false], [true, false], [false, false], [false, false], [false, false], [false, false]]);
    expect(map.lab_turn_num!.string).toBe('3');
    // Pressing the second item has to claim the third as well, taking the server's claimed number
    // from 1 to 3.
    client.press(items[1].node);
    await client.until('the lap reward', () => client.opened('CongratulationsLayer'));
    await collect(client);
    // The laps not yet reached stay unclaimed.
    expect(items.map((i) => !!i.claimedMark!.active)).toEqual([true, true, true, false, false, false, false]);
    expect(client.server.pages.monopoly.info(userId).getLockupNumber).toBe(3);
  });
});

describe('the board’s rules', () => {
  it('lights the squares of a walk across the start', () => {
    // Counting back five squares from 2 gives 2, 1, 0, 19 and 18. Sorting makes the order of the
    // result irrelevant.
    expect(trailOf(2, 5, 20).sort((a, b) => a - b)).toEqual([0, 1, 2, 18, 19]);
    // Index -1 is the point before the first square, where nothing has been walked yet.
    expect(trailOf(-1, 0, 20)).toEqual([]);
  });

  it.each([
    ['two start cells', [{ x: 0, y: 0 }, { x: 1, y: 0 }], [true, true], '没有起点，或者多个起点'],
    ['a start with three ways out', [{ x: 1, y: 1 }, { x: 1, y: 0 }, { x: 0, y: 1 }, { x: 2, y: 1 }], [true, false, false, false], '起点处有多个路口，检查地图'],
  ])('builds no route from %s', (_what, cells, starts, fault) => {
    const logged: string[] = [];
    // A bad map gives an empty route and exactly one logged message instead of an exception.
    expect(rectifyMap(cells, starts, 0, (m) => logged.push(m))).toEqual([]);
    expect(logged).toEqual([fault]);
  });

  // The seven lap goals split the bar into equal sevenths. Square 4 on lap 0 is 5 of 20 squares, a
  // quarter of the first seventh, about 0.036. Square 9 after one lap fills the first seventh and
  // half of the second, about 0.214. Thirty laps lie beyond the last goal of 15, so the bar stays
  // at 1.
  it.each([
    [-1, 0, 0],
    [4, 0, (5 / 20) / 7],
    [9, 1, 1 / 7 + ((0 * 20 + 10) / (20 * 1)) / 7],
    [0, 30, 1],
  ])('fills the lap bar at square %i after %i laps', (current, laps, fill) => {
    expect(lapFill([1, 2, 3, 5, 7, 10, 15], 20, current, laps)).toBeCloseTo(fill);
  });

  it('turns the disc ten times and the slot of the steps under the pointer', () => {
    // Ten turns make 3600 degrees and slot 1 adds nothing. Slot 6 adds 300, which is 60 for each
    // of the five slots between them.
    expect([wheelAngle(1), wheelAngle(6)]).toEqual([3600, 3900]);
  });

  it('writes the period with the years of both ends', () => {
    // Date months count from 0, so 11 is December and 0 is January.
    expect(monopolyPeriod(new Date(2026, 11, 28).getTime(), new Date(2027, 0, 3).getTime())).toBe('活动时间：2026.12.28 -  2027.01.03');
  });
});
