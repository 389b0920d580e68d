/*
 * Checks once a second whether the race is still open and closes its view when it is not. The `go`
 * callback and `close` end through the same `closeView`, which stops the check first.
 */
import { PopLayerManger } from '../manager/PopLayerManger';
import { PlayerData } from '../config/PlayerData';
import { MyCommonpent } from '../util/MyCommonpent';
import { enterRunGame } from '../util/RunEntry';
import { ViewConstantVals } from '../util/ViewConstantVals';

/** The hall's runner invitation: goes to the race, or closes; it closes itself once sign-up is over. */
export class RunGameSignup extends MyCommonpent {
  static className = 'RunGameSignup';
  /**
   * Kept as one field, so `unschedule` gets the same function `schedule` was given.
   */
  private readonly watch = () => {
    if (!PlayerData.checkOpenCoolJump()) this.closeView();
  };

  override onLoad(): void {
    super.onLoad();
    this.schedule(this.watch, 1);
  }

  private closeView(): void {
    this.unschedule(this.watch);
    PopLayerManger.closeView(ViewConstantVals.RunGameSignUp);
  }

  go(): void {
    enterRunGame('加载中请稍后', () => {
      PopLayerManger.closeToast('run');
      this.closeView();
    });
  }

  close(): void {
    this.closeView();
  }
}
