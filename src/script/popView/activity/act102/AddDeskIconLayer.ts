import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** How to add the game to the desktop: a picture and its close button. */
export class AddDeskIconLayer extends MyCommonpent {
  static className = 'AddDeskIconLayer';

  onClickClose(): void {
    PopLayerManger.closeView(ViewConstantVals.AddDeskIconLayer);
  }
}
