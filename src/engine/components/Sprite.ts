import type { SpriteFrame } from '../assets/SpriteFrame';
import { NodeEventType } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import { RenderComponent } from './RenderComponent';

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
export type SpriteTypeValue = (typeof SpriteType)[keyof typeof SpriteType];

export const SpriteFillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;
export type SpriteFillTypeValue = (typeof SpriteFillType)[keyof typeof SpriteFillType];

/** CUSTOM keeps the node's size; TRIMMED takes the frame's trimmed rect; RAW the untrimmed picture. */
export const SpriteSizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export type SpriteSizeModeValue = (typeof SpriteSizeMode)[keyof typeof SpriteSizeMode];

const TAU = Math.PI * 2;

/** Frames still on their way to a sprite (`awaitFrame`): a copy of it made meanwhile waits for the same one. */
const coming = new WeakMap<Sprite, Promise<SpriteFrame | null>>();

/**
 * Draws a sprite frame over the node's box: stretched (SIMPLE), nine-sliced
 * with the frame's insets (SLICED), repeated (TILED) or partly filled
 * (FILLED: horizontal, vertical or radial from `fillStart` over `fillRange`).
 *
 * With sizeMode TRIMMED or RAW the node takes the frame's size whenever the
 * frame changes; resizing the node by hand switches the mode to CUSTOM so the
 * next frame swap keeps the size the caller chose.
 */
export class Sprite extends RenderComponent {
  static override className = 'Sprite';
  static readonly Type = SpriteType;
  static readonly FillType = SpriteFillType;
  static readonly SizeMode = SpriteSizeMode;

  /** @internal */ _spriteFrame: SpriteFrame | null = null;
  /** @internal */ _type: SpriteTypeValue = SpriteType.SIMPLE;
  /** @internal */ _sizeMode: SpriteSizeModeValue = SpriteSizeMode.TRIMMED;
  /** @internal */ _trim = true;
  /** @internal */ _fillType: SpriteFillTypeValue = SpriteFillType.HORIZONTAL;
  /** @internal */ readonly _fillCenter = new Vec2(0.5, 0.5);
  /** @internal */ _fillStart = 0;
  /** @internal */ _fillRange = 0;

  private _applyingSize = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    // A frame set or cleared by hand ends the wait for one on its way: a sprite blanked until its own picture
    // comes (a copy of a template whose default picture is still loading) stays blank.
    coming.delete(this);
    if (f === this._spriteFrame) return;
    this._spriteFrame = f ?? null;
    this._applySizeMode();
    this.markDirty();
  }

  /**
   * Shows the frame a load brings when it comes, unless a frame was set or cleared meanwhile (that wins), or a
   * later wait took its place. A copy of the node made before it comes takes it too; a load that fails leaves
   * the sprite as it is.
   */
  awaitFrame(job: Promise<SpriteFrame | null>): void {
    coming.set(this, job);
    const still = () => coming.get(this) === job;
    void job.then(
      (f) => {
        if (!still()) return;
        coming.delete(this);
        if (f && this.isValid && !this._spriteFrame) this.spriteFrame = f;
      },
      () => {
        if (still()) coming.delete(this);
      },
    );
  }

  onClone(source: Sprite): void {
    const job = coming.get(source);
    if (job && !this._spriteFrame) this.awaitFrame(job);
  }

  get type(): SpriteTypeValue {
    return this._type;
  }
  set type(v: SpriteTypeValue) {
    if (v === this._type) return;
    this._type = v;
    this.markDirty();
  }

  get sizeMode(): SpriteSizeModeValue {
    return this._sizeMode;
  }
  set sizeMode(v: SpriteSizeModeValue) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this._applySizeMode();
    this.markDirty();
  }

  /** Whether transparent borders of a trimmed frame are left out of the drawn box. */
  get trim(): boolean {
    return this._trim;
  }
  set trim(v: boolean) {
    if (!!v === this._trim) return;
    this._trim = !!v;
    this._applySizeMode();
    this.markDirty();
  }

  get fillType(): SpriteFillTypeValue {
    return this._fillType;
  }
  set fillType(v: SpriteFillTypeValue) {
    if (v === this._fillType) return;
    this._fillType = v;
    this.markDirty();
  }

  /** Centre of a radial fill, 0–1 across the node's box. */
  get fillCenter(): Vec2 {
    return this._fillCenter.clone();
  }
  set fillCenter(c: { x: number; y: number }) {
    if (c.x === this._fillCenter.x && c.y === this._fillCenter.y) return;
    this._fillCenter.set(c.x, c.y);
    this.markDirty();
  }

  /** 0–1: where the fill begins (left, bottom, or the angle from the right in turns, counter-clockwise). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    v = clamp(v, 0, 1);
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.markDirty();
  }

  /** −1–1: how much is filled; negative fills the other way (leftwards, downwards, clockwise). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    v = clamp(v, -1, 1);
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.markDirty();
  }

  /** Same as setting `grey`; kept for callers that switch the material by call. */
  setGrey(on: boolean): void {
    this.grey = on;
  }

  // The node's size is heard from the load to the destroy, not from each enable to the next disable:
  // pooled bullets, nets and coins come and go every frame, and a listener made and dropped each time cost them.
  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  override onEnable(): void {
    super.onEnable();
    this._applySizeMode();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onSizeChanged, this);
  }

  /**
   * The filled part of the node's box as a polygon in node space (counter-
   * clockwise); the whole box for the other types. Empty when nothing shows.
   */
  getFilledPolygon(): Vec2[] {
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const w = n.width;
    const h = n.height;
    const box = [new Vec2(x0, y0), new Vec2(x0 + w, y0), new Vec2(x0 + w, y0 + h), new Vec2(x0, y0 + h)];
    if (this._type !== SpriteType.FILLED) return box;
    const start = this._fillStart;
    const range = this._fillRange;
    if (range === 0 || w === 0 || h === 0) return [];
    if (this._fillType !== SpriteFillType.RADIAL) {
      const a = clamp(Math.min(start, start + range), 0, 1);
      const b = clamp(Math.max(start, start + range), 0, 1);
      if (b <= a) return [];
      if (this._fillType === SpriteFillType.HORIZONTAL) {
        return [new Vec2(x0 + a * w, y0), new Vec2(x0 + b * w, y0), new Vec2(x0 + b * w, y0 + h), new Vec2(x0 + a * w, y0 + h)];
      }
      return [new Vec2(x0, y0 + a * h), new Vec2(x0 + w, y0 + a * h), new Vec2(x0 + w, y0 + b * h), new Vec2(x0, y0 + b * h)];
    }
    if (Math.abs(range) >= 1) return box;
    const cx = x0 + this._fillCenter.x * w;
    const cy = y0 + this._fillCenter.y * h;
    // Walk counter-clockwise from the lower angle to the upper one, adding box corners on the way.
    const from = (range > 0 ? start : start + range) * TAU;
    const sweep = Math.abs(range) * TAU;
    const stops: number[] = [0];
    for (const c of box) {
      let d = Math.atan2(c.y - cy, c.x - cx) - from;
      d = ((d % TAU) + TAU) % TAU;
      if (d > 0 && d < sweep) stops.push(d);
    }
    stops.push(sweep);
    stops.sort((p, q) => p - q);
    const poly = [new Vec2(cx, cy)];
    for (const d of stops) poly.push(rayToBox(cx, cy, from + d, x0, y0, x0 + w, y0 + h));
    return poly;
  }

  private _onSizeChanged(): void {
    if (!this._enabledCalled || this._applyingSize || this._sizeMode === SpriteSizeMode.CUSTOM || !this._spriteFrame) return;
    const s = this._frameSize();
    if (s && (s.width !== this.node.width || s.height !== this.node.height)) this._sizeMode = SpriteSizeMode.CUSTOM;
  }

  private _frameSize(): { width: number; height: number } | null {
    const f = this._spriteFrame;
    if (!f) return null;
    const s = this._sizeMode === SpriteSizeMode.RAW || !this._trim ? f.originalSize : f.rect;
    // Placeholder frames have no size: the node keeps its own.
    if (s.width === 0 && s.height === 0) return null;
    return { width: s.width, height: s.height };
  }

  private _applySizeMode(): void {
    const n = this.node;
    if (!n || this._sizeMode === SpriteSizeMode.CUSTOM) return;
    const s = this._frameSize();
    if (!s) return;
    this._applyingSize = true;
    n.setContentSize(s.width, s.height);
    this._applyingSize = false;
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/** Where a ray from (cx, cy) at `angle` leaves the box. */
function rayToBox(cx: number, cy: number, angle: number, x0: number, y0: number, x1: number, y1: number): Vec2 {
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  let t = Infinity;
  if (dx > 1e-12) t = Math.min(t, (x1 - cx) / dx);
  else if (dx < -1e-12) t = Math.min(t, (x0 - cx) / dx);
  if (dy > 1e-12) t = Math.min(t, (y1 - cy) / dy);
  else if (dy < -1e-12) t = Math.min(t, (y0 - cy) / dy);
  if (!Number.isFinite(t) || t < 0) t = 0;
  return new Vec2(cx + dx * t, cy + dy * t);
}
