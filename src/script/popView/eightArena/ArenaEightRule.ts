import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The eight-player rules page: fixed text and its close button. */
export class ArenaEightRule extends MyCommonpent {
  static className = 'ArenaEightRule';

  closeBtnListener(): void {
    PopLayerManger.closeView(ViewConstantVals.ArenaEightRule);
  }
}
