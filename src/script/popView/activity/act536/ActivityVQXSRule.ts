/*
 * Puts the localized rules text into its label when the view starts, and closes through the pop
 * layer; with no label bound it shows no text.
 */
import { Component, type Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The bounty's rules. */
export class ActivityVQXSRule extends Component {
  static className = 'ActivityVQXSRule';
  label: Label | null = null;

  override start(): void {
    if (this.label) this.label.string = Language.lang('ACTIVITY_VQXSRULE', '');
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityVQXSRule);
  }
}
