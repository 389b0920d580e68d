import { Color, Component, Graphics, Node } from '../../../engine';

/**
 * The lit part of a bar drawn without pictures: a flat plate over the box the bar's progress gives it, drawn
 * again whenever that box changes, and nothing while the bar has no length.
 */
export class BarFillPlate extends Component {
  static className = 'BarFillPlate';
  // Deep enough that a white figure written across the bar stays readable.
  color = new Color(190, 80, 10);

  override onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.draw, this);
    this.draw();
  }

  override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.draw, this);
  }

  draw(): void {
    const n = this.node;
    const g = (n.getComponent(Graphics) ?? n.addComponent(Graphics)) as Graphics;
    g.clear();
    const [w, h] = [n.width, n.height];
    if (w <= 0 || h <= 0) return;
    g.fillColor = this.color;
    g.rect(-w * n.anchorX, -h * n.anchorY, w, h);
    g.fill();
  }
}
