/*
 * Checks the cannon gift pack from its pure helpers up to a purchase confirmed by the test server.
 * The helpers choose the starting tab, place the item cells and shorten the gold count. The view
 * cases log in, set the unlocked cannon and go through the hall's opener, which loads two tables
 * before the view appears. Other cases make the opener give up and count how often its caller is
 * told to go on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { BATTERYGIFT_POINT } from '../../../../src/script/PointLog/PointLogData';
import { BatteryGiftLayer, cellXs, giftCellName, startTab } from '../../../../src/script/popView/offers/BatteryGiftLayer';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { switches } from '../accountTestKit';
import { useClient } from '../../clientHarness';
import { enablePayments, findView, shownViews, stopPayments } from './offerKit';
import { openCannonGiftPack } from '../../../../src/script/popView/offers/open';
import { ConfigTableCache } from '../../../../src/script/config/ConfigTableCache';
import { LoginManger } from '../../../../src/script/manager/LoginManger';

const client = useClient({ scenes: 'client' });
afterEach(stopPayments);

/** Logged in with the unlocked cannon given, the pack opened through the hall's opener with both tables from the server. */
async function open(unlocked: number): Promise<BatteryGiftLayer> {
  // The order matters: the unlocked cannon must be in the player data before the opener runs,
  // since the starting tab depends on it. The last wait lets the view settle before its labels are
  // read.
  await client.login();
  await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
  switches();
  PlayerData.decode({ unlockedCannon: unlocked });
  openCannonGiftPack(null, BATTERYGIFT_POINT.BATTERYGIFT_BATTERY100);
  await client.waitFor('the cannon gift pack', () => !!findView(BatteryGiftLayer));
  await client.settled();
  return findView(BatteryGiftLayer)!;
}

/**
 * Unused cells stay in the array but inactive, so they are filtered out before the names are
 * compared.
 */
const shownNames = (v: BatteryGiftLayer) => v.cells.filter((c) => c.node.active).map((c) => c.name!.string);
const canBuy = (v: BatteryGiftLayer) => v.buyBtn!.getComponent(Button)!.interactable;

describe('the cannon gift pack', () => {
  // The tab is the first level strictly above the cannon: 100 equals the first level and so gives
  // tab 1, 700 gives tab 2. With 1000 or 5000 no level is higher and the result falls back to 0.
  it.each([
    [0, 0],
    [100, 1],
    [700, 2],
    [1000, 0],
    [5000, 0],
  ])('with levels 100, 500 and 1000 an unlocked cannon of %i starts on tab %i', (u, tab) => {
    expect(startTab([100, 500, 1000], u)).toBe(tab);
  });

  // The numbers fit cells laid edge to edge from -218, a plain one 109 wide and a rare one 144.
  // For rare, plain, rare the centres are -218 + 72 = -146, -74 + 54.5 = -19.5 and 35 + 72 = 107.
  it.each([
    [[false, false], [-163.5, -54.5]],
    [[true], [-146]],
    [[true, false, true], [-146, -19.5, 107]],
  ])('cells of rarity %j stand at x %j', (rare, xs) => {
    expect(cellXs(rare)).toEqual(xs);
  });

  // Exactly 10000 is still written in full. Above it the count is given in whole units of 万, so
  // 15001 reads 2万.
  it.each([
    [150000, '15万'],
    [15001, '2万'],
    [10000, '10000'],
  ])('gold of %i reads %s', (count, text) => {
    expect(giftCellName(100001, count)).toBe(text);
  });

  it('opens on the next pack above the cannon, with its items, multiple and price; a smaller pack hides the extra cells', async () => {
    const v = await open(100);
    expect(v.levelLabel!.string).toBe('500倍');
    expect(shownNames(v)).toEqual(['60万', '锁定x10', '冰冻x10', '狂暴x5', '青铜弹头x2']);
    expect(v.buyLabel!.string).toBe('128元购买');
    expect([canBuy(v), v.buyLabel!.node.active, v.greyBuyLabel!.node.active, v.tipNode!.active]).toEqual([true, true, false, false]);
    // The tab index arrives as a string. Tab 0 holds three items against five, so cells 3 and 4
    // must be switched off, and its level of 100 is already reached, so it cannot be bought.
    v.tabClick(null, '0');
    expect(shownNames(v)).toEqual(['15万', '锁定x5', '冰冻x5']);
    expect(v.cells.slice(3).map((c) => c.node.active)).toEqual([false, false]);
    expect([canBuy(v), v.greyBuyLabel!.node.active, v.tipNode!.active]).toEqual([false, true, true]);
  });

  it.each([
    ['with selling closed', () => void vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false), 1],
    ['in the energy room', () => void (LoginManger.instance.gameTypeId = 13), 0],
  ])('%s the pack asks for no table and opens nothing; its caller goes on %i times', (_where, arrange, calls) => {
    // The spy is set before the opener runs, so even a table request made at once would be
    // counted.
    const asked = vi.spyOn(ConfigTableCache, 'getJsonByFileName');
    const done = vi.fn();
    arrange();
    try {
      openCannonGiftPack(done, BATTERYGIFT_POINT.BATTERYGIFT_BATTERY100);
    } finally {
      // The game type sits on a shared singleton and would carry over into later cases if the
      // opener threw.
      LoginManger.instance.gameTypeId = -1;
    }
    expect([asked.mock.calls.length, done.mock.calls.length]).toEqual([0, calls]);
  });

  it.each(['hall_mall', 'recharge_cannongift'])('without the table %s from the server nothing opens and the caller goes on', async (name) => {
    await client.login();
    await client.waitFor('the hall real-name check', () => !!GameUtil.instance.mUserInfo.realNameCheckPassed);
    switches();
    const tables = client.server.ctx.fixtures.tables;
    const table = tables.get(`${name}.csv`)!;
    tables.delete(`${name}.csv`);
    // The client keeps loaded tables by name. With the entry left in place, a table fetched by an
    // earlier case could stand in for the one just removed from the server.
    delete ConfigTableCache.jsonTab[name];
    try {
      const done = vi.fn();
      openCannonGiftPack(done, BATTERYGIFT_POINT.BATTERYGIFT_BATTERY100);
      // The wait ends on either outcome, so a view that opens by mistake fails at the assertions
      // below and not as a timeout.
      await client.waitFor('the opener to finish', () => done.mock.calls.length > 0 || !!findView(BatteryGiftLayer));
      await client.settled();
      expect(shownViews()).not.toContain(V.BatteryGiftLayer.name);
      expect(done).toHaveBeenCalledTimes(1);
    } finally {
      // Later cases use the same server and need the table again.
      tables.set(`${name}.csv`, table);
    }
  });

  it('a player past every pack gets tab 0 with a disabled buy button', async () => {
    // 5000 lies above the last level, so the start falls back to the first pack, which is long
    // passed and therefore not for sale.
    const v = await open(5000);
    expect(v.levelLabel!.string).toBe('100倍');
    expect(canBuy(v)).toBe(false);
  });

  it('buying pays for the selected pack on the server, and its confirmation closes the view', async () => {
    // With 500 unlocked the next pack is the one for 1000, the third, which is why the order must
    // name ZP_03.
    const v = await open(500);
    const paid: string[] = [];
    enablePayments(client, paid);
    v.pay();
    await client.waitFor('the confirmed purchase', () => paid.length === 1);
    // A paid entry starts with the order id, followed by a colon; the id finds the order on the
    // pay server.
    expect(client.server.payServer.orders.get(paid[0].split(':')[0])).toMatchObject({ payItem: 'ZP_03', paid: true });
    await client.waitFor('the view closed', () => !shownViews().includes(V.BatteryGiftLayer.name));
  });
});
