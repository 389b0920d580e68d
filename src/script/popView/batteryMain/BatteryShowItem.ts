import { BatteryShowItemCell } from './BatteryShowItemCell';
import { CannonRow } from './CannonRow';

/** The showcase's row of five cells. */
export class BatteryShowItem extends CannonRow {
  static override className = 'BatteryShowItem';
  override cellComponent = BatteryShowItemCell;
  override perRow = 5;
}
