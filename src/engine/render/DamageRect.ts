/** A box in stage pixels (y down). */
export interface StageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The part of the screen a frame changed: one box around every area that was
 * drawn differently, or the whole screen once that box would cover most of it
 * (a partial redraw then saves little). Pure, so it is testable headless.
 */
export class DamageRect {
  private x0 = Infinity;
  private y0 = Infinity;
  private x1 = -Infinity;
  private y1 = -Infinity;
  /** The whole screen is redrawn this frame. */
  whole = false;

  constructor(
    private width = 0,
    private height = 0,
    /** Above this share of the screen the damage counts as the whole screen. */
    private readonly wholeShare = 0.5,
  ) {}

  /** The screen the boxes lie on; damage outside it is dropped. */
  setScreen(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  add(b: StageBox): void {
    if (this.whole || !(b.width > 0) || !(b.height > 0)) return;
    this.x0 = Math.min(this.x0, b.x);
    this.y0 = Math.min(this.y0, b.y);
    this.x1 = Math.max(this.x1, b.x + b.width);
    this.y1 = Math.max(this.y1, b.y + b.height);
    const r = this.box();
    if (r && r.width * r.height > this.wholeShare * this.width * this.height) this.whole = true;
  }

  addWhole(): void {
    this.whole = true;
  }

  /** Whether nothing on screen changed. */
  get empty(): boolean {
    return !this.whole && this.box() === null;
  }

  /**
   * The changed box clipped to the screen and grown to whole pixels with a margin (soft edges,
   * outlines and filters reach a little past the bounds); null when nothing on screen changed.
   */
  box(margin = 0): StageBox | null {
    if (this.whole) return { x: 0, y: 0, width: this.width, height: this.height };
    const x0 = Math.max(0, Math.floor(this.x0 - margin));
    const y0 = Math.max(0, Math.floor(this.y0 - margin));
    const x1 = Math.min(this.width, Math.ceil(this.x1 + margin));
    const y1 = Math.min(this.height, Math.ceil(this.y1 + margin));
    if (!(x1 > x0) || !(y1 > y0)) return null;
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }

  reset(): void {
    this.x0 = this.y0 = Infinity;
    this.x1 = this.y1 = -Infinity;
    this.whole = false;
  }
}
