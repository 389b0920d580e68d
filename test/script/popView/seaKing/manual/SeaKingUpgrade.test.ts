/*
 * Tests the level track on two levels: first the plain rules that work out the preview, a row's
 * state and what is due, then the built tab of a client playing against its server. The rule cases
 * need no client, only small tables made up here. The tab cases prepare a player on the server,
 * open the guide, tap through to the tab and wait for its level before reading labels and buttons,
 * because replies arrive after the tap. They share one client, so each logs in under an account
 * name of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { Button } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { HttpUtil } from '../../../../../src/script/net/HttpUtil';
import { NetSession } from '../../../../../src/script/net/NetSession';
import { ClientCmd } from '../../../../../src/script/proto/ClientCmd';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { claimableCount, firstDueIndex, previewRow, rowState, type LevelRow } from '../../../../../src/script/popView/seaKing/manual/SeaKingLevelRules';
import { SeaKingManualTabType as Tab } from '../../../../../src/script/popView/seaKing/manual/SeaKingManual';
import { SeaKingUpgrade } from '../../../../../src/script/popView/seaKing/manual/SeaKingUpgrade';
import { SeaKingUpgradeItem } from '../../../../../src/script/popView/seaKing/manual/SeaKingUpgradeItem';
import { ViewConstantVals as V } from '../../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../../clientHarness';
import { tap } from '../../vip/nobleKit';
import { every, isOpen, openGuide, tabOf } from '../seaKingKit';

const client = useClient({ scenes: 'client' });

/**
 * Each level has one primary kind and two advanced kinds, so it counts 1 without the guide and 3
 * with it. The sixth row is there to stay uncounted: the cases below stop at level 5.
 */
const rows: Record<string, LevelRow> = Object.fromEntries(
  [1, 2, 3, 4, 5, 6].map((l) => [String(l), { level: l, expNum: 100 * l, freeAwards: { 100001: 1000 * l }, seniorAwards: { 100001: 3000, 300301: 2 } }]),
);

describe('the preview of the next special level', () => {
  const levels: Record<string, LevelRow> = Object.fromEntries(
    Array.from({ length: 12 }, (_v, i) => [String(i + 1), { level: i + 1, expNum: 100, especial: i + 1 === 5 || i + 1 === 10 ? 1 : 0 }]),
  );
  // The search includes the current level: level 5 still previews 5, and only level 6 moves on to
  // 10. Levels 11 and 12 exist but are not special, so level 11 finds nothing.
  it.each([
    ['below the first', 4, 5],
    ['on a special level', 5, 5],
    ['just past it', 6, 10],
    ['past the last', 11, null],
  ])('%s (level %i) offers level %s', (_n, current, level) => {
    expect(previewRow(levels, current)?.level ?? null).toBe(level);
  });
});

describe('the level rules', () => {
  it.each([
    ['a level above the current one', 6, 5, undefined, false, { primary: 'locked', advanced: 'locked', primaryCover: true, advancedCover: true }],
    ['a reached level without the guide', 3, 5, undefined, false, { primary: 'open', advanced: 'locked', primaryCover: false, advancedCover: true, primaryLight: true, advancedLight: false }],
    ['a reached level with the guide', 3, 5, undefined, true, { primary: 'open', advanced: 'open', advancedCover: false, advancedLight: true }],
    ['a claimed primary with the advanced due', 1, 5, { freeGot: true, seniorGot: false }, true, { primary: 'claimed', advanced: 'open', primaryLight: false, advancedLight: true }],
  ] as const)('%s', (_what, level, current, record, bought, expected) => {
    // A partial match: fields a case leaves out, such as the lights of the locked level, are not
    // compared.
    expect(rowState(level, current, record, bought)).toMatchObject(expected);
  });

  // Kinds are counted, not amounts: five levels give 5 × 1 = 5 without the guide and 5 × (1 + 2) =
  // 15 with it, although one advanced kind pays 3000 pieces. A level without a record counts as
  // unclaimed.
  it.each([
    ['level 5 without records or the guide: the primary kinds of levels 1 to 5', 5, [], false, 5],
    ['the same player with the guide adds the advanced kinds', 5, [], true, 15],
    ['only the advanced rewards of level 1 left', 1, [{ freeGot: true, seniorGot: false }], true, 2],
    ['everything claimed', 5, [1, 2, 3, 4, 5].map(() => ({ freeGot: true, seniorGot: true })), true, 0],
  ])('%s', (_what, level, records, bought, count) => {
    expect(claimableCount(rows, level, records, bought)).toBe(count);
  });

  // The result is an index into the records, so level 1 is row 0. Without the guide an unclaimed
  // advanced reward is passed over; with it, it holds the search at row 0. When two records are
  // both fully claimed the answer is 2, one past the end.
  it.each([
    [[], false, 0],
    [[{ freeGot: true, seniorGot: true }, { freeGot: false }], false, 1],
    [[{ freeGot: true, seniorGot: false }], true, 0],
    [[{ freeGot: true, seniorGot: true }, { freeGot: true, seniorGot: true }], true, 2],
  ])('go to award with %j (bought %s) leads to row %i', (records, bought, index) => {
    expect(firstDueIndex(records, bought)).toBe(index);
  });
});

/**
 * The search covers the whole scene and returns hidden components too, so the preview row, which
 * has the same type, and the inactive rows have to be taken out here.
 */
const levelRows = (tab: SeaKingUpgrade) => every(SeaKingUpgradeItem).filter((r) => r !== tab.previewItem && r.node.active);
/**
 * `itemID` counts from 0, so level 5 is the row with id 4.
 */
const row = (tab: SeaKingUpgrade, level: number) => levelRows(tab).find((r) => r.itemID === level - 1)!;
/**
 * A missing node or a node without a button reads as disabled, not as an error.
 */
const enabled = (n: { getComponent: (t: typeof Button) => Button | null } | null) => !!n?.getComponent(Button)?.interactable;

describe('the level track', () => {
  it('at level 5 without the guide offers the primary rewards, then after buying the advanced ones, and claims them all at once', async () => {
    // The four steps from level 1 to level 5 cost 200, 300, 400 and 500, 1400 in all.
    const { userId, hub } = await openGuide(client, 'track-5', (id) => client.server.seaKing.addExp(id, 200 + 300 + 400 + 500));
    tap(hub.tabTgls[Tab.Upgrade].node);
    const tab = await tabOf(client, hub, Tab.Upgrade, SeaKingUpgrade);
    await client.waitFor('the level', () => tab.curLv === 5 && levelRows(tab).length > 0);
    expect(tab.lvLbl!.string).toBe('Lv5');
    expect([tab.awardCntLbl!.string, enabled(tab.gotoAwardBtn), enabled(tab.getAwardBtn)]).toEqual(['5', true, true]);
    // `lightNode2` lights the primary reward and `lightNode` the advanced one, so a reached level
    // without the guide has the first lit and the second dark under its mask.
    expect([row(tab, 5).lightNode2!.active, row(tab, 5).advancedMask!.active, row(tab, 5).lightNode!.active]).toEqual([true, true, false]);
    expect([tab.titleLock!.active, tab.upgradeBtnNode!.active]).toEqual([true, true]);

    // Bought: the season's next reply brings the buttons, the next level info the rows.
    client.server.seaKing.guide(userId).unlocked = true;
    // The flag was set straight on the server, with no purchase made in the client, so the test
    // sends the season request itself.
    HttpUtil.sendWeb(ClientCmd.NEPTUNEMANUAL_ALL_ACTS, NetSession.userInfo.userId, null);
    await client.waitFor('the buttons', () => !tab.upgradeBtnNode!.active);
    // Leaving the tab and coming back makes it ask for its level info again; without that the rows
    // would keep the state from before the guide was bought.
    hub.onSwitchTab(Tab.Task);
    hub.onSwitchTab(Tab.Upgrade);
    await client.waitFor('the advanced rewards due', () => tab.awardCntLbl!.string === '15');
    // Level 6 keeps its mask although the guide is bought: the mask also covers levels not reached
    // yet.
    expect([row(tab, 5).advancedMask!.active, row(tab, 5).lightNode!.active, row(tab, 6).advancedMask!.active]).toEqual([false, true, true]);
    expect([tab.titleLock!.active, tab.upgradeBtnNode!.active]).toEqual([false, false]);

    const coins = client.server.ctx.store.coins(userId);
    // The red point is raised by hand, so that finding it off at the end shows the claim cleared
    // it.
    PlayerData.refreshRedPoint({ id: 185, redpoint: { id: 185, show: true } });
    tap(tab.getAwardBtn);
    await client.waitFor('the reward', () => isOpen(V.CongratulationsLayer));
    // The table's gold: 10000 × level primary and 30000 × level advanced, for levels 1 to 5.
    expect(client.server.ctx.store.coins(userId)).toBe(coins + 150_000 + 450_000);
    // With nothing due the count is an empty text, not "0".
    await client.waitFor('nothing left', () => tab.awardCntLbl!.string === '');
    expect([tab.redDot!.active, enabled(tab.gotoAwardBtn), enabled(tab.getAwardBtn)]).toEqual([false, false, false]);
    expect(PlayerData.getRedDataById(185)?.show).toBe(false);
  });

  it('with nothing due the server\'s answer shows "没有可领取的奖励"', async () => {
    const { hub } = await openGuide(client, 'track-none', (id) => {
      // Level 1 has its primary reward claimed and the guide is not bought, which leaves nothing
      // due.
      client.server.seaKing.guide(id).claims.set(1, { free: true, senior: false });
    });
    tap(hub.tabTgls[Tab.Upgrade].node);
    const tab = await tabOf(client, hub, Tab.Upgrade, SeaKingUpgrade);
    await client.waitFor('the level info', () => tab.curLv === 1);
    expect(tab.awardCntLbl!.string).toBe('');
    const toast = vi.spyOn(PopLayerManger, 'popToast');
    // The handler is called directly, since the button is disabled when nothing is due and the
    // point here is the answer to a request.
    tab.onGetAllBtnClick();
    await client.waitFor('the toast', () => toast.mock.calls.some(([t]) => t === '没有可领取的奖励'));
  });

  it('at the top level shows the experience capped at the last target', async () => {
    // Far more experience than the track can use: the label must stop at 1000/1000 and the bar at
    // 1.
    const { hub } = await openGuide(client, 'track-top', (id) => client.server.seaKing.addExp(id, 1_000_000));
    tap(hub.tabTgls[Tab.Upgrade].node);
    const tab = await tabOf(client, hub, Tab.Upgrade, SeaKingUpgrade);
    await client.waitFor('the top level', () => tab.curLv === 10);
    expect(tab.progressLbl!.string).toBe('1000/1000');
    expect(tab.progressBar!.progress).toBe(1);
  });
});
