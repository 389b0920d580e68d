/*
 * Shows a notice that leads either to the verification form or out of it. start reads text,
 * seconds and an exit flag from the view's data and starts the countdown when there is one.
 * goToRealNameAuth and closeRealNameTips1Layer are the two ways to end, and the shared closed flag
 * lets the second run only if neither has run before.
 */
import { director, type Label, type Node } from '../../../engine';
import { isList } from '../../../engine/core/props';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';

/** A verification notice; with a countdown it ends the visit when the count runs out. */
export class RealNameTips1 extends MyCommonpent {
  static className = 'RealNameTips1';
  msgContent: Label | null = null;
  countdownNode: Node | null = null;
  countdownLabel: Label | null = null;
  countdown = -1;
  loginOut = false;
  private closed = false;
  private readonly tick = () => this.messageTimer();

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const data = this.node.getComponent(PopDataLayer)?.data;
    // Data that is not a list leaves all three undefined: the prefab's text stays, no countdown
    // starts and no exit is asked for.
    const [text, seconds, exit] = isList(data) ? data : [];
    this.loginOut = !!exit;
    if (this.msgContent && typeof text === 'string') this.msgContent.string = text;
    this.countdown = Number(seconds) ? Number(seconds) : -1;
    if (this.countdown > 0) {
      if (this.countdownNode) this.countdownNode.active = true;
      this.schedule(this.tick, 1);
    }
  }

  messageTimer(): void {
    // With 5 seconds the ticks show 5 down to 1, and the fifth tick also closes the notice.
    if (this.countdownLabel) this.countdownLabel.string = String(this.countdown);
    this.countdown -= 1;
    if (this.countdown < 1) {
      this.unscheduleAllCallbacks();
      this.closeRealNameTips1Layer();
    }
  }

  goToRealNameAuth(): void {
    const canvas = director.getScene()?.getChildByName('Canvas') ?? null;
    // RealAuthLayer2 compares its data with true, so the exit flag is passed on in exactly that
    // form and closing the form then leads to login too.
    PopLayerManger.popView(ViewConstantVals.realAuthLayer2, this.loginOut ? true : undefined, canvas);
    // Set without the login or guest step, since the player is still on the way to verification.
    // It also keeps a later call of the closing method from taking that step.
    this.closed = true;
    this.unscheduleAllCallbacks();
    PopLayerManger.closeView(ViewConstantVals.RealNameTips1);
  }

  closeRealNameTips1Layer(): void {
    if (this.closed) return;
    this.closed = true;
    this.unscheduleAllCallbacks();
    PopLayerManger.closeView(ViewConstantVals.RealNameTips1);
    const hub = LoginManger.instance;
    hub.realNameAuthData = null;
    // A count that was started never reads -1 at its end but 0, so both running out and closing
    // early lead to login.
    if (this.countdown !== -1 || this.loginOut) AccountActions.toLogin();
    else hub.realNameEnterGuest();
  }
}
