import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The XKFL activity entry. */
export class Btn173 extends MyCommonpent {
  static className = 'Btn173';

  onClick(): void {
    ActivityManager.instance.openActivityXKFL();
  }
}
