import { Rect, type Node } from '../../../../engine';
import { BossCoolDownHelper } from '../../anim/BossCoolDownHelper';
import { BossProgressBar } from '../../anim/BossProgressBar';
import { IceEffect } from '../ice/IceEffect';

const rootOf = (n: Node) => {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
};

/** The union of the boxes of a node's shown parts, in world space, or null when none shows. */
function partsBox(n: Node, skip?: Node | null): Rect | null {
  const parts = n.children.filter((c) => c.activeInHierarchy && c !== skip).map((c) => c.getBoundingBoxToWorld());
  return parts.length ? parts.reduce((a, b) => a.union(b)) : null;
}

/**
 * What stands at the top centre of the room `within` belongs to while it is shown, in world space, besides
 * the boss plates: the other layers' top boards, the drill fish's arrival banners and the world boss's health
 * bars (their icon, bar and figures; the damage numbers float off them).
 */
export function topCentreBoxes(within: Node): Rect[] {
  const room = rootOf(within);
  const here = (n: Node) => n.isValid && n.activeInHierarchy && rootOf(n) === room;
  const boards = [...BossCoolDownHelper.topBoards].flatMap((b) => (here(b.node) ? b.shownBox() ?? [] : []));
  const banners = [...IceEffect.banners].flatMap((n) => (here(n) ? [n.getBoundingBoxToWorld()] : []));
  const bars = room.getComponentsInChildren(BossProgressBar).flatMap((bar) => (here(bar.node) ? partsBox(bar.node, bar.tailNode) ?? [] : []));
  return [...boards, ...banners, ...bars];
}
