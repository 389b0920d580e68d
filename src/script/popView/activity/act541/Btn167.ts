import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The SMBZ activity entry. */
export class Btn167 extends MyCommonpent {
  static className = 'Btn167';

  onClick(): void {
    ActivityManager.instance.openSMBZMain();
  }
}
