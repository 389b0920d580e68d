/*
 * Writes the rules text into its label when the view starts, and closes the view under the same
 * registry key it is registered with.
 */
import type { Label } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The hall of fame's rules. */
export class FamousRules extends MyCommonpent {
  static className = 'FamousRules';
  label: Label | null = null;

  override start(): void {
    if (this.label) this.label.string = Language.lang('Famous_rules');
  }

  closeUI(): void {
    PopLayerManger.closeView(ViewConstantVals.FamousRules);
  }
}
