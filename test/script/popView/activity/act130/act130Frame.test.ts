/*
 * Checks the hunt activity's frame component on hand-built nodes, without a running client. A
 * helper attaches the frame and a monster page to fresh nodes and writes the table and the page
 * straight into the frame's fields, so a case can begin as if both were loaded. The cases then
 * call the click handlers directly and count the calls that spies record. The colour case instead
 * builds the prefab and reads its tab nodes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node, type Toggle, type ToggleContainer } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { PopLayerManger } from '../../../../../src/script/manager/PopLayerManger';
import { act130 } from '../../../../../src/script/popView/activity/act130/act130';
import { NSSLBasicPage } from '../../../../../src/script/popView/activity/act130/NSSLBasicPage';
import { build } from '../../../../../src/script/popView/activity/act130/act130Prefabs';

afterEach(() => vi.restoreAllMocks());

/** A frame with its table and the monster page made, on tab 0. */
function frame(): { hunt: act130; page: NSSLBasicPage; toggles: Toggle[] } {
  const hunt = new Node('hunt').addComponent(act130);
  hunt.viewNode = new Node('view');
  const page = new Node('monster').addComponent(NSSLBasicPage);
  // Empty objects do as toggles because the click case passes the very object that toggleItems
  // holds.
  const toggles = [{}, {}] as Toggle[];
  hunt.toggleGroup = { toggleItems: toggles } as unknown as ToggleContainer;
  // Object.assign writes these underscored fields without a type check, so a partial table is
  // accepted.
  Object.assign(hunt, { _config: { yearMonsterHuntSettingTemp: { jfdIds: 'NS_1;NS_2' } }, _pages: { 0: page } });
  return { hunt, page, toggles };
}

describe('the year-monster hunt frame', () => {
  it('draws its captioned tabs in the page’s colour, not as bare check boxes', () => {
    const tabs = ['tab0', 'tab1', 'tab2'].map((t) => build().getChildByPath(`toggleGroup/${t}`)!.color);
    expect(tabs.map((c) => [c.r, c.g, c.b])).toEqual([[120, 40, 40], [120, 40, 40], [120, 40, 40]]);
  });

  it('a click on the tab already shown neither leaves nor redraws its page', () => {
    const { hunt, page, toggles } = frame();
    const left = vi.spyOn(page, 'onSwitchPage');
    const redrawn = vi.spyOn(page, 'refreshPage');
    hunt.onClickToggle(toggles[0]);
    expect([left.mock.calls.length, redrawn.mock.calls.length, hunt.currentIndex]).toEqual([0, 0, 0]);
  });

  it.each([
    ['with its table', true, 1],
    ['before its table', false, 0],
  ])('the get-charm button %s opens the charm shop %d times while charging is open', (_n, table, opened) => {
    const { hunt } = frame();
    // With the table null the handler has to stop before popView, although charging is reported
    // open.
    if (!table) Object.assign(hunt, { _config: null });
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(true);
    // The replacement keeps the shop from being built, as the case needs nothing but the call
    // count.
    const pop = vi.spyOn(PopLayerManger, 'popView').mockImplementation(() => undefined as never);
    hunt.onClickGetCharm();
    expect(pop.mock.calls.length).toBe(opened);
  });
});
