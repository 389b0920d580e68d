import { Label } from '../../engine/components/Label';

/**
 * A label that rolls from `startValue` to each new value written to `text` over `rollSpeed`
 * seconds, with thousands separators. Owners set `startValue` on show, then write `text`.
 */
export class LabelProgressEffect extends Label {
  static override className = 'LabelProgressEffect';

  rollSpeed = 2;
  isAddSeparator = true;
  startValue = 0;

  private _target = 0;
  private _elapsed = -1;

  /** The new target; starts a roll from `startValue`, replacing a running one. */
  set text(v: number | string) {
    this._target = Number(v);
    this._elapsed = 0;
    this._write(this.startValue);
  }

  /** Whether a roll is running. */
  get rolling(): boolean {
    return this._elapsed >= 0;
  }

  override update(dt: number): void {
    if (this._elapsed < 0) return;
    this._elapsed += dt;
    const p = this.rollSpeed > 0 ? Math.min(1, this._elapsed / this.rollSpeed) : 1;
    if (p >= 1) {
      this._elapsed = -1;
      this._write(this._target);
      return;
    }
    this._write(this.startValue + Math.floor((this._target - this.startValue) * p));
  }

  override onDestroy(): void {
    this._elapsed = -1;
  }

  private _write(v: number): void {
    this.string = this.isAddSeparator ? v.toLocaleString('en-US') : String(v);
  }
}
