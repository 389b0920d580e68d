/*
 * Shows one bonus entry as a percentage on its label and keeps the entry for later use.
 */
import type { Label } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';
import type { RateEntry } from './Act132Info';

/** One row of a reel: a bonus entry. */
export class Act132AnimItem extends MyCommonpent {
  static className = 'Act132AnimItem';
  idleSpeed = 0;
  runningSpeed = 0;
  rollToSpeed = 0;
  lab_value: Label | null = null;
  entry: RateEntry | null = null;

  onRender(entry: RateEntry, _count: number): void {
    this.entry = entry;
    // moneyRate is already in percent, so 15 shows as "15%" with no scaling.
    if (this.lab_value) this.lab_value.string = `${entry.moneyRate}%`;
  }
}
