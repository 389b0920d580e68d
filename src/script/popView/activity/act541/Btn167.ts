/*
 * Hands a click to the feature, whose lazily loaded code runs openSMBZMain.
 */
import { MyCommonpent } from '../../../util/MyCommonpent';
import { feature } from './feature';

/** The SMBZ activity entry. */
export class Btn167 extends MyCommonpent {
  static className = 'Btn167';

  onClick(): void {
    feature.use((m) => m.openSMBZMain());
  }
}
