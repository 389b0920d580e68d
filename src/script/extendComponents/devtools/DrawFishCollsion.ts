/*
 * On load, the parent's name and `roomId` select a list of circles, which is outlined in red on a
 * new child node together with the corners of this node's box.
 */
import { Color, Node } from '../../../engine';
import { Graphics } from '../../../engine/components/Graphics';
import { Layout } from '../../../engine/components/Layout';
import { RMXConfig, type CollisionCircle } from '../../common/RMXConfig';

export type { CollisionCircle };

/** Draws the collision circles of the fish prefab it sits on (prefab names are "fish" + type + "_…"). */
export class DrawFishCollsion extends Layout {
  static override className = 'DrawFishCollsion';

  fishNode: Node | null = null;
  roomId = 15;

  override onLoad(): void {
    super.onLoad();
    const parentName = this.node.parent?.name ?? '';
    const fishType = parentName.split('_')[0].replace('fish', '');
    // A parent named "fish12_a" gives type 12. With no parent the text is empty and becomes type
    // 0; a type without an entry draws no circles.
    const circles: readonly CollisionCircle[] = RMXConfig.fishCollsions[this.roomId]?.[Number(fishType)] ?? [];
    const host = this.fishNode ?? this.node;
    host.getChildByName('collsionCircles')?.destroy();
    const drawing = new Node('collsionCircles');
    const g = drawing.addComponent(Graphics);
    g.strokeColor = new Color(255, 0, 0);
    // The y is negated, so a circle listed at y 30 is drawn at −30.
    for (const c of circles) g.circle(Number(c.x), -Number(c.y), Number(c.r));
    const n = this.node;
    // Corners are relative to the anchor: width 100 with anchor 0.5 runs from −50 to 50.
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    for (const [x, y] of [[x0, y0], [x0 + n.width, y0], [x0 + n.width, y0 + n.height], [x0, y0 + n.height]]) {
      g.circle(x, y, 5);
    }
    g.stroke();
    host.addChild(drawing);
  }
}
