import { Label } from '../../../engine';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The spring event's rule pop-up: its view data is the text; `viewName` names the record it closes (the honour order's or its own). */
export class NewYearRule extends MyCommonpent {
  static className = 'NewYearRule';
  label: Label | null = null;
  viewName = 'NewYearRule';

  override start(): void {
    const text = this.node.getComponent(PopDataLayer)?.data;
    if (this.label) this.label.string = typeof text === 'string' ? text : '';
  }

  close(): void {
    PopLayerManger.closeView(this.viewName === ViewConstantVals.HonourWarRule.name ? ViewConstantVals.HonourWarRule : ViewConstantVals.NewYearRule);
  }
}
