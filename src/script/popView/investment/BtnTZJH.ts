import { ActivityManager } from '../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The investment plan entry. */
export class BtnTZJH extends MyCommonpent {
  static className = 'BtnTZJH';

  onClick(): void {
    ActivityManager.instance.openInvestment();
  }
}
