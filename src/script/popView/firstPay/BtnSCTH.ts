/*
 * Shows or hides a hall button by two conditions, charging being open and no first recharge yet,
 * and opens the offer on a click.
 */
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { FIRST_POINT } from '../../PointLog/PointLogData';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { countClick } from '../../common/buttons/btnActions';

/** The first-recharge offer: shown until the first recharge, while charging is open. */
export class BtnSCTH extends MyCommonpent {
  static className = 'BtnSCTH';

  override start(): void {
    if (!PlayerData.checkChargeFunctionOpen()) this.node.active = false;
    else this.refreshProperty();
  }

  /**
   * While charging is closed this leaves `active` untouched; it is `start` that hides the button
   * then.
   */
  override refreshProperty(): void {
    if (PlayerData.checkChargeFunctionOpen()) this.node.active = !PlayerData.getFirstCharge();
  }

  onClick(): void {
    countClick(69, 'A_HallFirstRecharge', '新首充礼包按钮点击');
    // The click is counted even when the recharge is already made and nothing opens.
    if (!PlayerData.getFirstCharge()) PopLayerManger.popView(ViewConstantVals.shouchongLayer, { source: FIRST_POINT.FIRST_CHARGE_CLICK_HALL });
  }
}
