/*
 * Fills a label with the localised rules text once on load, and closes its own view on request.
 */
import type { Label } from '../../../engine';
import { Language } from '../../config/Language';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The event's rules. */
export class UIDragonBoatRule extends MyCommonpent {
  static className = 'UIDragonBoatRule';
  lab_rule: Label | null = null;

  override onLoad(): void {
    super.onLoad();
    // The text is read on load alone, so a later language change does not reach an open view.
    if (this.lab_rule) this.lab_rule.string = Language.lang('DRAGON_BOAT_RULE');
  }

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.UIDragonBoatRule);
  }
}
