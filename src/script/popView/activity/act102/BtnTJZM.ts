/*
 * Shows the desktop entry only while PlayerData reports it open, checked at start and on each
 * refreshProperty call; a click opens the view with the picture.
 */
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';

/** The add-to-desktop entry. */
export class BtnTJZM extends MyCommonpent {
  static className = 'BtnTJZM';

  override start(): void {
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = PlayerData.checkAddDeskIconOpen();
  }

  onClick(): void {
    PopLayerManger.popView(ViewConstantVals.AddDeskIconLayer);
  }
}
