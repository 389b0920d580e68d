/*
 * Fills the rules dialog with its localized text once on load, after the base class has loaded,
 * and closes the view under the same registry key the page opens it with.
 */
import type { Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The card flip's rules. */
export class Act129Help extends MyCommonpent {
  static className = 'Act129Help';
  label: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.label) this.label.string = Language.lang('Activity129_help');
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityAct129Help);
  }
}
