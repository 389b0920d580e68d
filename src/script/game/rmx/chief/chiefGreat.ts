import { type Label } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

/** Seconds the chief's big win shows its total before the prizes fly. */
export const CHIEF_GREAT_S = 3;

/** The chief's big win: the total, for a moment, then the prizes fly and it goes. */
export class chiefGreat extends MyCommonpent {
  static className = 'chiefGreat';
  numLabel: Label | null = null;

  init(total: number, done: () => void): void {
    if (this.numLabel) this.numLabel.string = String(total);
    this.scheduleOnce(() => {
      done();
      this.node.destroy();
    }, CHIEF_GREAT_S);
  }
}
