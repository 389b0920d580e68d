/*
 * Passes a click on to the feature module, which opens the gift.
 */
import { MyCommonpent } from '../../util/MyCommonpent';
import { feature } from './feature';

/** The daily gift entry. */
export class BtnMRLB extends MyCommonpent {
  static className = 'BtnMRLB';

  onClick(): void {
    feature.use((m) => m.openDailyGift());
  }
}
