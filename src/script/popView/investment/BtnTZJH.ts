/*
 * A press opens the investment plan through its link name, without importing the page.
 */
import { MyCommonpent } from '../../util/MyCommonpent';
import { openLink } from '../../util/features/links';

/** The investment plan entry. */
export class BtnTZJH extends MyCommonpent {
  static className = 'BtnTZJH';

  onClick(): void {
    openLink('investmentPlan');
  }
}
