import { Container, Text } from 'pixi.js';
import type { Component } from '../core/Component';
import { RenderFlag, type Node } from '../core/Node';
import { RichText } from '../components/RichText';
import type { ContentBinder, ContentView } from './ContentView';
import { fontStack } from './fonts';
import type { RenderContext } from './RenderContext';

function hex(color: string | undefined, fallback: number): number {
  if (!color) return fallback;
  const m = /^#?([0-9a-f]{6})/i.exec(color);
  return m ? parseInt(m[1], 16) : fallback;
}

/** A `RichText` as one PixiJS text per laid-out segment, placed where the component's layout says. */
export class RichTextView implements ContentView {
  readonly display = new Container();
  private version = -1;
  private pool: Text[] = [];

  constructor(
    private readonly rich: RichText,
    private readonly ctx: RenderContext,
  ) {
    this.display.label = 'richtext';
  }

  update(node: Node, flags: number): void {
    const changed = this.rich.version !== this.version || (flags & RenderFlag.SIZE) !== 0;
    if (changed) this.rebuild(node);
    if (changed || flags & RenderFlag.COLOR) {
      const c = node._color;
      this.display.tint = this.rich.grey ? 0x8a8a8a : (c.r << 16) | (c.g << 8) | c.b;
    }
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.pool = [];
  }

  private rebuild(node: Node): void {
    const r = this.rich;
    this.version = r.version;
    const lay = r.getLayout();
    const left = -node._anchorX * node._width;
    const top = -(1 - node._anchorY) * node._height;
    const res = this.ctx.textResolution();
    const lh = r.lineHeight;
    let used = 0;
    lay.lines.forEach((line, row) => {
      // Lines are aligned inside the laid-out width.
      const ha = r.horizontalAlign;
      const dx = ha === 1 ? (lay.width - line.width) / 2 : ha === 2 ? lay.width - line.width : 0;
      for (const seg of line.segments) {
        let t = this.pool[used];
        if (!t) {
          t = new Text({ text: '', style: { fill: 0xffffff } });
          t.anchor.set(0, 0.5);
          this.pool.push(t);
          this.display.addChild(t);
        }
        used++;
        const st = seg.style;
        t.visible = true;
        t.resolution = res;
        t.text = seg.text;
        t.style.fontFamily = fontStack(r.fontFamily);
        t.style.fontSize = seg.fontSize;
        t.style.fill = hex(st.color, 0xffffff);
        t.style.fontWeight = st.bold ? 'bold' : 'normal';
        t.style.fontStyle = st.italic ? 'italic' : 'normal';
        const ow = st.outline ? (st.outline.width ?? 1) : 0;
        t.style.stroke = ow > 0 ? { color: hex(st.outline?.color, 0x000000), width: ow * 2, join: 'round' } : { color: 0, width: 0 };
        t.position.set(left + dx + seg.x, top + row * lh + lh / 2);
      }
    });
    for (let i = used; i < this.pool.length; i++) this.pool[i].visible = false;
  }
}

export const richTextBinder: ContentBinder = {
  name: 'RichText',
  accepts: (c: Component) => c instanceof RichText,
  create: (c, ctx) => new RichTextView(c as RichText, ctx),
};
