import type { pushTreasureThiefMul2Others } from '../../../proto/MessageTypes';
import { director } from '../../../../engine';
import { ClientCmd } from '../../../proto/ClientCmd';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { OtherFishDead } from './FishDeadOther';
import { OTHER_SPECAIL_FISH_DEAD } from '../../eventNames';

/**
 * How long an ended award is remembered. A holder is made a few seconds after its catch at most,
 * so an end older than this can no longer meet its holder; forgetting it keeps the register small.
 */
export const LEAVE_KEEP_MS = 60_000;

/**
 * The awards whose end the table has heard, by fish id: a family that makes its holder after the
 * killer's end already came (for instance after a return from the background) asks here and
 * releases the held amounts at once instead of waiting for an end that will not come again.
 */
export class EffectOtherLeave extends MyCommonpent {
  static className = 'EffectOtherLeave';
  /** The live register of the room; the families ask it through `checkLeave`. */
  static ins: EffectOtherLeave | null = null;
  /** Fish id → when its end was heard (the room clock, ms). */
  readonly leaveObj = new Map<string, number>();

  override onLoad(): void {
    super.onLoad();
    EffectOtherLeave.ins = this;
  }

  override start(): void {
    super.start();
    this.regCmd(this, ClientCmd.SYNC_TREASURETHIEF_MUL, (_c, msg) => this.leave(msg));
    this.regEvent(OTHER_SPECAIL_FISH_DEAD, (rec: OtherFishDead) => this.recyOtherSpecailFishDead(rec), this);
  }

  checkLeave(fishId: string): boolean {
    const at = this.leaveObj.get(String(fishId));
    if (at === undefined) return false;
    if (director.getTotalTime() - at > LEAVE_KEEP_MS) {
      this.leaveObj.delete(String(fishId));
      return false;
    }
    return true;
  }

  leave(msg: pushTreasureThiefMul2Others | null): void {
    const fishId = String(msg?.fishId ?? '');
    if (!fishId) return;
    const now = director.getTotalTime();
    for (const [id, at] of this.leaveObj) if (now - at > LEAVE_KEEP_MS) this.leaveObj.delete(id);
    this.leaveObj.set(fishId, now);
  }

  recyOtherSpecailFishDead(rec: OtherFishDead): void {
    this.leaveObj.delete(String(rec?.fishId ?? ''));
  }

  override onDestroy(): void {
    if (EffectOtherLeave.ins === this) EffectOtherLeave.ins = null;
    super.onDestroy();
  }
}
