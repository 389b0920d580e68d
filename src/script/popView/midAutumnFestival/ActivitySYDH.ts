/*
 * Takes its behaviour from `MidFestival` and supplies its own view record, so that closing reaches
 * this skin's layer.
 */
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { MidFestival } from './MidFestival';

/** The lantern-fair dressing of the festival hub. */
export class ActivitySYDH extends MidFestival {
  static override className = 'ActivitySYDH';

  override closeUI(): void {
    PopLayerManger.closeView(ViewConstantVals.ActivitySYDH);
  }
}
