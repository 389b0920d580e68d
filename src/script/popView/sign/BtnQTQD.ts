import { ActivityManager } from '../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The seven-day sign-in entry. */
export class BtnQTQD extends MyCommonpent {
  static className = 'BtnQTQD';

  onClick(): void {
    ActivityManager.instance.openSevenDay();
  }
}
