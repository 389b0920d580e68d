/*
 * Shows or hides its own button by the player's recharge state, and on a click counts it and opens
 * the offer with the hall as source.
 */
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { GOLD_FIRST_POINT } from '../../PointLog/PointLogData';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { countClick } from '../../common/buttons/btnActions';

/** The gold first-recharge offer: shown between the first recharge and the gold first recharge. */
export class BtnHJSC extends MyCommonpent {
  static className = 'BtnHJSC';

  override start(): void {
    if (!PlayerData.checkChargeFunctionOpen()) this.node.active = false;
    else this.refreshProperty();
  }

  override refreshProperty(): void {
    // Visible once the first recharge is made and until the gold one is paid. While charging is
    // closed this leaves the node alone, so hiding it then is up to the start step.
    if (PlayerData.checkChargeFunctionOpen()) this.node.active = PlayerData.getFirstCharge() && !PlayerData.hasGoldFirstPaid();
  }

  onClick(): void {
    countClick(203, 'A_HallGoldFirstRecharge', '新黄金首充礼包按钮点击');
    PopLayerManger.popView(ViewConstantVals.GoldFirstPayLayer, { source: GOLD_FIRST_POINT.FIRST_CHARGE_CLICK_HALL });
  }
}
