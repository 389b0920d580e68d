/*
 * Recomputes the draw state from the shared store and publishes it as a red point and a client
 * event. Seat and battery messages hand the cannon to Func, store changes trigger the same
 * refresh, and refresh passes a known status on to apply. A change of activityEnd skips refresh
 * and applies Finished directly.
 */
import type { ReplyOf } from '../../proto/MessageMap';
import type { ClientCmd } from '../../proto/ClientCmd';
import { eventBus } from '../../../engine';
import { PlayerData } from '../../config/PlayerData';
import { ConstantVals } from '../../util/ConstantVals';
import { GameUtil } from '../../util/GameUtil';
import { MyCommonpent } from '../../util/MyCommonpent';
import { WinRedStatus, winRed100InnerUse } from '../../hall/popview/winRed100/winRed100InnerUse';
import { winRed100SharedData } from '../../hall/popview/winRed100/winRed100SharedData';
import { CHANGE_BATTERY_SCORE } from '../events';

const { Func, ProtoType } = winRed100InnerUse;
const RED_POINT = 201;

/**
 * The red envelope's progress tracker: the one place that counts the own shots into the score
 * between the server's replies, and keeps red point 201 lit while a draw is open.
 */
export class winRed100Status extends MyCommonpent {
  static className = 'winRed100Status';

  override start(): void {
    super.start();
    this.regCmd(this, ProtoType.cannonChange, (_c, msg) => Func.ownCannonChange(msg) && this.refresh());
    this.regCmd(this, ProtoType.sitResp, (_c, msg) => {
      Func.setCannon(msg?.nowCannoon);
      this.refresh();
    });
    this.regCmd(this, ProtoType.fireResp, (_c, msg) => Func.addShot(msg));
    // The event name carries the own chair id as it stands at start, so myChairId must be known
    // before this runs.
    this.regEvent(ConstantVals.withId(CHANGE_BATTERY_SCORE, GameUtil.instance.myChairId), (msg: ReplyOf<typeof ClientCmd.GAMESERVER_FISHCHANGE_CANNON> | null) => {
      Func.setCannon(msg?.cannon);
      this.refresh();
    }, this);
    for (const f of ['nowScore', 'needScore', 'times', 'minCannon'] as const) winRed100SharedData.watch(this, f, () => this.refresh());
    winRed100SharedData.watch(this, 'activityEnd', () => this.apply(WinRedStatus.Finished));
    this.refresh();
  }

  refresh(): void {
    const d = winRed100SharedData.data;
    // Once activityEnd is set, a late score or cannon message stops here and cannot light the red
    // point again.
    if (!d || d.activityEnd) return;
    const s = Func.status();
    // A null status leaves the red point as it stands.
    if (s !== null) this.apply(s);
  }

  private apply(status: WinRedStatus): void {
    PlayerData.refreshRedPoint({ id: RED_POINT, redpoint: { id: RED_POINT, show: status === WinRedStatus.CanDraw } });
    eventBus.emit(ConstantVals.CLIENT_CANCEL_RED);
  }
}
