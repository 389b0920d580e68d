import { Component, type Node } from '../../engine';
import { RenderAdjustments } from '../../engine/render/RenderAdjustments';
import { RenderMarks } from '../config/RenderMarks';

/**
 * Draws copies of one template level by level: every copy's root, then every copy's first part,
 * then every second part, and so on, so like parts of the copies batch together. A copy that
 * lacks a part at some path is skipped there.
 */
export class treeRender extends Component {
  static className = 'treeRender';

  /** Paths below the first child, each beginning with the first child's name. */
  arr: string[] = [];
  drawNodeList: Node[] = [];

  batch(): void {
    const root = this.node;
    RenderMarks.set(root, RenderMarks.FLAG_BREADTH_FIRST_SEARCH);
    const first = root.children[0];
    this.arr = [];
    if (first) this._collect(first, first.name);
    const list: Node[] = [...root.children];
    for (const path of this.arr) {
      const rel = path.slice(path.indexOf('/') + 1);
      for (const child of root.children) {
        const part = child.getChildByPath(rel);
        if (part) list.push(part);
      }
    }
    this.drawNodeList = list;
    // The renderer reads draw lists once; a new batch asks it to read them again.
    RenderAdjustments.invalidate();
  }

  reset(): void {
    RenderMarks.clear(this.node, RenderMarks.FLAG_BREADTH_FIRST_SEARCH);
    RenderMarks.set(this.node, RenderMarks.FLAG_CHILDREN);
    RenderAdjustments.invalidate();
  }

  private _collect(n: Node, path: string): void {
    for (const c of n.children) {
      const p = `${path}/${c.name}`;
      this.arr.push(p);
      this._collect(c, p);
    }
  }
}
