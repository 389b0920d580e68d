/*
 * A click runs openXYBZ on the module that feature.use hands to the callback.
 */
import { MyCommonpent } from '../../../util/MyCommonpent';
import { feature } from './feature';

/** The XYBZ activity entry. */
export class Btn172 extends MyCommonpent {
  static className = 'Btn172';

  onClick(): void {
    feature.use((m) => m.openXYBZ());
  }
}
