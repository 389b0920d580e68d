import { eventBus } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { REDIUS_ITEM_OTHER_SUB } from '../../eventNames';

/**
 * The gold stage of another player's bear on this client: it holds what that seat won until its
 * waiting panel goes, and then gives it back to the seat's label. It waits for no message; nothing
 * else releases the gold held back for another seat's bear.
 */
export class FishDeadRedius extends MyCommonpent {
  static className = 'FishDeadRedius';
  chairId = -1;
  addObj: Record<string, number> = {};
  fishId = '';
  fishType = 0;
  private armed = false;

  init(chairId: number, addObj: Record<string, number>, fishId: string, fishType: number): void {
    Object.assign(this, { chairId: Number(chairId), addObj: { ...addObj }, fishId: String(fishId), fishType: Number(fishType) });
    this.armed = true;
  }

  /** Gives the held amounts back once. */
  release(): void {
    if (!this.armed) return;
    this.armed = false;
    eventBus.emit(REDIUS_ITEM_OTHER_SUB, this.chairId, this.addObj);
  }

  override onDestroy(): void {
    this.release();
    super.onDestroy();
  }
}
