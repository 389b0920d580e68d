import { Container, Graphics, Text } from 'pixi.js';
import { fontStack } from './fonts';
import { placeholderCaption, placeholderColor, placeholderKind, shade, type PlaceholderKind } from './placeholderStyle';

/** Size used when the node has none, so a missing picture never leaves a hole. */
export const PLACEHOLDER_DEFAULT_SIZE = 64;

/**
 * A generated stand-in for a picture with no file, drawn in a box of w × h
 * with its top-left at (0, 0). Rebuilt only when the path or the size changes.
 */
export class PlaceholderArt {
  readonly display = new Container();
  private readonly g = new Graphics();
  private caption: Text | null = null;
  private key = '';

  constructor() {
    this.display.label = 'placeholder';
    this.display.addChild(this.g);
  }

  /** `covered`: the node has children of its own (a button's text), so no caption competes with them. */
  draw(path: string, nodeName: string, width: number, height: number, covered = false): void {
    const w = width > 0 ? width : PLACEHOLDER_DEFAULT_SIZE;
    const h = height > 0 ? height : PLACEHOLDER_DEFAULT_SIZE;
    const key = `${path}|${nodeName}|${w}|${h}|${covered}`;
    if (key === this.key) return;
    this.key = key;
    const kind = placeholderKind(path, nodeName);
    const color = placeholderColor(path);
    const g = this.g;
    g.clear();
    drawShape(g, kind, w, h, color);
    const text = (kind === 'panel' || kind === 'button') && !covered ? placeholderCaption(path) : '';
    this.setCaption(text, w, h, kind === 'button' ? 0xffffff : shade(color, 0.35));
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.caption = null;
  }

  private setCaption(text: string, w: number, h: number, fill: number): void {
    // A large panel is a background: its name goes small in the corner, out of the way of what lies on it.
    const corner = w > 320 && h > 200;
    const size = corner ? 14 : Math.max(8, Math.min(22, h * 0.32, (w * 1.6) / Math.max(1, [...text].length)));
    if (!text || h < 14 || w < 20) {
      if (this.caption) this.caption.visible = false;
      return;
    }
    if (!this.caption) {
      this.caption = new Text({ text, style: { fontFamily: fontStack('Arial'), fontSize: size, fill } });
      this.caption.anchor.set(0.5);
      this.display.addChild(this.caption);
    }
    const c = this.caption;
    c.visible = true;
    c.text = text;
    c.style.fontSize = size;
    c.style.fill = fill;
    c.alpha = corner ? 0.7 : 1;
    c.anchor.set(corner ? 0 : 0.5);
    c.position.set(corner ? 10 : w / 2, corner ? 8 : h / 2);
  }
}

function drawShape(g: Graphics, kind: PlaceholderKind, w: number, h: number, color: number): void {
  switch (kind) {
    case 'fish': {
      // Body facing right, a forked tail on the left, one eye.
      const bodyW = w * 0.72;
      const cx = w - bodyW / 2;
      g.moveTo(w * 0.3, h / 2).lineTo(0, h * 0.12).lineTo(w * 0.08, h / 2).lineTo(0, h * 0.88).closePath().fill(shade(color, 0.75));
      g.ellipse(cx, h / 2, bodyW / 2, h * 0.4).fill(color).stroke({ width: Math.max(1, h * 0.04), color: shade(color, 0.55) });
      g.ellipse(cx, h * 0.62, bodyW * 0.34, h * 0.14).fill({ color: 0xffffff, alpha: 0.25 });
      const r = Math.max(1.5, Math.min(w, h) * 0.07);
      g.circle(w - bodyW * 0.22, h * 0.4, r).fill(0xffffff);
      g.circle(w - bodyW * 0.2, h * 0.4, r * 0.55).fill(0x102030);
      break;
    }
    case 'bullet': {
      // A capsule along the width with a bright nose on the right.
      const r = Math.min(h, w) / 2;
      g.roundRect(0, h / 2 - r, w, 2 * r, r).fill(color).stroke({ width: Math.max(1, r * 0.2), color: shade(color, 0.55) });
      g.circle(w - r, h / 2, r * 0.7).fill(shade(color, 1.6));
      break;
    }
    case 'coin': {
      const r = Math.min(w, h) / 2;
      g.circle(w / 2, h / 2, r).fill(0xe8b020).stroke({ width: Math.max(1, r * 0.1), color: 0x9a6a00 });
      g.circle(w / 2, h / 2, r * 0.68).stroke({ width: Math.max(1, r * 0.1), color: 0xffe07a });
      g.rect(w / 2 - r * 0.1, h / 2 - r * 0.38, r * 0.2, r * 0.76).fill(0xffe07a);
      break;
    }
    case 'button': {
      const rad = Math.min(h / 2, 14);
      g.roundRect(0, 0, w, h, rad).fill(shade(color, 0.6));
      g.roundRect(1, 1, w - 2, h - 4, rad).fill(color);
      g.roundRect(4, 3, w - 8, h * 0.42, rad * 0.7).fill({ color: 0xffffff, alpha: 0.22 });
      break;
    }
    default: {
      const rad = Math.min(12, w / 6, h / 6);
      g.roundRect(0, 0, w, h, rad).fill({ color: shade(color, 1.45), alpha: 0.92 }).stroke({ width: 2, color: shade(color, 0.7), alignment: 1 });
    }
  }
}
