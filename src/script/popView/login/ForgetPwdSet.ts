/*
 * Offers the ways to recover a password and hands over to the chosen one. Choosing a reset dialog
 * or online service closes this view after the next step has been started, while the phone call
 * leaves it open so the player can still pick another way.
 */
import { eventBus, type Node } from '../../../engine';
import { ServiceConfig } from '../../config/ServiceConfig';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MySdk } from '../../sdk/MySdk';
import { MyCommonpent } from '../../util/MyCommonpent';
import { CoreEvents } from '../../util/globalEvents';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { ChatAddress } from '../customFAQ/ChatAddress';

/** The forgotten-password hub: by phone, by real name, online service or the service line. */
export class ForgetPwdSet extends MyCommonpent {
  static className = 'ForgetPwdSet';
  phoneBtn: Node | null = null;
  realAuthBtn: Node | null = null;
  connectServiceBtn: Node | null = null;
  makeCallBtn: Node | null = null;

  override start(): void {
    // The online service entry follows the login manager's switch, read once when the view starts,
    // so a later change does not show until the view is opened again.
    if (this.connectServiceBtn) this.connectServiceBtn.active = LoginManger.instance.isOnlineServiceOpen;
  }

  phoneBtnClick(): void {
    PopLayerManger.popView(ViewConstantVals.ForgetPassword2);
    this.closeBtnClick();
  }

  realAuthBtnClick(): void {
    PopLayerManger.popView(ViewConstantVals.ForgetPassword);
    this.closeBtnClick();
  }

  onlineServiceBtnClick(): void {
    eventBus.emit(CoreEvents.SHOW_WEBVIEW, ChatAddress.build(false));
    this.closeBtnClick();
  }

  makeCallBtnClick(): void {
    MySdk.ins.wxCallPhone(ServiceConfig.service_phone);
  }

  closeBtnClick(): void {
    PopLayerManger.closeView(ViewConstantVals.ForgetPwdSet);
  }
}
