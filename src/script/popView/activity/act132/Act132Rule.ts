/*
 * Fills the pop-up's label with the ACT_132_RULE text once the view loads, and closes the view by
 * its registry key; with no label bound, it loads without writing any text.
 */
import type { Label } from '../../../../engine';
import { Language } from '../../../config/Language';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The spin hall's rules and the chances of its three tiers. */
export class Act132Rule extends MyCommonpent {
  static className = 'Act132Rule';
  label: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.label) this.label.string = Language.lang('ACT_132_RULE');
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.Act132Rule);
  }
}
