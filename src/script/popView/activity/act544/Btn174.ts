import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The moon activity entry. */
export class Btn174 extends MyCommonpent {
  static className = 'Btn174';

  onClick(): void {
    ActivityManager.instance.openActivityMOON();
  }
}
