import { Component, type Node } from '../../engine';
import { Mask } from '../../engine/components/Mask';
import { RenderAdjustments } from '../../engine/render/RenderAdjustments';
import { RenderMarks } from '../config/RenderMarks';
import { MySdk } from '../sdk/MySdk';

/**
 * In the small-game build, draws a whole subtree in one run after the tree walk: the nodes of
 * `changeRenderNode` first, then the rest in depth-first order, so like parts batch together.
 * Masked parts keep the ordinary order. The subtree must not change after start.
 */
export class customRender extends Component {
  static className = 'customRender';

  changeRenderNode: Node[] = [];
  arr: Node[] = [];
  drawNodeList: Node[] = [];

  override start(): void {
    this.batch();
  }

  batch(): void {
    if (!MySdk.ins.getIsSmallGame()) return;
    const root = this.node;
    if (!root.getComponent(Mask)) {
      RenderMarks.set(root, RenderMarks.FLAG_CUSTOMRENDER);
      for (const c of root.children) this._markMembers(c);
    }
    this.arr = [];
    for (const c of root.children) this._collect(c);
    const list: Node[] = [];
    const inList = new Set<Node>();
    for (const n of this.changeRenderNode) {
      if (inList.has(n)) continue;
      list.push(n);
      inList.add(n);
    }
    for (const n of this.arr) {
      if (inList.has(n)) {
        // Found in both: it is drawn with the chosen ones and no longer counts among them.
        const k = this.changeRenderNode.indexOf(n);
        if (k >= 0) this.changeRenderNode.splice(k, 1);
        continue;
      }
      list.push(n);
      inList.add(n);
    }
    this.drawNodeList = list;
    // The renderer reads draw lists once; a new batch asks it to read them again.
    RenderAdjustments.invalidate();
  }

  reset(): void {
    RenderMarks.clear(this.node, RenderMarks.FLAG_CUSTOMRENDER);
    RenderMarks.set(this.node, RenderMarks.FLAG_CHILDREN);
    RenderAdjustments.invalidate();
  }

  resetFlag(): void {}

  private _markMembers(n: Node): void {
    if (n.getComponent(Mask)) return;
    RenderMarks.set(n, RenderMarks.FLAG_CUSTOMRENDERCHILDREN);
    for (const c of n.children) this._markMembers(c);
  }

  private _collect(n: Node): void {
    if (n.getComponent(Mask)) return;
    this.arr.push(n);
    for (const c of n.children) this._collect(c);
  }
}
