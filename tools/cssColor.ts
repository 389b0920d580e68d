// Stands in for the "colord" package (and its colour-names plugin) in the client build. PixiJS asks
// it only to read a colour that is not a number: a hex text, another CSS colour text, or an
// {r, g, b, a} / {h, s, l, a} / {h, s, v, a} object. Hex texts and objects are read here; other
// texts go through a 2D canvas, which reads every colour the browser knows, so the package and its
// table of colour names are not downloaded.

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** What PixiJS reads of a parsed colour. */
export interface ParsedColor {
  readonly rgba: Rgba;
  isValid(): boolean;
}

const clamp = (n: number, lo: number, hi: number): number => (n > hi ? hi : n > lo ? n : lo);
const isPart = (v: unknown): boolean => (typeof v === 'string' ? v.length > 0 : typeof v === 'number');

function rgba(r: number, g: number, b: number, a: number): Rgba {
  return { r: clamp(r, 0, 255), g: clamp(g, 0, 255), b: clamp(b, 0, 255), a: clamp(a, 0, 1) };
}

/** "#rgb", "#rgba", "#rrggbb" or "#rrggbbaa". */
function fromHex(text: string): Rgba | null {
  const m = /^#([0-9a-f]{3,8})$/i.exec(text);
  if (!m) return null;
  const h = m[1];
  if (h.length === 3 || h.length === 4) {
    const d = [...h].map((c) => parseInt(c, 16) * 17);
    return rgba(d[0], d[1], d[2], h.length === 4 ? d[3] / 255 : 1);
  }
  if (h.length !== 6 && h.length !== 8) return null;
  const d = [0, 2, 4, 6].map((i) => parseInt(h.slice(i, i + 2), 16));
  return rgba(d[0], d[1], d[2], h.length === 8 ? d[3] / 255 : 1);
}

let context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  if (typeof document !== 'undefined') context = document.createElement('canvas').getContext('2d');
  else if (typeof OffscreenCanvas !== 'undefined') context = new OffscreenCanvas(1, 1).getContext('2d');
  else context = null;
  return context;
}

/** Any CSS colour text, as the canvas reads it; null when it is not one (or there is no canvas). */
function fromCss(text: string): Rgba | null {
  const ctx = canvasContext();
  if (!ctx) return null;
  // A text the canvas cannot read leaves the style as it was: from two different styles it shows.
  ctx.fillStyle = '#000';
  ctx.fillStyle = text;
  const first = ctx.fillStyle;
  ctx.fillStyle = '#fff';
  ctx.fillStyle = text;
  if (typeof first !== 'string' || first !== ctx.fillStyle) return null;
  // The canvas writes a colour back as "#rrggbb" when opaque, else as "rgba(r, g, b, a)".
  const m = /^rgba?\(([^)]+)\)$/.exec(first);
  if (!m) return fromHex(first);
  const [r, g, b, a = 1] = m[1].split(',').map(Number);
  return rgba(r, g, b, a);
}

function fromObject(o: Record<string, unknown>): Rgba | null {
  const a = o.a === undefined ? 1 : Number(o.a);
  if (isPart(o.r) && isPart(o.g) && isPart(o.b)) return rgba(Number(o.r), Number(o.g), Number(o.b), a);
  if (!isPart(o.h) || !isPart(o.s)) return null;
  let s = clamp(Number(o.s), 0, 100) / 100;
  let l: number;
  if (isPart(o.l)) l = clamp(Number(o.l), 0, 100) / 100;
  else if (isPart(o.v)) {
    // Hue, saturation and value, as hue, saturation and lightness.
    const v = clamp(Number(o.v), 0, 100) / 100;
    l = v * (1 - s / 2);
    s = l === 0 || l === 1 ? 0 : (v - l) / Math.min(l, 1 - l);
  } else return null;
  return fromCss(`hsl(${Number(o.h)} ${s * 100}% ${l * 100}% / ${clamp(a, 0, 1)})`);
}

function parse(input: unknown): Rgba | null {
  if (typeof input === 'string') {
    const text = input.trim();
    return fromHex(text) ?? fromCss(text);
  }
  if (typeof input === 'object' && input !== null) return fromObject(input as Record<string, unknown>);
  return null;
}

export function colord(input: unknown): ParsedColor {
  const parsed = parse(input);
  return { rgba: parsed ?? { r: 0, g: 0, b: 0, a: 1 }, isValid: () => parsed !== null };
}

/** Plugins add nothing here: names are read by the canvas. */
export function extend(_plugins: unknown[]): void {}

/** The names plugin, which `extend` is handed. */
export default function names(): void {}
