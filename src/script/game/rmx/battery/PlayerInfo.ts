/*
 * Coins are the main figure here: the kind object tells the shared seat panel where to read them
 * for the own seat, a seat record, a seat push and a treasure update, while the class adds the
 * wings component's setup and another seat's integral.
 */
import type { GameServerEnterRoomResp } from '../../../proto/MessageTypes';
import type { Node } from '../../../../engine';
import { PlayerData } from '../../../config/PlayerData';
import type { SeatFigures } from './BatteryPanelBase';
import { num, SeatFiguresPanel, type SeatFiguresKind } from './SeatFiguresPanel';
import { wingsPlayerBuff } from '../../wingsSkill/wingsPlayerBuff';

const GOLD = '100001';

const COINS: SeatFiguresKind = {
  mainItem: GOLD,
  ownMain: () => PlayerData.getGold(),
  recordMain: (record) => num(record?.userInfo?.userScore),
  pushMain: (t) => (t.gold !== undefined ? num(t.gold) : undefined),
  treasureMain: (t) => (t.score !== undefined ? num(t.score) : undefined),
  holdsOnlyShown: false,
  pulsesEverySeat: false,
};

/** The seat panel of the ordinary rooms: the player's nickname, coins and diamonds. */
export class PlayerInfo extends SeatFiguresPanel {
  static override className = 'PlayerInfo';

  protected readonly kind = COINS;
  avatarNode: Node | null = null;
  integral = 0;

  /**
   * The null check is repeated here because the base's own early return would not stop the wings
   * component from being set up with a null record.
   */
  override initPlayerPanel(chairId: number, record: GameServerEnterRoomResp | null): void {
    if (!record) return;
    super.initPlayerPanel(chairId, record);
    this.node.getComponent(wingsPlayerBuff)?.initPlayerPanel(chairId, record);
  }

  /** The coins the panel shows. */
  shownGold(): number {
    return this.shownMain();
  }

  protected override takeFigures(t: SeatFigures): void {
    if (t.integral !== undefined) this.integral = num(t.integral);
  }
}
