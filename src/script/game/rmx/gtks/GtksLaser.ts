import { Component, Vec2 } from '../../../../engine';
import type { FireResp } from '../bullet/OtherShots';
import { WeaponTargets, type CatchItem } from '../bullet/WeaponTargets';

/** The beam reaches 200 pixels to each side and 1700 forward along the barrel. */
const HALF_WIDTH = 200;
const LENGTH = 1700;

/**
 * The iron shark's pulse beam on its barrel: while started and shown it tests, every 0.1 s, which
 * fish its rectangle covers; the owner's client reports them, under the pulse shot's bullet id.
 */
export class GtksLaser extends Component {
  static className = 'GtksLaser';
  chairId = -1;
  fireResp: FireResp | null = null;

  startCollisonCheck(): void {
    this.unschedule(this.check);
    this.schedule(this.check, 0.1);
  }

  stopCollisionCheck(): void {
    this.unschedule(this.check);
  }

  /** Whether a circle, given in world space, meets the beam's rectangle. */
  private touches(centre: { x: number; y: number }, r: number): boolean {
    const p = this.node.convertToNodeSpaceAR(centre);
    const dx = Math.max(-HALF_WIDTH - p.x, 0, p.x - HALF_WIDTH);
    const dy = Math.max(0 - p.y, 0, p.y - LENGTH);
    return dx * dx + dy * dy <= r * r;
  }

  private readonly check = (): void => {
    if (!this.node.activeInHierarchy) return;
    const own = WeaponTargets.isOwn(this.chairId);
    const list: CatchItem[] = [];
    const world = new Vec2();
    for (const t of WeaponTargets.live()) {
      t.node.convertToWorldSpaceAR(new Vec2(t.fish.fishNode?.x ?? 0, t.fish.fishNode?.y ?? 0), world);
      // One circle in the beam lists the fish once.
      if (!t.fish.fishBox.some((c) => this.touches({ x: world.x + c.x, y: world.y + c.y }, c.r))) continue;
      t.fish.beAttack(own);
      list.push(WeaponTargets.item(t.fish));
    }
    if (own && list.length > 0) WeaponTargets.sendCatch(Number(this.fireResp?.bulletId ?? -1), list);
  };
}
