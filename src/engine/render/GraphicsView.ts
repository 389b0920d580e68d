/*
 * Replays the commands recorded in a `Graphics` component into one PixiJS graphics object. An
 * update compares the recorded version and the art kit's plate decision with those of the last
 * drawing, and redraws from scratch only when either differs.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Graphics } from '../components/Graphics';
import type { ContentBinder, ContentView } from './ContentView';
import { plateReplaced } from './art/nodeArt';

/**
 * Packs the channels into one number, so 255, 128, 0 becomes 0xff8000; a channel above 255 would
 * spill into its neighbour.
 */
const rgb = (c: { r: number; g: number; b: number }) => (c.r << 16) | (c.g << 8) | c.b;

/** A `Graphics` replayed into a PixiJS graphics, with y flipped, whenever its commands change. */
export class GraphicsView implements ContentView {
  readonly display = new PixiGraphics();
  private version = -1;
  private replaced = false;

  constructor(private readonly gfx: Graphics) {
    this.display.label = 'graphics';
  }

  update(node: Node, _flags: number): void {
    // A flat plate under a picture-less sprite gives way to the art kit's look for the node.
    const replaced = plateReplaced(node);
    if (this.gfx.version === this.version && replaced === this.replaced) return;
    this.version = this.gfx.version;
    this.replaced = replaced;
    const g = this.display.clear();
    // Both marks are already stored, so the shape stays empty until the plate decision or the
    // commands change, and then the whole list is replayed.
    if (replaced) return;
    for (const c of this.gfx.commands) {
      switch (c.op) {
        case 'moveTo':
          g.moveTo(c.x, -c.y);
          break;
        case 'lineTo':
          g.lineTo(c.x, -c.y);
          break;
        case 'rect':
          // The command's y is the bottom edge, while PixiJS wants the top one: y 10 with height
          // 20 gives -30, spanning down to -10.
          g.rect(c.x, -(c.y + c.h), c.w, c.h);
          break;
        case 'circle':
          g.circle(c.cx, -c.cy, c.r);
          break;
        case 'ellipse':
          g.ellipse(c.cx, -c.cy, c.rx, c.ry);
          break;
        case 'arc':
          // Flipping y turns counter-clockwise into clockwise on screen.
          g.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, !c.clockwise);
          break;
        case 'close':
          g.closePath();
          break;
        case 'fill':
          g.fill({ color: rgb(c.color), alpha: c.color.a / 255 });
          break;
        case 'stroke':
          g.stroke({ color: rgb(c.color), alpha: c.color.a / 255, width: c.lineWidth });
          break;
      }
    }
  }

  destroy(): void {
    this.display.destroy();
  }
}

export const graphicsBinder: ContentBinder = {
  name: 'Graphics',
  accepts: (c: Component) => c instanceof Graphics,
  create: (c) => new GraphicsView(c as Graphics),
};
