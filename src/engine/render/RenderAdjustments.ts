import type { Node } from '../core/Node';

/**
 * Steps a program may put in place of the renderer's own, without touching
 * PixiJS: whether a node's content is drawn at its place, and a flat draw list
 * that replaces the ordinary children step of a subtree. Both are asked again
 * whenever a node's content changes, and for every node when a new set is installed.
 */
export interface RenderAdjustment {
  /** False keeps the node's own content from being drawn; its children are walked as usual. */
  drawsContent?(node: Node): boolean;
  /**
   * For a subtree root: the nodes whose content is drawn, in this order, after
   * the root's children have been walked, instead of at their places. Each is
   * drawn without its children (they have their own entries). Null keeps the ordinary step.
   */
  drawList?(node: Node): readonly Node[] | null;
}

/**
 * Where the installed adjustment lives. Pure, so game code can install one
 * from headless modules; the renderer reads it each frame and reapplies only
 * when `version` moved.
 */
export class RenderAdjustments {
  private static current_: RenderAdjustment | null = null;
  private static version_ = 0;

  static get current(): RenderAdjustment | null {
    return this.current_;
  }

  static get version(): number {
    return this.version_;
  }

  /** Installs (or, with null, removes) the adjustment; views apply it on their next visit. */
  static install(adj: RenderAdjustment | null): void {
    this.current_ = adj;
    this.version_++;
  }

  /** Asks the subtree roots again after their draw lists changed. */
  static invalidate(): void {
    this.version_++;
  }

  static drawsContent(node: Node): boolean {
    const f = this.current_?.drawsContent;
    return f ? f(node) !== false : true;
  }

  static drawList(node: Node): readonly Node[] | null {
    const f = this.current_?.drawList;
    return f ? f(node) : null;
  }
}
