/*
 * Shows the reward rows in a horizontal list and opens the rule and the bag shop. Each refresh
 * takes the rows from the table again, passes them to the list along with this page, which the
 * cells read their state from, and then sets the scroll position.
 */
import type { Node } from '../../../../engine';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { act134PageBase } from './act134PageBase';
import { trackRows, trackStart, type FishingLegendInfo, type TrackRow } from './act134Rules';

/** How far the track scrolls per row of its length, as its layout measures it. */
const SCROLL_SPAN = 1.62;

/** The reward track: thresholds with a free lane and a lucky-bag lane; the rule and the bag shop. */
export class act134Page1 extends act134PageBase {
  static override className = 'act134Page1';
  scroll_award: ExtendScrollView | null = null;
  btn_des: Node | null = null;
  btn_buyfudai: Node | null = null;
  awardList: TrackRow[] = [];
  displayCount = 5;

  override onRefresh(): void {
    this.awardList = trackRows(this.curtaskConfig);
    const list = this.scroll_award;
    if (!list) return;
    list.configView(this.awardList, null, this);
    // The row's index becomes a share of the track: row 5 of 30 gives 5 / 30 * 1.62 = 0.27. Null
    // goes to the left end.
    const start = trackStart(this.awardList.length, this.severData?.zhanTwoAward ?? []);
    if (start === null) list.scrollToLeft();
    else list.scrollToPercentHorizontal((start / this.awardList.length) * SCROLL_SPAN);
  }

  onClickDes(event?: unknown): void {
    ToolsUtil.doubleClickAvoid(event as never);
    PopLayerManger.popView(ViewConstantVals.act134Rule);
  }

  onClickBuyFuDai(event?: unknown): void {
    ToolsUtil.doubleClickAvoid(event as never);
    // The shop sets its buttons once, on load, so it is opened with a newly fetched state; an
    // empty reply opens nothing.
    this.request(ClientCmd.FISHING_LEGEND, null).then((reply) => {
      if (!reply) return;
      PopLayerManger.popView(ViewConstantVals.qemoFaidai, { curtaskConfig: this.curtaskConfig, severData: reply as FishingLegendInfo });
    });
  }
}
