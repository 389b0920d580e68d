import { Asset } from './Asset';
import type { SpriteFrame } from './SpriteFrame';

/** One glyph of a bitmap font, in the font picture's pixels. */
export interface BitmapGlyph {
  x: number;
  y: number;
  width: number;
  height: number;
  xOffset?: number;
  yOffset?: number;
  xAdvance: number;
}

/**
 * A font file (`family` names it for the renderer) or a bitmap font: a
 * picture and its glyphs by character code.
 */
export class Font extends Asset {
  family = '';
  /** Bitmap fonts: the picture the glyphs are cut from. */
  spriteFrame: SpriteFrame | null = null;
  /** Bitmap fonts: glyphs by character code. */
  glyphs: Map<number, BitmapGlyph> | null = null;
  fontSize = 0;
  lineHeight = 0;

  constructor(opts: { name?: string; family?: string; url?: string } = {}) {
    super();
    this.name = opts.name ?? '';
    this.family = opts.family ?? this.name;
    this.nativeUrl = opts.url ?? '';
  }

  get isBitmap(): boolean {
    return this.glyphs !== null;
  }

  /** Makes this a bitmap font over `frame`, which it then holds. */
  setBitmap(frame: SpriteFrame, glyphs: Map<number, BitmapGlyph>, fontSize: number, lineHeight = fontSize): void {
    this.spriteFrame = frame;
    this.glyphs = glyphs;
    this.fontSize = fontSize;
    this.lineHeight = lineHeight;
    this._addDependency(frame);
  }
}
