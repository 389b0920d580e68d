import { Component, type Label } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';

/** Another player's ghost-ship result at that seat: the total for a moment; its going ends the instance here. */
export class ghostOtherTurntable extends Component {
  static className = 'ghostOtherTurntable';
  numLabel: Label | null = null;
  private done: (() => void) | null = null;

  init(score: number, done: () => void): void {
    if (this.numLabel) this.numLabel.string = GameUtil.formatNum(Math.floor(Number(score) || 0));
    this.done = done;
    this.scheduleOnce(() => this.node.destroy(), 2);
  }

  override onDestroy(): void {
    const cb = this.done;
    this.done = null;
    cb?.();
  }
}
