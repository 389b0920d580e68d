import { Component, type Label } from '../../../../engine';

const STEP_S = 0.05;

/**
 * One rolling digit of the result wheels: it spins through the digits and stops on the one it is
 * given, calling back once; `lbNum` may also be set directly to show a digit without rolling.
 */
export class TurnNum extends Component {
  static className = 'TurnNum';
  lbNum: Label | null = null;
  /** Whole turns through the ten digits before the stop; later slots of a wheel turn longer. */
  turns = 2;
  private shown = 0;
  private left = 0;
  private done: (() => void) | null = null;

  private readonly roll = () => {
    this.shown = (this.shown + 1) % 10;
    if (this.lbNum) this.lbNum.string = String(this.shown);
    if (--this.left > 0) return;
    this.unschedule(this.roll);
    const cb = this.done;
    this.done = null;
    cb?.();
  };

  setNum(digit: string, cb: () => void): void {
    const target = Math.max(0, Math.min(9, Number(digit) || 0));
    this.unschedule(this.roll);
    this.done = cb;
    this.left = this.turns * 10 + ((target - this.shown + 10) % 10);
    this.schedule(this.roll, STEP_S);
  }
}
