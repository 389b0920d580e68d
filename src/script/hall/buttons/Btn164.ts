/*
 * A tap opens the UIXKService view through PopLayerManger; the button keeps no state and passes no
 * data.
 */
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The charge-service contact entry. */
export class Btn164 extends MyCommonpent {
  static className = 'Btn164';

  onClick(): void {
    PopLayerManger.popView(ViewConstantVals.UIXKService);
  }
}
