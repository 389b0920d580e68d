import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The lucky-star offer: shown while its switch is open and its time runs. */
export class BtnXYX extends MyCommonpent {
  static className = 'BtnXYX';

  override start(): void {
    this.refreshProperty();
  }

  override refreshProperty(): void {
    this.node.active = PlayerData.checkLuckyStarOpen() && PlayerData.getLuckyTime() > 0;
  }

  onClick(): void {
    PopLayerManger.popView(ViewConstantVals.LuckyStarLayer);
  }
}
