import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The red-packet entry: opens the red packet while its switch is open. */
export class BtnKLHB extends MyCommonpent {
  static className = 'BtnKLHB';

  onClick(): void {
    if (PlayerData.checkRedOpen()) PopLayerManger.popView(ViewConstantVals.hongbaoLayer);
  }
}
