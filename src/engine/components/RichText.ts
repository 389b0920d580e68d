/*
 * Turns tagged markup into positioned, styled text pieces and sizes the owning node to fit them.
 * Setting the string parses it into runs. Any changed input then drops the cached layout, bumps
 * the render version and, once there is a node, lays the text out again. The layout pass walks the
 * runs with one pen position shared between them, so a line can mix styles, and shifts whole lines
 * for alignment at the end.
 */
import { HorizontalTextAlignment, type HorizontalTextAlignmentValue } from './Label';
import { RenderComponent } from './RenderComponent';
import { parseRichText, type RichTextRun, type RichTextStyle } from './richTextParser';
import { isWideChar, measureText } from './textMeasure';

/** One drawn piece of a line: a run's text (or part of it) at its x in the line. */
export interface RichTextSegment {
  readonly text: string;
  readonly style: Readonly<RichTextStyle>;
  /** Font size used (the run's own, else the component's). */
  readonly fontSize: number;
  readonly x: number;
  readonly width: number;
}

export interface RichTextLine {
  readonly segments: readonly RichTextSegment[];
  /**
   * Sum of the segment widths, including any trailing space that still fitted; alignment moves the
   * segments but leaves this unchanged.
   */
  readonly width: number;
}

export interface RichTextLayout {
  readonly lines: readonly RichTextLine[];
  readonly width: number;
  readonly height: number;
}

/**
 * Text with inline colour, size, bold, italic, underline and outline runs (see
 * `parseRichText`). The node takes the laid-out size: `maxWidth` wide when set
 * (lines wrap there), else as wide as the longest line; one `lineHeight` per line.
 */
export class RichText extends RenderComponent {
  static override className = 'RichText';

  /** @internal */ _string = '';
  /** @internal */ _fontSize = 40;
  /** @internal */ _lineHeight = 40;
  /** @internal */ _fontFamily = 'Arial';
  /** @internal */ _maxWidth = 0;
  /** @internal */ _horizontalAlign: HorizontalTextAlignmentValue = HorizontalTextAlignment.LEFT;

  private _runs: RichTextRun[] = [];
  private _layout: RichTextLayout | null = null;

  get string(): string {
    return this._string;
  }
  set string(v: unknown) {
    // Null and undefined become empty text; other values are stringified, so the number 5 shows as
    // "5".
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._runs = parseRichText(s);
    this._changed();
  }

  /** The runs of the current markup. */
  get runs(): readonly RichTextRun[] {
    return this._runs;
  }

  /** What a reader sees, without tags. */
  get plainText(): string {
    return this._runs.map((r) => r.text).join('');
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

  /** 0: no wrapping. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._set('_maxWidth', Math.max(0, v));
  }

  get horizontalAlign(): HorizontalTextAlignmentValue {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalTextAlignmentValue) {
    this._set('_horizontalAlign', v);
  }

  getLayout(): RichTextLayout {
    // The node is resized only when a layout is computed; a cached one is returned without
    // touching the node.
    if (!this._layout) {
      this._layout = this._compute();
      this.node?.setContentSize(this._layout.width, this._layout.height);
    }
    return this._layout;
  }

  override onEnable(): void {
    super.onEnable();
    this.getLayout();
  }

  private _set<K extends keyof this>(key: K, v: this[K]): void {
    if (this[key] === v) return;
    this[key] = v;
    this._changed();
  }

  private _changed(): void {
    // Must come before getLayout, which would otherwise hand back the old layout.
    this._layout = null;
    this.markDirty();
    if (this.node) this.getLayout();
  }

  private _compute(): RichTextLayout {
    const maxW = this._maxWidth;
    const lines: RichTextSegment[][] = [[]];
    let x = 0;
    const place = (text: string, run: RichTextRun, size: number) => {
      // Bold is part of the measurement; italic, underline and outline do not affect the width
      // used here.
      const w = measureText(text, size, this._fontFamily, !!run.style.bold);
      lines[lines.length - 1].push({ text, style: run.style, fontSize: size, x, width: w });
      x += w;
    };
    const newLine = () => {
      lines.push([]);
      x = 0;
    };
    for (const run of this._runs) {
      const size = run.style.size ?? this._fontSize;
      const paras = run.text.split('\n');
      paras.forEach((para, pi) => {
        // The first paragraph continues the line the previous run left open; only a real line
        // break starts a new one, so "a\n\nb" gives three lines, the middle one without segments.
        if (pi > 0) newLine();
        if (maxW <= 0) {
          if (para) place(para, run, size);
          return;
        }
        // Greedy fill: words stay whole where they can, wide glyphs break anywhere.
        let piece = '';
        for (const tok of tokens(para)) {
          const w = measureText(piece + tok, size, this._fontFamily, !!run.style.bold);
          // The second test lets a word wider than the whole line stand on an empty line instead
          // of wrapping forever. With maxWidth 100, words 40 wide and spaces 10, "aa bb " fills
          // exactly 100 and "cc" moves down; the tiny slack absorbs rounding in such exact fits.
          if (x + w <= maxW + 1e-6 || (x === 0 && piece === '')) {
            piece += tok;
            continue;
          }
          if (piece) place(piece, run, size);
          piece = '';
          if (x > 0) newLine();
          // The space that overflows is swallowed by the break, so it does not indent the next
          // line.
          if (tok.trim() === '') continue;
          piece = tok;
        }
        if (piece) place(piece, run, size);
      });
    }
    const out: RichTextLine[] = lines.map((segs) => ({
      segments: segs,
      width: segs.reduce((a, s) => a + s.width, 0),
    }));
    const widest = out.reduce((a, l) => Math.max(a, l.width), 0);
    const width = maxW > 0 ? maxW : widest;
    const shift = this._horizontalAlign === HorizontalTextAlignment.CENTER ? 0.5 : this._horizontalAlign === HorizontalTextAlignment.RIGHT ? 1 : 0;
    const aligned = out.map((l) => {
      // With width 300 and a line of 200, centre shifts by 50 and right by 100. A line wider than
      // maxWidth gets a negative shift and sticks out on the left.
      const dx = (width - l.width) * shift;
      return dx === 0 ? l : { width: l.width, segments: l.segments.map((s) => ({ ...s, x: s.x + dx })) };
    });
    // The line list starts with one open line, so text without runs would otherwise be one
    // lineHeight tall.
    const empty = this._runs.length === 0;
    return { lines: empty ? [] : aligned, width: empty ? 0 : width, height: empty ? 0 : aligned.length * this._lineHeight };
  }
}

/**
 * Splits text into break units: each space or wide character alone, other characters gathered into
 * words. Joined again, the units give the input unchanged.
 */
function tokens(s: string): string[] {
  const out: string[] = [];
  let cur = '';
  // Iterates by code point, so a surrogate pair is never cut in half.
  for (const ch of s) {
    if (isWideChar(ch.codePointAt(0)!) || ch === ' ') {
      if (cur) out.push(cur);
      out.push(ch);
      cur = '';
    } else {
      cur += ch;
    }
  }
  if (cur) out.push(cur);
  return out;
}
