/*
 * Runs the golden dragon jackpot page in the activity centre against a server whose insides the
 * tests can reach. A test enters, sets the pool, VIP level, paid orders or random source through
 * client.server, opens the page, and then follows its fields while client.until waits for replies
 * and animations. Commands the client has sent are counted in client.web, so a test notes the
 * count before an action and compares it after. The walk and ring helpers are checked on their own
 * with fixed inputs.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { act123, dragonEntries, dragonRing, walkSteps } from '../../../../../src/script/popView/activity/act123/act123';
import { useBagMailClient } from '../../bagMailKit';
import { openPage } from '../centreKit';

const client = useBagMailClient();
const DRAGON = { activityId: 12301, activityType: 123, buttonName: '金龙巨奖' };
/**
 * Goes into every order id beside the process id, so two recharges in one run never share an id.
 */
let orders = 0;

/** A paid money order of today, as the pay server would record one. */
function recharge(userId: number, yuan: number): void {
  const store = client.server.ctx.store;
  const id = `dragon-${process.pid}-${++orders}`;
  // The time comes from the server's clock, so the order falls in the day the server itself counts
  // as today.
  store.createOrder(id, userId, 'JB_01', yuan, client.server.ctx.clock.now());
  store.payOrder(id, 0, []);
}

/**
 * Counts over everything in client.web so far, so a test that wants only new requests has to take
 * a count first.
 */
const sent = (cmd: number) => client.web.filter((c) => c === cmd).length;

describe('the golden dragon jackpot in the activity centre', () => {
  it('without draws greys both buttons and says so; shows the pool in groups of four and the noble limit', async () => {
    await client.enter();
    // Set before the page opens so that its first state already carries this pool. Nine digits
    // group from the right: 1, 2345, 6789.
    client.server.pages.dragon.pool = 123_456_789;
    const { page } = await openPage(client, DRAGON, act123);
    await client.until('the state', () => page.Jackpot!.string !== '0');
    expect(page.Jackpot!.string).toBe('1,2345,6789');
    expect(page.tipsLb!.string).toBe('每日累计充值30元可抽奖一次，当前拥有0次抽奖机会  Vip1每日限抽1次');
    expect([page.btnAward!.interactable, page.btnGrey!.active, page.btnAwardS!.interactable, page.btnGreyS!.active]).toEqual([false, true, false, true]);
    // Each grey button stands alone in its place, the draw button gone from under it.
    expect([page.btnAward!.node.active, page.btnAwardS!.node.active]).toEqual([false, false]);
    // The grey button has to answer a press as well: it tells the player why no draw starts.
    client.press(page.btnGreyS);
    await client.until('the tip', () => client.dialogs().includes('没有抽奖次数'));
    // Every item on its slot with its chance; the dragon's line last.
    expect(page.helpLb!.string.split('\r\n')).toHaveLength(9);
    expect(page.helpLb!.string.split('\r\n')[8]).toBe('金龙巨奖x1: 2.5%');
    expect(page.ruleLb!.string).toContain('获得奖池内5%的金币');
  });

  it('a draw that lands on the dragon pays the pool share once, announces it once and counts the draw down', async () => {
    const userId = await client.enter();
    // The draws a day depend on the VIP level as well as on the money: 90 yuan at 30 a draw gives
    // three, but Vip1 would be held to one.
    client.server.control.setVip(userId, 7);
    recharge(userId, 90);
    // Lit by hand, so the last check can show that a draw which leaves others over does not put it
    // out.
    PlayerData.refreshRedPoint({ id: 199, redpoint: { id: 199, show: true } });
    const { page } = await openPage(client, DRAGON, act123);
    await client.until('three draws', () => page.leftT === 3);
    expect([page.btnAward!.interactable, page.btnAwardS!.interactable]).toEqual([true, false]);
    client.press(page.btnGreyS);
    await client.until('the tip', () => client.dialogs().includes('抽奖次数不足'));

    const pool = client.server.pages.dragon.pool;
    const coins = client.server.ctx.store.coins(userId);
    const random = client.server.ctx.random;
    // Close to the top of the range, where the server's pick lands on the dragon. The source is
    // put back once the reply is in, because the result is settled by then, and even if the wait
    // fails.
    client.server.ctx.random = () => 0.999;
    try {
      client.press(page.btnAward!.node);
      await client.until('the draw reply', () => page.leftT === 2);
    } finally {
      client.server.ctx.random = random;
    }
    // The count has already dropped with the reply, but drawing stays locked until the walk has
    // ended and the award has shown.
    expect(page.bCanBtn).toBe(false);
    // On landing the dragon's frame plays its win effect first; its highlight shows once that has played.
    const [win, light] = page.bigLong!.children;
    await client.until('the win effect', () => win.active, 12000);
    expect(light.active).toBe(false);
    await client.until('the highlight after it', () => !win.active && light.active, 2000);
    // The draw feeds the pool (a tenth of the 30 yuan's 30万 coins) before the dragon takes its share.
    const share = Math.floor((pool + 30_000) * 0.05);
    // With a pool of 970000 the draw makes it 1000000 and the share is 50000. The server has paid
    // by now, before the pop-up opens.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + share);
    await client.until('the award pop-up', () => client.opened('CongratulationsLayer'), 12000);
    expect(sent(ClientCmd.GOLDENDRAGON_BROAD)).toBe(1);
    expect(page.bCanBtn).toBe(true);
    expect(page.tipsLb!.string).toContain('当前拥有2次抽奖机会');
    expect(PlayerData.getRedDataById(199)?.show).toBe(true);
  });

  it('keeps asking for the state after a draw the server refuses', async () => {
    const userId = await client.enter();
    client.server.control.setVip(userId, 7);
    recharge(userId, 30);
    const { page } = await openPage(client, DRAGON, act123);
    await client.until('one draw', () => page.leftT === 1);
    // Spent elsewhere meanwhile: the server refuses this one.
    const out = client.server.pages.dragon.draw(userId, 1);
    expect('refuse' in out).toBe(false);
    const asked = sent(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN);
    client.press(page.btnAward!.node);
    // The refusal's reply, not only the request: the poll is armed from the reply on.
    const armed = vi.spyOn(page, 'refreshData');
    // Waits for a call whose first argument is truthy, the one that arms the poll; a call that
    // stops it does not count.
    await client.until('the refusal', () => armed.mock.calls.some(([on]) => on));
    // Stops one second short of the five minutes, so the short wait that follows only has to cover
    // the moment the poll fires.
    await client.run(299);
    await client.until('the state asked again', () => sent(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN) > asked, 5000);
  });

  it('asks for the state five minutes on while another tab of the centre hides it', async () => {
    await client.enter();
    const { page, view } = await openPage(client, DRAGON, act123);
    await client.until('the state', () => page.Jackpot!.string !== '0');
    // Any button of another activity will do; clicking it hides this page without closing the
    // centre.
    const other = view.allActBtns.find((b) => view.recordOf(b).activityType !== 123)!;
    view.clickActBtn(view.recordOf(other), other);
    await client.settled();
    expect(page.node.activeInHierarchy).toBe(false);
    const asked = sent(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN);
    await client.run(299);
    // Nothing may be asked before the five minutes are up, and hiding the page must not stop the
    // poll that then comes.
    expect(sent(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN)).toBe(asked);
    await client.until('the state asked again', () => sent(ClientCmd.GOLDEN_DRAGON_AWARD_OBTAIN) > asked, 5000);
  });

  // Each row gives target, ring size, first walk or not, last position and expected steps. A first
  // walk takes target + 1 steps (12 gives 13), plus a lap of 17 when the target is before the
  // middle (3 gives 21). A later walk goes on from the last position: 14 - 10 = 4, or round the
  // end, 17 - 10 + 2 = 9.
  it.each([
    ['a first walk short of the middle takes an extra lap', 3, 17, true, 0, 21],
    ['a first walk past the middle', 12, 17, true, 0, 13],
    ['a later walk round past the end', 2, 17, false, 10, 9],
    ['a later walk ahead', 14, 17, false, 10, 4],
  ])('%s', (_what, target, size, first, last, total) => {
    // The last argument replaces the random pick with its lower bound, which makes the total
    // repeatable.
    expect(walkSteps(target, size, first, last, (lo) => lo).total).toBe(total);
  });

  it('puts the pool award in the middle of the ring and reads the chances', () => {
    // The keys are out of id order on purpose, to show the sort. An award of '1_7' has no item and
    // reads as a share of 7; of several awards in one row only the first is kept.
    const table = { palaceDrawList: { a: { id: 300, awards: '1_7', probability: 0 }, b: { id: 102, awards: '100001,5;200101,1', probability: 250 }, c: { id: 101, awards: '200102,2', probability: 100 } } };
    const sorted = dragonEntries(table);
    expect(sorted.map((e) => [e.id, e.award, e.share])).toEqual([[101, { id: 200102, count: 2 }, 0], [102, { id: 100001, count: 5 }, 0], [300, null, 7]]);
    expect(dragonRing(sorted).map((e) => e.id)).toEqual([101, 300, 102]);
  });
});

describe('the five-draw', () => {
  it('walks five times and shows every award in one pop-up; the last draw clears red point 199', async () => {
    const userId = await client.enter();
    client.server.control.setVip(userId, 9);
    // Five draws at 30 yuan each; VIP 9 leaves room for all of them in one day.
    recharge(userId, 150);
    for (const id of [199, 119]) PlayerData.refreshRedPoint({ id, redpoint: { id, show: true } });
    const { page } = await openPage(client, DRAGON, act123);
    await client.until('five draws', () => page.leftT === 5);
    expect(page.btnAwardS!.interactable).toBe(true);
    const items = client.server.ctx.store.items(userId).length;
    client.press(page.btnAwardS!.node);
    await client.until('the draw reply', () => page.leftT === 0);
    // The centre's dot of the page goes with the page's own.
    expect([PlayerData.getRedDataById(199)?.show, PlayerData.getRedDataById(119)?.show]).toEqual([false, false]);
    // The pop-up waits for all five walks, hence the longer limit than for a single draw.
    await client.until('the award pop-up', () => client.opened('CongratulationsLayer'), 20000);
    expect([page.btnAward!.interactable, page.btnAwardS!.interactable]).toEqual([false, false]);
    // The awards are left to the server's random source here, so the check is only that no item
    // row was lost.
    expect(client.server.ctx.store.items(userId).length).toBeGreaterThanOrEqual(items);
  });
});
