/*
 * Fills one label on load with the line `AccountRules` builds from the bound phone. Both buttons
 * close the view, and one then opens the safety centre. The number is read once, so a binding
 * changed later does not show in a view already open.
 */
import type { Label } from '../../../../engine';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { AccountActions } from '../AccountActions';
import { AccountRules } from '../AccountRules';

/** Shows the bound phone masked, with the way to the safety centre. */
export class BoundPhoneLayer extends MyCommonpent {
  static className = 'BoundPhoneLayer';
  boundPhoneNumLabel: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.boundPhoneNumLabel) this.boundPhoneNumLabel.string = AccountRules.boundPhoneLine(AccountActions.boundPhone());
  }

  goToSafetyCenter(): void {
    PopLayerManger.closeView(ViewConstantVals.BoundPhoneLayer);
    PopLayerManger.popView(ViewConstantVals.SafetyCenter);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.BoundPhoneLayer);
  }
}
