import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** A ranking shell that only closes; nothing opens it. */
export class rankListLayer extends MyCommonpent {
  static className = 'rankListLayer';

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.rankListLayer);
  }
}
