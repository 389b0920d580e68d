/*
 * Fills its list once, at start, from the data attached to the pop-up's node, and closes itself on
 * request.
 */
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The packs that sell the fortune draw's item, bought with point coupons. */
export class ActivityCSBZBuy extends MyCommonpent {
  static className = 'ActivityCSBZBuy';
  list: ExtendScrollView | null = null;

  override start(): void {
    const data = this.node.getComponent(PopDataLayer)?.data as { propId?: number; mall?: unknown[] } | undefined;
    // Without data the list is configured with no rows and item id 0; otherwise propId goes along
    // with the rows.
    this.list?.configView(data?.mall ?? [], null, data?.propId ?? 0);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityCSBZBuy);
  }
}
