/*
 * Asks the server for the state of activity type 301 on a click and opens the view from the reply
 * callback, so the view is handed the activity the reply carried.
 */
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { askThen } from '../../common/buttons/btnActions';

const GROWTH_GIFT = 301;

/** The growth gift entry: the activity's whole state, then its view. */
export class BtnCZLB extends MyCommonpent {
  static className = 'BtnCZLB';

  onClick(): void {
    askThen(this, ClientCmd.REQ_ACTIVITY_WHOLEINFO, { activityType: GROWTH_GIFT }, (reply) =>
      PopLayerManger.popView(ViewConstantVals.chengZhangLiBao, { resp: reply.activity }),
    );
  }
}
