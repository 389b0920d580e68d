import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The XYBZ activity entry. */
export class Btn172 extends MyCommonpent {
  static className = 'Btn172';

  onClick(): void {
    ActivityManager.instance.openXYBZ();
  }
}
