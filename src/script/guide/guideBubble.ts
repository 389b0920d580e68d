import { Color, Component, Graphics, NodeEventType } from '../../engine';

const FILL = new Color(255, 248, 226);
const RIM = new Color(236, 150, 40);

/** A guide's speech bubble drawn over its node's box, a cream board with an orange rim; it follows the box when a step resizes it. */
export class guideBubble extends Component {
  static className = 'guideBubble';

  override onLoad(): void {
    this.draw();
    this.node.on(NodeEventType.SIZE_CHANGED, this.draw, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this.draw, this);
  }

  draw(): void {
    const n = this.node;
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    g.clear();
    const [w, h] = [n.width, n.height];
    const [x, y] = [-w * n.anchorX, -h * n.anchorY];
    g.fillColor = RIM;
    g.rect(x - 3, y - 3, w + 6, h + 6);
    g.fill();
    g.fillColor = FILL;
    g.rect(x, y, w, h);
    g.fill();
  }
}
