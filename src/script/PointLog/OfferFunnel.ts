import type { Component, Node } from '../../engine';
import { PointLog } from './PointLog';

/** What an offer hands the funnel log on its node. */
interface FunnelLog {
  setSource(source: unknown): void;
  addPointLog(point: unknown, end?: boolean): void;
}

/** The funnel log of an offer's prefab, when the prefab carries one; without it nothing is recorded. */
export class OfferFunnel {
  constructor(private readonly owner: Component | Node) {}

  private log(): FunnelLog | null {
    const node = 'node' in this.owner ? this.owner.node : this.owner;
    return node?.getComponent(PointLog) ?? null;
  }

  /** Whether the node carries a funnel log. */
  get present(): boolean {
    return this.log() !== null;
  }

  setSource(source: unknown): void {
    this.log()?.setSource(source);
  }

  add(point: unknown, end = false): void {
    this.log()?.addPointLog(point, end);
  }

  /** The funnel log of the nearest node above `node` that carries one (a page's host view), or null. */
  static above(node: Node): OfferFunnel | null {
    for (let n: Node | null = node.parent; n; n = n.parent) {
      const f = new OfferFunnel(n);
      if (f.present) return f;
    }
    return null;
  }
}
