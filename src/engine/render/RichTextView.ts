/*
 * Shows a rich text as a row of pooled text sprites, one for each laid-out segment. An update
 * compares the component's version and the size flag to decide whether to lay out again, then
 * tints the whole container if needed. A rebuild walks the lines in order, handing pool slots out
 * by a running index, and a key per slot lets unchanged segments keep their drawn text and only be
 * placed again.
 */
import { Container } from 'pixi.js';
import type { Component } from '../core/Component';
import { RenderFlag, type Node } from '../core/Node';
import { RichText } from '../components/RichText';
import { AtlasText } from './AtlasText';
import type { ContentBinder, ContentView } from './ContentView';
import { fontStack } from './fonts';
import type { RenderContext } from './RenderContext';

/**
 * Reads the first six hex digits, with or without "#": "#ff8800cc" gives 0xff8800, the rest being
 * ignored. A short form such as "#fff" does not match and gives the fallback.
 */
function hex(color: string | undefined, fallback: number): number {
  if (!color) return fallback;
  const m = /^#?([0-9a-f]{6})/i.exec(color);
  return m ? parseInt(m[1], 16) : fallback;
}

/** A `RichText` as one text per laid-out segment (on the shared text pages), placed where the component's layout says. */
export class RichTextView implements ContentView {
  readonly display = new Container();
  private version = -1;
  private pool: AtlasText[] = [];
  /** What each pooled text was last drawn from. */
  private drawn: string[] = [];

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
    for (const t of this.pool) t.destroy();
    this.display.destroy({ children: true });
    this.pool = [];
  }

  private rebuild(node: Node): void {
    const r = this.rich;
    this.version = r.version;
    const lay = r.getLayout();
    const left = -node._anchorX * node._width;
    // Node anchors count up from the bottom while display y runs down, so anchor 1 puts the top at
    // 0 and anchor 0 at minus the height.
    const top = -(1 - node._anchorY) * node._height;
    const res = this.ctx.textResolution();
    const lh = r.lineHeight;
    let used = 0;
    lay.lines.forEach((line, row) => {
      // Lines are aligned inside the laid-out width.
      const ha = r.horizontalAlign;
      // With a layout 200 wide and a line of 120, 1 shifts by 40, 2 by 80, and other values by
      // nothing.
      const dx = ha === 1 ? (lay.width - line.width) / 2 : ha === 2 ? lay.width - line.width : 0;
      for (const seg of line.segments) {
        let t = this.pool[used];
        if (!t) {
          t = new AtlasText(this.ctx.texts ?? null);
          this.pool.push(t);
          this.drawn.push('');
          this.display.addChild(t.sprite);
        }
        const st = seg.style;
        const fill = hex(st.color, 0xffffff);
        const ow = st.outline ? (st.outline.width ?? 1) : 0;
        const oc = hex(st.outline?.color, 0x000000);
        // Everything that shapes the drawn text must be in this key, or a change to it would leave
        // the old drawing up.
        const key = `${r.fontFamily}|${seg.fontSize}|${fill}|${!!st.bold}|${!!st.italic}|${ow}|${oc}|${res}|${seg.text}`;
        if (key !== this.drawn[used]) {
          this.drawn[used] = key;
          const style = t.style;
          style.fontFamily = fontStack(r.fontFamily);
          style.fontSize = seg.fontSize;
          style.fill = fill;
          style.fontWeight = st.bold ? 'bold' : 'normal';
          style.fontStyle = st.italic ? 'italic' : 'normal';
          // A stroke is centred on the glyph's edge, so it is doubled to show the full width
          // outside.
          style.stroke = ow > 0 ? { color: oc, width: ow * 2, join: 'round' } : { color: 0, width: 0 };
          t.draw(seg.text, res);
        }
        t.place(left + dx + seg.x, top + row * lh + lh / 2, 0, 0.5);
        used++;
      }
    });
    // Leftover slots are blanked but kept for reuse; the empty key matches no real one, so the
    // next use draws again.
    for (let i = used; i < this.pool.length; i++) {
      this.pool[i].draw('', res);
      this.drawn[i] = '';
    }
  }
}

export const richTextBinder: ContentBinder = {
  name: 'RichText',
  accepts: (c: Component) => c instanceof RichText,
  create: (c, ctx) => new RichTextView(c as RichText, ctx),
};
