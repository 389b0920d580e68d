import { Net } from '../../net/Net';
import type { Label } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { PopLayerManger } from '../../manager/PopLayerManger';
import { ClientCmd } from '../../proto/ClientCmd';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { ToolsUtil } from '../../util/ToolsUtil';
import { ViewConstantVals } from '../../util/ViewConstantVals';

/** The hall's charge-lucky button: shown while the offer runs, with the time left; a touch opens the wheel. */
export class hallChargeLucky extends MyCommonpent {
  static className = 'hallChargeLucky';
  timeLabel: Label | null = null;
  endTime = 0;

  override start(): void {
    this.node.active = false;
    if (!PlayerData.checkChargeFunctionOpen()) return;
    this.regCmd(this, ClientCmd.USER_PROFILE_DISPLAY, () => this.refresh());
    this.refresh();
  }

  refresh(): void {
    const end = Number(GameUtil.instance.mUserInfo?.getLucky ?? 0);
    if (!end) {
      this.node.active = false;
      return;
    }
    this.endTime = end;
    this.node.active = true;
    this.step();
  }

  override update(): void {
    if (this.node.active) this.step();
  }

  private step(): void {
    const left = Math.ceil((this.endTime - PlayerData.getServerTime()) / 1000);
    this.node.active = left > 0;
    if (left > 0 && this.timeLabel) this.timeLabel.string = ToolsUtil.timeToClock(left);
  }

  onClick(): void {
    // Not the button's own request: in a group's badge the button goes with the badge, which a profile
    // reply clears while the request is out, and the tap must still open the wheel.
    Net.request(ClientCmd.TURNTABLE_VALUE, null).then((reply) => {
      if (reply) PopLayerManger.popView(ViewConstantVals.ChargeLucky, { data: reply });
    });
  }
}
