import { eventBus } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { NET_DOWN_LEAVE_OTHER, OTHER_SPECAIL_FISH_DEAD, REDIUS_ITEM_OTHER_SUB } from '../../eventNames';

/** What the holder hands on when the killer's presentation is over. */
export interface OtherFishDead {
  chairId: number;
  addObj: Record<string, number>;
  fishType: number;
  fishId: string;
}

/**
 * Another player's award, held on this client until the killer's presentation is over: the server's
 * relay of the killer's end message (for this chair and fish) releases what the seat held back and
 * lets the others' view show the result. The killer leaving ends it without a result.
 */
export class FishDeadOther extends MyCommonpent {
  static className = 'FishDeadOther';
  chairId = -1;
  addObj: Record<string, number> = {};
  fishId = '';
  fishType = 0;
  protected armed = false;

  init(chairId: number, addObj: Record<string, number>, fishId: string, fishType: number): void {
    Object.assign(this, { chairId: Number(chairId), addObj: { ...addObj }, fishId: String(fishId), fishType: Number(fishType) });
    this.armed = true;
    this.regCmd(this, ClientCmd.SYNC_TREASURETHIEF_MUL, (_cmd, msg) => {
      if (Number(msg?.chairId) === this.chairId && String(msg?.fishId) === this.fishId) this.leave();
    });
    const gone = (rec: { chairid?: number } | null) => {
      if (Number(rec?.chairid) === this.chairId) this.node.destroy();
    };
    this.regCmd(this, ClientCmd.GAME_LEAVE_ROOM_OTHER, (_cmd, msg) => gone(msg));
    this.regEvent(NET_DOWN_LEAVE_OTHER, (_kind: unknown, rec: { chairid?: number } | null) => gone(rec), this);
  }

  leave(): void {
    if (!this.armed) return;
    this.armed = false;
    eventBus.emit(REDIUS_ITEM_OTHER_SUB, this.chairId, this.addObj);
    const record: OtherFishDead = { chairId: this.chairId, addObj: this.addObj, fishType: this.fishType, fishId: this.fishId };
    this.ended(record);
    eventBus.emit(OTHER_SPECAIL_FISH_DEAD, record);
    this.afterLeave();
  }

  /** Kept for a view that is not up yet. */
  protected ended(_record: OtherFishDead): void {}

  protected afterLeave(): void {
    this.node.destroy();
  }

  override onDestroy(): void {
    if (this.armed) {
      this.armed = false;
      eventBus.emit(REDIUS_ITEM_OTHER_SUB, this.chairId, this.addObj);
    }
    super.onDestroy();
  }
}
