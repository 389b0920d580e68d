import { type Label } from '../../../../engine';
import { PauseFire } from '../../../util/PauseFire';

const SHOW_S = 2.5;

/** The bear's seat turntable: the gold at the seat for a moment, then it closes itself and the award goes on. */
export class ThunderTurntable extends PauseFire {
  static className = 'ThunderTurntable';
  numLabel: Label | null = null;

  init(gold: number, killer: boolean, then: () => void): void {
    if (killer) this.stopFire();
    if (this.numLabel) this.numLabel.string = String(Number(gold) || 0);
    this.scheduleOnce(() => {
      if (this.node.isValid) this.node.destroy();
      then();
    }, SHOW_S);
  }
}
