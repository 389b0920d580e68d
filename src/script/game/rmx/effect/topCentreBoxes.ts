import { type Node, type Rect } from '../../../../engine';
import { BossCoolDownHelper } from '../../anim/BossCoolDownHelper';
import { IceEffect } from '../ice/IceEffect';

const rootOf = (n: Node) => {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
};

/**
 * What stands at the top centre of the room `within` belongs to while it is shown, in world space, besides
 * the boss plates: the other layers' top boards (the world boss's health bars among them) and the drill
 * fish's arrival banners. Read every frame while the firing tip shows, so it walks only those registers,
 * never the room's tree.
 */
export function topCentreBoxes(within: Node): Rect[] {
  const room = rootOf(within);
  const here = (n: Node) => n.isValid && n.activeInHierarchy && rootOf(n) === room;
  const boards = [...BossCoolDownHelper.topBoards].flatMap((b) => (here(b.node) ? b.shownBox() ?? [] : []));
  const banners = [...IceEffect.banners].flatMap((n) => (here(n) ? [n.getBoundingBoxToWorld()] : []));
  return [...boards, ...banners];
}
