import { ProgressBar as EngineProgressBar } from '../../engine/components/ProgressBar';
import type { Label } from '../../engine/components/Label';
import { ToolsUtil } from '../util/ToolsUtil';

/**
 * A progress bar fed with a value and a maximum: the label shows "value/maximum" at once, the
 * bar follows in the next frames, gliding by `lerpSpeed` of the gap per frame with `isTween`.
 */
export class ProgressBar extends EngineProgressBar {
  isTween = false;
  lerpSpeed = 1;
  lab_value: Label | null = null;
  isFormat = false;
  linkSymbol = '/';

  private _max = 1;
  private _value = 1;
  private _shown = 1;

  set maxValue(v: number) {
    this._max = v;
    this._writeLabel();
  }

  set value(v: number) {
    this._value = v;
    this._writeLabel();
  }

  /** The value the bar shows now. */
  get shownValue(): number {
    return this._shown;
  }

  override update(): void {
    this._shown = this.isTween ? this._shown + (this._value - this._shown) * this.lerpSpeed : this._value;
  }

  override lateUpdate(): void {
    this.progress = this._max !== 0 ? this._shown / this._max : 0;
  }

  private _writeLabel(): void {
    if (!this.lab_value) return;
    const f = (n: number): string => String(this.isFormat ? ToolsUtil.getWan(n) : n);
    this.lab_value.string = f(this._value) + this.linkSymbol + f(this._max);
  }
}
