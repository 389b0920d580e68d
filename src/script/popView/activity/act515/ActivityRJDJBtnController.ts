import { Net } from '../../../net/Net';
import type { ThrivingBusinessEndTimePush } from '../../../proto/MessageTypes';
import { PlayerData } from '../../../config/PlayerData';
import { VQTimer } from '../../../extendComponents/VQTimer';
import { LoginManger } from '../../../manager/LoginManger';
import { PopLayerManger } from '../../../manager/PopLayerManger';
import { ClientCmd } from '../../../proto/ClientCmd';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { ToolsUtil } from '../../../util/ToolsUtil';
import { ViewConstantVals } from '../../../util/ViewConstantVals';
import { ACTIVITY_HIDERJDJ } from '../events';

/** The server's answer to "offer the sale now?". */
export const enum EPopupType {
  Pop = 1,
  UnPop = 2,
}

/** Once every card was sold, no gold-card button shows again in this process. */
let mayShow = true;

/**
 * The gold-card button: shown while the sale runs, counting down to its end; it opens the sale on a
 * tap or when the server answers the offer question with "pop". With charging closed it stays hidden
 * and listens to nothing.
 */
export class ActivityRJDJBtnController extends MyCommonpent {
  static className = 'ActivityRJDJBtnController';
  private _endTime = 0;
  private _timer: VQTimer | null = null;

  /** Whether the buttons of this process may still show. */
  static get mayShow(): boolean {
    return mayShow;
  }

  override onLoad(): void {
    super.onLoad();
    this.node.active = false;
    if (!PlayerData.checkChargeFunctionOpen()) return;
    this.regCmd(this, ClientCmd.THRIVING_BUSINESS_POPUP, (_c, reply) => {
      if (Number(reply?.popup) === EPopupType.Pop) this.openView();
    });
    this.regCmd(this, ClientCmd.PUSH_THRIVING_BUSINESS_END_TIME, (_c, push) => this.onEndTime(push));
    this.regCmd(this, ClientCmd.USER_PROFILE_DISPLAY, () => this.check());
    this.regEvent(ACTIVITY_HIDERJDJ, () => {
      mayShow = false;
      this.node.active = false;
    });
    this._timer = this.node.getComponentInChildren(VQTimer);
    this._endTime = Number(LoginManger.instance.rjdjBusinessPopupResp?.endTime ?? 0);
    this.check();
  }

  check(): void {
    if (!mayShow || !ToolsUtil.checkActivityOpenByActivityId(GameUtil.ACTIVITY_TYPE.ACTIVITY_RJDJ) || this._endTime <= 0) return;
    this.node.active = true;
    Net.request(ClientCmd.THRIVING_BUSINESS_POPUP, null);
    this.startCountdown();
  }

  private onEndTime(push: ThrivingBusinessEndTimePush | null): void {
    this._endTime = Number(push?.endTime ?? 0);
    if (this._endTime <= 0) return;
    this.node.active = true;
    this.startCountdown();
  }

  private startCountdown(): void {
    this._timer?.configTimer({ endTime: this._endTime });
  }

  private openView(): void {
    PopLayerManger.popView(ViewConstantVals.Activity_RJDJ);
  }

  onClickBtn(): void {
    this.openView();
  }

  /** The configured buttons' tap. */
  onClick(): void {
    this.onClickBtn();
  }
}
