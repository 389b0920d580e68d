/*
 * Builds the QR code form and registers its builder under the view's path.
 */
import { Color, registerPrefab, WebView, type Node } from '../../../engine';
import { bind, button, node, panel } from '../../common/prefab/ui';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { QRCode } from './QRCode';

export function qrCode(): Node {
  const root = panel('qr_code', { w: 640, h: 560, color: new Color(250, 250, 250) },
    node('webView', { w: 600, h: 480, y: -20 }),
    button('btnClose', { text: '×', x: 290, y: 250, w: 60, h: 60, click: 'onClickClose' }),
  );
  // The WebView component is added before bind runs, because bind is asked to fill the webView
  // field with that component from the node of the same name.
  root.getChildByName('webView')!.addComponent(WebView);
  return bind(root, QRCode, { webView: WebView });
}

export function registerQrCodePrefabs(): void {
  registerPrefab(ViewConstantVals.QR_code_view.path, qrCode);
}
