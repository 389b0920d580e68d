import { Component, type Label } from '../../../../engine';
import { GameUtil } from '../../../util/GameUtil';

/** Another player's dragon result at that seat: the total for a moment, then its host's callback. */
export class DragonOtherTurntable extends Component {
  static className = 'DragonOtherTurntable';
  label: Label | null = null;
  private callback: (() => void) | null = null;

  init(score: number, _unused?: unknown, cb?: () => void): void {
    if (this.label) this.label.string = GameUtil.formatNum(Math.floor(Number(score) || 0));
    this.callback = cb ?? null;
    this.scheduleOnce(() => this.node.destroy(), 1.5);
  }

  override onDestroy(): void {
    // Whatever takes the label down, its instance is over on this client.
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }
}
