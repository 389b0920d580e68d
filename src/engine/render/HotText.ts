import { useHotTexts } from './AtlasText';
import { CanvasSource, CanvasTextMetrics, Texture, getCanvasFillStyle, type TextStyle } from 'pixi.js';

/**
 * Canvas widths go up in these steps (device pixels), so a counter that gains a figure keeps its canvas.
 * Its height is the text's own: a taller canvas showed the text lower than PixiJS draws it.
 */
const STEP_W = 32;

type Fill = TextStyle['_fill'];

const solid = (f: Fill | undefined): boolean => !f || (f.texture === Texture.WHITE && !f.fill);

/**
 * A one-line text that changes every few frames (a counter, a clock), drawn on a canvas of its own that
 * keeps its font and colours from one drawing to the next, and sent up as that canvas into one texture.
 * PixiJS's text system sets the font, the letter spacing and the colours again on a pooled canvas at each
 * drawing and hands out a new texture each time; for a short text that setting-up costs more than the
 * drawing. The text lands on the pixels PixiJS would give it (its measures, baseline and offsets), for the
 * styles taken here: a solid fill, an optional solid stroke, no shadow, spacing, trim, wrap or tags.
 */
export class HotText {
  private canvas: HTMLCanvasElement | null = null;
  private g: CanvasRenderingContext2D | null = null;
  private texture: Texture | null = null;
  /** What the canvas's drawing state was set for. */
  private setFor = '';
  private resolution = 0;
  /** Device pixels drawn last time, cleared before the next drawing. */
  private usedW = 0;
  private usedH = 0;

  /** The texture the text was last drawn into. */
  get current(): Texture | null {
    return this.texture;
  }

  static takes(text: string, style: TextStyle): boolean {
    return (
      !text.includes('\n') &&
      !style.dropShadow &&
      !style.letterSpacing &&
      !style.trim &&
      !style.wordWrap &&
      !(style.tagStyles && Object.keys(style.tagStyles).length > 0) &&
      solid(style._fill) &&
      (!style._stroke?.width || solid(style._stroke))
    );
  }

  /** Draws `text` and answers its texture, whose frame is the text's box in design units (padding included). */
  draw(text: string, style: TextStyle, resolution: number): Texture {
    // Measured as PixiJS measures it (the font's figures are cached there, and mended the same way).
    const props = CanvasTextMetrics.measureFont(style._fontString);
    if (props.fontSize === 0) {
      props.fontSize = style.fontSize;
      props.ascent = style.fontSize;
      props.descent = 0;
    }
    const strokeWidth = style._stroke?.width ?? 0;
    const lineHeight = style.lineHeight || props.fontSize;
    const padding = style._getFinalPadding();
    if (!this.canvas || resolution !== this.resolution) this.grow(STEP_W, 1, resolution);
    const key = `${style.styleKey}|${resolution}`;
    if (this.setFor !== key) this.prepare(style, key);
    const m = this.g!.measureText(text || ' ');
    const lineWidth = Math.max(m.width, (m.actualBoundingBoxRight ?? 0) + (m.actualBoundingBoxLeft ?? 0));
    const width = lineWidth + strokeWidth;
    const height = Math.max(lineHeight, props.fontSize + strokeWidth);
    const w = Math.ceil(Math.ceil(Math.max(1, width) + padding * 2) * resolution);
    const h = Math.ceil(Math.ceil(Math.max(1, height) + padding * 2) * resolution);
    if (w > this.canvas!.width || h !== this.canvas!.height) {
      this.grow(w, h, resolution);
      this.prepare(style, key);
    }
    const g = this.g!;
    g.clearRect(0, 0, Math.max(w, this.usedW) / resolution, Math.max(h, this.usedH) / resolution);
    this.usedW = w;
    this.usedH = h;
    const half = strokeWidth / 2;
    const x = half + padding;
    const y = half + props.ascent + Math.max(0, (lineHeight - props.fontSize) / 2) + padding;
    if (strokeWidth) g.strokeText(text, x, y);
    if (style._fill) g.fillText(text, x, y);
    const t = this.texture!;
    // The sprite's quad is the texture's original size: both follow the text.
    t.frame.width = t.orig.width = w / resolution;
    t.frame.height = t.orig.height = h / resolution;
    t.source.update();
    t.update();
    return t;
  }

  destroy(): void {
    this.texture?.destroy(true);
    this.texture = null;
    this.canvas = null;
    this.g = null;
    this.setFor = '';
  }

  /** A fresh canvas with room for `w` × `h` device pixels; its drawing state is set by `prepare`. */
  private grow(w: number, h: number, resolution: number): void {
    this.texture?.destroy(true);
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(w / STEP_W) * STEP_W;
    canvas.height = h;
    this.canvas = canvas;
    this.g = canvas.getContext('2d')!;
    this.texture = new Texture({ source: new CanvasSource({ resource: canvas, resolution }) });
    this.resolution = resolution;
    this.usedW = this.usedH = 0;
    this.setFor = '';
  }

  /** The font, colours and pen as PixiJS's text system sets them, set once per style. */
  private prepare(style: TextStyle, key: string): void {
    const g = this.g!;
    const r = this.resolution;
    g.setTransform(r, 0, 0, r, 0, 0);
    g.font = style._fontString;
    g.textBaseline = style.textBaseline;
    const stroke = style._stroke;
    if (stroke?.width) {
      g.lineWidth = stroke.width;
      g.miterLimit = stroke.miterLimit;
      g.lineJoin = stroke.join;
      g.lineCap = stroke.cap;
      g.strokeStyle = getCanvasFillStyle(stroke, g);
    }
    if (style._fill) g.fillStyle = getCanvasFillStyle(style._fill, g);
    this.setFor = key;
  }
}

/** Lets the texts that keep changing draw here from now on. */
export function installHotTexts(): void {
  useHotTexts({ make: () => new HotText(), takes: (text, style) => HotText.takes(text, style) });
}
