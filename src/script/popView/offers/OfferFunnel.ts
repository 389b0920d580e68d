import type { Component } from '../../../engine';

/** What an offer hands the funnel log on its node. */
interface FunnelLog {
  setSource(source: unknown): void;
  addPointLog(point: unknown, end?: boolean): void;
}

function isFunnelLog(c: unknown): c is FunnelLog {
  return typeof c === 'object' && c !== null && typeof Reflect.get(c, 'setSource') === 'function' && typeof Reflect.get(c, 'addPointLog') === 'function';
}

/** The funnel log of an offer's prefab, when the prefab carries one; without it nothing is recorded. */
export class OfferFunnel {
  constructor(private readonly owner: Component) {}

  private log(): FunnelLog | null {
    const c = this.owner.node?.getComponent('PointLog');
    return isFunnelLog(c) ? c : null;
  }

  setSource(source: unknown): void {
    this.log()?.setSource(source);
  }

  add(point: unknown, end = false): void {
    this.log()?.addPointLog(point, end);
  }
}
