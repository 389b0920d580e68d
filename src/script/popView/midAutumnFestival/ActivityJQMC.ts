/*
 * Takes its behaviour from `MidFestival` and supplies what differs here: the view record that
 * closing has to name.
 */
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MidFestival } from './MidFestival';

/** The machine-city dressing of the festival hub. */
export class ActivityJQMC extends MidFestival {
  static override className = 'ActivityJQMC';

  override closeUI(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivityJQMC);
  }
}
