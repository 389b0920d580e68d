import type { GameServerEnterRoomResp } from '../../../proto/MessageTypes';
import { GameUtil } from '../../../util/GameUtil';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** A seat's figures as its panel takes them; a figure left out stays as it was. */
export interface SeatFigures {
  gold?: number;
  diamond?: number;
  integral?: number;
  magicStone?: number;
  bulletCount?: number;
}

/** Base of every seat panel: a panel is bound to one server chair and its seat record. */
export class BatteryPanelBase extends MyCommonpent {
  static className = 'BatteryPanelBase';

  /** The room's standard panel (false: the panel of a cannon suit). */
  isNormalPanel = true;
  chairId = -1;

  initPlayerPanel(_chairId: number, _record: GameServerEnterRoomResp | null): void {}

  /** Whether the panel is the own seat's. */
  isOwn(): boolean {
    return this.chairId >= 0 && this.chairId === GameUtil.instance.myChairId;
  }
}
