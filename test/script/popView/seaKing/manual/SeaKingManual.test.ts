/*
 * Covers the hub of the sea-god guide: the pure countdown functions, which tabs it builds and
 * shows, how it closes when the season ends, and the purchase that unlocks it. Most hub tests open
 * the guide through openGuide, whose callback prepares the server's state before the season reply
 * is made, and then compare the tabs that have been built with those that are visible. The client
 * and its server serve the whole file, so tests that change the season's end or the served tables
 * put them back in a finally block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Label } from '../../../../../src/engine';
import { worldBox } from '../../../layout/layoutRules';
import { ConfigTableCache } from '../../../../../src/script/config/ConfigTableCache';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { SeaKingManual, SeaKingManualTabType as Tab } from '../../../../../src/script/popView/seaKing/manual/SeaKingManual';
import { SeaKingOpen } from '../../../../../src/script/popView/seaKing/manual/SeaKingOpen';
import { seasonClock, secondsUntil } from '../../../../../src/script/popView/seaKing/manual/SeaKingRules';
import { SeaKingUpgrade } from '../../../../../src/script/popView/seaKing/manual/SeaKingUpgrade';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { endPurchases, payAtTestServer, startPayingHost } from '../../mallTestKit';
import { opened, tap } from '../../vip/nobleKit';
import { isOpen, named, openGuide, tabOf } from '../seaKingKit';

const client = useClient({ scenes: 'client' });

/**
 * A tab counts as built once its content has a node, shown or not; visible below also wants that
 * node active. Object.entries lists integer keys in ascending order, so both results are sorted by
 * tab number and say nothing about the order of building.
 */
const built = (hub: SeaKingManual) => Object.entries(hub.TabContents).filter(([, c]) => c.node).map(([k]) => Number(k));
const visible = (hub: SeaKingManual) => Object.entries(hub.TabContents).filter(([, c]) => c.node?.active).map(([k]) => Number(k));

describe('the season countdown', () => {
  // A part that is zero is dropped for hours but kept for minutes: 86,589 seconds read one day, 03
  // minutes and 09 seconds with no hours, while 59 seconds still begin with 00 minutes.
  it.each([
    [86_400 + 5 * 3600 + 189, '1天05时03分09秒'],
    [86_400 + 189, '1天03分09秒'],
    [189, '03分09秒'],
    [59, '00分59秒'],
  ])('%i seconds left read %s', (seconds, shown) => {
    expect(seasonClock(seconds)).toBe(shown);
  });

  // Milliseconds are rounded down and the result never falls below zero: 59,999 ms left give 59,
  // 999 ms give 0, and an end 1,000 seconds in the past gives 0 too.
  it.each([
    [1_700_000_059_999, 59],
    [1_700_000_001_000, 1],
    [1_700_000_000_999, 0],
    [1_699_999_000_000, 0],
  ])('an end at %i leaves %i whole seconds at 1700000000000', (end, left) => {
    expect(secondsUntil(end, 1_700_000_000_000)).toBe(left);
  });
});

describe('the sea-god guide hub', () => {
  it('opens from the hall icon on the unlock tab, with the tickets priced from the mall and the time left', async () => {
    await client.login('guide-icon');
    await client.waitFor('the guide icon', () => named('btn_135')?.activeInHierarchy === true, 15000);
    tap(named('btn_135'));
    const hub = await opened(client, V.SeaKingManual, SeaKingManual);
    await client.waitFor('the season', () => !!hub.serverResp);
    const open = await tabOf(client, hub, Tab.Open, SeaKingOpen);
    await client.waitFor('the prices', () => open.pricesLabel[1].string !== '');
    expect(open.pricesLabel.map((l) => l.string)).toEqual(['30元', '98元']);
    expect(open.payIds).toEqual(['HSZN_01', 'HSZN_02']);
    // A ticket's contents are named, not counted: the primary pack holds a cannon and ten hearts.
    const contents = () => open.primaryAwardItems.filter((c) => c.active).map((c) => c.getChildByName('lab_count')?.getComponent(Label)?.string);
    // The cells may first hold bare counts, such as 10 or 1.5w, which the pattern matches. Waiting
    // until neither text looks like that keeps the next assertion from running before the names
    // are in.
    await client.waitFor('the ticket contents', () => contents().length === 2 && contents().every((t) => !!t && !/^[\d.]+w?$/.test(t)));
    expect(contents()).toEqual(['海神之炮', '海洋之心']);
    // Each name stands under its picture, not across it.
    for (const cell of [...open.primaryAwardItems, ...open.advancedAwardItems]) {
      const [name, icon] = [worldBox(cell.getChildByName('lab_count')!), worldBox(cell.getChildByName('sp_icon')!)];
      expect(name.y1).toBeLessThanOrEqual(icon.y0);
    }
    expect(hub.tabTgls[Tab.Open].node.active).toBe(true);
    expect(visible(hub)).toEqual([Tab.Open]);
    // The label follows the season's end on the server clock, in whole seconds.
    hub.serverResp!.actEndTime = PlayerData.getServerTime() + (86_400 + 189) * 1000 + 400;
    hub.updateActivityTime();
    expect(hub.actTimeLbl!.string).toBe('1天03分09秒');
    // An end equal to the present leaves zero seconds, which is already enough for the hub to
    // close.
    hub.serverResp!.actEndTime = PlayerData.getServerTime();
    hub.updateActivityTime();
    await client.waitFor('the hub closed at the end', () => !isOpen(V.SeaKingManual));
  });

  it('for an owner hides the unlock toggle and shows the level track, and never builds the unlock tab', async () => {
    const { hub } = await openGuide(client, 'guide-owner', (id) => (client.server.seaKing.guide(id).unlocked = true));
    await tabOf(client, hub, Tab.Upgrade, SeaKingUpgrade);
    expect(hub.tabTgls[Tab.Open].node.active).toBe(false);
    expect([built(hub), visible(hub)]).toEqual([[Tab.Upgrade], [Tab.Upgrade]]);
  });

  it('with the open data of the wish tab shows that tab to an owner', async () => {
    const { hub } = await openGuide(client, 'guide-wish', (id) => (client.server.seaKing.guide(id).unlocked = true), { tabType: 4 });
    await client.waitFor('the wish tab', () => visible(hub).includes(Tab.Wish));
    // Only the wish tab is in the list: the hub went straight to the requested tab and did not
    // build the owner's usual level track first.
    expect([hub.tabTgls[Tab.Open].node.active, built(hub)]).toEqual([false, [Tab.Wish]]);
  });

  it('builds each tab once, however fast they are chosen, and shows only the last one chosen', async () => {
    const { hub } = await openGuide(client, 'guide-taps');
    // Nothing is awaited between the taps, so a tab can be chosen again while its first load is
    // still running, as happens here to the treasure and task tabs.
    for (const t of [Tab.Treasure, Tab.Task, Tab.Treasure, Tab.Welfare, Tab.Gift, Tab.Task]) tap(hub.tabTgls[t].node);
    await client.waitFor('the tabs built', () => built(hub).length === 5);
    // A load that finishes late could still add a second copy or show the wrong tab, so everything
    // pending has to end before the checks.
    await client.settled();
    expect(built(hub)).toEqual([Tab.Open, Tab.Treasure, Tab.Task, Tab.Welfare, Tab.Gift]);
    expect(visible(hub)).toEqual([Tab.Task]);
    // TabContents holds one entry per tab and would hide a duplicate; counting the children of the
    // root reveals it.
    expect(hub.contentRoot!.children.length).toBe(5);
  });

  it('says "获取配置失败" when the guide table is missing and loads the tab again when it is chosen again', async () => {
    const tables = client.server.ctx.fixtures.tables;
    const text = tables.get('neptunemanual.csv')!;
    // Both copies have to go: with the parsed table left in the cache the client would have no
    // need to ask for the file, and the failure would not occur.
    delete ConfigTableCache.jsonTab.neptunemanual;
    tables.delete('neptunemanual.csv');
    try {
      const { hub } = await openGuide(client, 'guide-no-table');
      await client.waitFor('the tip', () => isOpen(V.TipsLayer_1));
      expect(built(hub)).toEqual([]);
      tables.set('neptunemanual.csv', text);
      delete ConfigTableCache.jsonTab.neptunemanual;
      tap(hub.tabTgls[Tab.Task].node);
      await client.waitFor('the task tab', () => visible(hub).includes(Tab.Task));
    } finally {
      // The tables are shared by the whole file, so the text goes back even if the test fails
      // before it restores it itself.
      tables.set('neptunemanual.csv', text);
    }
  });

  it('a season over at its reply closes the hub on the next tick', async () => {
    const book = client.server.seaKing;
    const end = book.seasonEnd;
    try {
      // The season is already one second over when the hub asks for it. openGuide still returns an
      // open hub, because the closing waits for the hub's next tick, which the run of 1.1 below
      // lets pass.
      const { hub } = await openGuide(client, 'guide-over', () => (book.seasonEnd = client.server.ctx.clock.now() - 1000));
      expect(hub.serverResp!.actEndTime).toBeLessThan(PlayerData.getServerTime());
      await client.run(1.1);
      await client.waitFor('the hub closed', () => !isOpen(V.SeaKingManual));
    } finally {
      book.seasonEnd = end;
    }
  });
});

describe('buying the guide', () => {
  afterEach(() => {
    endPurchases();
  });

  it('the unlock push makes the hub hide the unlock toggle and move on to the level track', async () => {
    payAtTestServer(client.server);
    const { userId, hub } = await openGuide(client, 'guide-buyer');
    const open = await tabOf(client, hub, Tab.Open, SeaKingOpen);
    // The purchase needs a product id, so the tap waits for the id itself and not for the price
    // label.
    await client.waitFor('the prices', () => open.payIds[0] !== '');
    startPayingHost(client.server);
    tap(open.node.getChildByPath('primary/btnBuy'));
    await client.waitFor('the level track after the purchase', () => visible(hub).includes(Tab.Upgrade), 15000);
    expect(client.server.seaKing.guide(userId).unlocked).toBe(true);
    expect([hub.tabTgls[Tab.Open].node.active, hub.boughtTicket]).toEqual([false, true]);
  });
});
