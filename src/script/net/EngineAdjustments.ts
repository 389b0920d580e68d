import type { Node } from '../../engine';
import { ParticleSystem } from '../../engine/components/ParticleSystem';
import { RenderAdjustments } from '../../engine/render/RenderAdjustments';
import { RenderMarks } from '../config/RenderMarks';
import { customRender } from '../extendComponents/customRender';
import { treeRender } from '../extendComponents/treeRender';
import { MySdk } from '../sdk/MySdk';

/**
 * The engine adjustments the codec's start-up installs. Password fields already keep their case
 * and a resting finger keeps its touch slot in our renderer, so only the small-game render pass
 * is ours to put in place: particles draw only on nodes named with "holdFX", and the roots marked
 * for a custom batch or a breadth-first draw hand the renderer their flat draw lists.
 */
export class EngineAdjustments {
  static install(): void {
    if (!MySdk.ins.getIsSmallGame()) return;
    RenderAdjustments.install({
      drawsContent: EngineAdjustments.drawsContent,
      drawList: EngineAdjustments.drawList,
    });
  }

  static drawsContent(node: Node): boolean {
    if (node.getComponent(ParticleSystem)) return node.name.includes('holdFX');
    return true;
  }

  static drawList(node: Node): readonly Node[] | null {
    if (RenderMarks.has(node, RenderMarks.FLAG_CUSTOMRENDER)) return node.getComponent(customRender)?.drawNodeList ?? null;
    if (RenderMarks.has(node, RenderMarks.FLAG_BREADTH_FIRST_SEARCH)) return node.getComponent(treeRender)?.drawNodeList ?? null;
    return null;
  }
}
