import type { Node } from '../../engine';
import { MyCommonpent } from '../util/MyCommonpent';

/** The hall's variant of the device fit: on wide-screen devices (fit type 2) its nodes drop to y −50. */
export class HallUpDeviceFit extends MyCommonpent {
  static className = 'HallUpDeviceFit';
  yNodes: Node[] = [];

  override devicesFit(): void {
    super.devicesFit();
    if (this.getFitType() !== 2) return;
    for (const n of this.yNodes) n.y = -50;
  }
}
