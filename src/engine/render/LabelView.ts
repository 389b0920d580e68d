import { Container, Graphics, type TextStyleAlign } from 'pixi.js';
import type { Component } from '../core/Component';
import { RenderFlag, type Node } from '../core/Node';
import { HorizontalTextAlignment, Label, LabelOverflow, VerticalTextAlignment } from '../components/Label';
import { AtlasText } from './AtlasText';
import type { ContentBinder, ContentView } from './ContentView';
import { numberFace } from './art/numberFace';
import { fontStack } from './fonts';
import type { RenderContext } from './RenderContext';

const ALIGN: Record<number, TextStyleAlign> = {
  [HorizontalTextAlignment.LEFT]: 'left',
  [HorizontalTextAlignment.CENTER]: 'center',
  [HorizontalTextAlignment.RIGHT]: 'right',
};

/** A `Label` as one text on a shared text page, laid out by the label itself (wrap and shrink) and placed in the node's box. */
export class LabelView implements ContentView {
  readonly display = new Container();
  private readonly text: AtlasText;
  /** What the text was last drawn from: style, resolution and characters. */
  private drawn = '';
  private clip: Graphics | null = null;
  private version = -1;
  private resolution = 0;
  private styleKey = '';
  /** Set while the text's fill is the node's colour, drawn beside an edge of its own colour. */
  private inkInFill = false;

  constructor(
    private readonly label: Label,
    private readonly ctx: RenderContext,
  ) {
    this.display.label = 'label';
    this.text = new AtlasText(ctx.texts ?? null);
    this.display.addChild(this.text.sprite);
  }

  update(node: Node, flags: number): void {
    const l = this.label;
    const res = this.ctx.textResolution();
    // An outlined text carries its ink in its own fill (a tint would colour its edge too): a new colour redraws it.
    const inked = flags & RenderFlag.COLOR && this.inkInFill;
    const rebuilt = l.version !== this.version || flags & RenderFlag.SIZE || res !== this.resolution || inked;
    if (rebuilt) this.rebuild(node, res);
    // After a rebuild too: the ink may have moved between the fill and the tint.
    if (rebuilt || flags & RenderFlag.COLOR) this.text.sprite.tint = this.tint(node);
  }

  private tint(node: Node): number {
    const c = node._color;
    if (this.label.grey) return 0x8a8a8a;
    return this.inkInFill ? 0xffffff : (c.r << 16) | (c.g << 8) | c.b;
  }

  destroy(): void {
    this.text.destroy();
    this.display.destroy({ children: true });
  }

  private rebuild(node: Node, res: number): void {
    const l = this.label;
    this.version = l.version;
    this.resolution = res;
    const lay = l.getLayout();
    const t = this.text;
    const oc = l._outlineColor;
    const outline = l._outlineWidth > 0 ? (oc.r << 16) | (oc.g << 8) | oc.b : -1;
    const face = numberFace(node.name, lay.lines.join(''), !!l._font?.isBitmap);
    // A tint multiplies the whole text, its edge with it: an outlined text is drawn in its ink, untinted,
    // so its edge keeps the colour the label gives it (a light edge round dark red reads on a dark plate).
    this.inkInFill = outline >= 0 && face === null;
    const c = node._color;
    const ink = this.inkInFill ? (c.r << 16) | (c.g << 8) | c.b : 0xffffff;
    // Most changes are the text alone: the style is touched only when it changed.
    const key = `${l._fontFamily}|${lay.fontSize}|${lay.lineHeight}|${l._bold}|${l._italic}|${l._horizontalAlign}|${outline}|${l._outlineWidth}|${face !== null}|${ink}`;
    if (key !== this.styleKey) {
      this.styleKey = key;
      const style = t.style;
      style.fontFamily = fontStack(l._fontFamily);
      style.fontSize = Math.max(1, lay.fontSize);
      style.lineHeight = lay.lineHeight;
      style.fontWeight = l._bold ? 'bold' : 'normal';
      style.fontStyle = l._italic ? 'italic' : 'normal';
      style.align = ALIGN[l._horizontalAlign] ?? 'center';
      style.stroke = outline >= 0 ? { color: outline, width: l._outlineWidth * 2, join: 'round' } : { color: 0, width: 0 };
      if (face !== null) {
        // The number face: bold gold figures on a dark outline, as the game's number fonts are.
        style.fontWeight = '900';
        style.fontStyle = 'italic';
        style.fill = 0xffdc5a;
        style.stroke = { color: 0x4a2200, width: Math.max(3, lay.fontSize * 0.16), join: 'round' };
      } else {
        style.fill = ink;
      }
    }
    const chars = face ?? lay.lines.join('\n');
    const drawn = `${key}|${res}|${chars}`;
    if (drawn !== this.drawn) {
      this.drawn = drawn;
      t.draw(chars, res);
    }
    const w = node._width;
    const h = node._height;
    const left = -node._anchorX * w;
    const top = -(1 - node._anchorY) * h;
    const ha = l._horizontalAlign;
    const va = l._verticalAlign;
    const ax = ha === HorizontalTextAlignment.LEFT ? 0 : ha === HorizontalTextAlignment.RIGHT ? 1 : 0.5;
    const ay = va === VerticalTextAlignment.TOP ? 0 : va === VerticalTextAlignment.BOTTOM ? 1 : 0.5;
    t.place(left + ax * w, top + ay * h, ax, ay);
    this.setClip(l._overflow === LabelOverflow.CLAMP, left, top, w, h);
  }

  /** CLAMP cuts what leaves the box. */
  private setClip(on: boolean, x: number, y: number, w: number, h: number): void {
    if (!on) {
      if (this.clip) {
        this.display.mask = null;
        this.clip.destroy();
        this.clip = null;
      }
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
      this.display.mask = this.clip;
    }
    this.clip.clear().rect(x, y, w, h).fill(0xffffff);
  }
}

export const labelBinder: ContentBinder = {
  name: 'Label',
  accepts: (c: Component) => c instanceof Label,
  create: (c, ctx) => new LabelView(c as Label, ctx),
};
