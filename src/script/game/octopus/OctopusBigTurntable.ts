/*
 * Floors a score to a whole number and writes it formatted into the label; non-numeric input shows
 * as 0, no label shows nothing.
 */
import { Component, type Label } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';

/** The number display of the overlord's score panel. */
export class OctopusBigTurntable extends Component {
  static className = 'OctopusBigTurntable';
  numLb: Label | null = null;

  setNum(n: number): void {
    if (this.numLb) this.numLb.string = GameUtil.formatNum(Math.floor(Number(n) || 0));
  }

  setNumScale(): void {
    this.numLb?.node.setScale(1);
  }
}
