import { Graphics, Label, RichText, Sprite, type Node } from '../../../src/engine';
import { alpha, isAncestor, isFieldShow, isKindOf, maskedBox, worldBox, type Box } from './layoutRules';

/**
 * What of a seat its players read at a glance: the cannon with its multiple, and the seat panel's avatar,
 * name and figures. Names as the seat layer builds them; a panel of another kind keeps the same names.
 */
const CANNON_PIECES = ['batteryBase', 'labelPlate', 'batteryLabel'];
const PANEL_PIECES = ['avatar', 'nickName', 'goldLabel', 'diamondLabel'];
/** The room's moving field and what passes over it for a moment: not laid out at the seats. */
const FIELD_LAYERS = ['fishLayer', 'bulletLayer', 'bgNode'];
// Design units a box may poke into another before it counts: rounding of scaled art.
const SLACK = 1.5;
/** See-through glows and shades are not in the way of what lies under them. */
const SEE_THROUGH = 0.6;

const meets = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > SLACK && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > SLACK;
const fmtBox = (b: Box) => `${Math.round(b.x0)},${Math.round(b.y0)} to ${Math.round(b.x1)},${Math.round(b.y1)}`;

function shown(n: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) if (a.opacity <= 0 || a.scaleX === 0 || a.scaleY === 0) return false;
  return n.activeInHierarchy;
}

function draws(n: Node): boolean {
  const on = (c: { enabledInHierarchy: boolean } | null) => !!c?.enabledInHierarchy;
  return on(n.getComponent(Sprite)) || on(n.getComponent(Graphics)) || on(n.getComponent(Label)) || on(n.getComponent(RichText));
}

/** Whether the node is a fish, a bullet, the water, a table skill's show over the field, or a net or a catch's flight of a moment. */
function passing(n: Node): boolean {
  for (let a: Node | null = n; a; a = a.parent) {
    if (FIELD_LAYERS.includes(a.name) || isFieldShow(a) || a._components.some((c) => isKindOf(c, 'Fish') || isKindOf(c, 'NetLayer'))) return true;
    const effects = a.parent?._components.find((c) => isKindOf(c, 'EffectLayer')) as { effectNode2?: Node | null } | undefined;
    if (effects?.effectNode2 === a) return true;
  }
  return false;
}

/**
 * The box of the cannon's barrel pointed straight out of its seat, wherever it aims now: the barrel
 * sweeps that reach as it turns, so nothing may stand in it.
 */
function barrelReach(cannon: Node): Box | null {
  const aim = cannon.getChildByName('aimNode');
  const barrel = cannon.getChildByPath('aimNode/batteryNode/barrel');
  if (!aim || !barrel?.activeInHierarchy) return null;
  const angle = aim.angle;
  aim.angle = 0;
  const b = worldBox(barrel);
  aim.angle = angle;
  return b;
}

/** Every seat's pieces under the seat layer, by path. */
function seatPieces(root: Node, base: string): { path: string; box: Box; seat: Node }[] {
  const out: { path: string; box: Box; seat: Node }[] = [];
  const layer = root.getChildByPath('Canvas/batteryLayer') ?? root.getChildByName('batteryLayer');
  if (!layer) return out;
  const at = `${base}/${layer.parent === root ? '' : 'Canvas/'}batteryLayer`;
  for (const seat of layer.children) {
    if (!seat.activeInHierarchy) continue;
    const cannon = /^battery\d$/.test(seat.name);
    if (!cannon && !/^chairId\d$/.test(seat.name)) continue;
    for (const name of cannon ? CANNON_PIECES : PANEL_PIECES) {
      const n = seat.getChildByName(name);
      if (n && shown(n) && n.width > 0 && n.height > 0) out.push({ path: `${at}/${seat.name}/${name}`, box: worldBox(n), seat });
    }
    const reach = cannon ? barrelReach(seat) : null;
    if (reach) out.push({ path: `${at}/${seat.name}/barrel`, box: reach, seat });
  }
  return out;
}

/**
 * What of the room stands over a seat's pieces (its cannon and the barrel's reach, its avatar, name, coins
 * and diamonds), one line per piece covered: a board, a badge or a turntable laid there hides from a player
 * whose seat it is, or from the table, who sits there and how he stands. What the seat layer draws for its
 * seats (the arrival arrow, the wing icon, a tentacle, a chat bubble) and what only passes over the field are
 * not in its way.
 */
export function seatCovers(root: Node, base: string): string[] {
  const pieces = seatPieces(root, base);
  if (!pieces.length) return [];
  const out: string[] = [];
  // A board is told once per piece, by its first drawn node over it.
  const told = new Map<Node, Set<string>>();
  const walk = (n: Node, path: string) => {
    // The seat layer draws what belongs to its seats (their tentacles, chat bubbles, waiting pictures) where they are.
    if (!n.activeInHierarchy || passing(n) || n.name === 'batteryLayer') return;
    if (draws(n) && shown(n) && n.width > 0 && n.height > 0 && alpha(n) >= SEE_THROUGH) {
      // What a mask hides is not drawn, so it covers nothing.
      const b = maskedBox(n, worldBox(n));
      // A shade over the whole screen (a view's mask) covers everything alike.
      if (b.x1 - b.x0 < 1136 - SLACK || b.y1 - b.y0 < 640 - SLACK) {
        for (const p of pieces) {
          if (isAncestor(n, p.seat) || !meets(b, p.box)) continue;
          const top = topOf(n, root);
          const seen = told.get(top) ?? new Set<string>();
          if (seen.has(p.path)) continue;
          told.set(top, seen.add(p.path));
          out.push(`${path}: over ${p.path} (${fmtBox(b)} on ${fmtBox(p.box)})`);
        }
      }
    }
    for (const c of n.children) walk(c, `${path}/${c.name}`);
  };
  walk(root, base);
  return out;
}

/** The board the node belongs to: its ancestor right under the button panel, a layer of the room or the root. */
function topOf(n: Node, root: Node): Node {
  const layers = new Set(['BtnPanel', 'Canvas', 'effectLayer']);
  let top = n;
  while (top.parent && top.parent !== root && !layers.has(top.parent.name)) top = top.parent;
  return top;
}
