/*
 * Fills the rules popup's label from the language table once, at start, and closes the popup
 * through the same view constant its prefab is registered under.
 */
import { Component, type Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The flip cards' rules. */
export class ActivityFFLRule extends Component {
  static className = 'ActivityFFLRule';
  label: Label | null = null;

  override start(): void {
    if (this.label) this.label.string = Language.lang('ACTIVITY_FFL_RULE', '');
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityFFLRule);
  }
}
