/*
 * Runs the charm pop-ups inside the shared test client, which has to enter before anything can be
 * shown. One case hands a drop to the drop handler and follows the announcement through its go
 * button to its closing. The other opens the hunt page in the activity centre, closes charging and
 * reads the text of the description pop-up.
 */
import { describe, expect, it, vi } from 'vitest';
import { Label, sys } from '../../../../../src/engine';
import { PlayerData } from '../../../../../src/script/config/PlayerData';
import { ToolsUtil } from '../../../../../src/script/util/ToolsUtil';
import { UIDropItem } from '../../../../../src/script/popView/activity/act130/ui/UIDropItem';
import { UIGetCharmDesc } from '../../../../../src/script/popView/activity/act130/ui/UIGetCharmDesc';
import { act130 } from '../../../../../src/script/popView/activity/act130/act130';
import { NewActivityPanel } from '../../../../../src/script/popView/activityMain/NewActivityPanel';
import { useBagMailClient } from '../../bagMailKit';
import { openPage } from '../centreKit';
import * as activityCentre from '../../../../../src/script/popView/activityMain/open';
import { lateLoadsSettled } from '../../../../../src/script/util/lateLoads';

const client = useBagMailClient();
const HUNT = { activityId: 13001, activityType: 130, buttonName: '年兽来袭' };

describe('the charm pop-ups', () => {
  it('a room drop of two charm entries is announced once, with the first entry’s charm; its go button opens the centre on the hunt, and it closes by itself after 5 seconds', async () => {
    await client.enter();
    // Local storage outlasts a view, so the key is removed before the drop is handled and no
    // earlier value can reach this case.
    sys.localStorage.removeItem('GAME_DROP_CHARM_DURATION');
    const drop = { propDrop: [{ dropItem: [{ itmeId: 300135, count: 2 }] }, { dropItem: [{ itmeId: 300135, count: 1 }] }] };
    ToolsUtil.handleGameDrops(drop);
    const view = await client.shown(UIDropItem);
    const cells = view.ly_rewards!.children.filter((c) => c.active);
    // The entries hold 2 and 1 charms. A single cell reading 2 shows that they are neither added
    // up to 3 nor listed one by one.
    expect(cells.map((c) => c.getChildByName('lab_num')!.getComponent(Label)!.string)).toEqual(['2']);
    // The spy still runs the function it watches, so the centre opens and the wait for its panel
    // can succeed.
    const opens = vi.spyOn(activityCentre, 'link');
    view.onClickGoGame();
    await lateLoadsSettled();
    expect(opens).toHaveBeenCalledWith('activityCentreAt', { activityType: 130 }, expect.any(Function));
    await client.until('the centre', () => !!client.find(NewActivityPanel));
    // Half a second beyond the 5 seconds leaves room for the closing itself.
    await client.run(5.5);
    await client.until('the announcement gone', () => !client.opened('UIDropItem'));
  });

  it('with charging closed the get-charm button shows only the drop cap', async () => {
    await client.enter();
    const { page } = await openPage(client, HUNT, act130);
    // Charging is closed after the page has opened, so the button has to ask at the moment of the
    // click.
    vi.spyOn(PlayerData, 'checkChargeFunctionOpen').mockReturnValue(false);
    page.onClickGetCharm();
    const desc = await client.shown(UIGetCharmDesc);
    const entries = desc.ly_tableDesc!.children.filter((c) => c.active).map((c) => c.getComponent(Label)!.string);
    expect(entries).toHaveLength(11);
    expect(entries[9]).toBe('贵族0：1');
  });
});
