import { Color, Node } from '../../../engine';
import { Graphics } from '../../../engine/components/Graphics';
import { Layout } from '../../../engine/components/Layout';

const FIELD_W = 1136;
const FIELD_H = 640;

/**
 * The path of a shot that reflects off the field's edges: the start point and its first `hits`
 * edge hits (angle → −angle at the top and bottom, 180 − angle at the sides).
 */
export function bounceRoute(x: number, y: number, angleDeg: number, hits: number, w = FIELD_W, h = FIELD_H): { x: number; y: number }[] {
  const out = [{ x, y }];
  let a = angleDeg;
  for (let i = 0; i < hits; i++) {
    const dx = Math.cos((a * Math.PI) / 180);
    const dy = Math.sin((a * Math.PI) / 180);
    const tx = dx > 1e-12 ? (w - x) / dx : dx < -1e-12 ? -x / dx : Infinity;
    const ty = dy > 1e-12 ? (h - y) / dy : dy < -1e-12 ? -y / dy : Infinity;
    const t = Math.min(tx, ty);
    x += dx * t;
    y += dy * t;
    out.push({ x, y });
    if (ty <= tx) a = -a;
    if (tx <= ty) a = 180 - a;
  }
  return out;
}

/** Draws a fixed bouncing shot path over the 1136 × 640 field. */
export class DrawRoute extends Layout {
  static override className = 'DrawRoute';

  readonly route = bounceRoute(568, 320, 30, 10);

  override onLoad(): void {
    super.onLoad();
    const n = this.node;
    n.setContentSize(FIELD_W, FIELD_H);
    n.setAnchorPoint(0, 0);
    const drawing = new Node('route');
    drawing.setAnchorPoint(0, 0);
    const g = drawing.addComponent(Graphics);
    g.strokeColor = new Color(255, 0, 0);
    g.lineWidth = 5;
    this.route.forEach((p, i) => (i === 0 ? g.moveTo(p.x, p.y) : g.lineTo(p.x, p.y)));
    g.rect(0, 0, FIELD_W, FIELD_H);
    g.stroke();
    n.addChild(drawing);
  }
}
