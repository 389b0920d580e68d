import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The FFL activity entry. */
export class Btn165 extends MyCommonpent {
  static className = 'Btn165';

  onClick(): void {
    ActivityManager.instance.openFFLMain();
  }
}
