import { BatteryChooseCell } from './BatteryChooseCell';
import { CannonRow } from './CannonRow';

/** The choice tab's row of three cannon cells. */
export class BatteryChooseItem extends CannonRow {
  static override className = 'BatteryChooseItem';
  override cellComponent = BatteryChooseCell;
}
