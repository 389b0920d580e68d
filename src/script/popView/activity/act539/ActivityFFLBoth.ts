/*
 * Reads the config passed along when the view was popped, sorts its card rows by key and gives
 * them to the scroll list in groups. Without a config the list gets no groups.
 */
import { PopDataLayer } from '../../../commonpopview/PopDataLayer';
import type { ExtendScrollView } from '../../../extendComponents/ExtendScrollView';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { inKeyOrder, type FFLCardRow, type FFLConfig } from './ActivityFFLInfo';

/** The cards' rewards, single and paired, three kinds a row. */
export class ActivityFFLBoth extends MyCommonpent {
  static className = 'ActivityFFLBoth';
  list_both: ExtendScrollView | null = null;

  override start(): void {
    const config = this.node.getComponent(PopDataLayer)?.data as FFLConfig | undefined;
    const rows = inKeyOrder(config?.matchAwardTempMap);
    const groups: FFLCardRow[][] = [];
    // The last group may be short: seven rows make groups of 3, 3 and 1.
    for (let i = 0; i < rows.length; i += 3) groups.push(rows.slice(i, i + 3));
    this.list_both?.configView(groups);
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityFFLBoth);
  }
}
