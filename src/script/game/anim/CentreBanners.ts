import { Rect, type Node } from '../../../engine';

const rootOf = (n: Node) => {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
};

/**
 * The banners and clocks that stand across the field's middle while they show: the weapon fish's arrival
 * banners, the world boss's arrival clock, the pirate bounty's banners and count-down, the soul barrier's
 * opening words. Each has its own fixed place there, and two of them up at once were drawn one over the
 * other: a banner that comes while another stands moves clear of it and holds its place (`BossCoolDownHelper.standClear`).
 * Each is held with the box where it rests at its full size, for one that swells in is small as it comes.
 */
export class CentreBanners {
  private static readonly held = new Map<Node, Rect>();

  /** Holds the node's place, measured now at full size, for as long as it stands in the scene. */
  static hold(n: Node): void {
    for (const gone of [...this.held.keys()].filter((b) => !b.isValid || !b.parent)) this.held.delete(gone);
    const swelling = [n, ...n.children];
    const scales = swelling.map((c) => [c.scaleX, c.scaleY] as const);
    for (const c of swelling) c.setScale(1, 1);
    const box = n.getBoundingBoxToWorld();
    swelling.forEach((c, i) => c.setScale(scales[i][0], scales[i][1]));
    this.held.set(n, box);
  }

  /** Where the banners standing in `within`'s room rest, in world space, but `within` itself, its parts and what holds it. */
  static boxes(within: Node): Rect[] {
    const room = rootOf(within);
    const mine = (n: Node) => {
      for (let p: Node | null = within; p; p = p.parent) if (p === n) return true;
      for (let p: Node | null = n; p; p = p.parent) if (p === within) return true;
      return false;
    };
    return [...this.held].flatMap(([n, box]) => (n.isValid && n.activeInHierarchy && rootOf(n) === room && !mine(n) ? [new Rect(box.x, box.y, box.width, box.height)] : []));
  }
}
