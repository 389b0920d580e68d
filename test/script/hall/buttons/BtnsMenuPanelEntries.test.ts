/*
 * Logs a fresh account into the running client, opens the hall's menu and presses one of its
 * entries, then follows the panel's state while the entry's view opens and closes. The panel must
 * already be inactive when the view is found, and must stay so after the view is closed.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, type Node } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { ViewConstantVals as V, type ViewRecord } from '../../../../src/script/util/ViewConstantVals';
import { useClient } from '../../clientHarness';

const client = useClient({ scenes: 'client' });
const top = () => director.getScene()!.getChildByPath('Canvas/btnGroups/topRightGroup')!;
/**
 * Emits the button's click events directly, without a touch. A missing node or button is passed
 * over silently, so a wrong path shows up only in the checks that follow.
 */
const press = (n: Node | null) => n?.getComponent(Button)?.clickEvents.forEach((h) => h.emit([{ target: n }]));

describe('the hall menu’s entries', () => {
  it.each<[string, ViewRecord]>([
    ['btnService', V.CustomerServer],
    ['btnNotice', V.NewAnnouncement],
    ['btnSetting', V.SetUpLayer],
  ])('%s opens its view with the menu closed behind it, so the next touch reaches the hall', async (entry, record) => {
    const account = `menu-entry-${entry}`;
    await client.player(account, 'pw');
    await client.login(account, 'pw');
    await client.waitFor('the hall', () => client.scene() === 'Hall' && !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    const panel = top().getChildByName('node_menuPanel')!;
    press(top().getChildByName('btnMenu'));
    expect(panel.active).toBe(true);
    press(panel.getChildByPath(`board/${entry}`));
    await client.waitFor(record.name, () => !!PopLayerManger.getPopView(record));
    expect(panel.active).toBe(false);
    PopLayerManger.closeView(record, null, true);
    await client.settled();
    expect(panel.activeInHierarchy).toBe(false);
  });
});
