/*
 * Opens the install QR page by its pop id, without the button, and follows its web view from
 * loading to closing. The second suite takes the other side: with the server's own login options
 * the button must not be built anywhere in the scene. Both run on one client and wait for the hall
 * queue before they act.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../../../src/engine';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { QRCode } from '../../../../src/script/popView/qrCode/QRCode';
import { ToolsUtil } from '../../../../src/script/util/ToolsUtil';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { MORE_WELFARE_GROUP } from '../../../../src/script/hall/buttons/buttonIds';
import { INSTALL_GIFT_BUTTON } from '../../../../src/script/popView/qrCode/buttonIds';
import { FOLLOW_BUTTON } from '../../../../src/script/popView/activity/act102/buttonIds';
import { openGroupMember } from '../../hall/buttons/groupKit';
import { useClient } from '../../clientHarness';
import { first } from '../viewKit';

const client = useClient({ scenes: 'client' });
/**
 * The id that popViewByUIType takes to open the QR page.
 */
const QR_POP = 128;

const views = () => (director.getScene()?.getChildByPath('Canvas/content')?.children ?? []).map((c) => c.name);

describe('the install QR page by its pop id', () => {
  it('loads the pay server’s QR address, hides its web view under a tip and closes towards its point', async () => {
    await client.login('qr-page', 'pw');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    PopLayerManger.popViewByUIType(QR_POP);
    await client.waitFor('the QR page', () => !!first(QRCode)?.webView?.url, 15000);
    const page = first(QRCode)!;
    // The host is left open because the pattern is tied only to the end of the address. The
    // spreadid may be empty, but the version needs at least one character.
    expect(page.webView!.url).toMatch(/\/index\.php\/api\/Qrcode\/\?spreadid=[^&]*&version=.+$/);
    await client.run(0.2);
    expect(page.webView!.node.active).toBe(true);
    // The tip is only a means to cover the page: the web view's node goes inactive while the tip
    // is up and active again after it closes, with the page itself open throughout.
    ToolsUtil.showTips({ des: '提示' });
    await client.waitFor('the web view hidden', () => !page.webView!.node.active, 5000);
    PopLayerManger.closeView(V.TipsLayer_1, null, true);
    await client.waitFor('the web view back', () => page.webView!.node.active, 5000);
    page.onClickClose();
    await client.waitFor('the page closed', () => !views().includes(V.QR_code_view.name), 5000);
  });
});

describe('the install-gift button under the server’s own login options', () => {
  it('is not built in its right-column place, nor in any badge, the install QR code being off', async () => {
    await client.login('qr-off', 'pw');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    // No configured button shows before every area's loader has finished.
    await client.waitFor('the right column', () => !!director.getScene()!.getChildByPath('Canvas/btnGroups/rightGroup/btn_155')?.activeInHierarchy, 15000);
    // Opening the group brings its badge members on screen, so the search below covers badges as
    // well as the right column.
    await openGroupMember(client, MORE_WELFARE_GROUP, FOLLOW_BUTTON);
    await client.run(0.5);
    const built: string[] = [];
    // The whole scene is walked and each match leaves its parent's name, so a failure tells where
    // the button was built.
    director.getScene()!.walk((n) => void (n.name === `btn_${INSTALL_GIFT_BUTTON}` && built.push(n.parent?.name ?? '')));
    expect(built).toEqual([]);
  });
});
