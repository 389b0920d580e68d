import { Component, type Label } from '../../../../engine';

/**
 * The combo counter of the table skills (the four dragons, the sea-demon sweep, the ingot fish): it
 * adds the new hits it is given to the count it shows, swelling a moment at each, and closes on
 * request, calling back once.
 */
export class BatterNum extends Component {
  static className = 'BatterNum';
  numLabel: Label | null = null;
  count = 0;
  private closing: (() => void) | null = null;

  playNumEf(step: number): void {
    const n = Math.floor(Number(step) || 0);
    if (n <= 0) return;
    this.count += n;
    if (this.numLabel) this.numLabel.string = `x${this.count}`;
    this.node.setScale(1.3);
    this.scheduleOnce(() => this.node.setScale(1), 0.15);
  }

  /** Plays the closing (the counter shrinks away) and then calls `cb` exactly once. */
  endNum(cb: () => void): void {
    if (this.closing) return;
    this.closing = cb;
    this.node.setScale(1.2);
    this.scheduleOnce(() => {
      this.node.active = false;
      const done = this.closing;
      this.closing = null;
      done?.();
    }, 0.4);
  }

  override onDestroy(): void {
    // A counter taken down mid-close still lets its caller go on.
    const done = this.closing;
    this.closing = null;
    done?.();
  }
}
