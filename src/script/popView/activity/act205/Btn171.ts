import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The new player's exclusive offers entry. */
export class Btn171 extends MyCommonpent {
  static className = 'Btn171';

  onClick(): void {
    ActivityManager.instance.openXRZXMain();
  }
}
