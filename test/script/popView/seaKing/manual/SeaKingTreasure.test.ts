/*
 * Follows the islands of the treasure tab from idle through exploring and explored back to idle,
 * both by real taps against the test server and by handing replies straight to the cards.
 * treasureTab prepares the server's record, opens the guide and waits until each card has its
 * state. A reply reaches the cards together and each decides by the map id whether it is meant,
 * which explains the checks on the neighbours. Where time matters, the client's clock and the
 * server's are set apart from each other on purpose.
 */
import { describe, expect, it, vi } from 'vitest';
import { ArtGlyphs, find, Sprite } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import type { OffsetClock } from '../../../../../server/control/ServerControl';
import { SeaKingManualTabType as Tab } from '../../../../../src/script/popView/seaKing/manual/SeaKingManual';
import { SeaKingTreasure } from '../../../../../src/script/popView/seaKing/manual/SeaKingTreasure';
import { SeaKingTreasureDetail } from '../../../../../src/script/popView/seaKing/manual/SeaKingTreasureDetail';
import { IslandStatus } from '../../../../../src/script/popView/seaKing/manual/SeaKingTreasureRules';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { opened, tap } from '../../vip/nobleKit';
import { isOpen, openGuide, tabOf, text } from '../seaKingKit';

const client = useClient({ scenes: 'client' });
const COMPASS = 300301;
const HOURGLASS = 300302;

/**
 * setUp changes the server's state before the guide loads, beforeTab the client's state between
 * opening the hub and choosing the tab. Without the wait for seekData on every card, a test could
 * read an island before the server's reply had filled it.
 */
async function treasureTab(account: string, setUp?: (userId: number) => void, beforeTab?: () => void): Promise<{ userId: number; tab: SeaKingTreasure }> {
  const { userId, hub } = await openGuide(client, account, setUp);
  beforeTab?.();
  tap(hub.tabTgls[Tab.Treasure].node);
  const tab = await tabOf(client, hub, Tab.Treasure, SeaKingTreasure);
  await client.waitFor('the islands', () => tab.items.every((c) => !!c.seekData));
  return { userId, tab };
}

/**
 * Counts the toasts really on screen, as opposed to calls of popToast; with no content node found
 * it gives 0.
 */
const toasts = () => (find('Canvas/content')?.children ?? []).filter((c) => c.name === 'toastNode').length;

describe('sea exploration', () => {
  it('draws each island on the map as its own picture, the one its detail shows', async () => {
    const { tab } = await treasureTab('sea-islands');
    const art = tab.items.map((c) => c.node.getChildByName('islandArt')!.getComponent(Sprite)?.spriteFrame?.path ?? '');
    expect(art.map((p) => ArtGlyphs.glyphFor(p))).toEqual(['tree', 'tree', 'tree', 'tree']);
    tap(tab.items[2].node);
    const detail = await opened(client, V.SeaKingTreasureDetail, SeaKingTreasureDetail);
    expect(detail.islandSpt!.spriteFrame?.path).toBe(art[2]);
  });

  it('explores an island for a compass, counts its time down, speeds it up and pays it, idle again', async () => {
    // The large stock also tests the label's rounding: 150,000 reads as 15 ten-thousands, and
    // after one compass is spent 149,999 reads 14.99, cut off and not rounded up to 15.
    const { userId, tab } = await treasureTab('sea-explore', (id) => client.server.ctx.store.addItem(id, COMPASS, 150_000));
    await client.waitFor('the compasses', () => tab.compassLbl!.string === '15万');
    const island = tab.items[0];
    tap(island.node);
    const detail = await opened(client, V.SeaKingTreasureDetail, SeaKingTreasureDetail);
    expect([detail.titleLbl!.string, detail.seekBtn!.active, detail.quickBtn!.active, detail.seekCostLbl!.string]).toEqual(['珊瑚岛', true, false, 'x1']);
    // Rewards by highest count: 1 to 1 heart is sure, the others up to their highest.
    await client.waitFor('the preview', () => text(detail.awardCells[2], 'lab_count') !== '');
    expect(detail.awardCells.map((c) => text(c, 'lab_count'))).toEqual(['必得x1', '最高x10', '最高x1.8万']);
    tap(detail.seekBtn);
    await client.waitFor('the island exploring', () => island.seekData?.status === IslandStatus.Exploring);
    await client.waitFor('the detail gone', () => !isOpen(V.SeaKingTreasureDetail));
    // Read on the client's clock at the start the server gave, and a second on: the server's real
    // clock moved on meanwhile by however long the machine took.
    const started = Number(island.seekData!.startTime);
    // With the time fixed at the start, the label must show the full ten minutes however often the
    // frames tick. One second later it must show 09:59.
    const clock = vi.spyOn(PlayerData, 'getServerTime').mockReturnValue(started);
    try {
      await client.run(1.1);
      expect(island.timeLbl!.string).toBe('10:00');
      clock.mockReturnValue(started + 1000);
      await client.run(1.1);
      expect(island.timeLbl!.string).toBe('09:59');
    } finally {
      // The countdown has to read the moving time again for the rest of the test, also when an
      // assertion above fails.
      clock.mockRestore();
    }
    await client.waitFor('the compass spent', () => tab.compassLbl!.string === '14.99万');

    // Without an hourglass every card hears the refusal; one toast shows it.
    tap(island.quickBtn);
    const again = await opened(client, V.SeaKingTreasureDetail, SeaKingTreasureDetail);
    expect([again.seekBtn!.active, again.quickBtn!.active]).toEqual([false, true]);
    const toast = vi.spyOn(PopLayerManger, 'popToast');
    tap(again.quickBtn);
    // One call comes from each of the four cards, so the number of calls is four while the screen
    // shows a single toast.
    await client.waitFor('the refusal', () => toast.mock.calls.length === 4);
    expect(toast.mock.calls.every(([t]) => t === '道具不足！')).toBe(true);
    expect(toasts()).toBe(1);

    client.server.ctx.store.addItem(userId, HOURGLASS, 1);
    // The detail is opened anew through the card's own handler, now that the server's store holds
    // the hourglass the speed-up costs.
    island.onQuickBtnClick();
    tap((await opened(client, V.SeaKingTreasureDetail, SeaKingTreasureDetail)).quickBtn);
    await client.waitFor('explored', () => island.seekData?.status === IslandStatus.Explored);
    expect([island.getBtn!.active, island.quickBtn!.active, island.finishNode!.active]).toEqual([true, false, true]);
    const coins = client.server.ctx.store.coins(userId);
    tap(island.getBtn);
    await client.waitFor('idle again', () => island.seekData?.status === IslandStatus.Idle && !island.stateNode!.active);
    // The amount paid is not fixed, so the test asks only for a gain of at least 5,000 over the
    // balance read just before the claim.
    expect(client.server.ctx.store.coins(userId)).toBeGreaterThanOrEqual(coins + 5000);
    expect(isOpen(V.CongratulationsLayer)).toBe(true);
  });

  it('an exploration over by the state reply shows explored at once, and a state with none turns red point 186 off', async () => {
    const { tab } = await treasureTab('sea-done', (id) => {
      // The lit red point is set after the hub has opened, so what the test finds later is the
      // tab's own decision on reading the islands' states.
      const g = client.server.seaKing.guide(id);
      // The start lies an hour back, far more than this island needs, and yet the record still
      // says exploring. The card has to work out the end itself. Map id 2 belongs to the second
      // card, index 1.
      g.islands.set(2, { status: IslandStatus.Exploring, startTime: client.server.ctx.clock.now() - 3_600_000 });
    }, () => PlayerData.refreshRedPoint({ id: 186, redpoint: { id: 186, show: true } }));
    expect([tab.items[1].seekData!.status, tab.items[1].getBtn!.active]).toEqual([IslandStatus.Explored, true]);
    expect(PlayerData.getRedDataById(186)?.show).toBe(true);
  });

  it('a claim after the local countdown ended but before the server\'s end says "未完成探宝！" and changes nothing', async () => {
    // The server's clock stands still but for the test's own step, so the exploration is two seconds short
    // of its end however long the views take to open on a slow machine.
    const clock = client.server.ctx.clock as OffsetClock;
    clock.hold(true);
    try {
      const { tab } = await treasureTab('sea-early', (id) => {
        const g = client.server.seaKing.guide(id);
        // An exploration of the first island takes 600 seconds, so a start 598 seconds ago leaves
        // two.
        g.islands.set(1, { status: IslandStatus.Exploring, startTime: clock.now() - 598_000 });
      }, () => PlayerData.refreshRedPoint({ id: 186, redpoint: { id: 186, show: true } }));
      // No island is explored at this moment, so opening the tab has switched off the point that
      // was lit just before.
      expect(PlayerData.getRedDataById(186)?.show).toBe(false);
      const island = tab.items[0];
      // Ten seconds forward carry the client eight past the end, while the held server clock still
      // stands two seconds short of it.
      PlayerData.setServerTime(PlayerData.getServerTime() + 10_000);
      await client.run(1.1);
      expect([island.seekData!.status, island.getBtn!.active, island.timeLbl!.string]).toEqual([IslandStatus.Explored, true, '']);
      // Setting the server back another minute leaves it about 62 seconds before the end, so the
      // claim is sure to be refused.
      clock.offsetMs -= 60_000;
      const toast = vi.spyOn(PopLayerManger, 'popToast');
      tap(island.getBtn);
      await client.waitFor('the refusal', () => toast.mock.calls.some(([t]) => t === '未完成探宝！'));
      // The refusal does not correct the card: it stays explored by the client's clock.
      expect(island.seekData!.status).toBe(IslandStatus.Explored);
    } finally {
      clock.offsetMs += 60_000;
      clock.hold(false);
    }
  });
});

describe('the islands’ replies', () => {
  // Result codes have a meaning only together with their request: 2 is a lack of items for
  // exploring and speeding up, but an unfinished exploration for a claim. The const assertion
  // below keeps the handler names as literals, so that they can index the card.
  it.each([
    ['explore', 'onExplore', 2, '道具不足！'],
    ['explore', 'onExplore', 3, '正在探宝中！'],
    ['speed-up', 'onSpeedUp', 2, '道具不足！'],
    ['speed-up', 'onSpeedUp', 3, '已完成探宝！'],
    ['speed-up', 'onSpeedUp', 4, '未开始探宝！'],
    ['claim', 'onClaim', 2, '未完成探宝！'],
  ] as const)('a refused %s (result %i) reads %s', async (_what, handler, result, text) => {
    const { tab } = await treasureTab(`sea-refused-${handler}-${result}`);
    const toast = vi.spyOn(PopLayerManger, 'popToast');
    tab.items[0][handler]({ result, mapInfo: { mapId: tab.items[0].cfgData!.mapId, status: 0, startTime: 0 }, getAwards: [] });
    // The reply goes to one card only, so exactly one toast is expected, unlike the four calls
    // when the server's refusal reaches all cards.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  it('a success about one island changes that island alone, and a speed-up shows it explored whatever the record says', async () => {
    const { tab } = await treasureTab('sea-own-island');
    const [first, second] = tab.items;
    const start = PlayerData.getServerTime();
    // All four cards get the second island's reply, as they would from the server; the other three
    // must ignore it because the map id is not theirs.
    for (const card of tab.items) card.onExplore({ result: 1, mapInfo: { mapId: second.cfgData!.mapId, status: IslandStatus.Exploring, startTime: start }, getAwards: [] });
    expect(tab.items.map((c) => c.seekData!.status)).toEqual([IslandStatus.Idle, IslandStatus.Exploring, IslandStatus.Idle, IslandStatus.Idle]);
    // The record sent here still says exploring and its start is only moments old, so neither the
    // status nor the countdown could make the card explored. The success of the speed-up alone
    // does that.
    for (const card of tab.items) card.onSpeedUp({ result: 1, mapInfo: { mapId: second.cfgData!.mapId, status: IslandStatus.Exploring, startTime: start }, getAwards: [] });
    expect([first.seekData!.status, second.seekData!.status, second.getBtn!.active, second.quickBtn!.active]).toEqual([IslandStatus.Idle, IslandStatus.Explored, true, false]);
  });
});
