import { tween, type Node } from '../../../../engine';

/** Held-back amounts: item id (or "integral") to amount. */
export type HeldItems = Record<string, number>;

/**
 * What is held back of a seat's figures while won items fly to it, by item id. A release never
 * leaves a negative hold behind: a release without its hold shows the balance.
 */
export class HeldBack {
  private readonly held: HeldItems = {};

  of(item: string | number): number {
    return this.held[String(item)] ?? 0;
  }

  /** Whether anything is held back still. */
  holding(): boolean {
    return Object.keys(this.held).length > 0;
  }

  /** Holds back (sign 1) or releases (sign -1) the amounts given. */
  apply(items: HeldItems, sign: 1 | -1): void {
    for (const [id, n] of Object.entries(items ?? {})) {
      const left = this.of(id) + sign * (Number(n) || 0);
      if (left > 0) this.held[id] = left;
      else delete this.held[id];
    }
  }
}

/** A seat figure pops and its glow flashes as what was held back of it lands. */
export function pulseFigure(figure: Node | null, glow: Node | null, peak: number): void {
  if (figure) {
    figure.stopAllActions();
    figure.scale = 1;
    tween(figure).to(0.15, { scale: 1.5 }).delay(0.1).to(0.1, { scale: 1 }).start();
  }
  if (glow) {
    glow.stopAllActions();
    glow.opacity = 0;
    tween(glow).to(0.15, { opacity: peak }).delay(0.25).to(0.2, { opacity: 0 }).start();
  }
}
