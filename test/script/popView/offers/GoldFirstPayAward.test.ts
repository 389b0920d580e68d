/*
 * Tests the pop-up that pays out a gold purchase over four days, with a client logged in against a
 * test server. One group seeds a purchase in the server's store and lets the hall's own queue open
 * the view. Another hands the view a ready-made reply, and the last checks that nothing opens
 * before a first recharge. The view is looked up afresh in the running scene each time, so a null
 * result is what shows that it has closed. Time moves through client.run, in seconds.
 */
import { describe, expect, it, vi } from 'vitest';
import { PackManger } from '../../../../src/script/manager/pack/PackManger';
import { openView } from './offerKit';
import { director, type Label, type Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { GoldFirstPayAward } from '../../../../src/script/popView/offers/GoldFirstPayAward';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';

const client = useClient({ scenes: 'client' });
const DAY = 86_400_000;

/**
 * Walks the whole scene, but ??= keeps the first match, so later nodes can't replace it. Null
 * means that no such view stands in the scene.
 */
function view(): GoldFirstPayAward | null {
  let found: GoldFirstPayAward | null = null;
  director.getScene()?.walk((n) => {
    found ??= n.getComponent(GoldFirstPayAward);
  });
  return found;
}

/**
 * A node without a label child or Label component reads as an empty string, so a bad cell fails
 * the comparison instead of throwing.
 */
const text = (n: Node | undefined) => (n?.getChildByName('label')?.getComponent('Label') as Label | null)?.string ?? '';
const shownCells = (v: GoldFirstPayAward) => v.cells.filter((c) => c.active).map(text);
const tips = (v: GoldFirstPayAward) => v.tips.map((t) => t.string);

/** A player who bought package 3 `daysAgo` days ago and whose server flags the gold first recharge's pop-up. */
async function loginBoughtAgo(account: string, daysAgo: number): Promise<number> {
  const userId = await client.player(account, 'pw');
  const boughtAt = client.server.ctx.clock.now() - daysAgo * DAY;
  // The count of claimed shares equals the days passed, so the next share is the one due today:
  // bought 1 day ago with 1 claimed leads to "2/4", 3 days ago to "4/4".
  client.server.offers.store.put(userId, 'goldFirst', { orderid: 3, boughtAt, claimed: daysAgo });
  client.server.popUps.set(userId, 34, true);
  // The purchase and the pop-up flag must be on the server before this login, as the hall queue
  // acts on them afterwards.
  await client.login(account, 'pw');
  await client.waitFor('the real-name check of the hall', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  return userId;
}

describe('the gold first recharge’s later days', () => {
  it('the hall queue fetches the day’s gold, credited by the server, shows it with the next day and closes itself after 10 s', async () => {
    const userId = await loginBoughtAgo('gold-day2', 1);
    // Read before waiting for the view, so that the difference is this day's share of 150,000
    // alone.
    const before = client.server.ctx.store.coins(userId);
    await client.waitFor('the award view', () => !!view() && view()!.cells.some((c) => c.active));
    const v = view()!;
    expect(client.server.ctx.store.coins(userId)).toBe(before + 150_000);
    expect(PlayerData.getGold()).toBe(before + 150_000);
    expect(v.cells[0].active).toBe(false);
    expect(shownCells(v)).toEqual(['15万金币 (2/4)']);
    expect(tips(v)).toEqual(['明日登录可获得', '20万金币', '10s']);

    // The countdown drops by one each second: 10 less 9 leaves "1s" with the view still up. The
    // further 1.05 s takes the total just past ten.
    await client.run(9);
    expect(tips(view()!)[2]).toBe('1s');
    expect(PopLayerManger.isPopLayerExists(V.GoldFirstPayAwardLayer)).toBe(true);
    await client.run(1.05);
    await client.waitFor('the view closed', () => !view());
  });

  it('on the last day the tip is the close hint with its countdown, and a second fetch the same day is refused', async () => {
    const userId = await loginBoughtAgo('gold-day4', 3);
    await client.waitFor('the award view', () => !!view() && view()!.cells.some((c) => c.active));
    // There is no next day to announce, so the first tip carries the close hint together with the
    // countdown, and the other two are empty.
    expect(tips(view()!)).toEqual(['点击界面任意空白位置可关闭此界面 (10)', '', '']);
    expect(shownCells(view()!)).toEqual(['25万金币 (4/4)']);
    // Taken once the award is on screen, so today's share is already in the balance and a second
    // credit would show.
    const coins = client.server.ctx.store.coins(userId);
    // The starting value 'none' tells "no answer yet" apart from the null that the failure
    // callback writes.
    let answered: unknown = 'none';
    const { HttpUtil } = await import('../../../../src/script/net/HttpUtil');
    const { ClientCmd } = await import('../../../../src/script/proto/ClientCmd');
    HttpUtil.sendWeb(ClientCmd.GET_GOLD_RECHARGE_AWARD, -1, null, (r) => (answered = r), () => (answered = null));
    await client.waitFor('the second answer', () => answered !== 'none');
    expect(answered).toBeNull();
    expect(client.server.ctx.store.coins(userId)).toBe(coins);
  });
});

describe('the gold first recharge’s award view', () => {
  // Opens the view with a given day (tian) and no seeded purchase. Day 1 brings 120 coupons as its
  // reward, other days 200,000 gold; the total is 400,000 in both cases.
  async function openAward(tian: number, vipLvUp = false): Promise<GoldFirstPayAward> {
    await client.login();
    await client.waitFor('the real-name check of the hall', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
    const v = await openView(client, V.GoldFirstPayAwardLayer, GoldFirstPayAward, {
      serverData: { orderid: 3, tian, rewards: tian === 1 ? [{ id: 100004, count: 120 }] : [{ id: 100001, count: 200_000 }] }, totalScore: 400_000, vipLvUp,
    });
    await client.waitFor('the awards drawn', () => v.cells.some((c) => c.active));
    return v;
  }

  it('on the day of purchase shows the coupons, the day’s share of the gold and the rest, the last with the day', async () => {
    const v = await openAward(1);
    // The total of 400,000 appears as the day's 100,000 and the remaining 300,000, and the day
    // count stands on the last cell.
    expect(shownCells(v)).toEqual([`120${PackManger.getItemName(100004)}`, '10万金币', '30万金币 (1/4)']);
    expect(tips(v)).toEqual(['明日登录可获得', '15万金币', '10s']);
  });

  it('on the day before the last tells of the last day’s gold', async () => {
    const v = await openAward(3);
    expect(shownCells(v)).toEqual(['20万金币 (3/4)']);
    expect(tips(v)[1]).toBe('25万金币');
  });

  it.each([
    ['opens the VIP level-up view once closed, when the purchase raised the level', true, ['vipLevelUp']],
    ['opens nothing else otherwise', false, []],
  ])('the view stays its ten seconds, and %s', async (_what, vipLvUp, after) => {
    const v = await openAward(1, vipLvUp);
    // Spied on after the view has opened, so the recorded calls are those made while it stands and
    // when it closes.
    const roles = vi.spyOn(PopLayerManger, 'popRole');
    // After 9.5 s nine whole seconds have gone, hence "1s"; 0.6 s more makes 10.1 and passes the
    // end.
    await client.run(9.5);
    expect([!!view(), tips(v)[2]]).toEqual([true, '1s']);
    await client.run(0.6);
    await client.waitFor('the view closed', () => !view());
    expect(roles.mock.calls.map((c) => c[0])).toEqual(after);
  });
});

describe('the hall queue’s gold first recharge state', () => {
  it('before the first recharge shows neither the offer nor an award', async () => {
    const userId = await client.player('gold-none', 'pw');
    // The pop-up flag is set although nothing was bought, so what keeps both views away is the
    // lack of a purchase, not the flag.
    client.server.popUps.set(userId, 34, true);
    await client.login('gold-none', 'pw');
    await client.waitFor('the real-name check of the hall', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
    expect(PlayerData.getFirstCharge()).toBe(false);
    // An absence can't be waited for, so the queue gets three seconds in which it could have
    // opened something.
    await client.run(3);
    expect([PopLayerManger.isPopLayerExists(V.GoldFirstPayLayer), PopLayerManger.isPopLayerExists(V.GoldFirstPayAwardLayer)]).toEqual([false, false]);
  });
});
