/*
 * Sends the player's feedback text and reports the result. The reply to the command, not the
 * press, triggers the thank-you tip, and the form closes from that tip's callback. Both ways out
 * emit the event that returns the help centre to its first tab.
 */
import { eventBus, type EditBox } from '../../../engine';
import { GlobalConfig } from '../../config/GlobalConfig';
import { Language } from '../../config/Language';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';
import { CUSTOMSERVER_BTN } from './events';

/** The feedback form: one free text to the web server. */
export class FileComplaints extends MyCommonpent {
  static className = 'FileComplaints';
  complaints: EditBox | null = null;
  openCustomServer = false;

  override onLoad(): void {
    super.onLoad();
    this.regCmd(this, ClientCmd.USER_FEEDBACK, () => this.onReply());
  }

  override start(): void {
    // Just the exact value true counts, so a view opened without data leaves this false.
    this.openCustomServer = this.node.getComponent(PopDataLayer)?.data === true;
  }

  submitBtnClick(): void {
    const text = this.complaints?.string ?? '';
    if (!text) return AccountActions.tip(Language.lang('emptyInput', '您输入的文本不能为空哟~'));
    const id = Number(AccountActions.profile().userId);
    // An id that is missing or not positive is sent as -1: Number(undefined) is NaN, and NaN > 0
    // is false.
    AccountActions.send(ClientCmd.USER_FEEDBACK, { uid: id > 0 ? id : -1, text, version: GlobalConfig.jsVersion });
  }

  private onReply(): void {
    AccountActions.tip(Language.lang('CustomServer_Idea_seccess', '意见反馈已提交'), () => {
      eventBus.emit(CUSTOMSERVER_BTN);
      PopLayerManger.closeView(ViewConstantVals.FileComplaintsNode);
    });
  }

  closeBtnClick(): void {
    eventBus.emit(CUSTOMSERVER_BTN);
    PopLayerManger.closeView(ViewConstantVals.FileComplaintsNode);
    // The help centre is opened again when the opener asked for it through the view's data.
    if (this.openCustomServer) PopLayerManger.popView(ViewConstantVals.CustomerServer);
  }
}
