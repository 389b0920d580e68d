import type { Font } from '../assets/Font';

/**
 * Text width in design units for a run of text at a font size. Headless we use
 * a fixed rule (wide CJK glyphs ≈ the font size, everything else ≈ 0.55 of it)
 * so layouts are reproducible in tests; the renderer installs real metrics.
 */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string, bold: boolean) => number;

const LATIN_RATIO = 0.55;

/** Glyphs that take a full em: CJK ideographs and punctuation, kana, hangul, full-width forms, emoji. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    (code >= 0x1f300 && code <= 0x1faff) ||
    (code >= 0x20000 && code <= 0x3fffd)
  );
}

export const defaultTextMeasurer: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += isWideChar(ch.codePointAt(0)!) ? fontSize : fontSize * LATIN_RATIO;
  return w;
};

let current: TextMeasurer = defaultTextMeasurer;

/** Installs the renderer's metrics; `null` restores the headless rule. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  current = m ?? defaultTextMeasurer;
}

export function measureText(text: string, fontSize: number, fontFamily = '', bold = false): number {
  return current(text, fontSize, fontFamily, bold);
}

/** Width of text drawn in a bitmap font scaled to `fontSize`; characters the font lacks take a Latin width. */
export function measureBitmapText(text: string, font: Font, fontSize: number): number {
  const base = font.fontSize > 0 ? font.fontSize : fontSize;
  const scale = fontSize / base;
  const glyphs = font.glyphs;
  let w = 0;
  for (const ch of text) {
    const g = glyphs?.get(ch.codePointAt(0)!);
    w += g ? g.xAdvance : base * LATIN_RATIO;
  }
  return w * scale;
}

/**
 * Breaks text into lines no wider than `maxWidth` (0 or less: only at "\n").
 * Latin words stay whole unless a word alone is too wide; wide glyphs may
 * break anywhere; spaces at a break are dropped.
 */
export function wrapText(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    if (maxWidth <= 0 || measure(para) <= maxWidth) {
      out.push(para);
      continue;
    }
    let line = '';
    for (const tok of tokenize(para)) {
      const next = line + tok;
      if (line === '' || measure(next) <= maxWidth) {
        if (line === '' && tok.trim() === '') continue;
        if (line === '' && measure(tok) > maxWidth) {
          line = breakLongWord(tok, maxWidth, measure, out);
          continue;
        }
        line = next;
        continue;
      }
      out.push(line.replace(/\s+$/, ''));
      if (tok.trim() === '') {
        line = '';
      } else if (measure(tok) > maxWidth) {
        line = breakLongWord(tok, maxWidth, measure, out);
      } else {
        line = tok;
      }
    }
    out.push(line.replace(/\s+$/, ''));
  }
  return out;
}

/** Pushes full pieces of an over-wide word to `out` and returns the rest. */
function breakLongWord(word: string, maxWidth: number, measure: (s: string) => number, out: string[]): string {
  let piece = '';
  for (const ch of word) {
    if (piece !== '' && measure(piece + ch) > maxWidth) {
      out.push(piece);
      piece = ch;
    } else {
      piece += ch;
    }
  }
  return piece;
}

/** Runs of spaces, runs of narrow non-space characters (words), and single wide glyphs. */
function tokenize(s: string): string[] {
  const toks: string[] = [];
  let cur = '';
  let kind = 0; // 0 none, 1 word, 2 space
  for (const ch of s) {
    const code = ch.codePointAt(0)!;
    if (isWideChar(code)) {
      if (cur) toks.push(cur);
      toks.push(ch);
      cur = '';
      kind = 0;
      continue;
    }
    const k = ch === ' ' || ch === '\t' ? 2 : 1;
    if (k !== kind && cur) {
      toks.push(cur);
      cur = '';
    }
    cur += ch;
    kind = k;
  }
  if (cur) toks.push(cur);
  return toks;
}
