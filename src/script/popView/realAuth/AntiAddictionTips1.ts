/*
 * Shows a message and, when its data carries a number of seconds, counts down and closes by
 * itself. start reads the data as a list of text and seconds, and each tick lowers the count until
 * closeAntiAddictionTipsLayer runs. A counted message leads to the login screen, while one without
 * a count lets the pop-up queue go on.
 */
import { eventBus, type Label, type Node } from '../../../engine';
import { isList } from '../../../engine/core/props';
import { PopDataLayer } from '../../commonpopview/PopDataLayer';
import { LoginManger } from '../../manager/LoginManger';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ConstantVals } from '../../util/ConstantVals';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ViewConstantVals } from '../../util/ViewConstantVals';
import { AccountActions } from '../accountsafetycenter/AccountActions';

/** A compliance message; with a count of seconds it ends the visit when the count runs out. */
export class AntiAddictionTips1 extends MyCommonpent {
  static className = 'AntiAddictionTips1';
  msgContent: Label | null = null;
  countdownNode: Node | null = null;
  countdownLabel: Label | null = null;
  /**
   * -1 stands for no countdown. A zero, missing or non-numeric count of seconds leaves it so.
   */
  countdown = -1;
  private ended = false;
  private readonly tick = () => this.onTick();

  override start(): void {
    if (PopLayerManger.checkMask(PopLayerManger.POPVIEWLOGIC)) PopLayerManger.closeToast(PopLayerManger.POPVIEWLOGIC);
    const data = this.node.getComponent(PopDataLayer)?.data;
    const [text, seconds] = isList(data) ? data : [];
    if (this.msgContent && typeof text === 'string') this.msgContent.string = text;
    if (Number(seconds)) this.countdown = Number(seconds);
    if (this.countdown > 0) {
      if (this.countdownNode) this.countdownNode.active = true;
      this.schedule(this.tick, 1);
    }
  }

  private onTick(): void {
    // The label is written before the count drops: with 3 seconds the ticks show 3, 2 and 1, and
    // the third one also closes the view.
    if (this.countdownLabel) this.countdownLabel.string = String(this.countdown);
    this.countdown -= 1;
    if (this.countdown < 1) {
      this.unscheduleAllCallbacks();
      this.closeAntiAddictionTipsLayer();
    }
  }

  closeAntiAddictionTipsLayer(): void {
    if (this.ended) return;
    this.ended = true;
    this.unscheduleAllCallbacks();
    PopLayerManger.closeView(ViewConstantVals.AntiAddictionTips1);
    LoginManger.instance.realNameAuthData = null;
    // A whole count that ran out stands at 0, so it still differs from -1. Confirming in the
    // middle of a count leads to login as well.
    const counted = this.countdown !== -1;
    if (counted) AccountActions.toLogin();
    else eventBus.emit(ConstantVals.POPQUENE_VIEW);
  }
}
