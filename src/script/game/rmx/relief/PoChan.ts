import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The bankruptcy notice: its record's name is not its key, so it closes by the record itself. */
export class PoChan extends MyCommonpent {
  static className = 'PoChan';

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.PoChanLayer);
  }
}
