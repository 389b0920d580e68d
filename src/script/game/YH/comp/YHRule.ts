import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The barrier's rules: a picture to scroll and a close button. */
export class YHRule extends MyCommonpent {
  static className = 'YHRule';

  onCloseClick(): void {
    PopLayerManger.closeView(ViewConstantVals.YH_Rule);
  }
}
