import { type Label } from '../../../../engine';
import { MyCommonpent } from '../../../util/MyCommonpent';

const SHOW_S = 4;

/** The chief's seat turntable: the gold another player won, for a few seconds at that seat. */
export class chiefTurntable extends MyCommonpent {
  static className = 'chiefTurntable';
  numLabel: Label | null = null;

  init(gold: number): void {
    if (this.numLabel) this.numLabel.string = String(gold);
    this.scheduleOnce(() => this.node.isValid && this.node.destroy(), SHOW_S);
  }
}
