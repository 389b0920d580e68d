/*
 * Reads the player's days from the PopDataLayer once, in start, and hands the full list to the
 * page view. The page items pick their three days by index.
 */
import type { DayRank } from '../../proto/MessageTypes';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import type { PageView } from '../../extendComponents/PageView';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The player's own honours: three days a page. */
export class ArenaMyHoner extends MyCommonpent {
  static className = 'ArenaMyHoner';
  pageView: PageView | null = null;

  override start(): void {
    super.start();
    const days = this.node.getComponent(PopDataLayer)?.dataAs<{ dayRank?: DayRank[] }>()?.dayRank ?? [];
    // A part-filled page counts as one: 4 days give 2 pages, no days give 0.
    this.pageView?.refreshPage({ count: Math.ceil(days.length / 3), data: days });
  }

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaMyHoner);
  }
}
