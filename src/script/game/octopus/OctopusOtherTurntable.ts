import { Component, type Label } from '../../../engine';
import { GameUtil } from '../../util/GameUtil';

/** Another seat's sweep result at that seat: the total for a second, then its host's callback. */
export class OctopusOtherTurntable extends Component {
  static className = 'OctopusOtherTurntable';
  label: Label | null = null;
  private callback: (() => void) | null = null;

  init(score: number, _unused?: unknown, cb?: () => void): void {
    if (this.label) this.label.string = GameUtil.formatNum(Math.floor(Number(score) || 0));
    this.callback = cb ?? null;
    setTimeout(() => {
      if (!this.isValid) return;
      this.node.destroy();
    }, 1000);
  }

  override onDestroy(): void {
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }
}
