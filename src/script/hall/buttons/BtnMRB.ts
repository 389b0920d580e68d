import { MyCommonpent } from '../../util/MyCommonpent';
import { openLink } from '../../util/features/links';

/** The hall of fame entry. */
export class BtnMRB extends MyCommonpent {
  static className = 'BtnMRB';

  onClick(): void {
    openLink('famousRank');
  }
}
