import { MONTH_POINT } from '../../PointLog/PointLogData';
import { MyCommonpent } from '../../util/MyCommonpent';
import { openLink } from '../../util/features/links';

/** The noble-card offer entry: the card offer, which opens only while charging is open. */
export class BtnGZYK extends MyCommonpent {
  static className = 'BtnGZYK';

  onClick(): void {
    openLink('privilegeCards', { source: MONTH_POINT.MONTH_POINT_SYSTEM_OPEN });
  }
}
