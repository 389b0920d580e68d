import { PlayerData } from '../../../config/PlayerData';
import { num, SeatFiguresPanel, type SeatFiguresKind } from './SeatFiguresPanel';

const MAGIC_STONE = '100023';

const STONES: SeatFiguresKind = {
  mainItem: MAGIC_STONE,
  ownMain: () => PlayerData.getItemByKey(Number(MAGIC_STONE)),
  recordMain: (record) => num(record.magicStone),
  pushMain: (t) => (t.magicStone !== undefined && t.magicStone !== null ? num(t.magicStone) : undefined),
  // Only the stones and diamonds count here; every release pulses, on any seat.
  holdsOnlyShown: true,
  pulsesEverySeat: true,
};

/**
 * The seat panel of the energy room: the player's magic stones stand where the coins stand
 * elsewhere, with the diamonds below; the own stones already carry the stakes of shots in flight.
 */
export class PlayerEgyptInfo extends SeatFiguresPanel {
  static override className = 'PlayerEgyptInfo';

  protected readonly kind = STONES;

  /** The magic stones the panel shows. */
  shownStones(): number {
    return this.shownMain();
  }
}
