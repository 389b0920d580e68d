import { MyCommonpent } from '../../util/MyCommonpent';
import { feature as offers } from '../offers/feature';

/** The investment plan entry. */
export class BtnTZJH extends MyCommonpent {
  static className = 'BtnTZJH';

  onClick(): void {
    offers.use((m) => m.openInvestment());
  }
}
