import { BatteryWingsItemCell } from './BatteryWingsItemCell';
import { CannonRow } from './CannonRow';

/** The wings tab's row of two cells. */
export class BatteryWingsItem extends CannonRow {
  static override className = 'BatteryWingsItem';
  override cellComponent = BatteryWingsItemCell;
  override perRow = 2;
}
