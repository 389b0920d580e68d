/*
 * Runs the workshop's tabs and the upgrade gift in a full client, from opening the view to the
 * messages sent and the item counts left. Each case first enters the hall as its own user with a
 * chosen bag, then opens a view and waits for its cells or labels before touching them. Drawing,
 * loading and replies take time, so nearly every step is followed by a wait on the state it should
 * produce.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { Packs } from '../../../../src/script/manager/pack/Packs';
import { Hook } from '../../../../src/script/net/Hook';
import { WebSocketUtil } from '../../../../src/script/net/WebSocketUtil';
import { BatteryLevelUpGift } from '../../../../src/script/popView/batteryMain/BatteryLevelUpGift';
import { BatteryMain } from '../../../../src/script/popView/batteryMain/BatteryMain';
import { BatteryShowItemCell } from '../../../../src/script/popView/batteryMain/BatteryShowItemCell';
import { BatteryWingsItemCell } from '../../../../src/script/popView/batteryMain/BatteryWingsItemCell';
import { ClientCmd } from '../../../../src/script/proto/ClientCmd';
import { GameUtil } from '../../../../src/script/util/GameUtil';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';
import { findComponent, tap } from '../mallTestKit';
import { confirm, inHall, itemCount, shownCells } from './workshopKit';
import { showBatteryMain } from '../../../../src/script/popView/batteryMain/open';

const client = useClient({ scenes: 'client' });
const LONG = 15000;
const FISH_TICKET = 100003;

/** The workshop open on tab `tab`, its cells drawn. */
async function onTab<T extends Component & { serverData: unknown }>(tab: number, type: new () => T): Promise<T[]> {
  // The order matters: the first tab has to exist before another one is pressed, and the cells are
  // read again after the client has settled, so the caller gets those on show at the end and not
  // the first ones drawn.
  showBatteryMain();
  await client.waitFor('the workshop', () => !!findComponent(BatteryMain)?.tab(0), LONG);
  findComponent(BatteryMain)!.leftBtnListener(null, String(tab));
  await client.waitFor(`tab ${tab} drawn`, () => shownCells(type).length > 0, LONG);
  await client.settled();
  return shownCells(type);
}

describe('the wings tab', () => {
  it('shows the price a purchase charges, buys at it, and takes the worn wings off with "-1"', async () => {
    // 700 tickets against a price of 600 leave 100, which the count after the purchase checks.
    const userId = await inHall(client, 'wings-buyer', { [FISH_TICKET]: 700 });
    const [wing] = await onTab(1, BatteryWingsItemCell);
    expect([wing.serverData!.skinId, wing.costLabels[0].string, wing.exchangeNode!.active]).toEqual(['101', '600', true]);
    // The wings stand by as their skeleton in their own loop.
    await client.waitFor('the wings\' skeleton', () => wing.spine?.skeletonData?.name === 'wing_101', LONG);
    expect([wing.spine!.animation, wing.spine!.getCurrent(0)!.loop]).toEqual(['standby', true]);
    tap(wing.exchangeNode!);
    await confirm(client, '购买海神之翼需消耗600福卡,是否购买?');
    // The cells are looked up again at each step instead of reusing the first one, so the check
    // reads whatever cell is on show after the list has changed. Status 1 means owned but not
    // worn.
    await client.waitFor('the wings owned', () => Number(shownCells(BatteryWingsItemCell)[0]?.serverData!.status) === 1, LONG);
    expect(itemCount(client, userId, FISH_TICKET)).toBe(100);
    // Set only after the purchase, so that just the equip messages are looked at. The spy has no
    // replacement body, so the messages still go out and the waits below can be met.
    const sends = vi.spyOn(WebSocketUtil, 'sendLoginMsg');
    shownCells(BatteryWingsItemCell)[0].equip();
    await client.waitFor('the wings worn', () => !!shownCells(BatteryWingsItemCell)[0]?.unEquipNode?.active, LONG);
    // Taking off has to wait until the take-off button shows, which is the sign that the wings are
    // worn.
    shownCells(BatteryWingsItemCell)[0].unEquip();
    await client.waitFor('the wings off', () => !!shownCells(BatteryWingsItemCell)[0]?.equipText?.active, LONG);
    // Other commands may pass through the same sender, so the calls are narrowed to the equip
    // command and their bytes decoded to get at the skin id. Taking off uses that same command
    // with "-1" as the id.
    const bodies = sends.mock.calls.filter((c) => c[0] === ClientCmd.CANNON_NEW_EQUIPMENT).map((c) => Hook.decodeByName('BuyAndEqCannonReq', c[1] as Uint8Array)?.skinId);
    expect(bodies).toEqual(['101', '-1']);
  });
});

describe('the showcase tab', () => {
  it('offers every cannon for exchange by its price, a noble-only one too, with the BERG counter up', async () => {
    await inHall(client, 'show-viewer', { [FISH_TICKET]: 1000 });
    const cells = await onTab(2, BatteryShowItemCell);
    // Only these two cells are required, in whatever order the list holds them, and further
    // cannons may stand beside them.
    expect(cells.map((c) => [c.serverData!.skinId, c.getSourceLabel!.string])).toEqual(
      expect.arrayContaining([['2', '兑换'], ['5', '兑换']]),
    );
    // A discounted cannon reads what it is charged and, beside it, its old price in the same currency.
    const wave = cells.find((c) => String(c.serverData!.skinId) === '2')!;
    // The main label carries the reduced 300 that is charged, and the second label the former 500.
    expect([wave.costLabels[0].string, wave.disLabels[0]?.node.activeInHierarchy, wave.disLabels[0]?.string]).toEqual(['300', true, '500']);
    // Pictures arrive later than the labels, so both must be loaded before they are compared.
    // Otherwise two empty frames could pass as equal.
    await client.waitFor('the old price\'s picture', () => !!wave.disCostSps[0]?.spriteFrame && !!wave.costSps[0].spriteFrame, LONG);
    expect([wave.disCostSps[0].node.activeInHierarchy, wave.disCostSps[0].spriteFrame]).toEqual([true, wave.costSps[0].spriteFrame]);
    expect(findComponent(BatteryMain)!.topNode!.active).toBe(true);
  });
});

describe('the upgrade gift', () => {
  it('closes and counts as bought only on its own coupon purchase', async () => {
    const userId = await inHall(client, 'gift-watcher', {});
    PopLayerManger.popView(V.BatteryLevelUpGift, { times: 0, beginTime: Date.now(), isOpen: true });
    await client.waitFor('the gift drawn', () => findComponent(BatteryLevelUpGift)?.priceLabel?.string === '60', LONG);
    expect(findComponent(BatteryLevelUpGift)!.buyTimesLabel!.string).toBe('0/1');
    // A purchase of another product arrives first and must leave the gift open and the bought flag
    // unset.
    await client.push(userId, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: 'JB_08', rewards: [] });
    // Nothing visible should happen here, so there is no state to wait for. The client is run on
    // for a while to give a wrong reaction time to appear.
    await client.run(0.5);
    expect([!!findComponent(BatteryLevelUpGift), GameUtil.instance.isBuyBatteryLevelUpGift]).toEqual([true, false]);
    // This id is the gift's own, so the same command now closes the view and sets the flag.
    await client.push(userId, ClientCmd.PURCHASE_THROUGH_DISCOUNT_COUPONS, { jfid: 'QHSJ_01', rewards: [] });
    await client.waitFor('the gift closed', () => !findComponent(BatteryLevelUpGift), LONG);
    expect(GameUtil.instance.isBuyBatteryLevelUpGift).toBe(true);
  });
});

describe('a cell whose goods item the catalogue lacks', () => {
  it.each([
    ['the choice tab', 0, '400101'],
    ['the wings tab', 1, '500201'],
    ['the showcase tab', 2, '400101'],
  ])('on %s says which item is missing and draws no cannon for it', async (_tab, tab, canonId) => {
    await inHall(client, `no-item-${tab}`, {});
    const kept = Packs.data![canonId];
    // The item is removed before the workshop opens, so the cells already miss it when they are
    // first drawn.
    delete Packs.data![canonId];
    const tips = vi.spyOn(ToolsUtil, 'showTips');
    try {
      showBatteryMain();
      await client.waitFor('the workshop', () => !!findComponent(BatteryMain)?.tab(0), LONG);
      findComponent(BatteryMain)!.leftBtnListener(null, String(tab));
      const said = () => tips.mock.calls.map((c) => (c[0] as { des?: string }).des);
      await client.waitFor('the tip', () => said().includes(`没有cannonId为${canonId}的道具`), LONG);
      // The lookup goes from goods item to cannon table. A tip about the table would mean that the
      // cell went on after the item was found missing.
      expect(said()).not.toContain(`没有cannonId为${canonId}的炮台表数据`);
    } finally {
      // The catalogue is shared, so the entry goes back even when a wait or check above fails, or
      // later cases would miss the item too.
      Packs.data![canonId] = kept;
    }
  });
});
