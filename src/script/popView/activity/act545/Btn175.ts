import { ActivityManager } from '../../../manager/actvity/ActivityManager';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The activity 545 entry. */
export class Btn175 extends MyCommonpent {
  static className = 'Btn175';

  onClick(): void {
    ActivityManager.instance.openActivity545();
  }
}
