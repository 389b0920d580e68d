import { MyCommonpent } from '../../util/MyCommonpent';
import { feature as famousRank } from '../../popView/famousRank/feature';

/** The hall of fame entry. */
export class BtnMRB extends MyCommonpent {
  static className = 'BtnMRB';

  onClick(): void {
    famousRank.use((m) => m.openFamousUI());
  }
}
