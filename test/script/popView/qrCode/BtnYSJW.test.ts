/*
 * Logs into a running hall with the install QR code switched on and checks when the button opens
 * the QR page and where. Both tests first let the hall queue finish, so that a pop-up from it is
 * not mistaken for the page. One emits the button's click and compares the point handed to the
 * page with the button's position; the other only reports returns from the room list. A page
 * counts as closed once its view's name has left the content node.
 */
import { describe, expect, it } from 'vitest';
import { Button, director, Vec2, type Node } from '../../../../src/engine';
import { PopDataLayer } from '../../../../src/script/commonpopview/PopDataLayer';
import { LoginManger } from '../../../../src/script/manager/LoginManger';
import { PopLayerManger } from '../../../../src/script/manager/PopLayerManger';
import { QRCode } from '../../../../src/script/popView/qrCode/QRCode';
import { INSTALL_GIFT_BUTTON } from '../../../../src/script/popView/qrCode/buttonIds';
import { ViewConstantVals as V } from '../../../../src/script/util/ViewConstantVals';
import { HallScene } from '../../../../src/script/hall/HallScene';
import { useClient } from '../../clientHarness';
import { first } from '../viewKit';

// The operator's login options with the install QR code switched on (its first character).
const client = useClient({ scenes: 'client', settings: { webRatePerSec: 1000, loginBeforeOpen: '1011110011' } });

/** The button in its own place in the hall's right column, once it stands there. */
async function ownPlace(): Promise<Node> {
  // The path is looked up again on every call, so a scene change during login cannot leave an old
  // node in hand.
  const at = () => director.getScene()?.getChildByPath(`Canvas/btnGroups/rightGroup/btn_${INSTALL_GIFT_BUTTON}`) ?? null;
  await client.waitFor('the install-gift button', () => !!at()?.activeInHierarchy, 15000);
  return at()!;
}

const views = () => (director.getScene()?.getChildByPath('Canvas/content')?.children ?? []).map((c) => c.name);

describe('the install-gift button while the login options open the install QR code', () => {
  it('stands in the right column and opens the QR page at the point above it', async () => {
    await client.login('install-gift', 'pw');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    expect(LoginManger.instance.isInstallQRCodeOpen).toBe(true);
    const btn = await ownPlace();
    // The point lies 40 above the button's anchor, turned into world space, the space in which the
    // page receives its x and y.
    const above = btn.convertToWorldSpaceAR(new Vec2(0, 40));
    // The click handlers are called directly with the button as target, so the test needs no touch
    // position.
    btn.getComponent(Button)!.clickEvents.forEach((h) => h.emit([{ target: btn }]));
    await client.waitFor('the QR page', () => !!first(QRCode)?.webView?.url, 15000);
    const page = first(QRCode)!.node;
    // The data component may sit on the page's own node or elsewhere under its parent, so both
    // places are tried.
    const data = (page.getComponent(PopDataLayer) ?? page.parent?.getComponentInChildren(PopDataLayer))?.dataAs<{ x: number; y: number }>();
    expect(data && { x: data.x, y: data.y }).toEqual({ x: above.x, y: above.y });
    first(QRCode)!.onClickClose();
    await client.waitFor('the page closed', () => !views().includes(V.QR_code_view.name), 5000);
  });

  it('shows the QR page by itself on the first return from the room list, and only then', async () => {
    await client.login('install-return', 'pw');
    await client.waitFor('the hall queue', () => !PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC), 15000);
    // No badge is opened: the button hears the return by itself.
    expect((await ownPlace()).isValid).toBe(true);
    const hall = first(HallScene)!;
    hall.roomListBack();
    await client.waitFor('the QR page', () => !!first(QRCode), 15000);
    first(QRCode)!.onClickClose();
    // The first page must be gone before the second return, or the last check would find the old
    // page instead of a new one.
    await client.waitFor('the page closed', () => !views().includes(V.QR_code_view.name), 5000);
    hall.roomListBack();
    // An absence cannot be waited for, so the client gets 1.5 seconds in which a second page could
    // appear.
    await client.run(1.5);
    expect(first(QRCode)).toBeNull();
  });
});
