/*
 * Runs a tabbed pop-up that is fed once, when it opens. On load it takes the source and an
 * optional activity reply from its PopDataLayer, giving the first to the funnel and the second to
 * the hosted page. After that the tab callbacks switch the contents by index, and closing records
 * a funnel point before the view goes.
 */
import type { Node, Toggle } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { OfferFunnel } from '../../PointLog/OfferFunnel';
import { CHAOZHILIBAO_POINT } from '../../PointLog/PointLogData';
import { PauseFire } from '../../util/PauseFire';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import type { TouZi, TouZiActivity } from '../chaozhilibao/TouZi';

/** The super-value gift hub: four tabs, the investment one hosting the investment page. */
export class ChaoZhiLiBao extends PauseFire {
  static className = 'ChaoZhiLiBao';
  /** Gift pack, investment, flash sale and upgrade contents. */
  contents: Node[] = [];
  toggleContainer: Node | null = null;
  touZi: TouZi | null = null;

  resp: TouZiActivity | null = null;
  private readonly funnel = new OfferFunnel(this);

  override onLoad(): void {
    super.onLoad();
    const data = this.node.getComponent(PopDataLayer)?.dataAs<{ source?: unknown; resp?: TouZiActivity | null }>() ?? {};
    this.funnel.setSource(data.source);
    this.resp = data.resp ?? null;
    if (this.resp) this.touZi?.setActivityInfo(this.resp);
  }

  override start(): void {
    super.start();
    this.stopFire();
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
  }

  /**
   * Leaves exactly one content active as long as the index lies inside `contents`; an index past
   * its end hides them all.
   */
  private only(index: number): void {
    this.contents.forEach((c, i) => (c.active = i === index));
  }

  // The gift-pack and investment tabs bring nothing back once another tab was chosen.
  toggle1(): void {}

  toggle2(): void {}

  toggle3(t?: Toggle): void {
    // A call without a toggle counts as a choice. A toggle that is now unchecked is ignored, so
    // the tab being left cannot put its content over the new one.
    if (!t || t.isChecked) this.only(2);
  }

  toggle4(t?: Toggle): void {
    if (!t || t.isChecked) this.only(3);
  }

  closeClick(): void {
    this.funnel.add(CHAOZHILIBAO_POINT.CHAOZHILIBAO_CLOSE, true);
    PopLayerManger.closeView(ViewConstantVals.chaoZhiLiBaoLayerP1);
  }
}
