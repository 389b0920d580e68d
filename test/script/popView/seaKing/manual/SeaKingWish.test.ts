/*
 * Tests the wish tab against the server: its labels, the season milestones, the limits that stop a
 * wish in the client, and the layout of the bar. Each case goes through `wishTab`, which prepares
 * the player before login and returns once the tab has its data. Requests are watched through a
 * spy on `sendWeb` that still passes them on, so a wish really reaches the server and its reply
 * changes the tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { worldBox } from '../../../layout/layoutRules';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { SeaKingManualTabType as Tab } from '../../../../../src/script/popView/seaKing/manual/SeaKingManual';
import { SeaKingWish } from '../../../../../src/script/popView/seaKing/manual/SeaKingWish';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { tap } from '../../vip/nobleKit';
import { isOpen, openGuide, tabOf } from '../seaKingKit';

const client = useClient({ scenes: 'client' });
const HEART = 300303;

/**
 * `setUp` runs on the server before the login. Waiting for `serverData` matters because the tab is
 * built before its wish info arrives, and the labels read by the cases depend on that info.
 */
async function wishTab(account: string, setUp: (userId: number) => void): Promise<{ userId: number; tab: SeaKingWish }> {
  const { userId, hub } = await openGuide(client, account, setUp);
  tap(hub.tabTgls[Tab.Wish].node);
  const tab = await tabOf(client, hub, Tab.Wish, SeaKingWish);
  await client.waitFor('the wish info', () => !!tab.serverData);
  return { userId, tab };
}

/**
 * Reads the calls recorded by a spy, so `popTipLayer` must be spied on before this is used.
 */
const tipShown = (text: string) => vi.mocked(PopLayerManger.popTipLayer).mock.calls.some(([t]) => t === text);

describe('the wish tab', () => {
  it('a ten-wish brings the season onto the first milestone, which lights at once and pays once', async () => {
    const { userId, tab } = await wishTab('wish-ten', (id) => client.server.ctx.store.addItem(id, HEART, 12));
    await client.waitFor('the hearts', () => tab.heartPropLbl!.string === '12');
    expect([tab.progressLbl!.string, tab.limitLbl!.string]).toEqual(['0%', '3/3']);
    // The single and the advanced wish give their reward's range; the multiple wish none.
    expect(tab.wishAwardLbls.map((l) => l.string)).toEqual(['10~50', '200~800']);
    // Milestones are looked up by their table id, 11 to 15, not by position.
    const first = tab.progressAwardItems[11];
    expect(first.lightNode[0].active).toBe(false);
    // A milestone out of reach takes no claim.
    const send = vi.spyOn(HttpUtil, 'sendWeb');
    tap(tab.progressAwardItems[12].btn);
    expect(send.mock.calls.filter(([cmd]) => cmd === ClientCmd.NEPTUNWMANUAL_WISH_PROGRESS_AWARD)).toEqual([]);
    // Raised by hand to follow it through both steps: it must survive the wish, which leaves a
    // milestone to claim, and go out after the claim.
    PlayerData.refreshRedPoint({ id: 188, redpoint: { id: 188, show: true } });
    tab.onWishMultiBtnClick();
    await client.waitFor('the wish', () => tab.totalWishTimes === 10);
    // 10 of 150 wishes is 6.67 percent, and the label cuts it to 6% instead of rounding up to 7%.
    expect([first.lightNode[0].active, tab.progressLbl!.string]).toEqual([true, '6%']);
    // Something to claim: the tab's red point stays.
    expect(PlayerData.getRedDataById(188)?.show).toBe(true);
    await client.waitFor('the hearts spent', () => tab.heartPropLbl!.string === '2');
    // Read after the wish has settled, so the difference below holds the milestone's 20000 and
    // nothing the wish itself may have paid.
    const coins = client.server.ctx.store.coins(userId);
    tap(first.btn);
    await client.waitFor('the milestone claimed', () => first.hasFinish[0].active);
    expect([first.lightNode[0].active, client.server.ctx.store.coins(userId) - coins]).toEqual([false, 20000]);
    expect(PlayerData.getRedDataById(188)?.show).toBe(false);
    expect(isOpen(V.CongratulationsLayer)).toBe(true);
  });

  // The label shows what is left of the day's three advanced wishes. Five recorded wishes still
  // read 0/3, not -2/3. In the last case the limit is untouched and the missing heart alone stops
  // the wish. `as const` keeps the button names literal, so that `tab[button]()` type-checks.
  it.each([
    ['the advanced wish at its daily limit', 'wish-limit', (id: number) => { client.server.ctx.store.addItem(id, 100002, 100); client.server.seaKing.wished(id, 3, 3); }, 'onAdvancedWishBtnClick', '今日许愿次数已达上限！', '0/3'],
    ['the advanced wish above its limit', 'wish-over', (id: number) => { client.server.ctx.store.addItem(id, 100002, 100); client.server.seaKing.wished(id, 3, 5); }, 'onAdvancedWishBtnClick', '今日许愿次数已达上限！', '0/3'],
    ['a single wish without a heart', 'wish-short', () => {}, 'onWishBtnClick', '道具数量不足', '3/3'],
  ] as const)('%s shows its tip and sends nothing', async (_what, account, setUp, button, tip, limit) => {
    // Has to come before the tab is opened, because `tipShown` needs the recorded calls.
    vi.spyOn(PopLayerManger, 'popTipLayer');
    const { tab } = await wishTab(account, setUp);
    expect(tab.limitLbl!.string).toBe(limit);
    const send = vi.spyOn(HttpUtil, 'sendWeb');
    tab[button]();
    expect(tipShown(tip)).toBe(true);
    // Filtered by command, so other requests the client may send do not disturb the result.
    expect(send.mock.calls.filter(([cmd]) => cmd === ClientCmd.NEPTUNWMANUAL_WISH_REQ)).toEqual([]);
  });

  it('a single wish with exactly its one heart in hand goes out', async () => {
    const { tab } = await wishTab('wish-exact', (id) => client.server.ctx.store.addItem(id, HEART, 1));
    // The heart must have reached the client before the click, or the wish would be turned down as
    // in the case above. One held against one needed is the edge that must pass.
    await client.waitFor('the heart', () => tab.heartPropLbl!.string === '1');
    const send = vi.spyOn(HttpUtil, 'sendWeb');
    tab.onWishBtnClick();
    expect(send.mock.calls.filter(([cmd]) => cmd === ClientCmd.NEPTUNWMANUAL_WISH_REQ).length).toBe(1);
  });

  it('a season total beyond the last milestone fills the bar and reads 100%', async () => {
    // 400 wishes against a last milestone of 150 would be 266% without the cap.
    const { tab } = await wishTab('wish-full', (id) => client.server.seaKing.wished(id, 1, 400));
    expect([tab.progressBar!.progress, tab.progressLbl!.string]).toEqual([1, '100%']);
  });

  it('the milestones stand apart along the bar, each by its total, the last at the bar\'s end', async () => {
    const { tab } = await wishTab('wish-bar', () => {});
    // In table order: 10, 30, 60, 100 and 150 wishes of a bar of 150.
    const buttons = [11, 12, 13, 14, 15].map((id) => worldBox(tab.progressAwardItems[id].btn!));
    // After `slice(1)` the index `i` points at the button before `b`, so each button is compared
    // with its left neighbour. An overlap of up to one unit is tolerated.
    const touching = buttons.slice(1).filter((b, i) => b.x0 < buttons[i].x1 - 1);
    const bar = worldBox(tab.progressBar!.node);
    const mid = (b: { x0: number; x1: number }) => (b.x0 + b.x1) / 2;
    // The last button is centred on the bar's right end, so half of it reaches beyond the bar.
    // Rounding both sides keeps fractions of a unit from failing the test.
    expect({ touching, lastAt: Math.round(mid(buttons[4])) }).toEqual({ touching: [], lastAt: Math.round(bar.x1) });
  });
});
