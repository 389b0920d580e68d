import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The bag entry. */
export class BtnInventory extends MyCommonpent {
  static className = 'BtnInventory';

  onClick(): void {
    PopLayerManger.popView(ViewConstantVals.BagLayer);
  }
}
