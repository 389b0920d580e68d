/*
 * Tests two pieces of the forging on bare nodes, with no client or scene: the purchase offer made
 * when the main forging closes in a room, and the red dots of the forging entry. Player data and
 * managers are replaced by spies, so a case states the holdings and the answers directly. The
 * managers and PlayerData are shared, so the spies and the forged flag are cleared after each
 * case.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Node } from '../../../../src/engine';
import { PlayerData } from '../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { BuildLayer } from '../../../../src/script/popView/build/BuildLayer';
import { BuildMainLayer } from '../../../../src/script/popView/build/BuildMainLayer';
import * as links from '../../../../src/script/util/features/links';

afterEach(() => {
  vi.restoreAllMocks();
  // The flag is a plain property of the shared instance, which restoring the spies does not touch.
  // Left set, it would make the next closing count as one after a success.
  LoginManger.instance.isBatteryChanged = false;
});

it.each([
  { forged: true, offers: [[{ multiple: 300 }]] },
  { forged: false, offers: [] },
])('closing the forging twice in a room after a success $forged offers the new multiple\'s purchase $offers.length time(s)', ({ forged, offers }) => {
  // Puts the player in a room, where the main forging itself makes the offer on closing. In the
  // hall the forging entry makes it.
  vi.spyOn(LoginManger.instance, 'checkInGame').mockReturnValue(true);
  vi.spyOn(PlayerData, 'getUnLockedCannon').mockReturnValue(300);
  // Closing does nothing here, so the same view can be clicked a second time. That second click
  // must find the success already used up and offer nothing more.
  vi.spyOn(PopLayerManger, 'closeView').mockImplementation(() => {});
  const offer = vi.spyOn(links, 'openLink').mockImplementation(() => {});
  LoginManger.instance.isBatteryChanged = forged;
  const view = new Node('BuildMainLayer').addComponent(BuildMainLayer) as BuildMainLayer;
  view.clickBtnListener();
  view.clickBtnListener();
  // Keeps the second argument alone, wrapped in a list, and so ignores whatever follows it: one
  // offer of 300 reads as [[{ multiple: 300 }]].
  expect(offer.mock.calls.filter(([name]) => name === 'cannonUnlockOffer').map((c) => c.slice(1, 2))).toEqual(offers);
});

// The next step costs three stones and twenty diamonds, so the first row meets the cost exactly
// and others fall one short. Nineteen diamonds put out both dots, a missing piece just the
// secondary one, and a missing row for the current multiple just the main one although its cost is
// covered.
it.each([
  { what: 'everything held', cur: true, stones: 3, diamonds: 20, pieces: 1, dots: [true, true] },
  { what: 'no row for the unlocked multiple', cur: false, stones: 3, diamonds: 20, pieces: 1, dots: [false, true] },
  { what: 'a stone short', cur: true, stones: 2, diamonds: 20, pieces: 1, dots: [false, true] },
  { what: 'a diamond short of both', cur: true, stones: 3, diamonds: 19, pieces: 1, dots: [false, false] },
  { what: 'no soul piece', cur: true, stones: 3, diamonds: 20, pieces: 0, dots: [true, false] },
])('the forging entry\'s main and secondary dots with $what: $dots', async ({ cur, stones, diamonds, pieces, dots }) => {
  vi.spyOn(PlayerData, 'getCurLockedCannonJson').mockResolvedValue(cur ? ({ num: 100 } as never) : (null as never));
  vi.spyOn(PlayerData, 'getNextLockedCannonJson').mockResolvedValue({ num: 200, costItems: { 300201: 3 }, diamondCost: 20 } as never);
  vi.spyOn(PlayerData, 'getNextLockedSecondaryCannonJson').mockResolvedValue({ picIcon: 'p', shell: 's' } as never);
  // Ids are compared as numbers, so a key such as '300201' taken from `costItems` matches too.
  // Diamonds are answered both here and by `getDiamond`, so the result does not depend on which
  // one is asked.
  vi.spyOn(PlayerData, 'getItemByKey').mockImplementation((id) => (Number(id) === 300201 ? stones : Number(id) === 100024 ? pieces : Number(id) === 100002 ? diamonds : 0));
  vi.spyOn(PlayerData, 'getDiamond').mockReturnValue(diamonds);
  const entry = new Node('BuildLayer').addComponent(BuildLayer) as BuildLayer;
  [entry.mainBatteryRedDot, entry.viceRedDot] = [new Node('main'), new Node('vice')];
  // The call is not awaited, and its outcome is read from the two nodes, which therefore have to
  // be assigned beforehand.
  entry.checkRedDot();
  // The rows come as settled promises: a few turns of the job queue bring them.
  for (let k = 0; k < 5; k++) await Promise.resolve();
  expect([entry.mainBatteryRedDot!.active, entry.viceRedDot!.active]).toEqual(dots);
});
