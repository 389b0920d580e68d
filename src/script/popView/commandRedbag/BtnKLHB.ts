import { Language } from '../../config/Language';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { NetBridge } from '../../net/NetBridge';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/**
 * The red-packet entry: opens the red packet while its switch is open. The button stands by the
 * configuration alone, so with the switch closed a tap says why nothing opens.
 */
export class BtnKLHB extends MyCommonpent {
  static className = 'BtnKLHB';

  onClick(): void {
    if (!PlayerData.checkRedOpen()) {
      NetBridge.showTips(Language.lang('SYS_TIP_UNOPEN', '暂未开放,敬请期待!'));
      return;
    }
    PopLayerManger.popView(ViewConstantVals.hongbaoLayer);
  }
}
