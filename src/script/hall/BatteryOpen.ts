/*
 * Opens the `batteryMain` link from either of its two handlers, which do the same thing.
 */
import { Component } from '../../engine';
import { openLink } from '../util/features/links';

/** The hall's cannon workshop entry. */
export class BatteryOpen extends Component {
  static className = 'BatteryOpen';

  open(): void {
    openLink('batteryMain');
  }

  showBattery(): void {
    openLink('batteryMain');
  }
}
