/*
 * Drives the workshop frame and the top-up action on bare nodes, without a running client. A small
 * builder turns short tuples into the frame's data, and the cases then call the handlers directly
 * and read back state or recorded calls. The outward steps (top-up, links, pop-up layer) are
 * replaced by spies, so a case proves where a press leads and not what opens there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { BatteryMain } from '../../../../src/script/popView/batteryMain/BatteryMain';
import { CannonActions } from '../../../../src/script/popView/batteryMain/CannonActions';
import type { BatteryMainData } from '../../../../src/script/popView/batteryMain/CannonRecords';
import { ViewConstantVals } from '../../../../src/script/util/ViewConstantVals';
import * as links from '../../../../src/script/util/features/links';

// The spies sit on shared statics, so a return value left in place would decide the next case as
// well.
afterEach(() => vi.restoreAllMocks());

/** A frame with no tab prefabs under it, holding the records `[skinId, status, order]` as the server listed them. */
function frame(records: [string, number, number][] = []): BatteryMain {
  const main = new Node('BatteryMain').addComponent(BatteryMain) as BatteryMain;
  main.data = {
    shop: records.map(([shopId, , order]) => ({ shopId, order })),
    cannon: [],
    serverData: { cannonNewSkinInfo: records.map(([skinId, status]) => ({ skinId, status, type: 0 })) },
    skill: {},
    upgradeConfig: null,
    suitConfig: null,
    tableSckillConfig: null,
  } as unknown as BatteryMainData;
  return main;
}

describe('the workshop frame', () => {
  // Status -1 is worn, 1 owned and 0 not owned. Status shifts the order rather than outranking it:
  // a not-owned skin of order -97 ties with owned ones of order 3, a shift of 100, while a worn
  // skin of order 250 still falls behind a not-owned one of order 10.
  it.each([
    ['worn before owned before not owned at the same order', [['a', 0, 5], ['b', 1, 5], ['c', -1, 5]], ['c', 'b', 'a']],
    ['a worn skin of order 250 after a not-owned one of order 10', [['worn', -1, 250], ['free', 0, 10]], ['free', 'worn']],
    ['equal keys keep the server order', [['x', 1, 3], ['y', 0, -97], ['z', 1, 3]], ['x', 'y', 'z']],
  ] as [string, [string, number, number][], string[]][])('sorts the list once at the first page: %s', (_what, records, order) => {
    const main = frame(records);
    main.refreshPage();
    expect(main.data!.serverData.cannonNewSkinInfo.map((r) => r.skinId)).toEqual(order);
  });

  // The same slot means different things per tab: slot 2 tops up page 12 on tab 0 and nothing on
  // tab 3. A null page means that no top-up may be called at all.
  it.each([
    { tab: 3, slot: '0', page: 0 },
    { tab: 3, slot: '1', page: 1 },
    { tab: 3, slot: '2', page: null },
    { tab: 3, slot: '3', page: 12 },
    { tab: 0, slot: '2', page: 12 },
    { tab: 1, slot: '1', page: null },
    { tab: 2, slot: '3', page: null },
  ])('on tab $tab the add button of slot $slot tops up page $page', ({ tab, slot, page }) => {
    const topUp = vi.spyOn(CannonActions, 'topUp').mockImplementation(() => {});
    const main = frame();
    main._index = tab;
    main.titleListener(null, slot);
    // Compared with null and not by truthiness, because page 0 is a real page.
    expect(topUp.mock.calls).toEqual(page === null ? [] : [[page]]);
  });

  it('the first add button of the cannon tabs opens activity 117, whether selling is open or not', () => {
    // Closed selling is the telling case, since a top-up would open nothing then.
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    const open = vi.spyOn(links, 'openLink').mockImplementation(() => {});
    const main = frame();
    main._index = 1;
    main.titleListener(null, '0');
    expect(open.mock.calls.map((c) => c.slice(0, 2))).toEqual([['activityPage', { id: 117 }]]);
  });

  it('pressing the shown tab keeps its filter; pressing another sets "全部" again', () => {
    const main = frame([['a', 0, 1]]);
    main.leftBtnListener(null, '0');
    main.clickChoose(null, '4');
    main.leftBtnListener(null, '0');
    expect(main._choose).toBe(4);
    main.leftBtnListener(null, '1');
    // 32 is the filter value of "全部", so the 4 chosen on tab 0 does not carry over to tab 1.
    expect([main._index, main._choose]).toEqual([1, 32]);
  });

  // The checks form a ladder: closed selling stops everything, then a missing first charge, then a
  // missing gold first payment, each picks its own view, and the shop comes last. The requested
  // page 12 travels along to whichever view opens.
  it.each([
    { selling: false, first: false, gold: false, role: null },
    { selling: true, first: false, gold: false, role: 'firstCharge' },
    { selling: true, first: true, gold: false, role: 'goldFirstCharge' },
    { selling: true, first: true, gold: true, role: 'shop' },
  ])('a top-up with selling $selling, first charge $first, gold first paid $gold opens $role', ({ selling, first, gold, role }) => {
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(selling);
    vi.spyOn(PlayerData, 'getFirstCharge').mockReturnValue(first);
    vi.spyOn(PlayerData, 'hasGoldFirstPaid').mockReturnValue(gold);
    const pop = vi.spyOn(PopLayerManger, 'popRole').mockReturnValue(null);
    CannonActions.topUp(12);
    expect(pop.mock.calls.map(([r, d]) => [r, (d as { curGoodType: number }).curGoodType])).toEqual(role ? [[role, 12]] : []);
  });

  it('the back button puts out the per-cannon red point and closes the workshop', () => {
    PlayerData.initRedPoint({ redpoints: [{ id: 113, show: true, para: '{"a":{"paraType":"1","paraValue":1}}' }] });
    const close = vi.spyOn(PopLayerManger, 'closeView').mockImplementation(() => {});
    frame().back();
    expect([PlayerData.getRedDataById(113)?.show, close.mock.calls]).toEqual([false, [[ViewConstantVals.BatteryMain]]]);
  });
});
