import { MONTH_POINT } from '../../PointLog/PointLogData';
import { MyCommonpent } from '../../util/MyCommonpent';
import { feature as privilege } from '../privilege/feature';

/** The noble-card offer entry: the card offer, which opens only while charging is open. */
export class BtnGZYK extends MyCommonpent {
  static className = 'BtnGZYK';

  onClick(): void {
    privilege.use((m) => m.shopVipGiftLayer(MONTH_POINT.MONTH_POINT_SYSTEM_OPEN));
  }
}
