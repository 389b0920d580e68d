import { Component } from '../../engine';
import { feature as batteryMain } from '../popView/batteryMain/feature';

/** The hall's cannon workshop entry. */
export class BatteryOpen extends Component {
  static className = 'BatteryOpen';

  open(): void {
    batteryMain.use((m) => m.showBatteryMain());
  }

  showBattery(): void {
    batteryMain.use((m) => m.showBatteryMain());
  }
}
