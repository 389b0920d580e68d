import { ActivityManager } from '../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The daily gift entry. */
export class BtnMRLB extends MyCommonpent {
  static className = 'BtnMRLB';

  onClick(): void {
    ActivityManager.instance.openDailyGift();
  }
}
