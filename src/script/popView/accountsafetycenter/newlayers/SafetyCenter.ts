/*
 * Decides on load which setting buttons show, then sends each click to its own dialog. Two clicks
 * have a condition of their own, checked at the moment of the click: the trusted device needs a
 * VIP level and the phone change a real-name check. A click that fails it gets a prompt instead of
 * the dialog.
 */
import { director, type Label, type Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { AccountActions } from '../AccountActions';

const TRUST_VIP_LEVEL = 3;

/** The account safety centre: one button per security setting, each while its switch is open. */
export class SafetyCenter extends MyCommonpent {
  static className = 'SafetyCenter';
  bindInfoLabel: Label | null = null;
  loginPasswordBtn: Node | null = null;
  warehousePasswordBtn: Node | null = null;
  bindPhoneBtn: Node | null = null;
  trustMachineBtn: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    const profile = AccountActions.profile();
    if (this.loginPasswordBtn) this.loginPasswordBtn.active = PlayerData.checkChangePassword();
    // The switch alone is not enough: the dialog behind this button refuses an empty old password,
    // so a player with no second password could not use it.
    if (this.warehousePasswordBtn) this.warehousePasswordBtn.active = PlayerData.checkTwoPassword() && !!profile.IsTwoPassword;
    if (this.trustMachineBtn) this.trustMachineBtn.active = PlayerData.checkTrustPhone();
    if (this.bindPhoneBtn) this.bindPhoneBtn.active = PlayerData.checkBindPhone();
    if (this.bindInfoLabel) this.bindInfoLabel.string = '添加信任设备，可让您的账号更加安全。';
    PopLayerManger.closeRole('profile');
  }

  loginPasswordClick(): void {
    PopLayerManger.popView(ViewConstantVals.ChangeLoginPasswordLayer);
  }

  warehousePasswordClick(): void {
    PopLayerManger.popView(ViewConstantVals.ChangeWarehousePasswordLayer);
  }

  trustMachineClick(): void {
    // Level 3 itself passes; level 2 gets the prompt.
    if (PlayerData.getVipLevel() >= TRUST_VIP_LEVEL) {
      PopLayerManger.popView(ViewConstantVals.TrustMachineLayer);
      return;
    }
    AccountActions.ask('只有贵族3及以上用户才可使用该功能', null);
  }

  bindPhoneClick(): void {
    // The prompt appears only when the first check fails and the second holds; the other three
    // combinations open the phone change.
    if (PlayerData.checkRealNameCertify() || !PlayerData.checkServerControlRealNameCertify()) {
      PopLayerManger.popView(ViewConstantVals.ChangeBindPhoneLayer);
      return;
    }
    AccountActions.ask('您尚未进行实名认证，请先实名认证！', () => {
      // Looked up when the callback runs, so the form gets the canvas of the scene running then,
      // or null if there is none.
      const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
      PopLayerManger.popRole('realNameForm', undefined, canvas);
    });
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.SafetyCenter);
  }
}
