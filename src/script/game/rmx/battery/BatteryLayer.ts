import { eventBus, type Node } from '../../../../engine';
import { WebSocketUtil } from '../../../net/WebSocketUtil';
import { ClientCmd } from '../../../proto/ClientCmd';
import { ConstantVals } from '../../../util/ConstantVals';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';
import { FishLayer } from '../fish/FishLayer';

/**
 * The seat layer: seats the own player when the room starts. For now it keeps the own seat only;
 * the other seats, the cannons and the seat panels come with the seats.
 */
export class BatteryLayer extends MyCommonpent {
  static className = 'BatteryLayer';

  /** The own chair is above 1: every chair and fish is drawn turned for this player. */
  isNeedReverse = false;
  /** The fish layer's node: the turned table is handed to it before the layer has started. */
  fishLayerNode: Node | null = null;
  myPlayerInfo: any = null;
  readonly playersInfo = new Map<number, any>();

  /** Seats the own player: turns the table for chairs 2 and 3, tells the room and asks for the table. */
  sitDownResp(record: any): void {
    const chair = Number(record?.chairId ?? 0);
    if (chair > 1) {
      this.isNeedReverse = true;
      const layer = (this.fishLayerNode?.getComponent(FishLayer) as FishLayer | null) ?? FishLayer.instance;
      if (layer) layer.isNeedReverse = true;
    }
    const bag = GameUtil.instance;
    this.myPlayerInfo = record;
    bag.mPlayerInfo = record;
    this.playersInfo.set(Number(record?.userInfo?.userId), record);
    bag.myChairId = chair;
    bag.myRelativeChairId = chair === 2 ? 0 : chair === 3 ? 1 : chair;
    eventBus.emit(ConstantVals.SIT_DOWN_SYNC_FRAME);
    eventBus.emit(ConstantVals.PLAYER_SIT_DOWN, this.isNeedReverse);
    WebSocketUtil.sendGameMsg(ClientCmd.GAMESERVER_NOW_ENTER_ROOM, null);
  }
}
