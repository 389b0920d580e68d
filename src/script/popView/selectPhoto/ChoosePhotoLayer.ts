import { PopLayerManger } from '../../manager/PopLayerManger';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

type Upload = () => void;

/** Camera or album: the frame and the shell take the picture and upload it. */
export class ChoosePhotoLayer extends MyCommonpent {
  static className = 'ChoosePhotoLayer';

  private static frame(name: 'takePhotoAndUpload' | 'selectPhotoAndUpload'): Upload | undefined {
    const fn = (GameUtil as unknown as Record<string, Upload | undefined>)[name];
    return fn?.bind(GameUtil);
  }

  takePhotoBtnCkick(): void {
    ChoosePhotoLayer.frame('takePhotoAndUpload')?.();
  }

  albumChooseBtnCkick(): void {
    ChoosePhotoLayer.frame('selectPhotoAndUpload')?.();
  }

  closeBtnCkick(): void {
    PopLayerManger.closeView(ViewConstantVals.ChoosePhotoLayer);
  }
}
