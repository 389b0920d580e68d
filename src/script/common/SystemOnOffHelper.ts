import { Layout } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { MyCommonpent } from '../util/MyCommonpent';

/** Out of sight and out of any layout's way. */
const PARKED_X = -5000;

/** Shows a node only while its feature switch (and, if asked, charging) is open; checked once. */
export class SystemOnOffHelper extends MyCommonpent {
  static className = 'SystemOnOffHelper';
  key = 0;
  isCheckCharge = false;
  flipResult = false;

  override start(): void {
    let open = Number(PlayerData.getServerControl(this.key)) !== 0;
    if (this.isCheckCharge && !PlayerData.checkChargeFunctionOpen()) open = false;
    if (open) {
      this.node.active = !this.flipResult;
    } else if (this.flipResult) {
      this.node.active = true;
    } else {
      this.node.active = false;
      this.node.x = PARKED_X;
    }
    this.node.parent?.getComponent(Layout)?.updateLayout();
  }
}
