import { ActivityManager } from '../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../util/MyCommonpent';

/** The dragon-boat activity entry. */
export class Btn163 extends MyCommonpent {
  static className = 'Btn163';

  onClick(): void {
    ActivityManager.instance.openDragonBoat();
  }
}
