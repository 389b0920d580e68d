import type { Node } from '../../engine';

/**
 * The program's own render marks on nodes, beside the engine's. Each of the three custom marks
 * selects a step of ours in place of the ordinary children step of the node's render pass;
 * setting one takes the ordinary children mark away. The render binding reads them through `has`.
 */
export class RenderMarks {
  /** The engine's ordinary step: visit the children after the node. Every node has it at first. */
  static readonly FLAG_CHILDREN = 1;
  /** Root of a custom batch: walk the children, then draw the component's draw list. */
  static readonly FLAG_CUSTOMRENDER = 2;
  /** Below a custom-batch root: walked, not drawn at its place. */
  static readonly FLAG_CUSTOMRENDERCHILDREN = 4;
  /** Root of a breadth-first draw: draw the component's list, each node without its children. */
  static readonly FLAG_BREADTH_FIRST_SEARCH = 8;

  private static readonly marks = new WeakMap<Node, number>();

  static get(node: Node): number {
    return RenderMarks.marks.get(node) ?? RenderMarks.FLAG_CHILDREN;
  }

  static has(node: Node, flag: number): boolean {
    return (RenderMarks.get(node) & flag) !== 0;
  }

  /** Adds a mark; a custom mark takes the ordinary children mark away. */
  static set(node: Node, flag: number): void {
    let m = RenderMarks.get(node) | flag;
    if (flag !== RenderMarks.FLAG_CHILDREN) m &= ~RenderMarks.FLAG_CHILDREN;
    RenderMarks.marks.set(node, m);
  }

  static clear(node: Node, flag: number): void {
    RenderMarks.marks.set(node, RenderMarks.get(node) & ~flag);
  }
}
