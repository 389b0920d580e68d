import type { GameServerFishCatchSpecialFishDeathResp } from '../../../proto/MessageTypes';
import { eventBus, type Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { BOOM_BOMB, FINISH_BOMB_SCAN } from '../../eventNames';

/**
 * The nuclear warhead raised over a seat's cannon while it waits for its target; its emblem turns.
 * When the seat's bomb begins to fall (the blast's scan is over) it tells its cannon to lower it and
 * show itself again: nothing else in the room says when the raised warhead has gone.
 */
export class BatteryNBomb extends MyCommonpent {
  static className = 'BatteryNBomb';
  rotateNode: Node | null = null;
  chairId = -1;

  init(chairId: number): void {
    this.chairId = Number(chairId);
  }

  override start(): void {
    super.start();
    this.regEvent(FINISH_BOMB_SCAN, (_at: unknown, reply: GameServerFishCatchSpecialFishDeathResp | null) => {
      if (this.node.active && Number(reply?.chairId) === this.chairId) eventBus.emit(BOOM_BOMB, { chairId: this.chairId });
    }, this);
  }

  override update(dt: number): void {
    if (this.rotateNode && this.node.active) this.rotateNode.angle += 90 * dt;
  }
}
