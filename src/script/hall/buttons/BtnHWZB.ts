/*
 * A tap follows the 'seaKingHall' link, passing openLink neither parameters nor a fallback.
 */
import { MyCommonpent } from '../../util/MyCommonpent';
import { openLink } from '../../util/features/links';

/** The sea-king contest entry. */
export class BtnHWZB extends MyCommonpent {
  static className = 'BtnHWZB';

  onClick(): void {
    openLink('seaKingHall');
  }
}
