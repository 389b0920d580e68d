import type { Node } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** The lamp over another seat while its player draws: its three dots light one after another. */
export class LotteryOther extends MyCommonpent {
  static className = 'LotteryOther';

  dotList: Node[] = [];
  counter = -2;

  override start(): void {
    super.start();
    for (const d of this.dotList) d.active = false;
    this.counter = -2;
    this.schedule(() => this.step(), 0.5);
  }

  private step(): void {
    this.counter++;
    this.dotList.forEach((d, i) => (d.active = i <= this.counter));
    if (this.counter > 2) this.counter = -2;
  }
}
