import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** Camera or album: the frame and the shell take the picture and upload it. */
export class ChoosePhotoLayer extends MyCommonpent {
  static className = 'ChoosePhotoLayer';

  takePhotoBtnCkick(): void {
    GameUtil.takePhotoAndUpload();
  }

  albumChooseBtnCkick(): void {
    GameUtil.selectPhotoAndUpload();
  }

  closeBtnCkick(): void {
    PopLayerManger.closeView(ViewConstantVals.ChoosePhotoLayer);
  }
}
