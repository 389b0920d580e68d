/*
 * Keeps the rule dialog of `MidFestivalRule` and names the view record under which this skin has
 * to be closed.
 */
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MidFestivalRule } from './MidFestivalRule';

/** The lantern-fair skin's rule dialog. */
export class ActivitySYDHRule extends MidFestivalRule {
  static override className = 'ActivitySYDHRule';

  override closeUI(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivitySYDHRule);
  }
}
