import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The CSBZ activity entry. */
export class Btn166 extends MyCommonpent {
  static className = 'Btn166';

  onClick(): void {
    ActivityManager.instance.openCSBZMain();
  }
}
