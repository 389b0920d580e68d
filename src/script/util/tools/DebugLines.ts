import type { Point } from './SpaceMath';
import { callFunc, Color, director, sequence, type Node } from '../../../engine';
import { Node as SceneNode } from '../../../engine/core/Node';
import { delayTime } from '../../../engine/tween';
import { CameraGroups } from '../../../engine/components/Camera';
import { Graphics } from '../../../engine/components/Graphics';
import { repeatForever } from '../../../engine/tween';
import { RenderChange } from '../../config/RenderChange';

/** Debug strokes on the running scene, and z-order changes of a node's children. */
export class DebugLines {
  /** Strokes a red line, 2 units wide, on the running scene's debug drawing node. */
  static line(a: Point, b: Point): void {
    const g = DebugLines.debugDrawing(false);
    if (!g) return;
    g.moveTo(a.x, a.y);
    g.lineTo(b.x, b.y);
    g.stroke();
  }

  /** Strokes a red rectangle (lower-left corner and size), 2 units wide, on the debug drawing node. */
  static rect(x: number, y: number, width: number, height: number): void {
    const g = DebugLines.debugDrawing(true);
    if (!g) return;
    g.rect(x, y, width, height);
    g.stroke();
  }

  /** Draws the node's children under its parent with the z-orders named in `config`, from the next frame drawn. */
  static registerRenderChange(node: Node, config: Record<string, number> = {}): RenderChange {
    const change = node.addComponent(RenderChange);
    change.init(node.children.slice(), config);
    return change;
  }

  /** The running scene's node "line", made on first use; a node made for `rect` draws in "heroCamera". */
  private static debugDrawing(forRect: boolean): Graphics | null {
    const scene = director.getScene();
    if (!scene) return null;
    let n = scene.getChildByName('line');
    if (!n) {
      n = new SceneNode('line');
      scene.addChild(n, 999);
      n.addComponent(Graphics);
      n.runAction(repeatForever(sequence(delayTime(0.017), callFunc(() => {}))));
      if (forRect) CameraGroups.setGroup(n, 'heroCamera');
    }
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    g.lineWidth = 2;
    g.strokeColor = Color.RED;
    return g;
  }
}
