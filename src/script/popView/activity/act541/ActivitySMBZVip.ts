/*
 * Fills a scroll list once, at start, from the data held by the node's PopDataLayer.
 */
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The noble bonus of the boxes: a list the opener fills (empty for now). */
export class ActivitySMBZVip extends MyCommonpent {
  static className = 'ActivitySMBZVip';
  list: ExtendScrollView | null = null;

  override start(): void {
    const rows = this.node.getComponent(PopDataLayer)?.data;
    // Anything but an array, a missing PopDataLayer included, gives an empty list; ActivitySMBZ
    // itself passes an empty array when it opens this view.
    this.list?.configView(Array.isArray(rows) ? rows : []);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivitySMBZVip);
  }
}
