/*
 * Shows the install page in a web view and keeps that web view from covering other views. start
 * sets the address, update decides on each frame whether the page may be visible, and onClickClose
 * shrinks the form towards the point it was given before closing it.
 */
import { tween, Vec2, type Node, type WebView } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { GlobalConfig } from '../../config/GlobalConfig';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { roleName, ViewConstantVals } from '../../util/ViewConstantVals';

const CLOSE_SECONDS = 0.5;

/** The install QR page of the pay server, for this channel and version. */
export function qrPageUrl(): string {
  const pay = GameUtil.instance.getValForKey(ConstantVals.WWWPAY) ?? '';
  return `${pay}/index.php/api/Qrcode/?spreadid=${GlobalConfig.channelId}&version=${MySdk.ins.getControlVersion()}`;
}

/** The install QR page in a web view, which draws above everything: it hides while another view or a tip stands over it. */
export class QRCode extends MyCommonpent {
  static className = 'QRCode';

  webView: WebView | null = null;
  private closing = false;

  override start(): void {
    if (this.webView) this.webView.url = qrPageUrl();
  }

  /**
   * Climbs to the ancestor that sits directly under the content layer, as that is the level update
   * compares. Gives null when the climb reaches the root without meeting the layer.
   */
  private holder(): Node | null {
    let n: Node | null = this.node;
    while (n && n.parent && n.parent !== PopLayerManger.contentLayer()) n = n.parent;
    return n?.parent ? n : null;
  }

  override update(): void {
    const web = this.webView?.node;
    if (!web) return;
    const layer = PopLayerManger.contentLayer();
    const views = (layer?.children ?? []).filter((c) => c.active && c.name !== 'toastNode');
    const own = this.holder();
    // A lone view is never covered. With three active views and this one at index 1, 1 differs
    // from the last index 2, so the page hides. A null holder gives index -1 and counts as covered
    // too once two views are active.
    const covered = views.length > 1 && views.indexOf(own as Node) !== views.length - 1;
    const tip = views.some((v) => v.name === roleName('confirm'));
    web.active = !covered && !tip;
  }

  onClickClose(): void {
    if (this.closing) return;
    this.closing = true;
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ x?: unknown; y?: number }>() ?? this.node.parent?.getComponentInChildren(PopDataLayer)?.dataAs<{ x?: unknown; y?: number }>();
    const target = data && typeof data.x === 'number' ? new Vec2(data.x, data.y) : new Vec2(0, 0);
    const bg = this.node.parent?.getChildByName('bg');
    if (bg) bg.opacity = 0;
    // The target arrives in world space, while the tween moves the node in its parent's space.
    const local = this.node.parent ? this.node.parent.convertToNodeSpaceAR(target) : target;
    tween(this.node)
      .to(CLOSE_SECONDS, { x: local.x, y: local.y, scaleX: 0.001, scaleY: 0.001 })
      .call(() => PopLayerManger.closeView(ViewConstantVals.QR_code_view))
      .start();
  }
}
