/*
 * Shows a rules text in a dialog. The label is filled once from the language table on start,
 * skipped when none is bound, and closing goes through the view's registry record.
 */
import { Component, type Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The pavilion's rules. */
export class ActivityCBGDesc extends Component {
  static className = 'ActivityCBGDesc';
  lab_desc: Label | null = null;

  override start(): void {
    if (this.lab_desc) this.lab_desc.string = Language.lang('ACTIVITY_CBG_RULE', '');
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityCBGDesc);
  }
}
