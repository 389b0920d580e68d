/*
 * Keeps the hall's bind-phone button in step with the profile. Visibility is worked out in start
 * and again on each REFRESH_HALL_INFO, which the bind dialogs emit once a phone is proved.
 */
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MySdk } from '../../sdk/MySdk';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from './AccountActions';

/** The hall's bind-phone invitation: shown while binding is open and no phone is bound. */
export class BindPhoneBtn extends MyCommonpent {
  static className = 'BindPhoneBtn';

  override onLoad(): void {
    super.onLoad();
    this.regEvent(ConstantVals.REFRESH_HALL_INFO, () => this.refreshProperty(), this);
  }

  override start(): void {
    this.refreshProperty();
  }

  override refreshProperty(): void {
    // boundPhone() answers '' for a missing or non-string number, so both count as unbound.
    this.node.active = PlayerData.checkBindPhone() && !AccountActions.boundPhone();
  }

  onClick(): void {
    MySdk.ins.sendNewLog(86);
    PopLayerManger.popView(ViewConstantVals.BindPhoneNumLayer);
  }
}
