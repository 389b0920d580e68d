import { Color, Node } from '../../../engine';
import { Graphics } from '../../../engine/components/Graphics';
import { Layout } from '../../../engine/components/Layout';

export interface CollisionCircle {
  x: number;
  y: number;
  r: number;
}

/** Draws the collision circles of the fish prefab it sits on (prefab names are "fish" + type + "_…"). */
export class DrawFishCollsion extends Layout {
  static override className = 'DrawFishCollsion';

  /** The room tables' circles: (room type, fish type as text) → circles; the room tables install it. */
  static circlesOf: (roomId: number, fishType: string) => CollisionCircle[] = () => [];

  fishNode: Node | null = null;
  roomId = 15;

  override onLoad(): void {
    super.onLoad();
    const parentName = this.node.parent?.name ?? '';
    const fishType = parentName.split('_')[0].replace('fish', '');
    const circles = DrawFishCollsion.circlesOf(this.roomId, fishType) ?? [];
    const host = this.fishNode ?? this.node;
    host.getChildByName('collsionCircles')?.destroy();
    const drawing = new Node('collsionCircles');
    const g = drawing.addComponent(Graphics);
    g.strokeColor = new Color(255, 0, 0);
    for (const c of circles) g.circle(c.x, -c.y, c.r);
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    for (const [x, y] of [[x0, y0], [x0 + n.width, y0], [x0 + n.width, y0 + n.height], [x0, y0 + n.height]]) {
      g.circle(x, y, 5);
    }
    g.stroke();
    host.addChild(drawing);
  }
}
