import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { Asset } from './Asset';
import { Texture2D } from './Texture2D';

export interface SpriteFrameOptions {
  name?: string;
  texture?: Texture2D | null;
  /** Area of the texture, in texture pixels; defaults to the whole texture. */
  rect?: Rect;
  /** Untrimmed size; defaults to the rect's size. */
  originalSize?: Size;
  /** Centre offset of the trimmed rect in the untrimmed picture. */
  offset?: Vec2;
  rotated?: boolean;
  /** Nine-slice borders for sliced sprites. */
  insetLeft?: number;
  insetTop?: number;
  insetRight?: number;
  insetBottom?: number;
}

/**
 * A rectangle of a texture that sprites draw. A placeholder frame has no size
 * of its own (0 × 0): a sprite showing one keeps its node's size.
 */
export class SpriteFrame extends Asset {
  texture: Texture2D | null;
  rect: Rect;
  originalSize: Size;
  offset: Vec2;
  rotated: boolean;
  insetLeft: number;
  insetTop: number;
  insetRight: number;
  insetBottom: number;

  constructor(opts: SpriteFrameOptions = {}) {
    super();
    this.name = opts.name ?? '';
    this.texture = opts.texture ?? null;
    const t = this.texture;
    this.rect = opts.rect ? opts.rect.clone() : new Rect(0, 0, t ? t.width : 0, t ? t.height : 0);
    this.originalSize = opts.originalSize ? opts.originalSize.clone() : new Size(this.rect.width, this.rect.height);
    this.offset = opts.offset ? opts.offset.clone() : new Vec2(0, 0);
    this.rotated = opts.rotated ?? false;
    this.insetLeft = opts.insetLeft ?? 0;
    this.insetTop = opts.insetTop ?? 0;
    this.insetRight = opts.insetRight ?? 0;
    this.insetBottom = opts.insetBottom ?? 0;
    if (t) {
      this.placeholder = t.placeholder;
      this._addDependency(t);
    }
  }

  /** A frame over the whole texture. */
  static fromTexture(texture: Texture2D, name = texture.name): SpriteFrame {
    return new SpriteFrame({ texture, name });
  }

  /** A stand-in for a missing picture, over a placeholder texture of the same name. */
  static createPlaceholder(name: string): SpriteFrame {
    return new SpriteFrame({ name, texture: Texture2D.createPlaceholder(name) });
  }

  get width(): number {
    return this.originalSize.width;
  }

  get height(): number {
    return this.originalSize.height;
  }

  getRect(): Rect {
    return this.rect.clone();
  }

  getOriginalSize(): Size {
    return this.originalSize.clone();
  }

  getTexture(): Texture2D | null {
    return this.texture;
  }

  /** The texture is usable: present, not released, and not empty. */
  textureLoaded(): boolean {
    const t = this.texture;
    return !!t && t.isValid && (t.placeholder || t.height !== 0);
  }

  protected override onDestroy(): void {
    this.texture = null;
  }
}
