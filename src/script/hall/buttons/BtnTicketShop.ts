import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { askThen } from '../../common/buttons/btnActions';

const POINTS_TAB = 4;
const FIRST_TAB = 1;

/** The ticket shop entry; the hall's button opens it on the points tab. */
export class BtnTicketShop extends MyCommonpent {
  static className = 'BtnTicketShop';

  onClick(_e?: unknown, data?: string): void {
    const tabIndex = data === 'jiFen' ? POINTS_TAB : FIRST_TAB;
    askThen(this, ClientCmd.NEWMALL_SYNC_GOODSINFO, null, (resp) => PopLayerManger.popRole('couponShop', { resp, tabIndex }));
  }
}
