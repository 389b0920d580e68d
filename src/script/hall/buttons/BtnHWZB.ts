import { MyCommonpent } from '../../util/MyCommonpent';
import { feature as seaKing } from '../../popView/seaKing/battle/feature';

/** The sea-king contest entry. */
export class BtnHWZB extends MyCommonpent {
  static className = 'BtnHWZB';

  onClick(): void {
    seaKing.use((m) => m.openSeaKingMain());
  }
}
