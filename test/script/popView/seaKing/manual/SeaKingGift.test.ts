/*
 * Checks the gift tab of the sea-god guide: first the arithmetic of the wish bar on plain numbers,
 * then the tab itself in a running client. The tab tests share one server book, so giftTab saves
 * the server-wide wish total and overwrites it before the guide opens, and afterEach puts the
 * saved value back. That total decides which packs are on offer, and the tests read the outcome
 * from labels, marks, tips and pay calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { SeaKingGift } from '../../../../../src/script/popView/seaKing/manual/SeaKingGift';
import { SeaKingManualTabType as Tab } from '../../../../../src/script/popView/seaKing/manual/SeaKingManual';
import { GameUtil } from '../../../../../src/script/util/GameUtil';
import { giftProgress, percent } from '../../../../../src/script/popView/seaKing/manual/SeaKingRules';
import { useClient } from '../../../clientHarness';
import { endPurchases, payAtTestServer, startPayingHost } from '../../mallTestKit';
import { tap } from '../../vip/nobleKit';
import { openGuide, tabOf } from '../seaKingKit';
import { viewOffenders } from '../../../layout/viewRules';

const client = useClient({ scenes: 'client' });
const FIVE = [100, 300, 600, 1000, 1500];

describe('the server-wide wish bar', () => {
  // The bar interpolates between fixed chest positions instead of dividing the total by the last
  // threshold: 300 stands at 0.26 and 600 at 0.46, so 450, halfway between them, gives 0.26 + 0.5
  // × 0.20 = 0.36. With three packs the bar stops at the third chest, 0.46, and does not fill up.
  it.each([
    ['450 of five packs', FIVE, 450, 0.36, '36%'],
    ['a total on a threshold', FIVE, 300, 0.26, '26%'],
    ['a total beyond the fifth threshold', FIVE, 5000, 1, '100%'],
    ['three packs only, beyond the third', [100, 300, 600], 900, 0.46, '46%'],
    ['nothing yet', FIVE, 0, 0, '0%'],
  ])('%s', (_what, thresholds, total, bar, text) => {
    expect(giftProgress(thresholds, total)).toBeCloseTo(bar, 10);
    expect(percent(giftProgress(thresholds, total))).toBe(text);
  });
});

describe('the gift tab', () => {
  const book = () => client.server.seaKing;
  let total = 0;
  afterEach(() => {
    book().totalWishes = total;
    endPurchases();
  });

  // Call this once per test: a second call would save the first call's wishes as the total to
  // restore. It returns only when both resp and buyData are in, so no assertion reads a
  // half-filled tab.
  async function giftTab(account: string, wishes = 450): Promise<SeaKingGift> {
    total = book().totalWishes;
    book().totalWishes = wishes;
    const { hub } = await openGuide(client, account);
    tap(hub.tabTgls[Tab.Gift].node);
    const tab = await tabOf(client, hub, Tab.Gift, SeaKingGift);
    await client.waitFor('the season and the counts', () => !!tab.resp && !!tab.buyData);
    return tab;
  }

  it('each stage on the wish bar is a chest with its number, not a button saying only a digit', async () => {
    const tab = await giftTab('gift-boxes');
    expect(viewOffenders(tab.node, 'SeaKingGift', ['blankButton'])).toEqual([]);
  });

  it('at 450 server wishes stands at 36%, offers the first two packs, and refuses the third', async () => {
    const tab = await giftTab('gift-450');
    expect([tab.progressBar!.progress, tab.progressLbl!.string]).toEqual([expect.closeTo(0.36, 10), '36%']);
    expect(tab.tipsNode.map((m) => m.active)).toEqual([true, true, false, false, false]);
    expect([tab.costLbl!.string, tab.limitLbl!.string]).toEqual(['6元', '限购次数:0/1']);
    const tip = vi.spyOn(PopLayerManger, 'popTipLayer');
    tap(tab.boxNodes[2]);
    expect([tab.curBoxIndex, tab.lastBoxIndex]).toEqual([2, 0]);
    // The previous card turns in front, then is put away behind the new one.
    const previous = tab.qiehuanNode!.lastNode!;
    expect(previous.active).toBe(true);
    await client.run(0.3);
    expect([tab.costLbl!.string, tab.lastCostLbl!.string, previous.active]).toEqual(['30元', '6元', false]);
    tap(tab.buyNode);
    expect(tip.mock.calls.some(([t]) => t === '许愿进度不足，无法购买')).toBe(true);
  });

  it('a server total exactly on the threshold of a pack offers that pack and lets it be bought', async () => {
    const tab = await giftTab('gift-300', 300);
    // The comparison is inclusive: a total of 300 reaches the thresholds 100 and 300 but not 600,
    // hence two marks.
    expect(tab.tipsNode.map((m) => m.active)).toEqual([true, true, false, false, false]);
    const tip = vi.spyOn(PopLayerManger, 'popTipLayer');
    // The stub ends the purchase at the pay call, so the test sees the second pack's product id
    // without buying anything.
    const pay = vi.spyOn(GameUtil.instance, 'realPay').mockImplementation(() => {});
    tap(tab.boxNodes[1]);
    tap(tab.buyNode);
    expect(tip.mock.calls.some(([t]) => t === '许愿进度不足，无法购买')).toBe(false);
    expect(pay.mock.calls).toEqual([['HSLB_02']]);
  });

  it('a pack bought up to its limit shows sold out and loses its mark', async () => {
    payAtTestServer(client.server);
    const tab = await giftTab('gift-buyer');
    // The point has to be lit before the purchase, or finding it lit at the end would not show
    // that the tab left it alone.
    PlayerData.refreshRedPoint({ id: 189, redpoint: { id: 189, show: true } });
    startPayingHost(client.server);
    tap(tab.buyNode);
    await client.waitFor('the counts after the purchase', () => tab.limitLbl!.string === '限购次数:1/1', 15000);
    expect([tab.hasBuy!.active, tab.buyNode!.active, tab.tipsNode[0].active, tab.tipsNode[1].active]).toEqual([true, false, false, true]);
    // The second pack is still for sale: the tab's red point stays.
    expect(PlayerData.getRedDataById(189)?.show).toBe(true);
  });
});
