import { Component } from '../core/Component';
import { clamp01 } from '../math/misc';
import type { Sprite } from './Sprite';

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarModeValue = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

/**
 * Shows `progress` on the bar sprite. Horizontal and vertical bars resize the
 * bar's node to `totalLength` × progress, growing from the left (bottom) edge,
 * or from the right (top) edge when `reverse`; a filled bar sets the sprite's
 * fill range instead (negative when reversed). The value is kept as given:
 * above 1 the bar shows full, below 0 empty.
 */
export class ProgressBar extends Component {
  static className = 'ProgressBar';

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarModeValue = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  /** The bar sprite was switched off here because the bar had no length: switched on again when it has. */
  private _hidEmpty = false;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._updateBar();
  }

  get mode(): ProgressBarModeValue {
    return this._mode;
  }
  set mode(v: ProgressBarModeValue) {
    this._mode = v;
    this._updateBar();
  }

  /** Length of a full bar along its axis; for a filled bar, a fraction 0–1 of the range. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = this._mode === ProgressBarMode.FILLED ? clamp01(v) : Math.max(0, v);
    this._updateBar();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    if (v === this._progress) return;
    this._progress = v;
    this._updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this._updateBar();
  }

  override onLoad(): void {
    this._updateBar();
  }

  private _updateBar(): void {
    const s = this._barSprite;
    if (!s || !s.node) return;
    const bar = s.node;
    const p = clamp01(this._progress);
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL: {
        const left = bar.x - bar.anchorX * bar.width;
        const right = left + bar.width;
        const w = this._totalLength * p;
        bar.setContentSize(w, bar.height);
        // Keep the fixed edge where it was: left normally, right when reversed.
        bar.x = this._reverse ? right - (1 - bar.anchorX) * w : left + bar.anchorX * w;
        this.showLength(s, w);
        break;
      }
      case ProgressBarMode.VERTICAL: {
        const bottom = bar.y - bar.anchorY * bar.height;
        const top = bottom + bar.height;
        const h = this._totalLength * p;
        bar.setContentSize(bar.width, h);
        bar.y = this._reverse ? top - (1 - bar.anchorY) * h : bottom + bar.anchorY * h;
        this.showLength(s, h);
        break;
      }
      case ProgressBarMode.FILLED: {
        const range = this._totalLength * p;
        s.fillRange = this._reverse ? -range : range;
        break;
      }
    }
  }

  /**
   * A bar of no length draws nothing: a sprite of zero width would otherwise draw its stand-in at the
   * default size, a stray bar at the bar's start. A sprite its owner switched off stays off.
   */
  private showLength(s: Sprite, length: number): void {
    if (length <= 0 && s.enabled) {
      s.enabled = false;
      this._hidEmpty = true;
    } else if (length > 0 && this._hidEmpty) {
      s.enabled = true;
      this._hidEmpty = false;
    }
  }
}
