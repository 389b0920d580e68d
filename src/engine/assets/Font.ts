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
  /**
   * Letter codes the font's glyphs draw as words (a game font draws "w" as 万), by code; null for
   * a font whose glyphs are its letters. Longer codes are replaced first.
   */
  private words: [string, string][] | null = null;

  constructor(opts: { name?: string; family?: string; url?: string } = {}) {
    super();
    this.name = opts.name ?? '';
    this.family = opts.family ?? this.name;
    this.nativeUrl = opts.url ?? '';
  }

  /** Gives the font glyphs that draw letter codes as words. */
  setWords(words: Readonly<Record<string, string>>): this {
    this.words = Object.entries(words).sort((a, b) => b[0].length - a[0].length);
    return this;
  }

  /** A text as the font draws it: every code replaced by its word. */
  spell(text: string): string {
    if (!this.words || text === '') return text;
    let out = '';
    for (let i = 0; i < text.length; ) {
      const hit = this.words.find(([code]) => text.startsWith(code, i));
      out += hit ? hit[1] : text[i];
      i += hit ? hit[0].length : 1;
    }
    return out;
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
