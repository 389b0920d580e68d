import { Component } from '../../engine';
import { ToolsUtil } from '../util/ToolsUtil';

/** The hall's cannon workshop entry. */
export class BatteryOpen extends Component {
  static className = 'BatteryOpen';

  open(): void {
    ToolsUtil.showBatteryMain();
  }

  showBattery(): void {
    ToolsUtil.showBatteryMain();
  }
}
