import { Color } from '../math/Color';
import { RenderComponent } from './RenderComponent';
import type { Font } from '../assets/Font';
import { measureBitmapText, measureText, wrapText } from './textMeasure';

export const HorizontalTextAlignment = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalTextAlignmentValue = (typeof HorizontalTextAlignment)[keyof typeof HorizontalTextAlignment];

export const VerticalTextAlignment = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalTextAlignmentValue = (typeof VerticalTextAlignment)[keyof typeof VerticalTextAlignment];

/**
 * NONE: the node takes the text's size. CLAMP: the box stays, text outside it
 * is cut. SHRINK: the box stays, the font gets smaller until the text fits
 * (never larger). RESIZE_HEIGHT: the width stays, the height follows the
 * wrapped text.
 */
export const LabelOverflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type LabelOverflowValue = (typeof LabelOverflow)[keyof typeof LabelOverflow];

/** What the renderer draws: the lines after wrapping, at the size actually used. */
export interface LabelLayout {
  readonly lines: readonly string[];
  readonly lineWidths: readonly number[];
  /** Font size after shrinking. */
  readonly fontSize: number;
  /** Line height after shrinking. */
  readonly lineHeight: number;
  /** Size of the text block (not of the node). */
  readonly width: number;
  readonly height: number;
}

/**
 * A text label. Colour comes from the node's colour, opacity from the node.
 * Layout is computed on demand with the installed text metrics and cached
 * until the text, a style field or the node's size changes.
 */
export class Label extends RenderComponent {
  static override className = 'Label';
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  /** @internal */ _string = '';
  /** @internal */ _fontSize = 40;
  /** @internal */ _lineHeight = 40;
  /** @internal */ _fontFamily = 'Arial';
  /** @internal */ _font: Font | null = null;
  /** @internal */ _horizontalAlign: HorizontalTextAlignmentValue = HorizontalTextAlignment.CENTER;
  /** @internal */ _verticalAlign: VerticalTextAlignmentValue = VerticalTextAlignment.CENTER;
  /** @internal */ _overflow: LabelOverflowValue = LabelOverflow.NONE;
  /** @internal */ _enableWrapText = true;
  /** @internal */ _bold = false;
  /** @internal */ _italic = false;
  /** @internal */ _underline = false;
  /** @internal */ _outlineWidth = 0;
  /** @internal */ readonly _outlineColor = new Color(0, 0, 0, 255);
  /** @internal */ _spacingX = 0;

  private _layout: LabelLayout | null = null;
  private _layoutW = -1;
  private _layoutH = -1;
  private _applyingSize = false;

  get string(): string {
    return this._string;
  }
  /** Numbers and other values are shown as their text; null and undefined as "". */
  set string(v: unknown) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._changed();
  }

  /** The text as drawn: the font may draw letter codes of the string as words. */
  get shownString(): string {
    return this._font ? this._font.spell(this._string) : this._string;
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._set('_fontSize', v);
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._set('_lineHeight', v);
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._set('_fontFamily', v);
  }

  /** A bitmap font, a font file (drawn by its family), or null for `fontFamily`. */
  get font(): Font | null {
    return this._font;
  }
  set font(v: Font | null) {
    this._set('_font', v);
  }

  get horizontalAlign(): HorizontalTextAlignmentValue {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignmentValue) {
    this._set('_horizontalAlign', v);
  }

  get verticalAlign(): VerticalTextAlignmentValue {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalTextAlignmentValue) {
    this._set('_verticalAlign', v);
  }

  get overflow(): LabelOverflowValue {
    return this._overflow;
  }
  set overflow(v: LabelOverflowValue) {
    this._set('_overflow', v);
  }

  /** Wrapping at the node's width; NONE never wraps, RESIZE_HEIGHT always does. */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._set('_enableWrapText', !!v);
  }

  get enableBold(): boolean {
    return this._bold;
  }
  set enableBold(v: boolean) {
    this._set('_bold', !!v);
  }

  get enableItalic(): boolean {
    return this._italic;
  }
  set enableItalic(v: boolean) {
    this._set('_italic', !!v);
  }

  get enableUnderline(): boolean {
    return this._underline;
  }
  set enableUnderline(v: boolean) {
    this._set('_underline', !!v);
  }

  /** Outline stroke width; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._set('_outlineWidth', Math.max(0, v));
  }

  get outlineColor(): Color {
    return this._outlineColor.clone();
  }
  set outlineColor(c: Color) {
    const k = this._outlineColor;
    if (k.equals(c)) return;
    k.set(c.r, c.g, c.b, c.a);
    this.markDirty();
  }

  /** Extra space between characters (bitmap fonts). */
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._set('_spacingX', v);
  }

  /** Font size actually drawn (smaller than `fontSize` when shrunk). */
  get actualFontSize(): number {
    return this.getLayout().fontSize;
  }

  /** Width of a text at a size, with this label's font. */
  measure(text: string, fontSize = this._fontSize): number {
    const chars = [...text].length;
    const extra = chars > 1 && this._fontSize > 0 ? (this._spacingX * (chars - 1) * fontSize) / this._fontSize : 0;
    const f = this._font;
    if (f && f.isBitmap) return measureBitmapText(text, f, fontSize) + extra;
    return measureText(text, fontSize, f ? f.family : this._fontFamily, this._bold) + extra;
  }

  /** The current layout; also applies the node size for NONE and RESIZE_HEIGHT. */
  getLayout(): LabelLayout {
    const n = this.node;
    const w = n ? n.width : 0;
    const h = n ? n.height : 0;
    if (this._layout && this._layoutW === w && this._layoutH === h) return this._layout;
    const lay = this._compute(w, h);
    this._layout = lay;
    this._applySize(lay);
    this._layoutW = n ? n.width : 0;
    this._layoutH = n ? n.height : 0;
    return lay;
  }

  /** Lays the text out now, so the node's size is right in the same frame (measured heights). */
  updateRenderData(): void {
    this._layout = null;
    this.getLayout();
  }

  override onEnable(): void {
    super.onEnable();
    this.updateRenderData();
  }

  private _set<K extends keyof this>(key: K, v: this[K]): void {
    if (this[key] === v) return;
    this[key] = v;
    this._changed();
  }

  private _changed(): void {
    this._layout = null;
    this.markDirty();
    // Sizes that follow the text are visible at once, as callers measure right after setting it.
    if (this.node && (this._overflow === LabelOverflow.NONE || this._overflow === LabelOverflow.RESIZE_HEIGHT)) {
      this.getLayout();
    }
  }

  private _applySize(lay: LabelLayout): void {
    const n = this.node;
    if (!n || this._applyingSize) return;
    this._applyingSize = true;
    if (this._overflow === LabelOverflow.NONE) n.setContentSize(lay.width, lay.height);
    else if (this._overflow === LabelOverflow.RESIZE_HEIGHT) n.height = lay.height;
    this._applyingSize = false;
  }

  private _compute(boxW: number, boxH: number): LabelLayout {
    const text = this.shownString;
    const ov = this._overflow;
    const wrapAt = ov === LabelOverflow.RESIZE_HEIGHT || (ov !== LabelOverflow.NONE && this._enableWrapText) ? boxW : 0;
    const at = (size: number): LabelLayout => {
      const lh = (this._lineHeight * size) / this._fontSize;
      const lines = text === '' ? [] : wrapText(text, wrapAt, (s) => this.measure(s, size));
      const widths = lines.map((l) => this.measure(l, size));
      return {
        lines,
        lineWidths: widths,
        fontSize: size,
        lineHeight: lh,
        width: widths.length ? Math.max(...widths) : 0,
        height: lines.length * lh,
      };
    };
    const full = at(this._fontSize);
    if (ov !== LabelOverflow.SHRINK || text === '') return full;
    const fits = (l: LabelLayout) => l.width <= boxW + 1e-6 && l.height <= boxH + 1e-6;
    if (fits(full)) return full;
    if (!this._enableWrapText) {
      // Without wrapping the lines are fixed, so one scale makes both sides fit.
      const k = Math.min(full.width > 0 ? boxW / full.width : 1, full.height > 0 ? boxH / full.height : 1);
      return at(Math.max(0, this._fontSize * k));
    }
    // Wrapped text re-flows as it shrinks: search the largest size that fits.
    let lo = 0;
    let hi = this._fontSize;
    for (let i = 0; i < 20; i++) {
      const mid = (lo + hi) / 2;
      if (fits(at(mid))) lo = mid;
      else hi = mid;
    }
    return at(lo);
  }
}
