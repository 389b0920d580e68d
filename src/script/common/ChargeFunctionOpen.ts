/*
 * Deactivates its node at start when PlayerData reports charging closed.
 */
import { Layout } from '../../engine';
import { PlayerData } from '../config/PlayerData';
import { MyCommonpent } from '../util/MyCommonpent';

/** Hides a selling node where charging is hidden. */
export class ChargeFunctionOpen extends MyCommonpent {
  static className = 'ChargeFunctionOpen';

  override start(): void {
    if (!PlayerData.checkChargeFunctionOpen()) this.node.active = false;
    // Comes after the switch above so the layout sees the node's final state.
    this.node.parent?.getComponent(Layout)?.updateLayout();
  }
}
